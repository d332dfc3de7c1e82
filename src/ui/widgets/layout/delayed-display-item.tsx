import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { DelayedDisplay } from './delayed-display';
import type { DisplayDelayCounter } from './display-delay-counter';

export interface DelayedDisplayItemProps {
  index: number;
  counter: DisplayDelayCounter;
  itemBuilder: (index: number) => ReactNode;
  onItemBuilt?: ((index: number) => void) | undefined;
}

/**
 * One item of a delayed view. An item is built when it enters the view (mounts), not when it merely
 * re-renders, so its delay is taken once and a later render never restarts its entrance.
 */
export function DelayedDisplayItem({ index, counter, itemBuilder, onItemBuilt }: DelayedDisplayItemProps) {
  const [delay] = useState(() => counter.delayOf(index));
  const built = useEffectEvent(() => onItemBuilt?.(index));
  useEffect(() => {
    built();
  }, [index]);
  return <DelayedDisplay delay={delay}>{itemBuilder(index)}</DelayedDisplay>;
}
