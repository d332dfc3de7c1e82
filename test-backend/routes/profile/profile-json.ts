import type { City, ProfileFields, User } from '../../seed/types';

/** Personal-settings keys kept in `User.profileFields`, in the identity server's lower camel case. */
export const EXTRA_TEXT_KEYS = [
  'documentType',
  'documentSerial',
  'documentNumber',
  'dateOfIssue',
  'documentIssuer',
  'country',
  'subject',
  'city',
  'settlement',
  'street',
  'house',
  'corpus',
  'flat',
  'job',
  'inila',
  'chiNumber',
  'vhiSerial',
  'vhiNumber',
  'chiCompanyName',
  'vhiCompanyName',
  'addressFact',
  'addressRegistration',
  'gemocardSerial',
  'glucometer',
] as const;

export const EXTRA_FLAG_KEYS = [
  'googleFitSyncEnable',
  'appleHealthSyncEnable',
  'showAll',
  'isGemocardFieldEnabled',
] as const;

/**
 * Set by the backend only: agreement generation, the photo upload and the policy scan. The app sends
 * the policy as null with every save, so taking it from the body would drop the scan.
 */
const READ_ONLY_KEYS = [
  'insurancePolicy',
  'agreementAvailable',
  'customerStatement',
  'offerDocument',
  'patientStatement',
  'currentUserPhotoAsBase64',
] as const;

/** The birth date as the backend writes date-times: local time without an offset. */
export const backendDate = (isoDate: string | null): string | null =>
  isoDate === null ? null : `${isoDate}T00:00:00`;

export const genderCode = (user: User): string | null =>
  user.sex === null ? null : user.sex === 'male' ? 'М' : 'Ж';

const fieldOf = (fields: ProfileFields | undefined, key: string): string | boolean | null =>
  fields?.[key] ?? null;

/** The bare personal-settings object of the identity server (no envelope). */
export function profileJson(user: User, city: City | undefined): Record<string, unknown> {
  const fields = user.profileFields;
  const extra = (key: string) => fieldOf(fields, key);
  return {
    name: user.name,
    surname: user.surname,
    patronymic: user.patronymic,
    documentType: extra('documentType'),
    documentSerial: extra('documentSerial'),
    documentNumber: extra('documentNumber'),
    dateOfIssue: extra('dateOfIssue'),
    documentIssuer: extra('documentIssuer'),
    country: extra('country'),
    subject: extra('subject'),
    city: extra('city') ?? city?.name ?? null,
    settlement: extra('settlement'),
    street: extra('street'),
    house: extra('house'),
    corpus: extra('corpus'),
    flat: extra('flat'),
    gender: genderCode(user),
    dateOfBirth: backendDate(user.birthDate),
    job: extra('job'),
    phoneNumber: user.phone,
    position: user.position ?? null,
    inila: extra('inila'),
    insurancePolicy: extra('insurancePolicy'),
    chiNumber: extra('chiNumber'),
    vhiSerial: extra('vhiSerial'),
    vhiNumber: extra('vhiNumber'),
    chiCompanyName: extra('chiCompanyName'),
    vhiCompanyName: extra('vhiCompanyName'),
    email: user.email,
    id: user.id,
    addressFact: extra('addressFact'),
    addressRegistration: extra('addressRegistration'),
    agreementAvailable: extra('agreementAvailable') === true,
    customerStatement: extra('customerStatement'),
    offerDocument: extra('offerDocument'),
    patientStatement: extra('patientStatement'),
    currentUserPhotoAsBase64: extra('currentUserPhotoAsBase64'),
    familyBindingRequests: [],
    isEsiaUser: false,
    gemocardSerial: extra('gemocardSerial'),
    isGemocardFieldEnabled: extra('isGemocardFieldEnabled') ?? false,
    glucometer: extra('glucometer'),
    googleFitSyncEnable: extra('googleFitSyncEnable') ?? false,
    appleHealthSyncEnable: extra('appleHealthSyncEnable') ?? false,
    showAll: extra('showAll'),
    isChiNumberConfirmed: false,
    isEsiaKid: false,
  };
}

export const isReadOnlyKey = (key: string): boolean => (READ_ONLY_KEYS as readonly string[]).includes(key);
