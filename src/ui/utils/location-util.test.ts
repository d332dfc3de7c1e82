/*
 * Drives `LocationUtil` against fake preferences, geolocation and dialogs. A test arranges the
 * service state, the permission answers and the stored counters, makes the call with scripted
 * dialog answers, then compares the result, the dialog texts, the counters and the calls made to
 * the service. Dialogs are captured as render functions and rendered after the call, so the logic
 * runs with no interface mounted. The preferences and geolocation fakes are shared state, replaced
 * before each test.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { FakeGeolocationService } from '../../platform/fake-geolocation';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { GeolocationError, type LocationPermission, setGeolocationService } from '../../platform/geolocation';
import { setPreferencesStore } from '../../platform/preferences-store';
import { renderWithApp } from '../../test/render-with-app';
import type { FeedbackController, ModalRoute, SnackBarController } from '../widgets/feedback/feedback-host';
import { LocationUtil } from './location-util';

/**
 * What a dialog closes with: true for "Open settings", false for "Ok", undefined when dismissed.
 */
type Answer = boolean | undefined;
type Render = (route: ModalRoute<unknown>) => ReactNode;

/** Records the dialogs opened and closes each at once with the next scripted answer (none: dismissed). */
class FakeFeedback implements FeedbackController {
  readonly opened: Render[] = [];

  constructor(private readonly answers: Answer[] = []) {}

  openModal<T>(render: (route: ModalRoute<T>) => ReactNode): Promise<T | undefined> {
    this.opened.push(render as Render);
    // `shift` uses the script up, so a further dialog in the same call gets undefined. The casts
    // are needed because the caller picks `T`.
    return Promise.resolve(this.answers.shift() as T | undefined);
  }

  showSnackBar(): SnackBarController {
    // Throwing makes a test fail if the code under test reports through a snack bar instead of a
    // dialog.
    throw new Error('no snack bar is expected');
  }
}

/**
 * The two texts tell the dialogs apart: this one belongs to a switched-off location service, the
 * next to a permission denied for ever.
 */
const device = 'Access to geolocation is disabled in the device settings.';
const app = 'Access to geolocation is disabled in the app settings.';

/** What the user read in each dialog opened: its text under the title "Geolocation". */
async function shownTexts(feedback: FakeFeedback): Promise<string[]> {
  const texts: string[] = [];
  for (const render of feedback.opened) {
    // The route is a stub that stays open, since the real closing was already played by the
    // scripted answer.
    const view = await renderWithApp(
      render({ open: true, close: () => {}, onExited: () => {} }) as ReactElement,
    );
    const dialog = screen.getByRole('dialog', { name: 'Geolocation' });
    texts.push(within(dialog).getByText(/^Access to geolocation/).textContent);
    // Without this the next dialog would join the previous one on screen, and `getByRole` throws
    // when two match the same name.
    view.unmount();
  }
  return texts;
}

/**
 * A counter never written reads as null, which the tables keep distinct from a stored 0.
 */
const counters = async () => ({
  system: await SharedPreferencesRepository.getGeoSystemDeniedRequestCount(),
  app: await SharedPreferencesRepository.getGeoAppDeniedRequestCount(),
});

