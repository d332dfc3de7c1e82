/*
 * Exercises the clinic management cubit through a fake gateway and reads back its state, its dirty
 * flag and its saved flag. The setup function builds a clinic, a gateway whose calls succeed or
 * reject as asked, and a cubit for an administrator or a manager. The tests call init first, then
 * edit the e-mail or the managers, then save, and they check both the resulting state and which
 * requests were sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SetClinicManagersRequestBody } from '../../../../data/api/requests/clinic/clinic-request-bodies';
import { ClinicManager } from '../../../../domain/models/clinic-entity';
import { clinic } from '../clinic.fixture';
import { type ClinicManageGateway, GosClinicManageCubit } from './gos-clinic-manage-cubit';

const ivanov = new ClinicManager('g1', 'Иванов Иван Иванович');
const sidorova = new ClinicManager('g2', 'Сидорова Анна ');

/**
 * The Fails flags each make one gateway call reject, so a test can break a single step and leave
 * the others working.
 */
interface Setup {
  admin?: boolean;
  managers?: readonly ClinicManager[];
  id?: number | null;
  email?: string | null;
  emailFails?: boolean;
  managersFail?: boolean;
  loadFails?: boolean;
}

/**
 * By default an administrator opens clinic 7 with one manager and a stored address. Defaults
 * replace only undefined, so an explicit null for id or email does reach the clinic.
 */
function setup({
  admin = true,
  managers = [ivanov],
  id = 7,
  email = 'old@clinic.ru',
  emailFails = false,
  managersFail = false,
  loadFails = false,
}: Setup = {}) {
  // Using satisfies checks the object against the gateway type yet keeps the mock types, so tests
  // can still replace an implementation or read recorded calls.
  const gateway = {
    getClinicManager: vi.fn(() => (loadFails ? Promise.reject(new Error('403')) : Promise.resolve(managers))),
    putClinicEmail: vi.fn(() => (emailFails ? Promise.reject(new Error('403')) : Promise.resolve())),
    putClinicManager: vi.fn((_body: SetClinicManagersRequestBody) =>
      managersFail ? Promise.reject(new Error('500')) : Promise.resolve(),
    ),
  } satisfies ClinicManageGateway;
  const cubit = new GosClinicManageCubit(
    clinic(id, 'Поликлиника', { emailForNotifications: email }),
    gateway,
    admin,
  );
  return { cubit, gateway };
}

/**
 * Gives null for states that carry no flag, so an unexpected error state fails both a true and a
 * false expectation.
 */
const dirty = (cubit: GosClinicManageCubit) => {
  const state = cubit.state.value;
  return state.kind === 'loaded' || state.kind === 'saved' ? state.dirty : null;
};

describe('loading', () => {
  it.each([
    { name: 'administrator loads the managers', admin: true, kind: 'loaded', calls: 1, count: 1 },
    { name: 'a manager sends nothing', admin: false, kind: 'loaded', calls: 0, count: 0 },
  ])('$name', async ({ admin, kind, calls, count }) => {
    const { cubit, gateway } = setup({ admin });
    await cubit.init();
    expect(cubit.state.value.kind).toBe(kind);
    expect(gateway.getClinicManager).toHaveBeenCalledTimes(calls);
    const state = cubit.state.value;
    // The -1 cannot equal an expected count, so a state other than loaded fails here. The
    // manager's row expects 0 although the fake gateway would return one manager, because no
    // request is made.
    expect(state.kind === 'loaded' ? state.managers.length : -1).toBe(count);
  });

  it.each([
    { name: 'failed load', opts: { loadFails: true } },
    { name: 'clinic without id', opts: { id: null } },
  ])('$name gives the error state', async ({ opts }) => {
    const { cubit } = setup(opts);
    await cubit.init();
    expect(cubit.state.value.kind).toBe('error');
  });

  it('loads only once', async () => {
    const { cubit, gateway } = setup();
    await cubit.init();
    // The state is already loaded after init, so this direct call must not send a second request.
    await cubit.load();
    expect(gateway.getClinicManager).toHaveBeenCalledTimes(1);
  });
});

