/// <reference types="node" />

/** The local backend, started in this process for tests that go over real HTTP. */
export interface LocalBackend {
  readonly origin: string;
  /** Signs in by phone and SMS code as the app does; the access token as issued. */
  signIn(phone: string): Promise<string>;
  close(): Promise<void>;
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
    signInByPhone(app: Server, phone: string): Promise<{ access_token: string }>;
  };
  const app = server.buildServer({ testMode: true, distDir: '/nonexistent' });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  await app.inject({ method: 'POST', url: '/__test/reset' });
  return {
    origin,
    signIn: async (phone) => (await signing.signInByPhone(app, phone)).access_token,
    close: async () => {
      await app.close();
    },
  };
}
