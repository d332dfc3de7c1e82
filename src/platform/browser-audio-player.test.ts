/*
 * Runs `BrowserAudioPlayer` over a fake audio element that fires its media events synchronously
 * inside `play`, `pause` and `end`, so the reported states can be checked as soon as each call
 * resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayerState } from './audio-player';
import { BrowserAudioPlayer } from './browser-audio-player';

/** An audio element whose media events the test fires, as the browser would. */
function fakeElement() {
  const element = Object.assign(new EventTarget(), {
    src: '',
    currentTime: 0,
    paused: true,
    ended: false,
    play: vi.fn(() => {
      element.paused = false;
      element.ended = false;
      element.dispatchEvent(new Event('playing'));
      return Promise.resolve();
    }),
    pause: vi.fn(() => {
      // Pausing a paused element fires no event.
      if (element.paused) return;
      element.paused = true;
      element.dispatchEvent(new Event('pause'));
    }),
    load: vi.fn(),
    removeAttribute: vi.fn(),
    end() {
      // `ended` is set before the 'pause' event so the player can ignore that event; otherwise
      // 'paused' would appear ahead of 'completed'.
      element.ended = true;
      element.paused = true;
      element.dispatchEvent(new Event('pause'));
      element.dispatchEvent(new Event('ended'));
    },
  });
  return element;
}

describe('BrowserAudioPlayer', () => {
  it('follows the element through play, pause, play again from the start, and the end', async () => {
    const element = fakeElement();
    const player = new BrowserAudioPlayer(() => element);
    const states: PlayerState[] = [];
    player.onStateChanged((state) => states.push(state));

    await player.play('assets/ossen/sound/Harp.mp3');
    expect(element.src).toBe(new URL('assets/ossen/sound/Harp.mp3', document.baseURI).href);
    // A position other than 0 makes the pause count as 'paused' and not 'stopped'.
    element.currentTime = 1.2;
    await player.pause();
    await player.play('assets/ossen/sound/Harp.mp3');
    // The address is unchanged and `src` is not set again, so the rewind comes from `play` itself.
    expect(element.currentTime).toBe(0);
    element.end();
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(player.state).toBe('completed');
  });

  it('stops back at the start, and says nothing more once disposed', async () => {
    const element = fakeElement();
    const player = new BrowserAudioPlayer(() => element);
    const listener = vi.fn();
    player.onStateChanged(listener);
    await player.play('a.mp3');
    element.currentTime = 0.5;
    await player.stop();
    expect(player.state).toBe('stopped');
    expect(element.currentTime).toBe(0);
    player.dispose();
    expect(element.removeAttribute).toHaveBeenCalledWith('src');
    // `dispose` reports 'disposed' to the listener; forgetting that call leaves only what comes
    // afterwards.
    listener.mockClear();
    await player.play('a.mp3');
    // The one call is the earlier play; the disposed player returns before it touches an element.
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes a refused play on to the caller', async () => {
    const element = fakeElement();
    element.play.mockImplementation(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const player = new BrowserAudioPlayer(() => element);
    await expect(player.play('a.mp3')).rejects.toThrow();
    // A rejected play fires no 'playing' event, so the state stays as it began.
    expect(player.state).toBe('stopped');
  });
});
