/*
 * Turns the text of an organisation search answer into entities. The "Data" list is read straight
 * from the parsed object, without the envelope's success flag, and a null list throws.
 */
import { MedicalOrganizationEntity } from '../../../../domain/models/medical-organization-entity';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

const organisation = kind.object((obj) => MedicalOrganizationEntity.fromJson(obj));

/** The medical organisations whose name matches a search. */
export class PacientsMoResponse {
  constructor(readonly data: readonly MedicalOrganizationEntity[]) {}

  static fromString(text: string): PacientsMoResponse {
    return new PacientsMoResponse(req.list(readObject(text), 'Data', organisation));
  }
}
