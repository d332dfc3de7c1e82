import { seedCities } from './cities';
import { seedFamilyBindingRequests, seedFamilyLinks, seedUsers } from './people';
import type { SeedData } from './types';

export const defaultSeed: SeedData = {
  users: seedUsers,
  cities: seedCities,
  familyLinks: seedFamilyLinks,
  familyBindingRequests: seedFamilyBindingRequests,
};
