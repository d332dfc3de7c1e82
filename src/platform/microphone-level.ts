import { BrowserMicrophoneLevelMeter } from './browser-microphone-level';

/** One reading of the microphone: the mean level of a short frame, in decibels of 16-bit full scale. */
export interface MicrophoneReading {
  /** Minus infinity for a silent frame. */
  readonly meanDecibel: number;
}

export interface MicrophoneLevelListener {
  onReading(reading: MicrophoneReading): void;
  /** The microphone stopped giving sound (unplugged, taken by another app). */
  onError(error: unknown): void;
}

export interface MicrophoneLevelSubscription {
  /** Stops the readings and frees the microphone. */
  stop(): void;
}

/** Readings of the microphone's level while someone listens. */
export interface MicrophoneLevelMeter {
  /** Rejects when the microphone cannot be opened, with `MediaAccessDeniedError` when it was refused. */
  start(listener: MicrophoneLevelListener): Promise<MicrophoneLevelSubscription>;
}

let current: MicrophoneLevelMeter | null = null;

/** Lets a host (or a test) supply its own meter. */
export function setMicrophoneLevelMeter(next: MicrophoneLevelMeter): void {
  current = next;
}

/** The meter in use; the browser one unless another was supplied. */
export function microphoneLevelMeter(): MicrophoneLevelMeter {
  current ??= new BrowserMicrophoneLevelMeter();
  return current;
}
