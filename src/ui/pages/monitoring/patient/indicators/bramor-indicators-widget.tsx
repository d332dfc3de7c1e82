/*
 * Shows the day's measures as a CSS grid list with one card per measure. The column count follows
 * the window width through a hook, while the row height depends on the role alone, and both come
 * from the same layout function. A tap on a card is handed up with the measure it belongs to.
 */
import Box from '@mui/material/Box';
import type { GeneralStateZUV } from '../../../../../domain/models/monitoring/general-state-zuv';
import type { MeasureResult } from '../../../../../domain/models/monitoring/measure-result';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { useWindowWidth } from '../../../../utils/use-window-width';
import { BramorIndicatorCard } from './bramor-indicator-card';

export interface BramorIndicatorsWidgetProps {
  generalState: GeneralStateZUV | null;
  /**
   * Left out or null, the cards get a null `onTap` instead of a closure.
   */
  onCardTap?: ((result: MeasureResult) => void) | null;
  role: RoleEnum;
}

/** Columns and card height: two compact columns for a patient, one or two tall ones for staff. */
export function gridLayout(role: RoleEnum, width: number): { columns: number; itemHeight: number } {
  if (role === RoleEnum.patient) return { columns: 2, itemHeight: 92 };
  // For staff the limit is inclusive: 576 still gives one column, 577 gives two.
  return { columns: width <= 576 ? 1 : 2, itemHeight: 180 };
}

/** The day's measures of a monitored patient as a grid of cards, in the order the backend gave. */
export function BramorIndicatorsWidget({ generalState, onCardTap, role }: BramorIndicatorsWidgetProps) {
  const columns = useWindowWidth((width) => gridLayout(role, width).columns);
  // Stays below the hook call, since React needs the same hooks to run on each render, with or
  // without a state.
  if (generalState === null) return null;
  // Only the height is read here, and no branch of `gridLayout` derives it from the width, so the
  // 0 has no effect.
  const { itemHeight } = gridLayout(role, 0);
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
        gridAutoRows: `${String(itemHeight)}px`,
        gap: 1,
      }}
    >
      {generalState.measureResult.map((result, index) => (
        <Box component="li" key={`${String(result.idMeasureType)}:${String(index)}`} sx={{ minWidth: 0 }}>
          <BramorIndicatorCard
            measureResult={result}
            role={role}
            onTap={
              onCardTap == null
                ? null
                : () => {
                    onCardTap(result);
                  }
            }
          />
        </Box>
      ))}
    </Box>
  );
}
