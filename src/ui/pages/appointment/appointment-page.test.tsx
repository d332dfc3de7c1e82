/*
 * Checks the fork at the start of a doctor's booking route: without a transfer the service choice
 * opens, and with one the time choice opens directly. The service choice runs for real against a
 * fake booking backend, while the time choice is replaced by a stub that records the transfer it
 * receives. The recorded service requests and transfers then show which branch ran and that the
 * other did not.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { DoctorRepository } from '../../../data/repositories/doctor-repository';
import { ProfileRepository } from '../../../data/repositories/profile-repository';
import { AppointTransferModel } from '../../../domain/models/appoint-transfer-model';
import { RoleEnum } from '../../../domain/models/role-enum';
import { S } from '../../../generated/l10n';
import { LocalizationProvider } from '../../../generated/l10n-react';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { AppointmentPage } from './appointment-page';
import { withoutDoctorPhotos } from './display/display-test-support';
import { FakeBooking, anna, firstVisit, petrova } from './service/service-choice-test-support';

/**
 * Vitest moves vi.mock above the imports, so the record its factory refers to is created in
 * vi.hoisted to exist by then.
 */
const timeChoice = vi.hoisted(() => ({ transfers: [] as unknown[] }));
vi.mock('./time/appointment-doctor-choice-time-ossen-page', () => ({
  AppointmentDoctorChoiceTimeOssenPage: ({ transfer }: { transfer: unknown }) => {
    // Runs on each render, so one visit may leave several entries; the test reads the last.
    timeChoice.transfers.push(transfer);
    return <p>Выбор времени</p>;
  },
}));

withoutDoctorPhotos();

let booking: FakeBooking;
beforeEach(() => {
  // Replacing the array works because the stub reads it through the shared object at render time.
  timeChoice.transfers = [];
  booking = new FakeBooking();
  // A single service is on offer, which the first test expects to find already checked without a
  // tap.
  booking.auto = { services: [firstVisit], doctor: petrova };
  // One fake stands behind both repositories that the service choice takes from the locator.
  locator.registerSingleton(AppointmentRepository, booking as unknown as AppointmentRepository);
  locator.registerSingleton(ProfileRepository, booking as unknown as ProfileRepository);
  // Offers just a stream that never emits and whose subscription can be cancelled.
  locator.registerSingleton(DoctorRepository, {
    stream: { listen: () => ({ cancel: () => undefined }) },
  } as unknown as DoctorRepository);
});
afterEach(async () => {
  await locator.unregister(AppointmentRepository);
  await locator.unregister(ProfileRepository);
  await locator.unregister(DoctorRepository);
});

/**
 * The profile in the scope and the patient id of the route are given separately, so the assertions
 * can tell that requests follow the route.
 */
async function renderRoute(transfer: AppointTransferModel | null) {
  const scope = {
    profileCubit: {
      role: RoleEnum.patient,
      subscribe: () => () => undefined,
      state: { data: { profile: anna } },
    },
  } as unknown as AppScope;
  const messages = await S.load('ru-RU');
  // The time choice is a lazily imported page, so rendering happens inside an async act, with
  // Suspense showing nothing until the module arrives.
  await act(async () => {
    render(
      <LocalizationProvider initial={messages}>
        <AppThemeProvider initialMode="light">
          <AppScopeContext value={scope}>
            <FeedbackHost>
              <Suspense fallback={null}>
                <AppointmentPage doctorId={101} patientId="misha" transfer={transfer} />
              </Suspense>
            </FeedbackHost>
          </AppScopeContext>
        </AppThemeProvider>
      </LocalizationProvider>,
    );
    await Promise.resolve();
  });
}

describe('AppointmentPage', () => {
  it('starts a new booking with the service choice for the route’s doctor and person', async () => {
    await renderRoute(null);
    expect(await screen.findByRole('radio', { name: /Первичный приём кардиолога/ })).toBeChecked();
    expect(booking.serviceCalls).toEqual([{ doctorId: 101, userId: 'misha', searchString: null }]);
    // An empty record proves that the time choice was not rendered at all.
    expect(timeChoice.transfers).toEqual([]);
  });

  it('moves an appointment straight to the time choice, never the service choice', async () => {
    // Names neither doctor nor user, so finding them in the transfer handed on shows that the page
    // filled them in from the route.
    const transfer = new AppointTransferModel({
      appointmentId: 5001,
      serviceId: 'srv-cardio-first',
      appointmentType: 1,
    });
    await renderRoute(transfer);
    expect(await screen.findByText('Выбор времени')).toBeInTheDocument();
    // No service is looked up, since a moved appointment keeps the one it has.
    expect(booking.serviceCalls).toEqual([]);
    const handed = timeChoice.transfers.at(-1) as AppointTransferModel;
    expect([handed.appointmentId, handed.targetDoctorId, handed.userId]).toEqual([5001, 101, 'misha']);
  });
});
