/*
 * Checks which route target the generator builds for a name and its argument. Most tests are
 * tables: a row goes through the route helper into generateRoute, and the whole target, with its
 * page, kind and settings, is compared with the expected one. The argument readers are shared by
 * the whole run and are installed before the first test, since record arguments are recognised
 * through them. Log records are gathered afresh for each test, so a test can also assert what was
 * or was not logged.
 */
import { AppClock } from '../../domain/utils/app-clock';
import { VerificationCubitType } from '../pages/verification/verification-cubit-type';
import { VerificationPageArgs } from '../pages/verification/verification-page-args';
// @vitest-environment node
import { LogLevel } from '../../core/logger/log-level';
import { Logger, type LogRecord } from '../../core/logger/logger';
import { RoleModel } from '../../domain/models/role-model';
import { CurrentNotificationCubitEntity } from '../push/current-notification-cubit-entity';
import { fixedRoutes } from './fixed-routes';
import { generateRoute } from './generate-route';
import { LockedAddress } from './locked-address';
import {
  FakeBookingParams,
  FakeMode,
  FakeProfile,
  FakeProtocol,
  FakeTransfer,
  installFakeArgumentReaders,
  record,
} from './route-arguments.fixture';
import { setRouteArgumentReaders } from './route-parsing';
import { homeHealthDiaryViewArgument } from './route-target';
import type { RoutePage, RouteSettings, RouteTarget } from './route-target';

/**
 * The default settings in the builders below. Expected targets carry one of three things: this
 * value, a replacement with a name and sometimes arguments, or null. The comparison tells them
 * apart, so a row fails if the page is right but its settings are not.
 */
const keep: RouteSettings = { keep: true };
/**
 * The page's fields are spread first, so kind and settings come from the builder. The tests
 * compare with toEqual, which treats a field that is undefined as absent: a page written here
 * without an optional field also matches a target that holds it as undefined, but not one that
 * holds null.
 */
const page = (p: RoutePage, settings: RouteSettings = keep): RouteTarget => ({
  ...p,
  kind: 'page',
  settings,
});
/**
 * The kind holds even when the data cannot be read: '/forms/x&5' expects the error page with this
 * kind, while '/forms?snils=' expects it with the kind 'page'.
 */
const boolPage = (p: RoutePage, settings: RouteSettings = keep): RouteTarget => ({
  ...p,
  kind: 'boolPage',
  settings,
});
/**
 * The kind can be the whole difference between two rows. '/' and '/settings' both show the same
 * home page under the name '/', but the first is expected as 'plain' and the second as 'page'.
 */
const plain = (p: RoutePage, settings: RouteSettings = keep): RouteTarget => ({
  ...p,
  kind: 'plain',
  settings,
});

/**
 * The error page with null settings. It differs from keptError below in the settings alone, so
 * exchanging the two in a row makes that row fail.
 */
const navigationError = page({ page: 'NavigationErrorPage' }, null);
/**
 * An address of two entries, the home page and the recipes above it. The same object is the
 * argument and the expected unlockTo of a 'bio-auth' row, which shows that it is passed on and
 * that confirmOnly stays false.
 */
const recipesBehindTheLock = new LockedAddress([{ name: '/' }, { name: '/recipes' }]);
/** A route that was built, showing the error page because its data is missing. */
const keptError = page({ page: 'NavigationErrorPage' });

/**
 * The flags are spread last and so replace the defaults: home({ paymentFailed: true }) leaves the
 * other two flags false. The const assertion keeps texts such as 'HomePage' as literal types,
 * which the page union needs to pick the right member.
 */
const home = (
  flags: Partial<Record<'paymentSucceeded' | 'paymentFailed' | 'showUpdateDialog', boolean>> = {},
) =>
  ({
    page: 'HomePage',
    view: { view: 'HomeMainView' },
    paymentSucceeded: false,
    paymentFailed: false,
    showUpdateDialog: false,
    showBottomBar: true,
    back: null,
    ...flags,
  }) as const;
/**
 * What a recognised name gets when it has no page of its own for the given input, such as
 * '/settings', '/publications' or '/choice-family' without an argument. The settings carry '/' and
 * not the name that was asked for.
 */
const mainPage = page(home(), { name: '/' });

/**
 * Omitting the argument passes undefined, which is also what a name opened from an address or
 * after a reload brings. The start-up flag is off unless a test sets it, so the tables exercise
 * the ordinary path.
 */
const route = (name: string, args?: unknown, openedForHealthPermissions = false): RouteTarget =>
  generateRoute(name, args, { openedForHealthPermissions });

/**
 * The argument is unknown on purpose of the tables: rows pass numbers, texts, lists and records,
 * right and wrong, and the generator has to tell them apart at run time. The two %j marks in the
 * titles take the name and the argument; the expected target reaches the callback alone.
 */
type Row = readonly [name: string, args: unknown, expected: RouteTarget];

/**
 * Its id '9' shows up in the rebuilt route name: opening '/zuv-medcard?idUser=u3/p' with this
 * record expects the settings name '/zuv-medcard?idUser=u3/p9' and the record itself as the
 * arguments.
 */
const protocol = new FakeProtocol('protocol', '9');
/**
 * The id differs from the 'u1' written in the appointment names, so a row that passes both shows
 * which one wins. The profile does: patientId is expected to be 'u2'.
 */
const u2 = new FakeProfile('u2');
const recommendation = record('RecommendationItemEntity');
/**
 * Must equal the moment written as '2024-03-05 14:07:09.123' in the monitoring names, down to the
 * millisecond. The month counts from one here, unlike in the Date constructor, so 3 is March.
 */
const date = AppClock.at(2024, 3, 5, 14, 7, 9, 123);

/**
 * The sink reads this variable each time it runs and does not hold on to one array, so giving it a
 * new array before a test is enough to start empty.
 */
let logs: LogRecord[] = [];
/**
 * Starts as a function that does nothing, so the variable can be called from the outset; each
 * test's set-up replaces it with the remover of its own sink.
 */
let removeSink = (): void => undefined;

// The readers are set for the whole module and not per call, so one installation serves all the
// tables. A test that swaps them has to install the fakes again before it ends.
beforeAll(installFakeArgumentReaders);
afterAll(() => {
  setRouteArgumentReaders({});
});
// Records are collected per test because several tests compare the complete log, either with an
// empty list or with exactly one entry.
beforeEach(() => {
  logs = [];
  removeSink = Logger.addSink((r) => logs.push(r));
});
afterEach(() => {
  // Without this, sinks of earlier tests would stay registered and all push into the current
  // array. One log call would then be recorded several times, and the test that expects a single
  // 'splitted' record would fail.
  removeSink();
});

