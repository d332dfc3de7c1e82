/*
 * Mounts the schedule block over a fake schedule repository and checks what the patient sees: the
 * notice, the price, the free slots, the server note and the busy state. The fake goes into the
 * service locator, where the block looks it up while it mounts, so a test calls schedules() before
 * renderBlock(). The returned fake shows which requests were made, and the returned cubit lets a
 * test start a booking without a tap. The fake is taken out again after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../../../core/registry/service-registry';
import { readBackendDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderWithApp } from '../../../../test/render-with-app';
import { ScheduleBlock } from './schedule-block';
import { TimeButtonCubit } from './time-button-cubit';
import type { TimeButtonEffects } from './time-button-view-model';

const clinic = new ClinicModel({ id: 11, name: 'Клиника Оссен на Соколе' });
// The user's city is Moscow; the device is at +05:00. Slots come as UTC, working days as the city's
// date without a zone.
const tomorrow = () => AppClock.today(1);
/**
 * Hours are added to the city's midnight as milliseconds, so at(9) reads 09:00 in the block
 * whatever the device's zone is.
 */
const at = (hours: number, status: string) =>
  new ScheduleModel('77', utcDateTime(new Date(tomorrow().getTime() + hours * 3_600_000)), null, status);
const workingDay = () => readBackendDateTime(`${AppClock.dateOnlyText(tomorrow())}T00:00:00`);

/**
 * The price here is the one in the slot answer, separate from the price on the doctor. Working
 * days exist for the clinic alone, so an empty day cannot make the block switch to online.
 */
function schedules(price: number | null, slots = [at(9, 'free'), at(10, 'busy'), at(11, 'free')]) {
  const repo = {
    getDoctorActiveDays: vi.fn(() =>
      Promise.resolve(new GetDoctorActiveDaysResponse(null, workingDay(), [], [workingDay()])),
    ),
    getDoctorSchedule: vi.fn(() =>
      Promise.resolve(new ResponseGetDoctorSchedules(slots, 'Свободных слотов нет', price)),
    ),
  };
  locator.registerSingleton(ScheduleRepository, repo as unknown as ScheduleRepository);
  return repo;
}

async function renderBlock(doctor: DoctorModel) {
  // Both repositories are empty objects, so a test that reached a method on them would fail with a
  // type error.
  const cubit = new TimeButtonCubit(
    {} as unknown as AppointmentRepository,
    {} as unknown as ProfileRepository,
    doctor,
    'anna',
  );
  const effects: TimeButtonEffects = {
    gate: { isComplete: () => true, showNeedFill: () => Promise.resolve() },
    showErrorSnackBar: vi.fn(),
    handOver: vi.fn(() => Promise.resolve()),
    profileCheckFailedText: '',
  };
  await renderWithApp(
    <ScheduleBlock
      doctor={doctor}
      clinic={clinic}
      patient={new ShortFamilyProfile({ id: 'anna' })}
      timeButtonCubit={cubit}
      effects={effects}
    />,
    { locale: 'ru-RU' },
  );
  return cubit;
}

afterEach(async () => {
  // The locator is shared by the tests; without this a fake from one test would still be
  // registered in the next.
  await locator.unregister(ScheduleRepository);
});

describe('ScheduleBlock', () => {
  it('a doctor without prices shows the clinic and the notice and asks for no days', async () => {
    const repo = schedules(1500);
    // The doctor has neither price, and that alone decides the case: the 1500 in the fake's answer
    // is not asked for.
    await renderBlock(new DoctorModel({ id: 104, name: 'Гусев', clinics: [clinic] }));
    expect(screen.getByText('Клиника Оссен на Соколе')).toBeTruthy();
    expect(screen.getByText(/Совсем скоро здесь появятся новые функции/)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(repo.getDoctorActiveDays).not.toHaveBeenCalled();
  });

  // The doctor's own price is the same in the three rows, so the block always loads its days. Just
  // the price in the slot answer varies, and it decides whether the box appears.
  it.each<[string, number | null, boolean]>([
    ['a price', 1500.75, true],
    ['a price of 0', 0, false],
    ['no price', null, false],
  ])('the day with %s: free slots only, the price box only for a price', async (_name, price, shown) => {
    schedules(price);
    await renderBlock(new DoctorModel({ id: 101, name: 'Петрова', price: 1500.75, clinics: [clinic] }));
    const grid = await screen.findByRole('list', { name: 'Выберите время' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['09:00', '11:00']);
    expect(screen.queryByText('Стоимость услуги') !== null).toBe(shown);
    // 1500.75 is shown as 1 500, so the fraction is cut rather than rounded up. The pattern uses
    // \s because the separators may be no-break spaces.
    if (shown) expect(screen.getByText(/1\s500\s₽/)).toBeTruthy();
  });

  it('days that fail to load say so, and no slots are asked for', async () => {
    const repo = schedules(1500);
    // The mock has to be replaced before rendering, since the block asks for its days as soon as
    // it is mounted.
    repo.getDoctorActiveDays.mockImplementation(() => Promise.reject(new Error('offline')));
    await renderBlock(new DoctorModel({ id: 101, name: 'Петрова', price: 1500.75, clinics: [clinic] }));
    expect(await screen.findByText('Ошибка при загрузке активных дат для записи')).toBeTruthy();
    expect(repo.getDoctorSchedule).not.toHaveBeenCalled();
  });

  it('a day whose slots are all taken shows the server note', async () => {
    // The single slot is busy, so the free list is empty and the note takes the place of the list.
    schedules(1500, [at(10, 'busy')]);
    await renderBlock(new DoctorModel({ id: 101, name: 'Петрова', price: 1500.75, clinics: [clinic] }));
    expect(await screen.findByText('Свободных слотов нет')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Выберите время' })).toBeNull();
  });

  it('the block ignores taps while a slot is being booked', async () => {
    schedules(1500);
    const cubit = await renderBlock(
      new DoctorModel({ id: 101, name: 'Петрова', price: 1500.75, clinics: [clinic] }),
    );
    await screen.findByRole('list', { name: 'Выберите время' });
    // Booking starts on the cubit that was passed to the block, which is enough to make the block
    // busy without a tap on a slot.
    cubit.startBooking(at(9, 'free'));
    // A section has the region role once it has an accessible name, so this lookup relies on the
    // clinic's name being its label.
    const block = screen.getByRole('region', { name: 'Клиника Оссен на Соколе' });
    // The cubit changes outside a React event, so the attribute may follow a moment later.
    await waitFor(() => {
      expect(block.getAttribute('aria-busy')).toBe('true');
    });
    expect(getComputedStyle(block).pointerEvents).toBe('none');
  });
});
