import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { RouteObserverContext } from './route-observer-context';

export interface RouteAwareOptions {
  /** Runs when the page comes on screen: a task after its first layout, and again when uncovered. */
  onEnterScreen: () => void;
}

/**
 * Whether the page is on screen (its route on top). A page gone before its first layout never subscribes
 * and never enters; StrictMode's remount cancels the first enter before it runs.
 */
export function useRouteAware({ onEnterScreen }: RouteAwareOptions): boolean {
  const observer = useContext(RouteObserverContext);
  const [isOnScreen, setOnScreen] = useState(false);
  const enterScreen = useEffectEvent(() => {
    onEnterScreen();
    setOnScreen(true);
  });

  useEffect(() => {
    let onScreen = false;
    const enter = () => {
      if (onScreen) return;
      onScreen = true;
      enterScreen();
    };
    const leave = () => {
      if (!onScreen) return;
      onScreen = false;
      setOnScreen(false);
    };
    // Effects run after the layout; the enter action waits for the current task to end.
    const timer = setTimeout(enter, 0);
    const unsubscribe = observer?.subscribe({ didPushNext: leave, didPopNext: enter });
    return () => {
      clearTimeout(timer);
      leave();
      unsubscribe?.();
    };
  }, [observer]);

  return isOnScreen;
}
