/*
 * Checks when the appointment cubit asks its repository for the list: at creation, after family
 * and city events, and through `init` and `reload`. `setUp` builds the cubit on real city and
 * family repositories, whose streams the tests push events into, and on a counting stub for the
 * request. Loading is asynchronous, so a test calls `settle` before it reads the count.
 */
import { GetListAppointmentsResponse } from '../../../data/api/responses/home/get-list-appointments-response';
import type { ApiUtil } from '../../../data/api/api-util';
import type { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { CityRepository, CityRepositoryEvents } from '../../../data/repositories/city-repository';
import {
  FamilyRepository,
  FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import { RoleEnum } from '../../../domain/models/role-enum';
import { ListLoadInitial, ListLoadLoaded } from '../../../domain/state/list-load-state';
import { ListAppointmentsCubit } from './list-appointments-cubit';

/**
 * A zero timeout fires after the pending promise callbacks, so the role read, the id read and the
 * stubbed request have finished by then.
 */
const settle = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

function setUp(role: RoleEnum = RoleEnum.patient) {
  // The two repositories are needed here for their streams alone, so an object without members is
  // enough.
  const api = Object.create(null) as ApiUtil;
  const city = new CityRepository(api);
  const family = new FamilyRepository(api);
  const getListAppointments = vi.fn(() => Promise.resolve(new GetListAppointmentsResponse([])));
  const cubit = new ListAppointmentsCubit(
    { getListAppointments } as unknown as AppointmentRepository,
    city,
    family,
    {
      isAuth: () => Promise.resolve(true),
      readRole: () => Promise.resolve(role),
      readUserId: () => Promise.resolve('u-own'),
    },
  );
  return { cubit, city, family, getListAppointments };
}

describe('ListAppointmentsCubit', () => {
  // `load` returns for an administrator before it reaches the request, hence 0.
  it.each([
    [RoleEnum.patient, 1],
    [RoleEnum.doctor, 1],
    [RoleEnum.manager, 1],
    [RoleEnum.admin, 0],
  ])('for a %s asks for the list %i time(s) at creation', async (role, calls) => {
    const { cubit, getListAppointments } = setUp(role);
    await settle();
    expect(getListAppointments).toHaveBeenCalledTimes(calls);
    await cubit.close();
  });

  it.each([
    ['an unlinking of the own id', FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, 'u-own', 0],
    ['an unlinking of a member', FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, 'u-child', 1],
    ['a new member without an id', FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate, null, 1],
    ['a shared location', FamilyRepositoryStreamEventEnum.shareGeolocation, 'u-child', 0],
  ])('reloads on %s: %i more request(s)', async (_, kind, payload, more) => {
    const { cubit, family, getListAppointments } = setUp();
    await settle();
    // The id must be stored before the event is sent: the listener compares the payload with it,
    // and against the initial value 'u-own' would count as someone else.
    expect(cubit.userId).toBe('u-own');
    family.stream.add(new FamilyRepositoryStreamEvent(kind, payload));
    await settle();
    // The load at creation counts as 1, so an unlinked 'u-child' gives 1 + 1 = 2.
    expect(getListAppointments).toHaveBeenCalledTimes(1 + more);
    await cubit.close();
  });

  it('reloads on a city change, init skips a loaded list, reload empties it, close stops listening', async () => {
    const { cubit, city, getListAppointments } = setUp();
    await settle();
    city.stream.add(CityRepositoryEvents.changeCity);
    await settle();
    expect(getListAppointments).toHaveBeenCalledTimes(2);
    await cubit.init();
    expect(getListAppointments).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(ListLoadLoaded);
    // `reload` itself sends no request; it only puts the state back so that a later `init` loads
    // again.
    cubit.reload();
    expect(cubit.state).toBeInstanceOf(ListLoadInitial);
    await cubit.close();
    city.stream.add(CityRepositoryEvents.changeCity);
    await settle();
    expect(getListAppointments).toHaveBeenCalledTimes(2);
  });
});
