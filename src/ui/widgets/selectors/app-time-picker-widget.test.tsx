/*
 * Renders the grid of time slots and checks the empty message, the button times, the busy mark and
 * the slot reported on a press. Slots are given in UTC or without a zone, while the expected texts
 * are city times, so the cases tell apart the city's clock, a given city's clock and the device's.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type DateTimeValue, localDateTime, utcDateTime } from '../../../data/api/json/backend-date';
import { CityModel } from '../../../domain/models/city-model';
import { renderWithApp } from '../../../test/render-with-app';
import { AppTimePickerWidget, type ScheduleSlot } from './app-time-picker-widget';

/** A slot at the given UTC time, as the hub writes it. */
const slot = (hour: number, minute = 0): ScheduleSlot => ({
  id: `${String(hour)}:${String(minute)}`,
  dateFrom: utcDateTime(new Date(Date.UTC(2024, 5, 7, hour, minute))),
  status: 'free',
});
/**
 * The last argument is the hour offset the clock is built from: 06:00 UTC reads 09:00 with 3 and
 * 11:00 with 5.
 */
const moscow = new CityModel('Moscow', 1, 3);
const yekaterinburg = new CityModel('Yekaterinburg', 2, 5);

describe('AppTimePickerWidget', () => {
  // An empty schedule returns the message in place of the grid, so no list may exist at all.
  it('says when the day has no slots', async () => {
    await renderWithApp(<AppTimePickerWidget schedule={[]} onSelectTime={vi.fn()} />);
    expect(screen.getByText('No entries for this day')).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The selected item is a separate object with equal fields, so the busy mark has to come from
  // comparing values, not identity.
  it('shows city times, the slot being booked and books a pressed slot', async () => {
    const user = userEvent.setup();
    const onSelectTime = vi.fn();
    const schedule = [slot(6), slot(6, 30), slot(7)];
    await renderWithApp(
      <AppTimePickerWidget
        schedule={schedule}
        selectedItem={{ ...slot(6, 30) }}
        onSelectTime={onSelectTime}
      />,
    );
    const [first, second, third] = within(screen.getByRole('list')).getAllByRole('button');
    // Destructured entries may be undefined to the type checker; the throw narrows them and stops
    // the test if a button is missing.
    if (first === undefined || second === undefined || third === undefined) throw new Error('three buttons');
    const buttons = [first, second, third];
    // The busy button's text can include the progress label, so that word is removed before the
    // times are compared.
    expect(buttons.map((b) => b.textContent.replace('Loading', ''))).toEqual(['09:00', '09:30', '10:00']);
    expect(within(second).getByRole('progressbar')).toBeInTheDocument();
    expect(within(first).queryByRole('progressbar')).toBeNull();
    await user.click(third);
    // The press hands back the slot itself, not the time text shown on the button.
    expect(onSelectTime).toHaveBeenCalledWith(schedule[2]);
  });

  // The user's city is Moscow (+03:00) and the device is at +05:00.
  it.each<[string, string, DateTimeValue, CityModel | undefined]>([
    ["06:00 UTC in the user's city", '09:00', utcDateTime(new Date('2024-06-07T06:00:00Z')), undefined],
    ['06:00 UTC in a given city', '09:00', utcDateTime(new Date('2024-06-07T06:00:00Z')), moscow],
    [
      '06:00 UTC in another given city',
      '11:00',
      utcDateTime(new Date('2024-06-07T06:00:00Z')),
      yekaterinburg,
    ],
    ["06:00 without a zone, UTC's wall clock,", '09:00', localDateTime(new Date(2024, 5, 7, 6)), undefined],
    [
      '21:30 UTC, after midnight in the city,',
      '00:30',
      utcDateTime(new Date('2024-06-07T21:30:00Z')),
      undefined,
    ],
  ])('a slot at %s reads %s', async (_, text, dateFrom, city) => {
    // The case without a zone holds 06:00 on the device's clock, which as an instant is 01:00 UTC
    // and would read 04:00 in Moscow. Its wall time has to be taken as UTC instead, giving 06:00 +
    // 3 = 09:00. The late case, 21:30 + 3, passes midnight and reads 00:30.
    await renderWithApp(
      <AppTimePickerWidget schedule={[{ id: '1', dateFrom }]} onSelectTime={vi.fn()} city={city} />,
    );
    expect(within(screen.getByRole('list')).getByRole('button')).toHaveTextContent(text);
  });
});
