/// <reference types="node" />
import { FakePreferencesStore } from '../platform/fake-preferences-store';
import { FakeSecureStore } from '../platform/fake-secure-store';
import { setPreferencesStore } from '../platform/preferences-store';
import { setSecureStore } from '../platform/secure-store';
import { type SeenRequest, startLoopbackServer } from './loopback-server';

export interface Answer {
  status?: number;
  body: string | Buffer;
  type?: string;
}

/**
 * A loopback server the app's transport calls as its own origin, for tests of what goes over the wire.
 * Each test sets the next answers by path (without query); an absent one is an empty envelope. The
 * preference and secure stores start empty for every test.
 */
export function answeringServer(): {
  answers: Map<string, Answer>;
  seen: () => SeenRequest[];
  last: () => SeenRequest;
} {
  const answers = new Map<string, Answer>();
  let server: Awaited<ReturnType<typeof startLoopbackServer>> | undefined;
  const seen = (): SeenRequest[] => server?.seen ?? [];

  beforeAll(async () => {
    server = await startLoopbackServer((req, res) => {
      const next = answers.get(req.url.split('?')[0] ?? '') ?? { body: '{"IsSuccess": true, "Data": null}' };
      res.writeHead(next.status ?? 200, { 'Content-Type': next.type ?? 'application/json' });
      res.end(next.body);
    });
    vi.stubGlobal('location', { origin: server.origin });
  });

  afterAll(async () => {
    vi.unstubAllGlobals();
    await server?.close();
  });

  beforeEach(() => {
    answers.clear();
    seen().length = 0;
    setPreferencesStore(new FakePreferencesStore());
    setSecureStore(new FakeSecureStore());
  });

  return { answers, seen, last: () => seen().at(-1) as SeenRequest };
}
