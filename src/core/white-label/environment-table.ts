import { AppEnv, AppWl, isAppEnv, isAppWl } from './app-env.ts';

/**
 * What differs between backend environments. Concrete addresses and keys are build
 * configuration: they come from the build's environment variables, and an empty URL means
 * "the origin the app is served from" (the local backend serves the app itself).
 */
export interface EnvironmentEntry {
  apiUrl: string;
  identityApiUrl: string;
  appUrl: string;
  callCenterPhone: string | null;
  feedbackEmail: string | null;
  /** The network's public site, where its price list is. */
  siteUrl: string | null;
  analyticsKey: string | null;
  /**
   * Origins of the payment providers' pages the app may leave for. "{port}" stands for the port the
   * app is served from (the local build's fake provider shares it).
   */
  paymentOrigins: readonly string[];
  /**
   * The card form page, served from an origin of its own: it runs the provider's widget script. Empty
   * where the build names none: no form opens, and the payment answer's message is shown instead.
   */
  paymentFormUrl: string;
  /** The provider's widget script the card form runs; empty where the build names none. */
  paymentWidgetUrl: string;
  /**
   * Origins of the video service's web client the call pages may frame, the only ones given the
   * media devices; "{port}" as in the payment origins. A room on another server shows the error view.
   */
  videoOrigins: readonly string[];
  /**
   * The article player's embed address, to which a checked video id is appended; "{port}" as in the
   * payment origins. Its origin is framed with autoplay and full screen, never the media devices.
   * Empty where the build names none: an article then plays no video.
   */
  videoEmbedUrl: string;
}

export interface BuildSettings extends EnvironmentEntry {
  env: AppEnv;
  wl: AppWl;
}

type Vars = Record<string, string | undefined>;

const ossenFamily: readonly AppEnv[] = [AppEnv.ossen, AppEnv.ossenTest, AppEnv.ossenTarvex];

/** A development key for the local build; real builds set OSSEN_ANALYTICS_KEY. */
const localAnalyticsKey = '5b0c3f5e-7a61-4d2e-9a57-0c6d2f1e8b41';

const host = (env: AppEnv, part: string): string => `https://${part}.${env.toLowerCase()}.clinic.example`;

/**
 * The local build's sender key, the public half of a VAPID pair: it turns push on, so the service
 * worker's messages reach the page (the browser tests deliver them through DevTools). Nobody holds
 * the private half, so no push service ever delivers to it; real builds set OSSEN_PUSH_VAPID_KEY.
 */
const localPushKey =
  'BHNXcVSz0GGC2e7WHSd_m5CW0uu_xertF5LDOBfGhFhHrA8TOGnywNXAv-j6CmyGaLtwiKmxqXeGPpc4hf8i6-I';

/** The local build's fake payment provider: another origin on the app's own port. */
const localPaymentHost = 'http://pay.localhost:{port}';

/** The local build's stand-in for the video service's web client. */
const localVideoHost = 'http://video.localhost:{port}';

/** The local build's stand-in for the article player. */
const localPlayerEmbed = 'http://player.localhost:{port}/embed/';

const list = (value: string | undefined): string[] | undefined =>
  value
    ?.split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/**
 * The table entry of an environment; `vars` are the build's environment variables. Outside addresses a
 * real build talks to (payment providers, the card form, the video service and player) come from its
 * variables only: a guessed default would send the user to a host that may not exist.
 */
export function environmentEntry(env: AppEnv, vars: Vars = {}): EnvironmentEntry {
  const isOssen = ossenFamily.includes(env);
  const local = env === AppEnv.ossen;
  return {
    apiUrl: vars.OSSEN_API_URL ?? (local ? '' : host(env, 'api')),
    identityApiUrl: vars.OSSEN_IDENTITY_URL ?? (local ? '' : host(env, 'identity')),
    appUrl: vars.OSSEN_APP_URL ?? (local ? '' : host(env, 'app')),
    callCenterPhone: isOssen ? (vars.OSSEN_CALL_CENTER_PHONE ?? '+7 (800) 555-35-35') : null,
    feedbackEmail: isOssen ? (vars.OSSEN_FEEDBACK_EMAIL ?? 'support@ossen.clinic.example') : null,
    siteUrl: isOssen ? (vars.OSSEN_SITE_URL ?? 'https://ossen.clinic.example') : null,
    analyticsKey: isOssen ? (vars.OSSEN_ANALYTICS_KEY ?? localAnalyticsKey) : null,
    paymentOrigins: list(vars.OSSEN_PAYMENT_ORIGINS) ?? (local ? [localPaymentHost] : []),
    paymentFormUrl: vars.OSSEN_PAYMENT_FORM_URL ?? (local ? `${localPaymentHost}/payment-form.html` : ''),
    paymentWidgetUrl:
      vars.OSSEN_PAYMENT_WIDGET_URL ?? (local ? `${localPaymentHost}/widget/payment-widget.js` : ''),
    videoOrigins: list(vars.OSSEN_VIDEO_ORIGINS) ?? (local ? [localVideoHost] : []),
    videoEmbedUrl: vars.OSSEN_VIDEO_EMBED_URL ?? (local ? localPlayerEmbed : ''),
  };
}

/** Settings of the build selected by APP_ENV and APP_WL (both "ossen" by default). */
export function buildSettings(vars: Vars): BuildSettings {
  const env = vars.APP_ENV ?? AppEnv.ossen;
  const wl = vars.APP_WL ?? AppWl.ossen;
  if (!isAppEnv(env)) throw new Error(`Unknown APP_ENV "${env}"`);
  if (!isAppWl(wl)) throw new Error(`Unknown APP_WL "${wl}"`);
  return { env, wl, ...environmentEntry(env, vars) };
}

/**
 * The push sender's VAPID public key (base64url) for the build selected by APP_ENV, with which the
 * browser subscribes to push messages; empty where the build names none, and push stays off. Kept
 * out of the build settings, which the first screen carries: only the push code reads it.
 */
export function pushVapidPublicKey(vars: Vars): string {
  return vars.OSSEN_PUSH_VAPID_KEY ?? (buildSettings(vars).env === AppEnv.ossen ? localPushKey : '');
}
