/*
 * Drives the doctor time choice page with stubbed repositories, a hand-made route observer and a
 * held-slot store rebuilt for each test. The open helper registers the stubs in the shared locator
 * and starts the render, so session storage has to be filled before it is called. The first group
 * covers rereading the doctor and the spacing of clinics, the second what a slot left from before
 * a reload does to the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type RouteAwareListener, RouteObserverContext } from '../../../widgets/base/route-observer-context';
import { HeldSlotStore, heldSlots } from '../complete/held-slot-store';
import type { ProfileFillGate } from '../profile-fill/need-fill-profile-dialog';
import { AppointmentDoctorChoiceTimePage } from './appointment-doctor-choice-time-page';

// The doctor's card and about tabs read favourites and roles of their own.
vi.mock('../display/doctor-card-ossen', () => ({ DoctorCardOssen: () => null }));
vi.mock('../display/about-info-doctor-ossen', () => ({ AboutInfoDoctorOssen: () => null }));
// Each test is a load of its own: the store is made afresh over the tab's session.
const load = vi.hoisted(() => ({ store: null as HeldSlotStore | null }));
// Replaces heldSlots and keeps the module's other exports. vi.mock is hoisted above the imports,
// so the factory reaches the store through an object made with vi.hoisted.
vi.mock('../complete/held-slot-store', async (importOriginal) => {
  const actual: object = await importOriginal();
  return {
    ...actual,
    // The getter reads the store at each access, so page and test both see the one beforeEach has
    // just made; a plain property would keep whatever was there when the factory ran.
    get heldSlots() {
      return load.store;
    },
  };
});
beforeEach(() => {
  load.store = new HeldSlotStore(() => sessionStorage);
});

/**
 * Two clinics put one divider between the blocks and make the placeholder text appear twice, which
 * the tests below count on.
 */
const clinics = [
  new ClinicModel({ id: 11, name: 'Клиника Оссен на Соколе' }),
  new ClinicModel({ id: 12, name: 'Клиника Оссен на Соколе, филиал' }),
];
// Without prices the blocks ask for no days: the page's own behaviour is what is under test.
const doctor = new DoctorModel({ id: 101, name: 'Петрова', clinics });
const gate: ProfileFillGate = { isComplete: () => true, showNeedFill: () => Promise.resolve() };

/**
 * Hands the render back as an unawaited promise next to the spies, so each test decides when to
 * wait for it.
 */
