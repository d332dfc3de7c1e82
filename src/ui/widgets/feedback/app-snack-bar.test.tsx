/*
 * Drives the snack bars through a rendered page with a button, under fake timers, and checks how
 * long they stay, what replaces or holds them, where they float and how they are coloured. The
 * helpers turn a press of that button into one or more bars and move the clock past both the
 * display time and the exit animation. Layout is not computed in the test DOM, so the placement
 * tests supply the rectangles of the page's buttons themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppThemes } from '../../theme/app-themes';
import { AppSnackBar, errorSnackBarDuration, snackBarDuration } from './app-snack-bar';
import type { FeedbackController, SnackBarController } from './feedback-host';
import type { ReactElement, ReactNode } from 'react';
import { AppOpacityStackWidget } from '../layout/app-opacity-stack-widget';
import { PageScaffold } from '../page/page-scaffold';
import { renderOpener } from './feedback-test-opener';
import { snackBarClearance } from './snack-bar-clearance';

/** Shows the bars one after another from one press of the page's button. */
async function show(...bars: ((feedback: FeedbackController) => SnackBarController)[]) {
  // Filled by the click handler, so it holds the controllers, in the order of the bars, only after
  // the press below.
  const shown: SnackBarController[] = [];
  const { opener } = await renderOpener((feedback) => {
    for (const bar of bars) shown.push(bar(feedback));
  });
  fireEvent.click(opener);
  return shown;
}

