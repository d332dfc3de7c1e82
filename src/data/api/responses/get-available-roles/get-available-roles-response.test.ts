/*
 * Feeds raw JSON texts through the wire record and then the domain record, so reading and mapping
 * are checked together, while the failing texts stop at the wire record.
 */
import { RoleModel } from '../../../../domain/models/role-model';
import { JsonReadError } from '../../json/json-error';
import { ApiGetAvailableRolesResponse } from './api-get-available-roles-response';
import { GetAvailableRolesResponse } from './get-available-roles-response';

const roles = (body: string): readonly RoleModel[] =>
  GetAvailableRolesResponse.fromApi(ApiGetAvailableRolesResponse.fromString(body)).roles;

describe('the roles answer', () => {
  it('maps each role in the backend order', () => {
    expect(roles('[{"name": "Врач", "roleId": "r-2"}, {"name": "Пациент", "roleId": "r-1"}]')).toEqual([
      new RoleModel('Врач', 'r-2'),
      new RoleModel('Пациент', 'r-1'),
    ]);
  });

  it('reads an empty list', () => {
    expect(roles('[]')).toEqual([]);
  });

  // Keys match by exact case, so "roleID" leaves "roleId" missing. "Value" in a message stands for
  // the root, and "Value[0]" for its first element.
  it.each([
    ['{"Data": []}', 'Value: expected a list, got an object'],
    ['[{"name": "Врач", "roleID": "r-2"}]', 'Key "roleId" is required'],
    ['[null]', 'Value[0]: expected an object, got null'],
  ])('fails on %s', (body, message) => {
    expect(() => ApiGetAvailableRolesResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});
