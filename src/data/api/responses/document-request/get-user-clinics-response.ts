import { provideRouteRecord } from '../../../../core/registry/route-records';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { DocumentRequestClinicModelMapper } from '../../../mappers/document-request-clinic-model-mapper';
import { req } from '../../json/json-field';
import { type JsonObject, isJsonObject, readObject, valueAt } from '../../json/json-reader';
import { ApiDocumentRequestClinicModel } from '../../models/document-request/api-document-request-clinic-model';
import { clinicEntry } from './clinic-list-responses';

/** A clinic of one kind: an object is read, anything else means the person has none. */
function clinicAt(data: JsonObject, key: string): ApiDocumentRequestClinicModel | null {
  const value = valueAt(data, key);
  return isJsonObject(value) ? ApiDocumentRequestClinicModel.fromJson(value) : null;
}

/** The clinics a person is attached to, by kind, in the envelope's "Data". */
export class ApiGetUserClinicsResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly polyclinic: ApiDocumentRequestClinicModel | null,
    readonly dental: ApiDocumentRequestClinicModel | null,
    readonly women: ApiDocumentRequestClinicModel | null,
    readonly regional: readonly ApiDocumentRequestClinicModel[],
  ) {}

  /** No "Data" object is no clinics at all; a "Data" object must list "Regional". */
  static fromString(text: string): ApiGetUserClinicsResponse {
    const obj = readObject(text);
    const isSuccess = valueAt(obj, 'IsSuccess') === true;
    const data = valueAt(obj, 'Data');
    if (!isJsonObject(data)) return new ApiGetUserClinicsResponse(isSuccess, null, null, null, []);
    return new ApiGetUserClinicsResponse(
      isSuccess,
      clinicAt(data, 'Polyclinic'),
      clinicAt(data, 'Dental'),
      clinicAt(data, 'Women'),
      req.list(data, 'Regional', clinicEntry),
    );
  }
}

const mapped = (clinic: ApiDocumentRequestClinicModel | null): DocumentRequestClinicModel | null =>
  clinic === null ? null : DocumentRequestClinicModelMapper.fromApi(clinic);

/** A person's clinics by kind; travels to the clinic choice as a route argument. */
export class GetUserClinicsResponse {
  constructor(
    readonly polyclinic: DocumentRequestClinicModel | null,
    readonly dental: DocumentRequestClinicModel | null,
    readonly women: DocumentRequestClinicModel | null,
    readonly regional: readonly DocumentRequestClinicModel[],
  ) {}

  static fromApi(answer: ApiGetUserClinicsResponse): GetUserClinicsResponse {
    return new GetUserClinicsResponse(
      mapped(answer.polyclinic),
      mapped(answer.dental),
      mapped(answer.women),
      answer.regional.map((clinic) => DocumentRequestClinicModelMapper.fromApi(clinic)),
    );
  }

  /** The polyclinic, the dental and the women's clinic where there are, then the regional ones. */
  get clinicModels(): readonly DocumentRequestClinicModel[] {
    return [this.polyclinic, this.dental, this.women]
      .filter((clinic): clinic is DocumentRequestClinicModel => clinic !== null)
      .concat(this.regional);
  }
}

provideRouteRecord('GetUserClinicsResponse', (value) => value instanceof GetUserClinicsResponse);
