/*
 * Mounts the completion page with its real cubit over faked repositories, then checks what the
 * user sees and which repository calls go out. The helper fakes() fills the global registry and
 * navigator key, and open() renders the page for a slot whose hold lasts the given number of
 * seconds. The registry must be filled first, since the page looks its repositories up while it
 * builds its cubit. Both globals outlive a test, so they are emptied after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiService } from '../../../../data/api/models/appointment/api-service';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { DoctorRepository } from '../../../../data/repositories/doctor-repository';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type AppNavigator, type RouteSettings, navigatorKey } from '../../../navigators/app-navigator';
import { AppointmentDoctorSelectedAppointParams } from '../appointment-doctor-selected-appoint-params';
import { CompleteAppointmentOssenPage } from './complete-appointment-ossen-page';

// The doctor card loads favourites and roles of its own; this page only hands it the doctor.
vi.mock('../display/doctor-card-ossen', () => ({ DoctorCardOssen: () => null }));

/**
 * The id and phone number come back as the last two arguments of the booking call asserted below.
 */
const anna = new ShortFamilyProfile({ id: 'anna-1', name: 'Анна', phoneNumber: '+79990000001' });
const doctor = new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна', price: 1500 });
const service = new ApiService('srv-cardio-first', 'Первичный приём кардиолога', 1500.75, false);
/**
 * The overrides are spread last, so they win over the defaults: slot(300) is an unconfirmed hold
 * without an id, while the booked appointment passes its own id and status. The key 'key-7' is
 * what the release and booking assertions look for.
 */
const slot = (bookedItemLifetime: number, fields: { id?: number; status?: AppointModelStatus } = {}) =>
  new AppointModel({
    appointmentType: 1,
    schedule: new ScheduleModel('12', localDateTime(new Date(2025, 2, 5, 9, 20))),
    doctor,
    status: AppointModelStatus.unConfirmed,
    bookedItemLifetime,
    idempotencyKey: 'key-7',
    ...fields,
  });
/**
 * The server's answer to a booking: the same slot, now with an id and a success status.
 */
const created = slot(300, { id: 6001, status: AppointModelStatus.success });

function fakes() {
  // The default answers are the successful ones; a test that needs a refusal overrides a stub
  // after open() and before the click that reaches it.
  const appointments = {
    deleteBookedItem: vi.fn(() => Promise.resolve()),
    createAppointment: vi.fn(() => Promise.resolve({ appointment: created })),
    transferAppointment: vi.fn(),
    getHomeAppointmentById: vi.fn(() =>
      Promise.resolve({ appointment: { info: { cabinet: '214', idBill: null, payStatus: 'paid' } } }),
    ),
    cancelAppointment: vi.fn(() => Promise.resolve({ data: true })),
  };
  locator.registerSingleton(AppointmentRepository, appointments as unknown as AppointmentRepository);
  // A favourite lookup fails here, so the flows below have to work without its answer.
  locator.registerSingleton(DoctorRepository, {
    isFavourite: () => Promise.reject(new Error('offline')),
  } as unknown as DoctorRepository);
  locator.registerSingleton(FileRepository, {} as unknown as FileRepository);
  // Records the predicate it is given instead of removing routes, so a test can call that
  // predicate with routes of its own.
  const removeRoutesBelow = vi.fn<(keep: (route: RouteSettings) => boolean) => void>();
  // The page reaches this navigator through the global key, with optional chaining; with nothing
  // attached the call would be skipped silently and never recorded.
  navigatorKey.attach({ removeRoutesBelow } as unknown as AppNavigator);
  const refreshCubit = vi.fn(() => Promise.resolve());
  const scope = { listAppointmentsCubit: { refreshCubit } } as unknown as AppScope;
  return { appointments, removeRoutesBelow, refreshCubit, scope };
}

/**
 * Returns the fakes together with the render result, so a test can both act on the page and
 * inspect the calls.
 */
