import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A file attached to a medical-card record or listed among a record's files. */
export class ApiFile {
  constructor(
    readonly id: string,
    readonly idInternal: string,
    /** With its extension. */
    readonly name: string,
    /** In bytes. */
    readonly size: number,
  ) {}

  static fromJson(obj: JsonObject): ApiFile {
    return new ApiFile(
      req.text(obj, 'Id'),
      req.text(obj, 'IdInternal'),
      req.text(obj, 'Name'),
      req.integer(obj, 'Size'),
    );
  }
}
