/*
 * Exercises PeriferalUtils against a simulated health platform, with in-memory fakes for the diary
 * and the user interface. The clock, last-sync mark, patient token and log are module variables
 * that newSync hands over as closures, so a case can change them after the sync is built and the
 * next call sees the new value. Each case starts from fresh state, scripts the host or a fake,
 * triggers a run or an availability check, then asserts on what was sent, shown, logged or stored
 * as the mark.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CreateMeasureRequestBody } from '../data/api/requests/health-diary/create-measure-request-body';
import { HealthSettingsEntity } from '../domain/models/health-settings-entity';
import { RoleEnum } from '../domain/models/role-enum';
import { S } from '../generated/l10n';
import type { HealthDeviceFacts, HealthReading } from '../platform/health-platform';
import { browserHealthPlatformHost } from '../platform/health-platform-browser';
import {
  minutesAfter,
  SimulatedHealthPlatformHost,
  simulatedReading,
  simulatedWorkout,
} from '../platform/health-platform-simulated';
import { type HealthSyncContext, type HealthSyncIndicators, PeriferalUtils } from './periferal-utils';

// The expected messages below are in Russian, so the ru texts must be loaded before any case runs.
beforeAll(async () => {
  await S.load('ru');
});

const DAY_MS = 86_400_000;
/**
 * Written without an offset, so it is local noon; at() builds its times the same way, which keeps
 * their order the same in any time zone.
 */
const START = new Date('2025-07-10T12:00:00');
const ON = new HealthSettingsEntity({ appleHealthSyncEnable: false, googleFitSyncEnable: true });
const OFF = new HealthSettingsEntity({ appleHealthSyncEnable: false, googleFitSyncEnable: false });

/**
 * Answers each type lookup with 100 plus the kind's code, so a sent body shows which kind it was
 * built for: steps have code 5 and arrive as 105.
 */
class FakeIndicators implements HealthSyncIndicators {
  readonly typeLookups: number[] = [];
  readonly sent: { bodies: Record<string, unknown>[]; patientId: string }[] = [];
  sendFailure: Error | null = null;

  getUserMeasureType(code: number) {
    this.typeLookups.push(code);
    return Promise.resolve({ type: { id: 100 + code } });
  }

  addMeasure(bodies: readonly CreateMeasureRequestBody[], patientId: string): Promise<void> {
    // Rejects before recording, so a failed send leaves the sent list empty.
    if (this.sendFailure !== null) return Promise.reject(this.sendFailure);
    this.sent.push({ bodies: bodies.map((b) => b.toMap()), patientId });
    return Promise.resolve();
  }
}

class FakeContext implements HealthSyncContext {
  readonly errors: string[] = [];
  readonly offers: string[] = [];
  installAnswer = true;
  settings = ON;
  readonly profile = {
    getHealthSettings: () => Promise.resolve(this.settings),
    updateHealthSettings: (appleHealth: boolean, googleFit: boolean) => {
      // Replaces the stored settings, so a case can read the switch back after the sync turned it
      // off.
      this.settings = new HealthSettingsEntity({
        appleHealthSyncEnable: appleHealth,
        googleFitSyncEnable: googleFit,
      });
      return Promise.resolve(true);
    },
  };

  showError(text: string): void {
    this.errors.push(text);
  }

  offerHealthConnectInstall(text: string): Promise<boolean> {
    this.offers.push(text);
    return Promise.resolve(this.installAnswer);
  }
}

let now: Date;
let host: SimulatedHealthPlatformHost;
let indicators: FakeIndicators;
let context: FakeContext;
/**
 * Both ends of lastSyncMark use this variable: a run reads its window start here and overwrites it
 * with the current time when it finishes.
 */
let mark: Date | null;
let token: string | null;
let logLines: string[];
let sync: PeriferalUtils;

/**
 * The sync keeps the HealthRoutines built from the first host it gets, so cases alter the
 * simulated host's fields instead of assigning a new host after a call. The parameter exists for
 * the browser case, which needs another host from the start.
 */
