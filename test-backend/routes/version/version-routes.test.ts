// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server';
import { STORE_LINKS, compareVersions, isVersionName } from './version-routes';

/**
 * Drives the version check through `app.inject`, which runs requests through the server without
 * opening a port, and calls the two pure helpers directly. Apart from the last test, which builds
 * its own server, the HTTP tests share one test-mode server whose answer is state: `setAnswer`
 * writes it and `check` reads it back. The reset before each test returns that state to "none", so
 * a test that expects an offer has to call `setAnswer` first.
 */
const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * The path goes into the URL as it is, so a case with a reserved character has to bring it already
 * encoded.
 */
const check = (path: string) => app.inject({ url: `/api/app_version/latest/${path}` });
const setAnswer = (payload: object) => app.inject({ method: 'POST', url: '/__test/update', payload });

beforeAll(() => app.ready());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('compareVersions', () => {
  it.each([
    ['1.2.3', '1.2.3', 0],
    ['2', '2.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.1', -1],
    ['0.1.0', '1.0.0', -1],
    // Numbers, not texts: "010" is ten.
    ['1.010', '1.9', 1],
  ])('%s against %s gives %i', (a, b, sign) => {
    // For "1.2" against "1.2.1" the missing third number counts as 0, and 0 - 1 gives -1.
    expect(compareVersions(a, b)).toBe(sign);
  });
});

describe('isVersionName', () => {
  it.each([
    ['1', true],
    ['0.1.0', true],
    ['1.2.3.4', true],
    ['1.2.3.4.5', false],
    ['', false],
    ['1.', false],
    ['.1', false],
    ['1..2', false],
    ['v1.2', false],
    ['1.2.3+45', false],
    ['1.2-beta', false],
    ['1234567890', false],
  ])('%j: %s', (text, valid) => {
    // The limits are four numbers of one to nine digits, so five numbers fail, and so does the
    // ten-digit "1234567890".
    expect(isVersionName(text)).toBe(valid);
  });
});

describe('GET /api/app_version/latest/{platform}/{version}', () => {
  it('offers nothing until told otherwise, with "IsSuccess" false and no token needed', async () => {
    const response = await check('android/0.1.0');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ IsSuccess: false, Data: null });
  });

  it.each([
    ['optional', true],
    ['critical', false],
  ])('offers the next major version as %s with the three store links', async (status, isOptional) => {
    // No version is sent, so the offer is worked out from the caller's own: "0.1.0" has major 0,
    // and 0 + 1 gives "1.0.0".
    await setAnswer({ status });
    const response = await check('android/0.1.0');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      IsSuccess: true,
      ErrorMessage: null,
      ErrorData: null,
      Data: { Version: '1.0.0', IsOptional: isOptional, ...STORE_LINKS },
    });
  });

  it.each([
    ['an older app', '2.4.0', true],
    ['the same version', '2.5', false],
    ['a newer app', '2.5.1', false],
  ])('with a set version offers it to %s only when it is newer', async (_case, caller, offered) => {
    // The set version replaces the next major one. "2.5" compares equal to "2.5.0" and "2.5.1" is
    // above it, so neither gets an offer.
    await setAnswer({ status: 'critical', version: '2.5.0' });
    const body = (await check(`ios/${caller}`)).json<{ IsSuccess: boolean; Data: unknown }>();
    expect(body.IsSuccess).toBe(offered);
    expect(body.Data).toEqual(offered ? expect.objectContaining({ Version: '2.5.0' }) : null);
  });

  it.each([
    ['an unknown platform', 'windows/1.0.0', { platform: 'windows' }],
    ['a build number', 'android/1.0.0%2B45', { version: '1.0.0+45' }],
    ['a version that is not numbers', 'android/latest', { version: 'latest' }],
    ['an empty version', 'android/', { version: '' }],
  ])('refuses %s with a 400 envelope', async (_case, path, errorData) => {
    // With an update on offer, a path that slipped past the checks would answer 200 with a
    // version.
    await setAnswer({ status: 'critical' });
    const response = await check(path);
    expect(response.statusCode).toBe(400);
    // The echoed value is the decoded one: "%2B" in the path comes back as "+".
    expect(response.json()).toMatchObject({ IsSuccess: false, Data: null, ErrorData: errorData });
  });
});

describe('POST /__test/update', () => {
  it('keeps its answer until the reset', async () => {
    expect((await setAnswer({ status: 'optional' })).statusCode).toBe(204);
    expect((await check('android/0.1.0')).json()).toMatchObject({ IsSuccess: true });
    // The reset is called inside the test because the hook runs only before a test, not between
    // its steps.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await check('android/0.1.0')).json()).toMatchObject({ IsSuccess: false });
  });

  it.each([
    ['no status', {}],
    ['an unknown status', { status: 'soon' }],
    ['a malformed version', { status: 'optional', version: '2.x' }],
  ])('refuses %s', async (_case, payload) => {
    expect((await setAnswer(payload)).statusCode).toBe(400);
  });

  it('is not there outside test mode', async () => {
    const plain = buildServer({ testMode: false, distDir: '/nonexistent' });
    await plain.ready();
    // The empty body would get a 400 if the route existed, since `status` is required; a 404 shows
    // that the route is absent.
    expect((await plain.inject({ method: 'POST', url: '/__test/update', payload: {} })).statusCode).toBe(404);
    await plain.close();
  });
});
