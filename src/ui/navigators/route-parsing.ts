import { providedRouteRecords } from '../../core/registry/route-records';
import { tryReadBackendDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../../domain/utils/app-clock';
import { ListExtensions } from '../utils/list-extensions';
import type {
  AppointmentViewListModeName,
  MeasureKindName,
  ProtocolTypeName,
  RouteTarget,
} from './route-target';
import { measureKindNames, protocolTypeNames } from './route-target';

/** A requested route: its name, the name split at every "/", and its arguments. */
export interface RouteRequest {
  readonly name: string;
  readonly pieces: readonly string[];
  readonly args: unknown;
}

/** One route of the generator: its target, or null to let the next test try. */
export type RouteBuilder = (request: RouteRequest) => RouteTarget | null;

/**
 * A name or arguments the route cannot be built from. Route names also come from push messages and
 * from the address bar, so the generator answers with the navigation error page instead.
 */
export class RouteCallerError extends Error {
  override readonly name = 'RouteCallerError';
}

export const routeRequest = (name: string, args: unknown): RouteRequest => ({
  name,
  pieces: name.split('/'),
  args,
});

/** The piece at `index`; a caller error when the name has no such piece. */
export function pieceAt(request: RouteRequest, index: number): string {
  const piece = request.pieces[index];
  if (piece === undefined) throw new RouteCallerError(`The route name has no piece ${index}`);
  return piece;
}

export const lastPiece = (request: RouteRequest): string => request.pieces.at(-1) ?? '';

/** The part after the last "="; a text without "=" is its own value. */
export const valueOf = (text: string): string => text.slice(text.lastIndexOf('=') + 1);

/** The text split at every "&". */
export const itemsOf = (text: string): readonly string[] => text.split('&');

/** The item at `index`; a caller error when there is none. */
export function itemAt(items: readonly string[], index: number): string {
  const item = items[index];
  if (item === undefined) throw new RouteCallerError(`The route name has no item ${index}`);
  return item;
}

const WHOLE = /^[+-]?\d+$/;

/** A decimal whole number, or null for anything else (also for one too large to hold exactly). */
export function lenientInt(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : null;
}

/** A decimal whole number; a caller error for anything else. */
export function strictInt(text: string): number {
  const n = lenientInt(text);
  if (n === null) throw new RouteCallerError('A route name holds no whole number where one is required');
  return n;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite decimal number; a caller error for anything else. */
export function strictDecimal(text: string): number {
  const n = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(n)) throw new RouteCallerError('A route name holds no number where one is required');
  return n;
}

/** The date form the route-name builders write ("2024-03-05 14:07:09.123", city time), or null. */
export function lenientDate(text: string): Date | null {
  const read = tryReadBackendDateTime(text);
  if (read === null || read.isUtc) return read?.date ?? null;
  // The parser puts zone-less fields on the device's clock, as it does a date without a time; they
  // belong on the city's.
  const f = AppClock.dateOnlyZone.fields(read.date);
  return AppClock.at(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
}

// Decodes each run of escapes on its own, so a malformed one stays as written and spoils nothing else.
const decodeComponent = (text: string): string =>
  text.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });

/**
 * The decoded query parameters of a route name: everything after its first "?" (up to a "#"),
 * split at "&" and "=". Path pieces after the query stay part of the last value, as in
 * "/profile?familyUserId=42/document". The first of repeated keys wins.
 */
export function queryParameters(name: string): ReadonlyMap<string, string> {
  const params = new Map<string, string>();
  const start = name.indexOf('?');
  if (start < 0) return params;
  const end = name.indexOf('#', start);
  const query = name.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    if (!params.has(key)) params.set(key, at < 0 ? '' : decodeComponent(pair.slice(at + 1)));
  }
  return params;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);
export const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
export const isWholeNumberList = (value: unknown): value is readonly number[] =>
  Array.isArray(value) && value.every(isWholeNumber);
const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The value when it passes `is`, null when it is absent; any other value is a caller error. */
export function ofTypeOrAbsent<T>(value: unknown, is: (value: unknown) => value is T): T | null {
  if (isAbsent(value)) return null;
  if (is(value)) return value;
  throw new RouteCallerError('A route argument has another type than the route takes');
}

/** Like `ofTypeOrAbsent`, for tests that take a value for their type by returning true. */
export function recognisedOrAbsent(value: unknown, recognise: (value: unknown) => boolean): unknown {
  if (isAbsent(value)) return null;
  if (recognise(value)) return value;
  throw new RouteCallerError('A route argument has another type than the route takes');
}

/** The argument list, or null when the arguments are absent; other arguments are a caller error. */
export const listOrAbsent = (args: unknown): readonly unknown[] | null => ofTypeOrAbsent(args, isList);

/** Element `index` of the list when it passes `is`; missing or of another type counts as absent. */
export const elementIf = <T>(
  list: readonly unknown[] | null,
  index: number,
  is: (value: unknown) => value is T,
): T | null => ListExtensions.tryGetAs(list, index, is);

/** Element `index` when it is recognised; missing or another value counts as absent. */
export const elementRecognised = (
  list: readonly unknown[] | null,
  index: number,
  recognise: (value: unknown) => boolean,
): unknown => {
  const value = ListExtensions.tryGetAt(list, index);
  return value !== null && recognise(value) ? value : null;
};

/** The record type a route name carries as an index; a caller error outside the list. */
export function protocolTypeAt(index: number): ProtocolTypeName {
  const type = protocolTypeNames[index];
  if (type === undefined) throw new RouteCallerError('A route name holds an unknown record type');
  return type;
}

const isMeasureKindName = (text: string): text is MeasureKindName =>
  (measureKindNames as readonly string[]).includes(text);

