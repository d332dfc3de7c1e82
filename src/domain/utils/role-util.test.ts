import { RoleEnum } from '../models/role-enum';
import { RoleModel } from '../models/role-model';
import { RoleUtil } from './role-util';

describe('RoleUtil', () => {
  it.each([
    ['Пациент', RoleEnum.patient],
    ['Врач', RoleEnum.doctor],
    ['Администратор', RoleEnum.admin],
    ['Менеджер', RoleEnum.manager],
    ['Медсестра', RoleEnum.nurse],
    ['врач', RoleEnum.patient],
    ['', RoleEnum.patient],
    [null, RoleEnum.patient],
  ])('reads %j as %s', (name, role) => {
    expect(RoleUtil.roleFromString(name)).toBe(role);
  });

  it('accepts a stored nurse sign-in at start-up', () => {
    expect(RoleUtil.roleList).toContain('Медсестра');
  });
});

describe('RoleModel', () => {
  it('round-trips through its stored JSON form', () => {
    const role = new RoleModel('Врач', 'c0ffee');
    expect(RoleModel.fromJson(role.toJson())).toEqual(role);
    expect(JSON.parse(role.toJson())).toEqual({ name: 'Врач', roleID: 'c0ffee' });
  });

  it.each(['{"name":"Врач"}', '{"name":1,"roleID":"x"}', '[]'])('refuses damaged storage %s', (text) => {
    expect(() => RoleModel.fromJson(text)).toThrow();
  });
});