function newSync(hostOf = () => host as ReturnType<typeof browserHealthPlatformHost>): PeriferalUtils {
  return new PeriferalUtils({
    host: hostOf,
    clock: () => now,
    indicators: () => indicators,
    log: (line) => {
      logLines.push(line);
      return Promise.resolve();
    },
    patientId: () => Promise.resolve(token),
    lastSyncMark: {
      read: () => Promise.resolve(mark),
      write: () => {
        mark = now;
        return Promise.resolve();
      },
    },
  });
}

beforeEach(() => {
  // The clock must be set before newSync, because the constructor reads it to place the last
  // attempt one day back. That distance is what lets the first unforced run of each case pass the
  // throttle.
  now = START;
  host = new SimulatedHealthPlatformHost();
  indicators = new FakeIndicators();
  context = new FakeContext();
  mark = new Date(START.getTime() - DAY_MS);
  token = 'patient-1';
  logLines = [];
  sync = newSync();
});

/**
 * Passes ON directly and not context.settings, so changing the fake profile has no effect on runs
 * started here.
 */
const run = (tag = 'profile_loaded', force = false) =>
  sync.measureHealthIndicators(tag, context, ON, RoleEnum.patient, force);

const at = (hhmm: string): Date => new Date(`2025-07-10T${hhmm}:00`);
const sentBodies = () => indicators.sent.flatMap((s) => s.bodies);

describe('what a run sends', () => {
  // Each row gives a platform reading and the number the diary should receive: 0.25 l becomes 250,
  // 1.8 m becomes 180, 1500 m becomes 1.5, and a workout counts its minutes, 10:00 to 10:45 giving
  // 45. The weight row pins rounding to three decimals, and steps pass through unchanged.
  it.each<{ name: string; reading: HealthReading; code: number; value: number }>([
    {
      name: '0.25 l of water',
      reading: simulatedReading('water', 0.25, 'liter', at('09:00')),
      code: 10,
      value: 250,
    },
    {
      name: 'a height of 1.8 m',
      reading: simulatedReading('height', 1.8, 'meter', at('09:00')),
      code: 3,
      value: 180,
    },
    {
      name: '1500 m walked',
      reading: simulatedReading('distanceDelta', 1500, 'meter', at('09:00')),
      code: 6,
      value: 1.5,
    },
    {
      name: 'a weight of 72.34567 kg',
      reading: simulatedReading('weight', 72.34567, 'kilogram', at('09:00')),
      code: 4,
      value: 72.346,
    },
    {
      name: 'a 10:00–10:45 workout',
      reading: simulatedWorkout(at('10:00'), at('10:45')),
      code: 13,
      value: 45,
    },
    {
      name: '4200 steps',
      reading: simulatedReading('steps', 4200, 'count', at('09:00')),
      code: 5,
      value: 4200,
    },
  ])('$name', async ({ reading, code, value }) => {
    host.readings = [reading];
    await run();
    // The whole list is compared, so an extra request or an extra body fails too. The time is only
    // checked to be a string.
    expect(indicators.sent).toEqual([
      {
        patientId: 'patient-1',
        bodies: [
          {
            MeasureTime: expect.any(String) as string,
            Value: value,
            AutomaticallyMeasuredByDevice: 'googleFit',
            idDiaryMeasureType: 100 + code,
          },
        ],
      },
    ]);
  });

  it('glucose of 90 mg/dL as about 5.0 mmol/L', async () => {
    host.readings = [simulatedReading('bloodGlucose', 90, 'milligramPerDeciliter', at('09:00'))];
    await run();
    // Two digits mean a tolerance of 0.005, which leaves room for a conversion factor slightly off
    // 18 (90 / 18 = 5).
    expect(sentBodies()[0]?.Value).toBeCloseTo(5.0, 2);
    expect(sentBodies()[0]?.idDiaryMeasureType).toBe(112);
  });

  it('pairs pressure by start, drops an unpaired systolic and looks each type up once', async () => {
    const sys = (v: number, t: Date) =>
      simulatedReading('bloodPressureSystolic', v, 'millimeterOfMercury', t);
    const dia = (v: number, t: Date) =>
      simulatedReading('bloodPressureDiastolic', v, 'millimeterOfMercury', t);
    // The 09:30 systolic and the 09:31 diastolic differ by one minute in start, so neither finds a
    // partner and both fall away; the pairs at 09:00 and 10:00 remain.
    host.readings = [
      simulatedReading('steps', 300, 'count', at('08:00')),
      simulatedReading('steps', 200, 'count', at('08:30')),
      sys(120, at('09:00')),
      dia(80, at('09:00')),
      sys(150, at('09:30')),
      dia(95, at('09:31')),
      sys(130, at('10:00')),
      dia(85, at('10:00')),
    ];
    await run();
    expect(indicators.sent).toHaveLength(1);
    // Generic readings come before the pressure pairs because buildMeasures runs its two loops in
    // that order. Steps have no second value, so Value2 reads as undefined.
    expect(sentBodies().map((b) => [b.idDiaryMeasureType, b.Value, b.Value2])).toEqual([
      [105, 300, undefined],
      [105, 200, undefined],
      [101, 120, 80],
      [101, 130, 85],
    ]);
    // Four bodies but two lookups: the type ids are cached by kind within a run, so code 5 and
    // code 1 are each asked for once.
    expect(indicators.typeLookups).toEqual([5, 1]);
  });

  it('an empty read sends nothing and moves the mark to now', async () => {
    await run();
    expect(indicators.sent).toEqual([]);
    // The mark advances even with nothing to send, so the next run does not read the same empty
    // window again.
    expect(mark).toEqual(now);
  });

  it('logs steps and counts, never values', async () => {
    host.readings = [simulatedReading('weight', 72.34567, 'kilogram', at('09:00'))];
    await run('on_resume');
    const prefix = 'periferal_utils:_getFitAppsMeasures: on_resume';
    // An exact list: adding, rewording or reordering a log line in a run breaks this case. The
    // weight appears only as a count of 1.
    expect(logLines).toEqual([
      'periferal_utils:measureHealthIndicators start: on_resume',
      'periferal_utils:measureHealthIndicators: on_resume',
      `${prefix} calling init`,
      `${prefix} calling _hr.getData: lastMeasureDateTime: ${new Date(START.getTime() - DAY_MS).toISOString()}`,
      `${prefix} _hr.getData done with 1 messages through Health Connect`,
      `${prefix} calling indicatorRepository.addMeasure with 1 records`,
      `${prefix} calling indicatorRepository.addMeasure with 1 records done`,
    ]);
  });
});

