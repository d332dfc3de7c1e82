import { randomBytes } from 'node:crypto';
import type { RecordType } from '../../seed/medical-card';
import type { CardRecord, RecordFile } from './medical-card-state';

/** The backend's class name of each kind, sent as "TypeID". */
export const TYPE_CLASS_NAMES: Readonly<Record<RecordType, string>> = {
  1: 'ZetCommon.Entities.MedicalProtocolEntities.MedicalProtocol',
  2: 'ZetCommon.Entities.DiagnosticEntities.Diagnostic',
  3: 'ZetCommon.Entities.LaboratoryTestEntities.LaboratoryTest',
  4: 'ZetCommon.Entities.HealthOssen.HealthOssen',
};

export const fileJson = (file: RecordFile) => ({
  Id: file.id,
  IdInternal: file.idInternal,
  Name: file.name,
  Size: file.bytes.length,
});

/** A record in the medical-record service's flat form; the favourite mark is the viewer's own. */
function recordJson(record: CardRecord, isFavorite: boolean): Record<string, unknown> {
  const { doctor, clinic } = record;
  return {
    TypeID: TYPE_CLASS_NAMES[record.type],
    TypeName: record.typeName,
    Id: record.id,
    Name: record.name,
    Date: record.date,
    UserId: record.ownerId,
    DoctorId: doctor?.id ?? null,
    DoctorName: doctor?.name ?? record.doctorName ?? null,
    DoctorExperience: doctor?.experience ?? null,
    DoctorSpecialties: doctor?.specialties ?? null,
    ClinicId: clinic?.id ?? null,
    ClinicName: clinic?.name ?? record.clinicName ?? null,
    ClinicAddress: clinic?.address ?? null,
    ClinicPhone: clinic?.phone ?? null,
    Description: record.description ?? null,
    Comment: record.comment ?? null,
    Files: record.files.map(fileJson),
    IsManuallyCreated: record.isManuallyCreated,
    IsDoctorCreated: record.isDoctorCreated,
    IsFavorite: isFavorite,
    // An absent key reads as rated: the service sends it only for visits that can be rated.
    ...(record.hasFeedback === undefined ? {} : { HasFeedback: record.hasFeedback }),
    ...(record.availableForFeedback === undefined
      ? {}
      : { AvailableForFeedback: record.availableForFeedback }),
    Params: record.params ?? null,
    Researches: record.researches ?? null,
  };
}

/** A record's two forms (not a favourite, a favourite), each with its JSON text, made on first use. */
const forms = new WeakMap<
  CardRecord,
  [Readonly<Record<string, unknown>>, Readonly<Record<string, unknown>>]
>();
const texts = new WeakMap<object, string>();

/**
 * A record in the service's flat form. Records are immutable, so each form is built and serialised once;
 * the answer is frozen, being shared by every read of the record.
 */
export function protocolJson(record: CardRecord, isFavorite: boolean): Readonly<Record<string, unknown>> {
  let both = forms.get(record);
  if (both === undefined) {
    const form = (favourite: boolean) => {
      const json = Object.freeze(recordJson(record, favourite));
      texts.set(json, JSON.stringify(json));
      return json;
    };
    both = [form(false), form(true)];
    forms.set(record, both);
  }
  return both[isFavorite ? 1 : 0];
}

// Stands in for a record's text while the rest of an answer is serialised; the random part keeps it
// from ever being a text an answer holds.
const MARK = `card-record-${randomBytes(12).toString('hex')}-`;
const MARKED = new RegExp(`"${MARK}(\\d+)"`, 'g');

/**
 * JSON.stringify of an answer, byte for byte, except that the records of `protocolJson` in it are
 * put in as the text made when they were first built, not serialised again.
 */
export function serializeAnswer(payload: unknown): string {
  const known: string[] = [];
  const text = JSON.stringify(payload, (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    const recordText = texts.get(value);
    if (recordText === undefined) return value;
    known.push(recordText);
    return `${MARK}${String(known.length - 1)}`;
  });
  if (known.length === 0) return text;
  return text.replace(MARKED, (_whole, index: string) => known[Number(index)] ?? 'null');
}
