/*
 * Tests the specialty step: the cubit that loads a profile and then specialties, the view model
 * that filters them and handles taps, and the choice of error view. `setUp` wires all three to
 * fakes whose answers can be given per call, which lets a test fail one request and answer the
 * next. Tests wait with `settle` for the load the cubit starts itself, or await `refreshCubit` for
 * a repeated one. Many cases run both as free booking and as postponed request, because only free
 * booking hides specialties without tickets.
 */
import {
  type AppBaseException,
  BadRequestException,
  OtherClientException,
  ServerTimeoutException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetGosSpecialtiesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GetProfileResponse } from '../../../../data/api/responses/profile/get-profile-response';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { deferred } from '../../../../test/deferred';
import { inTurn, settle, son, sonProfile, clinic12 } from '../search-list/gos-test-support';
import { serviceErrorView } from './appointment-gos-select-service-page';
import { AppointmentGosSelectServiceCubit } from './appointment-gos-select-service-cubit';
import {
  AppointmentGosSelectServiceError,
  AppointmentGosSelectServiceLoaded,
  AppointmentGosSelectServiceLoading,
} from './appointment-gos-select-service-state';
import { AppointmentGosSelectServicePageViewModel } from './appointment-gos-select-service-view-model';

const clinic = clinic12;
/**
 * The name also serves as the id.
 */
const speciality = (name: string, tickets: number) => new GosSpecialtiesModel(name, name, null, tickets);
// The hub's order, not sorted; the ophthalmologist has no free tickets.
const hub = [speciality('Хирург', 2), speciality('Офтальмолог', 0), speciality('Терапевт', 5)];
const profile = sonProfile;
/**
 * An explicit null patient stays null, as a default value replaces only undefined.
 */
const params = (isPaRequest = false, patient: typeof son | null = son) =>
  new GosSelectAppointmentParams({ patient, selectedClinic: clinic, isPaRequest });

/**
 * `specialties` and `profiles` list functions, not promises, so a rejection is created only when
 * its request is made and cannot go unhandled before that.
 */
function setUp({
  isPaRequest = false,
  patient = son,
  specialties = [() => Promise.resolve(new GetGosSpecialtiesResponse(hub))],
  profiles = [() => Promise.resolve(new GetProfileResponse(profile))],
}: {
  isPaRequest?: boolean;
  patient?: ShortFamilyProfile | null;
  specialties?: (() => Promise<GetGosSpecialtiesResponse>)[];
  profiles?: (() => Promise<GetProfileResponse>)[];
} = {}) {
  const getGosSpecialties = vi.fn(inTurn(...specialties));
  const getProfile = vi.fn(inTurn(...profiles));
  const cubit = new AppointmentGosSelectServiceCubit(
    params(isPaRequest, patient),
    { getGosSpecialties },
    { getProfile },
  );
  const pushNamed = vi.fn((_route: string, _params: GosSelectAppointmentParams) =>
    Promise.resolve(undefined),
  );
  // Only `pushNamed` exists behind this cast; code under test that used another navigator method
  // would fail here.
  const navigator = { pushNamed } as unknown as PageNavigator;
  const model = new AppointmentGosSelectServicePageViewModel(cubit, () => navigator);
  return { cubit, model, pushNamed, getGosSpecialties, getProfile };
}

/**
 * The order matters: the query first, then the cubit's new state, then `filterServices`. The tests
 * read `model.services` only after that last call. The returned state is only cast, so the load
 * must have finished before.
 */
function search(model: AppointmentGosSelectServicePageViewModel, text: string) {
  model.cubit.searchController.query = text;
  model.cubit.updateSearch(text === '');
  model.filterServices();
  return model.cubit.state as AppointmentGosSelectServiceLoaded;
}

const names = (list: readonly GosSpecialtiesModel[]) => list.map((s) => s.name);