describe('the read window', () => {
  // Offsets are relative to START. A mark two days old is used as it is, while ten days old or
  // missing falls back to the seven-day limit.
  it.each([
    { name: 'a mark of two days ago', stored: -2 * DAY_MS, start: -2 * DAY_MS },
    { name: 'a mark of ten days ago', stored: -10 * DAY_MS, start: -7 * DAY_MS },
    { name: 'no mark and no first launch', stored: null, start: -7 * DAY_MS },
  ])('$name reads from now $start ms', async ({ stored, start }) => {
    mark = stored === null ? null : new Date(START.getTime() + stored);
    await run();
    expect(host.calls.reads.map((r) => [r.start.getTime() - START.getTime(), r.end])).toEqual([
      [start, START],
    ]);
  });

  // Such a mark would put the window's start after its end. The run stores the current time and
  // stops, so the 09:00 reading is not picked up by it.
  it('a mark in the future is reset to now and nothing is read', async () => {
    mark = new Date(START.getTime() + 3_600_000);
    host.readings = [simulatedReading('steps', 300, 'count', at('09:00'))];
    await run();
    expect(host.calls.reads).toEqual([]);
    expect(mark).toEqual(START);
    expect(indicators.sent).toEqual([]);
  });
});

describe('when runs start', () => {
  // The throttle compares last attempt + 60 000 ms with the clock using a strict greater-than, so
  // 59 000 ms is still blocked and exactly 60 000 ms runs. Force skips the comparison, even after
  // one second.
  it.each([
    { name: 'a second trigger within 60 s makes no second run', gap: 59_000, force: false, reads: 1 },
    { name: 'a trigger after 60 s runs again', gap: 60_000, force: false, reads: 2 },
    { name: 'a forced run always runs', gap: 1_000, force: true, reads: 2 },
  ])('$name', async ({ gap, force, reads }) => {
    await run('profile_loaded');
    now = new Date(START.getTime() + gap);
    await run('on_resume', force);
    expect(host.calls.reads).toHaveLength(reads);
  });

  it('a forced run waits for the running one and reads after its mark', async () => {
    host.readings = [simulatedReading('steps', 300, 'count', at('09:00'))];
    // Keeps the first run inside its read until release is called, so the forced run is requested
    // while another is in progress.
    const release = host.holdReads();
    const first = run('profile_loaded');
    await Promise.resolve();
    now = minutesAfter(START, 0.5);
    const forced = run('health_switcher_widget', true);
    // A timer fires after the pending promise callbacks, so a forced run that did not wait would
    // have had its chance to start a second read before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.calls.reads).toHaveLength(1);
    release();
    await Promise.all([first, forced]);
    // The first run writes its mark after the clock moved on 30 seconds, and the queued run starts
    // from that mark. Overlapping runs would both have started a day back and sent the steps
    // twice.
    expect(host.calls.reads.map((r) => r.start)).toEqual([new Date(START.getTime() - DAY_MS), now]);
    // The reading at 09:00 is before the first run's mark, so it is sent once.
    expect(sentBodies()).toHaveLength(1);
  });

  it.each([
    { name: 'the sync switched off', settings: OFF, role: RoleEnum.patient },
    { name: 'a doctor', settings: ON, role: RoleEnum.doctor },
  ])('no run for $name', async ({ settings, role }) => {
    await sync.measureHealthIndicators('profile_loaded', context, settings, role);
    expect(host.calls.configure).toBe(0);
    // The start line is logged before the role and switch are checked, so a skipped trigger still
    // leaves this one line, and the platform is never configured.
    expect(logLines).toEqual(['periferal_utils:measureHealthIndicators start: profile_loaded']);
  });
});