describe('fixed routes and the entry', () => {
  // The pairs come from the list itself, so a newly added fixed name is covered without another
  // row. An argument and the start-up flag are passed as well: neither may change the target,
  // which means the fixed lookup has to come before the flag is looked at.
  it.each(fixedRoutes)('the fixed name %j opens its page without the generator', (name, target) => {
    expect(route(name, 'ignored', true)).toEqual(target);
    // The generator logs how many pieces a name has, so an empty log shows that the name was
    // answered before any splitting took place.
    expect(logs).toEqual([]);
  });

  // A fixed name matches as a whole and never as a prefix. If the lookup accepted beginnings,
  // '/group/12' would open the list and lose its group id.
  it('"/group" is the fixed group list, "/group/12" a generated group', () => {
    expect(route('/group')).toEqual(page({ page: 'FormsGroupListPage' }));
    expect(route('/group/12')).toEqual(page({ page: 'FormsGroupCurrentPage', groupId: '12' }));
  });

  // The rows are a name with a page of its own, the home page and a name that matches nothing.
  // With the flag set all three end at the policy, so the flag has to be tested before the name's
  // patterns and before the error page.
  it.each(['/medical-card?idUser=5', '/', 'no-such-route'])(
    'with the start-up flag set, %j opens the privacy policy',
    (name) => {
      // Null settings set this target apart from the fixed route to the same page, which keeps the
      // settings of its route.
      expect(route(name, undefined, true)).toEqual(page({ page: 'AuthUserPoliticsPage' }, null));
    },
  );

  it('logs the number of pieces', () => {
    route('/group/12');
    // The second field of the line is compared, so what the logger puts before it does not matter.
    // Comparing the whole array also requires that there is one record and no more. Cut at its
    // slashes, '/group/12' gives three pieces, as the part before the first slash counts too.
    expect(logs.map((r) => [r.level, r.line.split(' | ')[1]])).toEqual([[LogLevel.info, 'splitted: 3']]);
  });

  // The logger masks the number itself; the name is not logged at all, so neither is what it holds.
  it.each([
    '/forms?snils=123',
    '/forms?snils=',
    '/forms/123&x',
    '/forms/123',
    '/patient-lab-report?snils=123',
  ])('logs nothing of the name %j', (name) => {
    // The target is of no interest here, since some of these names open a page and others fail.
    // '/forms/123' lacks its second id and cannot be built, so the warning for a failed route has
    // to leave the name out as well.
    route(name);
    // Both the parameter's name and its value are searched for, so a line that hides the digits
    // but still quotes the query would be found.
    expect(logs.filter((r) => r.line.includes('snils') || r.line.includes('123'))).toEqual([]);
  });

  // These names match no pattern. The generator still has to return a target, because the caller
  // needs a page to show; it neither throws nor returns null.
  it.each(['no-such-route', '/nowhere/at/all', ''])(
    'the unknown name %j opens the navigation error page',
    (name) => {
      expect(route(name)).toEqual(navigationError);
    },
  );
});

describe('order of the tests', () => {
  // Each of these names fits more than one pattern. '/orders/9&A17/drug-info/5' also looks like an
  // order, yet the drug page is expected, and '/recipes/choose-drug/drug-info/5' must not stop at
  // the drug choice. The last row would be a questionnaire list by its beginning but ends at the
  // home page. Moving a test in the generator can therefore change the page of a name that seems
  // unrelated to it.
  it.each<Row>([
    ['/medical-card/billing', ['b1', null], page({ page: 'BillPage', billId: 'b1', userId: null })],
    ['/recipes/choose-drug/drug-info/5', undefined, page({ page: 'DrugInfoPage', drugId: '5' })],
    ['/orders/9&A17/drug-info/5', undefined, page({ page: 'DrugInfoPage', drugId: '5' })],
    [
      '/recipes/choose-drug',
      record('RecipeModel'),
      page({ page: 'ChooseDrugPage', recipe: record('RecipeModel') }),
    ],
    ['/teleconsultation/testing', undefined, page({ page: 'TeleconsultationTestingPage' })],
    ['/forms?snils=1/patient-completed-surveys?patientId=p1&snils=1', undefined, mainPage],
  ])('%j is caught by the earliest pattern it holds', (name, args, expected) => {
    expect(route(name, args)).toEqual(expected);
  });
});

