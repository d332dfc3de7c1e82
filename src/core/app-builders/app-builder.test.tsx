/*
 * Tests when AppBuilder ends the splash and what it shows then. TestBuilder takes the results of
 * init from a queue, one entry per attempt, so a failure followed by a retry is written as two
 * entries. The timing tests call initWithSplash on fake timers, while the view tests render
 * build() and press the button. The last group keeps the real init and gives it a fetch that never
 * settles.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/render-with-app';
import { initializationData } from '../../test/fixtures/initialization-data';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { AppBuilder, type RootLoader } from './app-builder';
import type { AppInitializationData } from './app-initialization-data';

class TestBuilder extends AppBuilder {
  constructor(
    private readonly steps: (() => Promise<AppInitializationData>)[],
    minSplash = 3000,
    root: RootLoader = () => <p>started</p>,
  ) {
    super(minSplash, root);
  }

  override init(): Promise<AppInitializationData> {
    // Each attempt uses up one entry. An attempt beyond the script throws here, and since
    // initWithSplash is async the throw becomes a rejected start-up.
    const step = this.steps.shift();
    if (step === undefined) throw new Error('no more steps');
    return step();
  }
}

/**
 * Returns a function, not a promise, so the delay counts from the moment init is called; a retry's
 * delay begins with the retry.
 */
const after =
  (ms: number, fail = false) =>
  () =>
    new Promise<AppInitializationData>((resolve, reject) =>
      setTimeout(() => {
        if (fail) reject(new Error('start-up failed'));
        else resolve(initializationData());
      }, ms),
    );

describe('start-up with a minimum splash time', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A start-up of 1200 ms waits out the remaining 1800 ms of the 3000 ms minimum; one of 3500 ms
  // is already past it and gets no extra wait.
  it.each([
    [1200, 3000],
    [3500, 3500],
  ])('start-up taking %i ms completes after %i ms', async (takes, completesAt) => {
    vi.useFakeTimers();
    let done = false;
    void new TestBuilder([after(takes)]).initWithSplash().then(() => {
      done = true;
    });
    // Stopping one millisecond short and then adding it pins the exact moment of completion,
    // neither earlier nor later.
    await vi.advanceTimersByTimeAsync(completesAt - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('shows the splash, then the root; a failed start-up shows the error view, whose button starts it again', async () => {
    // A zero minimum splash lets this test run on real timers without a three-second wait.
    const builder = new TestBuilder([after(10, true), after(10)], 0);
    await renderWithApp(<>{builder.build()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');

    expect(await screen.findByText('An error occurred, please try again later')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('started')).toBeInTheDocument();
  });
});

describe('the root widget loading behind the splash', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A root whose code takes `ms` from the start of the start-up, built from its result. */
  const rootLoadingIn =
    (ms: number, fail = false): RootLoader =>
    async (data) => {
      // The timer starts before the data is awaited. Started after it, 1200 ms of steps and 2500
      // ms of loading would add up to 3700 ms instead of fitting into the 3000 ms splash.
      const loaded = new Promise<void>((resolve, reject) =>
        setTimeout(() => {
          if (fail) reject(new Error('chunk failed'));
          else resolve();
        }, ms),
      );
      const [{ navigationSettings }] = await Promise.all([data, loaded]);
      return <p>{`root of ${navigationSettings.appName}`}</p>;
    };

  // The end is the largest of the three times: with 1200 ms of steps, 3400 ms of loading and the
  // 3000 ms minimum it is 3400 ms.
  it.each([
    [1200, 500, 3000],
    // The code loads alongside the steps and the splash, not after them.
    [1200, 2500, 3000],
    [1200, 3400, 3400],
    [3500, 200, 3500],
  ])('start-up taking %i ms, root code %i ms: the splash ends after %i ms', async (takes, loads, endsAt) => {
    vi.useFakeTimers();
    let done = false;
    void new TestBuilder([after(takes)], 3000, rootLoadingIn(loads)).initWithSplash().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it("shows the root built from the start-up's result; a root that fails to load shows the error view, whose button loads it again", async () => {
    let attempts = 0;
    // The counter equals 1 on the first call alone, so the first load fails and the next succeeds.
    // This needs the loader to be called again for each attempt.
    const root: RootLoader = (data) => rootLoadingIn(10, (attempts += 1) === 1)(data);
    const builder = new TestBuilder([after(10), after(10)], 0, root);
    await renderWithApp(<>{builder.build()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');

    expect(await screen.findByText('An error occurred, please try again later')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('root of ВОРН')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});

describe('a start-up whose backend never answers', () => {
  class Builder extends AppBuilder {
    constructor() {
      super(3000, () => <p>started</p>);
    }
  }

  beforeEach(() => {
    setPreferencesStore(new FakePreferencesStore());
    setSecureStore(new FakeSecureStore());
    // Answers nothing, and ignores the abort too.
    vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the splash, then the time-out in the error view within the splash time and one time-out', async () => {
    // The deadline runs on setTimeout and the splash time is measured with performance.now, so
    // both are faked; timers not listed stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    await renderWithApp(<>{new Builder().build()}</>);
    // Each step may wait up to the transport's time-out; the start-up as a whole gets no longer.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    // The bound: the splash's own time plus the slowest time-out.
    await vi.advanceTimersByTimeAsync(3000 + 30_000 - 29_900);
    // The clock now stands at 29 900 + 3100 = 33 000 ms. Real timers come back before findByText,
    // which polls while the lazily loaded error view arrives.
    vi.useRealTimers();
    expect(await screen.findByText('Timeout expired, please try again later')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // The splash is also the fallback while the error view loads, so its absence shows that
    // loading is over.
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
  });
});
