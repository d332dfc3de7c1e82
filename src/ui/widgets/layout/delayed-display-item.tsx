import { type ReactNode, useState } from 'react';
import { DelayedDisplay } from './delayed-display';
import type { DisplayDelayCounter } from './display-delay-counter';
import { useShownNearView } from './use-shown-near-view';

export interface DelayedDisplayItemProps {
  index: number;
  counter: DisplayDelayCounter;
  itemBuilder: (index: number) => ReactNode;
  /** Called each time the item comes into view: a page's list asks for its next page at the last one. */
  onItemBuilt?: ((index: number) => void) | undefined;
}

/**
 * One item of a delayed view. An item is built when it enters the view (mounts), not when it merely
 * re-renders, so its delay is taken once and a later render never restarts its entrance. Every item
 * of the list mounts at once, so it reports itself when it comes into view, not at mount: otherwise
 * the last card of each page would ask for the next one as soon as it arrived.
 */
export function DelayedDisplayItem({ index, counter, itemBuilder, onItemBuilt }: DelayedDisplayItemProps) {
  const [delay] = useState(() => counter.delayOf(index));
  const ref = useShownNearView<HTMLDivElement>(
    onItemBuilt === undefined
      ? null
      : () => {
          onItemBuilt(index);
        },
  );
  return (
    <DelayedDisplay ref={ref} delay={delay}>
      {itemBuilder(index)}
    </DelayedDisplay>
  );
}
