// @vitest-environment node
import {
  type BackendDateTime,
  type DateTimeValue,
  localDateTime,
} from '../../../../data/api/json/backend-date';
import {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { dateOf } from '../time/day-of';
import { ScheduleBlockModel } from './schedule-block-model';
import {
  ScheduleGridCompleteLoaded,
  ScheduleGridErrorState,
  ScheduleGridInitial,
} from './schedule-grid-cubit';
import { SwapDateLoaded } from './swap-date-cubit';

const { clinic, teleconsultation } = AppointmentType;
const now = new Date(2025, 2, 3, 10, 30);
const day = (date: number): BackendDateTime => localDateTime(new Date(2025, 2, date));
const slotsOn = (date: number, free = true) =>
  new ResponseGetDoctorSchedules(
    [new ScheduleModel('77', localDateTime(new Date(2025, 2, date, 9)), null, free ? 'free' : 'busy')],
    'Нет свободных слотов',
    1500.75,
  );
const none = new ResponseGetDoctorSchedules([], 'Нет свободных слотов', null);

type Answer = ResponseGetDoctorSchedules | Error;

/** A repository whose day answers are looked up by the day asked for; unknown days have no slots. */
function repository(
  teleDays: BackendDateTime[],
  clinicDays: BackendDateTime[],
  slots: Record<number, Answer> = {},
) {
  const asked: string[] = [];
  const repo = {
    getDoctorActiveDays: vi.fn(() =>
      Promise.resolve(
        new GetDoctorActiveDaysResponse(teleDays[0] ?? null, clinicDays[0] ?? null, teleDays, clinicDays),
      ),
    ),
    getDoctorSchedule: vi.fn(
      (_transfer: number | null, _clinic: number, _doctor: number, date: DateTimeValue) => {
        const on = dateOf(date);
        asked.push(String(on.getDate()));
        const answer = slots[on.getDate()] ?? none;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    ),
  };
  return { repo: repo as unknown as ScheduleRepository, asked, mocks: repo };
}

async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function started(repo: ScheduleRepository, hasPrice = true) {
  const model = new ScheduleBlockModel(repo, 101, 11, hasPrice, () => now);
  await model.start();
  await settle();
  return model;
}

describe('the type a block shows by itself', () => {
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
    expect(seen).toEqual(asked);
    expect(dateOf(model.swapDate.state.date).getDate()).toBe(shownDay);
    model.close();
  });

  it('a day the user moves to may switch once more, and only once', async () => {
    const { repo, asked } = repository([day(6), day(8)], [day(5), day(7)]);
    const model = await started(repo);
    expect(model.type.state).toBe(teleconsultation);
    model.changeDate(day(8).date);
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
    const model = await started(repo, false);
    expect(mocks.getDoctorActiveDays).not.toHaveBeenCalled();
    expect(model.swapDate.state).not.toBeInstanceOf(SwapDateLoaded);
    model.close();
  });
});

describe('the slot grid', () => {
  it('keeps the last note in place on a failure and keeps only free slots', async () => {
    const { repo } = repository([], [day(5), day(6)], { 5: slotsOn(5, false), 6: new Error('timeout') });
    const model = await started(repo);
    const shown = model.grid.state;
    expect(shown instanceof ScheduleGridCompleteLoaded && shown.availableSchedules).toEqual([]);
    model.changeDate(day(6).date);
    await settle();
    const failed = model.grid.state;
    expect(failed).toBeInstanceOf(ScheduleGridErrorState);
    expect(failed instanceof ScheduleGridErrorState && failed.noSchedulesDisclaimer).toBe(
      'Нет свободных слотов',
    );
    model.close();
  });

  it('drops an answer for another day than the one asked for', async () => {
    const { repo } = repository([], [day(5)], { 5: slotsOn(6) });
    const model = await started(repo);
    expect(model.grid.state).not.toBeInstanceOf(ScheduleGridCompleteLoaded);
    model.close();
  });
});
