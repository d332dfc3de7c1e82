import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { AppointModel } from '../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../domain/models/appoint-model-status';
import { type AppointmentType, AppointmentTypes } from '../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../domain/models/clinic-model';
import type { DoctorModel } from '../../../domain/models/doctor-model';
import type { ScheduleModel } from '../../../domain/models/schedule-model';
import type { BaseCubit } from '../../../domain/state/base-cubit';
import type { BaseState } from '../../../domain/state/base-state';

/** How long a refused slot keeps the time buttons in their error state before they are idle again. */
export const REFUSAL_SHOWN_MS = 1000;

export interface SlotHoldRequest {
  readonly type: AppointmentType;
  readonly slot: ScheduleModel;
  readonly doctor: DoctorModel | null;
  readonly clinic: ClinicModel | null;
  readonly userId: string;
  readonly transferAppointmentId: number | null;
  readonly serviceId: string | null;
}

/** The holder's states around the two requests; `loading` is emitted before the key is asked for. */
export interface SlotHoldStates<S> {
  readonly loading?: S;
  readonly failed: (message: string, type: ExceptionType) => S;
}

/**
 * What the server made of the hold: the unconfirmed appointment, or its refusal (a message it may
 * leave out). Null when a request failed (its error state is already out) or the holder closed.
 */
export type SlotHold = { readonly held: AppointModel } | { readonly refused: string | null } | null;

/** Asks for a fresh idempotency key, then holds the slot under it for the patient. */
export async function holdSlot<S extends BaseState>(
  holder: BaseCubit<S>,
  repository: AppointmentRepository,
  request: SlotHoldRequest,
  states: SlotHoldStates<S>,
): Promise<SlotHold> {
  const { slot } = request;
  const key = await holder.baseRequest(repository.guidGenerate(), {
    ...(states.loading === undefined ? {} : { loadingState: states.loading }),
    errorState: states.failed,
  });
  if (key === null || holder.isClosed) return null;
  const wire = AppointmentTypes.wireOf(request.type);
  const answer = await holder.baseRequest(
    repository.createBookedItem(
      wire,
      slot.dateFrom,
      Number.parseInt(slot.id, 10),
      key.key,
      request.transferAppointmentId,
      request.userId,
      { serviceId: request.serviceId },
    ),
    { errorState: states.failed },
  );
  // A closed holder's request ends with null as well.
  if (answer === null) return null;
  if (answer.data === null || answer.errorMessage !== null) return { refused: answer.errorMessage };
  return {
    held: new AppointModel({
      appointmentType: wire,
      schedule: slot,
      doctor: request.doctor,
      status: AppointModelStatus.unConfirmed,
      bookedItemLifetime: answer.data,
      idempotencyKey: key.key,
      userId: request.userId,
      clinic: request.clinic,
    }),
  };
}
