/*
 * Runs HealthRoutines against a scripted simulated host: each test sets the phone's facts, access
 * answers or readings, calls one or two methods, then checks the result and the calls the host
 * recorded. The current time is passed in as a function, so date rules and read ranges do not
 * depend on the day of the run. Failures are compared by error type and by the Russian text shown
 * to the user, which is why the messages are loaded before the tests start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import type { HealthDeviceFacts } from '../platform/health-platform';
import { browserHealthPlatformHost } from '../platform/health-platform-browser';
import {
  SimulatedHealthPlatformHost,
  simulatedReading,
  simulatedWorkout,
} from '../platform/health-platform-simulated';
import { FitAvailability } from './fit-availability';
import { HealthRoutines } from './health-routines';
import { HRError, HRErrorType } from './hr-error';

beforeAll(async () => {
  await S.load('ru');
});

const at = (text: string): Date => new Date(text);
/**
 * Without an offset the text is read as local time. The date lies after the Google Fit cut-off, so
 * tests using it get the later rules.
 */
const NOW = at('2025-07-10T12:00:00');

/**
 * The given facts are laid over the simulated defaults, so a test names just the ones it depends
 * on.
 */
function simulated(facts: Partial<HealthDeviceFacts> = {}): SimulatedHealthPlatformHost {
  const host = new SimulatedHealthPlatformHost();
  host.facts = { ...host.facts, ...facts };
  return host;
}

/**
 * Turns an expected rejection into a value. A step that succeeds yields null, which is not an
 * HRError, so the test fails with a clear message instead of passing unnoticed.
 */
async function failureOf(step: Promise<unknown>): Promise<HRError> {
  const error: unknown = await step.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HRError)) throw new Error(`expected an HRError, got ${String(error)}`);
  return error;
}

describe('availability', () => {
  // The last day is the city's (+3): the device (+5) reaches 30 June two hours earlier.
  it.each([
    { sdk: 26, installed: false, day: '2025-06-29T23:59:00+03:00', expected: FitAvailability.available },
    { sdk: 26, installed: false, day: '2025-06-30T01:30:00+05:00', expected: FitAvailability.available },
    { sdk: 26, installed: false, day: '2025-06-30T00:00:00+03:00', expected: FitAvailability.notAvailable },
    { sdk: 27, installed: true, day: '2025-07-01T10:00:00+03:00', expected: FitAvailability.notAvailable },
    {
      sdk: 30,
      installed: false,
      day: '2025-06-30T09:00:00+03:00',
      expected: FitAvailability.installHealthConnect,
    },
    { sdk: 28, installed: true, day: '2025-06-30T09:00:00+03:00', expected: FitAvailability.available },
    { sdk: 34, installed: true, day: '2026-01-15T09:00:00+03:00', expected: FitAvailability.available },
  ])(
    'SDK $sdk, Health Connect installed $installed, on $day: $expected',
    async ({ sdk, installed, day, expected }) => {
      const host = simulated({ androidSdkLevel: sdk, healthConnectInstalled: installed });
      const routines = new HealthRoutines(host, () => at(day));
      // 01:30 on 30 June at +05:00 is 23:30 on 29 June at +03:00, still before the cut-off, so SDK
      // 26 is available. Midnight at +03:00 is the cut-off instant itself, and there the SDK level
      // already decides.
      expect(await routines.checkFitAvailability(host.facts.androidSdkLevel)).toBe(expected);
    },
  );

  it('needs the SDK level', async () => {
    const routines = new HealthRoutines(simulated(), () => NOW);
    // The missing level is refused before the date is compared, so this would fail the same way
    // before the cut-off.
    await expect(routines.checkFitAvailability(null)).rejects.toThrow(
      'FitAvailabilityChecker: on android you need to specify androidSdkVersion parameter',
    );
  });
});

describe('platform name', () => {
  it.each([
    { facts: { system: 'android', healthConnectInstalled: true }, name: 'Health Connect' },
    { facts: { system: 'android', healthConnectInstalled: false }, name: 'Google Fit' },
    { facts: { system: 'ios', healthConnectInstalled: false }, name: 'Apple Health' },
  ] as const)('$name', async ({ facts, name }) => {
    const routines = new HealthRoutines(simulated(facts), () => NOW);
    // The constructor starts the name lookup but cannot wait for it; without this line
    // platformName would still be the empty string.
    await routines.platformNameReady;
    expect(routines.platformName).toBe(name);
  });
});

