import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { useScreenType } from '../../utils/use-screen-type';
import { DelayedDisplayItem } from './delayed-display-item';
import { DisplayDelayCounter } from './display-delay-counter';
import { type EdgeInsets, Insets } from './edge-insets';

export interface AppDelayedDisplayGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Called with the index of every item each time it comes into view; pages load their next page from it. */
  onItemBuilt?: (index: number) => void;
  /** The step between the entrances of items built together, in ms. */
  delayStep?: number;
  padding?: EdgeInsets;
}

/** A scrolling grid of two columns of fixed-height cells whose items come in one after another. */
export function AppDelayedDisplayGridView({
  itemBuilder,
  itemCount,
  onItemBuilt,
  delayStep = 75,
  padding = Insets.zero,
}: AppDelayedDisplayGridViewProps) {
  const [counter] = useState(() => new DisplayDelayCounter(50, delayStep));
  const { isMobile } = useScreenType();
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        padding: Insets.css(padding),
        height: '100%',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: isMobile ? '272px' : '300px',
        gap: '16px',
      }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Box component="li" key={index} sx={{ minHeight: 0, '& > *': { height: '100%' } }}>
          <DelayedDisplayItem
            index={index}
            counter={counter}
            itemBuilder={itemBuilder}
            onItemBuilt={onItemBuilt}
          />
        </Box>
      ))}
    </Box>
  );
}
