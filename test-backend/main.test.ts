// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The parent of test-backend, so the relative script path given to spawn resolves wherever the
 * tests were started from.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const ADDRESS_LINE = /^Ossen local backend: http:\/\/127\.0\.0\.1:(\d+)\/\n$/;

/**
 * Runs the real entry point in a process of its own. Port 0 lets the system pick a free port, so
 * runs do not collide, and `env` is spread last so that a test can override these defaults.
 */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test-backend/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: '0', DIST_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  // Resolves with all the output so far once it holds a newline, since the line may arrive in
  // several chunks.
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      stdout += chunk;
      if (stdout.includes('\n')) resolve(stdout);
    });
    // Makes a failed start show at once instead of as a timeout. Once the address line has come
    // the promise is settled, so a later exit changes nothing.
    child.once('exit', (code) => {
      reject(new Error(`exited with ${String(code)} before listening`));
    });
  });
  return { child, firstLine, output: () => stdout };
}

describe('main', () => {
  it.each([
    ['test', 200],
    ['', 404],
  ])(
    'listens on a free port with TEST_BACKEND_MODE=%j and stops on SIGTERM',
    async (mode, controls) => {
      const server = start({ TEST_BACKEND_MODE: mode });
      try {
        const line = await server.firstLine;
        const port = ADDRESS_LINE.exec(line)?.[1];
        expect(port, line).toBeDefined();

        const response = await fetch(`http://127.0.0.1:${String(port)}/__test/requests`);
        expect(response.status).toBe(controls);

        // The listener is attached before the signal goes out, so the exit event cannot slip by
        // unheard.
        const exited = once(server.child, 'exit');
        server.child.kill('SIGTERM');
        expect((await exited)[0]).toBe(0);
        expect(server.output()).toBe(line);
      } finally {
        // After a failed assertion the child may still be running, and it would outlive the test.
        if (server.child.exitCode === null) server.child.kill('SIGKILL');
      }
    },
    20_000,
  );

  it('takes the SMS code and the token lifetime from the environment', async () => {
    const server = start({ TEST_BACKEND_SMS_CODE: '654321', TEST_BACKEND_ACCESS_TTL_SECONDS: '90' });
    try {
      const base = `http://127.0.0.1:${String(ADDRESS_LINE.exec(await server.firstLine)?.[1])}`;
      const post = (path: string, fields: Record<string, string>) =>
        fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
      // The code counts once it was sent to the phone, as the sign-in page asks for it first.
      await fetch(`${base}/api/identity/Account/LoginApi?phoneNumber=%2B79990000001`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ platform: 'android', platformVersion: '14', appVersion: '2.4.0' }),
      });
      const checked = await post('/api/identity/Account/SignInByVerificationCode', {
        phoneNumber: '+79990000001',
        verifyCode: '654321',
        agreementConfirmed: 'true',
        deviceInfo: '{platform: android, platformVersion: 14, appVersion: 2.4.0}',
      });
      // The SMS code is exchanged for a password, which the password grant below exchanges for the
      // token whose lifetime is checked.
      const { password } = (await checked.json()) as { password: string };
      const grant = await post('/connect/token', {
        grant_type: 'password',
        client_id: 'mobile_application',
        username: '+79990000001',
        password,
      });
      expect(await grant.json()).toMatchObject({ token_type: 'Bearer', expires_in: 90 });
    } finally {
      server.child.kill('SIGKILL');
    }
  }, 20_000);
});
