/*
 * Reads and writes a document type under four camel-case keys. A document request nests it and
 * calls both directions from its own reading and writing.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A document type a clinic issues, as the document-request service writes it. */
export class ApiDocumentType {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly isDeleted: boolean,
  ) {}

  /**
   * All four keys are required, so a missing "isDeleted" fails the read and does not count as
   * false.
   */
  static fromJson(obj: JsonObject): ApiDocumentType {
    return new ApiDocumentType(
      req.integer(obj, 'id'),
      req.text(obj, 'name'),
      req.text(obj, 'description'),
      req.flag(obj, 'isDeleted'),
    );
  }

  toJson(): { name: string; id: number; description: string; isDeleted: boolean } {
    return { name: this.name, id: this.id, description: this.description, isDeleted: this.isDeleted };
  }
}
