import { BrowserAudioPlayerService } from './browser-audio-player';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** Plays one sound at a time. */
export interface AudioPlayer {
  readonly state: PlayerState;
  /** Called on every change of `state`; returns the function that stops listening. */
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  /** Plays the sound at the address from its start. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  dispose(): void;
}

/** Makes players. */
export interface AudioPlayerService {
  create(): AudioPlayer;
}

let current: AudioPlayerService | null = null;

/** Lets a host (or a test) supply its own players. */
export function setAudioPlayerService(next: AudioPlayerService): void {
  current = next;
}

/** The service in use; the browser one unless another was supplied. */
export function audioPlayerService(): AudioPlayerService {
  current ??= new BrowserAudioPlayerService();
  return current;
}
