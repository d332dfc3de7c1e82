/*
 * Forwards clinic directory calls to the `KeldorApi` instance inside `ApiUtil`. The writes that
 * return a boolean run through `succeeded`, which turns a failure into a logged warning and false;
 * the `put` methods make the same API calls but let the rejection reach their caller. Loading the
 * module adds the clinic calls to `KeldorApi` and registers how the repository is built.
 */
import { KeldorApi } from '../api/services/keldor-api';
import { clinicApi } from '../api/services/clinic-api';
import { locator } from '../../core/registry/service-registry';
import { Logger } from '../../core/logger/logger';
import type { ClinicEntity, ClinicManager, ClinicManagerForTable } from '../../domain/models/clinic-entity';
import { ApiUtil } from '../api/api-util';
import type {
  SetClinicManagersRequestBody,
  SetNetrikaSpecialitySettingsRequestBody,
} from '../api/requests/clinic/clinic-request-bodies';

/** The clinic directory and its managers; holds nothing. Reads raise their failure, writes give false. */
export class ClinicRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  findAll(onlyHead: boolean): Promise<readonly ClinicEntity[]> {
    return this.apiUtil.api.findAllClinics(onlyHead);
  }

  getManagerClinics(onlyHead: boolean): Promise<readonly ClinicEntity[]> {
    return this.apiUtil.api.getManagerClinics(onlyHead);
  }

  findOne(id: number): Promise<ClinicEntity> {
    return this.apiUtil.api.findClinic(id);
  }

  getClinicManager(clinicId: number): Promise<readonly ClinicManager[]> {
    return this.apiUtil.api.getClinicManager(clinicId);
  }

  getAllManagers(): Promise<readonly ClinicManagerForTable[]> {
    return this.apiUtil.api.getAllManagers();
  }

  /**
   * False does not tell a refusal from a network failure; a caller that needs the reason has to
   * use `putClinicManager`.
   */
  setClinicManager(body: SetClinicManagersRequestBody): Promise<boolean> {
    return succeeded('setClinicManager', () => this.apiUtil.api.setClinicManager(body));
  }

  setClinicEmail(clinicId: number, email: string): Promise<boolean> {
    return succeeded('setClinicEmail', () => this.apiUtil.api.setClinicEmail(clinicId, email));
  }

  /** As `setClinicEmail`, but raises the failure for a page that shows it. */
  putClinicEmail(clinicId: number, email: string): Promise<void> {
    return this.apiUtil.api.setClinicEmail(clinicId, email);
  }

  /** As `setClinicManager`, but raises the failure for a page that shows it. */
  putClinicManager(body: SetClinicManagersRequestBody): Promise<void> {
    return this.apiUtil.api.setClinicManager(body);
  }

  setClinicNetrikaSpecialitiesSettings(body: SetNetrikaSpecialitySettingsRequestBody): Promise<boolean> {
    return succeeded('setClinicNetrikaSpecialitiesSettings', () =>
      this.apiUtil.api.setClinicNetrikaSpecialitiesSettings(body),
    );
  }
}

/**
 * Takes the request as a function, not a promise, so that an error thrown while the call is being
 * prepared is caught here as well.
 */
async function succeeded(operation: string, send: () => Promise<void>): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let its rejection
    // pass the `catch` and reach the page.
    await send();
    return true;
  } catch (error) {
    // The kind of failure only: the values sent may be personal.
    Logger.warning(
      `ClinicRepository.${operation} failed: ${error instanceof Error ? error.name : 'unknown'}`,
    );
    return false;
  }
}

// Extends `KeldorApi`, not `ApiUtil`, because the methods above call `apiUtil.api` directly.
KeldorApi.include(clinicApi);
locator.provide(ClinicRepository, (registry) => new ClinicRepository(registry.get(ApiUtil)));
