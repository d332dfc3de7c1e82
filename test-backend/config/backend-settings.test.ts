// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBackendSettings } from './backend-settings';

// Every case passes its own `env` record, so variables set on the machine that runs the tests have
// no say.
describe('readBackendSettings', () => {
  it('has defaults for an empty environment', () => {
    // `toEqual` compares the whole object, so a new setting needs its default here too. The
    // refresh lifetime is 30 * 24 * 3600 = 2,592,000 seconds.
    expect(readBackendSettings({})).toEqual({
      accessTtlSeconds: 3600,
      refreshTtlSeconds: 2_592_000,
      smsCode: '123456',
      appOrigins: [],
    });
  });

  // Values are trimmed, and an empty one counts as not given, hence 3600 for ''.
  it.each<[Record<string, string>, object]>([
    [{ TEST_BACKEND_ACCESS_TTL_SECONDS: '60' }, { accessTtlSeconds: 60 }],
    [{ TEST_BACKEND_ACCESS_TTL_SECONDS: ' 60 ' }, { accessTtlSeconds: 60 }],
    [{ TEST_BACKEND_ACCESS_TTL_SECONDS: '' }, { accessTtlSeconds: 3600 }],
    [{ TEST_BACKEND_REFRESH_TTL_SECONDS: '120' }, { refreshTtlSeconds: 120 }],
    [{ TEST_BACKEND_SMS_CODE: '987654' }, { smsCode: '987654' }],
    [{ OSSEN_APP_URL: 'https://app.example:8443/lk/' }, { appOrigins: ['https://app.example:8443'] }],
    [{ APP_ENV: 'ossenTest' }, { appOrigins: ['https://app.ossentest.clinic.example'] }],
  ])('reads %j', (env, expected) => {
    expect(readBackendSettings(env)).toMatchObject(expected);
  });

  // '0' passes the digits pattern and falls to the check for at least 1; '1h', '-5' and '1.5' fail
  // the pattern itself.
  it.each([
    ['TEST_BACKEND_ACCESS_TTL_SECONDS', '0'],
    ['TEST_BACKEND_ACCESS_TTL_SECONDS', '1h'],
    ['TEST_BACKEND_ACCESS_TTL_SECONDS', '-5'],
    ['TEST_BACKEND_REFRESH_TTL_SECONDS', '1.5'],
    ['TEST_BACKEND_SMS_CODE', '12a4'],
    ['TEST_BACKEND_SMS_CODE', '12345'],
    ['TEST_BACKEND_SMS_CODE', '1234567'],
    ['OSSEN_APP_URL', 'app.example'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readBackendSettings({ [name]: value })).toThrow(name);
  });
});
