/*
 * Drives `MicrophoneTestingCubit` through a fake meter and checks the states it emits and when it
 * lets go of the microphone. The helper subscribes before it calls `start`, so the recorded list
 * holds every emission from then on, start failures included. The starting state is not part of
 * that list.
 */
import { describe, expect, it } from 'vitest';
import { FakeMicrophoneLevelMeter } from '../../../../platform/fake-microphone-level';
import { MediaAccessDeniedError } from '../../../../platform/media-access-denied';
import { MicrophoneTestingCubit, type MicrophoneTestState } from './microphone-testing-cubit';

async function started(meter = new FakeMicrophoneLevelMeter()) {
  const cubit = new MicrophoneTestingCubit(meter);
  const states: MicrophoneTestState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.start();
  return { cubit, meter, states };
}

describe('MicrophoneTestingCubit', () => {
  it('turns each reading into a level on the dots scale', async () => {
    const { meter, states } = await started();
    meter.emit(33);
    meter.emit(88);
    // 33 dB maps to level 0 and is still emitted, though it equals the starting state; 88 dB gives
    // (88 - 33) / 100 * 1.8 = 0.99.
    expect(states).toEqual([
      { level: 0, failure: 'none' },
      { level: expect.closeTo(0.99, 5) as number, failure: 'none' },
    ]);
  });

  it('takes a silent frame as 0 without showing it, until something else is shown', async () => {
    const { meter, states } = await started();
    meter.emit(80);
    meter.emit(Number.NEGATIVE_INFINITY);
    expect(states).toHaveLength(1);
    meter.fail(new Error('unplugged'));
    // The failure carries the level 0 remembered from the silent frame, not the 0.846 still shown
    // from the 80 dB reading.
    expect(states.at(-1)).toEqual({ level: 0, failure: 'failed' });
  });

  it.each([
    ['a refusal', new MediaAccessDeniedError('microphone'), [{ level: 0, failure: 'denied' }]],
    // Any other start failure only reaches the log: the card stays, with no dot lit.
    ['another failure', new Error('busy'), []],
  ])('reports %s to start', async (_, error, expected) => {
    const meter = new FakeMicrophoneLevelMeter();
    meter.startFailure = error;
    const { states } = await started(meter);
    expect(states).toEqual(expected);
  });

  it('frees the microphone when closed, even when closed before the meter started', async () => {
    const { cubit, meter } = await started();
    expect(meter.listening).toBe(true);
    await cubit.close();
    expect(meter.listening).toBe(false);

    const early = new MicrophoneTestingCubit(meter);
    const start = early.start();
    // `close` finds no subscription yet, so `start` itself has to stop the one it receives once it
    // sees the cubit closed.
    await early.close();
    await start;
    expect(meter.listening).toBe(false);
  });
});