describe('AppointmentGosSelectServiceCubit', () => {
  // The arguments show which patient is meant: both requests carry the son's id, while a null
  // patient is passed on as a null `idUser`.
  it('reads the patient’s profile, then the clinic’s specialties for that patient', async () => {
    const { getProfile, getGosSpecialties } = setUp();
    await settle();
    expect(getProfile).toHaveBeenCalledWith({ idUser: 'son-1' });
    expect(getGosSpecialties).toHaveBeenCalledWith(12, { userGuid: 'son-1' });
    const own = setUp({ patient: null });
    await settle();
    expect(own.getProfile).toHaveBeenCalledWith({ idUser: null });
  });

  // Runs as a postponed request so that Офтальмолог, with 0 tickets, stays visible and the
  // complete order can be checked. Clearing the search brings back all three, but sorted and not
  // in the order they arrived.
  it('keeps the hub’s order until the first search, sorted from then on, also once cleared', async () => {
    const { model } = setUp({ isPaRequest: true });
    await settle();
    model.filterServices();
    expect(names(model.services)).toEqual(['Хирург', 'Офтальмолог', 'Терапевт']);
    search(model, 'р');
    expect(names(model.services)).toEqual(['Терапевт', 'Хирург']);
    search(model, '');
    expect(names(model.services)).toEqual(['Офтальмолог', 'Терапевт', 'Хирург']);
  });

  // The same query "офта" gives opposite results: the postponed request shows the match, while
  // free booking drops it for its 0 tickets. As something was found, the text then says that the
  // list is empty, not that the search failed.
  it.each([
    ['free booking, all', false, '', ['Терапевт', 'Хирург'], null],
    ['postponed request, all', true, '', ['Офтальмолог', 'Терапевт', 'Хирург'], null],
    ['free booking, only the one without tickets found', false, 'офта', [], 'Список специальностей пуст'],
    ['postponed request, the one without tickets found', true, 'офта', ['Офтальмолог'], null],
    ['nothing found', false, 'кардио', [], 'Ничего не найдено'],
  ])('%s', async (_, isPaRequest, text, shown, empty) => {
    const { model } = setUp({ isPaRequest });
    await settle();
    const state = search(model, text);
    expect(names(model.services)).toEqual(shown);
    const emptyText =
      model.services.length > 0
        ? null
        : state.isSearchResultEmpty
          ? 'Ничего не найдено'
          : 'Список специальностей пуст';
    expect(emptyText).toBe(empty);
  });

  it.each([
    [false, RouteNames.appointmentGosSelectDoctor],
    [true, RouteNames.appointmentGosPaRequestFinale],
  ])(
    'a tap after a search passes the shown specialty at that place (isPaRequest %s)',
    async (isPaRequest, route) => {
      const { model, pushNamed } = setUp({ isPaRequest });
      await settle();
      // "г" matches Хирург and Офтальмолог, which puts Хирург at place 0 in free booking and at
      // place 1 in a postponed request. Looked up in the full sorted list, those places would give
      // Офтальмолог and Терапевт, so the test notices an index applied to the wrong list.
      search(model, 'г');
      // Free: Хирург only (Офтальмолог has no tickets); postponed: Офтальмолог, Хирург.
      model.serviceTapHandler(model.services.length - 1);
      expect(pushNamed).toHaveBeenCalledOnce();
      const [pushed, next] = pushNamed.mock.lastCall ?? [];
      expect(pushed).toBe(route);
      expect(next?.selectedSpeciality?.name).toBe('Хирург');
      expect([next?.selectedClinic, next?.patient, next?.isPaRequest]).toEqual([clinic, son, isPaRequest]);
    },
  );

  it('a failed profile request ends in the generic error view, and its retry loads both again', async () => {
    const failure = new ServerTimeoutException(ExceptionType.timeout, '');
    const { cubit, getProfile, getGosSpecialties } = setUp({
      profiles: [() => Promise.reject(failure), () => Promise.resolve(new GetProfileResponse(profile))],
    });
    await settle();
    const state = cubit.state as AppointmentGosSelectServiceError;
    expect(state).toBeInstanceOf(AppointmentGosSelectServiceError);
    expect(state.failure).toBe(failure);
    expect(serviceErrorView(state)).toBe('generic');
    // The specialties wait for the profile, so its failure must end the load before they are
    // requested.
    expect(getGosSpecialties).not.toHaveBeenCalled();
    // Awaiting the refresh covers both requests, so no `settle` is needed before the checks. The
    // second profile answer succeeds, and the count of 2 shows that the profile was asked for
    // again.
    await cubit.refreshCubit();
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectServiceLoaded);
  });

  // A plain Error is not one of the app's exceptions, yet it must end in an error state with type
  // `other` instead of leaving the page loading. The view is `generic` here, whereas type `other`
  // from the specialty request gives `noAttachment`: the step that failed matters as well as the
  // type.
  it('a profile request failing for an unexpected reason still offers the retry', async () => {
    const { cubit } = setUp({ profiles: [() => Promise.reject(new Error('boom'))] });
    await settle();
    const state = cubit.state as AppointmentGosSelectServiceError;
    expect(state.type).toBe(ExceptionType.other);
    expect(serviceErrorView(state)).toBe('generic');
  });

  // The 400 carries the type `noApi` and still gets its own view, so the type alone does not
  // decide. In all three rows the profile was loaded before the failure, and the error state must
  // hold that same object.
  it.each<[string, string, AppBaseException]>([
    [
      'a 400',
      'badRequest',
      new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: 'Нет' }),
    ],
    ['type other', 'noAttachment', new OtherClientException(ExceptionType.other, 'Other Exception')],
    ['a time-out', 'generic', new ServerTimeoutException(ExceptionType.timeout, '')],
  ])('a specialty failure: %s → the %s view, with the profile kept', async (_, view, failure) => {
    const { cubit } = setUp({ specialties: [() => Promise.reject(failure)] });
    await settle();
    const state = cubit.state as AppointmentGosSelectServiceError;
    expect(state.profile).toBe(profile);
    expect(serviceErrorView(state)).toBe(view);
  });

  // The first load hangs on its specialties while a refresh starts and finishes a second one with
  // Невролог. Only then does the first answer arrive, with the three specialties of `hub`; it must
  // be dropped, or an outdated list would replace the newer one.
  it('only the latest of overlapping loads is shown', async () => {
    const first = deferred<GetGosSpecialtiesResponse>();
    const { cubit } = setUp({
      specialties: [
        () => first.promise,
        () => Promise.resolve(new GetGosSpecialtiesResponse([speciality('Невролог', 1)])),
      ],
    });
    await settle();
    // Confirms that the first load is still under way; otherwise the two loads would not overlap
    // and the test would prove nothing.
    expect(cubit.state).toBeInstanceOf(AppointmentGosSelectServiceLoading);
    await cubit.refreshCubit();
    first.resolve(new GetGosSpecialtiesResponse(hub));
    await settle();
    expect(names((cubit.state as AppointmentGosSelectServiceLoaded).specialities)).toEqual(['Невролог']);
  });
});
