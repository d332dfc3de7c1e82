import { buildSettings } from '../../src/core/white-label/environment-table';

/** Knobs of the local backend, read from the environment once at start-up. */
export interface BackendSettings {
  /** Lifetime of an access token; `TEST_BACKEND_ACCESS_TTL_SECONDS`, default one hour. */
  readonly accessTtlSeconds: number;
  /** Lifetime of a refresh token; `TEST_BACKEND_REFRESH_TTL_SECONDS`, default 30 days. */
  readonly refreshTtlSeconds: number;
  /** The SMS code every seeded phone signs in with; `TEST_BACKEND_SMS_CODE`, default "123456". */
  readonly smsCode: string;
  /**
   * Origins of the web app besides the one a call comes to: the build's `OSSEN_APP_URL`, read from the
   * same variables the build reads. Only these receive the payer back from a provider.
   */
  readonly appOrigins: readonly string[];
}

type Env = Readonly<Record<string, string | undefined>>;

const given = (env: Env, name: string): string | undefined => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

function seconds(env: Env, name: string, fallback: number): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  // A typo must stop the start-up, not silently give tokens that never (or always) expire.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Error(`Bad ${name}: ${text}`);
  return Number(text);
}

function smsCode(env: Env): string {
  const code = given(env, 'TEST_BACKEND_SMS_CODE') ?? '123456';
  // The app's code cells take six digits, so any other code could never be typed in.
  if (!/^\d{6}$/.test(code)) throw new Error(`Bad TEST_BACKEND_SMS_CODE: ${code}`);
  return code;
}

function appOrigins(env: Env): string[] {
  const { appUrl } = buildSettings(env);
  if (appUrl === '') return [];
  try {
    return [new URL(appUrl).origin];
  } catch {
    throw new Error(`Bad OSSEN_APP_URL: ${appUrl}`);
  }
}

export function readBackendSettings(env: Env = process.env): BackendSettings {
  return {
    accessTtlSeconds: seconds(env, 'TEST_BACKEND_ACCESS_TTL_SECONDS', 3600),
    refreshTtlSeconds: seconds(env, 'TEST_BACKEND_REFRESH_TTL_SECONDS', 30 * 24 * 3600),
    smsCode: smsCode(env),
    appOrigins: appOrigins(env),
  };
}
