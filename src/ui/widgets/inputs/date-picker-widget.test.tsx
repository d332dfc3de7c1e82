/*
 * Mounts the date picker inside the app wrapper, turns its wheels by key, mouse wheel, click and
 * scroll, and checks the outcome from outside. What a wheel shows is read from its ARIA
 * attributes, what the owner learns from a mocked onChange. Days go in as midnights of the city's
 * clock and reported ones are read on that same clock, so the device's offset cannot move them to
 * a neighbouring day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppClock } from '../../../domain/utils/app-clock';
import { renderWithApp } from '../../../test/render-with-app';
import { DatePickerWidget } from './date-picker-widget';
import { wheelItemExtent } from './wheel-picker-column';

// The wheels show the city's days (Moscow, +3; the device is at +5).
const day = (y: number, m: number, d: number) => AppClock.at(y, m, d);
// A reported day as `toDateString` writes one, read on the city's calendar.
const dayText = (date: Date) => AppClock.toDeviceDay(date).toDateString();

/**
 * The defaults leave two centuries around 31 January 2024, so neither bound cuts the months or
 * days; tests about bounds pass their own. No zone is given, which makes the selection fall back
 * to the city's clock.
 */
async function renderPicker({
  first = day(1900, 1, 1),
  last = day(2100, 12, 31),
  initial = day(2024, 1, 31),
  locale = 'en-US',
}: { first?: Date; last?: Date; initial?: Date; locale?: string } = {}) {
  const onChange = vi.fn<(date: Date, indexes: [number, number, number]) => void>();
  await renderWithApp(
    <DatePickerWidget
      firstDate={first}
      lastDate={last}
      initialDate={initial}
      pickerLocale={locale.startsWith('ru') ? 'ru' : 'en'}
      pickerTheme={{ backgroundColor: '#ffffff', itemTextStyle: { color: '#005450', fontSize: 16 } }}
      onChange={onChange}
    />,
    { locale },
  );
  // Roles come back in document order, which is day, month, year because the default format is
  // "dd-MMMM-yyyy".
  const [dayWheel, monthWheel, yearWheel] = screen.getAllByRole('spinbutton');
  if (dayWheel === undefined || monthWheel === undefined || yearWheel === undefined)
    throw new Error('no wheels');
  return { onChange, day: dayWheel, month: monthWheel, year: yearWheel };
}

const shown = (...wheels: HTMLElement[]) => wheels.map((w) => w.getAttribute('aria-valuetext'));
/**
 * Keeps the date of each call and drops the positions, in call order, so an extra report fails a
 * test as surely as a wrong one.
 */
const reported = (onChange: ReturnType<typeof vi.fn>) =>
  onChange.mock.calls.map(([date]) => dayText(date as Date));

