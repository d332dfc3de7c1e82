import { seedCities } from './cities';
import { DOC_REQUEST_CLINICS, DOCUMENT_TYPES, seedDocumentRequests } from './document-requests';
import { SEED_OWN_TYPES, SYSTEM_TYPES, seedDiaryValues } from './health-diary';
import { monitoringDiaryValues } from './monitoring';
import { seedFamilyBindingRequests, seedFamilyLinks, seedUsers } from './people';
import { SEED_DEPARTMENTS, SEED_STOCKS, seedOrders, seedRecipes } from './recipes';
import type { SeedData } from './types';

export const defaultSeed: SeedData = {
  users: seedUsers,
  cities: seedCities,
  familyLinks: seedFamilyLinks,
  familyBindingRequests: seedFamilyBindingRequests,
};

/** The health diary: its types, and values laid out from the clock of the scope that first reads them. */
export const defaultHealthDiarySeed = {
  systemTypes: SYSTEM_TYPES,
  ownTypes: SEED_OWN_TYPES,
  // The monitored patients' values follow the others, so the seeded ids stay as they were.
  values: (now: number, offset: number) => [
    ...seedDiaryValues(now, offset),
    ...monitoringDiaryValues(now, offset),
  ],
};

/** Document requests: the service's clinics and their types, and requests laid out from the scope's clock. */
export const defaultDocumentRequestSeed = {
  clinics: DOC_REQUEST_CLINICS,
  types: DOCUMENT_TYPES,
  requests: seedDocumentRequests,
};

/** Prescriptions and pharmacy orders laid out from the scope's clock, the chain's departments and stocks. */
export const defaultRecipeSeed = {
  departments: SEED_DEPARTMENTS,
  stocks: SEED_STOCKS,
  recipes: seedRecipes,
  orders: seedOrders,
};
