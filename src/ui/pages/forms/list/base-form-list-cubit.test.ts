/*
 * Checks how a person's questionnaire lists are loaded, sorted, paged, refreshed and reset, using
 * fake repositories that record calls and can hold or fail chosen ones. The shared behaviour is
 * tested through the patient variant; the doctor variant adds the look-up that must yield a
 * patient id before lists are requested. Many cases start a request without awaiting it, act in
 * between, and then release the answer, so the order of hold, call and release is what creates the
 * overlap under test.
 */
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { BaseFormListCubit } from './base-form-list-cubit';
import {
  BaseFormListError,
  BaseFormListInitial,
  BaseFormListLoaded,
  BaseFormListLoading,
} from './base-form-list-state';
import { FormListDoctorCubit } from './form-list-doctor-cubit';
import { FormListPatientCubit } from './form-list-patient-cubit';
import {
  day,
  fakeFormRepository,
  fakePatientsRepository,
  form,
  found,
  notFound,
} from './form-list-test-support';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Narrows the state for the assertions and fails with the actual state's class name, which says
 * more than a missing property would.
 */
const loaded = (cubit: BaseFormListCubit): BaseFormListLoaded => {
  const { state } = cubit;
  if (!(state instanceof BaseFormListLoaded)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
};

/** Scrolls to the end as the list does: the last completed card is built. */
const reachEnd = (cubit: BaseFormListCubit) => cubit.update(loaded(cubit).completedForms.length - 1);

/**
 * The role is supplied directly, so no stored role is read; tests that call init pass a different
 * one to see it refuse.
 */
const patientCubit = (backend: ReturnType<typeof fakeFormRepository>, role = RoleEnum.patient) =>
  new FormListPatientCubit(backend.repository, { readRole: () => Promise.resolve(role) });

describe('BaseFormListCubit', () => {
  it('loads page 1 of the three states, completed and new ones newest first, in-progress as sent', async () => {
    const backend = fakeFormRepository({
      notStarted: [form({ id: 1, assigned: day(2) }), form({ id: 2, assigned: day(9) }), form({ id: 3 })],
      inProgress: [form({ id: 5, assigned: day(1) }), form({ id: 4, assigned: day(8) })],
      // Sent out of order, one without its completion date.
      completed: [form({ id: 7, answered: day(3) }), form({ id: 8 }), form({ id: 9, answered: day(5) })],
    });
    const cubit = patientCubit(backend);
    await cubit.load();
    const state = loaded(cubit);
    // Day 5 comes before day 3, and item 8 goes last because it has no completion date.
    expect(state.completedForms.map((f) => f.id)).toEqual([9, 7, 8]);
    // The new ones sort to 2 (day 9), 1 (day 2) and 3 (no date). The ones in progress follow as
    // sent: 5 stays ahead of 4 although 4 was assigned later.
    expect(state.activeForms.map((f) => f.id)).toEqual([2, 1, 3, 5, 4]);
    expect(state.loadingMore).toBe(false);
    expect(backend.calls).toEqual(
      [FormModelStatus.complete, FormModelStatus.unComplete, FormModelStatus.inProgress].map((status) => ({
        idPatient: null,
        page: 1,
        status,
      })),
    );
  });

  describe('paging the completed list', () => {
    // At ten to a page, 23 results give ceil(23 / 10) = 3 pages, 20 give exactly 2 and 7 give 1.
    // With none completed there is no item to read a total from, so the page count is 0.
    it.each([
      ['23 results: pages 2 and 3, never 4', 23, [1, 2, 3], 23],
      ['exactly 20: page 2 only', 20, [1, 2], 20],
      ['7 results: one page', 7, [1], 7],
      ['none completed: nothing more', 0, [1], 0],
    ])('%s', async (_, total, pages, shown) => {
      const backend = fakeFormRepository({ completedTotal: total });
      const cubit = patientCubit(backend);
      await cubit.load();
      // Five trips are more than the longest case needs, so the surplus ones show that paging
      // stops. They run in sequence because each computes the last index from the list as it then
      // stands. For an empty list that index is -1, which passes the last-item check, so only the
      // page count prevents a request.
      for (let i = 0; i < 5; i += 1) await reachEnd(cubit);
      expect(backend.completedPages()).toEqual(pages);
      expect(loaded(cubit).completedForms).toHaveLength(shown);
      // Distinct ids prove that no page was appended twice, which the length alone would not show.
      expect(new Set(loaded(cubit).completedForms.map((f) => f.id)).size).toBe(shown);
    });

    it('fetches a page once while it is on its way, however often the end is built (fast scrolling)', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      const cubit = patientCubit(backend);
      await cubit.load();
      // Set after the first load, so only further pages are held back.
      backend.hold((call) => call.page > 1);
      // Left unawaited on purpose: update emits the loadingMore state before it waits for the
      // answer, so the next line can already see it.
      const first = reachEnd(cubit);
      expect(loaded(cubit).loadingMore).toBe(true);
      // Index 9 is the last of the ten cards shown, so these calls pass the position check and are
      // turned away by loadingMore alone.
      const again = [reachEnd(cubit), cubit.update(9), cubit.update(9)];
      backend.release();
      await Promise.all([first, ...again]);
      expect(backend.completedPages()).toEqual([1, 2]);
      expect(loaded(cubit).loadingMore).toBe(false);
      expect(loaded(cubit).completedForms).toHaveLength(20);
    });

    it('asks only when the card built is the last one shown', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      const cubit = patientCubit(backend);
      await cubit.load();
      // With ten cards shown only index 9 qualifies, since 9 + 1 equals the length; 8 falls just
      // short and 10 lies beyond the end.
      for (const index of [0, 5, 8, 10]) await cubit.update(index);
      expect(backend.completedPages()).toEqual([1]);
    });

    it('keeps the active list and appends pages without sorting the earlier ones again', async () => {
      const backend = fakeFormRepository({
        completedTotal: 23,
        notStarted: [form({ id: 1, assigned: day(1) })],
      });
      const cubit = patientCubit(backend);
      await cubit.load();
      const firstPage = loaded(cubit).completedForms;
      await reachEnd(cubit);
      const state = loaded(cubit);
      // The first ten must keep their order after page 2 arrives, because re-sorting would move
      // cards the reader has already scrolled past.
      expect(state.completedForms.slice(0, 10)).toEqual(firstPage);
      expect(state.activeForms.map((f) => f.id)).toEqual([1]);
    });

    it('replaces the list by the error view when a further page fails', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      const cubit = patientCubit(backend);
      await cubit.load();
      // The failure is switched on after page 1 has loaded, so there is a list on screen for the
      // error to replace.
      backend.fail((call) => call.page === 2);
      await reachEnd(cubit);
      expect(cubit.state).toBeInstanceOf(BaseFormListError);
      expect(cubit.state.completedForms).toEqual([]);
    });

    it('drops a page that arrives after a refresh began, and pages only from the fresh first page', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      const cubit = patientCubit(backend);
      await cubit.load();
      backend.hold((call) => call.page === 2);
      const paging = reachEnd(cubit);
      // Lifted here because the page 2 request made after the refresh would match the same filter
      // and be held too.
      backend.hold(null);
      // The refresh raises the generation before it first waits, so the page 2 request already
      // under way belongs to an older generation from here on.
      const refreshing = cubit.refreshCubit();
      // The old list is still shown while the silent refresh runs; its end asks for nothing.
      await cubit.update(9);
      backend.release();
      await Promise.all([paging, refreshing]);
      // Ten and not twenty: the late page 2 was dropped instead of being appended to the fresh
      // first page.
      expect(loaded(cubit).completedForms).toHaveLength(10);
      await reachEnd(cubit);
      // The second 1 is the refresh, and the last 2 fetches again the page whose first answer was
      // dropped.
      expect(backend.completedPages()).toEqual([1, 2, 1, 2]);
      expect(loaded(cubit).completedForms).toHaveLength(20);
    });
  });

  describe('loading', () => {
    it('shows the loading state for load, not for a refresh, and starts no second load while one runs', async () => {
      const backend = fakeFormRepository({ completedTotal: 3 });
      const cubit = patientCubit(backend);
      const seen: string[] = [];
      cubit.subscribe((state) => seen.push(state.constructor.name));
      const first = cubit.load();
      // The first call has already put the cubit into its loading state, so this one returns
      // without sending anything.
      const second = cubit.load();
      await Promise.all([first, second]);
      await cubit.refreshCubit();
      expect(seen).toEqual(['BaseFormListLoading', 'BaseFormListLoaded', 'BaseFormListLoaded']);
      // Three requests for the single load plus three for the refresh; a second load would have
      // made nine.
      expect(backend.calls).toHaveLength(6);
    });

    it('turns a failed request into the error state with its kind', async () => {
      const backend = fakeFormRepository();
      // Only one of the three parallel requests fails, which is enough to turn the whole load into
      // an error.
      backend.fail((call) => call.status === FormModelStatus.inProgress);
      const cubit = patientCubit(backend);
      await cubit.load();
      expect(cubit.state).toBeInstanceOf(BaseFormListError);
      expect((cubit.state as BaseFormListError).type).toBe(ExceptionType.other);
    });
  });

  describe('the app-wide holder across sessions', () => {
    // Three requests are one per status. Other roles send none, because init returns once it has
    // read the role.
    it.each([
      ['a patient', RoleEnum.patient, 3],
      ['a doctor', RoleEnum.doctor, 0],
      ['an administrator', RoleEnum.admin, 0],
    ])('init loads for %s only', async (_, role, requests) => {
      const backend = fakeFormRepository();
      const cubit = patientCubit(backend, role);
      await cubit.init();
      expect(backend.calls).toHaveLength(requests);
    });

    it('init leaves loaded or loading lists alone', async () => {
      const backend = fakeFormRepository();
      const cubit = patientCubit(backend);
      // Not awaited, so the first init meets the loading state and the second the loaded one; the
      // count stays at the three requests of this load.
      const loading = cubit.load();
      await cubit.init();
      await loading;
      await cubit.init();
      expect(backend.calls).toHaveLength(3);
    });

    it('reload empties the lists, forgets a load on its way, and the next sign-in loads again', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      const cubit = patientCubit(backend);
      await cubit.load();
      backend.hold(() => true);
      // The refresh has sent its requests but has no answers when reload resets the cubit, so they
      // return to a newer generation.
      const late = cubit.refreshCubit();
      cubit.reload();
      expect(cubit.state).toBeInstanceOf(BaseFormListInitial);
      expect(cubit.state.completedForms).toEqual([]);
      backend.release();
      await late;
      expect(cubit.state).toBeInstanceOf(BaseFormListInitial);
      backend.hold(null);
      // After the reset the state is neither loaded nor loading, which is what allows init to load
      // again.
      await cubit.init();
      expect(loaded(cubit).completedForms).toHaveLength(10);
      await reachEnd(cubit);
      // Only the last two completed requests matter: page 1 from init, then page 2, which shows
      // that the page counter restarted too.
      expect(backend.completedPages().slice(-2)).toEqual([1, 2]);
    });
  });
});