// Covers names whose target depends on little more than the name itself, and the sign-in steps,
// where losing the argument leads to a different page and not just to an empty field.
describe('shell, sign-in and profile', () => {
  // The keys of a map point do not matter, as 'x' and 'y' serve as well as 'lat' and 'lon'; the
  // first value is the latitude. For 'bio-auth' the argument decides: none opens the plain check,
  // BioAuthArgs turns confirmOnly on, a locked address becomes unlockTo, and a bare text is
  // refused. '/events/event' takes a whole number or nothing, so 3 passes while 2.5 and 'x' end at
  // the error page.
  it.each<Row>([
    ['/', undefined, plain(home(), { name: '/' })],
    ['successPayment', undefined, plain(home({ paymentSucceeded: true }), { name: '/' })],
    ['successPayment?x=1', undefined, plain(home({ paymentSucceeded: true }), { name: '/' })],
    ['errorPayment', undefined, plain(home({ paymentFailed: true }), { name: '/' })],
    ['isShowUpdateDialog', undefined, plain(home({ showUpdateDialog: true }), { name: '/' })],
    ['/settings', undefined, mainPage],
    ['/critical-update', undefined, plain({ page: 'CriticalUpdatePage' }, { name: '/critical-update' })],
    [
      '/map?lat=55.75&lon=37.61',
      undefined,
      page({ page: 'CriticalMapPage', latitude: 55.75, longitude: 37.61 }),
    ],
    ['/map?x=-1.5&y=2', undefined, page({ page: 'CriticalMapPage', latitude: -1.5, longitude: 2 })],
    ['/profile/auth-settings/set-pin', undefined, boolPage({ page: 'SetAuthPinCodePage' })],
    ['/profile/auth-settings/change-pin', undefined, boolPage({ page: 'ChangeAuthPinCodePage' })],
    ['bio-auth', undefined, boolPage({ page: 'BiometricAuthPage', confirmOnly: false, unlockTo: null })],
    [
      'bio-auth',
      record('BioAuthArgs'),
      boolPage({ page: 'BiometricAuthPage', confirmOnly: true, unlockTo: null }),
    ],
    [
      'bio-auth',
      recipesBehindTheLock,
      boolPage({ page: 'BiometricAuthPage', confirmOnly: false, unlockTo: recipesBehindTheLock }),
    ],
    ['bio-auth', '/recipes', navigationError],
    [
      '/profile',
      undefined,
      page({ page: 'ProfilePage', familyUserId: null, params: null, key: '' }, { name: '/profile' }),
    ],
    [
      '/profile',
      record('ProfileFromAppointNeedFillParams'),
      page(
        {
          page: 'ProfilePage',
          familyUserId: null,
          params: record('ProfileFromAppointNeedFillParams'),
          key: '',
        },
        { name: '/profile' },
      ),
    ],
    [
      '/profile?familyUserId=abc',
      undefined,
      page({ page: 'ProfilePage', familyUserId: 'abc', params: null, key: 'abc' }),
    ],
    [
      '/profile?familyUserId=abc/document',
      undefined,
      page({ page: 'ProfileShowDocumentPage', familyUserId: 'abc' }),
    ],
    ['/profile/document', undefined, page({ page: 'ProfileShowDocumentPage', familyUserId: null })],
    ['/profile/linked', undefined, page({ page: 'LinkedProfilePage' })],
    [
      '/profile/clinic-attachments?familyUserId=u1',
      undefined,
      page({ page: 'ClinicAttachmentPage', familyUserId: 'u1' }),
    ],
    ['/events/event', 3, page({ page: 'EmptyPage' }, null)],
    // An address carries no argument: it opens the same empty page.
    ['/events/event', undefined, page({ page: 'EmptyPage' }, null)],
    ['/events/event', 'x', navigationError],
    ['/events/event', 2.5, navigationError],
    ['auth/esia', undefined, boolPage({ page: 'AuthEsiaMobilePage', isSync: false })],
    ['sync/esia', undefined, boolPage({ page: 'AuthEsiaMobilePage', isSync: true })],
    ['/select-city', undefined, page({ page: 'SelectCityPage' })],
    ['auth/selectRole', undefined, keptError],
    // A reload loses the code page's arguments: the sign-in starts again.
    ['auth/code', undefined, page({ page: 'AuthPage' }, { name: 'auth' })],
  ])('%j with %j', (name, args, expected) => {
    // A parameter's value ends at the next slash: '/profile?familyUserId=abc/document' gives the
    // id 'abc' and opens the document page, not a profile whose id is 'abc/document'. The profile
    // page also repeats the id as its key, so profiles of different relatives get different keys.
    expect(route(name, args)).toEqual(expected);
  });

  // The counterpart of the table row without an argument, which goes back to 'AuthPage'. Here the
  // arguments are present, so the code page opens and the route's own settings are kept.
  it('opens the code page with its arguments', () => {
    const args = new VerificationPageArgs({ type: VerificationCubitType.login, phone: '9990000004' });
    expect(route('auth/code', args)).toEqual(page({ page: 'VerificationPage', args }));
  });

  it("shows the roles sorted by name, leaving the caller's list as it was", () => {
    // The doctor comes first in the caller's list although its name sorts second in the alphabet.
    // A generator that merely passed the list on would therefore fail the comparison below.
    const [doctor, administrator] = [new RoleModel('Врач', 'd'), new RoleModel('Администратор', 'a')];
    const roles = [doctor, administrator];
    const target = route('auth/selectRole', [roles, '1234', '79990000000']);
    // The argument is a list read by position: the roles, then the one-time password, then the
    // phone.
    expect(target).toEqual(
      page({
        page: 'ChooseRolePage',
        roles: [administrator, doctor],
        oneTimePassword: '1234',
        phone: '79990000000',
      }),
    );
    // Array sort works in place, so the generator has to sort a copy. This line fails if the
    // caller's own array has been reordered.
    expect(roles.map((r) => r.name)).toEqual(['Врач', 'Администратор']);
    // The password and the phone may be left out, and then they have to be null and not undefined.
    // toMatchObject looks at the two named fields and ignores the rest of the target.
    expect(route('auth/selectRole', [roles])).toMatchObject({ oneTimePassword: null, phone: null });
  });
});

