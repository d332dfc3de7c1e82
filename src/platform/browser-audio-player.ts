/*
 * Plays sounds through one audio element per player and reports state changes to listeners. The
 * calls act on the element, and its events mostly decide the state, through `set`, which drops
 * repeats and lets nothing follow 'disposed'.
 */
import type { AudioPlayer, AudioPlayerService, PlayerState } from './audio-player';

type AudioElementLike = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'paused'
  | 'ended'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
>;

/** An `HTMLAudioElement`, made at the first play; its media events drive the state. */
export class BrowserAudioPlayer implements AudioPlayer {
  private current: PlayerState = 'stopped';
  private element: AudioElementLike | null = null;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  constructor(private readonly createElement: () => AudioElementLike = () => new Audio()) {}

  get state(): PlayerState {
    return this.current;
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async play(url: string): Promise<void> {
    if (this.current === 'disposed') return;
    const element = this.audio();
    const address = new URL(url, document.baseURI).href;
    // `src` reads back as an absolute address, so the resolved form is compared. Setting it again
    // would reload the sound.
    if (element.src !== address) element.src = address;
    element.currentTime = 0;
    await element.play();
  }

  pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const element = this.element;
    if (element === null) return Promise.resolve();
    element.pause();
    // Browsers fire 'pause' later, when the position is already 0; the handler then sets 'stopped'
    // again, and `set` drops the repeat.
    element.currentTime = 0;
    this.set('stopped');
    return Promise.resolve();
  }

  dispose(): void {
    const element = this.element;
    // Cleared first, so a later `pause` or `stop` finds no element to act on.
    this.element = null;
    if (element !== null) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    // Set before the listeners are cleared, so they still hear 'disposed' as their last state.
    this.set('disposed');
    this.listeners.clear();
  }

  private audio(): AudioElementLike {
    if (this.element !== null) return this.element;
    const element = this.createElement();
    element.addEventListener('playing', () => {
      this.set('playing');
    });
    element.addEventListener('pause', () => {
      // An element that reached its end pauses too; `ended` names that state.
      if (!element.ended) this.set(element.currentTime === 0 ? 'stopped' : 'paused');
    });
    element.addEventListener('ended', () => {
      this.set('completed');
    });
    this.element = element;
    return element;
  }

  private set(state: PlayerState): void {
    if (this.current === state || this.current === 'disposed') return;
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

export class BrowserAudioPlayerService implements AudioPlayerService {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}
