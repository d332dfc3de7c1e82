/*
 * Checks that a stack of routes survives a page reload. `saveRoute` turns a route into plain data
 * that holds ids instead of records, a JSON round trip plays the browser's history, and
 * `restoreRoutes` reads the records again and rebuilds the arguments. The blocks register fake
 * repositories in the shared `locator`, send a stack through these steps and compare names,
 * arguments and the reads made. Where a record cannot be read again, the tests pin down what is
 * left: usually the pages below it, in some cases the page without its arguments.
 */
import { locator } from '../../core/registry/service-registry';
import { readBackendDateTime, utcDateTime } from '../../data/api/json/backend-date';
import { GetMyFamilyProfilesResponse } from '../../data/api/responses/family/get-my-family-profiles-response';
import {
  GetGosDistrictsResponse,
  GetGosDoctorsResponse,
  GetGosLpuClinicsResponse,
  GetGosSchedulesResponse,
  GetGosSpecialtiesResponse,
} from '../../data/api/responses/gos/gos-list-responses';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { NotificationRepository } from '../../data/repositories/notification-repository';
import { GosAppointmentRepository } from '../../data/repositories/gos-appointment-repository';
import { RecommendationRepository } from '../../data/repositories/recommendation-repository';
import { DocumentRequestRepository } from '../../data/repositories/document-request-repository';
import { CreateRequestResponse } from '../../data/api/responses/document-request/document-request-responses';
import { GetDocumentTypesResponse } from '../../data/api/responses/document-request/document-type-responses';
import { GetUserClinicsResponse } from '../../data/api/responses/document-request/get-user-clinics-response';
import { DocumentRequestClinicModel } from '../../domain/models/document-request-clinic-model';
import { DocumentRequestModel } from '../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../domain/models/document-request-status';
import { DocumentTypeModel } from '../../domain/models/document-type-model';
import { GosDistrictModel } from '../../domain/models/gos-district-model';
import { GosDoctorModel } from '../../domain/models/gos-doctor-model';
import { GosLpuClinicGroupModel, GosLpuClinicModel } from '../../domain/models/gos-lpu-clinic-model';
import { GosScheduleModel } from '../../domain/models/gos-schedule-model';
import { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import { GosSelectClinicParams } from '../../domain/models/gos-select-clinic-params';
import { GosSpecialtiesModel } from '../../domain/models/gos-specialties-model';
import { NotificationUpdateModel } from '../../domain/models/notification/notification-update-model';
import { ScheduleListModel } from '../../domain/models/schedule-list-model';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { appointmentOfSlot } from '../pages/appointment-gos/select-time/appointment-gos-select-time-cubit';
import { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { RecipeRepository } from '../../data/repositories/recipe-repository';
import { RecipeResponse } from '../../data/api/responses/recipe/recipe-response';
import { DepartmentListResponse } from '../../data/api/responses/pharmacy/department-list-response';
import { StockListResponse } from '../../data/api/responses/pharmacy/stock-list-response';
import { CartModel } from '../../domain/models/recipe/cart-model';
import { DepartmentModel } from '../../domain/models/recipe/department-model';
import { RecipeItemModel } from '../../domain/models/recipe/recipe-item-model';
import { RecipeOrderModel } from '../../domain/models/recipe/recipe-order-model';
import { StockItemModel } from '../../domain/models/recipe/stock-item-model';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { type OrderFields, OrderModel } from '../../domain/models/recipe/order-model';
import { ProfileEntity, type ProfileEntityOptions } from '../../domain/models/profile-entity';
import { buildOrderModel } from '../pages/recipes/choose-pharmacy/pharmacy-order';
import { recipeFixture } from '../pages/recipes/common/recipe-fixture';
import { MeasureKindEnum } from '../../domain/models/health-diary/measure-kind-enum';
import { MeasureTypeOption } from '../../domain/models/monitoring/measure-type-option';
import { HomeNavigatorRouteNames, RouteNames } from './home-navigator-route-names';
import { restoreRoutes, saveRoute, savedRoutesOf } from './route-states';

/**
 * With this flag on, `fixedTarget` answers the policy page for every name that is not fixed, so
 * the restores here run with it off.
 */
const flags = { openedForHealthPermissions: false };
const nutrition = new RecommendationAllTypeModel(4, 'Питание');
/**
 * The first argument is a record and the other two are plain strings, so this one route covers
 * both ways in which a list element is kept.
 */
const add = { name: RouteNames.recommendationsAdd, args: [nutrition, 'patient-1', 'doctor-1'] };

/** Saves as the history does: through a structured copy, here JSON. */
const throughHistory = (routes: readonly unknown[]) =>
  savedRoutesOf({ routes: JSON.parse(JSON.stringify(routes)) as unknown });

// The locator is shared by the whole file, so a repository left registered would answer later
// tests with an earlier test's fakes. Blocks that use further repositories unregister those in an
// `afterEach` of their own.
afterEach(async () => {
  await locator.unregister(RecommendationRepository);
  await locator.unregister(GosAppointmentRepository);
  await locator.unregister(FamilyRepository);
});

describe('route states', () => {
  // Inside a list a record becomes `kind` with `ids`, while a plain value is wrapped as `value`.
  // The wrapping keeps the two apart when the list is read back, and the order of the elements is
  // kept.
  it('keeps plain arguments as they are and records by their ids only', () => {
    const saved = saveRoute(add);
    expect(saved).toEqual({
      name: RouteNames.recommendationsAdd,
      args: {
        list: [
          { kind: 'RecommendationAllTypeModel', ids: { id: 4 } },
          { value: 'patient-1' },
          { value: 'doctor-1' },
        ],
      },
    });
    // The title is what the page shows, and it must not reach the history entry; the id 4 is
    // enough to find the type again.
    expect(JSON.stringify(saved)).not.toContain('Питание');
  });

  it('keeps a person by the id alone', () => {
    const son = new ShortFamilyProfile({ id: 'son-1', name: 'Михаил', surname: 'Иванов' });
    // A record that is itself the argument is kept directly as `kind` and `ids`, without the
    // `list` around it.
    expect(saveRoute({ name: RouteNames.appointmentDoctor, args: son })).toEqual({
      name: RouteNames.appointmentDoctor,
      args: { kind: 'ShortFamilyProfile', ids: { id: 'son-1' } },
    });
  });

  // JSON would turn a `Map` or `Set` into `{}` and `NaN` into null, so such a route would come
  // back with a wrong argument if it were not marked. One element of this sort is enough to lose
  // the whole list, and a field inside a known record, as in the last row, loses the route as
  // well.
  it.each([
    ['a record nobody keeps', { name: '/x', args: new Map([['a', 1]]) }],
    ['a list holding one', { name: '/x', args: [1, new Set()] }],
    ['a number that JSON cannot hold', { name: '/x', args: Number.NaN }],
    [
      'a booking whose postponed request is no plain value',
      { name: '/x', args: new GosSelectAppointmentParams({ appointmentIdFromPar: { id: 1 } }) },
    ],
  ])('marks %s as lost', (_, route) => {
    // The result carries no arguments, just the flag that sets it apart from a route that was
    // opened without any.
    expect(saveRoute(route)).toEqual({ name: '/x', lost: true });
  });

  // Each row gives the answer to the type list read and the stack expected from it. A type absent
  // from the list and a rejected read end the same way: the page is dropped, and the error does
  // not reach the caller of `restoreRoutes`.
  it.each([
    ['the type is read again', async () => Promise.resolve([nutrition]), [{ name: '/' }, add]],
    ['the type is gone: the page below', async () => Promise.resolve([]), [{ name: '/' }]],
    ['the read fails: the page below', async () => Promise.reject(new Error('offline')), [{ name: '/' }]],
  ])('rebuilds a page whose record %s', async (_, getTypeList, expected) => {
    // The fake has just the one method this restore uses, which is why it needs the cast through
    // `unknown`.
    locator.registerSingleton(RecommendationRepository, {
      getTypeList,
    } as unknown as RecommendationRepository);
    const saved = throughHistory([saveRoute({ name: '/' }), saveRoute(add)]);
    // `savedRoutesOf` gives undefined for a state it cannot read. The empty stack put in its place
    // then fails the comparison, so a broken round trip cannot pass unnoticed.
    expect(await restoreRoutes(saved ?? [], flags, { profile: null })).toEqual(expected);
  });

  it('leaves out a page whose name alone opens nothing, and keeps one saved without arguments', async () => {
    // Written by hand to put a lost route between two that were saved without arguments. The lost
    // one drops out because its page needs arguments, and the page above it stays.
    const saved = throughHistory([
      { name: '/' },
      { name: RouteNames.recommendationsAdd, lost: true },
      { name: '/no-such-page' },
    ]);
    expect(await restoreRoutes(saved ?? [], flags, { profile: null })).toEqual([
      { name: '/' },
      { name: '/no-such-page' },
    ]);
  });
});

// A booking is a chain of pages in which a later page carries the choices of the earlier ones. The
// tests build the whole chain once, send it through the history, and then take away one answer of
// the hub at a time to see where the rebuilt chain stops.
describe('route states of a state-clinic booking', () => {
  const son = new ShortFamilyProfile({ id: 'son-1', name: 'Михаил', surname: 'Иванов' });
  const district = new GosDistrictModel('Юго-Западный', 4);
  const clinic = new GosLpuClinicModel({ id: 12, name: 'ГП № 12', shortName: 'ГП № 12', description: '' });
  const therapist = new GosSpecialtiesModel('Терапевт', 'sp-1', 'Натощак', 3);
  const day = utcDateTime(new Date('2025-03-10T00:00:00Z'));
  // The hub's answer trims nothing; the doctor choice hands the name on trimmed.
  const doctor = new GosDoctorModel('doc-7', day, '  Кузьмина Татьяна ', day, { countFreeParticipantIE: 2 });
  // The start is a text without a zone, and the saved form expected below,
  // `2025-03-10T10:00:00.000`, has none either.
  const slot = new GosScheduleModel('g-1', readBackendDateTime('2025-03-10T10:00:00'), null, 'slot-5');

  const clinicParams = new GosSelectClinicParams(false, son, district);
  // Each step's parameters are a copy of the previous step's with one more choice: patient and
  // clinic first, then the specialty, the doctor and the slot. A change to an earlier step
  // therefore shows in all the later ones.
  const atService = new GosSelectAppointmentParams({ patient: son, selectedClinic: clinic });
  const atDoctor = atService.copyWith({ selectedSpeciality: therapist });
  const atTime = atDoctor.copyWith({
    selectedDoctor: doctor.copyWith({ name: doctor.name.trim(), clinics: [clinic] }),
  });
  // The slot goes in through the time page's own `appointmentOfSlot`, so the expected argument has
  // the form that page produces.
  const atConfirm = atTime.copyWith({ selectedAppointment: appointmentOfSlot(atTime, slot) });
  // Ordered from the bottom page to the top one. The failure tests below rely on that order, since
  // they expect a leading part of this list.
  const stack = [
    { name: '/' },
    { name: RouteNames.appointmentGosStart, args: son },
    { name: RouteNames.appointmentGosSelectCity, args: son },
    { name: RouteNames.appointmentGosSelectClinic, args: clinicParams },
    { name: RouteNames.appointmentGosSelectService, args: atService },
    { name: RouteNames.appointmentGosSelectDoctor, args: atDoctor },
    { name: RouteNames.appointmentGosSelectTime, args: atTime },
    { name: RouteNames.appointmentGosAppoint, args: atConfirm },
  ];
  const names = stack.map((route) => route.name);

  /** The hub as the pages read it; `change` takes a part away or makes a read fail. */
  function hub(change: Partial<Record<keyof GosAppointmentRepository, () => Promise<unknown>>> = {}) {
    // The default reads are spies so that tests can count calls and look at their arguments.
    // `change` is spread last, so a read given there replaces the default of the same name.
    const fake = {
      getGosDistricts: vi.fn(() => Promise.resolve(new GetGosDistrictsResponse([district]))),
      getGosClinics: vi.fn(() =>
        Promise.resolve(new GetGosLpuClinicsResponse([new GosLpuClinicGroupModel(null, [clinic])], [])),
      ),
      getGosSpecialties: vi.fn(() => Promise.resolve(new GetGosSpecialtiesResponse([therapist]))),
      getGosDoctors: vi.fn(() => Promise.resolve(new GetGosDoctorsResponse([doctor]))),
      getGosSchedules: vi.fn(() =>
        Promise.resolve(new GetGosSchedulesResponse([new ScheduleListModel([slot], day.date)])),
      ),
      ...change,
    };
    locator.registerSingleton(GosAppointmentRepository, fake as unknown as GosAppointmentRepository);
    // Family members come from a repository of their own; the spy is returned beside the hub's
    // reads so that its calls can be counted too.
    const family = vi.fn(() => Promise.resolve(new GetMyFamilyProfilesResponse([son])));
    locator.registerSingleton(FamilyRepository, {
      getMyFamilyProfiles: family,
    } as unknown as FamilyRepository);
    return { ...fake, family };
  }

  // Saves each route, passes the stack through JSON and restores it. The profile is null, so the
  // patient `son-1` has to be found in the family list and not in the signed-in user's data.
  const reload = async (routes: readonly { name: string; args?: unknown }[]) =>
    restoreRoutes(throughHistory(routes.map((route) => saveRoute(route))) ?? [], flags, { profile: null });

  it('keeps the choices by their ids, never a name', () => {
    const saved = saveRoute({ name: RouteNames.appointmentGosAppoint, args: atConfirm });
    // The slot is kept by its id and by its start. Values an ordinary booking does not have, such
    // as `fromPar` and the two ends of the range, are kept as null.
    expect(saved.args).toEqual({
      kind: 'GosSelectAppointmentParams',
      ids: {
        patient: 'son-1',
        clinic: 12,
        speciality: 'sp-1',
        doctor: 'doc-7',
        slot: 'slot-5',
        slotStart: '2025-03-10T10:00:00.000',
        paRequest: false,
        fromPar: null,
        rangeStart: null,
        rangeEnd: null,
      },
    });
    // The clinic step keeps the district, while the ids of the confirmation above do not. The
    // district 4 that the clinics are read with therefore has to come from this step further down
    // the stack.
    expect(saveRoute({ name: RouteNames.appointmentGosSelectClinic, args: clinicParams }).args).toEqual({
      kind: 'GosSelectClinicParams',
      ids: { patient: 'son-1', paRequest: false, district: 4 },
    });
    // Searches the whole saved stack for pieces of the shown texts: the person, the clinic, the
    // specialty and its note, the doctor and the district. A stem such as `Юго` is enough to find
    // the full name.
    for (const shown of ['Михаил', 'ГП', 'Терапевт', 'Натощак', 'Кузьмина', 'Юго'])
      expect(JSON.stringify(stack.map((route) => saveRoute(route)))).not.toContain(shown);
  });

  it('rebuilds every step with its choices, reading each list once', async () => {
    const reads = hub();
    const routes = await reload(stack);
    expect(routes.map((route) => route.name)).toEqual(names);
    // Skips the first three routes: the home page, and the two steps whose argument is the person
    // alone.
    const [, , , city, service, doctorStep, time, confirm] = routes.map((route) => route.args);
    expect(city).toEqual(clinicParams);
    expect(service).toEqual(atService);
    expect(doctorStep).toEqual(atDoctor);
    expect(time).toEqual(atTime);
    expect(confirm).toEqual(atConfirm);
    // Four steps carry the same clinic and three the same specialty, yet each of these lists is
    // read once, so one restore has to share its answers between routes. The schedule read is not
    // part of this count.
    for (const read of [
      reads.family,
      reads.getGosDistricts,
      reads.getGosClinics,
      reads.getGosSpecialties,
      reads.getGosDoctors,
    ])
      expect(read).toHaveBeenCalledTimes(1);
    expect(reads.getGosClinics).toHaveBeenCalledWith(4, 'son-1');
    // The doctor, the clinic and the patient must be those of the saved ids. The first and fourth
    // arguments may be anything except null or undefined, which is what `expect.anything()`
    // accepts.
    expect(reads.getGosSchedules).toHaveBeenCalledWith(
      expect.anything(),
      'doc-7',
      12,
      expect.anything(),
      'son-1',
    );
  });

  // Makes a read that resolves with a given response. With an empty list in it, the read succeeds
  // but the wanted record is gone, which is a different case from a rejected read.
  const none =
    <T>(response: T) =>
    () =>
      Promise.resolve(response);
  // The last column says where the rebuilt stack ends, as a route name or as a number of routes.
  // Without the district the number is 3: the home page, the start and the city choice remain,
  // because the clinic step already needs the district.
  it.each([
    ['the district is gone', { getGosDistricts: none(new GetGosDistrictsResponse([])) }, 3],
    [
      'the clinic is gone',
      { getGosClinics: none(new GetGosLpuClinicsResponse([], [])) },
      RouteNames.appointmentGosSelectClinic,
    ],
    [
      'the specialty is gone',
      { getGosSpecialties: none(new GetGosSpecialtiesResponse([])) },
      RouteNames.appointmentGosSelectService,
    ],
    [
      'the doctors cannot be read',
      { getGosDoctors: () => Promise.reject(new Error('offline')) },
      RouteNames.appointmentGosSelectDoctor,
    ],
    [
      'the slot was taken',
      { getGosSchedules: none(new GetGosSchedulesResponse([])) },
      RouteNames.appointmentGosSelectTime,
    ],
  ] as const)('when %s, ends on the step before it', async (_, change, last) => {
    hub(change);
    const routes = await reload(stack);
    // A named step is itself kept, hence the added 1: the clinic step stands at index 3, so four
    // routes remain when the clinic is gone.
    const end = typeof last === 'number' ? last : names.indexOf(last) + 1;
    expect(routes.map((route) => route.name)).toEqual(names.slice(0, end));
  });

  it('keeps the path, the postponed request it answers and its preferred range as they were written', async () => {
    hub();
    // One end of the range is written without a zone and the other with a `Z`, so the test would
    // notice if the round trip turned either form into the other.
    const start = readBackendDateTime('2025-03-11T09:00:00');
    const end = readBackendDateTime('2025-03-11T12:00:00Z');
    // The patient is null and `isPaRequest` is true, the opposite of the booking above, so a
    // restore that filled in that booking's values would fail here.
    const offered = new GosSelectAppointmentParams({
      patient: null,
      selectedClinic: clinic,
      selectedSpeciality: therapist,
      isPaRequest: true,
      appointmentIdFromPar: 81,
      preferredRangeStart: start,
      preferredRangeEnd: end,
    });
    // This step has to stand below the offer: it holds the district whose clinics are searched for
    // clinic 12, and the offer keeps no district itself.
    const below = new GosSelectClinicParams(true, null, district);
    const routes = await reload([
      { name: RouteNames.appointmentGosSelectClinic, args: below },
      { name: RouteNames.appointmentGosPaRequestFinale, args: offered },
    ]);
    expect(routes.map((route) => route.args)).toEqual([below, offered]);
  });
});

// These pages take argument lists that mix records with plain values. A record may need something
// from its neighbours in the list, or from a page further down, before it can be read again; the
// tests cover both.
describe('route states of document requests', () => {
  const son = new ShortFamilyProfile({ id: 'son-1', name: 'Михаил', surname: 'Иванов' });
  const pool = new DocumentTypeModel(2, 'Справка в бассейн', 'Для посещения бассейна', false);
  // The comment and the type's texts are filled in so that a test can look for them in the saved
  // routes, where they must not appear.
  const request = new DocumentRequestModel({
    id: 41,
    recepientUserGuid: 'son-1',
    creatorUserGuid: 'user-1',
    assignedDoctorGuid: null,
    assignedDoctorName: null,
    assignedDoctorSurname: null,
    assignedDoctorPatronymic: null,
    targetClinicId: 7,
    creationTime: utcDateTime(new Date('2025-03-10T06:30:00Z')),
    documentType: pool,
    status: DocumentRequestStatus.none,
    comment: 'Нужна к понедельнику',
    patientComment: null,
    storedFileGuid: null,
    isArchive: false,
  });
  const clinics = new GetUserClinicsResponse(new DocumentRequestClinicModel(7, 'ГП 7'), null, null, []);

  /** The service as the pages read it; `change` takes a part away or makes a read fail. */
  function service(change: Partial<Record<keyof DocumentRequestRepository, () => Promise<unknown>>> = {}) {
    const fake = {
      getDocumentRequest: vi.fn(() => Promise.resolve(new CreateRequestResponse(false, request, null))),
      getDocumentTypes: vi.fn(() => Promise.resolve(new GetDocumentTypesResponse([pool]))),
      getUserClinics: vi.fn(() => Promise.resolve(clinics)),
      ...change,
    };
    locator.registerSingleton(DocumentRequestRepository, fake as unknown as DocumentRequestRepository);
    // The family read is a plain function and not a spy, since no test in this block looks at its
    // calls.
    locator.registerSingleton(FamilyRepository, {
      getMyFamilyProfiles: () => Promise.resolve(new GetMyFamilyProfilesResponse([son])),
    } as unknown as FamilyRepository);
    return fake;
  }

  // Removes the repository that belongs to this block; the family repository is removed by the
  // `afterEach` at the top of the file.
  afterEach(async () => {
    await locator.unregister(DocumentRequestRepository);
  });

  const reload = async (routes: readonly { name: string; args?: unknown }[]) =>
    restoreRoutes(throughHistory(routes.map((route) => saveRoute(route))) ?? [], flags, { profile: null });

  // The 7 in this list and in the next one is the clinic's id, which the document types are read
  // by.
  const typeList = { name: RouteNames.documentTypeList, args: [7, true, son] };
  const create = { name: RouteNames.documentRequestCreate, args: [pool, 7, son] };
  const view = { name: RouteNames.documentRequestView, args: [request, false, son] };
  const clinicList = { name: RouteNames.documentRequestClinicList, args: [true, son, clinics] };

  it('keeps a request, a type and a person’s clinics by their ids, never a name or a comment', () => {
    expect(saveRoute(view).args).toEqual({
      list: [
        { kind: 'DocumentRequestModel', ids: { id: 41 } },
        { value: false },
        { kind: 'ShortFamilyProfile', ids: { id: 'son-1' } },
      ],
    });
    expect(saveRoute(create).args).toEqual({
      list: [
        { kind: 'DocumentTypeModel', ids: { id: 2 } },
        { value: 7 },
        { kind: 'ShortFamilyProfile', ids: { id: 'son-1' } },
      ],
    });
    // The clinics are kept with empty `ids`. They are found again through the person who stands
    // before them in the list, so the order of these arguments matters.
    expect(saveRoute(clinicList).args).toEqual({
      list: [
        { value: true },
        { kind: 'ShortFamilyProfile', ids: { id: 'son-1' } },
        { kind: 'GetUserClinicsResponse', ids: {} },
      ],
    });
    // Parts of words are enough: `понедельник` is also found inside the comment's `понедельнику`.
    for (const shown of ['понедельник', 'бассейн', 'ГП 7', 'Михаил'])
      expect(JSON.stringify([view, create, clinicList].map((route) => saveRoute(route)))).not.toContain(
        shown,
      );
  });

  it('rebuilds a request page with the request read again by its id', async () => {
    const reads = service();
    const routes = await reload([{ name: '/' }, { name: RouteNames.documentRequestList, args: son }, view]);
    expect(routes.map((route) => route.name)).toEqual(['/', RouteNames.documentRequestList, view.name]);
    // The plain `false` and the person come back at their old places beside the request that was
    // read again.
    expect(routes[2]?.args).toEqual([request, false, son]);
    expect(reads.getDocumentRequest).toHaveBeenCalledWith(41);
  });

  it('finds a type among its clinic’s types, beside it or from the type list below, reading them once', async () => {
    const reads = service();
    // This list holds the type alone, with no clinic id beside it, so the clinic has to be learnt
    // from a page below.
    const edit = { name: RouteNames.documentTypeView, args: [pool] };
    const routes = await reload([typeList, create, edit]);
    expect(routes.map((route) => route.args)).toEqual([typeList.args, create.args, [pool]]);
    // Two pages look for their type among those of clinic 7, and both must be served by the same
    // read.
    expect(reads.getDocumentTypes).toHaveBeenCalledTimes(1);
    expect(reads.getDocumentTypes).toHaveBeenCalledWith(7);
  });

  it('on a step forward, rebuilds only the pages above those still open, which stand below them', async () => {
    const reads = service();
    const edit = { name: RouteNames.documentTypeView, args: [pool] };
    // The type list is open: the type is found among the types of its clinic, and the list is not read again.
    const saved = throughHistory([typeList, edit].map((route) => saveRoute(route))) ?? [];
    // `slice(1)` takes the type list off the saved routes, and the fourth argument hands it over
    // as a page that is already open. The result must hold just the page above it, not the open
    // page again.
    const routes = await restoreRoutes(saved.slice(1), flags, { profile: null }, [typeList]);
    expect(routes).toEqual([{ name: edit.name, args: [pool] }]);
    expect(reads.getDocumentTypes).toHaveBeenCalledWith(7);
    expect(reads.getUserClinics).not.toHaveBeenCalled();
  });

  it.each([
    ['a family member’s, read for them', clinicList.args, 'son-1'],
    ['the signed-in user’s, read without a guid', [true, null, clinics], null],
  ])('reads a person’s clinics again: %s', async (_, args, userGuid) => {
    const reads = service();
    const routes = await reload([{ name: RouteNames.documentRequestClinicList, args }]);
    expect(routes[0]?.args).toEqual(args);
    // The fake answers with the same clinics for everybody, so the argument of the call is what
    // shows whose clinics were asked for.
    expect(reads.getUserClinics).toHaveBeenCalledWith(userGuid);
  });

  it.each([
    [
      'the request is gone',
      {
        // The read succeeds here, but its answer has a null request and an error text. Such an
        // answer must end the stack just as a failed read would.
        getDocumentRequest: () => Promise.resolve(new CreateRequestResponse(false, null, 'Запрос не найден')),
      },
      [{ name: RouteNames.documentRequestList, args: son }, view],
    ],
    [
      'the type was removed',
      { getDocumentTypes: () => Promise.resolve(new GetDocumentTypesResponse([])) },
      [typeList, create],
    ],
  ] as const)('when %s, ends on the page below', async (_, change, stack) => {
    service(change);
    const routes = await reload([{ name: '/' }, ...stack]);
    // `slice(0, -1)` leaves out the last route of the row, which is the one whose record is gone.
    expect(routes.map((route) => route.name)).toEqual([
      '/',
      ...stack.slice(0, -1).map((route) => route.name),
    ]);
  });

  it('opens the clinic choice without the clinics when they cannot be read: it reads them itself', async () => {
    service({ getUserClinics: () => Promise.reject(new Error('offline')) });
    // Here a failed read costs the arguments and not the page: the route comes back by its name
    // alone. `toEqual` treats an undefined `args` as absent, so either form passes.
    expect(await reload([{ name: '/' }, clinicList])).toEqual([{ name: '/' }, { name: clinicList.name }]);
  });
});

// A prescription can be read again by its id, but a cart and an unsent order exist nowhere else,
// so they are kept as references to offers and matched with freshly read stocks. The tests check
// that matching and what happens when an offer no longer exists.
describe('route states of prescriptions and orders', () => {
  const item = new RecipeItemModel('item-1', 'Аторвастатин', 'Аторис', 'таблетки', '20 мг', 2, null);
  const recipe = recipeFixture({ idRecipe: 'r46', series: null, number: '46', items: [item] });

  const pharmacy = new DepartmentModel('dep-1', 'Аптека на Ленина', 'ул. Ленина, 1', 33.07, 69.0);
  // The offers differ only in goods code and quantity. The price 150 and the drug names are the
  // same for all, which gives the test of the saved form fixed texts to look for.
  const offer = (goodsCode: string, qty: number) =>
    new StockItemModel('ref-1', 'DEP-1', goodsCode, qty, 150, 'Аторвастатин', 'КРКА', 'Аторис 20 мг');

  // By default `g-1` has 5 in stock and `g-2` has 0, so the ordinary rebuild also meets an offer
  // that must be left out.
  function service(stocks = [offer('g-1', 5), offer('g-2', 0)]) {
    const fake = {
      getRecipe: vi.fn(() => Promise.resolve(new RecipeResponse(recipe))),
      getDepartmentList: vi.fn(() => Promise.resolve(new DepartmentListResponse([pharmacy]))),
      getStockList: vi.fn(() => Promise.resolve(new StockListResponse(stocks))),
    };
    locator.registerSingleton(RecipeRepository, fake as unknown as RecipeRepository);
    return fake;
  }

  afterEach(async () => {
    await locator.unregister(RecipeRepository);
  });

  const reload = async (routes: readonly { name: string; args?: unknown }[]) =>
    restoreRoutes(throughHistory(routes.map((route) => saveRoute(route))) ?? [], flags, { profile: null });

  // The name carries the prescription's id as well, while the argument is the whole prescription.
  const chooseDrug = { name: `/recipes/r46${RouteNames.recipesChooseDrug}`, args: recipe };
  // The cart is a `Map` keyed by offer objects, which JavaScript compares by identity. A rebuilt
  // cart therefore needs the newly read offers as its keys, because an equal copy would not be
  // found by a lookup.
  const cartOf = (stock: StockItemModel, quantity: number) => new CartModel(new Map([[stock, quantity]]));

  it('keeps a prescription by its id and a cart by its offers, never a name or a price', () => {
    const saved = [
      chooseDrug,
      {
        name: RouteNames.recipesChoosePharmacy,
        args: new RecipeOrderModel([pharmacy], [offer('g-1', 5)], cartOf(offer('g-1', 5), 2), recipe),
      },
    ].map((route) => saveRoute(route));
    expect(saved[0]?.args).toEqual({ kind: 'RecipeModel', ids: { id: 'r46' } });
    // `cart` is a JSON text with one row for each offer: its first three values, then the
    // quantity, so two of `g-1` become `["ref-1","DEP-1","g-1",2]`. The order's lists of
    // pharmacies and stocks are not kept and have to be read again.
    expect(saved[1]?.args).toEqual({
      kind: 'RecipeOrderModel',
      ids: { recipe: 'r46', cart: JSON.stringify([['ref-1', 'DEP-1', 'g-1', 2]]) },
    });
    for (const shown of ['Аторис', 'Ленина', '150', 'Петрова', 'Поликлиника'])
      expect(JSON.stringify(saved)).not.toContain(shown);
  });

  it('rebuilds the drug and pharmacy choices, reading the prescription, pharmacies and stocks once', async () => {
    const reads = service();
    const stored = offer('g-1', 5);
    const pharmacies = {
      name: RouteNames.recipesChoosePharmacy,
      args: new RecipeOrderModel([pharmacy], [stored], cartOf(stored, 2), recipe),
    };
    // The bottom route has a plain text as its argument, so the two routes above it are the ones
    // that need the service.
    const routes = await reload([{ name: '/recipes/r46', args: '46' }, chooseDrug, pharmacies]);
    expect(routes.map((route) => route.name)).toEqual(['/recipes/r46', chooseDrug.name, pharmacies.name]);
    expect(routes[1]?.args).toEqual(recipe);
    const order = routes[2]?.args as RecipeOrderModel;
    // Offers out of stock are left out, as the drug choice leaves them out.
    expect(order.stocks.map((stock) => stock.goodsCode)).toEqual(['g-1']);
    // The quantity 2 must be attached to the offer from the new stock list, not to one rebuilt
    // from the saved row.
    expect([...order.cart.items].map(([stock, quantity]) => [stock, quantity])).toEqual([
      [order.stocks[0], 2],
    ]);
    // No pharmacy is chosen in the rebuilt order, even though the list holds just one.
    expect(order.department).toBeNull();
    // The drug choice and the pharmacy choice both need prescription `r46`, and a single read has
    // to serve both.
    expect(reads.getRecipe).toHaveBeenCalledTimes(1);
    expect(reads.getStockList).toHaveBeenCalledTimes(1);
  });

  it('ends on the drug choice when an offer of the cart is gone', async () => {
    // The stock read succeeds but offers only `g-2`, so the saved row for `g-1` matches nothing.
    // The page is then dropped as a whole and does not open with an emptied cart.
    service([offer('g-2', 4)]);
    const stored = offer('g-1', 5);
    const routes = await reload([
      chooseDrug,
      {
        name: RouteNames.recipesChoosePharmacy,
        args: new RecipeOrderModel([pharmacy], [stored], cartOf(stored, 1), recipe),
      },
    ]);
    expect(routes.map((route) => route.name)).toEqual([chooseDrug.name]);
  });
  it('rebuilds a new order for its pharmacy and cart, as the signed-in user, and keeps no sent order', async () => {
    service();
    // The stored user id is made to equal the id of the profile passed to the restore further
    // down, so the order is rebuilt for the user it was made by.
    vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue('user-1');
    const stored = offer('g-1', 5);
    // Built by the pharmacy page's own function, so the order has the form of one that is ready
    // but not yet sent.
    const order = buildOrderModel({
      cart: cartOf(stored, 2),
      department: pharmacy,
      recipe,
      userId: 'user-1',
      customerName: 'Смирнова Анна',
      customerPhone: '79990000001',
      now: new Date('2026-12-28T09:00:00Z'),
    });
    const confirm = { name: RouteNames.orderInfo, args: order };
    // The customer's surname must stay out of the history entry; the profile given to the restore
    // supplies the customer's details again.
    expect(JSON.stringify(saveRoute(confirm))).not.toContain('Смирнова');
    const profile = new ProfileEntity({
      ...(ProfileEntity.empty as ProfileEntityOptions),
      id: 'user-1',
      name: 'Анна',
      surname: 'Смирнова',
      phoneNumber: '79990000001',
    });
    // The order is restored with no page below it, so its own ids must be enough to find the
    // prescription, the pharmacy and the offers.
    const routes = await restoreRoutes(throughHistory([saveRoute(confirm)]) ?? [], flags, { profile });
    const rebuilt = routes[0]?.args as OrderModel;
    expect(rebuilt.department).toEqual(pharmacy);
    expect(rebuilt.orderItems).toEqual(order.orderItems);
    expect([rebuilt.idUser, rebuilt.customerPhone]).toEqual(['user-1', '79990000001']);
    // An id makes this a sent order, and it is marked lost. Rebuilding it from its cart would
    // bring it back as a new, unsent one.
    expect(
      saveRoute({
        name: RouteNames.orderInfo,
        args: new OrderModel({ ...(order as OrderFields), id: 'o-1' }),
      }).lost,
    ).toBe(true);
  });
});

describe('route states of notification templates', () => {
  // The text fields are filled so that the saved route can be searched for them; of all these
  // values only the id 12 is expected in it.
  const template = new NotificationUpdateModel({
    name: 'Прививка от гриппа',
    message: 'Запишитесь на прививку',
    pushName: 'Осень',
    pushMessage: 'Время прививки',
    imageStorageId: 5,
    link: null,
    created: new Date('2026-03-02T07:00:00Z'),
    createdUserId: 'manager-1',
    imageUrl: '/content/image/5',
    id: 12,
    notRead: false,
    eventId: 0,
    eventTime: null,
    data: null,
  });
  const editor = { name: RouteNames.createNotificationPage, args: template };

  afterEach(async () => {
    await locator.unregister(NotificationRepository);
  });

  it('keeps the template by its id, never a text, and reads it again on a reload', async () => {
    const read = vi.fn(() => Promise.resolve(template));
    locator.registerSingleton(NotificationRepository, {
      getUpdatePublicationById: read,
    } as unknown as NotificationRepository);
    const saved = saveRoute(editor);
    expect(saved.args).toEqual({ kind: 'NotificationUpdateModel', ids: { id: 12 } });
    expect(JSON.stringify(saved)).not.toContain('Прививка');
    const routes = await restoreRoutes(throughHistory([{ name: '/' }, saved]) ?? [], flags, {
      profile: null,
    });
    expect(routes).toEqual([{ name: '/' }, editor]);
    // The match does not convert types, so this also shows that the id came through the history as
    // the number 12 and not as a text.
    expect(read).toHaveBeenCalledWith(12);
  });
});

// No repository is registered in this block: an option is fully described by its kind and its
// flag, so it is rebuilt from the saved values without any read.
describe('route states of the diary parameters under a monitoring programme', () => {
  const name = HomeNavigatorRouteNames.currentHealthDiaryParameters('patient-1');
  // The flags differ, so a restore that lost them or gave both options the same one would be
  // noticed.
  const options = [
    new MeasureTypeOption(MeasureKindEnum.glucose, true),
    new MeasureTypeOption(MeasureKindEnum.weight, false),
  ];
  const kept = (ids: Readonly<Record<string, unknown>>) => ({ kind: 'MeasureTypeOption', ids });

  it('keeps each option as its kind and flag', () => {
    expect(saveRoute({ name, args: options })).toEqual({
      name,
      args: {
        list: [
          kept({ measureKind: 'glucose', availableForPatient: true }),
          kept({ measureKind: 'weight', availableForPatient: false }),
        ],
      },
    });
  });

  // An empty list is an argument in its own right. It has to come back as `[]`, which is not the
  // same as a route without arguments.
  it.each([
    ['the options', options],
    ['an empty list', []],
  ])('rebuilds the page with %s', async (_, args) => {
    const routes = await restoreRoutes(
      throughHistory([{ name: '/' }, saveRoute({ name, args })]) ?? [],
      flags,
      { profile: null },
    );
    // `toStrictEqual` also compares classes and undefined keys. Plain objects in place of
    // `MeasureTypeOption`, or an `args` left undefined, would pass `toEqual` but fail here.
    expect(routes).toStrictEqual([{ name: '/' }, { name, args }]);
  });

  // An entry may hold values that no longer make a valid option, so each row breaks one field: a
  // kind that does not exist, then an absent flag.
  it.each([
    ['an unknown kind', kept({ measureKind: 'mood', availableForPatient: true })],
    ['no flag', kept({ measureKind: 'glucose' })],
  ])('opens the plain page when a kept option has %s', async (_, option) => {
    // Written by hand, since saving valid options cannot give these forms. One bad option discards
    // the whole list, yet the page stays, because its name alone is enough to open it.
    const saved = throughHistory([{ name: '/' }, { name, args: { list: [option] } }]);
    expect(await restoreRoutes(saved ?? [], flags, { profile: null })).toEqual([{ name: '/' }, { name }]);
  });
});
