/*
 * Clicks the sync switch of the health platform and follows the choice through the pause, the
 * storing and the sync. The setup fakes the profile cubit, whose stored settings change only when
 * storing succeeds, and the platform utilities, which are installed globally and removed after
 * each test. The debounce runs on real timers, so the tests wait for it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HealthSettingsEntity } from '../../../../domain/models/health-settings-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { setPeriferalUtils } from '../../../../health_routines/health-sync';
import type { PeriferalUtils } from '../../../../health_routines/periferal-utils';
import { renderWithApp } from '../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { HealthSiwthcerWidget } from './health-switcher-widget';

function setUp({ available = true, stores = true } = {}) {
  let settings = new HealthSettingsEntity({ appleHealthSyncEnable: true, googleFitSyncEnable: false });
  const profileCubit = {
    role: RoleEnum.patient,
    getHealthSettings: vi.fn(() => Promise.resolve(settings)),
    updateHealthSettings: vi.fn((appleHealth: boolean, googleFit: boolean) => {
      // A failed store leaves the old settings in place and resolves to false rather than
      // rejecting.
      if (stores)
        settings = new HealthSettingsEntity({
          appleHealthSyncEnable: appleHealth,
          googleFitSyncEnable: googleFit,
        });
      return Promise.resolve(stores);
    }),
    state: { data: { role: RoleEnum.patient } },
  };
  const sync = {
    fitName: 'Health Connect',
    checkFitAvailabilityAndSuggestAction: vi.fn(() => Promise.resolve(available)),
    measureHealthIndicators: vi.fn(() => Promise.resolve()),
  };
  setPeriferalUtils(sync as unknown as PeriferalUtils);
  const scope = { profileCubit } as unknown as AppScope;
  return { profileCubit, sync, scope };
}

afterEach(() => {
  // The utilities are shared by the whole module, so a leftover fake would leak into the next
  // test.
  setPeriferalUtils(null);
});

async function renderSwitch(scope: AppScope) {
  await renderWithApp(
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <HealthSiwthcerWidget />
      </FeedbackHost>
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  // Has to wait, because the widget renders nothing until the settings have been read.
  return screen.findByRole('switch', { name: 'Получать данные из Health Connect' });
}

describe('HealthSiwthcerWidget', () => {
  it('stores the choice after a pause, keeping the other flag, then syncs at once', async () => {
    const { profileCubit, sync, scope } = setUp();
    const control = await renderSwitch(scope);
    expect(control).not.toBeChecked();
    await userEvent.click(control);
    expect(control).toBeChecked();
    expect(profileCubit.updateHealthSettings).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(sync.measureHealthIndicators).toHaveBeenCalledOnce();
    });
    // The first true is the Apple flag, read from the stored settings and passed on unchanged; the
    // second is the new choice.
    expect(profileCubit.updateHealthSettings).toHaveBeenCalledExactlyOnceWith(true, true);
    expect(sync.measureHealthIndicators).toHaveBeenCalledWith(
      'health_switcher_widget',
      expect.anything(),
      expect.objectContaining({ googleFitSyncEnable: true }),
      RoleEnum.patient,
      true,
    );
  });

  it('stays off when the platform is not available', async () => {
    const { profileCubit, scope } = setUp({ available: false });
    const control = await renderSwitch(scope);
    await userEvent.click(control);
    expect(control).not.toBeChecked();
    // Longer than the widget's 500 ms pause. Checked sooner, the expectation would hold even if a
    // store were still pending.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(profileCubit.updateHealthSettings).not.toHaveBeenCalled();
  });

  it('falls back to the stored value when storing fails', async () => {
    const { sync, scope } = setUp({ stores: false });
    const control = await renderSwitch(scope);
    await userEvent.click(control);
    expect(control).toBeChecked();
    // The sync starts after the fallback has been applied, so once it was called the switch must
    // already show the stored value. It runs even though storing failed.
    await waitFor(() => {
      expect(sync.measureHealthIndicators).toHaveBeenCalledOnce();
    });
    expect(control).not.toBeChecked();
  });
});