/** Lets time pass, then lets the exit animation that it started run to its end. */
function elapse(ms: number) {
  // Two steps are needed: React commits the closed state when the first act ends, and only then
  // does the exit animation set its own timer, which the second act runs. The extra 1000 ms counts
  // towards a bar that is still shown.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

/**
 * Takes the text first and the feedback later, so a test can name a bar before the page that
 * supplies the controller is rendered.
 */
const info = (text: string) => (feedback: FeedbackController) => AppSnackBar.showSnackBar(feedback, text);
const error = (text: string) => (feedback: FeedbackController) =>
  AppSnackBar.showErrorSnackBar(feedback, text);

describe('AppSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The matchMedia stub of the hover test is global and would otherwise decide hovering in the
  // tests after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('replaces a shown bar at once instead of queueing', async () => {
    // Both bars are asked for within one press, so the second arrives before any time has passed.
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
    // Advances by hand because elapse adds 1000 ms and would overshoot. An information bar is
    // checked at 3900 ms and then at 4100, an error bar at 4900 and then at 5100.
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
    // No display time passes here, only the exit animation, so it is the controller that removed
    // the bar.
    elapse(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A tap meant for the page's main button may land on the bar: it must close all the same.
  it.each([
    { name: 'a finger', canHover: false, pointerType: 'touch', held: false },
    { name: 'the mouse events a tap sends', canHover: false, pointerType: 'mouse', held: false },
    { name: 'a resting mouse', canHover: true, pointerType: 'mouse', held: true },
  ])('on $name landing on it, held: $held', async ({ canHover, pointerType, held }) => {
    // Only the hover query can match, and only for a device that cannot hover. The second case
    // depends on it: its pointer calls itself a mouse, yet the bar must not be held.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(hover: none)' && !canHover,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    await show(error('Not sent'));
    const bar = screen.getByRole('alert');
    // React builds its enter handlers from the bubbling over events, so this is what reaches the
    // bar's onPointerEnter. The mouse event follows as it does in a browser.
    fireEvent.pointerOver(bar, { pointerType });
    fireEvent.mouseOver(bar);
    elapse(errorSnackBarDuration + 100);
    if (!held) {
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    // More than 6 s have gone by, past the 5 s of an error bar, so the resting mouse has stopped
    // the timer.
    expect(screen.getByRole('alert')).toBeVisible();
    // Once the mouse leaves, the bar has its time again.
    fireEvent.pointerOut(bar, { pointerType });
    fireEvent.mouseOut(bar);
    elapse(errorSnackBarDuration + 100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The page's main buttons stay clear of the bar, whichever way the page holds them.
  it.each<{ name: string; page: (opener: ReactNode) => ReactElement }>([
    {
      name: 'a bottom bar',
      page: (opener) => <PageScaffold body={opener} bottomBar={<button type="button">Main</button>} />,
    },
    {
      name: 'a floating button',
      page: (opener) => <PageScaffold body={opener} floatingButton={<button type="button">Main</button>} />,
    },
    {
      name: 'a band over the body',
      page: (opener) => (
        <PageScaffold
          body={
            <>
              {opener}
              <AppOpacityStackWidget child={<button type="button">Main</button>} />
            </>
          }
        />
      ),
    },
  ])('floats above $name of the page', async ({ page }) => {
    const { opener } = await renderOpener((feedback) => AppSnackBar.showSnackBar(feedback, 'Saved'), {
      wrap: page,
    });
    // Each of the three layouts has to mark the element that holds its main button; without the
    // mark there is nothing for the bar to measure.
    const held = screen.getByRole('button', { name: 'Main' }).closest('[data-snack-bar-clearance]');
    expect(held).not.toBeNull();
    const top = document.documentElement.clientHeight - 92;
    // A band 92 high that ends at the bottom edge of the viewport: 92 of clearance and a gap of 16
    // make the 108px expected below.
    vi.spyOn(held as Element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 390, 92));
    fireEvent.click(opener);
    expect(screen.getByRole('alert').closest('.MuiSnackbar-root')).toHaveStyle({ bottom: '108px' });
  });

  // A button at the end of the page's content comes into view as the page scrolls under the bar.
  it('moves above a marked button that scrolls into view while it shows', async () => {
    const { opener } = await renderOpener((feedback) => AppSnackBar.showSnackBar(feedback, 'Saved'), {
      wrap: (opener) => (
        <PageScaffold
          body={
            <>
              {opener}
              <div {...snackBarClearance}>
                <button type="button">Main</button>
              </div>
            </>
          }
        />
      ),
    });
    const held = screen.getByRole('button', { name: 'Main' }).parentElement as Element;
    const bottom = document.documentElement.clientHeight;
    // The marked block starts 200 below the viewport, so it takes no room from the bar, which
    // keeps its usual 16px and safe area.
    const rect = vi
      .spyOn(held, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, bottom + 200, 390, 76));
    fireEvent.click(opener);
    // Looks the bar up anew at each check, so no stale element is compared.
    const bar = () => screen.getByRole('alert').closest('.MuiSnackbar-root');
    expect(bar()).toHaveStyle({ bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' });
    // The block now fills the last 76 of the viewport, and 76 + 16 gives 92px. The scroll event
    // itself moves nothing in the test DOM; it only prompts a new measurement.
    rect.mockReturnValue(new DOMRect(0, bottom - 76, 390, 76));
    fireEvent.scroll(held.parentElement as Element);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(bar()).toHaveStyle({ bottom: '92px' });
  });

  it('keeps 16 from the bottom edge on a page without a bottom bar', async () => {
    await show(info('Saved'));
    expect(screen.getByRole('alert').closest('.MuiSnackbar-root')).toHaveStyle({
      bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    });
  });

  it('marks an information with the success colour', async () => {
    await show(info('Saved'));
    const alert = screen.getByRole('alert');
    // The information bar passes no background of its own, so this is the colour that the theme
    // gives the toolkit's snack bar.
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(34, 45, 49)' });
    expect(screen.getByText('Saved')).toHaveStyle({ color: AppThemes.light.palette.background.default });
    expect(alert.querySelector('svg')).toHaveStyle({ color: AppThemes.light.statusColors.success });
  });

  it('draws a failure in the error colours', async () => {
    await show(error('Not sent'));
    // Renamed to fill because a local called error would hide the helper that the line above
    // calls.
    const { error: fill, onError } = AppThemes.light.colorScheme;
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Not sent')).toHaveStyle({ color: onError });
  });
});