describe('medical card and health diary', () => {
  // The home page with the medical card as its view. Unlike the result of home(), its back is
  // 'pop' and not null. The filter defaults to null, which is what a card opened without a usable
  // filter expects.
  const card = (userId: string, filterType: number | null = null) =>
    page({
      page: 'HomePage',
      view: { view: 'HomeMedicalCardTab', userId, filterType },
      paymentSucceeded: false,
      paymentFailed: false,
      showUpdateDialog: false,
      showBottomBar: true,
      back: 'pop',
    });
  // The target for a record known by its address alone: type and id are filled, and protocol is
  // null because no record was passed. Rows that do pass a record expect it in that field.
  const byId = (protocolType: 'protocol' | 'diagnostic' | 'laboratory', protocolId: string) =>
    page({ page: 'MedicalCardProtocolPage', protocolType, protocolId, protocol: null });
  const valueParams = record('DiaryAddNewValueParams');

  // A filter counts only as a number in a list: [2] sets filterType 2, while ['2'] still opens the
  // card with null. In 'idProtocol=abc&idType=2' the 2 stands for 'laboratory', and the short form
  // 'abc&1' gives 'diagnostic'. An empty user id or an empty record id leads to the error page.
  // When a record is passed, the settings get a name extended by the record's id, so the resulting
  // name identifies the record by itself.
  it.each<Row>([
    ['/medical-card?idUser=17', undefined, card('17')],
    ['/medical-card?idUser=17', [2], card('17', 2)],
    ['/medical-card?idUser=17', ['2'], card('17')],
    [
      '/medical-card?idUser=17/diagnoses',
      undefined,
      page({ page: 'MedicalCardDiagnosesPage', userId: '17' }),
    ],
    [
      '/medical-card?idUser=17/dummyForCorrectRouting',
      undefined,
      page({ page: 'MedicalCardPage', userId: '17' }),
    ],
    ['/medical-card?idUser=17/idProtocol=abc&idType=2', undefined, byId('laboratory', 'abc')],
    [
      '/medical-card?idUser=17/x',
      protocol,
      page(
        { page: 'MedicalCardProtocolPage', protocolType: 'protocol', protocolId: '9', protocol },
        { name: '/medical-card?idUser=17/x9', args: protocol },
      ),
    ],
    [
      '/medical-card?idUser=17/x/',
      new FakeProtocol('diagnostic', '9'),
      page(
        {
          page: 'MedicalCardProtocolPage',
          protocolType: 'diagnostic',
          protocolId: '9',
          protocol: new FakeProtocol('diagnostic', '9'),
        },
        {
          name: '/medical-card?idUser=17/x/idProtocol=9&idType=1',
          args: new FakeProtocol('diagnostic', '9'),
        },
      ),
    ],
    ['/medical-card?idUser=17/x/abc&1', undefined, byId('diagnostic', 'abc')],
    ['/medical-card?idUser=17/x/', undefined, navigationError],
    ['/medical-card?idUser=/x', undefined, navigationError],
    [
      '/filter',
      record('GetProtocolsRequest'),
      page({ page: 'FilterPage', request: record('GetProtocolsRequest') }),
    ],
    ['/filter', undefined, navigationError],
    ['/health-diary?idUser=17', undefined, page({ page: 'HealthDiaryPage', userId: '17' })],
    // The home frame's own ways in carry its argument; by name or address the diary is a page of its own.
    [
      '/health-diary?idUser=17',
      homeHealthDiaryViewArgument,
      page({
        page: 'HomePage',
        view: { view: 'HomeHealthDiaryView', userId: '17' },
        paymentSucceeded: false,
        paymentFailed: false,
        showUpdateDialog: false,
        showBottomBar: true,
        back: 'pop',
      }),
    ],
    ['/health-diary?idUser=17', 'another text', page({ page: 'HealthDiaryPage', userId: '17' })],
    [
      '/health-diary?idUser=17/idIndicator=5&measureKind=pressure',
      undefined,
      page({ page: 'HomeHealthDiaryIndicatorPage', indicatorId: 5, userId: '17', measureKind: 'pressure' }),
    ],
    [
      '/health-diary?idUser=17/idIndicator=5',
      undefined,
      page({ page: 'HomeHealthDiaryIndicatorPage', indicatorId: 5, userId: '17', measureKind: null }),
    ],
    ['/health-diary?idUser=17/idIndicator=x', undefined, keptError],
    [
      '/health-diary?idUser=17/params',
      undefined,
      page({ page: 'HomeHealthDiaryParametersPage', userId: '17' }),
    ],
    // A monitoring programme's options narrow the page; anything else opens it plain, never the error.
    [
      '/health-diary?idUser=17/params',
      [record('MeasureTypeOption'), record('MeasureTypeOption')],
      page({
        page: 'HomeHealthDiaryParametersPage',
        userId: '17',
        options: [record('MeasureTypeOption'), record('MeasureTypeOption')],
      }),
    ],
    [
      '/health-diary?idUser=17/params',
      [],
      page({ page: 'HomeHealthDiaryParametersPage', userId: '17', options: [] }),
    ],
    ...[
      [record('MeasureTypeOption'), 'weight'],
      record('MeasureTypeOption'),
      'text',
      [record('GetProtocolsRequest')],
    ].map((args): Row => [
      '/health-diary?idUser=17/params',
      args,
      page({ page: 'HomeHealthDiaryParametersPage', userId: '17' }),
    ]),
    ['/health-diary?idUser=17/add-indicator', undefined, navigationError],
    [
      '/health-diary?idUser=17/add-indicator',
      record('DiaryAddNewIndicatoryParams'),
      page({
        page: 'HomeHealthDiaryAddNewIndicatorPage',
        userId: '17',
        params: record('DiaryAddNewIndicatoryParams'),
      }),
    ],
    [
      '/health-diary?idUser=17/idIndicator=5&action=add&zuv=true',
      valueParams,
      page({ page: 'HomeHealthDiaryAddIndicatorValuePage', userId: '17', params: valueParams, zuv: true }),
    ],
    [
      '/health-diary?idUser=17/idIndicator=5&action=add&zuv=yes',
      valueParams,
      page({ page: 'HomeHealthDiaryAddIndicatorValuePage', userId: '17', params: valueParams, zuv: false }),
    ],
    ['/health-diary?idUser=17/idIndicator=5&action=add&zuv=true', undefined, navigationError],
    [
      '/health-diary?idUser=17/x/connect-periphery',
      undefined,
      boolPage({ page: 'ConnectPeripheryPage', measureKind: null }),
    ],
    [
      '/health-diary?measureKind=weight&idUser=17/x/connect-periphery',
      undefined,
      boolPage({ page: 'ConnectPeripheryPage', measureKind: 'weight' }),
    ],
    ['/health-diary?idUser=17/x/elsewhere', undefined, navigationError],
    [
      '/addProtocol',
      record('CreateProtocolEntity'),
      page({ page: 'CreateProtocolPage', entity: record('CreateProtocolEntity') }),
    ],
    ['/addProtocol', undefined, keptError],
    ['/addProtocolBramor/u5', undefined, page({ page: 'CreateProtocolPageBramor', userId: 'u5' })],
    ['/addProtocolBramor', 'u6', page({ page: 'CreateProtocolPageBramor', userId: 'u6' })],
  ])('%j with %j', (name, args, expected) => {
    // Options are accepted as a whole or not at all: one text among them drops the list and opens
    // the plain page, whereas an empty list is valid and stays an empty list. For 'zuv' the text
    // 'true' gives true, and 'yes' gives false without an error. The two error targets differ here
    // too: an indicator id of 'x' keeps the settings, but a missing parameter record does not.
    expect(route(name, args)).toEqual(expected);
  });
});

