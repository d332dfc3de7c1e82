import { locator } from '../../core/registry/service-registry';
import {
  type BackendDateTime,
  tryReadBackendDateTime,
  writeIsoDateTime,
} from '../../data/api/json/backend-date';
import type { ClinicEntity } from '../../domain/models/clinic-entity';
import type { DocumentRequestModel } from '../../domain/models/document-request-model';
import type { DocumentTypeModel } from '../../domain/models/document-type-model';
import type { GosDistrictModel } from '../../domain/models/gos-district-model';
import type { GosSelectAppointmentParams } from '../../domain/models/gos-select-appointment-params';
import type { GosSelectClinicParams } from '../../domain/models/gos-select-clinic-params';
import type { MeasureTypeOption } from '../../domain/models/monitoring/measure-type-option';
import type { NotificationUpdateModel } from '../../domain/models/notification/notification-update-model';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import type { DiaryAddNewIndicatoryParams } from '../pages/health-diary/add-indicator/diary-add-new-indicatory-params';
import type { DiaryAddNewValueParams } from '../pages/health-diary/add-value/diary-add-new-value-params';
import type { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import type { AppointmentDoctorChoiceTimeOssenParams } from '../pages/appointment/time/appointment-doctor-choice-time-ossen-params';
import type { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import type { OrderModel } from '../../domain/models/recipe/order-model';
import type { RecipeModel } from '../../domain/models/recipe/recipe-model';
import type { RecipeOrderModel } from '../../domain/models/recipe/recipe-order-model';
import type { StockItemModel } from '../../domain/models/recipe/stock-item-model';
import type { RouteSettings } from './app-navigator';
import type { RouteFlags } from './generate-route';
import { routeTarget } from './route-loader';
import { type RouteArgumentReaders, recognises, routeArgumentReaders } from './route-parsing';
import { type ProtocolTypeName, protocolTypeNames } from './route-target';

/**
 * A page's route as the session history keeps it: its name and what rebuilds its arguments. Only
 * plain values and the ids of records go in, never a person's record: a reload re-reads those.
 */
export interface SavedRoute {
  readonly name: string;
  readonly args?: SavedArgument;
  /** The page had arguments that cannot be kept; its name alone may not rebuild it. */
  readonly lost?: true;
}

type Plain = null | boolean | number | string;

export type SavedArgument =
  | { readonly value: Plain }
  | { readonly list: readonly SavedArgument[] }
  | { readonly kind: keyof RouteArgumentReaders; readonly ids: Readonly<Record<string, Plain>> };

/** What the start-up already knows that a restore may need. */
export interface RestoreContext {
  /** The signed-in user's own profile. */
  readonly profile: ProfileEntity | null;
}

/** A restore's context, with the name of the route being rebuilt. */
interface RouteContext extends RestoreContext {
  readonly name: string;
  /** The arguments of the pages rebuilt under this one, bottom first. */
  readonly below: readonly unknown[];
  /** The reads of this reload by what they read, so the pages of one booking share them. */
  readonly reads: Map<string, Promise<unknown>>;
  /** The saved list the record sits in, for the values beside it. */
  readonly list?: readonly SavedArgument[];
}

type Ids = Readonly<Record<string, Plain>>;

/** How a record that travels as an argument is kept: by its ids, and re-read from them. */
interface RecordState {
  save(value: unknown): Ids | null;
  restore(ids: Ids, context: RouteContext): Promise<unknown>;
}

const text = (value: Plain | undefined): string | null => (typeof value === 'string' ? value : null);
const whole = (value: Plain | undefined): number | null =>
  Number.isSafeInteger(value) ? (value as number) : null;

/** A record, or a part of one, that cannot be rebuilt: the page is left out. */
class Gone extends Error {}

const found = <T>(value: T | null | undefined): T => {
  if (value === null || value === undefined) throw new Gone();
  return value;
};

const flag = (value: Plain | undefined): boolean => found(typeof value === 'boolean' ? value : null);

/** One read per reload: the pages of a booking re-read the same lists. */
function once<T>(context: RouteContext, key: string, read: () => Promise<T>): Promise<T> {
  const known = context.reads.get(key) as Promise<T> | undefined;
  if (known !== undefined) return known;
  const reading = read();
  context.reads.set(key, reading);
  return reading;
}

const isoOrNull = (value: BackendDateTime | null): string | null =>
  value === null ? null : writeIsoDateTime(value);

/** A saved time as it was written, with or without its zone; a text that reads as none is gone. */
const timeOrNull = (value: Plain | undefined): BackendDateTime | null =>
  value === null || value === undefined ? null : found(tryReadBackendDateTime(text(value) ?? ''));

/** The district chosen, or null before the district choice. */
function districtOf(params: GosSelectClinicParams): GosDistrictModel | null {
  try {
    return params.city;
  } catch {
    return null;
  }
}

// Restores fetch their repositories' code only when a reload needs them.

/** The person a booking is for: none when none was chosen. */
async function restorePatient(
  id: Plain | undefined,
  context: RouteContext,
): Promise<ShortFamilyProfile | null> {
  if (id === null) return null;
  return found((await patientState.restore({ id: found(id) }, context)) as ShortFamilyProfile | null);
}

const gosRepository = async () => {
  const { GosAppointmentRepository } = await import('../../data/repositories/gos-appointment-repository');
  return locator.get(GosAppointmentRepository);
};

const patientState: RecordState = {
  save(value) {
    const person = routeArgumentReaders().ShortFamilyProfile(value);
    return person === null ? null : { id: person.id };
  },
  async restore(ids, context) {
    const id = text(ids.id);
    if (id === null) return null;
    const { ShortFamilyProfile } = await import('../../domain/models/short-family-profile');
    const { profile } = context;
    if (profile !== null && profile.id === id) return ShortFamilyProfile.fromProfile(profile);
    const { FamilyRepository } = await import('../../data/repositories/family-repository');
    const family = await once(context, 'family', () => locator.get(FamilyRepository).getMyFamilyProfiles());
    return family.data.find((member) => member.id === id) ?? null;
  },
};

/**
 * The clinic, specialty, doctor and slot of a state-clinic booking, each found again in the list
 * its page reads it from. The clinic list is that of the district chosen on the page below.
 */
async function restoreBooking(ids: Ids, context: RouteContext): Promise<GosSelectAppointmentParams> {
  const [{ GosSelectAppointmentParams }, { GosSelectClinicParams }, repository] = await Promise.all([
    import('../../domain/models/gos-select-appointment-params'),
    import('../../domain/models/gos-select-clinic-params'),
    gosRepository(),
  ]);
  const patient = await restorePatient(ids.patient, context);
  const userGuid = patient?.id ?? null;
  const district = districtOf(
    found(context.below.findLast((args) => args instanceof GosSelectClinicParams) as GosSelectClinicParams),
  );
  const idDistrict = found(district).idDistrict;
  const clinicId = found(whole(ids.clinic));
  const clinics = await once(context, `gos-clinics:${idDistrict}:${userGuid}`, () =>
    repository.getGosClinics(idDistrict, userGuid ?? ''),
  );
  const clinic = found(clinics.clinics.find((item) => item.id === clinicId));

  let speciality = null;
  if (ids.speciality !== null) {
    const id = found(text(ids.speciality));
    const list = await once(context, `gos-specialties:${clinic.id}:${userGuid}`, () =>
      repository.getGosSpecialties(clinic.id, { userGuid }),
    );
    speciality = found(list.data.find((item) => item.id === id));
  }

  let doctor = null;
  if (ids.doctor !== null) {
    const id = found(text(ids.doctor));
    const { sortDoctors } =
      await import('../pages/appointment-gos/select-doctor/appointment-gos-select-doctor-cubit');
    const answer = await once(context, `gos-doctors:${clinic.id}:${found(speciality).id}:${userGuid}`, () =>
      repository.getGosDoctors(clinic.id, found(speciality).id, userGuid),
    );
    // As the doctor choice hands them on: the name trimmed, the clinic as the only one.
    const doctors = sortDoctors(answer.doctors.map((item) => item.copyWith({ clinics: [clinic] })));
    doctor = found(doctors.find((item) => item.idDoc === id));
  }

  const params = new GosSelectAppointmentParams({
    patient,
    selectedClinic: clinic,
    selectedSpeciality: speciality,
    selectedDoctor: doctor,
    isPaRequest: flag(ids.paRequest),
    appointmentIdFromPar: ids.fromPar,
    preferredRangeStart: timeOrNull(ids.rangeStart),
    preferredRangeEnd: timeOrNull(ids.rangeEnd),
  });
  if (ids.slot === null) return params;
  // Only the confirmation carries a slot, and it has nothing to show without one: a slot taken
  // since leaves it out, and the time choice below stands in.
  const slotId = found(text(ids.slot));
  const [{ scheduleWindow }, { appointmentOfSlot }] = await Promise.all([
    import('../pages/appointment-gos/select-time/appointment-gos-select-time-schedule-cubit'),
    import('../pages/appointment-gos/select-time/appointment-gos-select-time-cubit'),
  ]);
  const withDoctor = found(doctor);
  const { start, end } = scheduleWindow(withDoctor.nearestDate, withDoctor.lastDate);
  const answer = await repository.getGosSchedules(end, withDoctor.idDoc, clinic.id, start, userGuid);
  const slot = found(
    answer.schedules
      .flatMap((day) => day.slots)
      .find((item) => item.idAppointment === slotId && writeIsoDateTime(item.dateFrom) === ids.slotStart),
  );
  return params.copyWith({ selectedAppointment: appointmentOfSlot(params, slot) });
}

/** What sits at `index` of the record's own argument list, when it is a plain value. */
function besideValue(context: RouteContext, index: number): Plain | undefined {
  const item = context.list?.[index];
  return item !== undefined && 'value' in item ? item.value : undefined;
}

const docRequestRepository = async () => {
  const { DocumentRequestRepository } = await import('../../data/repositories/document-request-repository');
  return locator.get(DocumentRequestRepository);
};

/**
 * The clinic whose types a type came from: the clinic id beside it ([type, clinic id, profile]),
 * else the one the type list below was opened with ([clinic id, pick flag, profile]).
 */
function typeClinicOf(context: RouteContext): number {
  const beside = whole(besideValue(context, 1));
  if (beside !== null) return beside;
  const list = context.below.findLast((args) => Array.isArray(args) && Number.isSafeInteger(args[0]));
  return found((list as readonly unknown[] | undefined)?.[0] as number | undefined);
}

// Through the feature's page table, which comes with its pages: none of it, texts included, loads at start.
const recipeRecords = async () => (await import('./pages/recipes-pages')).recipeRecords;
const recipeRepository = async () => (await recipeRecords()).repository();

/** A prescription, read again by its id. */
async function restoreRecipe(id: Plain | undefined, context: RouteContext): Promise<RecipeModel> {
  const recipeId = found(text(id));
  const repository = await recipeRepository();
  return (await once(context, `recipe:${recipeId}`, () => repository.getRecipe(recipeId))).recipe;
}

/** A cart line: the offer's reference, pharmacy and goods code, and the quantity. */
type SavedCartLine = readonly [string, string, string, number];

const saveCart = (lines: Iterable<readonly [StockItemModel, number]>): string =>
  JSON.stringify(
    [...lines].map(([stock, quantity]) => [stock.refId, stock.depId, stock.goodsCode, quantity]),
  );

function readCart(value: Plain | undefined): readonly SavedCartLine[] {
  let lines: unknown;
  try {
    lines = JSON.parse(found(text(value)));
  } catch {
    throw new Gone();
  }
  const isLine = (line: unknown): line is SavedCartLine =>
    Array.isArray(line) &&
    line.length === 4 &&
    line.slice(0, 3).every((part) => typeof part === 'string') &&
    Number.isSafeInteger(line[3]) &&
    (line[3] as number) > 0;
  if (!Array.isArray(lines) || !lines.every(isLine)) throw new Gone();
  return lines;
}

/**
 * What the drug choice had handed on: the pharmacies and offers read again as it reads them, and
 * the cart's lines found among the offers. An offer gone since leaves the page out.
 */
async function restoreRecipeOrder(ids: Ids, context: RouteContext): Promise<RecipeOrderModel> {
  const recipe = await restoreRecipe(ids.recipe, context);
  const lines = readCart(ids.cart);
  const records = await recipeRecords();
  const { RecipeOrderModel, CartModel } = records;
  const { departments } = await once(context, 'pharmacies', () => records.repository().getDepartmentList());
  const offers = await once(context, `offers:${recipe.idRecipe}`, () =>
    records.offersInStock(departments, recipe.items),
  );
  const cart = new CartModel(
    new Map(
      lines.map(([refId, depId, goodsCode, quantity]) => [
        found(
          offers.find(
            (offer) => offer.refId === refId && offer.depId === depId && offer.goodsCode === goodsCode,
          ),
        ),
        quantity,
      ]),
    ),
  );
  return new RecipeOrderModel([...departments], offers, cart, recipe);
}

/** The owner of the diary a route name opens: "/health-diary?idUser=" + user id + "/…". */
const diaryOwner = (name: string): string => name.split('/')[1]?.split('=')[1] ?? '';

const recordStates: Partial<Record<keyof RouteArgumentReaders, RecordState>> = {
  RecipeModel: {
    save: (value) => ({ id: (value as RecipeModel).idRecipe }),
    restore: (ids, context) => restoreRecipe(ids.id, context),
  },
  RecipeOrderModel: {
    save(value) {
      const { recipe, cart } = value as RecipeOrderModel;
      return { recipe: recipe.idRecipe, cart: saveCart(cart.items) };
    },
    restore: restoreRecipeOrder,
  },
  // Only a new order travels as an argument: it is built again for the same pharmacy and cart,
  // as of the reload, with the signed-in user's own name and phone.
  OrderModel: {
    save(value) {
      const order = value as OrderModel;
      if (order.id !== null || order.stockItems === null) return null;
      // Its lines are the cart's lines the pharmacy holds, each found among the cart's offers.
      const offers = order.stockItems;
      const pharmacy = order.department.idDepartment.toUpperCase();
      const lines = (order.orderItems ?? []).map((item) => {
        const stock = offers.find(
          (candidate) =>
            candidate.goodsCode === item.goodsCode &&
            candidate.name === item.name &&
            candidate.depId.toUpperCase() === pharmacy,
        );
        return stock === undefined ? null : ([stock, item.quantity] as const);
      });
      if (lines.length === 0 || lines.some((line) => line === null)) return null;
      return {
        recipe: order.recipe.idRecipe,
        department: order.department.idDepartment,
        cart: saveCart(lines as (readonly [StockItemModel, number])[]),
      };
    },
    async restore(ids, context) {
      const recipeOrder = await restoreRecipeOrder(ids, context);
      const department = found(
        recipeOrder.departments.find((item) => item.idDepartment === text(ids.department)),
      );
      const [{ buildOrderModel }, { SharedPreferencesRepository }, { AppClock }] = await Promise.all([
        recipeRecords(),
        import('../../data/local_storage/shared-preferences-repository'),
        import('../../domain/utils/app-clock'),
      ]);
      const profile = found(context.profile);
      return buildOrderModel({
        cart: recipeOrder.cart,
        department,
        recipe: recipeOrder.recipe,
        userId: await SharedPreferencesRepository.getUserId(),
        customerName: profile.fullName,
        customerPhone: profile.phoneNumber,
        now: AppClock.now(),
      });
    },
  },
  ShortFamilyProfile: patientState,
  DocumentRequestModel: {
    save: (value) => ({ id: (value as DocumentRequestModel).id }),
    async restore(ids) {
      const id = whole(ids.id);
      if (id === null) return null;
      return (await (await docRequestRepository()).getDocumentRequest(id)).request;
    },
  },
  DocumentTypeModel: {
    save: (value) => ({ id: (value as DocumentTypeModel).id }),
    async restore(ids, context) {
      const id = whole(ids.id);
      if (id === null) return null;
      const clinicId = typeClinicOf(context);
      const repository = await docRequestRepository();
      const { documentTypes } = await once(context, `document-types:${clinicId}`, () =>
        repository.getDocumentTypes(clinicId),
      );
      return documentTypes.find((type) => type.id === id) ?? null;
    },
  },
  // Only the template editor takes one: the template is read again by its id.
  NotificationUpdateModel: {
    save: (value) => ({ id: (value as NotificationUpdateModel).id }),
    async restore(ids) {
      const id = whole(ids.id);
      if (id === null) return null;
      return (await import('./pages/publications-pages')).publicationRecords.templateById(id);
    },
  },
  // Whose clinics they are is the person beside them ([pick flag, person, clinics]): none is the
  // signed-in user. The clinics themselves are read again.
  GetUserClinicsResponse: {
    save: () => ({}),
    async restore(_, context) {
      const person = context.list?.[1];
      const userGuid = person !== undefined && 'kind' in person ? found(text(person.ids.id)) : null;
      const repository = await docRequestRepository();
      return once(context, `user-clinics:${userGuid}`, () => repository.getUserClinics(userGuid));
    },
  },
  AppointmentDoctorChoiceTimeOssenParams: {
    // An appointment being moved is not kept: its page opens by the doctor's name instead.
    save(value) {
      const { doctor, service, person, transfer } = value as AppointmentDoctorChoiceTimeOssenParams;
      return transfer === null ? { doctor: doctor.id, service: service.id, person: person.id } : null;
    },
    async restore(ids, context) {
      const doctorId = whole(ids.doctor);
      const serviceId = text(ids.service);
      const person = await restorePatient(ids.person, context);
      if (doctorId === null || serviceId === null || person === null) return null;
      const [{ AppointmentRepository }, { AppointmentDoctorChoiceTimeOssenParams }] = await Promise.all([
        import('../../data/repositories/appointment-repository'),
        import('../pages/appointment/time/appointment-doctor-choice-time-ossen-params'),
      ]);
      const repository = locator.get(AppointmentRepository);
      const [doctor, services] = await Promise.all([
        repository.getAppointmentDoctor(null, doctorId, person.id),
        repository.getServices(doctorId, person.id),
      ]);
      const service = services.find((candidate) => candidate.id === serviceId);
      return service === undefined
        ? null
        : new AppointmentDoctorChoiceTimeOssenParams(doctor, service, person);
    },
  },
  DiaryAddNewIndicatoryParams: {
    // A new own type has no record yet; a type to edit is kept by its id.
    save(value): Ids | null {
      const { indicator } = value as DiaryAddNewIndicatoryParams;
      if (indicator === null) return {};
      return indicator.id === null ? null : { typeId: indicator.id };
    },
    async restore(ids, { name }) {
      const { DiaryAddNewIndicatoryParams } =
        await import('../pages/health-diary/add-indicator/diary-add-new-indicatory-params');
      if (ids.typeId === undefined) return new DiaryAddNewIndicatoryParams();
      const typeId = whole(ids.typeId);
      const userId = diaryOwner(name);
      if (typeId === null || userId === '') return null;
      const [{ IndicatorRepository }, { AppClock }] = await Promise.all([
        import('../../data/repositories/indicator-repository'),
        import('../../domain/utils/app-clock'),
      ]);
      const { indicators } = await locator
        .get(IndicatorRepository)
        .getUserDiaryMeasure(AppClock.now(), userId);
      const indicator = indicators.find((candidate) => candidate.id === typeId);
      return indicator === undefined ? null : new DiaryAddNewIndicatoryParams(indicator);
    },
  },
  DiaryAddNewValueParams: {
    // An edited value is a measurement of the person's: not kept, the indicator's page stands in.
    save(value) {
      const { indicator, editIndicatorValue } = value as DiaryAddNewValueParams;
      if (editIndicatorValue !== null || indicator.id === null) return null;
      return { typeId: indicator.id, kind: indicator.measureKind };
    },
    async restore(ids, { name }) {
      const typeId = whole(ids.typeId);
      const userId = diaryOwner(name);
      if (typeId === null || userId === '') return null;
      const [
        { IndicatorRepository },
        { DiaryAddNewValueParams },
        { diaryPeriodBounds },
        { FilterPeriod },
        { measureKindNamed },
      ] = await Promise.all([
        import('../../data/repositories/indicator-repository'),
        import('../pages/health-diary/add-value/diary-add-new-value-params'),
        import('../../domain/utils/health-diary-period'),
        import('../../domain/models/filter-period'),
        import('../../domain/models/health-diary/measure-kind-enum'),
      ]);
      const { AppClock } = await import('../../domain/utils/app-clock');
      const chart = await locator.get(IndicatorRepository).getUserDiaryMeasureChartData({
        ...diaryPeriodBounds(AppClock.now(), FilterPeriod.day),
        userId,
        measureKind: measureKindNamed(text(ids.kind) ?? ''),
        measureTypeId: typeId,
        period: FilterPeriod.day,
      });
      return new DiaryAddNewValueParams(chart.indicator);
    },
  },
  // A programme's options are plain values: kept whole, and built again through the diary's table.
  MeasureTypeOption: {
    save: (value) => (value as MeasureTypeOption).toPlain(),
    async restore(ids) {
      return (await import('./pages/health-diary-pages')).healthDiaryRecords.measureTypeOption(ids);
    },
  },
  ProtocolEntity: {
    save(value) {
      const record = routeArgumentReaders().ProtocolEntity(value);
      return record === null ? null : { id: record.id, type: record.type };
    },
    async restore(ids) {
      const id = text(ids.id);
      // The request's type id is the kind's position plus one.
      const typeId = protocolTypeNames.indexOf(text(ids.type) as ProtocolTypeName) + 1;
      if (id === null || typeId === 0) return null;
      const { ProtocolRepository } = await import('../../data/repositories/protocol-repository');
      return (await locator.get(ProtocolRepository).getProtocol(id, typeId)).protocol;
    },
  },
  ClinicEntity: {
    save: (value) => ({ id: (value as ClinicEntity).id }),
    async restore(ids) {
      const id = whole(ids.id);
      if (id === null) return null;
      const { ClinicRepository } = await import('../../data/repositories/clinic-repository');
      return locator.get(ClinicRepository).findOne(id);
    },
  },
  RecommendationAllTypeModel: {
    save: (value) => ({ id: (value as RecommendationAllTypeModel).id }),
    async restore(ids) {
      const { RecommendationRepository } = await import('../../data/repositories/recommendation-repository');
      const types = await locator.get(RecommendationRepository).getTypeList();
      return types.find((type) => type.id === ids.id) ?? null;
    },
  },
  GosSelectClinicParams: {
    save(value) {
      const params = value as GosSelectClinicParams;
      return {
        patient: params.patient?.id ?? null,
        paRequest: params.isPaRequest,
        district: districtOf(params)?.idDistrict ?? null,
      };
    },
    async restore(ids, context) {
      // Only the clinic choice takes these, and it needs the district.
      const id = found(whole(ids.district));
      const [{ GosSelectClinicParams }, repository] = await Promise.all([
        import('../../domain/models/gos-select-clinic-params'),
        gosRepository(),
      ]);
      const patient = await restorePatient(ids.patient, context);
      const districts = await once(context, 'gos-districts', () => repository.getGosDistricts());
      const district = found(districts.districts.find((item) => item.idDistrict === id));
      return new GosSelectClinicParams(flag(ids.paRequest), patient, district);
    },
  },
  GosSelectAppointmentParams: {
    save(value) {
      const params = value as GosSelectAppointmentParams;
      const appointment = params.selectedAppointment;
      return {
        patient: params.patient?.id ?? null,
        clinic: params.selectedClinic?.id ?? null,
        speciality: params.selectedSpeciality?.id ?? null,
        doctor: params.selectedDoctor?.idDoc ?? null,
        slot: appointment?.idAppointment ?? null,
        slotStart: appointment === null ? null : writeIsoDateTime(appointment.schedule.dateFrom),
        paRequest: params.isPaRequest,
        // Not a plain value: the route is not kept.
        fromPar: params.appointmentIdFromPar as Plain,
        rangeStart: isoOrNull(params.preferredRangeStart),
        rangeEnd: isoOrNull(params.preferredRangeEnd),
      };
    },
    restore: restoreBooking,
  },
};

const isPlain = (value: unknown): value is Plain =>
  value === null ||
  typeof value === 'boolean' ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

function saveArgument(value: unknown): SavedArgument | null {
  if (isPlain(value)) return { value };
  if (Array.isArray(value)) {
    const list: (SavedArgument | null)[] = value.map(saveArgument);
    return list.every((item) => item !== null) ? { list } : null;
  }
  for (const [kind, state] of Object.entries(recordStates) as [keyof RouteArgumentReaders, RecordState][]) {
    if (!recognises(kind)(value)) continue;
    const ids = state.save(value);
    return ids !== null && Object.values(ids).every(isPlain) ? { kind, ids } : null;
  }
  return null;
}

/** The route as the history keeps it. */
export function saveRoute({ name, args }: RouteSettings): SavedRoute {
  if (args === undefined) return { name };
  const saved = saveArgument(args);
  return saved === null ? { name, lost: true } : { name, args: saved };
}

async function restoreArgument(saved: SavedArgument, context: RouteContext): Promise<unknown> {
  if ('value' in saved) return saved.value;
  if ('list' in saved)
    return Promise.all(saved.list.map((item) => restoreArgument(item, { ...context, list: saved.list })));
  const state = recordStates[saved.kind];
  const value = state === undefined ? null : await state.restore(saved.ids, context);
  if (value === null || value === undefined) throw new Gone();
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isSavedArgument(value: unknown): value is SavedArgument {
  if (!isRecord(value)) return false;
  if ('value' in value) return isPlain(value.value);
  if ('list' in value) return Array.isArray(value.list) && (value.list as unknown[]).every(isSavedArgument);
  return typeof value.kind === 'string' && isRecord(value.ids) && Object.values(value.ids).every(isPlain);
}

/** The saved routes of a history entry's state, or null when it holds none (or not ours). */
export function savedRoutesOf(state: unknown): readonly SavedRoute[] | null {
  if (!isRecord(state) || !Array.isArray(state.routes)) return null;
  const routes: SavedRoute[] = [];
  for (const route of state.routes as unknown[]) {
    if (!isRecord(route) || typeof route.name !== 'string') return null;
    if (route.args !== undefined && !isSavedArgument(route.args)) return null;
    routes.push(route as unknown as SavedRoute);
  }
  return routes.length === 0 ? null : routes;
}

/**
 * The pages a reload rebuilds from the saved routes, bottom first. A page whose arguments cannot be
 * rebuilt (kept nowhere, or their record is gone or cannot be read now) is left out when its name
 * alone opens nothing, so the page it was opened from stands in its place; a page saved without
 * arguments opens by its name, as it did before the reload. `kept` are pages still open under the
 * saved ones (a step forward rebuilds only the pages back closed): they are not rebuilt, but the
 * pages above read them as pages rebuilt below.
 */
export async function restoreRoutes(
  saved: readonly SavedRoute[],
  flags: RouteFlags,
  context: RestoreContext,
  kept: readonly RouteSettings[] = [],
): Promise<RouteSettings[]> {
  const routes: RouteSettings[] = [...kept];
  const reads = new Map<string, Promise<unknown>>();
  for (const route of saved) {
    if (route.args === undefined && route.lost !== true) {
      routes.push({ name: route.name });
      continue;
    }
    let args: unknown;
    try {
      args =
        route.args === undefined
          ? undefined
          : await restoreArgument(route.args, {
              ...context,
              name: route.name,
              below: routes.map((below) => below.args),
              reads,
            });
    } catch {
      args = undefined;
    }
    if ((await routeTarget(route.name, args, flags)).page === 'NavigationErrorPage') continue;
    routes.push(args === undefined ? { name: route.name } : { name: route.name, args });
  }
  return routes.slice(kept.length);
}
