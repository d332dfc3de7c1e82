/*
 * Checks that a route name and its arguments lead to the right page. The usual path is that
 * `generateRoute` turns the name and arguments into a target, `preloadPage` is awaited on that
 * target, and `renderPage` gives the element, which is rendered under a Suspense boundary and
 * recognised by its text. The booking cases stop at the target and compare its fields instead. The
 * mocked page modules render one short paragraph each, some with the props they were given, so a
 * text match can show both which page was chosen and what reached it.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { localDateTime } from '../../data/api/json/backend-date';
import { GosDoctorModel } from '../../domain/models/gos-doctor-model';
import { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../domain/models/recommendation/recommendation-item-status-enum';
import { GosSelectAppointmentByReferralParams } from '../../domain/models/gos-select-appointment-by-referral-params';
import { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { GosSelectClinicParams } from '../../domain/models/gos-select-clinic-params';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { formEditorPageControllerBrand } from '../pages/forms/editor/page/form-editor-page-brand';
import { StateNotifier } from '../widgets/base/state-notifier';
import { generateRoute } from './generate-route';
import { RouteNames } from './home-navigator-route-names';
import { preloadPage, renderPage } from './page-table';
import type { RouteTarget } from './route-target';

// Vitest hoists `vi.mock` calls above the imports, so the page table gets these modules however it
// loads them, and the mocks further down the file are in force for every test too. The two texts
// here are what later cases look for when a route must end at the error page or must not end at
// the in-development view.
vi.mock('../pages/common/in-development-page', () => ({ InDevelopmentPage: () => <p>in development</p> }));
vi.mock('../pages/common/navigation-error-page', () => ({ NavigationErrorPage: () => <p>no such page</p> }));
vi.mock('../pages/forms/list/forms-list-page', () => ({ FormsListPage: () => <p>FormsListPage</p> }));
vi.mock('../pages/forms/current/form-current-page', () => ({
  FormCurrentPage: () => <p>FormCurrentPage</p>,
}));
vi.mock('../pages/forms/group-list/forms-group-list-page', () => ({
  FormsGroupListPage: () => <p>FormsGroupListPage</p>,
}));
// The group's id is not printed, so the `/group/7` row checks the choice of page and not the id
// passed on.
vi.mock('../pages/forms/group-current/forms-group-current-page', () => ({
  FormsGroupCurrentPage: () => <p>FormsGroupCurrentPage</p>,
}));
vi.mock('../pages/forms/dynamic-results/dynamic-results-page', () => ({
  DynamicResultsPage: () => <p>DynamicResultsPage</p>,
}));
vi.mock('../pages/forms/base/form-base-page', () => ({
  FormBasePage: () => <p>FormBasePage</p>,
}));
// `String(formId)` makes a missing id visible: opened without arguments the page reads
// "FormEditorPage null", with 7 it reads "FormEditorPage 7".
vi.mock('../pages/forms/editor/page/form-editor-page', () => ({
  FormEditorPage: ({ formId }: { formId: number | null }) => <p>FormEditorPage {String(formId)}</p>,
}));
vi.mock('../pages/forms/editor/conditions/form-condition-page', () => ({
  FormConditionPage: ({ questionIndex }: { questionIndex: number }) => (
    <p>FormConditionPage {questionIndex}</p>
  ),
}));

// What the editor page hands its conditions page: its controller, known by its mark.
const editorController = {
  [formEditorPageControllerBrand]: true,
  formQuestionListController: { formQuestionListNotifier: new StateNotifier([]) },
};

describe('preloadPage', () => {
  it.each([
    ['a wrong address', { page: 'NavigationErrorPage' }, 'no such page'],
    ['a page not built yet', { page: 'HomeMainView' }, 'in development'],
  ])('fetches what %s shows, so it renders without waiting', async (_, target, text) => {
    // The target is written by hand and cast, so this case depends on `preloadPage` and
    // `renderPage` alone, not on how an address is parsed.
    await preloadPage(target as RouteTarget);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target as RouteTarget, { name: '/' })}</Suspense>);
    // `getByText` looks once and throws when the text is absent. If the page still suspended after
    // the preload, the document would hold "loading" and the test would fail; `findByText` would
    // wait and hide that.
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('the events page', () => {
  // Neither a missing argument nor one of an unexpected kind, such as 3, may change what this
  // route shows.
  it.each([undefined, 3])('opens with %j as an empty box, not the in-development view', async (args) => {
    const target = generateRoute(RouteNames.eventsEvent, args, { openedForHealthPermissions: false });
    await preloadPage(target);
    const { container } = render(
      <Suspense fallback={<p>loading</p>}>
        {renderPage(target, { name: RouteNames.eventsEvent, args })}
      </Suspense>,
    );
    // Both checks are needed: one child element rules out a render that produced nothing, and the
    // empty text rules out the "loading" fallback and the "in development" paragraph, each of
    // which is also a single element.
    expect(container.childElementCount).toBe(1);
    expect(container).toHaveTextContent(/^$/);
  });
});

describe('the questionnaire pages', () => {
  // The rows fix how address and arguments combine. `/base` selects the base page whether the
  // query stands before it or after it, while `/forms?idPatient=p1` without it stays the list. The
  // last two rows differ in the controller: the one carrying the brand opens the conditions page
  // with question index 2, and an object that merely has a `formQuestionListController` gets the
  // error page.
  it.each<[string, unknown, string]>([
    ['/forms', undefined, 'FormsListPage'],
    ['/forms?idPatient=p1', undefined, 'FormsListPage'],
    ['/forms/15&3', [15, 3], 'FormCurrentPage'],
    ['/group', undefined, 'FormsGroupListPage'],
    ['/group/7', undefined, 'FormsGroupCurrentPage'],
    ['/forms-dynamic-results', ['p1', 4], 'DynamicResultsPage'],
    ['/forms/base', undefined, 'FormBasePage'],
    ['/forms?idPatient=p1/base', undefined, 'FormBasePage'],
    ['/forms/base?idGroup=g1', undefined, 'FormBasePage'],
    ['/form-editor', undefined, 'FormEditorPage null'],
    ['/form-editor', 7, 'FormEditorPage 7'],
    ['/form-editor-condition', [editorController, 2], 'FormConditionPage 2'],
    ['/form-editor-condition', [{ formQuestionListController: {} }, 2], 'no such page'],
  ])('%s opens its page, not the in-development view', async (name, args, text) => {
    const target = generateRoute(name, args, { openedForHealthPermissions: false });
    await preloadPage(target);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target, { name, args })}</Suspense>);
    // `findByText` retries until the text appears or its timeout runs out, so these cases are
    // about which page opens, not about it showing without a wait.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the records the page table recognises', () => {
  const patient = new ShortFamilyProfile({ id: 'u-1', name: 'Анна' });
  it.each([
    [RouteNames.appointmentDoctor, 'AppointmentDoctorSearchPage'],
    [RouteNames.appointmentGosStart, 'AppointmentGosStartPage'],
  ])('a booking at %s starts for the patient handed on', (route, page) => {
    // Nothing is rendered here: the target itself must carry the patient under `patient`, next to
    // the page's name.
    const target = generateRoute(route, patient, { openedForHealthPermissions: false });
    expect(target).toMatchObject({ page, patient });
  });
});

describe('the state-clinic booking records the page table recognises', () => {
  // Months count from zero in the `Date` constructor, so this is 5 March 2025, local time.
  const at = localDateTime(new Date(2025, 2, 5));
  // The doctor is what separates two rows below that share the route
  // `appointmentGosPaRequestComplete`: parameters without one lead to the doctor selection page,
  // and these lead on to the time selection page.
  const withDoctor = new GosSelectAppointmentParams({ selectedDoctor: new GosDoctorModel('d', at, 'Д', at) });
  const referral = new GosSelectAppointmentByReferralParams(null, 'R-1', 'ГП № 3');
  it.each<[string, unknown, string]>([
    [
      RouteNames.appointmentGosSelectClinic,
      new GosSelectClinicParams(false),
      'AppointmentGosSelectClinicPage',
    ],
    [
      RouteNames.appointmentGosSelectService,
      new GosSelectAppointmentParams(),
      'AppointmentGosSelectServicePage',
    ],
    [
      RouteNames.appointmentGosPaRequestComplete,
      new GosSelectAppointmentParams(),
      'AppointmentGosSelectDoctorPage',
    ],
    [RouteNames.appointmentGosPaRequestComplete, withDoctor, 'AppointmentGosSelectTimePage'],
    [RouteNames.appointmentGosReferralTime, referral, 'AppointmentReferralSelectTimePage'],
    [RouteNames.appointmentGosReferralAppoint, referral, 'AppointmentGosAppointPage'],
  ])('%s with its record opens its page', (route, args, page) => {
    // `toMatchObject` ignores further fields of the target, so a row pins just the page and the
    // record handed on as `params`.
    expect(generateRoute(route, args, { openedForHealthPermissions: false })).toMatchObject({
      page,
      params: args,
    });
  });

  // Each record here is accepted by another booking route in the table above, so what is tested is
  // the match between route and record type, not the record itself.
  it.each([
    [RouteNames.appointmentGosSelectClinic, new GosSelectAppointmentParams()],
    [RouteNames.appointmentGosSelectTime, referral],
  ])('%s with a record of another type does not open its page', (route, args) => {
    // Two outcomes are accepted. If `generateRoute` throws, `target` stays null, which cannot
    // match; if it returns, the target must not carry the record as `params`. The assertion sits
    // after the `try` so that its own failure is not swallowed by the `catch`.
    let target: unknown = null;
    try {
      target = generateRoute(route, args, { openedForHealthPermissions: false });
    } catch {
      // A caller error is what the navigator turns into the navigation-error page.
    }
    expect(target).not.toMatchObject({ params: args });
  });
});

vi.mock('../pages/recommendations/pages/current/recommendation-current-page', () => ({
  // The title, or "by id" in its absence, tells whether the occurrence itself arrived or just the
  // id taken from the address.
  RecommendationCurrentPage: ({
    recommendationId,
    recommendation,
  }: {
    recommendationId: string;
    recommendation: { title: string } | null;
  }) => (
    <p>
      RecommendationCurrentPage {recommendationId} {recommendation?.title ?? 'by id'}
    </p>
  ),
}));

// One occurrence of a walk, handed to the recommendation pages.
const walk = new RecommendationItemEntity(
  'occ-1',
  'rec-1',
  new Date('2026-03-05T06:00:00Z'),
  null,
  null,
  new Date('2026-03-01T00:00:00Z'),
  RecommendationItemStatusEnum.planned,
  'Прогулка',
  false,
  new RecommendationAllTypeModel(1, 'Общие рекомендации'),
  null,
  null,
  '0 0 6 ? * * *',
);

describe('the recommendation occurrence page', () => {
  // All three rows use the same address, so the argument alone decides. The plain object does have
  // a `title`; were it passed through, the mock would print "not an occurrence", so expecting the
  // error page shows that having the right field is not enough.
  it.each<[string, unknown, string]>([
    ['an id alone', undefined, 'RecommendationCurrentPage occ-1 by id'],
    ['the occurrence', walk, 'RecommendationCurrentPage occ-1 Прогулка'],
    ['something else', { title: 'not an occurrence' }, 'no such page'],
  ])('opens with %s', async (_, args, text) => {
    const name = '/recomendations/occ-1';
    const target = generateRoute(name, args, { openedForHealthPermissions: false });
    await preloadPage(target);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target, { name, args })}</Suspense>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

vi.mock('../pages/recommendations/pages/list/recommendation-list-page', () => ({
  RecommendationListPage: ({ patientId }: { patientId: string }) => <p>RecommendationListPage {patientId}</p>,
}));

describe('the recommendation list page', () => {
  // The id comes from the address, as no arguments are passed. A second question mark inside the
  // query gives the error page rather than a list for patient "42" or "42?x=1".
  it.each([
    ['/recomendations?patientId=42', 'RecommendationListPage 42'],
    ['/recomendations?patientId=42?x=1', 'no such page'],
  ])('%s opens %s', async (name, text) => {
    const target = generateRoute(name, undefined, { openedForHealthPermissions: false });
    await preloadPage(target);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target, { name })}</Suspense>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

vi.mock('../pages/recommendations/pages/edit/recommendation-edit-page', () => ({
  // The `target` prop holds either an existing item or a type for a new recommendation. Printing
  // the item's title first and the type's name otherwise shows which of the two was built from the
  // arguments.
  RecommendationEditPage: ({
    target,
    patientId,
    creatorId,
  }: {
    target: { item?: { title: string }; recommendationType?: { name: string } };
    patientId: string;
    creatorId: string;
  }) => (
    <p>
      RecommendationEditPage {target.item?.title ?? target.recommendationType?.name} {patientId} {creatorId}
    </p>
  ),
}));

describe('the recommendation editor', () => {
  const nutrition = new RecommendationAllTypeModel(2, 'Питание');
  // The arguments are read by position: subject, patient id, creator id. On the add address the
  // subject may be a type (`nutrition` prints "Питание") or an occurrence (`walk` prints
  // "Прогулка"), and the edit address takes the occurrence as well. An object with just a `name`
  // is no recommendation type, so it ends at the error page even with both ids present.
  it.each<[string, unknown, string]>([
    ['/recomendations/add', [nutrition, 'p-1', 'c-1'], 'RecommendationEditPage Питание p-1 c-1'],
    ['/recomendations/add', [walk, 'p-1', 'c-1'], 'RecommendationEditPage Прогулка p-1 c-1'],
    ['/recomendations/occ-1/edit', [walk, 'p-1', 'c-1'], 'RecommendationEditPage Прогулка p-1 c-1'],
    ['/recomendations/add', [{ name: 'not a type' }, 'p-1', 'c-1'], 'no such page'],
  ])('%s with %o', async (name, args, text) => {
    const target = generateRoute(name, args, { openedForHealthPermissions: false });
    await preloadPage(target);
    render(<Suspense fallback={<p>loading</p>}>{renderPage(target, { name, args })}</Suspense>);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
