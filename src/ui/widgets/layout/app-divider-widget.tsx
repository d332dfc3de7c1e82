import Box from '@mui/material/Box';
import { type CSSObject, type Theme, useTheme } from '@mui/material/styles';
import { withAlpha } from '../../theme/color';
import { useAdaptivePadding } from './app-adaptive-padding';
import { type EdgeInsets, Insets } from './edge-insets';

/** The separator's line, for a list that styles its rows' lines itself. */
export const dividerLineStyle = (theme: Theme, color?: string): CSSObject => ({
  margin: 0,
  border: 0,
  height: '1px',
  backgroundColor: color ?? withAlpha(theme.colorScheme.outline, 0.24),
});

/** A 1 px line that takes no more height than its own. */
function Line({ color, padding }: { color?: string | undefined; padding: EdgeInsets }) {
  const theme = useTheme();
  return (
    <Box sx={{ padding: Insets.css(padding) }}>
      <Box component="hr" sx={dividerLineStyle(theme, color)} />
    </Box>
  );
}

export interface AppDividerWidgetProps {
  padding?: EdgeInsets;
  /** On (the default), the sides follow the screen class and `padding` is not used. */
  adaptive?: boolean;
  color?: string;
}

/** The screens' separator: the adaptive side padding unless `adaptive` is off and `padding` given. */
export function AppDividerWidget({ padding, adaptive = true, color }: AppDividerWidgetProps) {
  const adaptivePadding = useAdaptivePadding({ top: false, bottom: false });
  return <Line color={color} padding={adaptive || padding === undefined ? adaptivePadding : padding} />;
}

/** A separator with 16 above and below and none at the sides. */
export function AppDividerWidgetRecipe() {
  return <Line padding={Insets.symmetric({ vertical: 16 })} />;
}

/** The separator without any padding. */
export function AppDividerWidgetOld() {
  return <Line padding={Insets.zero} />;
}