function open() {
  const appointments = {
    getAppointmentDoctor: vi.fn(() => Promise.resolve(doctor)),
    deleteBookedItem: vi.fn(() => Promise.resolve()),
  };
  locator.registerSingleton(AppointmentRepository, appointments as unknown as AppointmentRepository);
  locator.registerSingleton(ProfileRepository, {
    // With the summary failing, the page has to work with the names from the scope's profile.
    getProfileImage: () => Promise.reject(new Error('offline')),
  } as unknown as ProfileRepository);
  locator.registerSingleton(ScheduleRepository, {} as unknown as ScheduleRepository);
  // Listeners that the page subscribes are collected here, so coverAndUncover can call them by
  // hand without a real navigation.
  const listeners = new Set<RouteAwareListener>();
  const observer = {
    subscribe(listener: RouteAwareListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const scope = {
    profileCubit: {
      state: {
        data: {
          profile: new ProfileEntity({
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
          }),
        },
      },
    },
  } as unknown as AppScope;
  /** A page pushed over this one, then closed. */
  const coverAndUncover = () => {
    // Covering and uncovering sit in separate act calls, so React applies the effects of the first
    // before the second begins.
    act(() => {
      for (const listener of listeners) listener.didPushNext();
    });
    act(() => {
      for (const listener of listeners) listener.didPopNext();
    });
  };
  return {
    appointments,
    coverAndUncover,
    page: renderPage(
      <AppScopeContext value={scope}>
        <RouteObserverContext value={observer}>
          <AppointmentDoctorChoiceTimePage doctorId={101} patientId="anna" gate={gate} />
        </RouteObserverContext>
      </AppScopeContext>,
    ),
  };
}

afterEach(async () => {
  sessionStorage.clear();
  // The locator is shared between tests, so stubs left in it would reach the next one. The
  // isRegistered check covers a test that stopped before open had registered all three.
  for (const type of [AppointmentRepository, ProfileRepository, ScheduleRepository]) {
    if (locator.isRegistered(type)) await locator.unregister(type);
  }
});

describe('the doctor time choice page', () => {
  it('reads the doctor again once laid out and whenever a page above it closes', async () => {
    const { appointments, coverAndUncover, page } = open();
    await page;
    await screen.findAllByText(/Совсем скоро здесь появятся новые функции/);
    // One read is the doctor cubit's first load. The other comes from the loaded screen being
    // entered, which can happen only after the first has brought a doctor.
    await waitFor(() => {
      expect(appointments.getAppointmentDoctor).toHaveBeenCalledTimes(2);
    });
    // Closing the page above adds one more read, which makes three.
    coverAndUncover();
    await waitFor(() => {
      expect(appointments.getAppointmentDoctor).toHaveBeenCalledTimes(3);
    });
    // Session storage is empty in this test, so there is no leftover slot to give back.
    expect(appointments.deleteBookedItem).not.toHaveBeenCalled();
  });

  it('spaces the clinics by a divider 24 px from each', async () => {
    await open().page;
    const divider = (await screen.findAllByRole('separator')).at(-1);
    expect(divider).toBeDefined();
    const style = getComputedStyle(divider as Element);
    // The divider's margin of 3 spacing steps comes to 24 px at 8 px a step.
    expect([style.marginTop, style.marginBottom]).toEqual(['24px', '24px']);
  });
});

describe('a reload over a held slot', () => {
  // Each row gives a title, the fields of the held slot and whether the page steps back. That
  // needs both this page's doctor and network: true; one of them alone is not enough. In all three
  // rows the slot is deleted exactly once and its stored entry goes away.
  it.each<[string, { doctorId: number; network: boolean }, boolean]>([
    ["the network's booking of this doctor steps back to its start", { doctorId: 101, network: true }, true],
    ['the booking made on this page stays on it', { doctorId: 101, network: false }, false],
    ["another doctor's booking leaves this doctor's page be", { doctorId: 104, network: true }, false],
  ])('%s, giving the slot back', async (_, held, stepsBack) => {
    // What the completion page kept before the tab was reloaded.
    sessionStorage.setItem('booking.heldSlot', JSON.stringify({ key: 'key-7', patientId: 'anna', ...held }));
    // The entry has to be in session storage by now, because the page asks about the held slot in
    // its first render.
    const { appointments, page } = open();
    const { navigator } = await page;
    // The slot is released from an effect, so the call is waited for rather than expected at once.
    await waitFor(() => {
      expect(appointments.deleteBookedItem).toHaveBeenCalledExactlyOnceWith('key-7');
    });
    if (stepsBack) {
      await waitFor(() => {
        expect(navigator.pop).toHaveBeenCalledOnce();
      });
      expect(screen.queryByText(/Совсем скоро здесь появятся новые функции/)).toBeNull();
      // The stepping-back path does not mount the choice itself, so no doctor cubit exists to ask
      // for the doctor.
      expect(appointments.getAppointmentDoctor).not.toHaveBeenCalled();
      expect(heldSlots.isStandIn(101, 'anna')).toBe(false);
    } else {
      // One placeholder for each clinic shows that the full choice is on screen even though the
      // slot was given back.
      expect((await screen.findAllByText(/Совсем скоро здесь появятся новые функции/)).length).toBe(2);
      expect(navigator.pop).not.toHaveBeenCalled();
    }
    expect(sessionStorage.getItem('booking.heldSlot')).toBeNull();
  });
});
