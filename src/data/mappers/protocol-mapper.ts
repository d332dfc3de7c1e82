/*
 * Builds a record entity from the parsed server record, handing the doctor, clinic and files to
 * their own mappers. The kind is looked up and the date text parsed here, so either can throw
 * before an entity exists. The doctor and the clinic are mapped independently of each other.
 */
import { ProtocolEntity } from '../../domain/models/protocol-entity';
import { ProtocolTypes } from '../../domain/models/protocol-type-enum';
import { readBackendDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { ApiProtocol } from '../api/models/protocol/api-protocol';
import { ClinicMapper } from './clinic-mapper';
import { DoctorMapper } from './doctor-mapper';
import { FileMapper } from './file-mapper';

export class ProtocolMapper {
  /** A type outside 1 to 4 or a date that is not ISO-8601 fails the whole answer. */
  static fromApi(api: ApiProtocol): ProtocolEntity {
    const type = ProtocolTypes.ofId(api.type);
    if (type === null) throw new JsonReadError(`Record type ${api.type} is not one of 1, 2, 3, 4`);
    // A missing favourite mark becomes false, but a missing doctor, clinic or file list stays
    // null, so no list can be told from an empty one.
    return new ProtocolEntity({
      type,
      id: api.id,
      name: api.name,
      userId: api.userId,
      date: readBackendDateTime(api.date),
      typeName: api.typeName,
      doctor: api.doctor === null ? null : DoctorMapper.fromApi(api.doctor),
      doctorName: api.doctorName,
      clinic: api.clinic === null ? null : ClinicMapper.fromApi(api.clinic),
      description: api.description,
      files: api.files?.map((file) => FileMapper.fromApi(file)) ?? null,
      isManuallyCreated: api.isManuallyCreated,
      clinicName: api.clinicName,
      isDoctorCreated: api.isDoctorCreated,
      isFavourite: api.isFavorite ?? false,
      comment: api.comment,
      hasFeedback: api.hasFeedback,
      availableForFeedback: api.availableForFeedback,
      params: api.params,
      researches: api.researches,
    });
  }
}
