import type { BuildSettings } from '../core/white-label/environment-table';

/** What the card form takes from the build: the widget's address and, when fixed, the app's origin. */
export interface FormSettings {
  readonly widgetUrl: string;
  /** The only origin whose answer the form takes; null where the app is served from any origin. */
  readonly appOrigin: string | null;
}

/**
 * Read from the build constant itself rather than through the app's settings module: a module the
 * app's entry shares with this page would become a chunk of its own and change the app's loading.
 */
export function formSettings(
  build: Pick<BuildSettings, 'paymentWidgetUrl' | 'appUrl'>,
  location: Pick<Location, 'port'>,
): FormSettings {
  return {
    widgetUrl: build.paymentWidgetUrl.replaceAll('{port}', location.port),
    appOrigin: build.appUrl === '' ? null : new URL(build.appUrl).origin,
  };
}
