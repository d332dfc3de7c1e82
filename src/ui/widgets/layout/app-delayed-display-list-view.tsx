import Box from '@mui/material/Box';
import { type ReactNode, type Ref, useState } from 'react';
import { DelayedDisplayItem } from './delayed-display-item';
import { DisplayDelayCounter } from './display-delay-counter';
import { type EdgeInsets, Insets } from './edge-insets';

export interface AppDelayedDisplayListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Called with the index of every item each time it comes into view; pages load their next page from it. */
  onItemBuilt?: (index: number) => void;
  /** The step between the entrances of items built together, in ms. */
  delayStep?: number;
  padding?: EdgeInsets;
  /** The list's scrolling element. */
  controller?: Ref<HTMLUListElement>;
}

/** A scrolling list, 16 between items, whose items come in one after another as they are built. */
export function AppDelayedDisplayListView({
  itemBuilder,
  itemCount,
  onItemBuilt,
  delayStep = 75,
  padding = Insets.zero,
  controller,
}: AppDelayedDisplayListViewProps) {
  const [counter] = useState(() => new DisplayDelayCounter(10, delayStep));
  return (
    <Box
      component="ul"
      ref={controller}
      sx={{
        listStyle: 'none',
        m: 0,
        padding: Insets.css(padding),
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <li key={index}>
          <DelayedDisplayItem
            index={index}
            counter={counter}
            itemBuilder={itemBuilder}
            onItemBuilt={onItemBuilt}
          />
        </li>
      ))}
    </Box>
  );
}