describe('init', () => {
  it('never signs in to Google where Health Connect serves', async () => {
    const host = simulated({ healthConnectInstalled: true });
    await new HealthRoutines(host, () => NOW).init();
    // With the SDK status available, init skips the whole sign-in branch, so neither the silent
    // nor the interactive attempt may be counted.
    expect(host.calls).toMatchObject({ silentSignIn: 0, interactiveSignIn: 0 });
  });

  it.each([
    { previous: 'user@example.ru', silent: 1, interactive: 0 },
    { previous: null, silent: 1, interactive: 1 },
  ])(
    'without Health Connect, account chosen before: $previous',
    async ({ previous, silent, interactive }) => {
      const host = simulated({ healthConnectInstalled: false });
      host.googleAccount = { previous, picked: 'user@example.ru' };
      await new HealthRoutines(host, () => NOW).init();
      // The silent attempt is made in both cases; the interactive one follows when no earlier
      // account was found.
      expect(host.calls).toMatchObject({ silentSignIn: silent, interactiveSignIn: interactive });
    },
  );

  it.each([
    { name: 'no account picked', picked: null, failure: null },
    { name: 'a failing sign-in', picked: 'user@example.ru', failure: new Error('network') },
  ])('$name is an AuthError', async ({ picked, failure }) => {
    const host = simulated({ healthConnectInstalled: false });
    host.googleAccount = { previous: null, picked };
    host.signInFailure = failure;
    const routines = new HealthRoutines(host, () => NOW);
    // Picking no account and a sign-in that throws end in the same error type and the same user
    // text. The cause goes into the error's detail, which this text does not show.
    const error = await failureOf(routines.init());
    expect(error.type).toBe(HRErrorType.AuthError);
    expect(error.toString()).toBe(
      'Для синхронизации данных с Google Fit необходимо дать согласие на доступ к данным при запуске приложения',
    );
    // The same object is kept and thrown, so a screen can read it later from lastError.
    expect(routines.lastError).toBe(error);
  });

  it.each([
    {
      refused: ['location'] as const,
      text: 'Выдайте необходимые разрешения для синхронизации медицинских показателей с Health Connect: Местоположение',
    },
    {
      refused: ['activityRecognition', 'location'] as const,
      text:
        'Выдайте необходимые разрешения для синхронизации медицинских показателей с Health Connect: ' +
        'Физическая активность, Местоположение',
    },
  ])('refusing $refused', async ({ refused, text }) => {
    const host = simulated();
    host.runtimeAccess = { activityRecognition: 'grantOnRequest', location: 'grantOnRequest' };
    // Both permissions start as grantable and the refused ones are then overridden, so the first
    // case shows that the message lists the location alone.
    for (const permission of refused) host.runtimeAccess[permission] = 'refused';
    const error = await failureOf(new HealthRoutines(host, () => NOW).init());
    expect(error.type).toBe(HRErrorType.AndroidPermissionsMissing);
    expect(error.toString()).toBe(text);
    // Each permission is asked for once.
    expect(host.calls.runtimeRequests).toEqual(['activityRecognition', 'location']);
  });

  it('clears the last error once access is given', async () => {
    const host = simulated();
    host.runtimeAccess.location = 'refused';
    const routines = new HealthRoutines(host, () => NOW);
    // The first run has to fail so that lastError holds something to clear.
    await failureOf(routines.init());
    host.runtimeAccess.location = 'grantOnRequest';
    // The location was recorded as denied, but the host is asked afresh on each run, so the second
    // init can succeed on the same object.
    await routines.init();
    expect(routines.lastError).toBeNull();
  });
});

