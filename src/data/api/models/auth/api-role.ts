import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One role the account may act in. */
export class ApiRole {
  constructor(
    readonly name: string,
    readonly roleId: string,
  ) {}

  static fromJson(obj: JsonObject): ApiRole {
    return new ApiRole(req.text(obj, 'name'), req.text(obj, 'roleId'));
  }
}
