/*
 * Checks how the hub's answer becomes a page state and how the cubit moves through booking,
 * cancelling and leaving. Both repositories are mocks whose promises the tests control, so a test
 * can stop in the middle of a request and try a second call, back or close. Messages are compared
 * with the Russian texts, which is why the `ru` strings are loaded before the tests run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { BaseResponse } from '../../../../data/api/responses/gos/base-response';
import { CreateGosAppointmentResponse } from '../../../../data/api/responses/gos/gos-write-responses';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { GosAppointmentModel } from '../../../../domain/models/gos-appointment-model';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosHubServiceErrorModel } from '../../../../domain/models/gos-hub-service-error-model';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { S } from '../../../../generated/l10n';
import { AppointmentGosAppointCubit, bookingOutcome } from './appointment-gos-appoint-cubit';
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
import { deferred } from '../../../../test/deferred';

/**
 * Filled by `beforeAll`, so it is still undefined while the `it.each` tables are built. Rows
 * therefore hold literal texts, and `s` is read only while a test runs.
 */
let s: S;
beforeAll(async () => {
  s = await S.load('ru');
});
// Loads `en-US` at the end, so that `ru` is not the last locale this file loads.
afterAll(async () => {
  await S.load('en-US');
});

/**
 * A fixed instant keeps the fixtures independent of the clock.
 */
const when = utcDateTime(new Date('2026-05-12T07:00:00Z'));
const doctor = new GosDoctorModel('doc-7', when, 'Иванова Ольга', when);
/**
 * The defaults describe a slot that is chosen but not booked: unconfirmed and without an id. The
 * cubit takes a different status as booked before.
 */
const appointment = (status = AppointModelStatus.unConfirmed, id: number | null = null) =>
  new GosAppointmentModel({
    id,
    idAppointment: 'hub-1001',
    appointmentType: 1,
    schedule: new GosScheduleModel('hub-1001', when, null, 'hub-1001'),
    doctor,
    status,
    bookedItemLifetime: 0,
    idempotencyKey: '',
  });
/**
 * Omitted arguments arrive as undefined and take the defaults of `appointment`: `params()` is a
 * free slot, `params(AppointModelStatus.success, 7001)` one already booked.
 */
const params = (status?: AppointModelStatus, id?: number | null) =>
  new GosSelectAppointmentParams({ selectedDoctor: doctor, selectedAppointment: appointment(status, id) });

/**
 * The envelope succeeds here whatever is passed; `success` is the hub's own verdict inside it.
 * Errors are written as [id, description], the reverse of the model's constructor, so [12, 'A']
 * becomes `new GosHubServiceErrorModel('A', 12)`.
 */
const hub = (success: boolean, errors: [number, string][] = [], appointmentId: number | null = null) =>
  new BaseResponse(
    true,
    new CreateGosAppointmentResponse(
      success,
      appointmentId,
      errors.map(([id, description]) => new GosHubServiceErrorModel(description, id)),
    ),
  );

/**
 * Builds a cubit over mocked repositories holding just the one method it calls on each. `booking`
 * and `cancel` are functions, so a test can answer each call differently or hand out one promise
 * that it settles later.
 */
function setUp(
  booking: () => Promise<BaseResponse<CreateGosAppointmentResponse>>,
  cancel: () => Promise<{ data: boolean }> = () => Promise.resolve({ data: true }),
  opened = params(),
) {
  const createGosAppointment = vi.fn(booking);
  const cancelAppointment = vi.fn(cancel);
  const leaveToFirstPage = vi.fn();
  const cubit = new AppointmentGosAppointCubit(
    { createGosAppointment } as unknown as GosAppointmentRepository,
    { cancelAppointment } as unknown as AppointmentRepository,
    opened,
    { leaveToFirstPage, s },
  );
  // Gathers the states emitted from here on. The opening state is not among them, so the sequences
  // expected below begin with the accepting state.
  const seen: AppointmentGosAppointState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, createGosAppointment, cancelAppointment, leaveToFirstPage, seen };
}

