import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Chromium with a fake camera and microphone (a test pattern and a beeping tone) and the permission
 * prompts answered yes. `test.use(mediaGranted)` at a spec's top level; it restarts the worker's
 * browser with these flags beside the global ones.
 */
export const mediaGranted: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'microphone'],
};

/**
 * The same fake devices without the permissions: `getUserMedia` is refused, as when the user
 * says no. Chromium here refuses rather than asks because the prompt cannot be shown.
 */
export const mediaRefused: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
  permissions: [],
};
