/*
 * Repeats one row builder `count` times inside a plain `ul` and puts a divider item, hidden from
 * assistive technology, before every row but the first: 4 rows get 3 dividers, and 0 leaves an
 * empty list.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { AppDividerWidget } from '../../widgets/layout/app-divider-widget';

/** A list of `count` sample rows with dividers between them. */
export function DividedSampleList({
  count,
  label,
  row,
}: {
  readonly count: number;
  readonly label?: string;
  readonly row: () => ReactNode;
}) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <Box component="li" aria-hidden>
              <AppDividerWidget />
            </Box>
          )}
          <li>{row()}</li>
        </Fragment>
      ))}
    </Box>
  );
}
