/*
 * Turns the document's visibility changes into pause and resume calls on one handlers object, kept
 * for the component's lifetime.
 */
import { useEffect, useRef } from 'react';
import { Logger } from '../../core/logger/logger';

interface LifecycleHandlers {
  onPaused(): Promise<void>;
  onResumed(): Promise<void>;
}

/** The page going out of sight stands for the app's pause, coming back for its resume. */
export function useLifecycle(create: () => LifecycleHandlers): void {
  const handlers = useRef<LifecycleHandlers | null>(null);
  // Only the first render's `create` is used, so handlers must look up changing values when
  // called.
  handlers.current ??= create();
  useEffect(() => {
    const onChange = () => {
      const current = handlers.current;
      if (current === null) return;
      const step = document.visibilityState === 'hidden' ? current.onPaused() : current.onResumed();
      // The listener awaits nothing, so a rejected step is logged here.
      step.catch((error: unknown) => {
        Logger.error(`lifecycle step failed: ${String(error)}`);
      });
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }, []);
}
