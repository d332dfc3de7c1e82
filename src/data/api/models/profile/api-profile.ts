/*
 * Converts the flat profile JSON into a record of 47 fields and back into a JSON-ready object.
 * Reading goes key by key through the field readers, which check each value's type, and the
 * constructor then copies the collected fields onto the instance. Writing lists the same fields
 * again, turns dates into text and family requests into their own JSON, and appends six constant
 * entries. A new field therefore has to be added to the reader and the writer as well as to the
 * shared field types.
 */
import { writeIsoDateTime } from '../../json/backend-date';
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiShortFamilyProfile } from '../family/api-short-family-profile';
import type { ApiProfileFields, ApiProfileJson } from './api-profile-fields';

/** The user's personal data as the identity service keeps it; its keys are lower camel case. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from ApiProfileFields
export interface ApiProfile extends ApiProfileFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiProfile {
  /**
   * The merged interface gives the instance its property types but creates nothing at run time, so
   * this copy is what puts the values there. The compiler does not check that each declared
   * property gets set on the class itself. Pass null, not undefined, for an empty date or list:
   * toJson compares dates with null alone, and an undefined date would go on to the date writer.
   */
  constructor(fields: ApiProfileFields) {
    Object.assign(this, fields);
  }

  /** Only "agreementAvailable" is required. */
  static fromJson(obj: JsonObject): ApiProfile {
    // The reader chosen for a key sets its rule: opt gives null for an absent or null key, def
    // gives the stated default for an absent one, and req throws. A value of the wrong type throws
    // with any of them, so one malformed optional field rejects the whole profile. Entries are
    // evaluated from top to bottom, and the first bad key is the one reported: a broken
    // dateOfBirth is named before a missing agreementAvailable.
    return new ApiProfile({
      name: opt.text(obj, 'name'),
      surname: opt.text(obj, 'surname'),
      patronymic: opt.text(obj, 'patronymic'),
      documentType: opt.text(obj, 'documentType'),
      documentSerial: opt.text(obj, 'documentSerial'),
      documentNumber: opt.text(obj, 'documentNumber'),
      dateOfIssue: opt.dateTime(obj, 'dateOfIssue'),
      documentIssuer: opt.text(obj, 'documentIssuer'),
      country: opt.text(obj, 'country'),
      subject: opt.text(obj, 'subject'),
      city: opt.text(obj, 'city'),
      settlement: opt.text(obj, 'settlement'),
      street: opt.text(obj, 'street'),
      house: opt.text(obj, 'house'),
      corpus: opt.text(obj, 'corpus'),
      flat: opt.text(obj, 'flat'),
      gender: opt.text(obj, 'gender'),
      dateOfBirth: opt.dateTime(obj, 'dateOfBirth'),
      job: opt.text(obj, 'job'),
      phoneNumber: opt.text(obj, 'phoneNumber'),
      position: opt.text(obj, 'position'),
      inila: opt.text(obj, 'inila'),
      insurancePolicy: opt.text(obj, 'insurancePolicy'),
      chiNumber: opt.text(obj, 'chiNumber'),
      vhiSerial: opt.text(obj, 'vhiSerial'),
      vhiNumber: opt.text(obj, 'vhiNumber'),
      chiCompanyName: opt.text(obj, 'chiCompanyName'),
      vhiCompanyName: opt.text(obj, 'vhiCompanyName'),
      email: opt.text(obj, 'email'),
      id: opt.text(obj, 'id'),
      addressFact: opt.text(obj, 'addressFact'),
      addressRegistration: opt.text(obj, 'addressRegistration'),
      agreementAvailable: req.flag(obj, 'agreementAvailable'),
      customerStatement: opt.text(obj, 'customerStatement'),
      offerDocument: opt.text(obj, 'offerDocument'),
      patientStatement: opt.text(obj, 'patientStatement'),
      currentUserPhotoAsBase64: opt.text(obj, 'currentUserPhotoAsBase64'),
      familyBindingRequests: opt.list(
        obj,
        'familyBindingRequests',
        kind.object((request) => ApiShortFamilyProfile.fromJson(request)),
      ),
      isEsiaUser: opt.flag(obj, 'isEsiaUser'),
      gemocardSerial: opt.text(obj, 'gemocardSerial'),
      isGemocardFieldEnabled: opt.flag(obj, 'isGemocardFieldEnabled'),
      glucometer: opt.text(obj, 'glucometer'),
      googleFitSyncEnable: opt.flag(obj, 'googleFitSyncEnable'),
      appleHealthSyncEnable: opt.flag(obj, 'appleHealthSyncEnable'),
      showAll: opt.flag(obj, 'showAll'),
      isChiNumberConfirmed: def.flag(obj, 'isChiNumberConfirmed', false),
      isEsiaKid: def.flag(obj, 'isEsiaKid', false),
    });
  }

  /**
   * Empty fields are written as null rather than left out, so the result has 53 keys however
   * little the profile holds. Dates gain milliseconds: "2010-04-15T00:00:00" is written as
   * "2010-04-15T00:00:00.000". For family requests null stays null and an empty list stays an
   * empty list. The last six entries are constants; diaryMeasureSyncFrequency is written as 1
   * whatever value the profile was read with.
   */
  toJson(): ApiProfileJson {
    return {
      name: this.name,
      surname: this.surname,
      patronymic: this.patronymic,
      documentType: this.documentType,
      documentSerial: this.documentSerial,
      documentNumber: this.documentNumber,
      dateOfIssue: this.dateOfIssue === null ? null : writeIsoDateTime(this.dateOfIssue),
      documentIssuer: this.documentIssuer,
      country: this.country,
      subject: this.subject,
      city: this.city,
      settlement: this.settlement,
      street: this.street,
      house: this.house,
      corpus: this.corpus,
      flat: this.flat,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth === null ? null : writeIsoDateTime(this.dateOfBirth),
      job: this.job,
      phoneNumber: this.phoneNumber,
      position: this.position,
      inila: this.inila,
      insurancePolicy: this.insurancePolicy,
      chiNumber: this.chiNumber,
      vhiSerial: this.vhiSerial,
      vhiNumber: this.vhiNumber,
      chiCompanyName: this.chiCompanyName,
      vhiCompanyName: this.vhiCompanyName,
      email: this.email,
      id: this.id,
      addressFact: this.addressFact,
      addressRegistration: this.addressRegistration,
      agreementAvailable: this.agreementAvailable,
      customerStatement: this.customerStatement,
      offerDocument: this.offerDocument,
      patientStatement: this.patientStatement,
      currentUserPhotoAsBase64: this.currentUserPhotoAsBase64,
      familyBindingRequests: this.familyBindingRequests?.map((request) => request.toJson()) ?? null,
      isEsiaUser: this.isEsiaUser,
      gemocardSerial: this.gemocardSerial,
      isGemocardFieldEnabled: this.isGemocardFieldEnabled,
      glucometer: this.glucometer,
      googleFitSyncEnable: this.googleFitSyncEnable,
      appleHealthSyncEnable: this.appleHealthSyncEnable,
      showAll: this.showAll,
      isChiNumberConfirmed: this.isChiNumberConfirmed,
      isEsiaKid: this.isEsiaKid,
      diaryMeasureSyncFrequency: 1,
      hasChangedFields: true,
      dateOfBirthError: false,
      dateOfIssueError: false,
      needSailPlayRequest: false,
      isPatient: true,
    };
  }
}
