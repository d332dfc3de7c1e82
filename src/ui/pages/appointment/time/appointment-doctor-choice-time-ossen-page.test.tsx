/*
 * Renders the real page with its real cubits over fake repositories placed in the service locator,
 * and drives it by clicks as a user would. `fakes` must run before the page is rendered, because
 * the page takes its repositories from the locator as it builds its cubits. The repository mocks
 * it returns let a test change an answer beforehand or check the requests afterwards. The cases
 * cover holding a slot, a profile gate that refuses, online services, days without free slots, a
 * refused hold and a change of clinic.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import {
  type BackendDateTime,
  readBackendDateTime,
  utcDateTime,
} from '../../../../data/api/json/backend-date';
import type { ApiUtil } from '../../../../data/api/api-util';
import { ApiService } from '../../../../data/api/models/appointment/api-service';
import { ApiDoctorSpecialties } from '../../../../data/api/models/doctor/api-doctor-specialties';
import {
  CreateBookedItemResponse,
  GuidGenerateResponse,
} from '../../../../data/api/responses/appointment/booking-responses';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../../../../data/api/responses/schedule/doctor-schedule-responses';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { CityModel } from '../../../../domain/models/city-model';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ProfileLoaded, ProfileStateData } from '../../../../domain/state/profile/profile-state';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { withoutDoctorPhotos } from '../display/display-test-support';
import { AppointmentDoctorChoiceTimeOssenPage } from './appointment-doctor-choice-time-ossen-page';
import type { ProfileGate } from './time-button-ossen-view-model';

const sokol = new ClinicModel({
  id: 11,
  name: 'Клиника на Соколе',
  addressDescription: 'ул. Балтийская, 2',
  phones: ['+7 495 000-00-11'],
});
/**
 * Specialty 2 matches the default verified list `[2]`, so this doctor counts as verified unless a
 * test changes that list. Having a single clinic keeps the radios away.
 */
const doctor = new DoctorModel({
  id: 101,
  name: 'Петрова Елена Игоревна',
  chips: [new ApiDoctorSpecialties(2, 'Кардиолог')],
  clinics: [sokol],
  about: [],
});
/**
 * The price 1500.75 differs on purpose of the checks from the schedule's 1500, so an assertion on
 * 1500 shows that the day's price was used and not the service's.
 */
const inClinic = new ApiService(
  'srv-cardio-first',
  'Первичный приём кардиолога',
  1500.75,
  false,
  null,
  'Натощак',
);
/**
 * The true flag makes the cubit choose the teleconsultation type, which the requests carry as 4
 * instead of 1.
 */
const online = new ApiService('srv-cardio-tm', 'Онлайн-консультация кардиолога', 500.5, true);
const anna = new ShortFamilyProfile({ id: 'anna', name: 'Анна', surname: 'Иванова' });
const profile = new ProfileEntity({
  id: 'anna',
  name: 'Анна',
  surname: 'Иванова',
  patronymic: null,
  dateOfBirth: null,
  gender: null,
  familyBindingRequests: null,
  agreementAvailable: false,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: false,
});

// The user's city is Moscow; the device is at +05:00. Working days come as the city's date without a
// zone, slots in UTC.
const dayText = (date: Date): BackendDateTime =>
  readBackendDateTime(`${AppClock.dateOnlyText(date)}T00:00:00`);
const day = readBackendDateTime('2030-03-05T00:00:00');
/**
 * Takes city time and builds the UTC instant, with Moscow three hours ahead: `at(9, 20)` is 06:20
 * UTC and shows as "09:20". The month 2 is March, since `Date.UTC` counts months from zero.
 */
const at = (hours: number, minutes: number) =>
  utcDateTime(new Date(Date.UTC(2030, 2, 5, hours - 3, minutes)));
// Slots of one group share their id.
const daySlots = [
  new ScheduleModel('7', at(9, 0), at(9, 20), 'free'),
  new ScheduleModel('7', at(9, 20), at(9, 40), 'free'),
  new ScheduleModel('7', at(9, 40), at(10, 0), 'busy'),
];

/**
 * Each option falls back on its own: `fakes({ slots: [] })` still has the 1500 price and the one
 * working day. Call it once per test, since the cleanup after each test removes what it registers.
 */
