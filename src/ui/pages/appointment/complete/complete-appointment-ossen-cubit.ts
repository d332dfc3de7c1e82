/*
 * Takes a held slot through its countdown, its confirmation as a new or moved appointment, and
 * then payment or cancellation. `load` must run first: it derives `status` from the appointment
 * and starts the countdown for an unconfirmed slot. From then on `status` decides what is allowed:
 * confirming and releasing both require the waiting status and leave it before sending anything,
 * so only one of them can happen. The slot's idempotency key links the countdown, the store that
 * survives a reload of the tab, and the requests.
 */
import { AnalyticsEvents, AppMetricaUtil } from '../../../../core/analytics/app-metrica-util';
import { Logger } from '../../../../core/logger/logger';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import type { FileRepository } from '../../../../data/repositories/file-repository';
import type { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { PayStatusEnum } from '../../../../domain/models/pay-status-enum';
import { PaymentStatusEnum } from '../../../../domain/models/payment-status-enum';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { BaseState } from '../../../../domain/state/base-state';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type TickSubscription, tick } from '../../../../domain/utils/tick';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { type HeldSlotStore, heldSlots } from './held-slot-store';
import { StatusAppointment, isBooked } from './status-appointment';

export abstract class CompleteAppointmentOssenState extends BaseState {}
export class CompleteAppointmentOssenInitial extends CompleteAppointmentOssenState {
  /**
   * TypeScript compares classes by their structure, so these three would otherwise be
   * interchangeable. The private mark keeps their types apart, and `declare` adds no field at run
   * time.
   */
  declare private readonly initialMark: never;
}
export class CompleteAppointmentOssenLoading extends CompleteAppointmentOssenState {
  declare private readonly loadingMark: never;
}
export class CompleteAppointmentOssenLoaded extends CompleteAppointmentOssenState {
  declare private readonly loadedMark: never;
}

export interface CompleteAppointmentOssenCubitOptions {
  readonly appointmentRepository: AppointmentRepository;
  readonly doctorRepository: DoctorRepository;
  readonly fileRepository: FileRepository;
  /** The held slot as the time choice handed it over. */
  readonly appointment: AppointModel;
  readonly patient: ShortFamilyProfile;
  readonly service: ApiService | null;
  readonly transfer: AppointTransferModel | null;
  /** The app-wide upcoming list, refreshed once the appointment exists. */
  readonly appointments: { refreshCubit(): Promise<void> };
  /** Closes every page between this one and the main page, so back leads home. */
  readonly leadBackHome: () => void;
  readonly now?: () => Date;
  /** Where the hold waits to be released should the tab be reloaded over it. */
  readonly heldSlots?: HeldSlotStore;
}

/** The held slot: its countdown, its confirmation (new or moved) and what follows it. */
export class CompleteAppointmentOssenCubit extends BaseCubit<CompleteAppointmentOssenState> {
  /**
   * Starts as the held slot and is replaced by a copy with the new id, cabinet, bill and doctor
   * once confirmation succeeds.
   */
  appointment: AppointModel;
  /** False when the appointment came already waiting for payment. */
  isShowSuccessLine = true;
  /**
   * Kept apart from the cubit's own state: the states say whether the page is loading, this says
   * how far the booking has come.
   */
  readonly status = new StateNotifier<StatusAppointment>(StatusAppointment.appointmentInitial);
  readonly appointmentId = new StateNotifier<number | null>(null);
  /** Seconds left of the hold. */
  readonly countdown = new StateNotifier<number>(300);
  private countdownSubscription: TickSubscription | null = null;
  private bookingStartTime: Date | null = null;
  private readonly options: CompleteAppointmentOssenCubitOptions;
  private readonly now: () => Date;
  private readonly heldSlots: HeldSlotStore;

  constructor(options: CompleteAppointmentOssenCubitOptions) {
    super(new CompleteAppointmentOssenInitial());
    this.options = options;
    this.appointment = options.appointment;
    this.now = options.now ?? (() => AppClock.now());
    // The default is one store shared by the module; it has to outlive this cubit, because a hold
    // can be released by a later load of the tab.
    this.heldSlots = options.heldSlots ?? heldSlots;
  }

  get transfer(): AppointTransferModel | null {
    return this.options.transfer;
  }

  /**
   * Everything here runs synchronously, so by the time the loaded state is emitted the status and
   * the first countdown value are set. A hold whose lifetime is 0 is released before that state
   * appears.
   */
  override load(): Promise<void> {
    this.emit(new CompleteAppointmentOssenLoading());
    this.appointmentId.accept(this.appointment.id);
    this.getStatus();
    this.emit(new CompleteAppointmentOssenLoaded());
    return Promise.resolve();
  }

