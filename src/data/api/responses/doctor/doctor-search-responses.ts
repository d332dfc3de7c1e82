/*
 * Models the answers to doctor searches and lookups in two layers. An `Api...` class parses the
 * body in `fromString` and holds the wire records; where it has a counterpart, that class takes it
 * in `fromApi` and maps the records to domain models in the same order. The suggestion lists and a
 * doctor's services may be missing and then read as empty, whereas the doctor page and the
 * appointment doctor require "Data".
 */
import {
  ClinicSearchEntity,
  type DoctorSearchEntity,
  ServiceSearchEntity,
  SpecialitieSearchEntity,
} from '../../../../domain/models/doctor-search-entities';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { sameList } from '../../../../domain/models/same-date-time';
import { DoctorMapper } from '../../../mappers/doctor-mapper';
import { DoctorSearchMapper } from '../../../mappers/doctor-search-mapper';
import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';
import { ApiService } from '../../models/appointment/api-service';
import { ApiDoctor } from '../../models/doctor/api-doctor';
import { ApiDoctorSearch } from '../../models/doctor/api-doctor-search';

/**
 * Shared by the four suggestion lists: clinics, doctors, services and specialties have one wire
 * type and part ways only in `ElasticDoctorSearchResponse.fromApi`.
 */
const entry = kind.object((obj) => ApiDoctorSearch.fromJson(obj));
/**
 * A group the answer leaves out becomes an empty list, so an answer with doctors alone still
 * reads.
 */
const entries = (data: JsonObject, key: string): readonly ApiDoctorSearch[] => def.list(data, key, entry, []);
const doctor = kind.object((obj) => ApiDoctor.fromJson(obj));

/** The search box's suggestions. */
export class ApiElasticDoctorSearchResponse {
  constructor(
    readonly clinics: readonly ApiDoctorSearch[],
    readonly doctors: readonly ApiDoctorSearch[],
    readonly services: readonly ApiDoctorSearch[],
    readonly specialties: readonly ApiDoctorSearch[],
    readonly tags: readonly string[],
  ) {}

  static fromString(text: string): ApiElasticDoctorSearchResponse {
    // The identity reader hands back "Data" as a plain object for the five reads below. "Data"
    // itself is required, even though each list in it may be absent.
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    return new ApiElasticDoctorSearchResponse(
      entries(data, 'Clinics'),
      entries(data, 'Doctors'),
      entries(data, 'Services'),
      entries(data, 'Specialties'),
      def.list(data, 'Tags', kind.text, []),
    );
  }
}

/**
 * The least that `same` needs, which lets one comparer serve four lists of different entity
 * classes.
 */
type Entity = { equals(other: unknown): boolean };
const same = (a: Entity, b: Entity): boolean => a.equals(b);

export class ElasticDoctorSearchResponse {
  constructor(
    readonly clinics: readonly ClinicSearchEntity[],
    readonly doctors: readonly DoctorSearchEntity[],
    readonly services: readonly ServiceSearchEntity[],
    readonly specialties: readonly SpecialitieSearchEntity[],
    readonly tags: readonly string[],
  ) {}

  static fromApi(api: ApiElasticDoctorSearchResponse): ElasticDoctorSearchResponse {
    // Doctors go through a mapper, while the other three groups need just the name and the id.
    // `tags` is handed on as the same array, not a copy.
    return new ElasticDoctorSearchResponse(
      api.clinics.map((e) => new ClinicSearchEntity(e.name, e.id)),
      api.doctors.map((e) => DoctorSearchMapper.fromApi(e)),
      api.services.map((e) => new ServiceSearchEntity(e.name, e.id)),
      api.specialties.map((e) => new SpecialitieSearchEntity(e.name, e.id)),
      api.tags,
    );
  }

  /**
   * Compares list by list through the items' own `equals`; `tags` are plain strings and need no
   * comparer. A list added to this class has to be added here too, or answers differing only in it
   * would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ElasticDoctorSearchResponse &&
      sameList(this.clinics, other.clinics, same) &&
      sameList(this.doctors, other.doctors, same) &&
      sameList(this.services, other.services, same) &&
      sameList(this.specialties, other.specialties, same) &&
      sameList(this.tags, other.tags)
    );
  }
}

/** One page of the doctor list. */
export class ApiGetDoctorsResponse {
  constructor(readonly data: readonly ApiDoctor[]) {}

  static fromString(text: string): ApiGetDoctorsResponse {
    // There is no default here: a page without "Data" throws, while an empty list is a valid page
    // with no doctors.
    return new ApiGetDoctorsResponse(req.list(readObject(text), 'Data', doctor));
  }
}

export class GetDoctorsResponse {
  constructor(readonly doctors: readonly DoctorModel[]) {}

  static fromApi(api: ApiGetDoctorsResponse): GetDoctorsResponse {
    return new GetDoctorsResponse(api.data.map((d) => DoctorMapper.fromApi(d)));
  }
}

/** The doctor offered for an appointment or a transfer. */
export class ApiGetAppointmentDoctorResponse {
  constructor(readonly data: ApiDoctor) {}

  static fromString(text: string): ApiGetAppointmentDoctorResponse {
    // A missing doctor is an error, so `data` is never null and `GetAppointmentDoctorResponse` can
    // map it without a check.
    return new ApiGetAppointmentDoctorResponse(
      req.object(readObject(text), 'Data', (obj) => ApiDoctor.fromJson(obj)),
    );
  }
}

export class GetAppointmentDoctorResponse {
  constructor(readonly doctor: DoctorModel) {}

  static fromApi(api: ApiGetAppointmentDoctorResponse): GetAppointmentDoctorResponse {
    return new GetAppointmentDoctorResponse(DoctorMapper.fromApi(api.data));
  }
}

/** A doctor's services; no "Data" is no service. */
export class ApiGetServices {
  constructor(readonly data: readonly ApiService[]) {}

  static fromString(text: string): ApiGetServices {
    return new ApiGetServices(
      def.list(
        readObject(text),
        'Data',
        kind.object((obj) => ApiService.fromJson(obj)),
        [],
      ),
    );
  }
}