function fakes({ slots = daySlots, price = 1500, days = [day] } = {}) {
  // The defaults describe a hold that succeeds: a key, then a lifetime of 300 with no refusal
  // text.
  const appointments = {
    getVerifySpecialities: vi.fn(() => Promise.resolve([2])),
    guidGenerate: vi.fn(() => Promise.resolve(new GuidGenerateResponse('key-1'))),
    createBookedItem: vi.fn(() => Promise.resolve(new CreateBookedItemResponse(300, null))),
    getInstruction: vi.fn(() => Promise.resolve(null)),
  };
  // An empty `days` list gives null for the first two arguments instead of undefined.
  const schedules = {
    getDoctorActiveDays: vi.fn(() =>
      Promise.resolve(new GetDoctorActiveDaysResponse(days[0] ?? null, days[0] ?? null, days, days)),
    ),
    getDoctorSchedule: vi.fn(() =>
      Promise.resolve(new ResponseGetDoctorSchedules(slots, 'Все слоты заняты', price)),
    ),
  };
  const profiles = { getProfile: vi.fn(() => Promise.resolve(new GetProfileResponse(profile))) };
  // The mocks implement only the methods these tests reach, hence the casts through `unknown`. A
  // page change that calls another repository method needs that method added here.
  locator.registerSingleton(AppointmentRepository, appointments as unknown as AppointmentRepository);
  locator.registerSingleton(ScheduleRepository, schedules as unknown as ScheduleRepository);
  locator.registerSingleton(ProfileRepository, profiles as unknown as ProfileRepository);
  // A real repository over an empty API object, enough for building the page as long as no test
  // sends a request through it.
  locator.registerSingleton(DoctorRepository, new DoctorRepository({} as unknown as ApiUtil));
  locator.registerSingleton(FileRepository, { downloadFile: vi.fn() } as unknown as FileRepository);
  return { appointments, schedules };
}

const signedIn = new ProfileLoaded(new ProfileStateData(profile, null, null, null, [], []));
/**
 * The subscriptions never fire and only return an empty unsubscribe function, so the signed-in
 * profile and the city stay fixed for the whole test.
 */
const scope = {
  profileCubit: { state: signedIn, role: null, subscribe: () => () => undefined, load: vi.fn() },
  globalCubit: { state: { city: CityModel.empty }, subscribe: () => () => undefined },
} as unknown as AppScope;

/**
 * Makes a new mock for each call, so calls counted in one test do not show up in another.
 */
const completeGate = (): ProfileGate => ({
  isComplete: () => true,
  showNeedFill: vi.fn(() => Promise.resolve()),
});

/**
 * Waits for the "09:00" button, so it suits only schedules where that slot is free. Tests with no
 * free slots render the page themselves.
 */
async function open(service: ApiService, gate: ProfileGate = completeGate()) {
  const result = await renderPage(
    <AppScopeContext value={scope}>
      <AppointmentDoctorChoiceTimeOssenPage doctor={doctor} service={service} person={anna} gate={gate} />
    </AppScopeContext>,
  );
  await screen.findByRole('button', { name: '09:00' });
  return result;
}

/**
 * Looks the button up afresh on each call, so an assertion after a re-render sees the current
 * element, and a missing slot throws.
 */
const slot = (label: string) => screen.getByRole('button', { name: label });

withoutDoctorPhotos();

afterEach(async () => {
  // Lists the same five keys that `fakes` registers; a key added there belongs here too, so that
  // each test starts from its own registrations.
  for (const key of [
    AppointmentRepository,
    ScheduleRepository,
    ProfileRepository,
    FileRepository,
    DoctorRepository,
  ])
    await locator.unregister(key);
});

