/*
 * Measures how loud the microphone is, as one decibel value per interval. Starting asks for the
 * microphone, feeds its stream into an analyser and sets a timer that copies the latest samples
 * into a buffer and reports their level. The subscription handed back owns the stream, the audio
 * context, the timer and the listeners, and they are held until its stop is called.
 */
import { mediaFailure } from './media-access-denied';
import type {
  MicrophoneLevelListener,
  MicrophoneLevelMeter,
  MicrophoneLevelSubscription,
} from './microphone-level';

/** Full scale of 16-bit samples: the analyser's samples run from −1 to 1. */
const fullScale = 32768;

/** The mean level of a frame of samples (−1…1): 20·log10(32768 × RMS); minus infinity when silent. */
export function decibelLevel(frame: ArrayLike<number>): number {
  // Without this the mean would be 0 / 0, which is NaN rather than silence.
  if (frame.length === 0) return Number.NEGATIVE_INFINITY;
  let sum = 0;
  for (let i = 0; i < frame.length; i++) {
    const sample = frame[i] ?? 0;
    sum += sample * sample;
  }
  // Silence needs no case of its own: log10(0) is minus infinity. An RMS of 1/32768 gives 0 dB,
  // and anything quieter is negative.
  return 20 * Math.log10(fullScale * Math.sqrt(sum / frame.length));
}

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;
type AudioContextLike = Pick<
  AudioContext,
  'createMediaStreamSource' | 'createAnalyser' | 'resume' | 'close' | 'state'
>;

export interface BrowserMicrophoneLevelDeps {
  readonly media: () => MediaDevicesLike | undefined;
  readonly createContext: () => AudioContextLike;
  /** Between two readings. */
  readonly intervalMs: number;
}

/**
 * Both are functions so that the browser objects are touched only when a meter starts, not when
 * the module is imported.
 */
const defaults: BrowserMicrophoneLevelDeps = {
  media: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  createContext: () => new AudioContext(),
  intervalMs: 100,
};

/** The microphone through an `AnalyserNode`: a frame of its samples every `intervalMs`. */
export class BrowserMicrophoneLevelMeter implements MicrophoneLevelMeter {
  private readonly deps: BrowserMicrophoneLevelDeps;

  constructor(deps: Partial<BrowserMicrophoneLevelDeps> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  async start(listener: MicrophoneLevelListener): Promise<MicrophoneLevelSubscription> {
    const media = this.deps.media();
    // Browsers leave mediaDevices undefined on pages that are not served securely.
    if (media === undefined) throw new Error('no media devices');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: true });
    } catch (error) {
      throw mediaFailure(error, 'microphone');
    }
    const context = this.deps.createContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    // The analyser is not connected on to the context's destination, so the microphone is not
    // played back through the speakers.
    context.createMediaStreamSource(stream).connect(analyser);
    // A context made before the user touched the page waits for a touch to run.
    const resume = (): void => {
      // The listener stays until stop, so a context suspended again later is resumed by the next
      // touch; the state check makes other touches cost nothing.
      if (context.state === 'suspended') context.resume().catch(() => undefined);
    };
    resume();
    document.addEventListener('pointerdown', resume);
    // One buffer is reused for all readings, as only the computed number leaves the callback. At
    // 48 kHz, 2048 samples are the last 43 ms or so, not the whole 100 ms interval.
    const frame = new Float32Array(analyser.fftSize);
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(frame);
      listener.onReading({ meanDecibel: decibelLevel(frame) });
    }, this.deps.intervalMs);
    // Only reports the loss: the timer and the context go on until the caller stops the
    // subscription.
    const ended = (): void => {
      listener.onError(new Error('microphone track ended'));
    };
    const tracks = stream.getAudioTracks();
    for (const track of tracks) track.addEventListener('ended', ended);
    return {
      stop: () => {
        clearInterval(timer);
        document.removeEventListener('pointerdown', resume);
        for (const track of tracks) {
          track.removeEventListener('ended', ended);
          track.stop();
        }
        // Closing a context that is already closed rejects; swallowing that lets stop be called
        // twice.
        context.close().catch(() => undefined);
      },
    };
  }
}