describe('FormListDoctorCubit', () => {
  // By default the cubit knows a SNILS but no patient id, so loading has to begin with the
  // look-up; a case overrides either value to change that.
  const doctorCubit = (
    backend: ReturnType<typeof fakeFormRepository>,
    patients: ReturnType<typeof fakePatientsRepository>,
    { snils = '14522337840', patientId = null }: { snils?: string | null; patientId?: string | null } = {},
  ) => new FormListDoctorCubit(backend.repository, patients.repository, snils, patientId);

  it('looks the SNILS up, then loads that patient, page 2 with the same idPatient', async () => {
    const backend = fakeFormRepository({ completedTotal: 23 });
    const patients = fakePatientsRepository(found('p-7'));
    const cubit = doctorCubit(backend, patients);
    const seen: unknown[] = [];
    // Recording the id beside the state name tells the two loading states apart: the first covers
    // the look-up, when the id is still null, and the second the list requests made with the id
    // found.
    cubit.subscribe((state) => seen.push([state.constructor.name, state.idPatient]));
    await cubit.load();
    expect(patients.getPatientClinicAttachment).toHaveBeenCalledWith('14522337840');
    expect(seen).toEqual([
      ['BaseFormListLoading', null],
      ['BaseFormListLoading', 'p-7'],
      ['BaseFormListLoaded', 'p-7'],
    ]);
    await reachEnd(cubit);
    // Collapsing the ids into a set shows that the paging request carried the same patient as the
    // first three.
    expect(new Set(backend.calls.map((c) => c.idPatient))).toEqual(new Set(['p-7']));
    expect(backend.completedPages()).toEqual([1, 2]);
  });

  it('opened with the id, loads at once without a look-up', async () => {
    const backend = fakeFormRepository();
    // This answer would bring a different id, so a needless look-up would show in the id checks as
    // well.
    const patients = fakePatientsRepository(found('unused'));
    const cubit = doctorCubit(backend, patients, { snils: null, patientId: 'p-1' });
    expect(cubit.state.idPatient).toBe('p-1');
    await cubit.load();
    expect(patients.getPatientClinicAttachment).not.toHaveBeenCalled();
    expect(loaded(cubit).idPatient).toBe('p-1');
    expect(backend.calls.every((c) => c.idPatient === 'p-1')).toBe(true);
  });

  // A successful answer that lacks the id ends like an unknown SNILS, while an exception passes
  // its own type on to the error state.
  it.each([
    ['an unknown SNILS', notFound, ExceptionType.manual],
    ['an answer without the id', { status: 200, body: '{"IsSuccess": true}' }, ExceptionType.manual],
    [
      'a refusal keeps its kind',
      { error: new UnauthorizedException(ExceptionType.noAuth, 'Forbidden') },
      ExceptionType.noAuth,
    ],
  ] as const)('%s: the error state, no list requests', async (_, answer, type) => {
    const backend = fakeFormRepository();
    const cubit = doctorCubit(backend, fakePatientsRepository(answer));
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(BaseFormListError);
    expect((cubit.state as BaseFormListError).type).toBe(type);
    expect(cubit.state.idPatient).toBeNull();
    // No list may be requested without an id, since a null one stands for the signed-in user's own
    // lists.
    expect(backend.calls).toEqual([]);
  });

  it('after a failed look-up a refresh looks up again instead of loading the doctor’s own lists', async () => {
    const backend = fakeFormRepository();
    const patients = fakePatientsRepository(notFound);
    const cubit = doctorCubit(backend, patients);
    await cubit.load();
    // The failed look-up left the id null, so the refresh must go through the look-up again; its
    // second failure keeps the list requests at none.
    await cubit.refreshCubit();
    expect(patients.getPatientClinicAttachment).toHaveBeenCalledTimes(2);
    expect(backend.calls).toEqual([]);
  });

  it('a look-up answered after the page closed changes nothing', async () => {
    const backend = fakeFormRepository();
    const cubit = doctorCubit(backend, fakePatientsRepository(found('p-7')));
    const loading = cubit.load();
    // Closed while the look-up is still unanswered; the answer then arrives at a closed cubit.
    await cubit.close();
    await loading;
    await settle();
    // The loading state is the last one emitted before closing and stays, and the id found starts
    // no list requests.
    expect(cubit.state).toBeInstanceOf(BaseFormListLoading);
    expect(backend.calls).toEqual([]);
  });
});
