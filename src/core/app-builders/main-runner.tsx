/*
 * Mounts the React root inside `Logger.runLogging` and sends failures from React's root callbacks,
 * window errors and unhandled promise rejections to the logger.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppMetricaUtil } from '../analytics/app-metrica-util';
import { Logger } from '../logger/logger';

/** Runs the app inside the logging "zone" with every uncaught error logged and reported. */
export const MainRunner = {
  run(builder: () => ReactNode, container: HTMLElement): void {
    Logger.runLogging(() => {
      // Comes before the root is created, so errors during the first render already find the
      // listeners in place.
      amendToolkitError();
      createRoot(container, {
        onUncaughtError: (error, info) => {
          Logger.logToolkitError({ error, stack: info.componentStack });
          AppMetricaUtil.reportUnhandled(error);
        },
        // An error boundary has already handled this one, so it is logged but not reported as
        // unhandled.
        onCaughtError: (error, info) => {
          Logger.logToolkitError({ error, stack: info.componentStack });
        },
      }).render(<StrictMode>{builder()}</StrictMode>);
    });
  },
};

function amendToolkitError(): void {
  window.addEventListener('error', (event) => {
    // `event.error` can be null, as for a cross-origin script error; the message text is logged
    // then.
    Logger.logToolkitError({ error: event.error ?? event.message });
    AppMetricaUtil.reportUnhandled(event.error);
  });
  window.addEventListener('unhandledrejection', (event) => {
    Logger.logToolkitError({ error: event.reason });
    AppMetricaUtil.reportUnhandled(event.reason);
  });
}
