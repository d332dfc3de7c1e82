import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type EdgeInsets, Insets } from './edge-insets';

/** A card's outline: corner radius and an optional border. */
export interface CardShape {
  readonly radius?: number;
  readonly border?: { readonly color: string; readonly width?: number };
}

export interface AppCardProps {
  child?: ReactNode;
  onTap?: () => void;
  padding?: EdgeInsets;
  /** Default: the page background. */
  color?: string;
  /** The corner radius of the tap feedback. */
  borderRadius?: number;
  /** Default: the theme's card shape. */
  shape?: CardShape;
}

/** A flat card; with `onTap` its padded content is one tappable area. */
export function AppCard({
  child,
  onTap,
  padding = Insets.symmetric({ horizontal: 16, vertical: 8 }),
  color,
  borderRadius = 0,
  shape,
}: AppCardProps) {
  const theme = useTheme();
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', padding: Insets.css(padding) }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box>
    </Box>
  );
  return (
    <Card
      elevation={0}
      sx={{
        m: 0,
        backgroundColor: color ?? theme.palette.background.default,
        backgroundImage: 'none',
        ...(shape?.radius === undefined ? {} : { borderRadius: `${shape.radius}px` }),
        ...(shape?.border === undefined
          ? {}
          : { border: `${shape.border.width ?? 1}px solid ${shape.border.color}` }),
      }}
    >
      {onTap === undefined ? (
        row
      ) : (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            borderRadius: `${borderRadius}px`,
            // The card clips its content, so the focus ring is drawn inside.
            '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
          }}
        >
          {row}
        </ButtonBase>
      )}
    </Card>
  );
}
