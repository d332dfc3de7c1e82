import { pathOf } from '../http/backend-paths';
import { Scoped } from '../store/test-scope';

export interface RequestLogEntry {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  /** The query as sent, encoding and all: what the decoded one cannot show. */
  readonly rawQuery: string;
  /** `null` while in flight or when the connection was dropped. */
  status: number | null;
  /** Server-clock ISO time the call arrived. */
  readonly time: string;
  readonly hasAuth: boolean;
}

function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URL(url, 'http://local').searchParams) {
    const seen = query[key];
    query[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return query;
}

/** What the app asked for, minus anything secret: no tokens, no bodies. */
export class RequestLog {
  // Each test scope reads and clears its own calls.
  private readonly scoped = new Scoped<RequestLogEntry[]>(() => []);

  record(method: string, url: string, authorization: string | undefined, time: Date): RequestLogEntry {
    const entry: RequestLogEntry = {
      method,
      path: pathOf(url),
      query: queryOf(url),
      rawQuery: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '',
      status: null,
      time: time.toISOString(),
      hasAuth: authorization !== undefined && /^bearer\s+\S/i.test(authorization),
    };
    this.scoped.value.push(entry);
    return entry;
  }

  entries(): readonly RequestLogEntry[] {
    return this.scoped.value;
  }

  clear(): void {
    this.scoped.reset();
  }
}