describe('the outcome of a booking', () => {
  // A row is the title, the answer, the expected message and whether the way to the appointments
  // is offered. Only the first row contains id 35 and expects true; the last two fail before the
  // hub's errors are looked at.
  it.each<[string, BaseResponse<CreateGosAppointmentResponse>, string, boolean]>([
    [
      'a refusal with errors A (12) and B (35)',
      hub(false, [
        [12, 'A'],
        [35, 'B'],
      ]),
      'Ошибка при создании записи: \nA\nB',
      true,
    ],
    ['a refusal without errors', hub(false), 'Неизвестная ошибка, попробуйте позже', false],
    ['a refusal without id 35', hub(false, [[12, 'A']]), 'Ошибка при создании записи: \nA', false],
    [
      '"Data" null',
      new BaseResponse<CreateGosAppointmentResponse>(false, null),
      'Ошибка при создании записи, попробуйте позже',
      false,
    ],
    [
      'a failed envelope with data',
      new BaseResponse(false, hub(true).data),
      'Ошибка при создании записи, попробуйте позже',
      false,
    ],
  ])('%s', (_, answer, message, offersAppointments) => {
    const outcome = bookingOutcome(s, answer);
    // The type is checked first because the casts below have no effect at run time.
    expect(outcome).toBeInstanceOf(AppointmentGosAppointAcceptedError);
    expect((outcome as AppointmentGosAppointAcceptedError).message).toBe(message);
    expect((outcome as AppointmentGosAppointAcceptedError).showGoToAppointments).toBe(offersAppointments);
  });

  it("accepts the hub's success, booked on this page", () => {
    expect(bookingOutcome(s, hub(true, [], 8001))).toEqual(new AppointmentGosAppointAccepted(true));
  });

  // No answer exists here, so the text comes from the cubit's catch block and not from
  // `bookingOutcome`; it differs from the text for null data.
  it('a thrown request: "Ошибка при записи, попробуйте позже"', async () => {
    const { cubit } = setUp(() => Promise.reject(new Error('offline')));
    await cubit.onAcceptAppoint();
    expect(cubit.state).toEqual(
      new AppointmentGosAppointAcceptedError('Ошибка при записи, попробуйте позже', false),
    );
  });
});

