/*
 * Reads three list answers about document requests, two of clinics and one of doctors, and maps
 * them to domain models. They all go the same way: `fromString` takes the required list from
 * "Data" into an `Api...` object, and `fromApi` of the matching class turns its records into
 * models. The clinic answers share `clinicsOf` and `mapClinics`, so a change to either affects
 * both the user's clinics and the paginated list.
 */
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import type { DocumentRequestDoctorModel } from '../../../../domain/models/document-request-doctor-model';
import { DocumentRequestClinicModelMapper } from '../../../mappers/document-request-clinic-model-mapper';
import { DocumentRequestDoctorModelMapper } from '../../../mappers/document-request-doctor-model-mapper';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiDocumentRequestClinicModel } from '../../models/document-request/api-document-request-clinic-model';
import { ApiDocumentRequestDoctorModel } from '../../models/document-request/api-document-request-doctor-model';

/**
 * Exported, so a change to how one clinic is read can reach beyond this module. A record lacking a
 * required key such as "clinicName" throws.
 */
export const clinicEntry = kind.object((obj) => ApiDocumentRequestClinicModel.fromJson(obj));
const doctorEntry = kind.object((obj) => ApiDocumentRequestDoctorModel.fromJson(obj));

/**
 * An empty list is accepted but a missing "Data" throws, which keeps "no clinics" apart from a
 * malformed answer.
 */
const clinicsOf = (text: string): readonly ApiDocumentRequestClinicModel[] =>
  req.list(readObject(text), 'Data', clinicEntry);

const mapClinics = (
  clinics: readonly ApiDocumentRequestClinicModel[],
): readonly DocumentRequestClinicModel[] =>
  clinics.map((clinic) => DocumentRequestClinicModelMapper.fromApi(clinic));

/** The clinics a doctor takes requests for, in the envelope's "Data". */
export class ApiDocumentRequestGetUserClinicsResponse {
  constructor(readonly data: readonly ApiDocumentRequestClinicModel[]) {}

  static fromString(text: string): ApiDocumentRequestGetUserClinicsResponse {
    return new ApiDocumentRequestGetUserClinicsResponse(clinicsOf(text));
  }
}

export class DocumentRequestGetUserClinicsResponse {
  constructor(readonly clinics: readonly DocumentRequestClinicModel[]) {}

  static fromApi(answer: ApiDocumentRequestGetUserClinicsResponse): DocumentRequestGetUserClinicsResponse {
    return new DocumentRequestGetUserClinicsResponse(mapClinics(answer.data));
  }
}

/** One page of the network's clinics, after the last id the caller holds. */
export class ApiGetAllClinicsPaginatedResponse {
  /**
   * Neither a total nor a next-page mark is kept, so the caller has to work out the last id from
   * the clinics it received.
   */
  constructor(readonly data: readonly ApiDocumentRequestClinicModel[]) {}

  static fromString(text: string): ApiGetAllClinicsPaginatedResponse {
    return new ApiGetAllClinicsPaginatedResponse(clinicsOf(text));
  }
}

export class GetAllClinicsPaginatedResponse {
  constructor(readonly clinics: readonly DocumentRequestClinicModel[]) {}

  static fromApi(answer: ApiGetAllClinicsPaginatedResponse): GetAllClinicsPaginatedResponse {
    return new GetAllClinicsPaginatedResponse(mapClinics(answer.data));
  }
}

/** The doctors of a clinic a manager can assign a request to. */
export class ApiGetClinicDoctorsResponse {
  constructor(readonly data: readonly ApiDocumentRequestDoctorModel[]) {}

  static fromString(text: string): ApiGetClinicDoctorsResponse {
    return new ApiGetClinicDoctorsResponse(req.list(readObject(text), 'Data', doctorEntry));
  }
}

export class GetClinicDoctorsResponse {
  constructor(readonly doctors: readonly DocumentRequestDoctorModel[]) {}

  static fromApi(answer: ApiGetClinicDoctorsResponse): GetClinicDoctorsResponse {
    // Gives one model per record, in the order of the answer.
    return new GetClinicDoctorsResponse(
      answer.data.map((doctor) => DocumentRequestDoctorModelMapper.fromApi(doctor)),
    );
  }
}