describe('DatePickerWidget', () => {
  it('shows day, month and year wheels, left to right, as spin buttons with their bounds', async () => {
    const {
      day: d,
      month,
      year,
    } = await renderPicker({
      first: day(2020, 3, 15),
      last: day(2021, 5, 10),
      initial: day(2020, 3, 20),
      locale: 'ru-RU',
    });
    expect([d, month, year]).toEqual(
      ['День', 'Месяц', 'Год'].map((name) => screen.getByRole('spinbutton', { name })),
    );
    expect(shown(d, month, year)).toEqual(['20', 'Март', '2020']);
    // March 2020 is the first month allowed, so days begin at 15 and months at 3; the upper limits
    // are still the natural 31 and 12, as the last date lies in another year.
    expect(
      [d, month, year].map((w) => [w.getAttribute('aria-valuemin'), w.getAttribute('aria-valuemax')]),
    ).toEqual([
      ['15', '31'],
      ['3', '12'],
      ['2020', '2021'],
    ]);
  });

  // From 31 January; the wheel loops, so up from the 31st is the 1st.
  it.each([
    ['ArrowUp', '01', ['Mon Jan 01 2024']],
    ['ArrowDown', '30', ['Tue Jan 30 2024']],
    ['PageUp', '05', ['Fri Jan 05 2024']],
    ['PageDown', '26', ['Fri Jan 26 2024']],
    ['Home', '01', ['Mon Jan 01 2024']],
    ['End', '31', []],
  ])('turns the focused day wheel with %s to %s', async (key, text, dates) => {
    const { day: d, onChange } = await renderPicker();
    d.focus();
    await userEvent.keyboard(`{${key}}`);
    expect(shown(d)).toEqual([text]);
    // End on the 31st selects the day already chosen, and an unchanged selection must not be
    // reported.
    expect(reported(onChange)).toEqual(dates);
  });

  it('reports the date and the positions, and keeps the chosen 31st through February', async () => {
    const { month, day: d, onChange } = await renderPicker();
    month.focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(shown(d, month)).toEqual(['29', 'February']);
    await userEvent.keyboard('{ArrowUp}');
    expect(shown(d, month)).toEqual(['31', 'March']);
    // Positions count from the start of each range: 2024 - 1900 = 124, February is 1, the 29th is
    // 28. March returns to 31 because the clamp starts from the day the user chose, not from the
    // 29 shown in between.
    expect(onChange.mock.calls.map(([date, indexes]) => [date, indexes])).toEqual([
      [new Date('2024-02-29T00:00:00+03:00'), [124, 1, 28]],
      [new Date('2024-03-31T00:00:00+03:00'), [124, 2, 30]],
    ]);
  });

  // In 2021 the months end at May, so December is clamped to 5; back in 2020 the remembered 12
  // fits again. The 5th lies within both day ranges and stays.
  it("moves the month into a new year's months with one report", async () => {
    const { year, month, onChange } = await renderPicker({
      first: day(2020, 3, 15),
      last: day(2021, 5, 10),
      initial: day(2020, 12, 5),
    });
    year.focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(shown(month)).toEqual(['May']);
    await userEvent.keyboard('{ArrowDown}');
    expect(shown(month)).toEqual(['December']);
    expect(reported(onChange)).toEqual(['Wed May 05 2021', 'Sat Dec 05 2020']);
  });

  // The columns are deltaY, deltaMode and the text expected from the 31st; mode 0 counts pixels
  // and mode 1 lines. A step forward from 31 wraps to 01.
  it.each([
    ['one notch down: the next day', 100, 0, '01'],
    ['one notch up: the day before', -100, 0, '30'],
    ['lines, three of them: one day', 3, 1, '01'],
    ["a touchpad's small delta: nothing", 20, 0, '31'],
  ])('turns by the mouse wheel, %s', async (_, deltaY, deltaMode, text) => {
    const { day: d } = await renderPicker();
    fireEvent.wheel(d, { deltaY, deltaMode });
    expect(shown(d)).toEqual([text]);
  });

  it('turns to an item that is clicked', async () => {
    const { day: d, onChange } = await renderPicker({ initial: day(2024, 1, 20) });
    // Takes the first of possibly several matches, where getByText would throw on more than one.
    await userEvent.click(within(d).getAllByText('21')[0] as HTMLElement);
    expect(shown(d)).toEqual(['21']);
    expect(reported(onChange)).toEqual(['Sun Jan 21 2024']);
  });

  it('reports where a scrolled wheel comes to rest, snapped to an item', async () => {
    // Fake timers go in before the render, so that timers started by the wheel are under the
    // test's control too.
    vi.useFakeTimers();
    try {
      const { day: d, onChange } = await renderPicker({ initial: day(2024, 1, 20) });
      const scroller = d.firstElementChild as HTMLElement;
      // Three items further on, a little short of the snap point.
      scroller.scrollTop += 3 * wheelItemExtent - 10;
      fireEvent.scroll(scroller);
      // The wheel settles from a timer, and act lets React apply the resulting state before the
      // assertions.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(shown(d)).toEqual(['23']);
      expect(reported(onChange)).toEqual(['Tue Jan 23 2024']);
      // Being 10 short of the third item, the offset must have been corrected to a whole multiple
      // of the item height.
      expect(scroller.scrollTop % wheelItemExtent).toBe(0);
    } finally {
      // Restored even when an assertion throws, or later tests would wait on a clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });
});