describe('getData', () => {
  const from = at('2025-07-09T08:00:00');

  it('rounds fractions to 3 decimals and keeps whole numbers', async () => {
    const host = simulated();
    host.readings = [
      simulatedReading('weight', 72.34567, 'kilogram', from),
      simulatedReading('weight', 70, 'kilogram', at('2025-07-09T09:00:00')),
      simulatedReading('weight', 69.9996, 'kilogram', at('2025-07-09T10:00:00')),
    ];
    const read = await new HealthRoutines(host, () => NOW).getData(from, ['weight']);
    // 72.34567 becomes 72.346. 70 is whole and is returned as it is. 69.9996 is written as
    // "70.000" and so comes back as the number 70.
    expect(read.map((r) => r.value)).toEqual([
      { kind: 'numeric', numericValue: 72.346 },
      { kind: 'numeric', numericValue: 70 },
      { kind: 'numeric', numericValue: 70 },
    ]);
  });

  it('reads from the start until the clock says now, keeping equal readings once', async () => {
    const host = simulated();
    const steps = simulatedReading('steps', 300, 'count', from);
    // The second reading is a separate object with equal fields, so it is dropped by comparison of
    // contents, not identity. The third differs in its source alone, and that is enough to keep
    // it: two devices may report the same count.
    host.readings = [
      steps,
      { ...steps },
      simulatedReading('steps', 300, 'count', from, from, { sourceId: 'watch' }),
    ];
    const read = await new HealthRoutines(host, () => NOW).getData(from, ['steps']);
    expect(read.map((r) => r.sourceId)).toEqual(['simulated.source', 'watch']);
    // The end of the range is the injected clock's time, not the time of the run.
    expect(host.calls.reads).toEqual([{ types: ['steps'], start: from, end: NOW }]);
  });

  it('keeps workouts whole', async () => {
    const host = simulated();
    const workout = simulatedWorkout(at('2025-07-09T10:00:00'), at('2025-07-09T10:45:00'));
    host.readings = [workout];
    // Comparing the whole reading shows that neither removing duplicates nor rounding touches a
    // workout.
    expect(await new HealthRoutines(host, () => NOW).getData(from, ['workout'])).toEqual([workout]);
  });

  it('asks Android for the distance delta and answers with the type asked for', async () => {
    const host = simulated();
    host.readings = [simulatedReading('distanceDelta', 1500, 'meter', from)];
    const read = await new HealthRoutines(host, () => NOW).getData(from, ['distanceWalkingRunning', 'steps']);
    // The request sent to the platform carries the Android type, in the same position as the type
    // it replaces.
    expect(host.calls.reads[0]?.types).toEqual(['distanceDelta', 'steps']);
    // The answer is renamed back, so the caller never has to know about the swap. Steps were asked
    // for too, but the host has none, and that is no error.
    expect(read.map((r) => r.type)).toEqual(['distanceWalkingRunning']);
  });

  it('asks for read access only when it is not held', async () => {
    const host = simulated();
    host.healthAccess = 'grantOnRequest';
    const routines = new HealthRoutines(host, () => NOW);
    await routines.getData(from, ['steps']);
    await routines.getData(from, ['steps']);
    // The first call is granted on request; the second finds the access already held, so one
    // request is recorded for two reads.
    expect(host.calls.accessRequests).toEqual([['steps']]);
  });

  it.each([
    {
      name: 'refused read access',
      // Refusal is an answer, not an exception: both access checks come back negative and getData
      // raises the error itself.
      script: (host: SimulatedHealthPlatformHost) => {
        host.healthAccess = 'refused';
      },
      type: HRErrorType.HealthPermissionsMissing,
      text: 'Выдайте необходимые разрешения для синхронизации медицинских показателей с Health Connect',
    },
    {
      name: 'a failing read',
      // Access is left as the simulated host has it, so the call gets as far as the read and fails
      // there, which gives the other error type.
      script: (host: SimulatedHealthPlatformHost) => {
        host.readFailure = new Error('platform gone');
      },
      type: HRErrorType.UnexpectedHealthException,
      text: 'Произошла непредвиденная ошибка при синхронизации медицинских показателей с Health Connect',
    },
  ])('$name', async ({ script, type, text }) => {
    const host = simulated();
    script(host);
    const routines = new HealthRoutines(host, () => NOW);
    // Both texts contain the platform name and getData does not wait for it, so it has to be
    // settled first. Otherwise the message could be built with an empty name.
    await routines.platformNameReady;
    const error = await failureOf(routines.getData(from, ['steps']));
    expect(error.type).toBe(type);
    expect(error.toString()).toBe(text);
  });

  it('the browser has no platform to sync with', async () => {
    const routines = new HealthRoutines(browserHealthPlatformHost(), () => NOW);
    // The steps are functions, not promises, so each one starts when its turn comes. A promise
    // created up front could reject before anything handles it.
    for (const step of [() => routines.getData(from, ['steps']), () => routines.init()]) {
      const error = await failureOf(step());
      // The system check stands at the start of both methods, ahead of any access request or
      // sign-in.
      expect(error.type).toBe(HRErrorType.UnsupportedPlatform);
      expect(error.toString()).toBe(
        'Вы используете синхронизацию AppleHealth/Google fit/Health Connect на неподдерживаемой платформе',
      );
    }
  });
});

describe('start by Health Connect', () => {
  // The comparison is exact: an ordinary launch and a start without an action both count as not
  // started by Health Connect.
  it.each([
    { action: 'android.intent.action.VIEW_PERMISSION_USAGE', expected: true },
    { action: 'android.intent.action.MAIN', expected: false },
    { action: null, expected: false },
  ])('$action → $expected', async ({ action, expected }) => {
    const host = simulated();
    host.launchAction = action;
    expect(await new HealthRoutines(host, () => NOW).wasActivityStartedByHealthConnect()).toBe(expected);
  });

  it('a platform failure answers false', async () => {
    const host = simulated();
    // The method is replaced on this host alone, so the call rejects and the catch inside the
    // routine has to supply the answer.
    host.platform.launchIntentAction = () => Promise.reject(new Error('no intent'));
    expect(await new HealthRoutines(host, () => NOW).wasActivityStartedByHealthConnect()).toBe(false);
  });
});
