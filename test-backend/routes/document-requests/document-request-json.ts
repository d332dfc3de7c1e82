import type { BackendContext } from '../../context';
import type { DocRequestClinic } from '../../seed/document-requests';
import type { User } from '../../seed/types';
import type { DocumentRequests, StoredRequest, StoredType } from './document-request-state';

// The document request service answers in its own shape, not in the envelope: an integer
// "statusCode" and the payload under "value". Its lists of clinics, doctors and people are enveloped.

/** Where the service's paths begin. */
export const BASE = '/api/DocRequestService';

export interface ServiceAnswer {
  readonly statusCode: number;
  readonly value: unknown;
}

export const answer = (statusCode: number, value: unknown): ServiceAnswer => ({ statusCode, value });

export const NOT_FOUND = 'Запрос не найден';

/** Refusals of the service that the app reads from the body, so the call itself succeeds. */
export const notFound = (): ServiceAnswer => answer(404, NOT_FOUND);
export const declined = (reason: string): ServiceAnswer => answer(400, reason);

const orNull = (text: string | undefined): string | null => (text === undefined || text === '' ? null : text);

export const typeJson = (type: StoredType) => ({
  name: type.name,
  id: type.id,
  description: type.description,
  isDeleted: type.isDeleted,
});

export const clinicJson = (clinic: DocRequestClinic) => ({ clinicId: clinic.id, clinicName: clinic.name });

export const fullName = (user: User): string =>
  [user.surname, user.name, user.patronymic].filter((part) => part !== '').join(' ');

export function requestJson(ctx: BackendContext, requests: DocumentRequests, item: StoredRequest) {
  const doctor = item.assignedDoctorId === null ? undefined : ctx.store.findUser(item.assignedDoctorId);
  const type = item.documentTypeId === null ? undefined : requests.type(item.documentTypeId);
  return {
    id: item.id,
    recepientUserGuid: item.recipientId,
    creatorUserGuid: item.creatorId,
    assignedDoctorGuid: item.assignedDoctorId,
    assignedDoctorName: orNull(doctor?.name),
    assignedDoctorSurname: orNull(doctor?.surname),
    assignedDoctorPatronymic: orNull(doctor?.patronymic),
    targetClinicId: item.clinicId,
    creationTime: new Date(item.creationTime).toISOString(),
    documentType: type === undefined ? null : typeJson(type),
    status: item.status,
    comment: item.comment,
    patientComment: item.patientComment,
    storedFileGuid: item.storedFileId,
    isArchive: item.isArchive,
  };
}

/** A person's card as the clinic of a request knows it, for the staff working on the request. */
export function userInfoJson(user: User, clinic: DocRequestClinic) {
  const fields = user.profileFields ?? {};
  const field = (key: string): string | null => {
    const value = fields[key];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return {
    Surname: user.surname,
    Name: user.name,
    Patronymic: orNull(user.patronymic),
    Birthdate: user.birthDate === null ? null : `${user.birthDate}T00:00:00`,
    AvatarBase64: null,
    Snils: field('inila'),
    OmsNumber: field('chiNumber'),
    DmsNumber: field('vhiNumber'),
    ClinicName: clinic.name,
    Email: orNull(user.email),
    PhoneNumber: orNull(user.phone),
  };
}
