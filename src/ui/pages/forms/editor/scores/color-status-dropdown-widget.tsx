import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { Material3DropdownButton } from '../../../../widgets/inputs/material3-dropdown-button';

/** The statuses a range or a variant can take, in the picker's order. */
export const pickableColorStatuses = [
  ColorStatusValueEnum.good,
  ColorStatusValueEnum.warning,
  ColorStatusValueEnum.bad,
  ColorStatusValueEnum.none,
] as const;

/** The primary shades of the material palette. */
export function colorStatusSwatch(status: ColorStatusValueEnum): string {
  switch (status) {
    case ColorStatusValueEnum.good:
      return '#4CAF50';
    case ColorStatusValueEnum.warning:
      return '#FFEB3B';
    case ColorStatusValueEnum.bad:
      return '#F44336';
    case ColorStatusValueEnum.none:
    case ColorStatusValueEnum.withoutScaleYes:
    case ColorStatusValueEnum.withoutScaleNo:
      return '#9E9E9E';
  }
}

/** The status in words, so that the colour is not the only sign of it. */
export function colorStatusName(s: S, status: ColorStatusValueEnum): string {
  switch (status) {
    case ColorStatusValueEnum.good:
      return s.colorStatusGood;
    case ColorStatusValueEnum.warning:
      return s.colorStatusWarning;
    case ColorStatusValueEnum.bad:
      return s.colorStatusBad;
    case ColorStatusValueEnum.none:
    case ColorStatusValueEnum.withoutScaleYes:
    case ColorStatusValueEnum.withoutScaleNo:
      return s.colorStatusNone;
  }
}

function ColorDisplayWidget({ color, name }: { color: string; name: string }) {
  return (
    <Box
      role="img"
      aria-label={name}
      title={name}
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1.5px solid ${color}`,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 20, height: 20, borderRadius: '6px', backgroundColor: withAlpha(color, 0.3) }} />
    </Box>
  );
}

// The app's palette has no accent colour: the brand teal at 16 %.
const accentBorder = withAlpha('#006A65', 0.16);

export interface ColorStatusDropdownWidgetProps {
  /** Shown, and written with the user's choice. */
  colorStatus: StateNotifier<ColorStatusValueEnum>;
  /** The button has no background while it is neither open nor focused. */
  transparent?: boolean;
  /** Default: "Цветовой статус". */
  'aria-label'?: string;
}

/** A small swatch picker of the four colour statuses. */
export const ColorStatusDropdownWidget = memo(function ColorStatusDropdownWidget({
  colorStatus,
  transparent = false,
  'aria-label': ariaLabel,
}: ColorStatusDropdownWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const value = useStateNotifier(colorStatus);
  const items = pickableColorStatuses.map((status) => ({
    value: status,
    child: <ColorDisplayWidget color={colorStatusSwatch(status)} name={colorStatusName(s, status)} />,
  }));
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        // The swatch fills the button; the select's own room for an arrow is not needed.
        '& .MuiSelect-select.MuiSelect-select': { pl: '5px', pr: '5px', justifyContent: 'center' },
        // The faint border alone would not show where the keyboard is.
        '&:has(.MuiSelect-select:focus-visible)': {
          outline: `2px solid ${scheme.primary}`,
          outlineOffset: '-2px',
          borderRadius: '6px',
        },
      }}
    >
      <Box sx={{ width: 48 }}>
        <Material3DropdownButton
          items={items}
          value={value}
          onChanged={(status) => {
            colorStatus.accept(status);
          }}
          aria-label={ariaLabel ?? s.colorStatusChoice}
          buttonHeight={44}
          itemHeight={41}
          itemPadding={4}
          dropdownElevation={0}
          offset={{ x: 0, y: -8 }}
          isArrowIconDisabled
          isScrollBarHidden
          boxDecoration={{
            backgroundColor: scheme.surface,
            border: `1px solid ${withAlpha(scheme.primary, 0.16)}`,
            borderRadius: '4px',
          }}
          buttonDecoration={(highlighted) => ({
            borderRadius: '6px',
            boxSizing: 'border-box',
            border: highlighted ? `1px solid ${accentBorder}` : '1px solid transparent',
            backgroundColor: highlighted || !transparent ? scheme.surface : 'transparent',
          })}
        />
      </Box>
    </Box>
  );
});
