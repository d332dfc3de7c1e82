/*
 * Carries a role between memory and its stored JSON text. toJson serialises the map built by
 * toMap, and fromJson decodes the text and passes it to fromMap, so both directions share the same
 * two keys.
 */
import { req } from '../../data/api/json/json-field';
import { asObject, decodeJson } from '../../data/api/json/json-reader';

/** One role the account may act in. Stored locally as {"name", "roleID"}. */
export class RoleModel {
  constructor(
    readonly name: string,
    readonly roleID: string,
  ) {}

  toMap(): { name: string; roleID: string } {
    return { name: this.name, roleID: this.roleID };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(value: unknown): RoleModel {
    const obj = asObject(value);
    return new RoleModel(req.text(obj, 'name'), req.text(obj, 'roleID'));
  }

  static fromJson(text: string): RoleModel {
    return RoleModel.fromMap(decodeJson(text));
  }
}
