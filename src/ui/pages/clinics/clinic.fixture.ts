import { ClinicEntity, type ClinicFields } from '../../../domain/models/clinic-entity';

/** A directory clinic with only what a test names. */
export const clinic = (id: number | null, fullName: string | null, extra: Partial<ClinicFields> = {}) =>
  new ClinicEntity({
    images: [],
    moCode: null,
    oid: null,
    isRegional: false,
    site: null,
    fullName,
    name: fullName === null ? null : `${fullName} (кратко)`,
    idClinicSpecialization: 1,
    specialization: null,
    addressShort: null,
    description: null,
    addressDescription: null,
    idAddress: 1,
    scheduleDateTime: new Date(2026, 0, 1),
    leaderF: null,
    leaderI: null,
    leaderO: null,
    leaderWorkPosition: null,
    isDeleted: false,
    email: null,
    emailForNotifications: null,
    workSchedule: null,
    timeZoneId: null,
    metroStations: [],
    id,
    netrikaLpuId: null,
    howToGetThere: null,
    ...extra,
  });