// Covers booking names where the type of the argument, more than the name, picks the page, and
// where data in the argument can override data in the address.
describe('appointments and clinics', () => {
  // A transfer wraps the patient it belongs to. With the doctor's address, which names 'u1', the
  // target is expected to take 'u2' from inside the transfer and to carry the transfer as well.
  const transfer = new FakeTransfer(u2);
  // Holds no doctor, and that matters for '/appointment-gos-pa-request-complete': with this value
  // the doctor selection opens, while the same name with a doctor present goes straight to the
  // time selection.
  const booking = new FakeBookingParams(null);
  const referral = record('GosSelectAppointmentByReferralParams');
  const clinic = record('ClinicEntity');
  // Used alone and as the start of the '/appoint' names. With '/appoint' and no argument the time
  // selection opens, and its settings name falls back to this shorter address.
  const doctorName = '/appointment-doctor/doctorId=5&patientId=u1';

  // One name can lead to several pages. For the '/appoint' address, nothing opens the time choice,
  // the number 31 becomes an appointment id, the selected-appointment record becomes params, and
  // the text 'x' is refused. The ids in the address are read as numbers, so 'doctorId=5' gives 5
  // and 'doctorId=x' gives an error page.
  it.each<Row>([
    ['/clinics', true, page({ page: 'ClinicListPage', pickMode: true })],
    ['/clinics', undefined, page({ page: 'ClinicListPage', pickMode: false })],
    ['/clinics/12', undefined, page({ page: 'ClinicPage', clinicId: 12 })],
    ['/clinics/x', undefined, navigationError],
    [
      '/appointment-info?id=77',
      undefined,
      page({ page: 'AppointmentDoctorAppointPageInitial', appointmentId: 77, params: null }),
    ],
    ['/appointment-info?id=x', undefined, navigationError],
    [doctorName, undefined, page({ page: 'AppointmentPage', doctorId: 5, patientId: 'u1', transfer: null })],
    [doctorName, u2, page({ page: 'AppointmentPage', doctorId: 5, patientId: 'u2', transfer: null })],
    [doctorName, transfer, page({ page: 'AppointmentPage', doctorId: 5, patientId: 'u2', transfer })],
    [
      doctorName,
      record('AppointmentDoctorChoiceTimeOssenParams'),
      page({
        page: 'AppointmentDoctorChoiceTimeOssenPage',
        params: record('AppointmentDoctorChoiceTimeOssenParams'),
      }),
    ],
    ['/appointment-doctor/doctorId=x&patientId=u1', undefined, keptError],
    [
      `${doctorName}/appoint`,
      undefined,
      page(
        { page: 'AppointmentDoctorChoiceTimePage', doctorId: 5, patientId: 'u1', transfer: null },
        { name: doctorName },
      ),
    ],
    [
      `${doctorName}/appoint`,
      31,
      page({ page: 'AppointmentDoctorAppointPageInitial', appointmentId: 31, params: null }),
    ],
    [
      `${doctorName}/appoint`,
      record('AppointmentDoctorSelectedAppointParams'),
      page({
        page: 'AppointmentDoctorAppointPageInitial',
        appointmentId: null,
        params: record('AppointmentDoctorSelectedAppointParams'),
      }),
    ],
    [`${doctorName}/appoint`, 'x', navigationError],
    ['/appointment-doctor', u2, page({ page: 'AppointmentDoctorSearchPage', patient: u2, transfer: null })],
    ['/appointment-doctor', transfer, page({ page: 'AppointmentDoctorSearchPage', patient: u2, transfer })],
    ['/appointment-doctor', new FakeTransfer(null), keptError],
    ['/appointment-doctor', undefined, keptError],
    ['/appointment-doctor', 'x', navigationError],
    ['/choice-family', undefined, mainPage],
    [
      '/choice-family',
      '/document-request-list',
      page(
        { page: 'AppointmentChoicePatientPage', nextRoute: '/document-request-list', needs: 'familyList' },
        { name: '/choice-family', args: '/document-request-list' },
      ),
    ],
    ['/appointment-view-list', undefined, page({ page: 'AppointmentViewListPage', mode: 'normal' })],
    [
      '/appointment-view-list',
      new FakeMode('history'),
      page({ page: 'AppointmentViewListPage', mode: 'history' }),
    ],
    ['/appointment-gos-start', u2, page({ page: 'AppointmentGosStartPage', patient: u2 })],
    ['/appointment-gos-referral', 'x', page({ page: 'AppointmentGosReferralPage', patient: null })],
    [
      '/appointmnet-gos-select-city',
      u2,
      page({ page: 'AppointmentGosSelectCityPage', isPostponedRequest: false, patient: u2 }),
    ],
    [
      '/appointment-gos-pa-request-start',
      u2,
      page({ page: 'AppointmentGosSelectCityPage', isPostponedRequest: true, patient: u2 }),
    ],
    [
      '/appointmnet-gos-select-clinic',
      record('GosSelectClinicParams'),
      page({ page: 'AppointmentGosSelectClinicPage', params: record('GosSelectClinicParams') }),
    ],
    [
      '/appointmnet-gos-select-service',
      booking,
      page({ page: 'AppointmentGosSelectServicePage', params: booking }),
    ],
    [
      '/appointmnet-gos-select-doctor',
      booking,
      page({ page: 'AppointmentGosSelectDoctorPage', params: booking }),
    ],
    [
      '/appointmnet-gos-select-time',
      booking,
      page({ page: 'AppointmentGosSelectTimePage', params: booking }),
    ],
    [
      '/appointment-gos-appoint',
      booking,
      page({ page: 'AppointmentGosAppointPage', params: booking, fromReferral: false }),
    ],
    [
      '/appointment-gos-pa-request-finale',
      booking,
      page({ page: 'AppointmentGosPostponedPage', params: booking }),
    ],
    [
      '/appointment-gos-pa-request-complete',
      booking,
      page({ page: 'AppointmentGosSelectDoctorPage', params: booking }),
    ],
    [
      '/appointment-gos-pa-request-complete',
      new FakeBookingParams('doctor'),
      page({ page: 'AppointmentGosSelectTimePage', params: new FakeBookingParams('doctor') }),
    ],
    [
      '/appointment-gos-referral-address',
      referral,
      page({ page: 'AppointmentGosSelectAddressPage', params: referral }),
    ],
    [
      '/appointment-gos-referral-doctor',
      referral,
      page({ page: 'AppointmentReferralSelectDoctorPage', params: referral }),
    ],
    [
      '/appointment-gos-referral-time',
      referral,
      page({ page: 'AppointmentReferralSelectTimePage', params: referral }),
    ],
    [
      '/appointment-gos-referral-appoint',
      referral,
      page({ page: 'AppointmentGosAppointPage', params: referral, fromReferral: true }),
    ],
    ['clinic-management-view', clinic, page({ page: 'GosClinicManagePage', clinic })],
    ['clinic-management-view', undefined, keptError],
    ['/speciality-management-list', clinic, page({ page: 'SpecialityManageListPage', clinic })],
    [
      'clinic-management-select-manager',
      new Set(['m1']),
      page({ page: 'SelectClinicManagerPage', managerIds: new Set(['m1']) }),
    ],
  ])('%j with %j', (name, args, expected) => {
    // How strict a name is about its argument varies, and the rows pin it down.
    // '/appointment-gos-referral' with a text opens with a null patient, while
    // '/appointment-doctor' with the same text is an error with null settings, and with nothing at
    // all it is an error that keeps them. Two names share the city page and differ in
    // isPostponedRequest, just as the appoint page tells its two sources apart by fromReferral.
    expect(route(name, args)).toEqual(expected);
  });
});

