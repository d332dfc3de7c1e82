/*
 * Turns the JSON bodies of clinic answers into domain objects. The functions in `ClinicAnswers`
 * hand the response and a reader to `envelopeData`, which parses the body and applies the reader
 * to "Data"; the readers nest, so reading a clinic also reads its images, metro stations and
 * specialization. Mapped fields go through `req`, `opt` and `def`, while `check` looks at values
 * that no result carries. Nothing here catches an error, so a failed read reaches the caller as a
 * throw.
 */
import {
  type ClinicImageData,
  type ClinicMetroStation,
  type ClinicSpecializationEntity,
  type MetroStation,
  ClinicEntity,
  ClinicManager,
  type ClinicManagerForTable,
  ImageKind,
} from '../../../../domain/models/clinic-entity';
import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { check, def, opt, req } from '../../json/json-field';
import { type Reader, kind } from '../../json/json-kind';
import { type JsonObject, readObject, valueAt } from '../../json/json-reader';

/**
 * The position in this array is the number on the wire: 0 is `undefined`, 1 `main`, 2 `gallery`, 3
 * `leader`. Reordering it changes how received pictures are classed, and a further kind also needs
 * the upper bound in `imageKind` raised.
 */
const imageKinds: readonly ImageKind[] = [
  ImageKind.undefined,
  ImageKind.main,
  ImageKind.gallery,
  ImageKind.leader,
];

/** Not an integer reads as "undefined"; an integer outside the kinds fails. */
function imageKind(obj: JsonObject): ImageKind {
  const value = valueAt(obj, 'KIND');
  // Absent and null both throw here, unlike a value of the wrong kind: "2" or 2.5 passes this line
  // and becomes `undefined` on the next.
  if (value === undefined || value === null) throw new JsonReadError('Key "KIND" is required');
  if (typeof value !== 'number' || !Number.isInteger(value)) return ImageKind.undefined;
  // Only integers get this far, so 2 goes on to be looked up as `gallery`, while 4 and -1 throw.
  if (value < 0 || value > 3) throw new JsonReadError(`Key "KIND": no picture kind ${String(value)}`);
  return imageKinds[value] ?? ImageKind.undefined;
}

const readImage = (obj: JsonObject): ClinicImageData => ({
  id: req.integer(obj, 'ID'),
  previewUrl: req.text(obj, 'PREVIEW_URL'),
  fullUrl: req.text(obj, 'FULL_URL'),
  idClinic: req.integer(obj, 'ID_CLINIC'),
  title: opt.text(obj, 'TITLE'),
  kind: imageKind(obj),
  orderNumber: req.integer(obj, 'ORDER_NUMBER'),
});

/**
 * Returns null because only the checks matter: `readStation` drops the result. The station's
 * `idCity` comes from its own "IdCity" key, not from this object.
 */
function checkCity(obj: JsonObject): null {
  check(obj, 'Index', kind.integer);
  for (const key of ['Name', 'RegionName', 'TimeZoneId', 'TimeZoneIdFront']) check(obj, key, kind.text);
  for (const key of ['Latitude', 'Longitude']) check(obj, key, kind.real);
  check(obj, 'ID', kind.integer);
  return null;
}

function readStation(obj: JsonObject): MetroStation {
  check(obj, 'City', kind.object(checkCity));
  return {
    id: req.integer(obj, 'Id'),
    name: req.text(obj, 'Name'),
    longitude: opt.real(obj, 'Longitude'),
    latitude: opt.real(obj, 'Latitude'),
    idCity: opt.integer(obj, 'IdCity'),
  };
}

/**
 * The station itself is required, and a failure inside it fails the link too; the ids and the step
 * count are optional.
 */
const readClinicStation = (obj: JsonObject): ClinicMetroStation => ({
  metroStation: req.object(obj, 'MetroStation', readStation),
  idClinic: opt.integer(obj, 'IdClinic'),
  idMetroStation: opt.integer(obj, 'IdMetroStation'),
  stepsFromMetroToClinic: opt.integer(obj, 'StepsFromMetroToClinic'),
});

const readSpecialization = (obj: JsonObject): ClinicSpecializationEntity => ({
  id: req.integer(obj, 'id'),
  name: opt.text(obj, 'name'),
});

function checkCabinet(obj: JsonObject): null {
  for (const key of ['Number', 'ClearCabinetNumber', 'CabinetNumberForSite']) check(obj, key, kind.text);
  for (const key of ['IdClinic', 'ID']) check(obj, key, kind.integer);
  return null;
}

/** Texts the record holds without using them; a value of another kind still fails the read. */
const unusedTexts = [
  'DID',
  'LEGAL_COMPANY_ID',
  'PHONE_REGISTRY',
  'LEADER_SCIENCE_DEGREE',
  'PHONE_LEADER',
  'FAX',
  'BOOKER',
  'INN',
  'KPP',
  'OGRN',
  'OKTMO',
];