/** The measure kind of that name; a caller error when no kind has it. */
export function measureKindNamed(text: string): MeasureKindName {
  if (!isMeasureKindName(text)) throw new RouteCallerError('A route name holds an unknown measure kind');
  return text;
}

/**
 * How the generator tells the app's records apart among route arguments, and the few of their
 * fields it reads. The page table registers the real classes; until then none is recognised.
 */
export interface RouteArgumentReaders {
  /** A medical-card record: its type and id. */
  readonly ProtocolEntity: (
    value: unknown,
  ) => { readonly type: ProtocolTypeName; readonly id: string } | null;
  /** A family member's short profile: the person's user id. */
  readonly ShortFamilyProfile: (value: unknown) => { readonly id: string } | null;
  /** An appointment being moved: its patient (a `ShortFamilyProfile`), null when it has none. */
  readonly AppointTransferModel: (value: unknown) => { readonly patient: unknown } | null;
  /** A state-clinic booking's choices: the selected doctor, null when none is chosen. */
  readonly GosSelectAppointmentParams: (value: unknown) => { readonly selectedDoctor: unknown } | null;
  readonly AppointmentViewListMode: (value: unknown) => AppointmentViewListModeName | null;
  readonly GetProtocolsRequest: (value: unknown) => boolean;
  readonly DiaryAddNewIndicatoryParams: (value: unknown) => boolean;
  readonly DiaryAddNewValueParams: (value: unknown) => boolean;
  readonly CreateProtocolEntity: (value: unknown) => boolean;
  readonly BioAuthArgs: (value: unknown) => boolean;
  readonly ProfileFromAppointNeedFillParams: (value: unknown) => boolean;
  readonly AppointmentDoctorSelectedAppointParams: (value: unknown) => boolean;
  /** The network's time choice for a doctor, service and patient picked on the service choice. */
  readonly AppointmentDoctorChoiceTimeOssenParams: (value: unknown) => boolean;
  readonly GosSelectClinicParams: (value: unknown) => boolean;
  readonly GosSelectAppointmentByReferralParams: (value: unknown) => boolean;
  readonly ClinicEntity: (value: unknown) => boolean;
  readonly RecommendationItemEntity: (value: unknown) => boolean;
  readonly RecommendationAllTypeModel: (value: unknown) => boolean;
  readonly FormEditorPageController: (value: unknown) => boolean;
  readonly DocumentRequestModel: (value: unknown) => boolean;
  readonly DocumentTypeModel: (value: unknown) => boolean;
  readonly GetUserClinicsResponse: (value: unknown) => boolean;
  readonly RecipeModel: (value: unknown) => boolean;
  readonly RecipeOrderModel: (value: unknown) => boolean;
  readonly OrderModel: (value: unknown) => boolean;
  readonly NotificationUpdateModel: (value: unknown) => boolean;
  readonly CurrentNotificationCubitEntity: (value: unknown) => boolean;
  /** One measure kind of a monitoring programme, as the diary's parameters take a list of them. */
  readonly MeasureTypeOption: (value: unknown) => boolean;
}

declare module '../../core/registry/route-records' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the readers, declared above
  interface RouteRecordReaders extends RouteArgumentReaders {}
}

const none = (): null => null;
const no = (): boolean => false;

const unregistered: RouteArgumentReaders = {
  ProtocolEntity: none,
  ShortFamilyProfile: none,
  AppointTransferModel: none,
  GosSelectAppointmentParams: none,
  AppointmentViewListMode: none,
  GetProtocolsRequest: no,
  DiaryAddNewIndicatoryParams: no,
  DiaryAddNewValueParams: no,
  CreateProtocolEntity: no,
  BioAuthArgs: no,
  ProfileFromAppointNeedFillParams: no,
  AppointmentDoctorSelectedAppointParams: no,
  AppointmentDoctorChoiceTimeOssenParams: no,
  GosSelectClinicParams: no,
  GosSelectAppointmentByReferralParams: no,
  ClinicEntity: no,
  RecommendationItemEntity: no,
  RecommendationAllTypeModel: no,
  FormEditorPageController: no,
  DocumentRequestModel: no,
  DocumentTypeModel: no,
  GetUserClinicsResponse: no,
  RecipeModel: no,
  RecipeOrderModel: no,
  OrderModel: no,
  NotificationUpdateModel: no,
  CurrentNotificationCubitEntity: no,
  MeasureTypeOption: no,
};

let overrides: Partial<RouteArgumentReaders> = {};
let cached: { readonly version: number; readonly readers: RouteArgumentReaders } | null = null;

/** Puts stand-in readers over the records' own (a test's); kinds nobody provides recognise nothing. */
export function setRouteArgumentReaders(next: Partial<RouteArgumentReaders>): void {
  overrides = next;
  cached = null;
}

/** The readers the records' modules have provided so far (`provideRouteRecord`), over the defaults. */
export const routeArgumentReaders = (): RouteArgumentReaders => {
  const provided = providedRouteRecords();
  if (cached?.version !== provided.version)
    cached = {
      version: provided.version,
      readers: { ...unregistered, ...Object.fromEntries(provided.readers), ...overrides },
    };
  return cached.readers;
};

/** A test of one record type, for the list and argument helpers above. */
export const recognises =
  (kind: keyof RouteArgumentReaders) =>
  (value: unknown): boolean => {
    const read: (value: unknown) => unknown = routeArgumentReaders()[kind];
    const result = read(value);
    return result !== null && result !== false;
  };

/** The arguments when they are a list of records of one kind (an empty list too), else null. */
export const listOfRecords = (args: unknown, kind: keyof RouteArgumentReaders): readonly unknown[] | null =>
  isList(args) && args.every(recognises(kind)) ? args : null;
