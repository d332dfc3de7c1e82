/*
 * Checks the functions that group slots into city days and pick dates from them, then the view
 * that draws the result. The function tests compare plain values; the view tests group three slots
 * before each test and render through `view`, overriding its defaults where needed. Expected days
 * are instants of Moscow midnight, so grouping by the device's day or by UTC's would fail.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { localDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { renderWithApp } from '../../../../test/render-with-app';
import {
  getExistDates,
  getFirstDate,
  getLastDate,
  getScheduleByDate,
  groupSlotsByDay,
} from './schedule-days';
import { ScheduleDaysView } from './schedule-days-view';

// The device is at +05:00 and the city is Moscow; the hub's times carry Moscow's offset.
const slot = (id: string, isoMoscow: string): GosScheduleModel =>
  new GosScheduleModel(id, utcDateTime(new Date(`${isoMoscow}+03:00`)), null, id);
/** 00:00 in Moscow of a March day. */
const day = (d: number, month = 3): Date => new Date(Date.UTC(2026, month - 1, d, -3));

describe('getFirstDate', () => {
  // Equal in time but two distinct objects, so that `toBe` can tell which of them came back.
  const tie = day(5);
  const laterTie = day(5);
  it.each([
    ['the earliest of unordered dates', [day(12), day(3), day(8)], day(3)],
    ['one date', [day(7)], day(7)],
    ['no dates: 1 January 1970, 00:00 in the city', [], new Date('1970-01-01T00:00:00+03:00')],
  ])('%s', (_, dates, expected) => {
    expect(getFirstDate(dates)).toEqual(expected);
  });

  it('takes the later of two equal dates', () => {
    // An equal date replaces the one held, so the scan goes from the 9th to `tie` and ends on
    // `laterTie`.
    expect(getFirstDate([day(9), tie, laterTie])).toBe(laterTie);
  });

  it('gives the last date, or null without dates', () => {
    // The 14th stands third of four, so neither the first nor the last position would give it.
    expect(getLastDate([day(12), day(3), day(14), day(8)])).toEqual(day(14));
    expect(getLastDate([])).toBeNull();
  });
});

describe('days of slots', () => {
  it('groups interleaved days in the order their first slot names them, slots in the given order', () => {
    const slots = [
      slot('a', '2026-03-12T09:00:00'),
      slot('b', '2026-03-11T10:00:00'),
      slot('c', '2026-03-12T09:30:00'),
    ];
    const days = groupSlotsByDay(slots);
    // Slot 'a' puts the 12th first although the 11th is earlier, and 'c' joins it across the slot
    // between them.
    expect(getExistDates(days)).toEqual([day(12), day(11)]);
    expect(days.map((d) => d.slots.map((s) => s.id))).toEqual([['a', 'c'], ['b']]);
  });

  // Early and late in the city: the device (+05:00) and UTC put some of these on other days.
  it.each([
    ['00:30', '2026-03-12T00:30:00', day(12)],
    ['23:30', '2026-03-12T23:30:00', day(12)],
    ['00:30 on the first of a month', '2026-04-01T00:30:00', day(1, 4)],
    ['23:30 on the last of a month', '2026-03-31T23:30:00', day(31)],
  ])("a slot at %s is on the city's day", (_, isoMoscow, expected) => {
    // At a month's edge a wrong calendar changes the month too: 00:30 on 1 April in Moscow is
    // 21:30 UTC on 31 March, and 23:30 on 31 March is 01:30 on 1 April on the device.
    expect(getExistDates(groupSlotsByDay([slot('n', isoMoscow)]))).toEqual([expected]);
  });

  it("reads a start without a zone as UTC's wall clock, as its time is shown", () => {
    // 22:00 UTC is 01:00 of the next day in Moscow.
    const late = new GosScheduleModel('n', localDateTime(new Date(2026, 2, 11, 22)), null, 'n');
    // The device's `Date` only supplies the clock reading 22:00. Taken as the device's own instant
    // it would be 17:00 UTC, 20:00 in Moscow, and the slot would stay on the 11th.
    expect(getExistDates(groupSlotsByDay([late]))).toEqual([day(12)]);
  });

  it('finds the day of the selected date by city day, or none', () => {
    const days = [new ScheduleListModel([], day(12)), new ScheduleListModel([], day(11))];
    // 23:45 in Moscow is already 01:45 on the 12th on the device, yet the 11th must be found;
    // `toBe` asks for the list's own object, not a copy.
    expect(getScheduleByDate(days, new Date('2026-03-11T23:45:00+03:00'))).toBe(days[1]);
    expect(getScheduleByDate(days, new Date('2026-03-12T00:15:00+03:00'))).toBe(days[0]);
    expect(getScheduleByDate(days, day(13))).toBeNull();
  });
});

