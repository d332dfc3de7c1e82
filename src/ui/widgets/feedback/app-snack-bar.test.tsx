import { act, fireEvent, screen } from '@testing-library/react';
import { AppThemes } from '../../theme/app-themes';
import { AppSnackBar, errorSnackBarDuration, snackBarDuration } from './app-snack-bar';
import type { FeedbackController, SnackBarController } from './feedback-host';
import { renderOpener } from './feedback-test-opener';

/** Shows the bars one after another from one press of the page's button. */
async function show(...bars: ((feedback: FeedbackController) => SnackBarController)[]) {
  const shown: SnackBarController[] = [];
  const { opener } = await renderOpener((feedback) => {
    for (const bar of bars) shown.push(bar(feedback));
  });
  fireEvent.click(opener);
  return shown;
}

/** Lets time pass, then lets the exit animation that it started run to its end. */
function elapse(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

const info = (text: string) => (feedback: FeedbackController) => AppSnackBar.showSnackBar(feedback, text);
const error = (text: string) => (feedback: FeedbackController) =>
  AppSnackBar.showErrorSnackBar(feedback, text);

describe('AppSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces a shown bar at once instead of queueing', async () => {
    const [first] = await show(info('Saved'), error('Not sent'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Not sent');
    // The replaced bar's promise settles, so its caller is not left waiting.
    await expect(first?.closed).resolves.toBeUndefined();
  });

  it.each([
    ['an information bar', info('Saved'), snackBarDuration],
    ['an error bar', error('Not sent'), errorSnackBarDuration],
  ])('hides %s after its time', async (_, bar, duration) => {
    await show(bar);
    act(() => {
      vi.advanceTimersByTime(duration - 100);
    });
    expect(screen.getByRole('alert')).toBeVisible();
    elapse(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays on a tap elsewhere and hides when its controller closes it', async () => {
    const [bar] = await show(info('Saved'));
    fireEvent.click(document.body);
    expect(screen.getByRole('alert')).toBeVisible();
    act(() => {
      bar?.close();
    });
    elapse(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('marks an information with the success colour', async () => {
    await show(info('Saved'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(34, 45, 49)' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: AppThemes.light.palette.background.default });
    expect(alert.querySelector('svg')).toHaveStyle({ color: AppThemes.light.statusColors.success });
  });

  it('draws a failure in the error colours', async () => {
    await show(error('Not sent'));
    const { error: fill, onError } = AppThemes.light.colorScheme;
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Not sent')).toHaveStyle({ color: onError });
  });
});
