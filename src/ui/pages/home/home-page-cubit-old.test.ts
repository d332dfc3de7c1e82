/*
 * Pins which views the cubit lists for a role, navigation settings and a stored user id, and how
 * the index and drawer title pass from state to state. The settings cubit is seeded with a ready
 * state and the id reader resolves at once, so init needs no storage or network. A subscriber
 * records the emitted states, which lets a test assert that a call emitted nothing.
 */
import { ApiNavigationItem } from '../../../data/api/models/settings/api-navigation-item';
import {
  ApiNavigationSettings,
  type ApiNavigationSettingsFields,
} from '../../../data/api/models/settings/api-navigation-settings';
import { RoleEnum } from '../../../domain/models/role-enum';
import { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import {
  AppSettingsInitial,
  AppSettingsLoaded,
  type AppSettingsState,
} from '../../../domain/state/settings/app-settings-state';
import { HomePageCubitOld, HomePageInitial, HomePageLoaded, type HomePageState } from './home-page-cubit-old';

const { activeItem: on, inactiveItem: off } = ApiNavigationItem;
// The settings as plain fields, so a copy can change two of them.
const defaults: ApiNavigationSettingsFields = ApiNavigationSettings.defaultSettings;
/**
 * The first argument governs the medical card and the second the diary; the spread comes first so
 * that these two win over the defaults.
 */
const settingsWith = (emk: ApiNavigationItem, medDiary: ApiNavigationItem): AppSettingsState =>
  new AppSettingsLoaded(new ApiNavigationSettings({ ...defaults, emk, medDiary }));

/**
 * The default id applies when the argument is left out; an explicit null is kept and stands for a
 * user without a stored id.
 */
function setUp(settings: AppSettingsState, userId: string | null = 'u1') {
  const appSettings = new AppSettingsCubit({ getNavigationSettings: vi.fn() }, settings);
  const cubit = new HomePageCubitOld(appSettings, () => Promise.resolve(userId));
  const states: HomePageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('HomePageCubitOld', () => {
  // Expected views are pairs of type and user id, in list order. The row without a stored id
  // expects the text 'null' for the diary but a real null for the main view.
  it.each([
    [
      'a patient with both items on',
      RoleEnum.patient,
      settingsWith(on, on),
      'u1',
      [
        ['HomeMainView', null],
        ['HomeMedicalCardTab', 'u1'],
        ['HomeHealthDiaryView', 'u1'],
      ],
    ],
    [
      'a patient with the diary off',
      RoleEnum.patient,
      settingsWith(on, off),
      'u1',
      [
        ['HomeMainView', null],
        ['HomeMedicalCardTab', 'u1'],
      ],
    ],
    [
      'a patient without a stored id',
      RoleEnum.patient,
      settingsWith(off, on),
      null,
      [
        ['HomeMainView', null],
        ['HomeHealthDiaryView', 'null'],
      ],
    ],
    [
      'a patient without settings',
      RoleEnum.patient,
      new AppSettingsInitial(),
      'u1',
      [['HomeMainView', null]],
    ],
    ['a doctor', RoleEnum.doctor, settingsWith(on, on), 'u1', [['HomeMainView', null]]],
  ] as const)('builds the views of %s', async (_, role, settings, userId, views) => {
    const { cubit } = setUp(settings, userId);
    await cubit.init(role);
    expect(cubit.views.map((view) => [view.type, view.userId])).toEqual(views);
    // The same in each row: building the list does not move the index or set a title.
    expect(cubit.state).toEqual(new HomePageLoaded(0, ''));
  });

  it('switches views by index and type, keeps the index over init and ignores what it lacks', async () => {
    const { cubit, states } = setUp(settingsWith(on, off));
    await cubit.init(RoleEnum.patient);
    // Emptied in place, because the subscriber keeps pushing to this same array; a new array would
    // stay empty whatever happened.
    states.length = 0;
    // Three calls without effect, each for its own reason: index 0 is already current, the diary
    // is switched off and so not in the list, and the last type is not one that can be switched
    // to.
    cubit.switchView(0);
    cubit.switchViewByType('HomeHealthDiaryView');
    cubit.switchViewByType('TeleconsultationTestingPage');
    expect(states).toEqual([]);
    // The medical card sits at index 1, so this emits one state; the call after it asks for the
    // index that is now current and adds none.
    cubit.switchViewByType('HomeMedicalCardTab');
    cubit.switchView(1);
    expect(states).toEqual([new HomePageInitial(1, '')]);
    cubit.switchDrawerCurrentTitle('Медкарта');
    // The second init starts from index 1 and the title set above, and must carry both through its
    // loading state.
    await cubit.init(RoleEnum.patient);
    expect(cubit.state).toEqual(new HomePageLoaded(1, 'Медкарта'));
  });
});
