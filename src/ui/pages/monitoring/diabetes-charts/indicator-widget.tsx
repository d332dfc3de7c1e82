import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type Ref } from 'react';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { readableOn } from '../../../theme/color';
import { TrianglePainter } from './triangle-painter';
import './diabetes-marks.css';

/** A marker's side: the day lines' small marks and the larger ones of the day chart and the legend. */
export type MarkSize = 12 | 16;

export interface IndicatorWidgetProps {
  timeFromEat: TimeFromEat;
  color: string;
  /** True lets a pill take the width of its text; otherwise the marker is `size` square. */
  unsized?: boolean;
  text?: string | null;
  size?: MarkSize;
  boxRef?: Ref<HTMLDivElement>;
}

/**
 * A measurement's marker: a triangle when the meal relation is not stated, a pill with a number,
 * a filled circle after a meal, a ring before one. The shapes a chart draws by the hundred are plain
 * elements under one class each; the few pills keep the kit's text.
 */
export function IndicatorWidget({
  timeFromEat,
  color,
  unsized = false,
  text = null,
  size = 16,
  boxRef,
}: IndicatorWidgetProps) {
  // The side comes from its class: no two of a chart's hundreds of marks differ in it.
  const sized = `diabet-mark diabet-mark-${String(size)}`;
  if (timeFromEat === TimeFromEat.none) {
    return (
      <div ref={boxRef} data-shape="triangle" className={sized}>
        <TrianglePainter color={color} size={size} />
      </div>
    );
  }
  if (text !== null) {
    return (
      <Box
        ref={boxRef}
        data-shape="pill"
        sx={{
          ...(unsized ? {} : { width: size, height: size }),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '16px',
          backgroundColor: color,
          padding: '0 4px',
          flexShrink: 0,
          boxSizing: 'border-box',
        }}
      >
        {/* White reads poorly on the light activity and insulin fills. */}
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ color: readableOn(color, '#FFFFFF', '#171D1C'), whiteSpace: 'nowrap' }}
        >
          {text}
        </Typography>
      </Box>
    );
  }
  const after = timeFromEat === TimeFromEat.after;
  return (
    <div
      ref={boxRef}
      data-shape={after ? 'circle' : 'ring'}
      className={`${sized} diabet-mark-round`}
      style={
        after ? { backgroundColor: color } : { backgroundColor: '#FFFFFF', border: `3px solid ${color}` }
      }
    />
  );
}
