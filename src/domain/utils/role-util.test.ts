/*
 * Checks how a role is read from its name or from the profile holder, that the role tests exclude
 * one another, and that a stored role survives its JSON form. Role names are matched exactly, so
 * the Russian strings here are data and must not be reworded.
 */
import { RoleEnum } from '../models/role-enum';
import { RoleModel } from '../models/role-model';
import { type RoleScope, type RoleSource, RoleUtil } from './role-util';

describe('RoleUtil', () => {
  // The lower-case doctor's name falls back to patient, as do empty and null names.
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

describe('RoleUtil role tests', () => {
  const tests = {
    isPatient: RoleUtil.isPatient,
    isDoctor: RoleUtil.isDoctor,
    isAdmin: RoleUtil.isAdmin,
    isManager: RoleUtil.isManager,
    isNurse: RoleUtil.isNurse,
  };
  // Collects the names of all the tests that hold, so comparing with a one-item list also proves
  // that the others are false.
  const answers = (source: RoleSource) =>
    Object.entries(tests)
      .filter(([, test]) => test(source))
      .map(([name]) => name);

  it.each<[RoleEnum | null, RoleEnum, string]>([
    [RoleEnum.patient, RoleEnum.patient, 'isPatient'],
    [RoleEnum.doctor, RoleEnum.doctor, 'isDoctor'],
    [RoleEnum.admin, RoleEnum.admin, 'isAdmin'],
    [RoleEnum.manager, RoleEnum.manager, 'isManager'],
    [RoleEnum.nurse, RoleEnum.nurse, 'isNurse'],
    [null, RoleEnum.patient, 'isPatient'],
  ])('a holder with the role %s reads as %s, and only %s holds', (held, read, only) => {
    const scope: RoleScope = { profileCubit: { role: held } };
    expect(RoleUtil.readRole(scope)).toBe(read);
    expect(answers(scope)).toEqual([only]);
    // Passes the role itself instead of the scope; both forms must give the same answer.
    expect(answers(read)).toEqual([only]);
  });

  it('reads the holder at each test, so a role the holder was given since is seen', () => {
    const holder: { role: RoleEnum | null } = { role: RoleEnum.patient };
    const scope: RoleScope = { profileCubit: holder };
    expect(RoleUtil.isDoctor(scope)).toBe(false);
    // Changes the same object the scope refers to, so a role copied or cached at the first test
    // would fail the next lines.
    holder.role = RoleEnum.doctor;
    expect(RoleUtil.isDoctor(scope)).toBe(true);
    expect(RoleUtil.isPatient(scope)).toBe(false);
  });
});

describe('RoleModel', () => {
  it('round-trips through its stored JSON form', () => {
    const role = new RoleModel('Врач', 'c0ffee');
    expect(RoleModel.fromJson(role.toJson())).toEqual(role);
    // Pins the stored keys, including the spelling `roleID`; a round trip alone would not notice a
    // renamed key.
    expect(JSON.parse(role.toJson())).toEqual({ name: 'Врач', roleID: 'c0ffee' });
  });

  // The three texts are a missing ID, a name that is not text, and valid JSON of the wrong shape.
  it.each(['{"name":"Врач"}', '{"name":1,"roleID":"x"}', '[]'])('refuses damaged storage %s', (text) => {
    expect(() => RoleModel.fromJson(text)).toThrow();
  });
});
