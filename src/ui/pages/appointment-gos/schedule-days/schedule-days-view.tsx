import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { useS } from '../../../../generated/l10n-react';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppSwapDateWidget } from '../../../widgets/selectors/app-swap-date-widget';
import { AppTimePickerWidget } from '../../../widgets/selectors/app-time-picker-widget';
import {
  type ScheduleDay,
  getExistDates,
  getFirstDate,
  getLastDate,
  getScheduleByDate,
} from './schedule-days';

export interface ScheduleDaysViewProps<S extends ScheduleModel> {
  /** The loaded days; null while they load. */
  readonly days: readonly ScheduleDay<S>[] | null;
  readonly selectedDay: Date;
  readonly onChangeDate: (day: Date) => void;
  /** The slot being booked. */
  readonly selectedSlot: S | null;
  /** Keep it stable: the slot grid redraws only when the slots or the booked slot change. */
  readonly onSelectTime: (slot: S) => void;
}

const noSlots: readonly never[] = [];

// Redrawn only when its day's slots or the slot being booked change, not at every page state.
const SlotPicker = memo(AppTimePickerWidget) as typeof AppTimePickerWidget;

/** The strip over the city days with slots and the chosen day's slots; "Нет записей" without days. */
export function ScheduleDaysView<S extends ScheduleModel>({
  days,
  selectedDay,
  onChangeDate,
  selectedSlot,
  onSelectTime,
}: ScheduleDaysViewProps<S>) {
  const s = useS();
  if (days === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <AppProgressWidget />
      </Box>
    );
  }
  if (days.length === 0) {
    return (
      <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center', py: 2 }}>
        {s.pageAppointmentGosReferralSelectScheduleNoSlotsAvailable}
      </Typography>
    );
  }
  const dates = getExistDates(days);
  const day = getScheduleByDate(days, selectedDay);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppSwapDateWidget
        initialDate={day?.date ?? selectedDay}
        dates={dates}
        firstDate={getFirstDate(dates)}
        lastDate={getLastDate(dates)}
        onChange={onChangeDate}
      />
      <SlotPicker schedule={day?.slots ?? noSlots} selectedItem={selectedSlot} onSelectTime={onSelectTime} />
    </Box>
  );
}
