import Box from '@mui/material/Box';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import {
  ApiGetDoctorActiveDaysResponse,
  ApiResponseGetDoctorSchedules,
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../../src/data/api/responses/schedule/doctor-schedule-responses';
import type { ScheduleRepository } from '../../src/data/repositories/schedule-repository';
import { AppointmentType } from '../../src/domain/models/appointment-type';
import { ClinicModel } from '../../src/domain/models/clinic-model';
import { ShortFamilyProfile } from '../../src/domain/models/short-family-profile';
import { ScheduleGrid } from '../../src/ui/pages/appointment/time/schedule-grid';
import { ScheduleGridOssenCubit } from '../../src/ui/pages/appointment/time/schedule-grid-ossen-cubit';
import {
  ScheduleGridOssenCompleteLoaded,
  ScheduleGridOssenLoading,
} from '../../src/ui/pages/appointment/time/schedule-grid-ossen-state';
import { SwapDateOssenCubit } from '../../src/ui/pages/appointment/time/swap-date-ossen-cubit';
import { TimeButtonOssenCubit } from '../../src/ui/pages/appointment/time/time-button-ossen-cubit';
import type { ProfileGate } from '../../src/ui/pages/appointment/time/time-button-ossen-view-model';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { paintedAtRest } from './painted-at-rest';
import { ShowHideButtons } from './show-hide';

// A doctor's day of 100 slots answered from memory in the backend's own JSON, so that reading,
// mapping and laying out the grid are what the bench measures.

const day = '2026-03-05T00:00:00';
const activeDays = JSON.stringify({ Data: [{ AppointmentType: 1, Date: day }] });

/** 10 groups of 10 slots of 15 minutes from 08:00; every fifth slot is taken. */
export function dayAnswer(count: number): string {
  const groups = Array.from({ length: Math.ceil(count / 10) }, (_, g) => ({
    ID: 9000 + g,
    TimeItems: Array.from({ length: Math.min(10, count - g * 10) }, (_, i) => {
      const minutes = 8 * 60 + (g * 10 + i) * 5;
      const at = (m: number) =>
        `2026-03-05T${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
      return {
        DateFromScheduleItem: at(minutes),
        DateToScheduleItem: at(minutes + 5),
        StatusScheduleItem: (g * 10 + i) % 5 === 4 ? 'busy' : 'free',
      };
    }),
  }));
  return JSON.stringify({
    Data: { schedules: groups, noSchedulesDisclaimer: 'Все слоты заняты', price: 1500.75 },
  });
}

const repository: ScheduleRepository = {
  getDoctorActiveDays: () =>
    Promise.resolve(
      GetDoctorActiveDaysResponse.fromApi(ApiGetDoctorActiveDaysResponse.fromString(activeDays)),
    ),
  // The grid's own request never ends: the bench hands it the mapped answer itself.
  getDoctorSchedule: () => new Promise<never>(() => undefined),
} as unknown as ScheduleRepository;

const clinic = new ClinicModel({ id: 11, name: 'Клиника на Соколе' });
const person = new ShortFamilyProfile({ id: 'gallery-patient', name: 'Анна', surname: 'Иванова' });
const gate: ProfileGate = { isComplete: () => true, showNeedFill: () => Promise.resolve() };

interface Prepared {
  swap: SwapDateOssenCubit;
  grid: ScheduleGridOssenCubit;
  buttons: TimeButtonOssenCubit;
}

let prepared: Prepared | null = null;

declare global {
  interface Window {
    /** Holders with the strip loaded and the grid waiting, ready for the "Show" button. */
    prepareBookingSchedule?: () => Promise<void>;
    /**
     * Reads and maps a day of `count` slots and shows the grid with it, up to the frame that painted
     * it at rest; the time it took, in ms. The grid goes back to waiting first.
     */
    timeBookingSchedule?: (count: number) => Promise<number>;
  }
}

window.prepareBookingSchedule = async () => {
  const swap = new SwapDateOssenCubit(AppointmentType.clinic, [clinic], 101, repository);
  await swap.load();
  const grid = new ScheduleGridOssenCubit(101, repository, 'srv-1', swap);
  const buttons = new TimeButtonOssenCubit(
    null as never,
    null as never,
    null,
    person.id,
    null,
    AppointmentType.clinic,
  );
  prepared = { swap, grid, buttons };
};

window.timeBookingSchedule = async (count) => {
  const grid = prepared?.grid;
  const block = document.querySelector<HTMLElement>('[data-testid="schedule-grid"]');
  if (grid === undefined || block === null) throw new Error('the grid is not shown');
  flushSync(() => {
    grid.emit(new ScheduleGridOssenLoading(null, []));
  });
  // The waiting grid is painted before the day comes, which it does in a task of its own, as an
  // answer would (a change made in a frame callback is painted in that same frame).
  await paintedAtRest(block, 0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = dayAnswer(count);
  const start = performance.now();
  const day = ResponseGetDoctorSchedules.fromApi(ApiResponseGetDoctorSchedules.fromString(text));
  flushSync(() => {
    grid.emit(new ScheduleGridOssenCompleteLoaded(day.price, day.slots, day.disclaimer));
  });
  if (block.querySelectorAll('li').length === 0) throw new Error('the grid shows no slot');
  return paintedAtRest(block, start);
};

const ignore = () => undefined;

/** `?section=booking-schedule`: the slot grid of a prepared day, shown by "Show", taken away by "Hide". */
export function BookingScheduleSection() {
  const [shown, setShown] = useState<Prepared | null>(null);
  return (
    <FeedbackHost>
      <ShowHideButtons
        onShow={() => {
          setShown(prepared);
        }}
        onHide={() => {
          setShown(null);
        }}
      />
      <Box sx={{ p: 2 }}>
        {shown === null ? null : (
          <ScheduleGrid
            gridCubit={shown.grid}
            swapDateCubit={shown.swap}
            timeButtonCubit={shown.buttons}
            gate={gate}
            appointmentType={AppointmentType.clinic}
            appointmentTypeWire={1}
            transfer={null}
            person={person}
            currentTimeButton={null}
            onTimePick={ignore}
            clearCurrentTimeButton={ignore}
          />
        )}
      </Box>
    </FeedbackHost>
  );
}
