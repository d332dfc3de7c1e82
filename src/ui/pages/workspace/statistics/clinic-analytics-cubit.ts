import { Logger } from '../../../../core/logger/logger';
import type { AdminStatisticsRepository } from '../../../../data/repositories/admin-statistics-repository';
import type { ClinicEntity } from '../../../../domain/models/clinic-entity';
import { Cubit } from '../../../../domain/state/cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import {
  postponedFieldError,
  readPostponedField,
} from '../../appointment-gos/postponed/postponed-form-rules';
import { failureKindText } from '../logs/failure-kind-text';
import {
  ClinicAnalyticsError,
  ClinicAnalyticsInitial,
  ClinicAnalyticsLoaded,
  ClinicAnalyticsLoading,
  type ClinicAnalyticsState,
} from './clinic-analytics-state';

export type ClinicStatisticsSource = Pick<AdminStatisticsRepository, 'getClinicStatistics'>;

/** The "from" field's first date: today with the month lowered by one, overflowing days rolled on. */
export function initialFromDate(today: Date): Date {
  const { year, month, day } = AppClock.fields(today);
  return AppClock.at(year, month - 1, day);
}

/**
 * The clinic statistics: the chosen clinic, the period's two dates and the table. Only the answer
 * to the request on screen is shown: one that arrives after the clinic changed is dropped.
 */
export class ClinicAnalyticsCubit extends Cubit<ClinicAnalyticsState> {
  readonly fromController = new TextEditingController();
  readonly tillController = new TextEditingController();
  readonly dateForm = new FormController();
  private request = 0;

  constructor(private readonly repository: ClinicStatisticsSource) {
    super(new ClinicAnalyticsInitial(null));
  }

  setClinicSelection(clinic: ClinicEntity | null): void {
    this.request++;
    this.emit(new ClinicAnalyticsInitial(clinic));
  }

  /** Both fields' check, in order: empty, not a date, "from" after "till". */
  validateDateTime(text: string, s: S): string | null {
    return postponedFieldError(s, 'date', text, {
      from: this.fromController.text,
      to: this.tillController.text,
    });
  }

  async load(s: S): Promise<void> {
    if (!this.dateForm.validate()) return;
    if (this.state instanceof ClinicAnalyticsLoading) return;
    const from = readPostponedField('date', this.fromController.text, s);
    const till = readPostponedField('date', this.tillController.text, s);
    // The form is not on screen when its fields are not there to check.
    if (from === null || till === null) return;
    const request = ++this.request;
    this.emit(new ClinicAnalyticsLoading(this.state.clinic));
    try {
      const answer = await this.repository.getClinicStatistics(this.state.clinic?.id ?? null, from, till);
      if (request !== this.request) return;
      this.emit(new ClinicAnalyticsLoaded(this.state.clinic, answer.data));
    } catch (error) {
      if (request !== this.request) return;
      Logger.info(`clinic statistics error: ${failureKindText(error)}`);
      this.emit(new ClinicAnalyticsError(this.state.clinic));
    }
  }

  override close(): Promise<void> {
    this.request++;
    this.fromController.dispose();
    this.tillController.dispose();
    return super.close();
  }
}
