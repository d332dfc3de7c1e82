/*
 * Runs the confirmation page of a state-clinic appointment as a state machine: book, then
 * optionally cancel. The current state is also the lock, since each action first checks that it
 * may start and then emits a busy state before its first await, which turns away repeated taps.
 * `bookingOutcome` translates the hub's answer, and the id kept from a successful booking is what
 * a later cancellation sends. A failed step ends in an error state from which the same step can be
 * tried again.
 */
import { Logger } from '../../../../core/logger/logger';
import type { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import type { CreateGosAppointmentResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import type { GosAppointmentModel } from '../../../../domain/models/gos-appointment-model';
import { GosHubServiceErrorModel } from '../../../../domain/models/gos-hub-service-error-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { Cubit } from '../../../../domain/state/cubit';
import { S } from '../../../../generated/l10n';
import {
  AppointmentGosAppointAccepted,
  AppointmentGosAppointAcceptedError,
  AppointmentGosAppointAccepting,
  AppointmentGosAppointCanceled,
  AppointmentGosAppointCanceling,
  AppointmentGosAppointCancelingError,
  AppointmentGosAppointInitial,
  type AppointmentGosAppointState,
} from './appointment-gos-appoint-state';

/** What the hub's answer to a booking means for the page. */
export function bookingOutcome(
  s: S,
  answer: BaseResponse<CreateGosAppointmentResponse>,
): AppointmentGosAppointAccepted | AppointmentGosAppointAcceptedError {
  const data = answer.data;
  // A failed envelope is an error even when it carries data, so the hub's verdict is read only
  // after this check.
  if (!answer.success || data === null) {
    return new AppointmentGosAppointAcceptedError(s.pageAppointmentGosAppointCreateError, false);
  }
  if (data.success) return new AppointmentGosAppointAccepted(true);
  // Errors A and B give the refusal text followed by "\nA\nB", one description per line; an empty
  // list gives the unknown-error text instead of a heading with nothing under it.
  const message =
    data.errors.length === 0
      ? s.pageAppointmentGosAppointUnknownError
      : `${s.pageAppointmentGosAppointRefused}\n${data.errors.map((error) => error.description).join('\n')}`;
  // One matching error among several is enough to offer the way to the existing appointments.
  const alreadyBooked = data.errors.some((error) => error.id === GosHubServiceErrorModel.alreadyBookedId);
  return new AppointmentGosAppointAcceptedError(message, alreadyBooked);
}

export interface AppointmentGosAppointOptions {
  /** Closes every page above the first one. */
  readonly leaveToFirstPage: () => void;
  readonly s?: S;
}

/**
 * A refused or failed booking may be tried again, so its error state counts as a starting point
 * too.
 */
const canBook = (state: AppointmentGosAppointState): boolean =>
  state instanceof AppointmentGosAppointInitial || state instanceof AppointmentGosAppointAcceptedError;

/**
 * Leaves out the busy and cancelled states, so a cancellation can neither run twice at once nor be
 * repeated after it succeeded.
 */
const canCancel = (state: AppointmentGosAppointState): boolean =>
  state instanceof AppointmentGosAppointAccepted || state instanceof AppointmentGosAppointCancelingError;

/** Books the chosen state-clinic slot and cancels the booking made. */
export class AppointmentGosAppointCubit extends Cubit<AppointmentGosAppointState> {
  readonly appointment: GosAppointmentModel;
  /** The hub's id of the appointment booked; null until a booking succeeds. */
  createdAppointmentId: number | null;
  private readonly s: S;

  constructor(
    private readonly gosRepository: GosAppointmentRepository,
    private readonly appointmentRepository: AppointmentRepository,
    readonly params: GosSelectAppointmentParams,
    private readonly options: AppointmentGosAppointOptions,
  ) {
    // Worked out from the parameter, not from `this`, which cannot be used until `super` has
    // received the opening state.
    const appointment = params.selectedAppointment;
    if (appointment === null) throw new Error('The confirmation needs the chosen appointment');
    const booked = appointment.status !== AppointModelStatus.unConfirmed;
    // The flag tells a booking made on this page (true) from one that existed when it opened
    // (false).
    super(booked ? new AppointmentGosAppointAccepted(false) : new AppointmentGosAppointInitial());
    this.appointment = appointment;
    // An appointment booked before keeps its own id, so the cancel action offered for it works.
    this.createdAppointmentId = booked ? appointment.id : null;
    this.s = options.s ?? S.current;
  }

  async onAcceptAppoint(): Promise<void> {
    if (!canBook(this.state)) return;
    this.emit(new AppointmentGosAppointAccepting());
    try {
      const answer = await this.gosRepository.createGosAppointment(this.params);
      const outcome = bookingOutcome(this.s, answer);
      if (outcome instanceof AppointmentGosAppointAccepted) {
        // Stored before the outcome is emitted, so whoever reacts to the accepted state already
        // finds the id. The hub may accept without giving one; the null then makes a cancellation
        // fail.
        this.createdAppointmentId = answer.data?.appointmentId ?? null;
      }
      this.emit(outcome);
    } catch (error) {
      Logger.error(`State-clinic booking failed: ${String(error)}`);
      // Leaves the busy state after a thrown request; without this, neither booking nor cancelling
      // could start again.
      this.emit(new AppointmentGosAppointAcceptedError(this.s.pageAppointmentGosAppointRequestError, false));
    }
  }

  async onCancelAppoint(): Promise<void> {
    if (!canCancel(this.state)) return;
    this.emit(new AppointmentGosAppointCanceling());
    const id = this.createdAppointmentId;
    // With no id there is nothing to send, so the page gets the error state without a request.
    if (id === null) {
      this.emit(new AppointmentGosAppointCancelingError());
      return;
    }
    try {
      const answer = await this.appointmentRepository.cancelAppointment(id);
      // A refusal ("Data" false) leaves the appointment standing.
      this.emit(
        answer.data ? new AppointmentGosAppointCanceled() : new AppointmentGosAppointCancelingError(),
      );
    } catch (error) {
      Logger.error(`State-clinic cancellation failed: ${String(error)}`);
      this.emit(new AppointmentGosAppointCancelingError());
    }
  }

  /** Whether the ordinary back may proceed; once booked, back leads to the first page instead. */
  onWillPop(): Promise<boolean> {
    const state = this.state;
    // Everything past these states, including cancelling and cancelled, goes to the first page.
    // The false tells the caller not to pop as well, since the pages have been closed here.
    if (canBook(state) || state instanceof AppointmentGosAppointAccepting) return Promise.resolve(true);
    this.options.leaveToFirstPage();
    return Promise.resolve(false);
  }
}
