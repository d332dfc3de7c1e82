import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { AppointmentType, AppointmentTypes } from '../../../../domain/models/appointment-type';
import { GosAppointmentModel } from '../../../../domain/models/gos-appointment-model';
import type { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { Cubit } from '../../../../domain/state/cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';

export abstract class AppointmentGosSelectTimeState {
  declare private readonly stateMark: never;
}

export class AppointmentGosSelectTimeInitial extends AppointmentGosSelectTimeState {
  declare private readonly initialMark: never;
  static readonly instance = new AppointmentGosSelectTimeInitial();
}

export class AppointmentGosSelectTimeBooking extends AppointmentGosSelectTimeState {
  constructor(readonly slot: GosScheduleModel) {
    super();
  }
}

/** Opens a route and resolves once it is closed again. */
export interface SlotNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** The unconfirmed clinic visit a tapped slot becomes. */
export function appointmentOfSlot(
  params: GosSelectAppointmentParams,
  slot: GosScheduleModel,
): GosAppointmentModel {
  return new GosAppointmentModel({
    idAppointment: slot.idAppointment,
    appointmentType: AppointmentTypes.wireOf(AppointmentType.clinic),
    schedule: slot,
    doctor: params.selectedDoctor,
    status: AppointModelStatus.unConfirmed,
    bookedItemLifetime: 0,
    idempotencyKey: '',
  });
}

/** The tap on a slot: one at a time, until the confirmation it opened is closed again. */
export class AppointmentGosSelectTimeCubit extends Cubit<AppointmentGosSelectTimeState> {
  constructor(private readonly params: GosSelectAppointmentParams) {
    super(AppointmentGosSelectTimeInitial.instance);
  }

  /** Bound, so the slot grid can keep it as a stable handler. */
  onSelectTime = (navigator: SlotNavigator, slot: GosScheduleModel): void => {
    if (!(this.state instanceof AppointmentGosSelectTimeInitial)) return;
    this.emit(new AppointmentGosSelectTimeBooking(slot));
    const next = this.params.copyWith({ selectedAppointment: appointmentOfSlot(this.params, slot) });
    // A second tap while the confirmation opens would stack a second one over it.
    void navigator.pushNamed(RouteNames.appointmentGosAppoint, next).finally(() => {
      this.emit(AppointmentGosSelectTimeInitial.instance);
    });
  };
}
