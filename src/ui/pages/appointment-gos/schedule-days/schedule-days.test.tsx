import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { utcDateTime } from '../../../../data/api/json/backend-date';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { DateZone } from '../../../../domain/utils/date-zone';
import { CityModel } from '../../../../domain/models/city-model';
import { renderWithApp } from '../../../../test/render-with-app';
import {
  getExistDates,
  getFirstDate,
  getLastDate,
  getScheduleByDate,
  groupSlotsByDay,
  localDayOf,
  toLocalScheduleList,
} from './schedule-days';
import { ScheduleDaysView } from './schedule-days-view';

// Unit tests run in UTC; the hub's times carry Moscow's offset.
const slot = (id: string, isoMoscow: string): GosScheduleModel =>
  new GosScheduleModel(id, utcDateTime(new Date(`${isoMoscow}+03:00`)), null, id);
const day = (d: number): Date => new Date(2026, 2, d);
const moscow = DateZone.fixedOffset(3);

describe('getFirstDate', () => {
  const tie = day(5);
  const laterTie = day(5);
  it.each([
    ['the earliest of unordered dates', [day(12), day(3), day(8)], day(3)],
    ['one date', [day(7)], day(7)],
    ['no dates: 1 January 1970, 00:00 local', [], new Date(1970, 0, 1, 0, 0)],
  ])('%s', (_, dates, expected) => {
    expect(getFirstDate(dates)).toEqual(expected);
  });

  it('takes the later of two equal dates', () => {
    expect(getFirstDate([day(9), tie, laterTie])).toBe(laterTie);
  });

  it('gives the last date, or null without dates', () => {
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
    const days = groupSlotsByDay(slots, moscow);
    expect(getExistDates(days)).toEqual([day(12), day(11)]);
    expect(days.map((d) => d.slots.map((s) => s.id))).toEqual([['a', 'c'], ['b']]);
  });

  it("reads the day on the city's clock, not the device's", () => {
    // 00:30 in Moscow is still the evening before in UTC.
    const late = slot('n', '2026-03-12T00:30:00');
    expect(getExistDates(groupSlotsByDay([late], moscow))).toEqual([day(12)]);
    expect(getExistDates(groupSlotsByDay([late], DateZone.utc))).toEqual([day(11)]);
    expect(localDayOf(new Date('2026-03-11T21:30:00Z'), moscow)).toEqual(day(12));
  });

  it('re-dates days grouped on the city clock to local midnight', () => {
    const cityMidnight = new Date('2026-03-11T21:00:00Z');
    const [moved] = toLocalScheduleList([new ScheduleListModel([], cityMidnight)], moscow);
    expect(moved?.date).toEqual(day(12));
  });

  it('finds the day of the selected date by calendar day, or none', () => {
    const days = [new ScheduleListModel([], day(12)), new ScheduleListModel([], day(11))];
    expect(getScheduleByDate(days, new Date(2026, 2, 11, 15, 45))).toBe(days[1]);
    expect(getScheduleByDate(days, day(13))).toBeNull();
  });
});

describe('ScheduleDaysView', () => {
  const city = new CityModel('Москва', 1, 3);
  const days = groupSlotsByDay(
    [slot('a', '2026-03-12T09:00:00'), slot('b', '2026-03-11T10:00:00'), slot('c', '2026-03-12T09:30:00')],
    moscow,
  );
  const view = (props: Partial<Parameters<typeof ScheduleDaysView<GosScheduleModel>>[0]> = {}) =>
    renderWithApp(
      <ScheduleDaysView
        days={days}
        selectedDay={day(11)}
        onChangeDate={vi.fn()}
        selectedSlot={null}
        onSelectTime={vi.fn()}
        city={city}
        {...props}
      />,
      { locale: 'ru' },
    );

  it('shows a progress while loading and "Нет записей" without days', async () => {
    const { unmount } = await view({ days: null });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    unmount();
    await view({ days: [] });
    expect(screen.getByText('Нет записей')).toBeVisible();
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
    expect(onSelectTime).toHaveBeenCalledWith(days[1]?.slots[0]);
    await user.click(screen.getByRole('button', { name: 'Следующая дата' }));
    expect(onChangeDate).toHaveBeenCalledWith(day(12));
  });

  it('shows the slot being booked with a progress', async () => {
    await view({ selectedDay: day(12), selectedSlot: days[0]?.slots[1] ?? null });
    const [first, second] = within(screen.getByRole('list')).getAllByRole('button');
    expect(first?.textContent).toBe('09:00');
    expect(within(second ?? document.body).getByRole('progressbar')).toBeInTheDocument();
    expect(within(first ?? document.body).queryByRole('progressbar')).toBeNull();
  });

  it('says so when the selected day has no slots', async () => {
    await view({ selectedDay: day(20) });
    expect(screen.getByText('Нет записей на этот день')).toBeVisible();
  });
});
