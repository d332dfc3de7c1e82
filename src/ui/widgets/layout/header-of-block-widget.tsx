import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { AppTextButton } from '../buttons/app-text-button';
import { useAdaptivePadding } from './app-adaptive-padding';
import { type EdgeInsets, Insets } from './edge-insets';

export interface HeaderOfBlockWidgetProps {
  readonly title: string;
  readonly actionText?: string;
  /** Takes the action text's place; the rest of the row then runs `onTap`. */
  readonly iconButton?: ReactNode;
  readonly onTap: () => void;
  /** Replaces the default side spacing. */
  readonly padding?: EdgeInsets;
}

const overlay = { position: 'absolute', inset: 0, borderRadius: '8px' } as const;

/**
 * A block's title row. With a trailing control the whole row is a tap target; with an icon the
 * row's own tap is a separate action, so it is a button named by the title.
 */
export function HeaderOfBlockWidget({
  title,
  actionText,
  iconButton,
  onTap,
  padding,
}: HeaderOfBlockWidgetProps) {
  const sides = useAdaptivePadding({});
  const titleId = useId();
  const trailing =
    iconButton ?? (actionText === undefined ? null : <AppTextButton text={actionText} onPressed={onTap} />);
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: Insets.css(padding ?? sides),
      }}
    >
      {iconButton !== undefined ? (
        <ButtonBase aria-labelledby={titleId} onClick={onTap} sx={overlay} />
      ) : (
        // The text button offers the same action to the keyboard; this only widens the target.
        trailing !== null && <Box aria-hidden onClick={onTap} sx={{ ...overlay, cursor: 'pointer' }} />
      )}
      <Typography
        id={titleId}
        variant="titleLarge"
        component="h2"
        // Over the row's own layer, the title lets its taps through.
        sx={{
          flex: 1,
          minWidth: 0,
          position: 'relative',
          pointerEvents: trailing === null ? undefined : 'none',
        }}
      >
        {title}
      </Typography>
      {trailing !== null && <Box sx={{ position: 'relative', flexShrink: 0 }}>{trailing}</Box>}
    </Box>
  );
}
