/*
 * Copies a doctor search result into the domain entity, by position: name first, then id.
 */
import { DoctorSearchEntity } from '../../domain/models/doctor-search-entities';
import type { ApiDoctorSearch } from '../api/models/doctor/api-doctor-search';

export class DoctorSearchMapper {
  static fromApi(api: ApiDoctorSearch): DoctorSearchEntity {
    return new DoctorSearchEntity(api.name, api.id);
  }
}
