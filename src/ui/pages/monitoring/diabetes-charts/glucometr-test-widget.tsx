import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import SensorsOutlined from '@mui/icons-material/SensorsOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useWindowWidth } from '../../../utils/use-window-width';

// A figure the backend does not send yet is a dash, never a number a doctor could take as the patient's.
const NO_FIGURE = '—';

// The page's narrow layout: up to a phone's width.
const phoneWidth = 576;

const figureText = (figure: number | null): string => (figure === null ? NO_FIGURE : String(figure));

interface CardFigure {
  readonly figure: number | null;
  readonly icon?: ComponentType<SvgIconProps>;
  /** The icon's meaning, read out before the figure. */
  readonly iconLabel?: string;
}

function Figure({ figure, icon: Icon, iconLabel }: CardFigure) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {Icon && <Icon aria-hidden sx={{ color: theme.colorScheme.primary }} />}
      <Typography
        variant="titleLarge"
        component="span"
        aria-label={iconLabel === undefined ? undefined : `${iconLabel}: ${figureText(figure)}`}
      >
        {figureText(figure)}
      </Typography>
    </Box>
  );
}

function CardWidget({
  title,
  first,
  second,
  inRow,
}: {
  title: string;
  first: CardFigure;
  second?: CardFigure;
  /** One of three side by side: the figures under the title; alone on its line, beside it. */
  inRow: boolean;
}) {
  const theme = useTheme();
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        backgroundColor: theme.colorScheme.surface,
        borderRadius: '16px',
        padding: '16px',
        display: 'flex',
        flexDirection: inRow ? 'column' : 'row',
        alignItems: inRow ? 'stretch' : 'center',
        justifyContent: 'space-between',
        gap: '16px',
      }}
    >
      <Typography variant="bodySmall" component="span" sx={{ overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '24px', flexWrap: 'wrap' }}>
        <Figure {...first} />
        {second && <Figure {...second} />}
      </Box>
    </Box>
  );
}

/**
 * The patient's test strips: assigned, used (counted by the meter and entered by hand) and left.
 * Assigned and left are dashes while the backend sends no figure for them.
 */
export function GlucometrTestWidget({
  manualUsed,
  autoUsed,
  assigned = null,
  left = null,
}: {
  manualUsed: number;
  autoUsed: number;
  assigned?: number | null;
  left?: number | null;
}) {
  const s = useS();
  // Three cards a phone's width apart leave "Использованные" no room: there they stand one under
  // another, each figure beside its title.
  const inRow = !useWindowWidth((width) => width <= phoneWidth);
  return (
    <Box sx={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', gap: '8px' }}>
      <CardWidget inRow={inRow} title={s.diabetChartStripsAssigned} first={{ figure: assigned }} />
      <CardWidget
        inRow={inRow}
        title={s.diabetChartStripsUsed}
        first={{ figure: autoUsed, icon: SensorsOutlined, iconLabel: s.diabetChartStripsAuto }}
        second={{ figure: manualUsed, icon: EditNoteOutlined, iconLabel: s.diabetChartStripsManual }}
      />
      <CardWidget inRow={inRow} title={s.diabetChartStripsLeft} first={{ figure: left }} />
    </Box>
  );
}
