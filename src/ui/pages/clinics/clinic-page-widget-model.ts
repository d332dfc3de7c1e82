/*
 * Loads a clinic through the repository and reports progress on a single notifier that moves from
 * loading to content or error. Overlapping loads share that notifier and a counter, which decides
 * whose result may be written.
 */
import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { ClinicRepository } from '../../../data/repositories/clinic-repository';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';

/** One clinic, loaded as the page opens and again on retry; only the latest load is shown. */
export class ClinicPageWidgetModel extends BaseViewModel {
  readonly clinic = this.own(new EntityStateNotifier<ClinicEntity>());
  private loadNumber = 0;

  constructor(
    private readonly repository: Pick<ClinicRepository, 'findOne'>,
    private readonly errorHandler: Pick<DefaultErrorHandler, 'handleError'>,
    readonly clinicId: number,
  ) {
    super();
  }

  override init(): Promise<void> {
    return this.loadClinicInfo();
  }

  async loadClinicInfo(): Promise<void> {
    // With two loads under way the counter stands at 2, so the first, holding 1, can no longer
    // write its answer.
    const number = ++this.loadNumber;
    // Read before the state changes, so both the loading and the error state can carry the clinic
    // already held.
    const shown = this.clinic.value.data;
    this.clinic.loading(shown);
    try {
      const clinic = await this.repository.findOne(this.clinicId);
      if (number === this.loadNumber) this.clinic.content(clinic);
    } catch (error) {
      this.errorHandler.handleError(error);
      if (number === this.loadNumber) {
        this.clinic.error(error instanceof Error ? error : new Error(String(error)), shown);
      }
    }
  }
}
