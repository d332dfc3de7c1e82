import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';

export interface FormProgressAppBarProps {
  readonly name: string;
  /** 0-based. */
  readonly index: number;
  readonly count: number;
  /** Shows the questionnaire's name before the bar. */
  readonly wide: boolean;
}

/**
 * The bar's title while filling: the questionnaire's name on wide screens (for the narrow ones it
 * stays the page's name for assistive technology), a pill-shaped progress bar and "2 из 8".
 */
export function FormProgressAppBar({ name, index, count, wide }: FormProgressAppBarProps) {
  const s = useS();
  const theme = useTheme();
  const position = index + 1;
  const of = s.pageFormsCurrent_processAppbarText(count);
  const onSurface = theme.colorScheme.onSurface;
  return (
    // The bar's title lays its children out inline; the row lives one level down.
    <span>
      <Box
        component="span"
        sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', minWidth: 0 }}
      >
        <Box
          component="span"
          sx={
            wide
              ? {
                  maxWidth: 'calc(100% - 180px)',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  flexShrink: 1,
                }
              : visuallyHidden
          }
        >
          {name}{' '}
        </Box>
        <Box
          component="span"
          role="progressbar"
          aria-label={s.formCurrentProgress}
          aria-valuemin={0}
          aria-valuemax={count}
          aria-valuenow={position}
          aria-valuetext={`${String(position)}${of}`}
          sx={{
            display: 'flex',
            flex: '1 1 80px',
            minWidth: 48,
            height: 5,
            borderRadius: 5,
            overflow: 'hidden',
            backgroundColor: withAlpha(theme.colorScheme.primary, 0.16),
          }}
        >
          <Box component="span" sx={{ flex: position, backgroundColor: theme.colorScheme.primary }} />
          <Box component="span" sx={{ flex: Math.max(0, count - position) }} />
        </Box>
        {/* The progress bar already says it to assistive technology. */}
        <Typography
          component="span"
          aria-hidden
          variant="titleMedium"
          sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: onSurface }}
        >
          {' '}
          {position}
          {/* Dimmed, though not to 38 %: the count must stay readable. */}
          <Box component="span" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
            {of}
          </Box>
        </Typography>
      </Box>
    </span>
  );
}
