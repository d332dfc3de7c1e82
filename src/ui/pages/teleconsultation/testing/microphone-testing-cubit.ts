import { Logger } from '../../../../core/logger/logger';
import { Cubit } from '../../../../domain/state/cubit';
import { MediaAccessDeniedError } from '../../../../platform/media-access-denied';
import type {
  MicrophoneLevelMeter,
  MicrophoneLevelSubscription,
} from '../../../../platform/microphone-level';
import { microphoneLevel } from './testing-measures';

/** `failed`: the meter broke while running; `denied`: the user refused the microphone. */
export type MicrophoneFailure = 'none' | 'failed' | 'denied';

export interface MicrophoneTestState {
  readonly level: number;
  readonly failure: MicrophoneFailure;
}

/** The microphone's level from the meter's readings, from `start` until `close`. */
export class MicrophoneTestingCubit extends Cubit<MicrophoneTestState> {
  private level = 0;
  private subscription: MicrophoneLevelSubscription | null = null;

  constructor(private readonly meter: MicrophoneLevelMeter) {
    super({ level: 0, failure: 'none' });
  }

  async start(): Promise<void> {
    try {
      const subscription = await this.meter.start({
        onReading: ({ meanDecibel }) => {
          const level = microphoneLevel(meanDecibel);
          this.level = level ?? 0;
          // A silent frame leaves the dots as they are until the next sound.
          if (level !== null) this.emit({ ...this.state, level });
        },
        onError: () => {
          this.emit({ level: this.level, failure: 'failed' });
        },
      });
      if (this.isClosed) subscription.stop();
      else this.subscription = subscription;
    } catch (error) {
      if (error instanceof MediaAccessDeniedError) {
        this.emit({ level: this.level, failure: 'denied' });
        return;
      }
      // Another start failure keeps the card with no dot lit.
      Logger.debug(`The microphone level meter did not start: ${String(error)}`);
    }
  }

  override close(): Promise<void> {
    this.subscription?.stop();
    this.subscription = null;
    return super.close();
  }
}
