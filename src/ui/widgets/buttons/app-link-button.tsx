import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface AppLinkButtonProps {
  children: ReactNode;
  onPressed: () => void;
  variant?: TypographyProps['variant'];
}

/**
 * A button that reads as a link inside a sentence: primary text, underlined on hover. Drawn as MUI's
 * link drawn as a button is, without its code, since the sign-in page shows one.
 */
export function AppLinkButton({ children, onPressed, variant = 'inherit' }: AppLinkButtonProps) {
  const theme = useTheme();
  return (
    <Typography
      component="button"
      type="button"
      variant={variant}
      color="primary"
      onClick={onPressed}
      sx={{
        textDecoration: 'none',
        '&:hover': { textDecoration: 'underline' },
        position: 'relative',
        WebkitTapHighlightColor: 'transparent',
        backgroundColor: 'transparent',
        outline: 0,
        border: 0,
        margin: 0,
        borderRadius: 0,
        padding: 0,
        cursor: 'pointer',
        userSelect: 'none',
        MozAppearance: 'none',
        WebkitAppearance: 'none',
        '&::-moz-focus-inner': { borderStyle: 'none' },
        '&:focus-visible': theme.focusVisible || { outline: 'auto' },
        // Inline in the sentence, on its baseline.
        display: 'inline',
        verticalAlign: 'baseline',
        textAlign: 'start',
      }}
    >
      {children}
    </Typography>
  );
}
