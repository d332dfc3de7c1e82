import type { City } from './types';

export const moscow: City = { id: 1, name: 'Москва', utcOffset: '+03:00' };

export const yekaterinburg: City = { id: 2, name: 'Екатеринбург', utcOffset: '+05:00' };

export const seedCities: readonly City[] = [moscow, yekaterinburg];
