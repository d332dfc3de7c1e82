import type { ClinicEntity } from '../../../../domain/models/clinic-entity';
import type { LabelValuePair } from '../../../../domain/models/workspace/label-value-pair';

const idOf = (clinic: ClinicEntity | null): number => clinic?.id ?? 0;

/** The statistics page's state: the chosen clinic (none for all) and what the table shows. */
export abstract class ClinicAnalyticsState {
  constructor(readonly clinic: ClinicEntity | null) {}

  /** Same variant and clinic; the rows take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof ClinicAnalyticsState &&
      other.constructor === this.constructor &&
      idOf(other.clinic) === idOf(this.clinic)
    );
  }
}

/** No table: at the start and after the clinic changes. */
export class ClinicAnalyticsInitial extends ClinicAnalyticsState {}

export class ClinicAnalyticsLoading extends ClinicAnalyticsState {}

export class ClinicAnalyticsLoaded extends ClinicAnalyticsState {
  constructor(
    clinic: ClinicEntity | null,
    readonly rows: readonly LabelValuePair[],
  ) {
    super(clinic);
  }
}

/** The load failed; the dates and clinic stay for another try. */
export class ClinicAnalyticsError extends ClinicAnalyticsInitial {}
