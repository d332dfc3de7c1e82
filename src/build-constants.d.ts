import type { BuildSettings } from './core/white-label/environment-table';

declare global {
  /** The settings of this build, fixed by the bundler. */
  const __BUILD__: BuildSettings;
  /** The app's version name from package.json. */
  const __APP_VERSION__: string;
}
