import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { IndicatorWidget } from './indicator-widget';

/** A legend row: the indicator's colour as a filled circle, and its name. */
export function DynamicResultsItem({ color, text }: { color: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', marginBottom: '8px' }}>
      <IndicatorWidget timeFromEat={TimeFromEat.after} color={color} />
      <Typography variant="bodyMedium" component="span">
        {text}
      </Typography>
    </Box>
  );
}
