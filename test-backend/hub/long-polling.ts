import type { HubTransport } from './hub-connection';

/** A poll with nothing to bring answers empty after this, well inside the client's 100 s. */
export const POLL_WAIT_MS = 50_000;

/** What one poll answers: frames (empty when it waited in vain), or the end of the connection. */
export type PollAnswer = { readonly frames: string } | 'ended';

/**
 * The server-to-client half of long polling: frames wait in a queue until a poll takes them all, and
 * a poll with nothing to take is held until something comes or its wait is over.
 */
export class LongPollingTransport implements HubTransport {
  readonly name = 'LongPolling';
  private queue: string[] = [];
  private ended = false;
  private held: ((answer: PollAnswer) => void) | null = null;

  get waiting(): boolean {
    return this.held !== null;
  }

  deliver(text: string): void {
    this.queue.push(text);
    this.answerHeld();
  }

  end(): void {
    this.ended = true;
    this.answerHeld();
  }

  /** The next poll's answer; one poll at a time, so a new one lets a held one go empty. */
  poll(waitMs = POLL_WAIT_MS): Promise<PollAnswer> {
    this.release({ frames: '' });
    const ready = this.take();
    if (ready !== null) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.release({ frames: '' });
      }, waitMs);
      timer.unref();
      this.held = (answer) => {
        clearTimeout(timer);
        resolve(answer);
      };
    });
  }

  private take(): PollAnswer | null {
    if (this.queue.length > 0) {
      const frames = this.queue.join('');
      this.queue = [];
      return { frames };
    }
    return this.ended ? 'ended' : null;
  }

  private answerHeld(): void {
    const answer = this.held === null ? null : this.take();
    if (answer !== null) this.release(answer);
  }

  private release(answer: PollAnswer): void {
    const held = this.held;
    this.held = null;
    held?.(answer);
  }
}
