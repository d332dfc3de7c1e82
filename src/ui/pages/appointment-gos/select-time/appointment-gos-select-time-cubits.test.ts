/*
 * Tests the two cubits of the time page and the date functions behind them. The first groups check
 * the requested window and the day picked after loading as plain functions. The next drives the
 * schedule cubit through loading, failure, refresh and close with promises the test settles
 * itself, and the last checks that slot taps are taken one at a time. Dates are built as midnights
 * in the user's city, so a result that followed the device's calendar would not match.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import { GetGosSchedulesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  AppointmentGosSelectTimeBooking,
  AppointmentGosSelectTimeCubit,
  AppointmentGosSelectTimeInitial,
} from './appointment-gos-select-time-cubit';
import {
  AppointmentGosSelectTimeScheduleCubit,
  dayAfterLoading,
  preferredDay,
  scheduleWindow,
} from './appointment-gos-select-time-schedule-cubit';
import {
  AppointmentGosSelectTimeScheduleError,
  AppointmentGosSelectTimeScheduleLoaded,
  AppointmentGosSelectTimeScheduleLoading,
} from './appointment-gos-select-time-schedule-state';
import { deferred } from '../../../../test/deferred';

// 00:00 in the user's city (Moscow, +03:00); the device is at +05:00.
const moscow = (month: number, d: number, hour = 0) => new Date(Date.UTC(2026, month - 1, d, hour - 3));
const may = (d: number) => moscow(5, d);
const march = (d: number) => moscow(3, d);
const at = (date: Date) => utcDateTime(date);
/**
 * The model takes the last day before the nearest one, the reverse of this helper's own order.
 */
const doctor = (nearest: Date, last: Date) =>
  new GosDoctorModel('doc-7', at(last), 'Иванова Ольга', at(nearest));
const clinic = new GosLpuClinicModel({ id: 12, name: 'Поликлиника №3', shortName: 'П-3', description: '' });
const anna = new ShortFamilyProfile({ id: 'anna-1', name: 'Анна' });
/**
 * `fields` is spread last, so a test can replace a default, even with null as in `patient: null`.
 */
const params = (fields: Partial<ConstructorParameters<typeof GosSelectAppointmentParams>[0]> = {}) =>
  new GosSelectAppointmentParams({
    patient: anna,
    selectedClinic: clinic,
    selectedDoctor: doctor(may(10), may(20)),
    ...fields,
  });
const slot = (id: string, date: Date) => new GosScheduleModel(id, utcDateTime(date), null, id);
const daysOf = (...dates: Date[]) =>
  dates.map((d) => new ScheduleListModel([slot(`s${String(d.getDate())}`, d)], d));

describe('the schedule window', () => {
  // Columns are nearest day, last day, expected start and expected end. Normally the end is the
  // last day plus one: 20 May gives 21 May. When the nearest day is 25 May and the last 20 May,
  // the end is counted from the nearest: 25 May plus 31 days is 25 June.
  it.each([
    ['up to 24 h after the last day', may(10), may(20), may(10), may(21)],
    ['31 days after a nearest day that lies after the last', may(25), may(20), may(25), moscow(6, 25)],
    ['one day', may(10), may(10), may(10), may(11)],
  ])('%s', (_, nearest, last, start, end) => {
    const window = scheduleWindow(at(nearest), at(last));
    expect(window.start.date).toEqual(start);
    expect(window.end.date).toEqual(end);
  });

  it('keeps whether the times carried a zone', () => {
    expect(scheduleWindow(utcDateTime(may(10)), utcDateTime(may(20))).end.isUtc).toBe(true);
  });
});