describe('failures leave the mark for the next run', () => {
  const before = new Date(START.getTime() - DAY_MS);

  // Failures in init and in the read are reported to the user. A failing send, a missing token and
  // an unconvertible reading escape the run and are only logged, hence the empty shown lists. In
  // all six the mark is written last, so it is never reached.
  it.each([
    {
      name: 'refused permissions',
      script: () => {
        host.runtimeAccess.location = 'refused';
      },
      shown: [
        'Выдайте необходимые разрешения для синхронизации медицинских показателей с Health Connect: Местоположение',
      ],
    },
    {
      name: 'a platform that cannot be configured',
      script: () => {
        // A plain Error is shown with its own text after the general failure message, unlike an
        // HRError, which supplies its own wording.
        host.configureFailure = new Error('no service');
      },
      shown: ['Возникла непредвиденная ошибка: Error: no service'],
    },
    {
      name: 'a failing read',
      script: () => {
        // The message shown names the platform but not "platform gone": the technical text stays
        // out of what the user sees.
        host.readFailure = new Error('platform gone');
      },
      shown: ['Произошла непредвиденная ошибка при синхронизации медицинских показателей с Health Connect'],
    },
    {
      name: 'a failing send',
      script: () => {
        indicators.sendFailure = new Error('503');
      },
      shown: [],
    },
    {
      name: 'no sign-in token',
      script: () => {
        token = null;
      },
      shown: [],
    },
    {
      name: 'a reading the diary cannot keep',
      script: () => {
        // Added beside the valid steps reading: bodies are all built before the single request, so
        // one reading that cannot be converted holds back the steps as well.
        host.readings.push({
          ...simulatedReading('heartRate', 0, 'noUnit', at('09:30')),
          value: { kind: 'other', description: 'ecg' },
        });
      },
      shown: [],
    },
  ])('$name', async ({ script, shown }) => {
    // Gives the run something to send; with an empty read, the send and token cases would succeed
    // and move the mark. It must precede script, since one case appends to this list.
    host.readings = [simulatedReading('steps', 300, 'count', at('09:00'))];
    script();
    await run();
    expect(context.errors).toEqual(shown);
    expect(mark).toEqual(before);
  });
});

