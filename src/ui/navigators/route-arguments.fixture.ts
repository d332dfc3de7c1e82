/*
 * Gives tests small classes that take the place of the app's records among route arguments, and
 * installs readers that tell them apart with `instanceof`. Kinds whose reader returns data have a
 * class with just the fields the generator reads, while the kinds that are merely recognised share
 * `FakeRecord` and differ by its `kind`. The readers live in module state of `route-parsing`, so a
 * test has to install them before it builds routes from these classes.
 */
import type { RouteArgumentReaders } from './route-parsing';
import { setRouteArgumentReaders } from './route-parsing';
import type { AppointmentViewListModeName, ProtocolTypeName } from './route-target';

/** Stand-ins for the app's records that travel as route arguments. */
export class FakeProtocol {
  constructor(
    readonly type: ProtocolTypeName,
    readonly id: string,
  ) {}
}

export class FakeProfile {
  constructor(readonly id: string) {}
}

export class FakeTransfer {
  constructor(readonly patient: FakeProfile | null) {}
}

export class FakeBookingParams {
  constructor(readonly selectedDoctor: string | null) {}
}

export class FakeMode {
  constructor(readonly mode: AppointmentViewListModeName) {}
}

/**
 * Maps each reader key to itself or to `never`, then indexes the result by all keys: `RecipeModel`
 * stays because its reader returns a boolean, `ProtocolEntity` drops out because its reader
 * returns a record or null.
 */
type RecognisedKind = {
  [K in keyof RouteArgumentReaders]: ReturnType<RouteArgumentReaders[K]> extends boolean ? K : never;
}[keyof RouteArgumentReaders];

/** A record of one of the kinds the generator only recognises. */
export class FakeRecord {
  constructor(readonly kind: RecognisedKind) {}
}

export const record = (kind: RecognisedKind): FakeRecord => new FakeRecord(kind);

/**
 * A new recognised kind has to be added here by hand: the compiler rejects a wrong name but not an
 * absent one, and an absent kind gets no reader for `FakeRecord`.
 */
const recognisedKinds: readonly RecognisedKind[] = [
  'GetProtocolsRequest',
  'DiaryAddNewIndicatoryParams',
  'DiaryAddNewValueParams',
  'CreateProtocolEntity',
  'BioAuthArgs',
  'ProfileFromAppointNeedFillParams',
  'AppointmentDoctorSelectedAppointParams',
  'AppointmentDoctorChoiceTimeOssenParams',
  'GosSelectClinicParams',
  'GosSelectAppointmentByReferralParams',
  'ClinicEntity',
  'RecommendationItemEntity',
  'RecommendationAllTypeModel',
  'FormEditorPageController',
  'DocumentRequestModel',
  'DocumentTypeModel',
  'GetUserClinicsResponse',
  'RecipeModel',
  'RecipeOrderModel',
  'OrderModel',
  'NotificationUpdateModel',
  'CurrentNotificationCubitEntity',
  'MeasureTypeOption',
];

/** Installs readers of the stand-ins, as the page table does for the real records. */
export function installFakeArgumentReaders(): void {
  const recognisers: Partial<Record<RecognisedKind, (value: unknown) => boolean>> = {};
  for (const kind of recognisedKinds) {
    // `const` in `for...of` binds anew on each pass, so each closure keeps its own `kind` and
    // refuses a record of another.
    recognisers[kind] = (value) => value instanceof FakeRecord && value.kind === kind;
  }
  setRouteArgumentReaders({
    ...recognisers,
    ProtocolEntity: (value) => (value instanceof FakeProtocol ? value : null),
    ShortFamilyProfile: (value) => (value instanceof FakeProfile ? value : null),
    AppointTransferModel: (value) => (value instanceof FakeTransfer ? value : null),
    GosSelectAppointmentParams: (value) => (value instanceof FakeBookingParams ? value : null),
    AppointmentViewListMode: (value) => (value instanceof FakeMode ? value.mode : null),
  });
}
