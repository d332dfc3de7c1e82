/*
 * Reads the answer straight into domain entries, with no raw record in between; "Data" must be a
 * list, and each element in it must be an object.
 */
import { MkbEntity } from '../../../../domain/models/mkb-entity';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

const entry = kind.object((obj) => MkbEntity.fromJson(obj));

/** The ICD-10 entries that match a search. */
export class PacientsNsiResponse {
  constructor(readonly data: readonly MkbEntity[]) {}

  static fromString(text: string): PacientsNsiResponse {
    return new PacientsNsiResponse(req.list(readObject(text), 'Data', entry));
  }
}
