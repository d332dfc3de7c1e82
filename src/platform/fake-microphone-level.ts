/*
 * Stands in for a microphone meter with a single listener slot: `start` fills it, and the readings
 * and errors a test sends go to whoever holds it, or nowhere when it is empty.
 */
import type {
  MicrophoneLevelListener,
  MicrophoneLevelMeter,
  MicrophoneLevelSubscription,
} from './microphone-level';

/** The test speaks for the microphone: `emit(dB)`, `fail(error)`; `startFailure` makes `start` reject. */
export class FakeMicrophoneLevelMeter implements MicrophoneLevelMeter {
  startFailure: Error | null = null;
  private listener: MicrophoneLevelListener | null = null;
  starts = 0;

  get listening(): boolean {
    return this.listener !== null;
  }

  start(listener: MicrophoneLevelListener): Promise<MicrophoneLevelSubscription> {
    this.starts++;
    if (this.startFailure !== null) return Promise.reject(this.startFailure);
    this.listener = listener;
    return Promise.resolve({
      stop: () => {
        // A later `start` replaces the listener, so stopping an older subscription must not
        // silence the newer one.
        if (this.listener === listener) this.listener = null;
      },
    });
  }

  emit(meanDecibel: number): void {
    this.listener?.onReading({ meanDecibel });
  }

  fail(error: Error): void {
    this.listener?.onError(error);
  }
}
