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
export function protocolJson(record: CardRecord, isFavorite: boolean): Record<string, unknown> {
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
