/*
 * Pins the clock to one instant, so that "today", and with it the last day the strip can reach,
 * does not depend on when the tests run. The first test checks which layout a window width gives,
 * the second how stepping works at the end of the range.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { DateSwitcher } from './date-switcher';

/**
 * The hour matters: the shown date carries 10:00, while the step back is expected to report the
 * plain city day.
 */
const today = AppClock.at(2025, 5, 25, 10);

beforeEach(() => {
  AppClock.setNowSource(() => today);
});
// Width and clock source are shared by whatever runs next, so both are put back after each test.
afterEach(() => {
  resetWidths();
  AppClock.setNowSource(null);
});

describe('the day switcher', () => {
  // 576 and 577 sit on either side of the limit: 576 still gets the heading without the legend
  // button, 577 the reverse.
  it.each([
    { width: 576, heading: true, info: false },
    { width: 577, heading: false, info: true },
  ])('at $width px: heading $heading, legend button $info', async ({ width, heading, info }) => {
    setWidths({ window: width });
    const onInfoPressed = vi.fn();
    await renderPage(<DateSwitcher date={today} onDateChanged={vi.fn()} onInfoPressed={onInfoPressed} />);
    expect(screen.queryByRole('heading', { name: 'Общее состояние' }) !== null).toBe(heading);
    const legend = screen.queryByRole('button', { name: 'Обозначения' });
    expect(legend !== null).toBe(info);
    if (legend !== null) {
      await userEvent.click(legend);
      expect(onInfoPressed).toHaveBeenCalledTimes(1);
    }
  });

  it('steps back a city day and never past today', async () => {
    setWidths({ window: 390 });
    const onDateChanged = vi.fn();
    await renderPage(<DateSwitcher date={today} onDateChanged={onDateChanged} />);
    const buttons = screen.getAllByRole('button');
    // The date is already the last allowed day, so the forward button, last in the strip, is
    // disabled.
    expect(buttons.at(-1)).toBeDisabled();
    await userEvent.click(buttons[0] as HTMLElement);
    expect(onDateChanged).toHaveBeenCalledWith(AppClock.at(2025, 5, 24));
  });
});
