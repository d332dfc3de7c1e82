import { test as base, expect } from '@playwright/test';

interface Backend {
  /** Fails the next call to `path` with `status`, or drops the connection. */
  fail(
    path: string,
    options?: { status?: number; method?: string; drop?: boolean; times?: number },
  ): Promise<void>;
  delay(path: string, ms: number, options?: { method?: string; times?: number }): Promise<void>;
  requests(): Promise<{ method: string; path: string; status: number; hasAuth: boolean }[]>;
}

/**
 * Every test starts on the seeded store and drives the local backend through its test controls; the
 * faults it plans apply to its own pages only, since tests run side by side on one backend.
 */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request, context }, use, testInfo) => {
    // The test's own calls, and those of its pages, carry its scope: the faults it plans meet only them.
    const headers = { 'x-test-scope': testInfo.testId };
    await context.setExtraHTTPHeaders(headers);
    const post = async (path: string, data: unknown) => {
      const response = await request.post(path, { data, headers });
      expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
    };
    await post('/__test/reset', {});
    await use({
      fail: (path, options = {}) => post('/__test/fail', { path, ...options }),
      delay: (path, ms, options = {}) => post('/__test/delay', { path, ms, ...options }),
      requests: async () => (await request.get('/__test/requests')).json() as ReturnType<Backend['requests']>,
    });
  },
});

export { expect };
