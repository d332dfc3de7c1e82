import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type EdgeInsets, Insets } from './edge-insets';

export interface DynamicHeightGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** At least 1. */
  crossAxisCount: number;
  /** The gap between rows. */
  mainAxisSpacing?: number;
  /** 'never': the grid does not scroll itself (it sits in a scrolling parent). */
  physics?: 'scrollable' | 'never';
  /** Sized to its rows instead of filling and scrolling its parent. */
  shrinkWrap?: boolean;
  padding?: EdgeInsets;
}

const itemGap = 8;

interface GridRowProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  mainAxisSpacing: number;
  rowIndex: number;
}

/** One row: items of equal width, 8 apart, top-aligned; the last row keeps the column widths with empty slots. */
function GridRow({ itemBuilder, itemCount, crossAxisCount, mainAxisSpacing, rowIndex }: GridRowProps) {
  const first = rowIndex * crossAxisCount;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: `${itemGap}px`,
        paddingTop: rowIndex === 0 ? 0 : `${mainAxisSpacing}px`,
      }}
    >
      {Array.from({ length: crossAxisCount }, (_, column) => {
        const index = first + column;
        return (
          <Box key={column} sx={{ flex: '1 1 0', minWidth: 0 }}>
            {index < itemCount ? itemBuilder(index) : null}
          </Box>
        );
      })}
    </Box>
  );
}

/** A grid whose rows are as high as their tallest item, unlike a grid of fixed cells. */
export function DynamicHeightGridView({
  itemBuilder,
  itemCount,
  crossAxisCount,
  mainAxisSpacing = 0,
  physics = 'scrollable',
  shrinkWrap = false,
  padding = Insets.zero,
}: DynamicHeightGridViewProps) {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new RangeError(`crossAxisCount must be a whole number of at least 1, not ${crossAxisCount}`);
  }
  const rows = Math.ceil(itemCount / crossAxisCount);
  return (
    <Box
      sx={{
        padding: Insets.css(padding),
        ...(shrinkWrap ? {} : { height: '100%' }),
        overflowY: physics === 'never' ? 'visible' : 'auto',
      }}
    >
      {Array.from({ length: rows }, (_, rowIndex) => (
        <GridRow
          key={rowIndex}
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          crossAxisCount={crossAxisCount}
          mainAxisSpacing={mainAxisSpacing}
          rowIndex={rowIndex}
        />
      ))}
    </Box>
  );
}
