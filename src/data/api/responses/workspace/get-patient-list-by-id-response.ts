/*
 * Parses the required list "Data" straight into domain entities, which read their own JSON, so
 * there is no API record or mapper between.
 */
import { GroupPatientEntity } from '../../../../domain/models/workspace/group-patient-entity';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

/**
 * Converts one list element into an entity.
 */
const patient = kind.object((obj) => GroupPatientEntity.fromJson(obj));

/** The patients asked for by their ids. */
export class GetPatientListByIdResponse {
  constructor(readonly data: readonly GroupPatientEntity[]) {}

  static fromString(text: string): GetPatientListByIdResponse {
    return new GetPatientListByIdResponse(req.list(readObject(text), 'Data', patient));
  }
}
