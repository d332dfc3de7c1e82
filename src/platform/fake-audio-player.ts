/*
 * Simulates sound playback as a small state machine without any audio. Each action goes through
 * one private setter, which stores the new state and tells the listeners synchronously, before the
 * action's promise is returned. The service keeps the players it creates so a test can reach and
 * drive them.
 */
import type { AudioPlayer, AudioPlayerService, PlayerState } from './audio-player';

/** Plays nothing: `play` and `pause` move the state at once; `finish()` ends the sound. */
export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  readonly played: string[] = [];
  private readonly listeners = new Set<(state: PlayerState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  play(url: string): Promise<void> {
    this.played.push(url);
    this.set('playing');
    return Promise.resolve();
  }

  pause(): Promise<void> {
    // Pausing a stopped or completed sound changes nothing and tells nobody.
    if (this.state === 'playing') this.set('paused');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.set('stopped');
    return Promise.resolve();
  }

  finish(): void {
    this.set('completed');
  }

  dispose(): void {
    // The state moves before the listeners are cleared, so they still hear 'disposed'.
    this.set('disposed');
    this.listeners.clear();
  }

  private set(state: PlayerState): void {
    // A repeated state is not announced, and 'disposed' is final: a later `play` still records its
    // address but leaves the state alone.
    if (this.state === state || this.state === 'disposed') return;
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/** Hands out fake players and keeps them for the test. */
export class FakeAudioPlayerService implements AudioPlayerService {
  readonly players: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}