// Covers names whose argument is often a list read by position, where the type of the first
// element can change what the page does.
describe('questionnaires, recommendations and document requests', () => {
  // As the first element of the '/recomendations/add' list, this type opens the editor in 'create'
  // mode with no item. A recommendation in the same place opens it in 'edit' mode with no type,
  // although the name says add.
  const type = record('RecommendationAllTypeModel');
  const controller = record('FormEditorPageController');
  const clinics = record('GetUserClinicsResponse');
  const documentType = record('DocumentTypeModel');
  const documentRequest = record('DocumentRequestModel');
  // The ids follow the argument list [item, patient, creator], so [recommendation, 'p1', 'd1']
  // gives patientId 'p1' and creatorId 'd1'. Swapping the last two would compile, since both are
  // texts, and only the comparison would show it.
  const edit = (item: unknown) =>
    ({
      page: 'RecommendationEditPage',
      mode: 'edit',
      creatorId: 'd1',
      patientId: 'p1',
      item,
      recommendationType: null,
    }) as const;
  // The request page with nothing filled in. Rows spread it and override what their argument
  // supplies, so each also checks that the other fields stay null or false: the number 15 sets
  // requestId and nothing else.
  const requestView = {
    page: 'DocumentRequestViewPage',
    documentRequest: null,
    documentType: null,
    isArchive: false,
    clinicId: null,
    profile: null,
    requestId: null,
  } as const;

  // A patient id takes precedence: with both 'idPatient=p1' and 'snils=123' the snils is expected
  // to be null. Values are percent-decoded, so '%2001' is a space followed by 01. A parameter that
  // is present but empty gives an error page, whereas '/forms' without parameters opens the
  // unfiltered list. In '/forms/12&5' the first number is the result and the second the
  // questionnaire, and closeAfterSave is true when '&close=true' follows.
  it.each<Row>([
    [
      '/recomendations/9/edit',
      [recommendation, 'p1', 'd1'],
      page(edit(recommendation), { name: '/recomendations' }),
    ],
    ['/recomendations/9/edit', [recommendation, null, 'd1'], navigationError],
    ['/recomendations/9/edit', undefined, navigationError],
    ['/recomendations?patientId=p1', undefined, page({ page: 'RecommendationListPage', patientId: 'p1' })],
    [
      '/recomendations/9',
      recommendation,
      page({ page: 'RecommendationCurrentPage', recommendationId: '9', recommendation }),
    ],
    [
      '/recomendations/9',
      undefined,
      page({ page: 'RecommendationCurrentPage', recommendationId: '9', recommendation: null }),
    ],
    [
      '/recomendations/add',
      [type, 'p1', 'd1'],
      page(
        {
          page: 'RecommendationEditPage',
          mode: 'create',
          creatorId: 'd1',
          patientId: 'p1',
          item: null,
          recommendationType: type,
        },
        null,
      ),
    ],
    ['/recomendations/add', [recommendation, 'p1', 'd1'], page(edit(recommendation), null)],
    ['/recomendations/add', [type, 'p1'], navigationError],
    ['/recomendations/add', undefined, navigationError],
    ['/form-editor', 7, page({ page: 'FormEditorPage', formId: 7 })],
    ['/form-editor', undefined, page({ page: 'FormEditorPage', formId: null })],
    ['/forms-dynamic-results', ['p1', 3], page({ page: 'DynamicResultsPage', patientId: 'p1', formId: 3 })],
    ['/forms-dynamic-results', ['p1'], keptError],
    [
      '/form-editor-condition',
      [controller, 2],
      page({ page: 'FormConditionPage', controller, questionIndex: 2 }),
    ],
    ['/form-editor-condition', [controller], keptError],
    ['/forms/base', undefined, page({ page: 'FormBasePage', patientId: null, groupId: null })],
    ['/forms?idPatient=p7/base', undefined, page({ page: 'FormBasePage', patientId: 'p7', groupId: null })],
    ['/forms/base?idGroup=3', undefined, page({ page: 'FormBasePage', patientId: null, groupId: '3' })],
    ['/forms?idPatient=/base', undefined, keptError],
    ['/group/4', undefined, page({ page: 'FormsGroupCurrentPage', groupId: '4' })],
    ['/group/4/', undefined, keptError],
    ['/forms', undefined, page({ page: 'FormsListPage', snils: null, patientId: null })],
    ['/forms?idPatient=p1', undefined, page({ page: 'FormsListPage', snils: null, patientId: 'p1' })],
    ['/forms?snils=123', undefined, page({ page: 'FormsListPage', snils: '123', patientId: null })],
    [
      '/forms?snils=123-456-789%2001',
      undefined,
      page({ page: 'FormsListPage', snils: '123-456-789 01', patientId: null }),
    ],
    [
      '/forms?idPatient=p1&snils=123',
      undefined,
      page({ page: 'FormsListPage', snils: null, patientId: 'p1' }),
    ],
    ['/forms?snils=', undefined, keptError],
    ['/forms?idPatient=', undefined, keptError],
    ['/forms?patient=p1', undefined, keptError],
    [
      '/forms/12&5',
      undefined,
      boolPage({ page: 'FormCurrentPage', resultId: 12, formId: 5, closeAfterSave: false }),
    ],
    [
      '/forms/12&5&close=true',
      undefined,
      boolPage({ page: 'FormCurrentPage', resultId: 12, formId: 5, closeAfterSave: true }),
    ],
    ['/forms/x&5', undefined, boolPage({ page: 'NavigationErrorPage' })],
    ['/document-request-view', 15, page({ ...requestView, requestId: 15 })],
    [
      '/document-request-create',
      [documentType, 4, 'x', u2],
      page({ ...requestView, documentType, clinicId: 4, profile: u2 }),
    ],
    [
      '/document-request-view',
      [documentRequest, true, u2],
      page({ ...requestView, documentRequest, isArchive: true, profile: u2 }),
    ],
    [
      '/document-type-list',
      [4, true, u2],
      page({ page: 'DocumentRequestDictionaryPage', clinicId: 4, pick: true, profile: u2 }),
    ],
    [
      '/document-type-list',
      [4],
      page({ page: 'DocumentRequestDictionaryPage', clinicId: 4, pick: false, profile: null }),
    ],
    [
      '/document-type-view',
      [documentType],
      page({ page: 'EditDocumentTypePage', clinicId: null, documentType }),
    ],
    ['/document-type-view', [4], page({ page: 'EditDocumentTypePage', clinicId: 4, documentType: null })],
    [
      '/document-request-list-filter',
      [4, [1, 2]],
      page({ page: 'DocumentRequestsFilterPage', clinicId: 4, documentTypeIds: [1, 2] }),
    ],
    ['/document-request-list', u2, page({ page: 'DocumentRequestsListPage', profile: u2 })],
    [
      '/document-request-clinic-list',
      [true, u2, clinics],
      page({
        page: 'DocumentRequestClinicListPage',
        isSelectMode: true,
        profile: u2,
        clinics,
        needs: 'role',
      }),
    ],
    [
      '/document-request-clinic-list',
      undefined,
      page({
        page: 'DocumentRequestClinicListPage',
        isSelectMode: false,
        profile: null,
        clinics: null,
        needs: 'role',
      }),
    ],
  ])('%j with %j', (name, args, expected) => {
    // In the list for '/document-request-create' the profile is the fourth element, and the 'x' in
    // third place leaves no trace in the target. '/document-type-view' looks at the element's
    // type: a number becomes the clinic id and a document type fills the other field. In
    // '/document-type-list' the clinic must be there, but the flag and the profile may be missing
    // and become false and null.
    expect(route(name, args)).toEqual(expected);
  });
});