describe('whether the sync can run on this phone', () => {
  const facts = (f: Partial<HealthDeviceFacts>): HealthDeviceFacts => ({
    system: 'android',
    androidSdkLevel: 34,
    healthConnectInstalled: true,
    ...f,
  });
  const installOffer =
    'Синхронизация с Google Fit более недоступна. Для синхронизации вам необходимо установить приложение ' +
    'Health Connect и включить синхронизацию в дневнике здоровья еще раз.\n\nУстановить Health Connect?';

  // The first two rows use the same SDK 26 device one day apart, fixing the last day it may still
  // sync as 29 June 2025. Each refusal also turns the Google Fit switch off, but SDK 30 gets an
  // install offer in place of an error. An iPhone is accepted before availability is looked up.
  it.each([
    {
      name: 'Android 8 on 29 June 2025',
      device: facts({ androidSdkLevel: 26, healthConnectInstalled: false }),
      day: '2025-06-29T12:00:00',
      answer: true,
      errors: [],
      offers: [],
      fitOn: true,
    },
    {
      name: 'Android 8 on 30 June 2025',
      device: facts({ androidSdkLevel: 26, healthConnectInstalled: false }),
      day: '2025-06-30T12:00:00',
      answer: false,
      errors: ['Синхронизация с Health Connect недоступна на этом устройстве'],
      offers: [],
      fitOn: false,
    },
    {
      name: 'SDK 30 without Health Connect',
      device: facts({ androidSdkLevel: 30, healthConnectInstalled: false }),
      day: '2025-07-01T12:00:00',
      answer: false,
      errors: [],
      offers: [installOffer],
      fitOn: false,
    },
    {
      name: 'SDK 34 with Health Connect',
      device: facts({}),
      day: '2026-01-10T12:00:00',
      answer: true,
      errors: [],
      offers: [],
      fitOn: true,
    },
    {
      name: 'an iPhone',
      device: facts({ system: 'ios', androidSdkLevel: null }),
      day: '2026-01-10T12:00:00',
      answer: true,
      errors: [],
      offers: [],
      fitOn: true,
    },
  ])('$name', async ({ device, day, answer, errors, offers, fitOn }) => {
    host.facts = device;
    now = new Date(day);
    expect(await sync.checkFitAvailabilityAndSuggestAction(context, true)).toBe(answer);
    expect(context.errors).toEqual(errors);
    expect(context.offers).toEqual(offers);
    expect(context.settings.googleFitSyncEnable).toBe(fitOn);
  });

  // With the sync previously off, the offer omits the notice that it was switched off. The user's
  // answer decides whether the installation is started.
  it.each([
    { wasOn: false, agreed: true, installs: 1 },
    { wasOn: false, agreed: false, installs: 0 },
  ])('install offer when the sync was not on, agreed: $agreed', async ({ wasOn, agreed, installs }) => {
    host.facts = facts({ androidSdkLevel: 30, healthConnectInstalled: false });
    now = new Date('2025-07-01T12:00:00');
    context.installAnswer = agreed;
    await sync.checkFitAvailabilityAndSuggestAction(context, wasOn);
    expect(context.offers).toEqual([
      'Для синхронизации вам необходимо установить приложение Health Connect.\n\nУстановить Health Connect?',
    ]);
    expect(host.calls.installs).toBe(installs);
  });

  it('a browser cannot sync', async () => {
    // Built with the browser host from the outset. A system that is neither iOS nor Android is
    // treated as not available without asking HealthRoutines.
    const browserSync = newSync(browserHealthPlatformHost);
    expect(await browserSync.checkFitAvailabilityAndSuggestAction(context, true)).toBe(false);
    expect(context.errors).toEqual(['Синхронизация с Health Connect недоступна на этом устройстве']);
  });
});

describe('start by Health Connect', () => {
  // The flag needs both the Android system and the permission-usage action: a null action leaves
  // it false, and on iOS the method returns before looking at the action.
  it.each([
    { system: 'android', action: 'android.intent.action.VIEW_PERMISSION_USAGE', started: true },
    { system: 'android', action: null, started: false },
    { system: 'ios', action: 'android.intent.action.VIEW_PERMISSION_USAGE', started: false },
  ] as const)('$system, $action → $started', async ({ system, action, started }) => {
    host.facts = { ...host.facts, system };
    host.launchAction = action;
    await sync.determineActivityStartedByHealthConnect();
    expect(sync.activityStartedByHealthConnect).toBe(started);
  });
});
