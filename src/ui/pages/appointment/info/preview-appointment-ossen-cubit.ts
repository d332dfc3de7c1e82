/*
 * Holds the state of one appointment and runs the requests made on it. Loading fetches the
 * appointment by its id, turns the answer into an AppointModel through appointModelOf and ends in
 * the loaded or the error state. Each state carries an AppointModel, so readers need no null check
 * and a failed request can hand back what was held before. Cancelling and reporting a payment work
 * on the appointment in the current state, so they have something to act on only after a load has
 * succeeded.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { FileRepository } from '../../../../data/repositories/file-repository';
import { AppointModel } from '../../../../domain/models/appoint-model';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { type BaseError, BaseState } from '../../../../domain/state/base-state';

export abstract class PreviewAppointmentOssenState extends BaseState {
  constructor(readonly appointment: AppointModel) {
    super();
  }
}
export class PreviewAppointmentOssenInitial extends PreviewAppointmentOssenState {
  /**
   * A private member makes the class nominal to the type checker. Without such marks the loading
   * and loaded classes would have the same shape, and instanceof checks could not tell them apart
   * in types. `declare` keeps the mark out of the running code.
   */
  declare private readonly initialMark: never;
  constructor() {
    super(AppointModel.empty);
  }
}
/** Keeps the appointment shown before. */
export class PreviewAppointmentOssenLoading extends PreviewAppointmentOssenState {
  declare private readonly loadingMark: never;
}
export class PreviewAppointmentOssenLoaded extends PreviewAppointmentOssenState {
  declare private readonly loadedMark: never;
}
export class PreviewAppointmentOssenError extends PreviewAppointmentOssenState implements BaseError {
  constructor(
    appointment: AppointModel,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(appointment);
  }
}

/** The appointment as the information page holds it. */
export function appointModelOf(answer: HomeAppointment): AppointModel {
  return AppointModel.fromAppointmentInfo(
    answer.cancelationAvailable,
    answer.chatLink,
    answer.clinic,
    answer.doctor,
    answer.info,
    answer.roomLink,
    ShortFamilyProfile.fromPatient(answer.patient),
    { services: answer.services, payStatus: answer.info.payStatus },
  );
}

/** One existing appointment, loaded by its id, and what can be done with it. */
export class PreviewAppointmentOssenCubit extends BaseCubit<PreviewAppointmentOssenState> {
  constructor(
    readonly appointmentId: number,
    private readonly appointmentRepository: AppointmentRepository,
    private readonly fileRepository: FileRepository,
  ) {
    super(new PreviewAppointmentOssenInitial());
  }

  override load(): Promise<void> {
    return this.loadingAppoint(this.appointmentId);
  }

  private async loadingAppoint(id: number): Promise<void> {
    // Read once before the request, so the loading state and a later error state carry the same
    // appointment.
    const shown = this.state.appointment;
    await this.baseRequest(this.appointmentRepository.getHomeAppointmentById(id), {
      loadingState: new PreviewAppointmentOssenLoading(shown),
      loadedState: (answer) => new PreviewAppointmentOssenLoaded(appointModelOf(answer.appointment)),
      errorState: (message, type) => new PreviewAppointmentOssenError(shown, message, type),
    });
  }

  /** True only when the backend cancelled it; otherwise the appointment is shown again as it was. */
  async cancelAppointment(): Promise<boolean> {
    const appointment = this.state.appointment;
    const id = appointment.id;
    // Without an id nothing is sent and no state is emitted.
    if (id === null) return false;
    const before = this.state;
    this.emit(new PreviewAppointmentOssenLoading(appointment));
    // The second handler turns a rejected request into false, so callers handle one boolean
    // instead of an exception as well.
    const cancelled = await this.appointmentRepository.cancelAppointment(id).then(
      (answer) => answer.data,
      () => false,
    );
    // The very state object from before the call is put back. After a success nothing more is
    // emitted here, and the loading state stays until the next load.
    if (!cancelled) this.emit(before);
    return cancelled;
  }

  async onSuccessPay(): Promise<void> {
    const billId = this.state.appointment.idBill;
    if (billId === null) return;
    try {
      // Awaited so that a caller chaining on this method runs after the update has settled,
      // whether it succeeded or failed.
      await this.appointmentRepository.updateBill(billId);
    } catch {
      // The payment pages report the outcome themselves.
    }
  }

  async downloadInstruction(address: string): Promise<void> {
    await this.fileRepository.downloadFile('instruction.pdf', address);
  }
}
