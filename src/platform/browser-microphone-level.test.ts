/*
 * Checks the level formula against worked-out values, then runs the meter from start to stop on
 * hand-made microphone and audio objects. The meter takes its devices, context and interval from
 * outside, so no real hardware is opened. Fake timers drive the sampling where readings are
 * counted, and the failing cases end before an audio context is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMicrophoneLevelMeter, decibelLevel } from './browser-microphone-level';
import { MediaAccessDeniedError } from './media-access-denied';

describe('decibelLevel', () => {
  // One wave is 64 samples, so 2048 samples hold 32 whole waves and no partial wave skews the RMS:
  // 0.5 / √2 ≈ 0.3536, and 20·log10(32768 × 0.3536) ≈ 81.278.
  const sine = (amplitude: number) =>
    Float32Array.from({ length: 2048 }, (_, i) => amplitude * Math.sin((2 * Math.PI * i) / 64));

  it.each([
    // 20·log10(32768): a full-scale square wave.
    ['a full-scale square', Float32Array.from({ length: 2048 }, (_, i) => (i % 2 === 0 ? 1 : -1)), 90.309],
    // RMS of a sine is its amplitude over √2.
    ['a half-scale sine', sine(0.5), 81.278],
    ['one sample step', Float32Array.from({ length: 2048 }, () => 1 / 32768), 0],
    ['silence', new Float32Array(2048), Number.NEGATIVE_INFINITY],
    ['an empty frame', new Float32Array(0), Number.NEGATIVE_INFINITY],
  ])('%s reads %f dB', (_, frame, decibel) => {
    // Two digits allow a difference below 0.005 dB, enough for the three-decimal values in the
    // table; minus infinity has to match exactly.
    if (Number.isFinite(decibel)) expect(decibelLevel(frame)).toBeCloseTo(decibel, 2);
    else expect(decibelLevel(frame)).toBe(decibel);
  });
});

function fakeAudio(frame: number[]) {
  // A real EventTarget, so a test can dispatch "ended" the way a browser does when a device is
  // lost.
  const track = Object.assign(new EventTarget(), { stop: vi.fn() });
  const stream = { getAudioTracks: () => [track] } as unknown as MediaStream;
  const analyser = {
    fftSize: 0,
    getFloatTimeDomainData: (target: Float32Array) => {
      // A short frame is padded with silence and a long one is cut, because set() throws when the
      // source does not fit the target.
      target.fill(0);
      target.set(frame.slice(0, target.length));
    },
  };
  const context = {
    state: 'suspended' as AudioContextState,
    createAnalyser: () => analyser,
    createMediaStreamSource: () => ({ connect: vi.fn() }),
    resume: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
  return { track, stream, analyser, context };
}

describe('BrowserMicrophoneLevelMeter', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a frame of the analyser every interval until stopped, then frees the microphone', async () => {
    // Must come before start(), or the meter would set its interval on the real clock.
    vi.useFakeTimers();
    const audio = fakeAudio(Array.from({ length: 2048 }, (_, i) => (i % 2 === 0 ? 1 : -1)));
    const getUserMedia = vi.fn(() => Promise.resolve(audio.stream));
    const meter = new BrowserMicrophoneLevelMeter({
      media: () => ({ getUserMedia }),
      createContext: () => audio.context as unknown as AudioContext,
      intervalMs: 100,
    });
    const readings: number[] = [];
    const subscription = await meter.start({
      onReading: (r) => readings.push(r.meanDecibel),
      onError: vi.fn(),
    });
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(audio.analyser.fftSize).toBe(2048);
    // A context made before a touch waits for one.
    expect(audio.context.resume).toHaveBeenCalled();
    // With a 100 ms interval, 250 ms holds the ticks at 100 and 200, hence two readings of 90.309
    // dB, rounded to 90.
    vi.advanceTimersByTime(250);
    expect(readings.map((r) => Math.round(r))).toEqual([90, 90]);
    subscription.stop();
    // Five more ticks would fall in this time if stop() had left the interval running.
    vi.advanceTimersByTime(500);
    expect(readings).toHaveLength(2);
    expect(audio.track.stop).toHaveBeenCalled();
    expect(audio.context.close).toHaveBeenCalled();
  });

  it('reports a microphone that goes away', async () => {
    const audio = fakeAudio([]);
    const meter = new BrowserMicrophoneLevelMeter({
      media: () => ({ getUserMedia: () => Promise.resolve(audio.stream) }),
      createContext: () => audio.context as unknown as AudioContext,
    });
    const onError = vi.fn();
    const subscription = await meter.start({ onReading: vi.fn(), onError });
    audio.track.dispatchEvent(new Event('ended'));
    expect(onError).toHaveBeenCalledTimes(1);
    // This test runs on the real clock, so the interval has to be cleared here.
    subscription.stop();
  });

  it.each([
    ['refused', new DOMException('no', 'NotAllowedError'), MediaAccessDeniedError],
    ['missing', new DOMException('none', 'NotFoundError'), DOMException],
  ])('rejects to start when the microphone is %s', async (_, failure, kind) => {
    const meter = new BrowserMicrophoneLevelMeter({
      media: () => ({ getUserMedia: () => Promise.reject(failure) }),
    });
    await expect(meter.start({ onReading: vi.fn(), onError: vi.fn() })).rejects.toBeInstanceOf(kind);
  });
});