/**
 * The checks run first and their results are dropped, so a mistyped unused field throws before any
 * mapped field is read.
 */
export function readClinic(obj: JsonObject): ClinicEntity {
  for (const key of unusedTexts) check(obj, key, kind.text);
  for (const key of ['COORD_X', 'COORD_Y']) check(obj, key, kind.real);
  check(obj, 'ShowDmsWarning', kind.flag);
  check(obj, 'Cabinets', kind.list(kind.object(checkCabinet)));
  // `kind.any` puts no demand on the items, so just the list itself is checked.
  for (const key of ['ClinicDepartments', 'PatientInOnlineMonitorings']) check(obj, key, kind.list(kind.any));
  // `images` and `metroStations` fall back to an empty list instead of null. `scheduleDateTime`
  // takes the `date` property alone, so anything else `req.dateTime` returns is lost.
  return new ClinicEntity({
    images: def.list(obj, 'ClinicImagesData', kind.object(readImage), []),
    moCode: opt.text(obj, 'MO_CODE'),
    oid: opt.text(obj, 'OID'),
    isRegional: req.flag(obj, 'IS_REGIONAL'),
    site: opt.text(obj, 'SITE'),
    fullName: opt.text(obj, 'FULL_NAME'),
    name: opt.text(obj, 'NAME'),
    idClinicSpecialization: req.integer(obj, 'ID_CLINIC_SPECIALIZATION'),
    specialization: opt.object(obj, 'ClinicSpecialization', readSpecialization),
    addressShort: opt.text(obj, 'ADDRESS_SHORT'),
    description: opt.text(obj, 'DESCRIPTION'),
    addressDescription: opt.text(obj, 'ADDRESS_DESCRIPTION'),
    idAddress: req.integer(obj, 'ID_ADDRESS'),
    scheduleDateTime: req.dateTime(obj, 'SCHEDULE_DATETIME').date,
    leaderF: opt.text(obj, 'LEADER_F'),
    leaderI: opt.text(obj, 'LEADER_I'),
    leaderO: opt.text(obj, 'LEADER_O'),
    leaderWorkPosition: opt.text(obj, 'LEADER_WORK_POSITION'),
    isDeleted: req.flag(obj, 'IS_DELETED'),
    email: opt.text(obj, 'EMAIL'),
    emailForNotifications: opt.text(obj, 'EmailForNotifications'),
    workSchedule: opt.text(obj, 'WORK_SCHEDULE'),
    timeZoneId: opt.text(obj, 'TimeZoneId'),
    metroStations: def.list(obj, 'ClinicsMetroStations', kind.object(readClinicStation), []),
    id: opt.integer(obj, 'ID'),
    netrikaLpuId: opt.integer(obj, 'NetrikaLpuId'),
    howToGetThere: opt.text(obj, 'HOW_TO_GET_THERE'),
  });
}

/**
 * Both texts are required here, whereas a row read by `readManagerForTable` may come without a
 * name.
 */
const readManager = (obj: JsonObject): ClinicManager =>
  new ClinicManager(req.text(obj, 'managerGuid'), req.text(obj, 'fullName'));

/**
 * "Id" is the one field a row cannot lack. "PolicyOms" is checked but not passed on.
 */
function readManagerForTable(obj: JsonObject): ClinicManagerForTable {
  check(obj, 'PolicyOms', kind.text);
  return {
    id: req.text(obj, 'Id'),
    name: opt.text(obj, 'Name'),
    surname: opt.text(obj, 'Surname'),
    patronymic: opt.text(obj, 'Patronymic'),
    phoneNumber: opt.text(obj, 'PhoneNumber'),
    email: opt.text(obj, 'Email'),
    inila: opt.text(obj, 'Inila'),
  };
}

/** The envelope's "Data"; an empty body or a missing "Data" fails like a malformed one. */
function envelopeData<T>(response: HttpResponseLike, read: Reader<T>): T {
  // Tested before parsing, so an empty body gets its own message.
  if (response.body === '') throw new JsonReadError('The answer has no body');
  return req.of(readObject(response.body), 'Data', read);
}

/**
 * Only the body of the response is used, so anything else it holds, such as a status, has to be
 * judged by the caller.
 */
export const ClinicAnswers = {
  clinics: (response: HttpResponseLike): readonly ClinicEntity[] =>
    envelopeData(response, kind.list(kind.object(readClinic))),
  clinic: (response: HttpResponseLike): ClinicEntity => envelopeData(response, kind.object(readClinic)),
  managers: (response: HttpResponseLike): readonly ClinicManager[] =>
    envelopeData(response, kind.list(kind.object(readManager))),
  managersForTable: (response: HttpResponseLike): readonly ClinicManagerForTable[] =>
    envelopeData(response, kind.list(kind.object(readManagerForTable))),
};