describe('the day and time choice', () => {
  it('one tap marks one slot of a group; "Продолжить" holds it and opens the confirmation', async () => {
    const { appointments } = fakes();
    const { navigator } = await open(inClinic);
    // The 09:40 slot is busy, and busy slots get no button.
    expect(screen.queryByRole('button', { name: '09:40' })).toBeNull();
    expect(screen.getByText('Клиника на Соколе')).toBeInTheDocument();
    expect(screen.getByText('+7 495 000-00-11')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();

    // Both free slots have the id "7", so marking by id alone would press 09:00 as well; the check
    // on 09:00 below would catch that.
    await userEvent.click(slot('09:20'));
    await waitFor(() => {
      expect(slot('09:20')).toHaveAttribute('aria-pressed', 'true');
    });
    expect(slot('09:00')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    await waitFor(() => {
      expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    });
    // The first argument 1 is the clinic type, the slot id "7" arrives as a number, and "key-1" is
    // the key `guidGenerate` returned.
    expect(appointments.createBookedItem).toHaveBeenCalledWith(
      1,
      daySlots[1]?.dateFrom,
      7,
      'key-1',
      null,
      'anna',
      {
        serviceId: 'srv-cardio-first',
      },
    );
    const [route, params] = navigator.pushNamed.mock.calls[0] as unknown as [
      string,
      AppointmentDoctorSelectedAppointParams,
    ];
    // The id 101 comes from the doctor and "anna" from the person given to the page, with
    // `/appoint` added by the page.
    expect(route).toBe('/appointment-doctor/doctorId=101&patientId=anna/appoint');
    expect(params).toBeInstanceOf(AppointmentDoctorSelectedAppointParams);
    // The price is the schedule's 1500, not the service's 1500.75. The specialty counts as
    // verified because the doctor's 2 is in the fetched list.
    expect(params).toMatchObject({
      patient: anna,
      service: inClinic,
      isVerifiedSpeciality: true,
      price: 1500,
      transfer: null,
    });
    // The lifetime and key come from the two booking answers, and the clinic from the doctor's own
    // list.
    expect(params.appointment).toMatchObject({
      bookedItemLifetime: 300,
      idempotencyKey: 'key-1',
      clinic: sokol,
    });
    // Compares by identity: the confirmation must get the very schedule object that was tapped,
    // not its neighbour with the same id.
    expect(params.appointment.schedule).toBe(daySlots[1]);
    // Back from the confirmation, the page can hold a slot again.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Продолжить' })).not.toHaveAttribute('aria-busy', 'true');
    });
  });

  it('an incomplete profile shows what is missing and chooses nothing', async () => {
    const { appointments } = fakes();
    const showNeedFill = vi.fn(() => Promise.resolve());
    await open(inClinic, { isComplete: () => false, showNeedFill });
    await userEvent.click(slot('09:00'));
    await waitFor(() => {
      expect(showNeedFill).toHaveBeenCalledWith(profile, AppointmentType.clinic, false, 'anna');
    });
    expect(slot('09:00')).toHaveAttribute('aria-pressed', 'false');
    // With no slot chosen the button can still be tapped, but the cubit returns before the hold
    // starts, so no key is requested.
    await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(appointments.guidGenerate).not.toHaveBeenCalled();
  });

  it('an online service asks for online slots and holds them as online', async () => {
    const { appointments, schedules } = fakes();
    await open(online);
    // The schedule is asked for clinic 11 and doctor 101 with the online type already set, which
    // shows that the type was settled before the grid loaded.
    expect(schedules.getDoctorSchedule).toHaveBeenCalledWith(null, 11, 101, day, {
      serviceId: 'srv-cardio-tm',
      appointmentType: 4,
    });
    await userEvent.click(slot('09:00'));
    await waitFor(() => {
      expect(slot('09:00')).toHaveAttribute('aria-pressed', 'true');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    await waitFor(() => {
      expect(appointments.createBookedItem).toHaveBeenCalled();
    });
    expect((appointments.createBookedItem.mock.calls[0] as unknown[])[0]).toBe(4);
  });

  it('shows the day price and the preparation; without a verified specialty no instruction', async () => {
    const { appointments } = fakes();
    // Has to be set before rendering, because the page requests the list as soon as it starts. The
    // doctor's specialty 2 is not in `[99]`.
    appointments.getVerifySpecialities.mockResolvedValue([99]);
    await open(inClinic);
    expect(screen.getByText('Первичный приём кардиолога')).toBeInTheDocument();
    // `\s` also matches non-breaking spaces, so the check does not depend on which space separates
    // the thousands or the currency sign.
    expect(screen.getByText(/1\s500\s₽/)).toBeInTheDocument();
    expect(screen.queryByText(/инструкц/i)).toBeNull();
  });

  it.each([
    [
      'today',
      () => dayText(AppClock.now()),
      'На сегодняшний день нет свободных слотов. Пожалуйста, выберите другую дату',
    ],
    // 23:30 in the city is the next day on the device.
    [
      'today at 23:30',
      () => {
        // This instant is 20:30 UTC, which is 01:30 on 6 March at +05:00. Comparing by the
        // device's date would call 5 March another day and show the wrong text.
        AppClock.setNowSource(() => new Date('2030-03-05T23:30:00+03:00'));
        return day;
      },
      'На сегодняшний день нет свободных слотов. Пожалуйста, выберите другую дату',
    ],
    ['another day', () => day, 'На этот день нет свободных слотов. Пожалуйста, выберите другую дату'],
  ])('a day without slots (%s) says so', async (_, shownDay, text) => {
    // `shownDay` is a function so that it runs inside the test, before the render; the 23:30 case
    // relies on this to set the clock before the page reads it.
    fakes({ slots: [], days: [shownDay()] });
    await renderPage(
      <AppScopeContext value={scope}>
        <AppointmentDoctorChoiceTimeOssenPage
          doctor={doctor}
          service={inClinic}
          person={anna}
          gate={completeGate()}
        />
      </AppScopeContext>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a day whose slots are all taken shows the server note', async () => {
    // The schedule is not empty but has nothing free, so the server's note is expected instead of
    // the page's own text for a day without slots.
    fakes({ slots: [new ScheduleModel('7', at(9, 0), at(9, 20), 'busy')] });
    await renderPage(
      <AppScopeContext value={scope}>
        <AppointmentDoctorChoiceTimeOssenPage
          doctor={doctor}
          service={inClinic}
          person={anna}
          gate={completeGate()}
        />
      </AppScopeContext>,
    );
    const grid = await screen.findByTestId('schedule-grid');
    await waitFor(() => {
      expect(within(grid).getByText('Все слоты заняты')).toBeInTheDocument();
    });
    // Lets updates still waiting in resolved promises finish inside `act` before the test ends.
    await act(() => Promise.resolve());
  });

  it('a refused slot shows the server text and the slots are free to pick again', async () => {
    const { appointments } = fakes();
    // A null lifetime with a message stands for a refusal.
    appointments.createBookedItem.mockResolvedValue(new CreateBookedItemResponse(null, 'Слот уже занят'));
    const { navigator } = await open(inClinic);
    await userEvent.click(slot('09:00'));
    await waitFor(() => {
      expect(slot('09:00')).toHaveAttribute('aria-pressed', 'true');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(await screen.findByText('Слот уже занят')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Picks are ignored while the cubit is busy, so a successful second pick also proves that the
    // refused hold cleared that flag.
    await userEvent.click(slot('09:20'));
    await waitFor(() => {
      expect(slot('09:20')).toHaveAttribute('aria-pressed', 'true');
    });
  });

  it('with two clinics each row is a radio; choosing the second asks for its days', async () => {
    const { schedules } = fakes();
    // Has no phones, which lets the last check tell the two clinics apart.
    const arbat = new ClinicModel({ id: 12, name: 'Клиника на Арбате' });
    // Rendered directly because `open` always uses the doctor with one clinic.
    await renderPage(
      <AppScopeContext value={scope}>
        <AppointmentDoctorChoiceTimeOssenPage
          doctor={doctor.copyWith({ clinics: [sokol, arbat] })}
          service={inClinic}
          person={anna}
          gate={completeGate()}
        />
      </AppScopeContext>,
    );
    expect(await screen.findByRole('heading', { name: 'Клиники' })).toBeInTheDocument();
    const second = await screen.findByRole('radio', { name: 'Клиника на Арбате' });
    expect(screen.getByRole('radio', { name: 'Клиника на Соколе' })).toBeChecked();
    await userEvent.click(second);
    await waitFor(() => {
      // The first request was for clinic 11, so only the last call is compared.
      expect(schedules.getDoctorActiveDays).toHaveBeenLastCalledWith(12, 101);
    });
    expect(screen.getByRole('radio', { name: 'Клиника на Арбате' })).toBeChecked();
    // The phones are those of the clinic chosen.
    expect(screen.queryByText('+7 495 000-00-11')).toBeNull();
  });
});