  getStatus(): void {
    switch (this.appointment.status) {
      case AppointModelStatus.unConfirmed:
        this.status.accept(StatusAppointment.appointmentDoctorAppointWaitingToComplete);
        // Set before the countdown starts, since `onBookingTimerStart` measures the time already
        // used from it.
        this.bookingStartTime = this.now();
        this.keepHold();
        this.onBookingTimerStart();
        return;
      case AppointModelStatus.success:
        this.status.accept(StatusAppointment.appointmentDoctorAppointComplete);
        return;
      case AppointModelStatus.canceled:
        this.status.accept(StatusAppointment.appointmentDoctorAppointCanceled);
        return;
      case AppointModelStatus.needToPay:
        this.status.accept(StatusAppointment.appointmentDoctorAppointNeedToPay);
        this.isShowSuccessLine = false;
        return;
      // These three statuses leave `status` at its initial value, so the slot can be neither
      // confirmed nor released from here.
      case AppointModelStatus.confirmed:
      case AppointModelStatus.visited:
      case AppointModelStatus.notVisited:
        return;
    }
  }

  private keepHold(): void {
    const { appointmentRepository, patient, service } = this.options;
    // A slot an earlier load of the tab left behind goes back before this one is kept in its place.
    this.heldSlots.releaseLeftover(appointmentRepository);
    // The key is what a later release needs. The doctor may be missing and is then kept as null;
    // `network` records only whether a service came with the slot.
    this.heldSlots.keep({
      key: this.appointment.idempotencyKey,
      doctorId: this.appointment.doctor?.id ?? null,
      patientId: patient.id,
      network: service !== null,
    });
  }

  private onBookingTimerStart(): void {
    if (this.status.value !== StatusAppointment.appointmentDoctorAppointWaitingToComplete) return;
    const start = this.bookingStartTime;
    // Whole seconds are counted, rounded down: with a lifetime of 300 and 4.9 seconds gone,
    // `elapsed` is 4 and 296 are left. `Math.abs` keeps the number from going negative if the
    // clock is set back.
    const elapsed = start === null ? 0 : Math.floor(Math.abs(this.now().getTime() - start.getTime()) / 1000);
    const lifetime = this.appointment.bookedItemLifetime;
    // A lifetime that is used up, or was 0 from the start, takes the same way out as leaving the
    // page, and no timer is started.
    if (elapsed >= lifetime) {
      this.onLeavePage();
      return;
    }
    const left = lifetime - elapsed;
    this.countdown.accept(left);
    // A countdown from an earlier `load` has to stop first, or two would write to `countdown` and
    // both would end in `onLeavePage`.
    this.countdownSubscription?.cancel();
    this.countdownSubscription = tick(
      left,
      (value) => {
        this.countdown.accept(value);
      },
      () => {
        this.onLeavePage();
      },
    );
  }

  private stopCountdown(): void {
    this.countdownSubscription?.cancel();
    this.countdownSubscription = null;
  }

  async toMakeAnAppointment(): Promise<void> {
    // Together with the change of status below, which comes before the first `await`, this makes a
    // second press return without sending anything.
    if (this.status.value !== StatusAppointment.appointmentDoctorAppointWaitingToComplete) return;
    AppMetricaUtil.reportEvent(AnalyticsEvents.bookButton);
    // The countdown goes on during the requests. Should it reach zero now, `onLeavePage` finds
    // this status and does not release the slot being confirmed.
    this.status.accept(StatusAppointment.appointmentDoctorAppointWaitingToCompleteInProgress);
    const { appointmentRepository, transfer, patient } = this.options;
    // Stands outside the `try` because a failed lookup is already turned into false there and does
    // not stop the booking.
    const doctor = await this.doctorWithFavourite();
    try {
      // A new booking sends the patient's phone, else the phone of the appointment's own patient,
      // else null. A move sends no patient data, just the appointment and the key.
      const created =
        transfer === null
          ? await appointmentRepository.createAppointment(
              this.appointment.appointmentType,
              this.appointment.idempotencyKey,
              patient.phoneNumber ?? this.appointment.patient?.phoneNumber ?? null,
              patient.id,
            )
          : await appointmentRepository.transferAppointment(
              // The backend finds the held slot by the key; this names the appointment being moved.
              transfer.appointmentId ?? 0,
              this.appointment.idempotencyKey,
            );
      // The hold became the appointment.
      this.heldSlots.forget(this.appointment.idempotencyKey);
      // Asked for before the reload below, so the upcoming list is refreshed even if that reload
      // fails and the status ends as an error.
      if (!this.isClosed) void this.options.appointments.refreshCubit();
      const newId = created.appointment.id;
      // Without an id the appointment can be neither reloaded nor cancelled; the throw goes to the
      // `catch` below and ends in the error status.
      if (newId === null) throw new Error('The new appointment has no id');
      const reloaded = (await appointmentRepository.getHomeAppointmentById(newId)).appointment;
      // The held slot stays the base, so its time and key are kept. The reload supplies only the
      // cabinet and the bill, and the doctor carries the favourite mark looked up earlier.
      this.appointment = this.appointment.copyWith({
        id: newId,
        cabinet: reloaded.info.cabinet,
        idBill: reloaded.info.idBill,
        doctor,
      });
      this.appointmentId.accept(newId);
      this.status.accept(
        reloaded.info.payStatus === PayStatusEnum.paid
          ? StatusAppointment.appointmentDoctorAppointComplete
          : StatusAppointment.appointmentDoctorAppointNeedToPay,
      );
    } catch (error) {
      // Logs only the error's name, so its message, which may hold details of the request, stays
      // out of the log.
      Logger.error(`Confirming the held slot failed: ${error instanceof Error ? error.name : 'unknown'}`);
      this.stopCountdown();
      this.status.accept(StatusAppointment.appointmentDoctorAppointError);
    } finally {
      this.stopCountdown();
    }
    // Runs after the outcome is known: a complete or an unpaid appointment leads home, while an
    // error leaves the way back as it was. A page closed in the meantime has nothing to lead back
    // from.
    if (!this.isClosed && isBooked(this.status.value)) this.options.leadBackHome();
  }

