import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DateTimeValue } from '../../../data/api/json/backend-date';
import type { CityModel } from '../../../domain/models/city-model';
import { AppClock, cityClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { useScreenType } from '../../utils/use-screen-type';
import { AppOutlinedButton } from '../buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../buttons/app-outlined-button-states';
import { AppProgressWidget } from '../layout/app-progress-widget';
import { useUserCity } from '../../app/use-user-city';

/** A free slot of a day's schedule, as the booking pages hold it. */
export interface ScheduleSlot {
  readonly id: string;
  /** A backend time keeps whether it carried a zone, so the city time reads it right. */
  readonly dateFrom: DateTimeValue;
  readonly dateTo?: DateTimeValue | null;
  readonly status?: string | null;
}

const instantOf = (value: DateTimeValue | null | undefined): number | null =>
  value == null ? null : (value instanceof Date ? value : value.date).getTime();

/** Slots are values: the same start, end, status and id are the same slot. */
export function sameSlot(a: ScheduleSlot | null | undefined, b: ScheduleSlot | null | undefined): boolean {
  if (a == null || b == null) return a == b;
  return (
    instantOf(a.dateFrom) === instantOf(b.dateFrom) &&
    instantOf(a.dateTo) === instantOf(b.dateTo) &&
    (a.status ?? null) === (b.status ?? null) &&
    a.id === b.id
  );
}

export interface AppTimePickerWidgetProps<S extends ScheduleSlot> {
  schedule: readonly S[];
  /** The slot being booked: its button shows the progress. */
  selectedItem?: S | null;
  /** The owner ignores presses it cannot serve while a booking runs. */
  onSelectTime: (slot: S) => void;
  /** A city whose clock shows the times instead of the user's, for a page outside the app's scope. */
  city?: CityModel;
}

/** The free time slots of one day as a grid of time buttons. */
export function AppTimePickerWidget<S extends ScheduleSlot>({
  schedule,
  selectedItem = null,
  onSelectTime,
  city,
}: AppTimePickerWidgetProps<S>) {
  const s = useS();
  const { isMobile } = useScreenType();
  // Redrawn when the user's city changes; the times are read on its clock.
  useUserCity();
  const clock = city === undefined ? AppClock.zone() : cityClock(city.timeZoneOffsetInHour);
  if (schedule.length === 0) {
    return (
      <Box sx={{ px: 2 }}>
        <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center' }}>
          {s.pageAppointmentAppointmentEmptySchedule}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        px: 2,
        display: 'grid',
        gridTemplateColumns: `repeat(${isMobile ? '4' : '6'}, minmax(0, 1fr))`,
        gridAutoRows: 40,
        gap: 1,
      }}
    >
      {schedule.map((slot) => (
        <Box component="li" key={`${slot.id}-${String(instantOf(slot.dateFrom))}`} sx={{ display: 'flex' }}>
          <TimeButton
            slot={slot}
            busy={sameSlot(slot, selectedItem)}
            clock={clock}
            onPressed={onSelectTime}
          />
        </Box>
      ))}
    </Box>
  );
}

function TimeButton<S extends ScheduleSlot>({
  slot,
  busy,
  clock,
  onPressed,
}: {
  slot: S;
  busy: boolean;
  clock: DateZone;
  onPressed: (slot: S) => void;
}) {
  // A time without a zone is UTC's wall clock.
  const time = AppDateFormatter.dateToHHMM(AppClock.fromUtcWall(slot.dateFrom), '', { zone: clock });
  return (
    <AppOutlinedButton
      state={AppOutlinedButtonStates.enable}
      withoutPadding
      text={time}
      loadingIndicator={busy ? <AppProgressWidget size={16} strokeWidth={2} /> : undefined}
      style={{ width: '100%', height: 40, minWidth: 0 }}
      onPressed={() => {
        onPressed(slot);
      }}
    />
  );
}