describe('AppointmentGosAppointCubit', () => {
  it('opens in the initial state, or accepted without a notice for an appointment booked before', () => {
    expect(setUp(() => Promise.resolve(hub(true))).cubit.state).toBeInstanceOf(AppointmentGosAppointInitial);
    // The undefined keeps the default cancellation while the third argument opens the cubit on a
    // booked appointment.
    const booked = setUp(
      () => Promise.resolve(hub(true)),
      undefined,
      params(AppointModelStatus.success, 7001),
    ).cubit;
    expect(booked.state).toEqual(new AppointmentGosAppointAccepted(false));
    expect(booked.createdAppointmentId).toBe(7001);
  });

  it('books once however often confirmed while the request runs, then cancels the booking made', async () => {
    const answer = deferred<BaseResponse<CreateGosAppointmentResponse>>();
    const { cubit, createGosAppointment, cancelAppointment, seen } = setUp(() => answer.promise);
    // Neither call is awaited yet. The first emits the accepting state before its first await, so
    // the second finds a state that cannot book and returns without a request.
    const first = cubit.onAcceptAppoint();
    const second = cubit.onAcceptAppoint();
    expect(createGosAppointment).toHaveBeenCalledTimes(1);
    answer.resolve(hub(true, [], 8001));
    await Promise.all([first, second]);
    expect(cubit.createdAppointmentId).toBe(8001);
    await cubit.onCancelAppoint();
    expect(cancelAppointment).toHaveBeenCalledWith(8001);
    // Comparing the whole sequence also proves that the ignored second confirmation emitted
    // nothing.
    expect(seen.map((state) => state.constructor)).toEqual([
      AppointmentGosAppointAccepting,
      AppointmentGosAppointAccepted,
      AppointmentGosAppointCanceling,
      AppointmentGosAppointCanceled,
    ]);
  });

  it('offers the confirmation again after a refusal', async () => {
    // Answers are taken from the front: the refusal first, then the success with id 8002. The
    // fallback after `shift()` would serve only a third call.
    const answers = [hub(false, [[35, 'Пациент уже записан']]), hub(true, [], 8002)];
    const { cubit, createGosAppointment } = setUp(() => Promise.resolve(answers.shift() ?? hub(false)));
    await cubit.onAcceptAppoint();
    expect(cubit.state).toBeInstanceOf(AppointmentGosAppointAcceptedError);
    await cubit.onAcceptAppoint();
    expect(createGosAppointment).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(new AppointmentGosAppointAccepted(true));
  });

  // The rows hold functions so that the rejected promise is created when the cancellation is
  // requested; created with the table, it would reject before anything handled it.
  it.each([
    ['"Data" false', () => Promise.resolve({ data: false })],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('a cancellation answered with %s is an error, and cancelling again is possible', async (_, refusal) => {
    const answers = [refusal, () => Promise.resolve({ data: true })];
    const { cubit, cancelAppointment } = setUp(
      () => Promise.resolve(hub(true, [], 8001)),
      () => (answers.shift() ?? refusal)(),
    );
    await cubit.onAcceptAppoint();
    await cubit.onCancelAppoint();
    expect(cubit.state).toBeInstanceOf(AppointmentGosAppointCancelingError);
    await cubit.onCancelAppoint();
    expect(cancelAppointment).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(AppointmentGosAppointCanceled);
  });

  it('cannot cancel without an appointment id, nor twice while cancelling, nor before booking', async () => {
    // The hub accepts but gives no id. The first cancellation comes before the booking and is
    // ignored; the one after it ends in the error state, and neither sends a request.
    const unknownId = setUp(() => Promise.resolve(hub(true, [], null)));
    await unknownId.cubit.onCancelAppoint();
    expect(unknownId.cancelAppointment).not.toHaveBeenCalled();
    await unknownId.cubit.onAcceptAppoint();
    await unknownId.cubit.onCancelAppoint();
    expect(unknownId.cubit.state).toBeInstanceOf(AppointmentGosAppointCancelingError);
    expect(unknownId.cancelAppointment).not.toHaveBeenCalled();

    const answer = deferred<{ data: boolean }>();
    const { cubit, cancelAppointment } = setUp(
      () => Promise.resolve(hub(true, [], 8001)),
      () => answer.promise,
    );
    await cubit.onAcceptAppoint();
    const cancelling = cubit.onCancelAppoint();
    // Can be awaited although the first request is still open, because the cancelling state makes
    // this call return at once. A second request would wait on the same unresolved promise and
    // hang the test.
    await cubit.onCancelAppoint();
    expect(cancelAppointment).toHaveBeenCalledTimes(1);
    answer.resolve({ data: true });
    await cancelling;
    expect(cubit.state).toBeInstanceOf(AppointmentGosAppointCanceled);
  });

  it('lets back pop until the booking is made, then leads to the first page', async () => {
    const answer = deferred<BaseResponse<CreateGosAppointmentResponse>>();
    const { cubit, leaveToFirstPage } = setUp(() => answer.promise);
    expect(await cubit.onWillPop()).toBe(true);
    const booking = cubit.onAcceptAppoint();
    // A booking still under way does not hold the user on the page; only the finished one changes
    // what back does.
    expect(await cubit.onWillPop()).toBe(true);
    answer.resolve(hub(true, [], 8001));
    await booking;
    expect(await cubit.onWillPop()).toBe(false);
    expect(leaveToFirstPage).toHaveBeenCalledTimes(1);
  });

  it('drops the answer that arrives after back closed the page while booking', async () => {
    const answer = deferred<BaseResponse<CreateGosAppointmentResponse>>();
    const { cubit, seen } = setUp(() => answer.promise);
    const booking = cubit.onAcceptAppoint();
    expect(await cubit.onWillPop()).toBe(true);
    // Closing comes before the answer, so the booking resumes on a closed cubit. The subscriber
    // must have seen nothing after the accepting state.
    await cubit.close();
    answer.resolve(hub(true, [], 8001));
    await booking;
    expect(seen.map((state) => state.constructor)).toEqual([AppointmentGosAppointAccepting]);
  });
});
