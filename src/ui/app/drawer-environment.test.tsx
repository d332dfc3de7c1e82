import { render } from '@testing-library/react';
import { locator } from '../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { RoleEnum } from '../../domain/models/role-enum';
import { S } from '../../generated/l10n';
import { LocalizationProvider } from '../../generated/l10n-react';
import {
  type DrawerMenuEnvironment,
  useDrawerMenuEnvironment,
} from '../widgets/page/drawer-menu-environment';
import { FeedbackHost } from '../widgets/feedback/feedback-host';
import { typeOfAppointmentDialog } from '../utils/type-of-appointment-dialog';
import type { AppScope } from './app-scope';
import { AppScopeContext } from './app-scope';
import { DrawerEnvironment } from './drawer-environment';

vi.mock('../utils/type-of-appointment-dialog', () => ({ typeOfAppointmentDialog: vi.fn(async () => {}) }));

function Probe({ seen }: { seen: (environment: DrawerMenuEnvironment) => void }) {
  seen(useDrawerMenuEnvironment());
  return null;
}

describe('DrawerEnvironment', () => {
  afterEach(async () => {
    await locator.unregister(FamilyRepository);
  });

  it('opens the booking dialogs on a tap, with the profile as it is then', async () => {
    const scope = {
      appSettingsCubit: { state: { settings: null } },
      profileCubit: { state: { data: { profile: 'before the tap' } } },
    };
    const family = { getMyFamilyProfiles: vi.fn() };
    locator.registerSingleton(FamilyRepository, family as unknown as FamilyRepository);
    const drawer: { onMakeAppointment: DrawerMenuEnvironment['onMakeAppointment'] } = {
      onMakeAppointment: null,
    };
    render(
      <LocalizationProvider initial={S.current}>
        <AppScopeContext value={scope as unknown as AppScope}>
          <FeedbackHost>
            <DrawerEnvironment role={RoleEnum.patient}>
              <Probe seen={(seen) => (drawer.onMakeAppointment = seen.onMakeAppointment)} />
            </DrawerEnvironment>
          </FeedbackHost>
        </AppScopeContext>
      </LocalizationProvider>,
    );
    expect(typeOfAppointmentDialog).not.toHaveBeenCalled();
    scope.profileCubit.state.data.profile = 'at the tap';

    expect(drawer.onMakeAppointment).not.toBeNull();
    await drawer.onMakeAppointment?.();

    expect(typeOfAppointmentDialog).toHaveBeenCalledTimes(1);
    expect(vi.mocked(typeOfAppointmentDialog).mock.calls[0]?.[0]).toMatchObject({
      settings: ApiNavigationSettings.defaultSettings,
      profile: 'at the tap',
      familyRepository: family,
    });
  });
});
