import { Logger } from '../core/logger/logger';

/** The host's analytics service. The browser build has no analytics vendor, so events stay local. */
export interface AnalyticsService {
  activate(apiKey: string): void;
  reportEvent(name: string): void;
  reportError(stack: string): void;
  reportUnhandledException(typeName: string, text: string, stack: string): void;
}

export interface AnalyticsEntry {
  kind: 'event' | 'error' | 'unhandled';
  name: string;
}

/** Keeps what would be sent (names and error types only, never texts) and logs it in development. */
export class LocalAnalyticsService implements AnalyticsService {
  readonly sent: AnalyticsEntry[] = [];
  private active = false;

  activate(_apiKey: string): void {
    this.active = true;
  }

  get isActivated(): boolean {
    return this.active;
  }

  reportEvent(name: string): void {
    this.record({ kind: 'event', name });
  }

  reportError(_stack: string): void {
    this.record({ kind: 'error', name: 'error' });
  }

  reportUnhandledException(typeName: string, _text: string, _stack: string): void {
    this.record({ kind: 'unhandled', name: typeName });
  }

  private record(entry: AnalyticsEntry): void {
    if (!this.active) return;
    this.sent.push(entry);
    if (this.sent.length > 200) this.sent.shift();
    Logger.debug(`analytics ${entry.kind}: ${entry.name}`);
  }
}
