/*
 * Draws a list item whose full width is one button around the caller's content. The page's side
 * paddings go inside the button, so the tap area reaches past the content to the row's edges. The
 * root is an `li`, so the parent has to be a list element.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';

/** A tappable row of the referral steps, as wide as the page, with a divider below. */
export function ReferralListTile({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const theme = useTheme();
  // Only the sides are used here; the vertical padding is the button's own `py`.
  const sides = useAdaptivePadding({ top: false, bottom: false });
  return (
    <li>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          py: 1.5,
          pl: `${sides.left}px`,
          pr: `${sides.right}px`,
          '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
        }}
      >
        {children}
      </ButtonBase>
      <AppDividerWidget />
    </li>
  );
}