describe('the day selected after loading', () => {
  // Distance is counted in days to the closer end of the range. For 10 to 20 March, the 21st is
  // one day past the end while the 15th is five days from both ends, so the 21st wins although it
  // lies outside. The 5th and the 15th are both five days off, and there the one in range wins.
  it.each([
    ['10-12 March, days 8, 11, 13: the nearer day', march(10), march(12), [8, 11, 13], 11],
    ['10-20 March, days 15, 21: one day off beats five', march(10), march(20), [15, 21], 21],
    ['10-20 March, days 5, 15: at equal distance the day in range', march(10), march(20), [5, 15], 15],
    ['a range of times: their city days count', moscow(3, 10, 18), moscow(3, 12, 8), [9, 13], 9],
    // 00:30 and 23:30 in Moscow are other days on the device's and UTC's calendars.
    [
      'a range from 00:30 to 23:30: the days of the city',
      moscow(3, 10, 0.5),
      moscow(3, 12, 23.5),
      [9, 13],
      9,
    ],
  ])('%s', (_, from, to, days, expected) => {
    // With a range from 10 March 18:00 to 12 March 08:00, counting hours would favour the 13th (16
    // hours off) over the 9th (42 hours off). Counted in days both are one off, and the 9th is
    // expected.
    expect(preferredDay(days.map(march), at(from), at(to))).toEqual(march(expected));
  });

  it("reads a range without a zone as the city's wall clock", () => {
    // The date is built from the device's local parts, and it is those parts, not the instant,
    // that stand for the time in the city.
    const wall = (d: number, hour: number) => localDateTime(new Date(2026, 2, d, hour));
    // 10 March 23:00 to 12 March 01:00 in the city: 11 March is in range, 9 March is not.
    expect(preferredDay([march(9), march(11)], wall(10, 23), wall(12, 1))).toEqual(march(11));
  });

  it('is the earliest day without a preferred range, even when the hub lists later days first', () => {
    expect(dayAfterLoading(params(), daysOf(march(14), march(9), march(11)))).toEqual(march(9));
  });

  it('uses the preferred range only when both ends are set', () => {
    const days = daysOf(march(8), march(15));
    const both = params({ preferredRangeStart: at(march(14)), preferredRangeEnd: at(march(16)) });
    // With the start alone the range is ignored and the earliest day, 8 March, is taken, although
    // 15 March lies closer to that start.
    const one = params({ preferredRangeStart: at(march(14)) });
    expect(dayAfterLoading(both, days)).toEqual(march(15));
    expect(dayAfterLoading(one, days)).toEqual(march(8));
  });

  // With no days the result is still a date and not null, so the loaded state has a selected day
  // even for an empty schedule.
  it('is 1 January 1970, 00:00 in the city without days, also with a preferred range', () => {
    const both = params({ preferredRangeStart: at(march(14)), preferredRangeEnd: at(march(16)) });
    expect(dayAfterLoading(both, [])).toEqual(new Date('1970-01-01T00:00:00+03:00'));
  });
});

/**
 * Each request takes the next promise from `answers`, and a request beyond the planned ones
 * rejects. The cubit loads on construction, so the first answer belongs to that load and the
 * second to a refresh.
 */
function scheduleCubit(answers: Promise<GetGosSchedulesResponse>[], fields = {}) {
  const getGosSchedules = vi.fn(() => answers.shift() ?? Promise.reject(new Error('no answer planned')));
  const repository = { getGosSchedules } as unknown as GosAppointmentRepository;
  // Set before the cubit is built, because construction already starts a load. "Now" is 1 May,
  // 12:00 in the city.
  AppClock.setNowSource(() => moscow(5, 1, 12));
  const cubit = new AppointmentGosSelectTimeScheduleCubit(repository, params(fields));
  return { cubit, getGosSchedules };
}

/**
 * Keeps the order of the given dates, so a test can list a later day first.
 */
const answer = (...dates: Date[]) =>
  new GetGosSchedulesResponse(
    dates.map((d) => new ScheduleListModel([slot(`s${String(d.getTime())}`, d)], d)),
  );

/**
 * Narrows the state for the caller, and on a mismatch names the state the cubit is really in.
 */