async function open(lifetime: number) {
  const given = fakes();
  const page = await renderPage(
    <AppScopeContext value={given.scope}>
      <CompleteAppointmentOssenPage
        params={new AppointmentDoctorSelectedAppointParams(slot(lifetime), anna, null, service)}
      />
    </AppScopeContext>,
  );
  return { ...given, ...page };
}

afterEach(async () => {
  navigatorKey.attach(null);
  vi.useRealTimers();
  // The check for registration lets the cleanup run even when a test stopped before registering
  // everything.
  for (const type of [AppointmentRepository, DoctorRepository, FileRepository]) {
    if (locator.isRegistered(type)) await locator.unregister(type);
  }
});

describe('the completion page', () => {
  it('counts the hold down a second at a time', async () => {
    // The fake clock has to be in place before the page mounts, or the countdown would be started
    // on the real one.
    vi.useFakeTimers();
    await open(300);
    expect(screen.getByRole('timer')).toHaveTextContent('Бронь истекает через 05:00');
    // Advancing inside act lets React apply the tick before the text is read: 300 seconds shows as
    // 05:00, and 299 as 04:59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('Бронь истекает через 04:59');
    expect(screen.getByText('Пожалуйста, запишитесь до окончания отсчёта.')).toBeVisible();
  });

  it('gives back at once a slot held for no time, with nothing left to confirm', async () => {
    const { appointments } = await open(0);
    expect(await screen.findByText('Отменяем бронь')).toBeVisible();
    // Comparing the whole call list proves both the key and that the release went out exactly
    // once.
    expect(appointments.deleteBookedItem.mock.calls).toEqual([['key-7']]);
    expect(screen.queryByRole('button', { name: 'Записаться' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить' })).toBeNull();
  });

  it('books for the patient, then offers the calendar and cancelling, and back leads home', async () => {
    const { appointments, removeRoutesBelow, refreshCubit } = await open(300);
    await userEvent.click(await screen.findByRole('button', { name: 'Записаться' }));
    expect(await screen.findByText('Вы успешно записаны')).toBeVisible();
    // The arguments are the appointment type, the hold's key, then the patient's phone number and
    // id.
    expect(appointments.createAppointment.mock.calls).toEqual([[1, 'key-7', '+79990000001', 'anna-1']]);
    expect(refreshCubit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Добавить в календарь' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
    // Every page between this one and the main page goes.
    const keep = removeRoutesBelow.mock.calls[0]?.[0];
    // True means the route stays: '/' is kept and the doctor route is dropped.
    expect([
      keep?.({ name: '/' }),
      keep?.({ name: '/appointment-doctor/doctorId=101&patientId=anna-1' }),
    ]).toEqual([true, false]);
  });

  // Each row gives the title's ending, whether to book before leaving, and the exact release calls
  // expected. An empty list means that a booked slot must not be released.
  it.each([
    ['before confirming gives the slot back once', false, [['key-7']]],
    ['after confirming gives nothing back', true, []],
  ])('leaving %s', async (_, confirm, releases) => {
    const { appointments, unmount } = await open(300);
    if (confirm) {
      await userEvent.click(await screen.findByRole('button', { name: 'Записаться' }));
      // Waiting for the success text matters: unmounting earlier would leave in the middle of the
      // booking, a different case.
      await screen.findByText('Вы успешно записаны');
    }
    unmount();
    // Lets promise callbacks queued by the unmount run before the calls are compared.
    await act(() => Promise.resolve());
    expect(appointments.deleteBookedItem.mock.calls).toEqual(releases);
  });

  it('keeps a new appointment whose cancellation was refused, and says so', async () => {
    const { appointments, navigator } = await open(300);
    // Overrides only the next cancellation: the call itself resolves, but its data is false, so
    // this covers a refusal and not a rejected request.
    appointments.cancelAppointment.mockResolvedValueOnce({ data: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Записаться' }));
    await screen.findByText('Вы успешно записаны');
    await userEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Да' }));
    expect(await screen.findByText('Произошла ошибка, попробуйте позже')).toBeVisible();
    // This navigator comes from renderPage, not from the global key. No pop means the page stays
    // open, still showing the booking as made.
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByText('Вы успешно записаны')).toBeVisible();
  });
});
