/// <reference types="node" />

/** The local backend, started in this process for tests that go over real HTTP. */
export interface LocalBackend {
  readonly origin: string;
  /** Signs in by phone and SMS code as the app does; the access token as issued. */
  signIn(phone: string): Promise<string>;
  /** As `signIn`, with the refresh token beside the access token. */
  signInPair(phone: string): Promise<{ access_token: string; refresh_token: string }>;
  /** Posts to a test control ("reset", "fail", "update" …); fails the test when it is refused. */
  control(name: string, body?: object): Promise<void>;
  /** The calls the backend has answered since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string | string[]>>;
  readonly status: number | null;
  readonly hasAuth: boolean;
}

interface Server {
  ready(): Promise<unknown>;
  listen(options: { port: number; host: string }): Promise<string>;
  inject(request: { method: 'POST'; url: string }): Promise<unknown>;
  close(): Promise<unknown>;
}

// Loaded by path so the app's type check does not take in the backend's project.
const serverModule = '../../test-backend/server.ts';
const signInModule = '../../test-backend/testing/sign-in-by-phone.ts';

export async function startLocalBackend(): Promise<LocalBackend> {
  const server = (await import(/* @vite-ignore */ serverModule)) as {
    buildServer(options: { testMode: boolean; distDir: string }): Server;
  };
  const signing = (await import(/* @vite-ignore */ signInModule)) as {
    signInByPhone(app: Server, phone: string): Promise<{ access_token: string; refresh_token: string }>;
  };
  const app = server.buildServer({ testMode: true, distDir: '/nonexistent' });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  await app.inject({ method: 'POST', url: '/__test/reset' });
  return {
    origin,
    signIn: async (phone) => (await signing.signInByPhone(app, phone)).access_token,
    signInPair: (phone) => signing.signInByPhone(app, phone),
    control: async (name, body = {}) => {
      const response = await fetch(`${origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`/__test/${name} answered ${String(response.status)}`);
    },
    requests: async () => (await (await fetch(`${origin}/__test/requests`)).json()) as LoggedRequest[],
    close: async () => {
      await app.close();
    },
  };
}

/**
 * Starts the local backend for the tests of this file and points the app's base URLs at it; the
 * getter gives the running backend inside the tests.
 */
export function withLocalBackend(): () => LocalBackend {
  let backend: LocalBackend | null = null;
  beforeAll(async () => {
    backend = await startLocalBackend();
    vi.stubGlobal('location', { origin: backend.origin });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await backend?.close();
  });
  return () => {
    if (backend === null) throw new Error('the local backend is not running yet');
    return backend;
  };
}
