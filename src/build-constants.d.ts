import type { BuildSettings } from './core/white-label/environment-table';

declare global {
  /** The settings of this build, fixed by the bundler. */
  const __BUILD__: BuildSettings;
  /** The push sender's VAPID public key; empty where the build names none. */
  const __PUSH_VAPID_KEY__: string;
  /** The app's version name from package.json. */
  const __APP_VERSION__: string;
}