function loaded(cubit: AppointmentGosSelectTimeScheduleCubit): AppointmentGosSelectTimeScheduleLoaded {
  const state = cubit.state;
  if (!(state instanceof AppointmentGosSelectTimeScheduleLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

describe('AppointmentGosSelectTimeScheduleCubit', () => {
  it("loads the doctor's window for the patient at once, then selects the earliest day", async () => {
    // Left pending at first, so the loading state and the request can be checked before an answer
    // arrives.
    const first = deferred<GetGosSchedulesResponse>();
    const { cubit, getGosSchedules } = scheduleCubit([first.promise]);
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeScheduleLoading);
    // The end of the window comes first and its start fourth. The doctor's days are 10 to 20 May,
    // so the window runs from 10 to 21 May.
    expect(getGosSchedules).toHaveBeenCalledWith(at(may(21)), 'doc-7', 12, at(may(10)), 'anna-1');
    first.resolve(answer(may(14), may(11)));
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeScheduleLoaded);
    });
    const state = loaded(cubit);
    expect(state.selectedDay).toEqual(may(11));
    // The days stay in the order of the answer; only the selection looks for the earliest.
    expect(state.getExistDates).toEqual([may(14), may(11)]);
    expect(state.getScheduleByDate?.date).toEqual(may(11));
  });

  it('sends no patient id without a patient', () => {
    // The promise never settles, since only the arguments of the call matter here. Index 4 is the
    // patient id.
    const { getGosSchedules } = scheduleCubit([new Promise(() => undefined)], { patient: null });
    expect((getGosSchedules.mock.calls[0] as unknown[] | undefined)?.[4]).toBeNull();
  });

  it('keeps the day schedules on a change of day, and a refresh returns to the day chosen after loading', async () => {
    const { cubit } = scheduleCubit([
      Promise.resolve(answer(may(11), may(14))),
      Promise.resolve(answer(may(11), may(14))),
    ]);
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeScheduleLoaded);
    });
    // Changing the day takes effect at once and uses no planned answer: the second one is still
    // there for the refresh below.
    cubit.onChangeDate(may(14));
    const changed = loaded(cubit);
    expect(changed.selectedDay).toEqual(may(14));
    expect(changed.getScheduleByDate?.date).toEqual(may(14));
    await cubit.refreshCubit();
    // The refresh chooses afresh, so the 14th picked by hand gives way to the earliest day, the
    // 11th.
    expect(loaded(cubit).selectedDay).toEqual(may(11));
  });

  it('shows only the latest of overlapping loads', async () => {
    const slow = deferred<GetGosSchedulesResponse>();
    const quick = deferred<GetGosSchedulesResponse>();
    const { cubit } = scheduleCubit([slow.promise, quick.promise]);
    // The slow promise belongs to the load started by the constructor, the quick one to this
    // refresh, so the older load answers last.
    const refresh = cubit.refreshCubit();
    quick.resolve(answer(may(15)));
    await refresh;
    slow.resolve(answer(may(12)));
    await Promise.resolve();
    // Gives the late answer a full turn of the event loop. Without the wait the check could pass
    // before that answer was handled at all.
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded(cubit).selectedDay).toEqual(may(15));
  });

  it('shows a failure as the error state, keeping the selected day, and a retry reloads', async () => {
    const failure = new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен');
    // The retry gets an answer without any days, which leads to the 1970 date checked at the end.
    const { cubit } = scheduleCubit([Promise.reject(failure), Promise.resolve(answer())]);
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeScheduleError);
    });
    const error = cubit.state;
    if (!(error instanceof AppointmentGosSelectTimeScheduleError)) throw new Error('no error state');
    expect(error.exception).toBe(failure);
    // No load has chosen a day yet, so the selected day is still the clock's "now", time of day
    // included.
    expect(error.selectedDay).toEqual(moscow(5, 1, 12));
    await cubit.refreshCubit();
    const empty = loaded(cubit);
    expect(empty.schedules).toEqual([]);
    expect(empty.selectedDay).toEqual(new Date('1970-01-01T00:00:00+03:00'));
  });

  it('drops an answer that arrives after the page closed', async () => {
    const late = deferred<GetGosSchedulesResponse>();
    const { cubit } = scheduleCubit([late.promise]);
    await cubit.close();
    late.resolve(answer(may(12)));
    await new Promise((r) => setTimeout(r, 0));
    // Closing does not change the state, so it stays at loading, and the late answer must not
    // replace it.
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeScheduleLoading);
  });
});

describe('AppointmentGosSelectTimeCubit', () => {
  // 07:00 UTC on 12 May, which is 10:00 in the city.
  const tapped = slot('hub-1001', new Date(Date.UTC(2026, 4, 12, 7)));

  it('turns the tapped slot into an unconfirmed clinic visit and opens the confirmation', () => {
    const chosen = params();
    const cubit = new AppointmentGosSelectTimeCubit(chosen);
    // A confirmation that never closes keeps the cubit in its booking state for the check below.
    const pushNamed = vi.fn(() => new Promise<unknown>(() => undefined));
    cubit.onSelectTime({ pushNamed }, tapped);
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectTimeBooking);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast to the
    // route and the booking params.
    const [route, next] = pushNamed.mock.calls[0] as unknown as [string, GosSelectAppointmentParams];
    expect(route).toBe('/appointment-gos-appoint');
    const appointment = next.selectedAppointment;
    expect(appointment?.idAppointment).toBe('hub-1001');
    expect(appointment?.appointmentType).toBe(1);
    expect(appointment?.schedule).toBe(tapped);
    expect(appointment?.doctor).toBe(chosen.selectedDoctor);
    expect(appointment?.status).toBe(AppointModelStatus.unConfirmed);
    expect([appointment?.bookedItemLifetime, appointment?.idempotencyKey]).toEqual([0, '']);
    // The earlier choices travel on as the same objects: the params are copied with only the
    // appointment added.
    expect(next.patient).toBe(anna);
    expect(next.selectedClinic).toBe(clinic);
  });

  it('ignores further taps until the confirmation is closed, then takes one again', async () => {
    const cubit = new AppointmentGosSelectTimeCubit(params());
    const confirmation = deferred<unknown>();
    const pushNamed = vi.fn(() => confirmation.promise);
    cubit.onSelectTime({ pushNamed }, tapped);
    // The cubit is in its booking state by now, so this tap returns before it reaches the
    // navigator.
    cubit.onSelectTime({ pushNamed }, slot('hub-1002', new Date()));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    confirmation.resolve(undefined);
    // The return to the initial state runs in `finally`, after the promise has settled, and so is
    // not visible right after `resolve`.
    await vi.waitFor(() => {
      // `toBe` works here because the cubit goes back to the one shared initial instance instead
      // of making a new one.
      expect(cubit.state).toBe(AppointmentGosSelectTimeInitial.instance);
    });
    cubit.onSelectTime({ pushNamed }, tapped);
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });
});
