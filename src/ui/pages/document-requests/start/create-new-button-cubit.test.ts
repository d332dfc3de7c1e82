/*
 * Checks the two halves of starting a new request: the function that picks the next route from the
 * clinics, and the cubit that fetches those clinics on a press. They meet in the loaded state's
 * `clinics`, which may be null and which the function accepts as it is. The cubit tests record
 * states through `subscribe`, so their lists begin with the first change after subscribing and not
 * with the initial state.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ServerException } from '../../../../core/exceptions/app-base-exception';
import { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { deferred } from '../../../../test/deferred';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { CreateNewButtonCubit, newRequestRoute } from './create-new-button-cubit';
import { CreateNewButtonLoaded, CreateNewButtonLoading } from './create-new-button-state';

const clinic = (id: number) => new DocumentRequestClinicModel(id, `Клиника ${String(id)}`);
const son = new ShortFamilyProfile({ id: 'misha', name: 'Михаил' });

describe('newRequestRoute', () => {
  // Clinics can come in separate arguments, and their total decides the route: one in the list
  // gives 1 and opens the types of clinic 41, while 12 and 5 in two single places give 2 and open
  // the choice.
  const onlyRegional = new GetUserClinicsResponse(null, null, null, [clinic(41)]);
  const two = new GetUserClinicsResponse(clinic(12), null, clinic(5), []);
  // An empty response and null lead to the same page, but the last argument differs, so that page
  // can tell "there are none" from "not fetched".
  const none = new GetUserClinicsResponse(null, null, null, []);
  it.each([
    ['the only clinic’s types', onlyRegional, RouteNames.documentTypeList, [41, true, son]],
    ['the choice among several', two, RouteNames.documentRequestClinicList, [true, son, two]],
    ['the choice, which says there is none', none, RouteNames.documentRequestClinicList, [true, son, none]],
    ['the choice, which asks again', null, RouteNames.documentRequestClinicList, [true, son, null]],
  ])('opens %s', (_, clinics, name, args) => {
    expect(newRequestRoute(clinics, son)).toEqual({ name, args });
  });
});

describe('CreateNewButtonCubit', () => {
  it('asks for the profile’s clinics and ignores presses while it waits', async () => {
    const answer = deferred<GetUserClinicsResponse>();
    const repository = { getUserClinics: vi.fn((_: string | null) => answer.promise) };
    const cubit = new CreateNewButtonCubit(repository, son);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const first = cubit.handleClick();
    // The loading state is set before the first await, so this second press returns at once. If it
    // waited for the answer, the test would hang here, as the answer is resolved further down.
    await cubit.handleClick();
    const clinics = new GetUserClinicsResponse(clinic(7), null, null, []);
    answer.resolve(clinics);
    await first;
    expect(repository.getUserClinics).toHaveBeenCalledExactlyOnceWith('misha');
    expect(states).toEqual([new CreateNewButtonLoading(), new CreateNewButtonLoaded(clinics)]);
  });

  it('a failure still ends loaded, without clinics, and the next press asks again', async () => {
    const repository = {
      getUserClinics: vi.fn((_: string | null) =>
        Promise.reject(new ServerException(ExceptionType.noApi, 'Bad Gateway')),
      ),
    };
    const cubit = new CreateNewButtonCubit(repository, null);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // The rejection is caught inside, so awaiting the press does not throw. The state it ends in
    // is not the loading one, which lets the next press through.
    await cubit.handleClick();
    await cubit.handleClick();
    // Without a profile the id is passed as null, on both presses.
    expect(repository.getUserClinics.mock.calls).toEqual([[null], [null]]);
    expect(states).toEqual([
      new CreateNewButtonLoading(),
      new CreateNewButtonLoaded(null),
      new CreateNewButtonLoading(),
      new CreateNewButtonLoaded(null),
    ]);
  });
});