// Many of these names can be opened in two ways, with an argument from inside the app or with the
// same data written in the address, and both have to give the same page.
describe('bills, prescriptions, teleconsultation and publications', () => {
  const order = record('OrderModel');
  // A URL object and not a text, because the web view row requires that type; a plain text in its
  // place is among the caller errors at the end.
  const url = new URL('https://meet.example.org/room/1');

  // 'bill' takes either the list ['b5', 'u1'] or the same two values as parameters, and an empty
  // userId becomes null. In '/orders/9&A17' the part before the ampersand is the id and the part
  // after it the number. An appointment id is converted, so 'idAppointment=3' gives the number 3,
  // while recipe, order and publication ids stay texts. The notification entity built from an
  // address has numbers for its first and third values and text for the patient.
  it.each<Row>([
    ['bills', 'u1', page({ page: 'BillListPage', userId: 'u1' })],
    ['bills', undefined, page({ page: 'BillListPage', userId: null })],
    ['bill', ['b5', 'u1'], page({ page: 'BillPage', billId: 'b5', userId: 'u1' })],
    ['bill?billId=b5&userId=u1', undefined, page({ page: 'BillPage', billId: 'b5', userId: 'u1' })],
    ['bill?billId=b5&userId=', undefined, page({ page: 'BillPage', billId: 'b5', userId: null })],
    ['/recipes/42', '123-456', page({ page: 'RecipePage', recipeId: '42', recipeNumber: '123-456' })],
    ['/recipes/42', undefined, page({ page: 'RecipePage', recipeId: '42', recipeNumber: null })],
    ['/orders/9&A17', undefined, page({ page: 'OrderPage', orderId: '9', orderNumber: 'A17' })],
    ['/order-info/', order, page({ page: 'RecipeOrderInfoPage', order })],
    ['/order-info/', undefined, keptError],
    ['/recipes/choose-drug', undefined, keptError],
    [
      '/recipes/choose-pharmacy',
      record('RecipeOrderModel'),
      page({ page: 'ChoosePharmacyPage', order: record('RecipeOrderModel') }),
    ],
    ['/recipes/choose-pharmacy', undefined, keptError],
    [
      '/teleconsultation?idAppointment=3',
      undefined,
      page({ page: 'TeleconsultationConnectionPage', familyUserId: null, appointmentId: 3 }),
    ],
    [
      '/teleconsultation?idAppointment=3&familyUserId=u%201',
      undefined,
      page({ page: 'TeleconsultationConnectionPage', familyUserId: 'u 1', appointmentId: 3 }),
    ],
    [
      '/teleconsultation/taskPhone?idAppointment=3&isChatTarget=true',
      undefined,
      page({
        page: 'TeleconsultationTalkPagePhone',
        appointmentId: 3,
        familyUserId: null,
        isChatTarget: true,
      }),
    ],
    [
      '/teleconsultation/taskWeb?idAppointment=3&familyUserId=u1',
      undefined,
      page({ page: 'TeleconsultationTalkWebPage', appointmentId: 3, familyUserId: 'u1' }),
    ],
    [
      '/teleconsultation/taskView?idAppointment=3',
      url,
      page({ page: 'WebViewPage', url, title: 'pageTeleconsultationTitle' }),
    ],
    ['/teleconsultation?familyUserId=u1', undefined, navigationError],
    ['/publications', undefined, mainPage],
    ['/publications/15', undefined, page({ page: 'PublicationDetailsWidget', publicationId: '15' })],
    ['/publications?categoryId=4', undefined, page({ page: 'PublicationCategoryScreen', categoryId: '4' })],
    [
      '/create-news-page/categoryId=2',
      undefined,
      page({ page: 'CreatePublicationPage', variant: 'news', categoryId: '2', newsId: null }),
    ],
    [
      '/create-news-page/categoryId=2&newsId=8',
      undefined,
      page({ page: 'CreatePublicationPage', variant: 'news', categoryId: '2', newsId: '8' }),
    ],
    [
      '/create-notification-page',
      record('NotificationUpdateModel'),
      page({
        page: 'CreatePublicationPage',
        variant: 'notification',
        template: record('NotificationUpdateModel'),
      }),
    ],
    [
      '/create-notification-page',
      undefined,
      page({ page: 'CreatePublicationPage', variant: 'notification', template: null }),
    ],
    ['/news-admin', undefined, page({ page: 'NewsListPage' })],
    [
      '/current-notification-page',
      record('CurrentNotificationCubitEntity'),
      page({ page: 'CurrentNotificationPage', entity: record('CurrentNotificationCubitEntity') }),
    ],
    ['/current-notification-page', undefined, keptError],
    [
      '/current-notification-page?notificationId=77&idPatient=3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b&templateId=5',
      undefined,
      page({
        page: 'CurrentNotificationPage',
        entity: new CurrentNotificationCubitEntity(77, '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b', 5),
      }),
    ],
    // Ids that are not digits (or a GUID for the patient) never reach a request.
    ['/current-notification-page?notificationId=7x&idPatient=p1&templateId=5', undefined, keptError],
    ['/current-notification-page?notificationId=7&idPatient=a%2Fb&templateId=5', undefined, keptError],
    ['/current-notification-page?notificationId=7&idPatient=12&templateId=', undefined, keptError],
  ])('%j with %j', (name, args, expected) => {
    // Some names need their data more than others. '/create-notification-page' without a template
    // opens an empty form with null, '/publications' without an id falls back to the home page,
    // and '/teleconsultation' without an appointment id is an error even when the user is given.
    expect(route(name, args)).toEqual(expected);
  });
});

// Covers names that mostly carry their data in the address, and the diabetes programme, which can
// be asked for by an argument or by the name.
describe('monitoring, educational materials and the workspace', () => {
  // The date is part of the last piece and holds spaces and colons, so it has to be read up to the
  // next ampersand or slash. Rows append '&chatRoomId=r1' or '/result-dynamic' to this text to
  // check both ends.
  const monitoring = '/online-monitoring/id=p1&date=2024-03-05 14:07:09.123';

  // The programme flag must be the boolean true, as the text 'true' counts as false. The replace
  // calls turn the shared address into its diabetes form: a text pattern replaces the first match,
  // which here is the one in the route's name, giving '/online-monitoring-diabet/id=p1' and so on.
  // Those rows pass no argument and still expect the diabetes pages. An empty patient id or an
  // unreadable date is an error.
  it.each<Row>([
    ['/online-monitoring', true, page({ page: 'ZuvMonitoringPage', isDiabet: true })],
    ['/online-monitoring', undefined, page({ page: 'ZuvMonitoringPage', isDiabet: false })],
    ['/online-monitoring', 'true', page({ page: 'ZuvMonitoringPage', isDiabet: false })],
    [monitoring, undefined, page({ page: 'PatientMonitoringPage', patientId: 'p1', chatRoomId: null, date })],
    [
      `${monitoring}&chatRoomId=r1`,
      true,
      page({ page: 'DiabetMonitoringPage', patientId: 'p1', chatRoomId: 'r1', date }),
    ],
    ['/online-monitoring/id=p1&date=yesterday', undefined, navigationError],
    ['/online-monitoring/id=&date=2024-03-05 14:07:09.123', undefined, navigationError],
    [`${monitoring}/result-dynamic`, true, page({ page: 'ResultDynamicDiabetPage', patientId: 'p1' })],
    [
      `${monitoring}/result-dynamic`,
      undefined,
      page({ page: 'ResultDynamicPage', patientId: 'p1', isDiabet: false }),
    ],
    [`${monitoring}/elsewhere`, undefined, navigationError],
    // The diabetes names carry the programme without an argument, as a reload opens them.
    ['/online-monitoring-diabet', undefined, page({ page: 'ZuvMonitoringPage', isDiabet: true })],
    [
      `${monitoring.replace('monitoring', 'monitoring-diabet')}&chatRoomId=r1`,
      undefined,
      page({ page: 'DiabetMonitoringPage', patientId: 'p1', chatRoomId: 'r1', date }),
    ],
    [
      `${monitoring.replace('monitoring', 'monitoring-diabet')}/result-dynamic`,
      undefined,
      page({ page: 'ResultDynamicDiabetPage', patientId: 'p1' }),
    ],
    ['/zuv-medcard?idUser=u3', undefined, plain({ page: 'BramorHomeMedicalCardPage', userId: 'u3' })],
    [
      '/zuv-medcard?idUser=u3/p',
      protocol,
      page(
        { page: 'MedicalCardProtocolPage', protocolType: 'protocol', protocolId: '9', protocol },
        { name: '/zuv-medcard?idUser=u3/p9', args: protocol },
      ),
    ],
    ['/zuv-medcard?idUser=u3/p', undefined, navigationError],
    ['/bramor-chat/r7', undefined, page({ page: 'ChatPage', roomId: 'r7' }, null)],
    ['/zuv-history', undefined, plain({ page: 'BramorHomeHistoryPage' })],
    [
      '/educational-materials/idTopic=1&idPublication=2',
      undefined,
      page({ page: 'PublicationPageWidget', publicationId: '2' }),
    ],
    ['/educational-materials', undefined, page({ page: 'EducationalMaterialListPageWidget' })],
    [
      '/patient-result-dynamic?idUser=u1',
      true,
      plain({ page: 'ResultDynamicPage', patientId: 'u1', isDiabet: true }),
    ],
    ['/patient-result-dynamic?idUser=', undefined, navigationError],
    [
      '/patient-lab-report?snils=&patientId=p9&code=K',
      undefined,
      page({ page: 'PatientLabReportWidget', snils: null, patientId: 'p9', code: 'K' }),
    ],
    [
      '/patient-lab-report?snils=123&patientId=',
      undefined,
      page({ page: 'PatientLabReportWidget', snils: '123', patientId: null, code: null }),
    ],
    ['/patient-summary-report?snils=123', undefined, mainPage],
    ['/patient-completed-surveys', undefined, mainPage],
    ['/clinic-analytics', undefined, page({ page: 'ClinicAnalyticsPage' })],
  ])('%j with %j', (name, args, expected) => {
    // An empty parameter is not treated alike everywhere. In '/patient-lab-report' an empty snils
    // or patientId becomes null and the page still opens, but an empty idUser in
    // '/patient-result-dynamic' leads to the error page. '/bramor-chat/r7' is a page with null
    // settings, which shows that null is not reserved for errors.
    expect(route(name, args)).toEqual(expected);
  });
});

