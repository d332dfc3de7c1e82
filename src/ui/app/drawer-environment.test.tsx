/*
 * Renders DrawerEnvironment inside an AppScopeContext and reads, through small probe components,
 * what a drawer would get from it. Two tests use a hand-made scope with just the members the
 * component reads; the two about holders that appear after the start use a real AppScope, the
 * holder modules and stub repositories in the locator. The locator is shared by the tests, so what
 * a test registers has to be removed again. Together they cover booking, the role, the selected
 * entry and the monitoring data.
 */
import { act, render } from '@testing-library/react';
import { locator } from '../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { DocumentRepository } from '../../data/repositories/document-repository';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { IndicatorRepository } from '../../data/repositories/indicator-repository';
import { ProfileRepository } from '../../data/repositories/profile-repository';
import { EventChannel } from '../../data/tools/event-channel';
import { RoleEnum } from '../../domain/models/role-enum';
import type { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import { S } from '../../generated/l10n';
import { LocalizationProvider } from '../../generated/l10n-react';
import {
  type DrawerMenuEnvironment,
  type DrawerSelection,
  useDrawerMenuEnvironment,
  useDrawerSelection,
} from '../widgets/page/drawer-menu-environment';
import { FeedbackHost } from '../widgets/feedback/feedback-host';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { initializationData } from '../../test/fixtures/initialization-data';
import { HomePageCubitOld } from '../pages/home/home-page-cubit-old';
import { generalState, generalStateSource } from '../pages/monitoring/edition-home/edition-home.fixture';
import { typeOfAppointmentDialog } from '../utils/type-of-appointment-dialog';
import { AppScope, AppScopeContext } from './app-scope';
import { DrawerEnvironment } from './drawer-environment';

// Vitest hoists this above the imports, and it also answers the dynamic import that
// makeAppointment does on a tap, so no real dialog opens.
vi.mock('../utils/type-of-appointment-dialog', () => ({ typeOfAppointmentDialog: vi.fn(async () => {}) }));

/**
 * Reports the environment on each render, so a test sees a change only if DrawerEnvironment really
 * rendered its consumers again.
 */
function Probe({ seen }: { seen: (environment: DrawerMenuEnvironment) => void }) {
  seen(useDrawerMenuEnvironment());
  return null;
}

function SelectionProbe({ seen }: { seen: (selection: DrawerSelection) => void }) {
  seen(useDrawerSelection());
  return null;
}

describe('DrawerEnvironment', () => {
  afterEach(async () => {
    // The tests register different subsets of these, hence the check before removing.
    // IndicatorRepository is not in the list; the test that registers it removes it itself.
    for (const type of [FamilyRepository, DocumentRepository, ProfileRepository]) {
      if (locator.isRegistered(type)) await locator.unregister(type);
    }
  });

  it('opens the booking dialogs on a tap, with the profile as it is then', async () => {
    // The profile sits in a plain mutable object, so the test can swap it without notifying anyone
    // or causing a render.
    const scope = {
      appSettingsCubit: { state: { settings: null } },
      profileCubit: { state: { data: { profile: 'before the tap' } } },
      role: RoleEnum.patient,
      // useSyncExternalStore calls the returned function on unmount, so even a stub subscription
      // has to return one.
      subscribeRole: () => () => undefined,
      subscribeHolders: () => () => undefined,
      existingHolder: () => null,
      homePageCubit: new HomePageCubitOld({ state: { settings: null } } as unknown as AppSettingsCubit),
    };
    const family = { getMyFamilyProfiles: vi.fn() };
    locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
    // The callback is kept in an object property because TypeScript would narrow a plain variable
    // to its initial null, not seeing the assignment made inside the probe.
    const drawer: { onMakeAppointment: DrawerMenuEnvironment['onMakeAppointment'] } = {
      onMakeAppointment: null,
    };
    render(
      <LocalizationProvider initial={S.current}>
        <AppScopeContext value={scope as unknown as AppScope}>
          <FeedbackHost>
            <DrawerEnvironment>
              <Probe seen={(seen) => (drawer.onMakeAppointment = seen.onMakeAppointment)} />
            </DrawerEnvironment>
          </FeedbackHost>
        </AppScopeContext>
      </LocalizationProvider>,
    );
    expect(typeOfAppointmentDialog).not.toHaveBeenCalled();
    // Changed after the render: a profile captured while rendering would still be 'before the tap'
    // and fail the check below.
    scope.profileCubit.state.data.profile = 'at the tap';

    // The optional call on the next line would silently do nothing for null, so null is ruled out
    // first.
    expect(drawer.onMakeAppointment).not.toBeNull();
    // Resolves after both dynamic imports and the mocked dialog, so the call can be checked
    // straight away.
    await drawer.onMakeAppointment?.();

    expect(typeOfAppointmentDialog).toHaveBeenCalledTimes(1);
    // The scope's settings are null, so the default settings are expected in their place.
    expect(vi.mocked(typeOfAppointmentDialog).mock.calls[0]?.[0]).toMatchObject({
      settings: ApiNavigationSettings.defaultSettings,
      profile: 'at the tap',
      familyRepository: family,
    });
  });

  it('gives the start-up role until the profile holder has one of its own, and creates no holder', async () => {
    // Gives this test its own preferences, as it goes on to store a role.
    setPreferencesStore(new FakePreferencesStore());
    // The home holder reads the user id from the secure store, which this test has none of.
    vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue(null);
    // The profile load fails; the holder still takes the role the sign-in stored.
    const refused = () => Promise.reject(new Error('offline'));
    locator.registerSingleton(DocumentRepository, {
      stream: new EventChannel(),
    } as unknown as DocumentRepository);
    locator.registerSingleton(FamilyRepository, {
      stream: new EventChannel(),
      getMyFamilyProfiles: refused,
      getLinkedAccounts: refused,
    } as unknown as FamilyRepository);
    locator.registerSingleton(ProfileRepository, { getProfile: refused } as unknown as ProfileRepository);
    // The start-up role is admin and the role stored later is doctor, so each assertion shows
    // which source the drawer used.
    const scope = new AppScope(initializationData({ isAuth: true, role: RoleEnum.admin }));
    const roles: RoleEnum[] = [];
    render(
      <LocalizationProvider initial={S.current}>
        <AppScopeContext value={scope}>
          <FeedbackHost>
            <DrawerEnvironment>
              <Probe seen={(seen) => roles.push(seen.role)} />
            </DrawerEnvironment>
          </FeedbackHost>
        </AppScopeContext>
      </LocalizationProvider>,
    );
    expect(roles.at(-1)).toBe(RoleEnum.admin);
    // Creating it would load the profile, which a signed-out start must not ask for.
    expect(scope.existingProfileCubit).toBeNull();

    // Stored before the holder exists, so that its first load can find it.
    await SharedPreferencesRepository.setUserRole(RoleEnum.doctor);
    // As a sign-in does: the holder's code first, then the holder.
    await import('./app-wide-holders');
    // Reading scope.profileCubit is what creates the holder. The load settles although getProfile
    // rejects, and act lets the role change reach the probe before the assertion.
    await act(() => scope.profileCubit.loadWithoutImage());
    expect(roles.at(-1)).toBe(RoleEnum.doctor);
    await scope.close();
  });

  it('keeps the selected entry in the home holder, so every drawer and home page shows the same one', async () => {
    // The second argument supplies the user id, so this home holder does not go to the secure
    // store for it.
    const home = new HomePageCubitOld({ state: { settings: null } } as unknown as AppSettingsCubit, () =>
      Promise.resolve('u1'),
    );
    await home.init(RoleEnum.patient);
    const scope = {
      appSettingsCubit: { state: { settings: null } },
      role: RoleEnum.patient,
      subscribeRole: () => () => undefined,
      subscribeHolders: () => () => undefined,
      existingHolder: () => null,
      homePageCubit: home,
    };
    // An object again, so that the selection assigned during a render is read without being
    // narrowed to null.
    const seen: { selection: DrawerSelection | null } = { selection: null };
    render(
      <LocalizationProvider initial={S.current}>
        <AppScopeContext value={scope as unknown as AppScope}>
          <FeedbackHost>
            <DrawerEnvironment>
              <SelectionProbe seen={(selection) => (seen.selection = selection)} />
            </DrawerEnvironment>
          </FeedbackHost>
        </AppScopeContext>
      </LocalizationProvider>,
    );

    // From the drawer to the holder: the probe's function passes the title on to the home cubit.
    act(() => {
      seen.selection?.switchDrawerCurrentTitle('Профиль');
    });
    expect(home.state.currentDrawerTitle).toBe('Профиль');
    // The other direction: the holder changes on its own, and DrawerEnvironment, which subscribes
    // to its state, renders the probe with a new selection object.
    act(() => {
      home.switchDrawerCurrentTitle('Семья');
    });
    expect(seen.selection?.currentDrawerTitle).toBe('Семья');
    // With no argument, the default title of the function in DrawerEnvironment goes to the holder
    // and clears the selection.
    act(() => {
      seen.selection?.switchDrawerCurrentTitle();
    });
    expect(home.state.currentDrawerTitle).toBe('');
  });

  it('passes the monitored patient’s room and programme once their holder is made after the start', async () => {
    vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue('u-1');
    const { source } = generalStateSource(() => Promise.resolve(generalState('room-7')));
    locator.registerSingleton(IndicatorRepository, source as unknown as IndicatorRepository);
    const scope = new AppScope(initializationData({ isAuth: true, role: RoleEnum.patient }));
    const seen: Pick<DrawerMenuEnvironment, 'chatRoomId' | 'isDiabet'>[] = [];
    render(
      <LocalizationProvider initial={S.current}>
        <AppScopeContext value={scope}>
          <FeedbackHost>
            <DrawerEnvironment>
              <Probe seen={({ chatRoomId, isDiabet }) => seen.push({ chatRoomId, isDiabet })} />
            </DrawerEnvironment>
          </FeedbackHost>
        </AppScopeContext>
      </LocalizationProvider>,
    );
    // No bramorHome holder exists yet, so the drawer gets the constant noMonitoring values.
    expect(seen.at(-1)).toEqual({ chatRoomId: null, isDiabet: false });

    // The holder's code has to be in place before scope.bramorHomeCubit is read below.
    await import('./monitoring-holders');
    await act(async () => {
      // Creating the holder makes the drawer's subscription move on to it, and the loaded state
      // then arrives through that new subscription. A drawer that subscribed just once, at mount,
      // would stay at the null room.
      await scope.bramorHomeCubit.load();
    });
    expect(seen.at(-1)).toEqual({ chatRoomId: 'room-7', isDiabet: true });
    // The scope closes first, so its holders are finished before their repository leaves the
    // locator.
    await scope.close();
    await locator.unregister(IndicatorRepository);
  });
});