  /** A failed lookup counts as not favourite: the booking does not depend on it. */
  private async doctorWithFavourite(): Promise<DoctorModel | null> {
    const doctor = this.appointment.doctor;
    if (doctor === null) return null;
    // Only the lookup can fail softly; the copy made from it goes into the new appointment and
    // leaves the held slot's doctor unchanged.
    const isFavorite = await this.options.doctorRepository.isFavourite(doctor.id).catch(() => false);
    return doctor.copyWith({ isFavorite });
  }

  /** Releases the hold while it waits for confirmation; later, or a second time, it sends nothing. */
  onLeavePage(): void {
    if (this.status.value !== StatusAppointment.appointmentDoctorAppointWaitingToComplete) return;
    // Changed before the request goes out, so a second call, from the page or from the countdown,
    // stops at the check above.
    this.status.accept(StatusAppointment.appointmentDoctorAppointWaitingToCompleteCancel);
    // Forgotten without waiting for the answer, so a reload right after this does not send the
    // release again.
    this.heldSlots.forget(this.appointment.idempotencyKey);
    this.options.appointmentRepository.deleteBookedItem(this.appointment.idempotencyKey).catch(() => {
      // The hold runs out on the server anyway.
    });
    this.stopCountdown();
  }

  /** True only when the backend says the appointment is cancelled. */
  async cancelAppointment(): Promise<boolean> {
    const id = this.appointmentId.value;
    // No id means nothing has been booked yet, so no request is sent.
    if (id === null) return false;
    this.emit(new CompleteAppointmentOssenLoading());
    const cancelled = await this.options.appointmentRepository.cancelAppointment(id).then(
      (answer) => answer.data,
      () => false,
    );
    // After a refusal the page returns to its loaded state. After a success the state stays
    // loading, and the returned true tells the caller to go on.
    if (!cancelled) this.emit(new CompleteAppointmentOssenLoaded());
    return cancelled;
  }

  async onSuccessPay(): Promise<void> {
    const billId = this.appointment.idBill;
    if (billId === null) return;
    try {
      const answer = await this.options.appointmentRepository.updateBill(billId);
      // The backend's word on the bill decides, not the return from the payment: with any other
      // bill status, or a failed request, `status` stays as it was.
      if (answer.bill.status === PaymentStatusEnum.succeeded) {
        this.status.accept(StatusAppointment.appointmentDoctorAppointComplete);
      }
    } catch {
      // The bill stays as it was; the home list shows its state later.
    }
  }

  /** Downloads and opens the service's instruction; false when there is none to open. */
  async downloadInstruction(time: string): Promise<boolean> {
    const service = this.options.service;
    if (service === null) return false;
    // A failed lookup becomes null and so ends like a missing instruction. The download below has
    // no such catch, so its failure reaches the caller.
    const address = await this.options.appointmentRepository
      .getInstruction(service.id, time)
      .catch(() => null);
    if (address === null || address === '') return false;
    await this.options.fileRepository.downloadFile(`${service.id}.pdf`, address);
    return true;
  }

  override async close(): Promise<void> {
    // Comes first so that no later tick writes to a notifier disposed below. Closing does not
    // release the slot; that takes a call of `onLeavePage` before it.
    this.stopCountdown();
    this.status.dispose();
    this.countdown.dispose();
    this.appointmentId.dispose();
    await super.close();
  }
}
