import { ApiUtil } from '../../data/api/api-util';
import { AppointmentRepository } from '../../data/repositories/appointment-repository';
import { AuthRepository } from '../../data/repositories/auth-repository';
import { CityRepository } from '../../data/repositories/city-repository';
import { ClinicRepository } from '../../data/repositories/clinic-repository';
import { DoctorRepository } from '../../data/repositories/doctor-repository';
import { GosAppointmentRepository } from '../../data/repositories/gos-appointment-repository';
import { DocumentRepository } from '../../data/repositories/document-repository';
import { EventRepository } from '../../data/repositories/event-repository';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { FileRepository } from '../../data/repositories/file-repository';
import { FilterRepository } from '../../data/repositories/filter-repository';
import { FormRepository } from '../../data/repositories/form-repository';
import { RecommendationRepository } from '../../data/repositories/recommendation-repository';
import { FormEditorRepository } from '../../data/repositories/form-editor-repository';
import { IndicatorRepository } from '../../data/repositories/indicator-repository';
import { LoggerRepository } from '../../data/repositories/logger-repository';
import { PatientsRepository } from '../../data/repositories/patients-repository';
import { PellumRepository } from '../../data/repositories/pellum-repository';
import { ProfileRepository } from '../../data/repositories/profile-repository';
import { ProtocolRepository } from '../../data/repositories/protocol-repository';
import { ScheduleRepository } from '../../data/repositories/schedule-repository';
import { SettingsRepository } from '../../data/repositories/settings-repository';
import { UtilsRepository } from '../../data/repositories/utils-repository';
import { IndicatorUtil } from '../../domain/utils/indicator-util';
import { LocationUtil } from '../../ui/utils/location-util';
import type { InterfaceApi } from '../../data/api/services/interface-api';
import { type ServiceKey, type ServiceRegistry, locator } from '../registry/service-registry';

interface Registration {
  key: ServiceKey<unknown>;
  create: (apiUtil: ApiUtil) => unknown;
}

/**
 * Singletons after `ApiUtil`, in registration order; each feature adds its repositories here.
 * Every repository that talks to the backend gets the same `ApiUtil`.
 */
const registrations: readonly Registration[] = [
  { key: EventRepository, create: () => new EventRepository() },
  { key: UtilsRepository, create: () => new UtilsRepository() },
  { key: SettingsRepository, create: (api) => new SettingsRepository(api) },
  { key: AuthRepository, create: (api) => new AuthRepository(api) },
  { key: PellumRepository, create: (api) => new PellumRepository(api) },
  { key: ProfileRepository, create: (api) => new ProfileRepository(api) },
  { key: FamilyRepository, create: (api) => new FamilyRepository(api) },
  { key: CityRepository, create: (api) => new CityRepository(api) },
  { key: DocumentRepository, create: (api) => new DocumentRepository(api) },
  { key: FileRepository, create: (api) => new FileRepository(api) },
  { key: ProtocolRepository, create: (api) => new ProtocolRepository(api) },
  { key: FilterRepository, create: (api) => new FilterRepository(api) },
  { key: AppointmentRepository, create: (api) => new AppointmentRepository(api) },
  { key: PatientsRepository, create: (api) => new PatientsRepository(api) },
  { key: IndicatorRepository, create: (api) => new IndicatorRepository(api) },
  { key: LoggerRepository, create: (api) => new LoggerRepository(api) },
  { key: DoctorRepository, create: (api) => new DoctorRepository(api) },
  { key: ScheduleRepository, create: (api) => new ScheduleRepository(api) },
  { key: GosAppointmentRepository, create: (api) => new GosAppointmentRepository(api) },
  { key: ClinicRepository, create: (api) => new ClinicRepository(api) },
  { key: FormRepository, create: (api) => new FormRepository(api) },
  { key: RecommendationRepository, create: (api) => new RecommendationRepository(api) },
  { key: FormEditorRepository, create: (api) => new FormEditorRepository(api) },
  { key: IndicatorUtil, create: () => new IndicatorUtil() },
  { key: LocationUtil, create: () => new LocationUtil() },
];

/** Fills the registry once at start-up from one API client. */
export const DiUtil = {
  async init(api: InterfaceApi, registry: ServiceRegistry = locator): Promise<void> {
    if (!registry.isRegistered(ApiUtil)) {
      register(api, registry);
      return;
    }
    // Same client class: keep everything, so repositories keep their state and streams.
    if (registry.get(ApiUtil).api.constructor === api.constructor) return;
    await unregister(registry);
    register(api, registry);
  },
};

function register(api: InterfaceApi, registry: ServiceRegistry): void {
  const apiUtil = new ApiUtil(api);
  registry.registerSingleton(ApiUtil, apiUtil);
  for (const { key, create } of registrations) registry.registerSingleton(key, create(apiUtil));
}

async function unregister(registry: ServiceRegistry): Promise<void> {
  await registry.unregister(ApiUtil);
  for (const { key } of registrations) await registry.unregister(key);
}
