import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/render-with-app';
import { initializationData } from '../../test/fixtures/initialization-data';
import { AppBuilder } from './app-builder';
import type { AppInitializationData } from './app-initialization-data';

class TestBuilder extends AppBuilder {
  constructor(
    private readonly steps: (() => Promise<AppInitializationData>)[],
    minSplash = 3000,
  ) {
    super(minSplash, () => <p>started</p>);
  }

  override init(): Promise<AppInitializationData> {
    const step = this.steps.shift();
    if (step === undefined) throw new Error('no more steps');
    return step();
  }
}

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

  it.each([
    [1200, 3000],
    [3500, 3500],
  ])('start-up taking %i ms completes after %i ms', async (takes, completesAt) => {
    vi.useFakeTimers();
    let done = false;
    void new TestBuilder([after(takes)]).initWithSplash().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(completesAt - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('shows the splash, then the root; a failed start-up offers a retry that starts again', async () => {
    const builder = new TestBuilder([after(10, true), after(10)], 0);
    await renderWithApp(<>{builder.build()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');

    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('started')).toBeInTheDocument();
  });
});