describe('LocationUtil', () => {
  let geolocation: FakeGeolocationService;
  // One instance serves all the tests; what changes between them is the preferences and
  // geolocation behind it.
  const util = new LocationUtil();

  beforeEach(() => {
    setPreferencesStore(new FakePreferencesStore());
    geolocation = new FakeGeolocationService();
    setGeolocationService(geolocation);
  });

  // By default the service is on and the permission given, so a case states just what differs. A
  // counter left out is not written, which makes it a first-time case.
  const arrange = async ({
    serviceEnabled = true,
    permissions = ['whileInUse'],
    system,
    app: appCount,
  }: {
    serviceEnabled?: boolean;
    permissions?: LocationPermission[];
    system?: number;
    app?: number;
  }) => {
    geolocation.serviceEnabled = serviceEnabled;
    // The first permission is the current one and the next is the reply to a request; a lone
    // 'denied' stays denied after asking. The copy keeps the fake from altering the case table.
    geolocation.permissions = [...permissions];
    // Compared with undefined, not tested for truth, so that a counter of 0 is really stored.
    if (system !== undefined) await SharedPreferencesRepository.setGeoSystemDeniedRequestCount(system);
    if (appCount !== undefined) await SharedPreferencesRepository.setGeoAppDeniedRequestCount(appCount);
  };

  describe('checkPermissions', () => {
    // `answer` left out means the dialog is dismissed, if one opens. `settingsOpened` and
    // `requested` default to 0, so a case that omits them asserts that no such call was made.
    interface Case {
      name: string;
      setup: Parameters<typeof arrange>[0];
      answer?: Answer;
      result: boolean;
      dialogs: string[];
      after: { system: number | null; app: number | null };
      settingsOpened?: number;
      requested?: number;
    }

    // The two counters follow different rules. The device dialog appears while its counter is null
    // or 0, and only "Ok" raises it to 1; "Open settings" on a first run leaves 0. The app dialog
    // raises its counter whatever the answer. A plain denial after a request counts too, without a
    // dialog: null becomes 1 and 3 becomes 4. With the service off and its counter at 1, even the
    // permission 'always' gives false.
    it.each<Case>([
      {
        name: 'service off, first time, "Open settings": opens them and allows without counting',
        setup: { serviceEnabled: false },
        answer: true,
        result: true,
        dialogs: [device],
        after: { system: 0, app: null },
        settingsOpened: 1,
      },
      {
        name: 'service off, counter 0, "Ok": counts',
        setup: { serviceEnabled: false, system: 0 },
        answer: false,
        result: false,
        dialogs: [device],
        after: { system: 1, app: null },
      },
      {
        name: 'service off, dismissed: no count',
        setup: { serviceEnabled: false, system: 0 },
        answer: undefined,
        result: false,
        dialogs: [device],
        after: { system: 0, app: null },
      },
      {
        name: 'service off, counter 1: no dialog',
        setup: { serviceEnabled: false, system: 1, permissions: ['always'] },
        result: false,
        dialogs: [],
        after: { system: 1, app: null },
      },
      {
        name: 'denied for ever, first time, "Ok": counts and shows the app dialog',
        setup: { permissions: ['deniedForever'] },
        answer: false,
        result: false,
        dialogs: [app],
        after: { system: null, app: 1 },
      },
      {
        name: 'denied for ever, counter 0, "Open settings": opens them and still refuses',
        setup: { permissions: ['deniedForever'], app: 0 },
        answer: true,
        result: false,
        dialogs: [app],
        after: { system: null, app: 1 },
        settingsOpened: 1,
      },
      {
        name: 'denied for ever, dismissed: counted all the same',
        setup: { permissions: ['deniedForever'], app: 0 },
        answer: undefined,
        result: false,
        dialogs: [app],
        after: { system: null, app: 1 },
      },
      {
        name: 'denied for ever, counter 1: no dialog',
        setup: { permissions: ['deniedForever'], app: 1 },
        result: false,
        dialogs: [],
        after: { system: null, app: 1 },
      },
      {
        name: 'denied, then denied for ever on request: the app dialog',
        setup: { permissions: ['denied', 'deniedForever'] },
        answer: false,
        result: false,
        dialogs: [app],
        after: { system: null, app: 1 },
        requested: 1,
      },
      {
        name: 'denied, still denied on request, first time: counts without a dialog',
        setup: { permissions: ['denied'] },
        result: false,
        dialogs: [],
        after: { system: null, app: 1 },
        requested: 1,
      },
      {
        name: 'denied, still denied on request, counter 3: counts on without a dialog',
        setup: { permissions: ['denied'], app: 3 },
        result: false,
        dialogs: [],
        after: { system: null, app: 4 },
        requested: 1,
      },
      {
        name: 'denied, allowed on request',
        setup: { permissions: ['denied', 'whileInUse'], app: 1 },
        result: true,
        dialogs: [],
        after: { system: null, app: 1 },
        requested: 1,
      },
      {
        name: 'denied, undeterminable on request',
        setup: { permissions: ['denied', 'unableToDetermine'] },
        result: false,
        dialogs: [],
        after: { system: null, app: null },
        requested: 1,
      },
      {
        name: 'undeterminable',
        setup: { permissions: ['unableToDetermine'] },
        result: false,
        dialogs: [],
        after: { system: null, app: null },
      },
      {
        name: 'allowed while in use',
        setup: { permissions: ['whileInUse'], system: 1, app: 1 },
        result: true,
        dialogs: [],
        after: { system: 1, app: 1 },
      },
      {
        name: 'allowed always',
        setup: { permissions: ['always'] },
        result: true,
        dialogs: [],
        after: { system: null, app: null },
      },
    ])('$name', async ({ setup, answer, result, dialogs, after, settingsOpened = 0, requested = 0 }) => {
      await arrange(setup);
      // Cases without a dialog leave this answer unused.
      const feedback = new FakeFeedback([answer]);
      expect(await util.checkPermissions(feedback)).toBe(result);
      expect(await shownTexts(feedback)).toEqual(dialogs);
      expect(await counters()).toEqual(after);
      // Both dialogs lead to this same call, so the count covers "Open settings" in either.
      expect(geolocation.calls.openLocationSettings).toBe(settingsOpened);
      expect(geolocation.calls.requestPermission).toBe(requested);
    });

    it('asks with "Ok" and "Open settings" when the permission is denied for ever', async () => {
      await arrange({ permissions: ['deniedForever'] });
      const feedback = new FakeFeedback();
      await util.checkPermissions(feedback);
      const [render] = feedback.opened;
      // Fails with a clear message when nothing opened, and narrows `render` for the call below.
      if (render === undefined) throw new Error('no dialog was opened');
      await renderWithApp(render({ open: true, close: () => {}, onExited: () => {} }) as ReactElement);
      const dialog = screen.getByRole('dialog', { name: 'Geolocation' });
      expect(dialog).toHaveAccessibleDescription(app);
      // The array comparison fixes the order of the buttons as well as their labels.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Ok', 'Open settings']);
    });

    // Two calls run against the same stored counters. "Ok" in the device dialog stores 1, so the
    // second call is silent; "Open settings" or a dismissal leaves 0, so the dialog returns. Each
    // answer to the app dialog stores 1, so it does not come back.
    it.each<[string, Parameters<typeof arrange>[0], Answer, string[]]>([
      ['"Ok" in the device dialog', { serviceEnabled: false }, false, []],
      [
        '"Open settings" in the device dialog, the service still off',
        { serviceEnabled: false },
        true,
        [device],
      ],
      ['a dismissed device dialog', { serviceEnabled: false }, undefined, [device]],
      ['"Ok" in the app dialog', { permissions: ['deniedForever'] }, false, []],
      ['"Open settings" in the app dialog', { permissions: ['deniedForever'] }, true, []],
      ['a dismissed app dialog', { permissions: ['deniedForever'] }, undefined, []],
    ])('after %s the next call shows %j', async (_, setup, answer, next) => {
      await arrange(setup);
      await util.checkPermissions(new FakeFeedback([answer]));
      // A new recorder keeps the first call's dialog out of the comparison.
      const feedback = new FakeFeedback([false]);
      expect(await util.checkPermissions(feedback)).toBe(false);
      expect(await shownTexts(feedback)).toEqual(next);
    });
  });

  describe('determinePosition', () => {
    // Each inner array is spread into arguments and gathered again by the rest parameter, so
    // ['denied', 'denied'] is a denial repeated on request.
    it.each<LocationPermission[]>([['unableToDetermine'], ['denied', 'denied'], ['deniedForever']])(
      'gives null without reading the position when the permission is %s',
      async (...permissions) => {
        // With the app counter at 1, 'deniedForever' is refused without a dialog.
        await arrange({ permissions, app: 1 });
        expect(await util.determinePosition(new FakeFeedback())).toBeNull();
        // Null alone would not show that the position was left unread, hence the call count.
        expect(geolocation.calls.getCurrentPosition).toBe(0);
      },
    );

    it('gives the position once allowed', async () => {
      await arrange({ permissions: ['denied', 'whileInUse'] });
      expect(await util.determinePosition(new FakeFeedback())).toEqual(geolocation.position);
    });

    // In the second case "Open settings" counts as allowed although the service is still off, so
    // the position is read and the failure surfaces there.
    it.each<[string, Parameters<typeof arrange>[0], Answer]>([
      ['with the permission given', {}, undefined],
      ['after "Open settings" with the service still off', { serviceEnabled: false }, true],
    ])('passes a failure of the location service to the caller %s', async (_, setup, answer) => {
      await arrange(setup);
      const failure = new GeolocationError('positionUnavailable');
      geolocation.positionFailure = failure;
      // `toBe` demands the same error object, so wrapping it or turning it into null would fail.
      await expect(util.determinePosition(new FakeFeedback([answer]))).rejects.toBe(failure);
    });
  });
});
