/*
 * Gives seeded users their shared role objects, keeping literal ids while `satisfies` checks each
 * against `Role`.
 */
import type { Role } from './types';

export const ROLES = {
  patient: { id: 1, name: 'Пациент' },
  doctor: { id: 2, name: 'Врач' },
  administrator: { id: 3, name: 'Администратор' },
  manager: { id: 4, name: 'Менеджер' },
  nurse: { id: 5, name: 'Медсестра' },
} as const satisfies Record<string, Role>;
