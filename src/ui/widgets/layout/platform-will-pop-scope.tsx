import { type ReactNode, useContext, useEffect, useEffectEvent } from 'react';
import { PopGuardsContext, type WillPopCallback } from './pop-guards';

export interface PlatformWillPopScopeProps {
  child: ReactNode;
  /** Answers whether the route may be popped, e.g. after asking the user to discard a draft. */
  onWillPop: WillPopCallback;
}

/**
 * Registers `onWillPop` with the route's guards while mounted; the navigator consults them before a
 * back navigation. No browser prompt (`beforeunload`) is involved.
 */
export function PlatformWillPopScope({ child, onWillPop }: PlatformWillPopScopeProps) {
  const guards = useContext(PopGuardsContext);
  const ask = useEffectEvent(() => onWillPop());
  useEffect(() => guards?.add(() => ask()), [guards]);
  return child;
}
