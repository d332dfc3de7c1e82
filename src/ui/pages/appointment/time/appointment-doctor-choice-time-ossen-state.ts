/*
 * Models the time choice as variants (initial, loading, loaded, error) around one read-only data
 * record. A change goes through `with`, which spreads the patch over the old record and returns a
 * new instance of the same variant; moving to another variant means constructing that one from the
 * current `data`. `equals` compares by value, so two separately built states can count as the
 * same.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { BaseState } from '../../../../domain/state/base-state';
import { type CurrentTimeButton, isSameSlot } from './current-time-button';

export interface ChoiceTimeData {
  readonly appointmentType: AppointmentType;
  readonly verifiedSpecialities: readonly number[];
  readonly currentTimeButton: CurrentTimeButton | null;
  /** A slot is being held: picks and the date block are off, the button shows progress. */
  readonly busy: boolean;
}

export const initialChoiceTimeData: ChoiceTimeData = {
  appointmentType: AppointmentType.clinic,
  verifiedSpecialities: [],
  currentTimeButton: null,
  busy: false,
};

export abstract class AppointmentDoctorChoiceTimeOssenState extends BaseState {
  constructor(readonly data: ChoiceTimeData) {
    super();
  }

  get appointmentType(): AppointmentType {
    return this.data.appointmentType;
  }

  get currentTimeButton(): CurrentTimeButton | null {
    return this.data.currentTimeButton;
  }

  /** The same variant with other data. */
  abstract with(data: Partial<ChoiceTimeData>): AppointmentDoctorChoiceTimeOssenState;

  /**
   * Drops the picked slot and keeps the variant. The explicit null overwrites the old pick in the
   * spread, whereas an omitted key would leave it in place.
   */
  changeCurrentTimeButton(): AppointmentDoctorChoiceTimeOssenState {
    return this.with({ currentTimeButton: null });
  }

  override equals(other: BaseState): boolean {
    // `instanceof` alone would let a loading state equal a loaded one with the same data, since
    // both extend this base.
    if (!(other instanceof AppointmentDoctorChoiceTimeOssenState) || other.constructor !== this.constructor)
      return false;
    const [a, b] = [this.data, other.data];
    // The first test covers the same object and two nulls. Otherwise both picks must exist, share
    // the clinic object and name the same slot.
    const sameChoice =
      a.currentTimeButton === b.currentTimeButton ||
      (a.currentTimeButton !== null &&
        b.currentTimeButton !== null &&
        a.currentTimeButton.clinic === b.currentTimeButton.clinic &&
        isSameSlot(a.currentTimeButton.schedule, b.currentTimeButton.schedule));
    // The length check comes before `every`, which would accept [2] against [2, 5]. Order counts
    // too, so [2, 5] differs from [5, 2].
    return (
      a.appointmentType === b.appointmentType &&
      a.busy === b.busy &&
      a.verifiedSpecialities.length === b.verifiedSpecialities.length &&
      a.verifiedSpecialities.every((id, index) => id === b.verifiedSpecialities[index]) &&
      sameChoice
    );
  }
}

export class AppointmentDoctorChoiceTimeOssenInitial extends AppointmentDoctorChoiceTimeOssenState {
  with(data: Partial<ChoiceTimeData>) {
    return new AppointmentDoctorChoiceTimeOssenInitial({ ...this.data, ...data });
  }
}

export class AppointmentDoctorChoiceTimeOssenLoading extends AppointmentDoctorChoiceTimeOssenState {
  with(data: Partial<ChoiceTimeData>) {
    return new AppointmentDoctorChoiceTimeOssenLoading({ ...this.data, ...data });
  }
}

export class AppointmentDoctorChoiceTimeOssenLoaded extends AppointmentDoctorChoiceTimeOssenState {
  with(data: Partial<ChoiceTimeData>) {
    return new AppointmentDoctorChoiceTimeOssenLoaded({ ...this.data, ...data });
  }
}

export class AppointmentDoctorChoiceTimeOssenError extends AppointmentDoctorChoiceTimeOssenState {
  constructor(
    data: ChoiceTimeData,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(data);
  }

  /**
   * Carries the message and type over, so a data change does not lose the reported error.
   */
  with(data: Partial<ChoiceTimeData>) {
    return new AppointmentDoctorChoiceTimeOssenError({ ...this.data, ...data }, this.message, this.type);
  }
}
