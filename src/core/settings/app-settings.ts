import { type AppEnv, AppWl } from '../white-label/app-env';
import type { BuildSettings } from '../white-label/environment-table';

const build: BuildSettings = __BUILD__;

const editions = (...list: AppWl[]): boolean => list.includes(build.wl);

/** An empty base URL in the build means the origin the app is served from. */
const origin = (url: string): string => (url !== '' ? url : globalThis.location.origin);

/** "{port}" in a payment or video address is the port the app is served from. */
const onAppPort = (url: string): string => url.replaceAll('{port}', globalThis.location.port);

/** The build's fixed settings; the edition and environment are chosen at build time. */
export const AppSettings = {
  env: build.env satisfies AppEnv,
  wl: build.wl satisfies AppWl,

  get apiUrl(): string {
    return origin(build.apiUrl);
  },
  get identityApiURl(): string {
    return origin(build.identityApiUrl);
  },
  get appURl(): string {
    return origin(build.appUrl);
  },
  get paymentReturnUrl(): string {
    return `${AppSettings.appURl}/#successPayment`;
  },
  get paymentReturnUrlError(): string {
    return `${AppSettings.appURl}/#errorPayment`;
  },
  /** Origins of the providers' payment pages the app may leave for. */
  get paymentOrigins(): readonly string[] {
    return build.paymentOrigins.map(onAppPort);
  },
  get paymentFormUrl(): string {
    return onAppPort(build.paymentFormUrl);
  },
  get paymentWidgetUrl(): string {
    return onAppPort(build.paymentWidgetUrl);
  },
  /** Origins of the video service's web client the call pages may frame. */
  get videoOrigins(): readonly string[] {
    return build.videoOrigins.map(onAppPort);
  },
  /** The article player's embed address; a video's id is appended to it. */
  get videoEmbedUrl(): string {
    return onAppPort(build.videoEmbedUrl);
  },
  callCenterPhone: build.callCenterPhone,
  feedbackEmail: build.feedbackEmail,
  siteUrl: build.siteUrl,
  analyticsKey: build.analyticsKey,
  enableFitAppIntegrate: editions(AppWl.vorn, AppWl.bramor, AppWl.lunvia),
  enableSeeNotAllDocs: editions(AppWl.vorn, AppWl.lunvia),
  allNotificationApp: false as boolean,
  get notificationCategories(): readonly number[] | null {
    return AppSettings.allNotificationApp ? null : [58];
  },
};
