/*
 * Checks how a practitioner's slots become city days, and how the page built on those days books a
 * slot. The first group passes slots to `referralScheduleDays` and the resulting days to the
 * schedule cubit, without rendering. The second renders the page through `open`, with a minimal
 * profile holder in the scope and a fake `ApiUtil` in the locator. Times are written with Moscow's
 * offset and days compared as instants, so the expectations do not depend on the device's zone.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { ApiUtil } from '../../../../data/api/api-util';
import { readBackendDateTime } from '../../../../data/api/json/backend-date';
import {
  GosLocationModel,
  GosPractitionerModel,
  GosSlotModel,
} from '../../../../domain/models/gos-referral-models';
import { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { Cubit } from '../../../../domain/state/cubit';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import {
  AppointmentReferralSelectTimeScheduleCubit,
  referralScheduleDays,
} from './appointment-referral-select-time-cubit';
import { AppointmentReferralSelectTimePage } from './appointment-referral-select-time-page';

/**
 * The ISO text needs two digits in each field: 9 becomes "09".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A March time in Moscow, the user's city, as the hub writes it; the device is at +05:00. */
const at = (day: number, hour: number, minute = 0) =>
  readBackendDateTime(`2026-03-${two(day)}T${two(hour)}:${two(minute)}:00+03:00`);
/** 00:00 of a March day in Moscow. */
const moscowDay = (day: number) => new Date(Date.UTC(2026, 2, day, -3));
/**
 * A slot of 15 minutes: `slot('a', 12, 15)` runs from 15:00 to 15:15. The end does not carry into
 * the next hour, so `minute` has to stay below 45; 45 would write minute 60.
 */
const slot = (id: string, day: number, hour: number, minute = 0) =>
  new GosSlotModel(at(day, hour, minute), at(day, hour, minute + 15), id);
const practitioner = (slots: GosSlotModel[]) =>
  new GosPractitionerModel('Терапевт', 'Орлова Мария Ивановна', '12', slots);
const location = new GosLocationModel('Арбат, 10', []);
const paramsWith = (doctor: GosPractitionerModel | null) =>
  new GosSelectAppointmentByReferralParams(null, 'R-5', 'Больница № 2', null, location, doctor);

describe('referral schedule days', () => {
  it('offers day 2 and day 1 for slots on day 2, day 1, day 2, opens on day 1, and keeps the hub order within a day', () => {
    // Slot 'a' names day 12 first, which puts it ahead of day 11, and 'c' stays behind 'a'
    // although 10:00 is earlier than 15:00.
    const days = referralScheduleDays(practitioner([slot('a', 12, 15), slot('b', 11, 9), slot('c', 12, 10)]));
    expect(days.map((day) => day.date)).toEqual([moscowDay(12), moscowDay(11)]);
    expect(days[0]?.slots.map((each) => each.id)).toEqual(['a', 'c']);
    // The opening day is the earliest one, not the first of the list: day 11 stands second here.
    const cubit = new AppointmentReferralSelectTimeScheduleCubit(days);
    expect(cubit.state.day).toEqual(moscowDay(11));
    expect(cubit.state.getScheduleByDate()?.slots.map((each) => each.id)).toEqual(['b']);
    cubit.onChangeDate(moscowDay(12));
    expect(cubit.state.getScheduleByDate()?.slots.map((each) => each.id)).toEqual(['a', 'c']);
  });

  it('puts the slots at 00:30 and 23:30 in the city on that city day', () => {
    // 00:30 in Moscow is 21:30 UTC of the day before, and 23:30 is 01:30 of the next day on the
    // device, so grouping by either of those calendars would split the pair.
    const days = referralScheduleDays(practitioner([slot('early', 12, 0, 30), slot('late', 12, 23, 30)]));
    expect(days.map((day) => [day.date, day.slots.map((each) => each.id)])).toEqual([
      [moscowDay(12), ['early', 'late']],
    ]);
  });

  it('opens on 1 January 1970 without slots', () => {
    expect(new AppointmentReferralSelectTimeScheduleCubit([]).state.day).toEqual(
      new Date('1970-01-01T00:00:00+03:00'),
    );
  });
});

/** The part of the profile holder the doctor card reads the role from. */
class RoleHolder extends Cubit<null> {
  readonly role = RoleEnum.patient;
}

/**
 * Only `profileCubit` is filled in, hence the cast: a widget that reads another member of the
 * scope would get undefined.
 */
const open = (params: GosSelectAppointmentByReferralParams) =>
  renderPage(
    <AppScopeContext value={{ profileCubit: new RoleHolder(null) } as unknown as AppScope}>
      <AppointmentReferralSelectTimePage params={params} />
    </AppScopeContext>,
  );

describe('AppointmentReferralSelectTimePage', () => {
  // The doctor card's avatar asks for a photo.
  beforeEach(() => {
    // Has to be registered before the page renders, since the avatar asks for it then.
    locator.registerSingleton(ApiUtil, {
      getDoctorImage: () => Promise.resolve({ image: null }),
    } as unknown as ApiUtil);
  });
  afterEach(async () => {
    // Removed again so that the next test registers its own fake.
    await locator.unregister(ApiUtil);
  });

  it('books the first of two slots with the tapped local id', async () => {
    const first = slot('s-1', 11, 9);
    // Same start and same id as `first`; only the end, 09:45 against 09:15, shows which of the two
    // was passed on.
    const twin = new GosSlotModel(at(11, 9), at(11, 9, 45), 's-1');
    const doctor = practitioner([first, twin, slot('s-2', 11, 11)]);
    const { navigator } = await open(paramsWith(doctor));
    expect(screen.getByText('Орлова Мария Ивановна')).toBeInTheDocument();
    // Both 09:00 slots match the name, so the index picks the first in slot order.
    await userEvent.click(screen.getAllByRole('button', { name: /09:00/ })[0] as HTMLElement);
    // Arguments are compared by content, so freshly built params match; one tap must push exactly
    // once.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(
      RouteNames.appointmentGosReferralAppoint,
      paramsWith(doctor).copyWith({ selectedSlot: first }),
    );
  });

  it('says "Нет записей" for a practitioner without slots', async () => {
    await open(paramsWith(practitioner([])));
    expect(screen.getByText('Нет записей')).toBeInTheDocument();
  });
});