// Gathers input that a caller got wrong: missing data, a wrong type or a value out of range. All
// of it has to end at the error page and leave a warning, so that a mistake is visible in the log
// and does not stop the app.
describe('caller errors', () => {
  // The rows start with a description and so do not follow the Row type used above; the
  // description feeds the title and the callback ignores it. Several rows are near misses of valid
  // ones: 'idType=4' where 1 and 2 are accepted, the text '7' where the number 7 opens the form
  // editor, and an array of managers where a Set is required.
  it.each<readonly [string, string, unknown]>([
    ['a bill without its list', 'bill', undefined],
    ['a bill whose name names no bill', 'bill?userId=u1', undefined],
    ['a bill list that is too short', 'bill', ['b5']],
    ['a bill id that is not a text', 'bill', [5, 'u1']],
    ['a bill list whose user is not a text', 'bills', 5],
    ['an order without its number', '/orders/9', undefined],
    ['an appointment id that is not a whole number', '/teleconsultation?idAppointment=x', undefined],
    ["a room's web page without its address", '/teleconsultation/taskView?idAppointment=3', 'https://x.org'],
    ['a map point that is not a number', '/map?lat=north&lon=37.61', undefined],
    ['a map without its point', '/map', undefined],
    ['a health diary without a user', '/health-diary', undefined],
    ['an unknown measure kind', '/health-diary?idUser=1/idIndicator=5&measureKind=bogus', undefined],
    ['a record type outside the list', '/medical-card?idUser=1/idProtocol=a&idType=4', undefined],
    ['a record type that is not a number', '/medical-card?idUser=1/idProtocol=a&idType=x', undefined],
    ['a record without its type', '/medical-card?idUser=1/idProtocol=a', undefined],
    ['a filter request of another type', '/filter', 'request'],
    ['an appointment name without an id', '/appointment-info', undefined],
    ['a clinic name without its id', 'x/clinics', undefined],
    [
      'a moved appointment without a patient',
      '/appointment-doctor/doctorId=5&patientId=u1',
      new FakeTransfer(null),
    ],
    ['a booking step without its data', '/appointmnet-gos-select-time', undefined],
    ['a referral booking without its data', '/appointment-gos-referral-appoint', new FakeBookingParams(null)],
    ['managers that are not a set of texts', 'clinic-management-select-manager', ['m1']],
    ['a recommendation edit with two elements', '/recomendations/9/edit', [recommendation, 'p1']],
    ['a recommendation of another type', '/recomendations/9', 'r9'],
    ['a questionnaire id of another type', '/form-editor', '7'],
    ['a questionnaire name without its id', '/forms/12', undefined],
    ['a document-type list without its clinic', '/document-type-list', [true]],
    ['a request filter without its types', '/document-request-list-filter', [4]],
    ['a request view that names no request', '/document-request-view', 'fifteen'],
    ['unlock arguments of another type', 'bio-auth', 'confirm'],
    ['profile arguments of another type', '/profile', 5],
    ['roles that are not role records', 'auth/selectRole', [['Врач']]],
    ['an events route without a number', '/events/event', 'x'],
    ['a report editor user that is not a text', '/addProtocolBramor', 5],
  ])('%s opens the navigation error page', (_, name, args) => {
    // The settings have to be null here, so a name that belongs with the keptError rows of the
    // earlier tables would fail in this one.
    expect(route(name, args)).toEqual(navigationError);
    // Other records, such as the number of pieces, may be in the log too, so it is enough that one
    // of them is the warning. This also separates a route that failed to build from a target that
    // merely looks the same.
    expect(logs.some((r) => r.level === LogLevel.warning && r.line.includes('Route not built'))).toBe(true);
  });

  it('a failing argument reader opens the navigation error page instead of throwing', () => {
    // This reader is the one consulted for the record in the name below, so its exception is
    // raised in the middle of building the route. The generator has to catch it and turn it into
    // the error page.
    setRouteArgumentReaders({
      ProtocolEntity: () => {
        throw new Error('broken reader');
      },
    });
    // The fakes are put back in the finally block, so it happens even when the expectation fails.
    // Otherwise a test that runs afterwards would meet the throwing reader and fail for a reason
    // of its own.
    try {
      // The same name and record open the protocol page in the workspace table, so the error page
      // here can come from nothing but the reader.
      expect(route('/zuv-medcard?idUser=u3/p', protocol)).toEqual(navigationError);
    } finally {
      installFakeArgumentReaders();
    }
  });
});