describe('ScheduleDaysView', () => {
  // Grouped once the city clock is set for the test.
  let days: ReturnType<typeof groupSlotsByDay<GosScheduleModel>> = [];
  beforeEach(() => {
    // The 12th lands at index 0 and the 11th at index 1; the tests below pick from `days` by these
    // positions.
    days = groupSlotsByDay([
      slot('a', '2026-03-12T09:00:00'),
      slot('b', '2026-03-11T10:00:00'),
      slot('c', '2026-03-12T09:30:00'),
    ]);
  });
  // `props` is spread last, so a test's values win over the defaults. The locale is fixed because
  // the tests look for Russian texts.
  const view = (props: Partial<Parameters<typeof ScheduleDaysView<GosScheduleModel>>[0]> = {}) =>
    renderWithApp(
      <ScheduleDaysView
        days={days}
        selectedDay={day(11)}
        onChangeDate={vi.fn()}
        selectedSlot={null}
        onSelectTime={vi.fn()}
        {...props}
      />,
      { locale: 'ru' },
    );

  it('shows a progress while loading and "Нет записей" without days', async () => {
    const { unmount } = await view({ days: null });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Removed first, so that the queries below see only the second view.
    unmount();
    await view({ days: [] });
    expect(screen.getByText('Нет записей')).toBeVisible();
    // The message replaces the whole picker, not just its slots.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it("shows the selected day's slots and steps to the other day", async () => {
    const user = userEvent.setup();
    const onChangeDate = vi.fn();
    const onSelectTime = vi.fn();
    await view({ onChangeDate, onSelectTime });
    expect(screen.getByText(/^11 мар\./)).toBeVisible();
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['10:00']);
    await user.click(within(list).getByRole('button', { name: '10:00' }));
    // The callback gets the slot object from `days`, not its id or time.
    expect(onSelectTime).toHaveBeenCalledWith(days[1]?.slots[0]);
    // The next date follows the calendar, not the list: the 12th comes after the 11th although it
    // stands before it in `days`.
    await user.click(screen.getByRole('button', { name: 'Следующая дата' }));
    expect(onChangeDate).toHaveBeenCalledWith(day(12));
  });

  it('shows the slot being booked with a progress', async () => {
    // Index 1 of the 12th is slot 'c' at 09:30, so the progress belongs on the second button and
    // the first stays as it was.
    await view({ selectedDay: day(12), selectedSlot: days[0]?.slots[1] ?? null });
    const [first, second] = within(screen.getByRole('list')).getAllByRole('button');
    expect(first?.textContent).toBe('09:00');
    expect(within(second ?? document.body).getByRole('progressbar')).toBeInTheDocument();
    expect(within(first ?? document.body).queryByRole('progressbar')).toBeNull();
  });

  it('says so when the selected day has no slots', async () => {
    // The 20th is not among the days, so the lookup gives null and the picker gets an empty list.
    // This text differs from the one for no days at all.
    await view({ selectedDay: day(20) });
    expect(screen.getByText('Нет записей на этот день')).toBeVisible();
  });
});