describe('dirty flag', () => {
  it('typing back the stored address clears it', async () => {
    const { cubit } = setup();
    await cubit.init();
    cubit.emailChangedHandler('new@clinic.ru');
    expect(dirty(cubit)).toBe(true);
    // The flag follows a comparison with the stored address, not the fact that something was
    // typed.
    cubit.emailChangedHandler('old@clinic.ru');
    expect(dirty(cubit)).toBe(false);
  });

  it('an absent address counts as empty', async () => {
    const { cubit } = setup({ email: null });
    await cubit.init();
    cubit.emailChangedHandler('');
    expect(dirty(cubit)).toBe(false);
  });

  // Managers are matched by their guid: g1 under a different name is still the same choice, while
  // adding g2 or removing g1 is a change.
  it.each([
    {
      name: 'the same managers as new objects',
      chosen: [new ClinicManager('g1', 'другое имя')],
      expected: false,
    },
    { name: 'another manager added', chosen: [ivanov, sidorova], expected: true },
    { name: 'all removed', chosen: [], expected: true },
  ])('$name', async ({ chosen, expected }) => {
    const { cubit } = setup();
    await cubit.init();
    cubit.setManagers(chosen);
    expect(dirty(cubit)).toBe(expected);
  });
});

describe('saving', () => {
  it('a manager saves the e-mail alone', async () => {
    const { cubit, gateway } = setup({ admin: false });
    await cubit.init();
    cubit.emailChangedHandler('');
    await cubit.save();
    expect(gateway.putClinicEmail).toHaveBeenCalledWith(7, '');
    expect(gateway.putClinicManager).not.toHaveBeenCalled();
    expect(cubit.state.value.kind).toBe('saved');
    expect(cubit.saved).toBe(true);
  });

  it('sends changed managers in order and the e-mail always', async () => {
    const { cubit, gateway } = setup();
    await cubit.init();
    // Sidorova is put first on purpose, so the request must list g2 before g1 and keep the order
    // chosen.
    cubit.setManagers([sidorova, ivanov]);
    await cubit.save();
    expect(gateway.putClinicEmail).toHaveBeenCalledWith(7, 'old@clinic.ru');
    expect(gateway.putClinicManager.mock.calls[0]?.[0]?.toMap()).toEqual({
      ClinicId: 7,
      ManagerUserGuids: ['g2', 'g1'],
    });
    // Saved managers now hold the new set: choosing it again is no change.
    cubit.setManagers([ivanov, sidorova]);
    // The set is chosen in the opposite order to the one saved and still counts as unchanged, so
    // order matters for sending but not for the dirty flag.
    expect(dirty(cubit)).toBe(false);
  });

  it('after a save the previous address counts as a change', async () => {
    const { cubit } = setup();
    await cubit.init();
    cubit.emailChangedHandler('new@clinic.ru');
    await cubit.save();
    // This address was the stored one until the save, which moved the point of comparison to the
    // new address.
    cubit.emailChangedHandler('old@clinic.ru');
    expect(dirty(cubit)).toBe(true);
  });

  // The call counts pin the order of a save: the e-mail goes first, and its refusal keeps the
  // managers from being sent.
  it.each([
    { name: 'refused e-mail', opts: { emailFails: true }, managerCalls: 0 },
    { name: 'refused managers', opts: { managersFail: true }, managerCalls: 1 },
  ])('$name gives the error state with its failure', async ({ opts, managerCalls }) => {
    const { cubit, gateway } = setup(opts);
    await cubit.init();
    // Removing the only manager gives the save a change to send; without it, zero manager calls
    // would not show that the refused e-mail had stopped them.
    cubit.setManagers([]);
    await cubit.save();
    const state = cubit.state.value;
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && state.error instanceof Error).toBe(true);
    expect(gateway.putClinicManager).toHaveBeenCalledTimes(managerCalls);
    expect(cubit.saved).toBe(false);
  });

  it('one good save then a failed one still reports a save', async () => {
    // The mock reads this variable at each call, so flipping it between the two saves makes just
    // the second one fail.
    let fail = false;
    const { cubit, gateway } = setup();
    gateway.putClinicEmail.mockImplementation(() =>
      fail ? Promise.reject(new Error('x')) : Promise.resolve(),
    );
    await cubit.init();
    await cubit.save();
    fail = true;
    cubit.emailChangedHandler('x@y.ru');
    await cubit.save();
    expect(cubit.state.value.kind).toBe('error');
    // The saved flag outlives the later failure: the state reports the error, while the flag still
    // tells that something was stored.
    expect(cubit.saved).toBe(true);
  });

  it('ignores a save while one runs', async () => {
    const { cubit, gateway } = setup();
    await cubit.init();
    // Left without an await so that the second save starts while this one is still running. The
    // second must then return without sending the e-mail again.
    const first = cubit.save();
    await cubit.save();
    await first;
    expect(gateway.putClinicEmail).toHaveBeenCalledTimes(1);
  });
});
