import { EventChannel } from './event-channel';

/** Gives a repository a change-event stream; a successful write announces its event. */
export class ReactRepositoryMixin<E> {
  private channel: EventChannel<E> | null = null;

  get stream(): EventChannel<E> {
    this.channel ??= new EventChannel<E>();
    return this.channel;
  }

  /** Runs the write; only a write that succeeded announces `streamEvent`. */
  async sendRequest<T>(request: () => Promise<T>, streamEvent?: E): Promise<T> {
    const result = await request();
    if (streamEvent !== undefined) this.stream.add(streamEvent);
    return result;
  }

  notifityListeners(event: E): void {
    this.stream.add(event);
  }
}
