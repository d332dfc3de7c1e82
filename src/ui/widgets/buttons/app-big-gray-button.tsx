/*
 * Draws a full-width button from the theme's tertiary tints, with content that takes the free
 * width and an icon at the end. The content is either a title, cut to three lines, or the caller's
 * own nodes; the props type and a check during render both demand one of them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '../app-icons';

export type AppBigGrayButtonProps = {
  /**
   * Left out, the tile is drawn disabled.
   */
  onTap?: () => void;
  /** Padding 16 on all sides instead of left and right only. */
  paddedAllAround?: boolean;
} & ({ title: string; children?: undefined } | { title?: undefined; children: ReactNode });

/** A full-width tinted tile with a title (or own content) and an end mark. */
export function AppBigGrayButton({ title, children, onTap, paddedAllAround = false }: AppBigGrayButtonProps) {
  const theme = useTheme();
  // Must be a unitless factor, as it is multiplied into an `em` height: at the fallback of 1.5,
  // three lines give 4.5em. A value with a unit would become NaN.
  const lineHeight = Number(theme.typography.titleMedium.lineHeight ?? 1.5);
  // Only undefined counts as missing: an empty title or null children pass and draw a tile with
  // just the icon.
  if (title === undefined && children === undefined) {
    throw new Error('AppBigGrayButton needs a title or children');
  }
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: theme.opacityColors.tertiary8,
        padding: paddedAllAround ? 2 : '0 16px',
        transition: 'background-color 200ms',
        '@media (hover: hover)': { '&:hover': { backgroundColor: theme.opacityColors.tertiary16 } },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title === undefined ? (
          children
        ) : (
          <Typography
            variant="titleMedium"
            component="span"
            // At most three lines, cut without an ellipsis.
            sx={{ display: 'block', maxHeight: `${3 * lineHeight}em`, overflow: 'hidden' }}
          >
            {title}
          </Typography>
        )}
      </Box>
      <AppIcon glyph={AppIcons.tileEnd} sx={{ color: theme.palette.action.active }} />
    </ButtonBase>
  );
}
