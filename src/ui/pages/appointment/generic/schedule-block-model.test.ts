// @vitest-environment node
import {
  type BackendDateTime,
  type DateTimeValue,
  readBackendDateTime,
} from '../../../../data/api/json/backend-date';
import {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { cityDayOf } from '../time/day-of';
import { ScheduleBlockModel } from './schedule-block-model';
import {
  ScheduleGridCompleteLoaded,
  ScheduleGridErrorState,
  ScheduleGridInitial,
} from './schedule-grid-cubit';
import { SwapDateLoaded } from './swap-date-cubit';

const { clinic, teleconsultation } = AppointmentType;
// The user's city is Moscow; the device is at +05:00.
const now = new Date('2025-03-03T10:30:00+03:00');
/**
 * Pads to two digits, 4 becoming "04", so the date texts built below are valid ISO dates.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A working day as the backend writes it: the city's date without a zone. */
const day = (date: number, month = 3): BackendDateTime =>
  readBackendDateTime(`2025-${two(month)}-${two(date)}T00:00:00`);
/** The day the strip hands back: 00:00 in the city. */
const stripDay = (date: number): Date => cityDayOf(day(date));
/**
 * The start text alone decides which day an answer belongs to, apart from the day it is filed
 * under. With free set to false the answer still holds a slot, but the grid filters it out.
 */
const slotsAt = (start: string, free = true) =>
  new ResponseGetDoctorSchedules(
    [new ScheduleModel('77', readBackendDateTime(start), null, free ? 'free' : 'busy')],
    'Нет свободных слотов',
    1500.75,
  );
const slotsOn = (date: number, free = true) => slotsAt(`2025-03-${two(date)}T09:00:00+03:00`, free);
/**
 * An empty answer still carries the note, so a day without slots has a text to show.
 */
const none = new ResponseGetDoctorSchedules([], 'Нет свободных слотов', null);

type Answer = ResponseGetDoctorSchedules | Error;

/** A repository whose day answers are looked up by the day asked for; unknown days have no slots. */
function repository(
  teleDays: BackendDateTime[],
  clinicDays: BackendDateTime[],
  slots: Record<number, Answer> = {},
) {
  // Days are recorded in call order and before the answer is looked up, so failing requests count
  // too. An entry that repeats or follows another is how the tests see a switch of type.
  const asked: string[] = [];
  const repo = {
    getDoctorActiveDays: vi.fn(() =>
      Promise.resolve(
        new GetDoctorActiveDaysResponse(teleDays[0] ?? null, clinicDays[0] ?? null, teleDays, clinicDays),
      ),
    ),
    getDoctorSchedule: vi.fn(
      (_transfer: number | null, _clinic: number, _doctor: number, date: DateTimeValue) => {
        // The key is the day of the month in the city, without the month: 1 April is looked up
        // under 1. Two days with the same number in different months would share an answer.
        const on = AppClock.fields(cityDayOf(date)).day;
        asked.push(String(on));
        const answer = slots[on] ?? none;
        // An Error in the table becomes a rejected promise, which lets a table row describe a
        // failing request as plain data.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    ),
  };
  // The mocks are the same object under its own type, so their recorded calls stay readable after
  // the cast to the repository type.
  return { repo: repo as unknown as ScheduleRepository, asked, mocks: repo };
}

async function settle() {
  // The block starts its slot requests without awaiting them, so start() can resolve before the
  // first answer and before a switch asks again. Ten timer turns let that chain run out. The
  // timers must be real: with fake ones this would wait until something advanced them.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The clock is fixed at 3 March in the city, so a block without working days stays on day 3.
 */
async function started(repo: ScheduleRepository, hasPrice = true) {
  const model = new ScheduleBlockModel(repo, 101, 11, hasPrice, () => now);
  await model.start();
  await settle();
  return model;
}

describe('the type a block shows by itself', () => {
  // Row order: name, online days, clinic days, answers by day, final type, days asked in order,
  // day shown. Every block starts in the clinic. In the second row day 3 is asked for the clinic,
  // has nothing, and is not an online day, so the switch moves to the first online day, 6.
  it.each<
    [string, BackendDateTime[], BackendDateTime[], Record<number, Answer>, AppointmentType, string[], number]
  >([
    [
      'clinic slots on the first clinic day: stays in the clinic',
      [day(4)],
      [day(5)],
      { 5: slotsOn(5) },
      clinic,
      ['5'],
      5,
    ],
    [
      'only online days: today in the clinic first, then online on the earliest online day',
      [day(6), day(7)],
      [],
      { 6: slotsOn(6) },
      teleconsultation,
      ['3', '6'],
      6,
    ],
    [
      'a clinic day without slots on a day that is also online: online on that same day',
      [day(5)],
      [day(5)],
      {},
      teleconsultation,
      ['5', '5'],
      5,
    ],
    [
      'neither type has slots: one switch, then it stays',
      [day(6)],
      [day(5)],
      {},
      teleconsultation,
      ['5', '6'],
      6,
    ],
    [
      'the slot request keeps failing: one switch, then it stays',
      [day(6)],
      [day(5)],
      { 5: new Error('timeout'), 6: new Error('timeout') },
      teleconsultation,
      ['5', '6'],
      6,
    ],
    ['no working days at all: nothing is asked', [], [], {}, clinic, [], 3],
  ])('%s', async (_name, teleDays, clinicDays, slots, type, asked, shownDay) => {
    const { repo, asked: seen } = repository(teleDays, clinicDays, slots);
    const model = await started(repo);
    expect(model.type.state).toBe(type);
    // The order matters as well as the days: a second entry shows the one switch, and a third
    // would mean the types flip back and forth.
    expect(seen).toEqual(asked);
    expect(AppClock.fields(cityDayOf(model.swapDate.state.date)).day).toBe(shownDay);
    model.close();
  });

  it('a day the user moves to may switch once more, and only once', async () => {
    const { repo, asked } = repository([day(6), day(8)], [day(5), day(7)]);
    const model = await started(repo);
    expect(model.type.state).toBe(teleconsultation);
    // Moving to the 8th clears the mark of the earlier switch. Nothing is free online that day, so
    // the block turns to the clinic, where the 8th is not a working day, and takes the first of 5
    // and 7. Day 5 is empty again, but the switch is now spent, which ends the requests at four.
    model.changeDate(stripDay(8));
    await settle();
    // Online on the 8th has nothing: back to the clinic on its earliest day, and no further.
    expect(model.type.state).toBe(clinic);
    expect(asked).toEqual(['5', '6', '8', '5']);
    model.close();
  });

  it('the user choosing a type is never undone, and a type without days shows no grid', async () => {
    const { repo, asked } = repository([], [day(5)], { 5: slotsOn(5) });
    const model = await started(repo);
    expect(model.grid.state).toBeInstanceOf(ScheduleGridCompleteLoaded);
    // There are no online days, so the grid is cleared without a request and the list of asked
    // days stays at one entry. The loaded day itself is kept, which is why choosing the clinic
    // again can ask for day 5 a second time.
    model.chooseType(teleconsultation);
    await settle();
    expect(model.type.state).toBe(teleconsultation);
    expect(model.grid.state).toBeInstanceOf(ScheduleGridInitial);
    expect(asked).toEqual(['5']);
    model.chooseType(clinic);
    await settle();
    expect(asked).toEqual(['5', '5']);
    expect(model.grid.state).toBeInstanceOf(ScheduleGridCompleteLoaded);
    model.close();
  });

  it('without a price no days are asked for', async () => {
    const { repo, mocks } = repository([day(5)], [day(5)]);
    // The repository does have days here; the missing price alone stops start() from loading them,
    // and the day state is left as it was created.
    const model = await started(repo, false);
    expect(mocks.getDoctorActiveDays).not.toHaveBeenCalled();
    expect(model.swapDate.state).not.toBeInstanceOf(SwapDateLoaded);
    model.close();
  });
});

describe('the slot grid', () => {
  it('keeps the last note in place on a failure and keeps only free slots', async () => {
    // Day 5 answers with a busy slot, which gives a loaded grid with an empty list and a note. Day
    // 6 then fails, and the error state must carry the note from day 5. The online days are empty
    // so that no switch of type sends another request in between.
    const { repo } = repository([], [day(5), day(6)], { 5: slotsOn(5, false), 6: new Error('timeout') });
    const model = await started(repo);
    const shown = model.grid.state;
    expect(shown instanceof ScheduleGridCompleteLoaded && shown.availableSchedules).toEqual([]);
    model.changeDate(stripDay(6));
    await settle();
    const failed = model.grid.state;
    expect(failed).toBeInstanceOf(ScheduleGridErrorState);
    expect(failed instanceof ScheduleGridErrorState && failed.noSchedulesDisclaimer).toBe(
      'Нет свободных слотов',
    );
    model.close();
  });

  it('drops an answer for another day than the one asked for', async () => {
    // The answer filed under day 5 holds a slot of 6 March, so the grid must not present it as day
    // 5.
    const { repo } = repository([], [day(5)], { 5: slotsOn(6) });
    const model = await started(repo);
    expect(model.grid.state).not.toBeInstanceOf(ScheduleGridCompleteLoaded);
    model.close();
  });

  // A first slot early or late in the city lies on other days in UTC or on the device (+05:00).
  it.each<[string, BackendDateTime, string]>([
    ['00:30', day(5), '2025-03-04T21:30:00Z'],
    ['23:30', day(5), '2025-03-05T20:30:00Z'],
    ['00:30 on the first of a month', day(1, 4), '2025-03-31T21:30:00Z'],
    ['23:30 on the last of a month', day(31), '2025-03-31T20:30:00Z'],
  ])("shows a first slot at %s in the city for the strip's day", async (_, workingDay, start) => {
    // Taken from the working day in the city, so the row for 1 April files its answer under 1 and
    // the row for 31 March under 31.
    const key = AppClock.fields(cityDayOf(workingDay)).day;
    // For example, 21:30 UTC on 31 March is 00:30 on 1 April in Moscow. Comparing UTC days would
    // drop that slot as an answer for another day.
    const { repo } = repository([], [workingDay], { [key]: slotsAt(start) });
    const model = await started(repo);
    const shown = model.grid.state;
    expect(shown).toBeInstanceOf(ScheduleGridCompleteLoaded);
    expect(shown instanceof ScheduleGridCompleteLoaded && shown.availableSchedules).toHaveLength(1);
    model.close();
  });

  it('asks for the city day of the moment when a type has no working days', async () => {
    // 23:30 in Moscow is already the next day on the device.
    const { repo, mocks } = repository([], []);
    const model = new ScheduleBlockModel(repo, 101, 11, true, () => new Date('2025-03-03T23:30:00+03:00'));
    // The grid is called directly because a started block without any working days sends no slot
    // request. The date is the one the day state was created with, taken from the clock passed in.
    await model.grid.loadSchedule(1, model.swapDate.state.date);
    // Index 3 is the date among the arguments of getDoctorSchedule. If no call was made the result
    // is undefined, and the comparison below fails.
    const sent = (mocks.getDoctorSchedule.mock.calls[0] as unknown[] | undefined)?.[3];
    expect(sent).toEqual(readBackendDateTime('2025-03-03T00:00:00'));
    model.close();
  });
});
