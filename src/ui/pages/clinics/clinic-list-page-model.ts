import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { ClinicRepository } from '../../../data/repositories/clinic-repository';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../domain/models/role-enum';

export enum ClinicSortBy {
  order = 'order',
}

/** By character codes, as the backend's names are written; clinics without a name first. */
const byFullName = (a: ClinicEntity, b: ClinicEntity): number => {
  const left = a.fullName ?? '';
  const right = b.fullName ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

const sorters: Readonly<Record<ClinicSortBy, (a: ClinicEntity, b: ClinicEntity) => number>> = {
  [ClinicSortBy.order]: byFullName,
};

/** Which clinics the directory shows: a manager's own in the backend's order, else all by name. */
export class ClinicListPageModel {
  constructor(
    private readonly repository: Pick<ClinicRepository, 'findAll' | 'getManagerClinics'>,
    private readonly errorHandler: Pick<DefaultErrorHandler, 'handleError'>,
    private readonly role: () => Promise<RoleEnum>,
  ) {}

  async getClinics(onlyHead: boolean, sortBy: ClinicSortBy): Promise<readonly ClinicEntity[]> {
    try {
      if ((await this.role()) === RoleEnum.manager) return await this.repository.getManagerClinics(onlyHead);
      const clinics = await this.repository.findAll(onlyHead);
      return [...clinics].sort(sorters[sortBy]);
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
