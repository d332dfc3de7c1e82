import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { GetMyFamilyProfilesResponse } from '../../data/api/responses/family/get-my-family-profiles-response';
import { ProfileEntity } from '../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { S } from '../../generated/l10n';
import { minimalNavigationSettings } from '../../test/fixtures/navigation-settings';
import type { AppNavigator } from '../navigators/app-navigator';
import type { FeedbackController } from '../widgets/feedback/feedback-host';
import { Utils } from './utils';

/**
 * A null status leaves the state-clinic item out of the JSON altogether, which is a different
 * input from an item present with status 0; both must count as off.
 */
const settings = (netrika: number | null, telemedicine: number) =>
  ApiNavigationSettings.fromJson(
    minimalNavigationSettings({
      Telemedicine: { Status: telemedicine },
      ...(netrika === null ? {} : { NetrikaAppointment: { Status: netrika } }),
    }),
  );
const me = new ProfileEntity({
  id: 'me',
  name: 'Анна',
  surname: 'Иванова',
  patronymic: null,
  dateOfBirth: null,
  gender: null,
  familyBindingRequests: null,
  agreementAvailable: false,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: false,
});
const member = (isInitiator: boolean) => new ShortFamilyProfile({ id: 'm-1', name: 'Миша', isInitiator });

/**
 * An absent `choice` makes the modal resolve to undefined, as a dismissed dialog does, and an
 * absent `family` means an empty list, which leads straight to the booking page.
 */
function run(options: {
  settings: ApiNavigationSettings;
  choice?: boolean;
  family?: () => Promise<readonly ShortFamilyProfile[]>;
}) {
  const opened: string[] = [];
  const pushed: [string, unknown][] = [];
  const snacks: number[] = [];
  const feedback = {
    openModal: () => {
      opened.push('choice');
      return Promise.resolve(options.choice);
    },
    // The returned handle has the shape of a real bar's, already closed, so code that waits on it
    // does not hang.
    showSnackBar: () => {
      snacks.push(1);
      return { close: () => undefined, closed: Promise.resolve() };
    },
  } as unknown as FeedbackController;
  const navigator = {
    push: (name: string, args: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  const family = options.family ?? (() => Promise.resolve([]));
  const done = Utils.typeOfAppointmentDialog({
    settings: options.settings,
    feedback,
    familyRepository: { getMyFamilyProfiles: async () => new GetMyFamilyProfilesResponse(await family()) },
    profile: me,
    navigator,
    s: S.current,
  });
  return { done, opened, pushed, snacks };
}

describe('starting a booking', () => {
  // The choice opens in the last three cases alone, where both kinds are on. There true leads to
  // the doctor's page, false to the clinic's, and undefined pushes nothing.
  it.each<[string, ApiNavigationSettings, boolean | undefined, string[], string | null]>([
    ['without state-clinic booking', settings(null, 1), undefined, [], '/appointment-doctor'],
    ['with state-clinic booking switched off', settings(0, 1), undefined, [], '/appointment-doctor'],
    ['with state-clinic booking only', settings(1, 0), undefined, [], '/appointment-gos-start'],
    ['with both, choosing a teleconsultation', settings(1, 1), true, ['choice'], '/appointment-doctor'],
    ['with both, choosing the clinic', settings(1, 1), false, ['choice'], '/appointment-gos-start'],
    ['with both, dismissing the choice', settings(1, 1), undefined, ['choice'], null],
  ])('%s', async (_, navigation, choice, dialogs, route) => {
    const { done, opened, pushed } = run({ settings: navigation, choice });
    await done;
    expect(opened).toEqual(dialogs);
    expect(pushed.map(([name]) => name)).toEqual(route === null ? [] : [route]);
    // With no family members the page receives the user's own short profile as the patient.
    if (route !== null) expect((pushed[0]?.[1] as ShortFamilyProfile).id).toBe('me');
  });

  it.each([
    ['a member the user did not link', [member(false)], '/choice-family'],
    ['only members the user linked', [member(true)], '/appointment-doctor'],
  ])('asks for the patient with %s', async (_, members, route) => {
    const { done, pushed } = run({ settings: settings(null, 1), family: () => Promise.resolve(members) });
    await done;
    expect(pushed.map(([name]) => name)).toEqual([route]);
    // The family page is given the booking route as its argument, so the kind of appointment
    // already settled is not lost.
    if (route === '/choice-family') expect(pushed[0]?.[1]).toBe('/appointment-doctor');
  });

  it('shows the error bar and opens nothing when the family cannot be loaded', async () => {
    const { done, pushed, snacks } = run({
      settings: settings(null, 1),
      // The failure must be caught inside the call: `done` still resolves, one bar shows and no
      // page is pushed.
      family: () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'offline')),
    });
    await done;
    expect([pushed, snacks]).toEqual([[], [1]]);
  });
});
