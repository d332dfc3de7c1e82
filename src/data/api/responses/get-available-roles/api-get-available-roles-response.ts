import { kind } from '../../json/json-kind';
import { decodeJson } from '../../json/json-reader';
import { ApiRole } from '../../models/auth/api-role';

/** The account's roles; the answer is a bare list, without the envelope. */
export class ApiGetAvailableRolesResponse {
  constructor(readonly roles: readonly ApiRole[]) {}

  static fromString(text: string): ApiGetAvailableRolesResponse {
    return new ApiGetAvailableRolesResponse(
      kind.list(kind.object((obj) => ApiRole.fromJson(obj)))(decodeJson(text)),
    );
  }
}
