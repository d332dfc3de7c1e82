/*
 * Runs the home page's health sync against a simulated platform and checks when it starts: after
 * profile loads, on a return to the app, or not at all. The page's visual frame is mocked away,
 * while the sync hook, its debouncer and the health routines are the real ones. A start is
 * observed through the log lines that `beforeEach` collects in `startLines`. The timers are real,
 * so the pauses have to outlast the 500 ms debounce.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../../core/settings/app-settings';
import { HealthSettingsEntity } from '../../../domain/models/health-settings-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import type { BaseState } from '../../../domain/state/base-state';
import { Cubit } from '../../../domain/state/cubit';
import { ProfileLoaded, ProfileStateData } from '../../../domain/state/profile/profile-state';
import { SimulatedHealthPlatformHost } from '../../../platform/health-platform-simulated';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import type { AppNavigator } from '../../navigators/app-navigator';
import { navigatorKey } from '../../navigators/app-navigator';
import { HomeMainView } from './home-main-view';
import { HomePage } from './home-page';
import { patient } from '../../pages/profile/profile/profile-test-support';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { setPeriferalUtils } from '../../../health_routines/health-sync';
import { PeriferalUtils } from '../../../health_routines/periferal-utils';

// Vitest hoists this call above the imports, so the home page already gets the plain paragraph
// when it loads.
vi.mock('./ossen-home-page', () => ({ OssenHomePage: () => <p>shell</p> }));

/**
 * Plays the profile cubit for the page and the sync: it emits loaded profiles on demand and keeps
 * the health settings in memory, where a test can read back what was saved.
 */
class FakeProfileCubit extends Cubit<BaseState | null> {
  role: RoleEnum | null = RoleEnum.patient;
  settings = new HealthSettingsEntity({ appleHealthSyncEnable: false, googleFitSyncEnable: true });
  private loads = 0;

  constructor() {
    // The initial null is not a loaded profile, so nothing starts until `loaded` is called.
    super(null);
  }

  getHealthSettings = () => Promise.resolve(this.settings);
  updateHealthSettings = (appleHealth: boolean, googleFit: boolean) => {
    this.settings = new HealthSettingsEntity({
      appleHealthSyncEnable: appleHealth,
      googleFitSyncEnable: googleFit,
    });
    return Promise.resolve(true);
  };

  /** Each load carries other bytes, so equal states are not dropped. */
  loaded(): void {
    this.loads++;
    this.emit(
      new ProfileLoaded(
        new ProfileStateData(patient(), new Uint8Array([this.loads]), this.role, null, [], []),
      ),
    );
  }
}

let host: SimulatedHealthPlatformHost;
let profile: FakeProfileCubit;
let startLines: string[];
/**
 * Taken before the tests change the setting, so that `afterEach` can put it back.
 */
const integrated = AppSettings.enableFitAppIntegrate;

beforeEach(() => {
  AppSettings.enableFitAppIntegrate = true;
  host = new SimulatedHealthPlatformHost();
  profile = new FakeProfileCubit();
  startLines = [];
  setPeriferalUtils(
    new PeriferalUtils({
      // A function, so the host is looked up when it is needed.
      host: () => host,
      clock: () => new Date(),
      indicators: () => ({
        getUserMeasureType: () => Promise.resolve({ type: { id: 1 } }),
        addMeasure: () => Promise.resolve(),
      }),
      log: (line) => {
        // Other log lines are dropped. One sync writes two lines with this prefix, which is why
        // the tests count 2 for a single start.
        if (line.startsWith('periferal_utils:measureHealthIndicators')) startLines.push(line);
        return Promise.resolve();
      },
      patientId: () => Promise.resolve('patient-1'),
      lastSyncMark: { read: () => Promise.resolve(null), write: () => Promise.resolve() },
    }),
  );
});

afterEach(() => {
  AppSettings.enableFitAppIntegrate = integrated;
  setPeriferalUtils(null);
  // An attached route would otherwise carry over into the next test and could hold back its sync.
  navigatorKey.attach(null);
});

// The sync's code is in before the page listens, as the home page's own module fetches it.
beforeAll(async () => {
  await import('./use-home-health-sync');
});

async function renderHome(): Promise<void> {
  // Only the members this page touches are given; the cast stands for the rest of the scope.
  const scope = { profileCubit: profile, listAppointmentsCubit: { refreshCubit: () => Promise.resolve() } };
  await renderWithApp(
    <AppScopeContext value={scope as unknown as AppScope}>
      <FeedbackHost>
        <HomePage view={HomeMainView} />
      </FeedbackHost>
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  expect(screen.getByText('shell')).toBeInTheDocument();
}

/**
 * Waits in real time inside `act`, so state changes made by timers meanwhile are applied before
 * the test goes on.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

function resume(): void {
  // jsdom has no window to hide, so the property is overridden on the document; `configurable`
  // lets a later call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('home health-platform sync', () => {
  it('three profile loads within 500 ms start one sync', async () => {
    await renderHome();
    act(() => {
      profile.loaded();
    });
    // The later loads come about 150 ms after the first and restart the wait, so the sync is due
    // near 650 ms rather than 500.
    await pause(150);
    act(() => {
      profile.loaded();
      profile.loaded();
    });
    const one = [
      'periferal_utils:measureHealthIndicators start: profile_loaded',
      'periferal_utils:measureHealthIndicators: profile_loaded',
    ];
    // The sync starts 500 ms after the last load; a loaded machine may take longer to run it.
    await waitFor(() => {
      expect(startLines).toEqual(one);
    });
    // Leaves time for a wrongly started second sync to show up before the lines are compared
    // again.
    await pause(300);
    expect(startLines).toEqual(one);
  });

  it.each([
    { name: 'on a home page', route: 'home', lines: 2 },
    { name: 'on a sign-in page', route: 'auth/code', lines: 0 },
  ])('a return to the app $name', async ({ route, lines }) => {
    // No profile is loaded in this test: the hook stores its context on mount, so a return alone
    // is enough to start a sync unless the route is a sign-in one.
    navigatorKey.attach({ current: { name: route } } as unknown as AppNavigator);
    await renderHome();
    resume();
    // 500 ms of debounce plus 150 ms for the animation frame and the sync's own steps.
    await pause(650);
    expect(startLines).toHaveLength(lines);
    // `every` is true for an empty list, so the sign-in row passes here and is decided by the
    // length above.
    expect(startLines.every((line) => line.endsWith('on_resume'))).toBe(true);
  });

  it('starts nothing in an edition without the integration', async () => {
    // Must be set before rendering, because the hook reads it in its mount effect. With it off no
    // context is stored, and the return to the app stops there as well.
    AppSettings.enableFitAppIntegrate = false;
    await renderHome();
    act(() => {
      profile.loaded();
    });
    resume();
    await pause(650);
    expect(startLines).toEqual([]);
  });

  it('a phone that needs Health Connect offers it and starts no sync', async () => {
    // Changed before the page renders, so the first sync attempt already sees an Android phone
    // without Health Connect.
    host.facts = { system: 'android', androidSdkLevel: 30, healthConnectInstalled: false };
    await renderHome();
    act(() => {
      profile.loaded();
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Уведомление');
    expect(dialog).toHaveTextContent('Синхронизация с Google Fit более недоступна');
    expect(dialog).toHaveTextContent('Да');
    await waitFor(() => {
      // The fake starts with this flag on, so false shows that the sync saved the change, and it
      // does so without an answer to the dialog.
      expect(profile.settings.googleFitSyncEnable).toBe(false);
    });
    expect(startLines).toEqual([]);
  });
});
