/*
 * Renders the page with a stub repository and a stub health platform, and checks what a monitoring
 * programme changes in it and where the add action leads. The cubit is the real one, so the rows
 * have gone through its filter and sorting. Setting, platform object and service registry are
 * shared by the whole process: `beforeEach` sets them before `openPage` renders, and `afterEach`
 * puts them back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { AppSettings } from '../../../../core/settings/app-settings';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { HealthSettingsEntity } from '../../../../domain/models/health-settings-entity';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { setPeriferalUtils } from '../../../../health_routines/health-sync';
import type { PeriferalUtils } from '../../../../health_routines/periferal-utils';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { DiaryAddNewIndicatoryParams } from '../add-indicator/diary-add-new-indicatory-params';
import { HomeHealthDiaryParametersPage } from './home-health-diary-parameters-page';

const diary = [
  new IndicatorModel({
    idInternal: 'e1',
    title: 'Давление',
    measureKind: MeasureKindEnum.pressure,
    sortOrder: 1,
  }),
  new IndicatorModel({ idInternal: 'e4', title: 'Вес', measureKind: MeasureKindEnum.weight, sortOrder: 2 }),
  new IndicatorModel({
    idInternal: 'e12',
    title: 'Глюкоза',
    measureKind: MeasureKindEnum.glucose,
    sortOrder: 3,
  }),
];
/**
 * Weight is named but not filled in by the patient, and pressure is not named at all, so of
 * `diary` only 'Глюкоза' stays.
 */
const programme = [
  new MeasureTypeOption(MeasureKindEnum.weight, false),
  new MeasureTypeOption(MeasureKindEnum.glucose, true),
];
/**
 * Only a part of the help text, enough to find the paragraph that contains it.
 */
const helpText = /При включении синхронизации приложение будет получать следующие данные/;
/**
 * Read once when the module loads, before `beforeEach` changes the setting, so `afterEach` can
 * restore it.
 */
const integrated = AppSettings.enableFitAppIntegrate;

// An edition with the health platform, where the plain page explains the sync.
const scope = {
  profileCubit: {
    role: RoleEnum.doctor,
    getHealthSettings: () =>
      Promise.resolve(new HealthSettingsEntity({ appleHealthSyncEnable: false, googleFitSyncEnable: false })),
    state: { data: { role: RoleEnum.doctor } },
  },
} as unknown as AppScope;

beforeEach(() => {
  // Has to be on before the page renders, since the page reads it while rendering to decide on the
  // sync switch and its help text.
  AppSettings.enableFitAppIntegrate = true;
  // `fitName` appears in the accessible name of the switch that `openPage` waits for.
  setPeriferalUtils({ fitName: 'Health Connect' } as unknown as PeriferalUtils);
  locator.registerSingleton(IndicatorRepository, {
    // Stubs what loading and listening need: the list comes at once, and the stream sends no event
    // but returns a subscription that the cubit can cancel when it closes.
    getUserDiaryMeasure: () => Promise.resolve({ indicators: diary }),
    stream: { listen: () => ({ cancel: () => undefined }) },
  } as unknown as IndicatorRepository);
});
afterEach(async () => {
  AppSettings.enableFitAppIntegrate = integrated;
  setPeriferalUtils(null);
  // Takes the stub out again, so the next `beforeEach` registers into an empty place.
  await locator.unregister(IndicatorRepository);
});

async function openPage(zuvIndicators: readonly MeasureTypeOption[] | null) {
  const { navigator } = await renderPage(
    <AppScopeContext value={scope}>
      <HomeHealthDiaryParametersPage userId="patient-1" zuvIndicators={zuvIndicators} />
    </AppScopeContext>,
  );
  // This label is drawn only in the loaded state, so finding it means the rows are there.
  await screen.findByText('Выбрать все');
  // The switch's code is fetched on its own, the first time slowly.
  await screen.findByRole('switch', { name: 'Получать данные из Health Connect' });
  // Returned so that a test can check which route the page pushed.
  return navigator;
}

/**
 * Reads the names from the handles' labels in page order, so the result shows the order of the
 * rows as well as their set.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /^Переместить/ }).map((handle) => handle.getAttribute('aria-label'));

describe('the diary parameters page', () => {
  // The last column stands for the add action and the help text together: both are there without a
  // programme and both are missing under one.
  it.each([
    ['plain', null, 'Параметры', ['Давление', 'Вес', 'Глюкоза'], true],
    ['under a programme', programme, 'Настройки показателей', ['Глюкоза'], false],
  ])(
    '%s: its title, its rows, and the add action and sync help only without a programme',
    async (_case, options, title, rows, plain) => {
      await openPage(options);
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      expect(rowNames()).toEqual(rows.map((row) => `Переместить «${row}»`));
      // `queryBy` gives null for a missing element where `getBy` would throw. Comparing one object
      // shows both results when the test fails.
      expect({
        add: screen.queryByRole('button', { name: 'Добавить показатель' }) !== null,
        help: screen.queryByText(helpText) !== null,
      }).toEqual({ add: plain, help: plain });
    },
  );

  it('opens a new own type from the add action', async () => {
    const navigator = await openPage(null);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Добавить показатель' }));
    // The arguments are compared by content, so a fresh params object matches. It has no
    // indicator, which is what asks for a new type.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      HomeNavigatorRouteNames.currentHealthDiaryAddNewIndicator('patient-1'),
      new DiaryAddNewIndicatoryParams(),
    );
  });
});
