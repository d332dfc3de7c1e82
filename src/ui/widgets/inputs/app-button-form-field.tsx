/*
 * Renders a button that looks like an outlined text field, for a value that is chosen rather than
 * typed. A `fieldset` draws the border and its `legend` interrupts it to hold the label, while a
 * flex row inside holds the value and the optional trailing widget and icon. No state is kept
 * here: a press calls `onTap`, and the text changes only when the caller passes another
 * `valueText`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type EdgeInsets, Insets } from '../layout/edge-insets';

export interface AppButtonFormFieldProps {
  onTap: () => void;
  /**
   * An empty string also drops the legend, so the border closes without a gap.
   */
  labelText: string;
  /**
   * On screen the text is cut after ten lines, but the button's accessible name carries it whole.
   */
  valueText: string;
  /**
   * Leave it out rather than pass null: only undefined drops its box, and an empty box still adds
   * the row's gap. The same goes for `icon`.
   */
  trailing?: ReactNode;
  icon?: ReactNode;
  contentPadding?: EdgeInsets;
}

/** A tappable card drawn as an outlined form field: the label in the border, the value inside. */
export function AppButtonFormField({
  onTap,
  labelText,
  valueText,
  trailing,
  icon,
  contentPadding = Insets.symmetric({ horizontal: 12, vertical: 8 }),
}: AppButtonFormFieldProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      // An empty label (a chooser showing only its value) adds no stray colon.
      aria-label={[labelText, valueText].filter((text) => text !== '').join(': ')}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '4px' }}
    >
      <Box
        component="fieldset"
        sx={{
          m: 0,
          minWidth: 0,
          border: `1px solid ${theme.colorScheme.onSurface}`,
          borderRadius: '4px',
          padding: Insets.css(contentPadding),
        }}
      >
        {labelText !== '' && (
          <Typography
            component="legend"
            variant="bodySmall"
            sx={{ px: 0.5, color: theme.colorScheme.onSurfaceVariant }}
          >
            {labelText}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: 1 }}>
          <Typography
            variant="bodyLarge"
            sx={{
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              // The prefixed box is still the only way to clamp lines with an ellipsis.
              '-webkit-box-orient': 'vertical',
              WebkitLineClamp: 10,
              overflow: 'hidden',
            }}
          >
            {valueText}
          </Typography>
          {trailing !== undefined && (
            <Box sx={{ height: 32, display: 'flex', alignItems: 'center' }}>{trailing}</Box>
          )}
          {icon !== undefined && (
            <Box sx={{ display: 'flex', fontSize: 28, '& svg': { fontSize: 28 } }}>{icon}</Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
