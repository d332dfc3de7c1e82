/*
 * Turns the health diary's route arguments into page elements, while the page modules sit behind
 * dynamic imports handed to `lazyPage`. `healthDiaryPages` holds two tables under the same page
 * names: `builders` makes the element from the arguments, and `code` holds the lazy component
 * itself. Arguments that carry records are tested with `instanceof` first, so a plain object with
 * the same fields does not pass. `healthDiaryRecords` serves a reload by turning kept plain values
 * back into a `MeasureTypeOption`.
 */
import { MeasureKindEnum } from '../../../domain/models/health-diary/measure-kind-enum';
import { MeasureTypeOption } from '../../../domain/models/monitoring/measure-type-option';
import { DiaryAddNewIndicatoryParams } from '../../pages/health-diary/add-indicator/diary-add-new-indicatory-params';
import { DiaryAddNewValueParams } from '../../pages/health-diary/add-value/diary-add-new-value-params';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const HealthDiaryPage = lazyPage(
  async () => (await import('../../pages/health-diary/list/health-diary-page')).HealthDiaryPage,
);
/**
 * `import()` resolves to the whole module, so the loader awaits it and picks out the one named
 * export.
 */
const HomeHealthDiaryIndicatorPage = lazyPage(
  async () =>
    (await import('../../pages/health-diary/indicator/home-health-diary-indicator-page'))
      .HomeHealthDiaryIndicatorPage,
);
const HomeHealthDiaryAddNewIndicatorPage = lazyPage(
  async () =>
    (await import('../../pages/health-diary/add-indicator/home-health-diary-add-new-indicator-page'))
      .HomeHealthDiaryAddNewIndicatorPage,
);
const HomeHealthDiaryParametersPage = lazyPage(
  async () =>
    (await import('../../pages/health-diary/parameters/home-health-diary-parameters-page'))
      .HomeHealthDiaryParametersPage,
);
const ConnectPeripheryPage = lazyPage(
  async () =>
    (await import('../../pages/health-diary/device-connection/connect-periphery-page')).ConnectPeripheryPage,
);
const HomeHealthDiaryAddIndicatorValuePage = lazyPage(
  async () =>
    (await import('../../pages/health-diary/add-value/home-health-diary-add-indicator-value-page'))
      .HomeHealthDiaryAddIndicatorValuePage,
);

/** A monitoring programme's options, or null for the plain parameters page. */
const programmeOptions = (options: readonly unknown[] | undefined): readonly MeasureTypeOption[] | null =>
  options !== undefined && options.every((option) => option instanceof MeasureTypeOption) ? options : null;

/** What a reload needs to read this feature's route arguments again. */
export const healthDiaryRecords = {
  /** A programme's option from the values `MeasureTypeOption.toPlain` kept, or null. */
  measureTypeOption: (ids: unknown): MeasureTypeOption | null => MeasureTypeOption.fromPlain(ids),
};

/** The health diary. */
export const healthDiaryPages: FeaturePages = {
  builders: {
    // Keyed by user, so a switch to another user mounts a fresh page instead of carrying over the
    // old one's state.
    HealthDiaryPage: ({ userId }) => <HealthDiaryPage key={userId} userId={userId} />,
    // Both ids go into the key: user `u1` with indicator 7 gives `u1/7`, and a change of either
    // starts the page anew.
    HomeHealthDiaryIndicatorPage: ({ indicatorId, userId, measureKind }) => (
      <HomeHealthDiaryIndicatorPage
        key={`${userId}/${String(indicatorId)}`}
        indicatorId={indicatorId}
        userId={userId}
        // The route's kind names are the enum's values.
        measureKind={measureKind === null ? null : MeasureKindEnum[measureKind]}
      />
    ),
    HomeHealthDiaryAddNewIndicatorPage: ({ userId, params }) =>
      params instanceof DiaryAddNewIndicatoryParams ? (
        <HomeHealthDiaryAddNewIndicatorPage userId={userId} params={params} />
      ) : (
        <NavigationErrorPage />
      ),
    // An empty option list passes `every` and reaches the page as an empty list, not as null. A
    // single entry of another class turns the whole list into null.
    HomeHealthDiaryParametersPage: ({ userId, options }) => (
      <HomeHealthDiaryParametersPage key={userId} userId={userId} zuvIndicators={programmeOptions(options)} />
    ),
    // Just these two kinds have a device page here. Any other kind, null included, ends on the
    // error page before the enum is read.
    ConnectPeripheryPage: ({ measureKind }) =>
      measureKind === 'pressure' || measureKind === 'weight' ? (
        <ConnectPeripheryPage key={measureKind} measureKind={MeasureKindEnum[measureKind]} />
      ) : (
        <NavigationErrorPage />
      ),
    // `zuv` is passed on as it came; the class check on `params` alone decides between the page
    // and the error page.
    HomeHealthDiaryAddIndicatorValuePage: ({ userId, params, zuv }) =>
      params instanceof DiaryAddNewValueParams ? (
        <HomeHealthDiaryAddIndicatorValuePage userId={userId} params={params} zuv={zuv} />
      ) : (
        <NavigationErrorPage />
      ),
  },
  code: {
    HealthDiaryPage,
    HomeHealthDiaryIndicatorPage,
    HomeHealthDiaryAddNewIndicatorPage,
    HomeHealthDiaryParametersPage,
    ConnectPeripheryPage,
    HomeHealthDiaryAddIndicatorValuePage,
  },
};
