import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { useThemeMode } from '../../../theme/app-theme-provider';
import type { TooltipData } from './tooltip-data';

/** The value and its unit in a rounded box; light only for the explicit light mode. */
export function TooltipWidget({ title, unit }: { title: string; unit: string | null }) {
  const { isLightTheme } = useThemeMode();
  return (
    <Box
      sx={{
        borderRadius: '8px',
        backgroundColor: isLightTheme ? '#DAE5E3' : '#40484B',
        color: isLightTheme ? '#171D1C' : '#E0E3E2',
        padding: '4px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      <Typography variant="bodyMedium" component="span">{`${title} ${unit ?? ''}`}</Typography>
    </Box>
  );
}

/**
 * The tooltip placed in a chart's stack. Hidden, it is still laid out (so its width can be measured)
 * but not seen and not read.
 */
export function TooltipChart({
  data,
  hidden,
  boxRef,
}: {
  data: TooltipData;
  hidden: boolean;
  boxRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={boxRef}
      role={hidden ? undefined : 'status'}
      aria-hidden={hidden || undefined}
      data-testid="chart-tooltip"
      sx={{
        position: 'absolute',
        left: data.left,
        ...(data.top === null ? {} : { top: data.top }),
        ...(data.bottom === null ? {} : { bottom: data.bottom }),
        opacity: hidden ? 0 : 1,
        pointerEvents: 'none',
      }}
    >
      <TooltipWidget title={data.title} unit={data.unit} />
    </Box>
  );
}
