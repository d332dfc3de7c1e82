import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../../domain/models/city-model';
import { renderWithApp } from '../../../test/render-with-app';
import { AppTimePickerWidget, type ScheduleSlot } from './app-time-picker-widget';

const slot = (hour: number, minute = 0): ScheduleSlot => ({
  id: `${String(hour)}:${String(minute)}`,
  dateFrom: new Date(2024, 5, 7, hour, minute),
  status: 'free',
});
const moscow = new CityModel('Moscow', 1, 3);

describe('AppTimePickerWidget', () => {
  it('says when the day has no slots', async () => {
    await renderWithApp(<AppTimePickerWidget schedule={[]} onSelectTime={vi.fn()} />);
    expect(screen.getByText('No entries for this day')).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows city times, the slot being booked and books a pressed slot', async () => {
    const user = userEvent.setup();
    const onSelectTime = vi.fn();
    const schedule = [slot(6), slot(6, 30), slot(7)];
    await renderWithApp(
      <AppTimePickerWidget
        schedule={schedule}
        selectedItem={{ ...slot(6, 30) }}
        onSelectTime={onSelectTime}
        city={moscow}
      />,
    );
    const [first, second, third] = within(screen.getByRole('list')).getAllByRole('button');
    if (first === undefined || second === undefined || third === undefined) throw new Error('three buttons');
    const buttons = [first, second, third];
    expect(buttons.map((b) => b.textContent.replace('Loading', ''))).toEqual(['09:00', '09:30', '10:00']);
    expect(within(second).getByRole('progressbar')).toBeInTheDocument();
    expect(within(first).queryByRole('progressbar')).toBeNull();
    await user.click(third);
    expect(onSelectTime).toHaveBeenCalledWith(schedule[2]);
  });
});
