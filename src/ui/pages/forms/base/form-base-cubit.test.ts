/*
 * Tests which templates `FormBaseCubit` shows and when it asks for them. `setUp` wires the cubit
 * to a mocked repository, a stand-alone profile holder, an event channel and a fixed clock, and
 * records the states it emits. The tests then load, refresh or send an editor event and read the
 * recorded states. Three groups cover the gender and age limits, the loading paths with their
 * failures and races, and the reload after a form is saved.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { type BackendDateTime, localDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import { GetListFormBaseResponse } from '../../../../data/api/responses/form/form-responses';
import { FormEditorRepositoryEvent } from '../../../../data/repositories/form-editor-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { FormEntity, type FormEntityFields } from '../../../../domain/models/form/form-entity';
import { FormModelStatus, FormPublishStatus } from '../../../../domain/models/form/form-model-status';
import { ProfileEntity, ProfileGender } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  type ProfileState,
  ProfileStateData,
} from '../../../../domain/state/profile/profile-state';
import { deferred } from '../../../../test/deferred';
import { FormBaseCubit } from './form-base-cubit';
import { FormBaseError, FormBaseLoaded, FormBaseLoading, type FormBaseState } from './form-base-state';

/**
 * Published and without limits unless `fields` says otherwise, because the spread comes last and
 * overrides the defaults.
 */
const template = (idSurvey: number, fields: Partial<FormEntityFields> = {}) =>
  new FormEntity({
    idSurvey,
    status: FormModelStatus.unComplete,
    name: `Анкета ${String(idSurvey)}`,
    publishStatus: FormPublishStatus.published,
    ...fields,
  });

/**
 * A plain `Date` stands for a calendar day and is wrapped as a local date; a `BackendDateTime`
 * passes through unchanged, which lets one test supply a zoned birth date.
 */
const person = (gender: ProfileGender | null, born: Date | BackendDateTime | null) =>
  new ProfileEntity({
    name: 'Анна',
    surname: 'Иванова',
    patronymic: null,
    dateOfBirth: born instanceof Date ? localDateTime(born) : born,
    gender,
    id: 'u-1',
    familyBindingRequests: null,
    agreementAvailable: false,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
  });

const data = (profile: ProfileEntity) => new ProfileStateData(profile, null, null, null, [], []);

/** The app-wide profile holder as the base reads it; `loaded` is what a load brings. */
function profileHolder(state: ProfileState, loaded: ProfileState = state) {
  const holder = {
    state,
    loadWithoutImage: vi.fn(() => {
      // The state changes only when a load is asked for, so the cubit has to read `state` again
      // afterwards to see the new profile.
      holder.state = loaded;
      return Promise.resolve();
    }),
  };
  return holder;
}

/**
 * The defaults describe a woman born on 17 April 1988 (months count from 0) and noon on 1 January
 * 2025. The casts give the empty arrays an element type.
 */
function setUp({
  published = [] as FormEntity[],
  all = [] as FormEntity[],
  admin = false,
  profile = profileHolder(new ProfileLoaded(data(person(ProfileGender.female, new Date(1988, 3, 17))))),
  now = new Date(2025, 0, 1, 12, 0),
} = {}) {
  const stream = new EventChannel<FormEditorRepositoryEvent>();
  const repository = {
    getFormBaseList: vi.fn(() => Promise.resolve(new GetListFormBaseResponse(published))),
    getFormBaseListAdmin: vi.fn(() => Promise.resolve(new GetListFormBaseResponse(all))),
  };
  // The cubit needs nothing of the editor's repository here except its `stream`.
  const cubit = new FormBaseCubit({ stream }, repository, admin, profile, {
    now: () => now,
  });
  const states: FormBaseState[] = [];
  // Subscribed before a test calls `load()`, so the loading state is recorded as well.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, stream, states, profile };
}

/**
 * Null for a state that is not loaded keeps a failure apart from a loaded but empty list:
 * `toEqual([])` passes only for the latter.
 */
const shownIds = (state: FormBaseState) =>
  state instanceof FormBaseLoaded ? state.forms.map((form) => form.idSurvey) : null;

describe('FormBaseCubit: which published templates suit the signed-in user', () => {
  const man = person(ProfileGender.male, new Date(1990, 0, 1));
  const woman = person(ProfileGender.female, new Date(1990, 0, 1));
  const noGender = person(null, new Date(1990, 0, 1));
  const bornMay2006 = person(ProfileGender.female, new Date(2006, 4, 10));
  const noBirth = person(ProfileGender.female, null);
  // Moments on the city's clock (+3); the device is at +5.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
    new Date(Date.UTC(y, m - 1, d, h - 3, min, s, ms));

  // The birthday rows sit on either side of a midnight in the city. For a birth date of 10 May
  // 2006, 18 is reached at 00:00 on 10 May 2024, which is 21:00 UTC on 9 May. With limits 18–18,
  // noon on 9 May is too early for the minimum and noon on 10 May is already past the maximum. In
  // the gender row that ignores ages, the woman is 20 and the minimum 60, yet the template shows.
  it.each<[string, Partial<FormEntityFields>, ProfileEntity, Date, boolean]>([
    ['gender 1 to a man', { genderFilter: ProfileGender.male }, man, at(2025, 1, 1), true],
    ['gender 1 to a woman', { genderFilter: ProfileGender.male }, woman, at(2025, 1, 1), false],
    [
      'gender 1 to a profile without gender',
      { genderFilter: ProfileGender.male },
      noGender,
      at(2025, 1, 1),
      false,
    ],
    [
      'a gender filter ignores ages',
      { genderFilter: ProfileGender.female, minAge: 60 },
      woman,
      at(2010, 1, 1),
      true,
    ],
    [
      'MinAge 18 the moment before the 18th birthday',
      { minAge: 18 },
      bornMay2006,
      at(2024, 5, 9, 23, 59, 59, 999),
      false,
    ],
    ['MinAge 18 at the 18th birthday’s midnight', { minAge: 18 }, bornMay2006, at(2024, 5, 10), true],
    [
      'MaxAge 65 the moment before the 65th birthday',
      { maxAge: 65 },
      bornMay2006,
      at(2071, 5, 9, 23, 59, 59, 999),
      true,
    ],
    [
      'MaxAge 65 once the 65th birthday has begun',
      { maxAge: 65 },
      bornMay2006,
      at(2071, 5, 10, 0, 0, 0, 1),
      false,
    ],
    ['18–18 before the birthday', { minAge: 18, maxAge: 18 }, bornMay2006, at(2024, 5, 9, 12), false],
    ['18–18 later on the birthday', { minAge: 18, maxAge: 18 }, bornMay2006, at(2024, 5, 10, 12), false],
    ['age limits without a birth date', { minAge: 18 }, noBirth, at(2025, 1, 1), false],
    ['MaxAge without a birth date', { maxAge: 65 }, noBirth, at(2025, 1, 1), false],
    ['no limits without a birth date', {}, noBirth, at(2025, 1, 1), true],
  ])('%s → shown: %s', async (_, limits, profile, now, shown) => {
    const { cubit, states } = setUp({
      published: [template(7, limits)],
      profile: profileHolder(new ProfileLoaded(data(profile))),
      now,
    });
    await cubit.load();
    // One template goes in, so the result is either its id or an empty loaded list.
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual(shown ? [7] : []);
  });

  // 2022 has no 29 February, so someone born on 29 February 2004 is still 17 at 23:59 on the 28th.
  // One minute later, at 00:00 on 1 March, the template appears.
  it.each([
    ['a non-leap year', new Date('2022-02-28T23:59:00+03:00'), false],
    ['1 March', new Date('2022-03-01T00:00:00+03:00'), true],
  ])('a 29 February birth date reaches 18 on 1 March in %s', async (_, now, shown) => {
    const leapling = person(ProfileGender.female, new Date(2004, 1, 29));
    const { cubit, states } = setUp({
      published: [template(7, { minAge: 18 })],
      profile: profileHolder(new ProfileLoaded(data(leapling))),
      now,
    });
    await cubit.load();
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual(shown ? [7] : []);
  });

  it('a zoned birth date counts by the day it names, not by the local day of that instant', async () => {
    // 10 May 00:00 in UTC is still 9 May west of Greenwich.
    AppClock.setOffsetSource(() => -5);
    // The birth date names 10 May, while at -5 the same instant falls at 19:00 on 9 May. The clock
    // reads 22:00 on 9 May 2024: judged by the local day she would already be 18, judged by the
    // named day she is two hours short.
    const zoned = person(ProfileGender.female, utcDateTime(new Date(Date.UTC(2006, 4, 10))));
    const { cubit, states } = setUp({
      published: [template(7, { minAge: 18 })],
      profile: profileHolder(new ProfileLoaded(data(zoned))),
      now: new Date('2024-05-09T22:00:00-05:00'),
    });
    await cubit.load();
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual([]);
  });
});

describe('FormBaseCubit: loading', () => {
  it('an administrator’s own base shows every template as it came, drafts and limits included', async () => {
    // Neither template would pass the ordinary filter for the default profile, one being
    // unpublished and the other meant for men, so seeing both ids in order shows that no filter
    // ran.
    const all = [
      template(5, { publishStatus: FormPublishStatus.unpublished }),
      template(6, { genderFilter: ProfileGender.male }),
    ];
    const { cubit, repository, states } = setUp({ admin: true, all });
    await cubit.load();
    expect(states[0]).toBeInstanceOf(FormBaseLoading);
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual([5, 6]);
    expect(repository.getFormBaseList).not.toHaveBeenCalled();
  });

  it('outside admin mode asks for the published list only', async () => {
    const { cubit, repository } = setUp({ published: [template(1)] });
    await cubit.load();
    expect(repository.getFormBaseList).toHaveBeenCalledTimes(1);
    expect(repository.getFormBaseListAdmin).not.toHaveBeenCalled();
  });

  it('loads the signed-in user’s profile first when the app has none yet', async () => {
    const man = person(ProfileGender.male, new Date(1990, 0, 1));
    // The holder starts with an empty profile and gets the man only through `loadWithoutImage`.
    // Template 6 is limited to men, so it can appear only if the cubit waited for that load and
    // used its result.
    const profile = profileHolder(
      new ProfileInitial(data(ProfileEntity.empty)),
      new ProfileLoaded(data(man)),
    );
    const { cubit, states } = setUp({
      published: [template(6, { genderFilter: ProfileGender.male })],
      profile,
    });
    await cubit.load();
    expect(profile.loadWithoutImage).toHaveBeenCalledTimes(1);
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual([6]);
  });

  it('shows the profile’s failure rather than a list judged against no one', async () => {
    const failed = new ProfileError(data(ProfileEntity.empty), 'нет сети', ExceptionType.noApi);
    // With one argument the holder's load brings the same failed state back, so trying again does
    // not help the cubit.
    const { cubit, repository, states } = setUp({ profile: profileHolder(failed) });
    await cubit.load();
    // Message and type both come over from the profile's error, and the list is never requested.
    expect(states.at(-1)).toEqual(new FormBaseError('нет сети', ExceptionType.noApi));
    expect(repository.getFormBaseList).not.toHaveBeenCalled();
  });

  it('a failed list shows its failure; a refresh reaches the loaded list without a loading state', async () => {
    const { cubit, repository, states } = setUp({ published: [template(2)] });
    // Only the first call is rejected; the refresh falls through to the default mock, which
    // resolves with template 2.
    repository.getFormBaseList.mockImplementationOnce(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503')),
    );
    await cubit.load();
    expect(states.at(-1)).toBeInstanceOf(FormBaseError);
    expect((states.at(-1) as FormBaseError).type).toBe(ExceptionType.noApi);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await cubit.refreshCubit();
    // Comparing the whole sequence of classes also proves that no `FormBaseLoading` came between.
    expect(states.map((state) => state.constructor)).toEqual([FormBaseLoaded]);
  });

  it('an older answer arriving after a newer load is dropped', async () => {
    const { cubit, repository, states } = setUp();
    const slow = deferred<GetListFormBaseResponse>();
    // The one-time answers are used up in call order: the first request gets the pending promise,
    // the second resolves at once with template 2.
    repository.getFormBaseList
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => Promise.resolve(new GetListFormBaseResponse([template(2)])));
    const first = cubit.load();
    // The first request must have gone out before the refresh starts; otherwise the refresh could
    // take the pending answer and the two roles would swap.
    await vi.waitFor(() => {
      expect(repository.getFormBaseList).toHaveBeenCalledTimes(1);
    });
    await cubit.refreshCubit();
    // The older request answers last, with template 1. Awaiting `first` lets that answer be
    // handled fully before the check that template 2 still stands.
    slow.resolve(new GetListFormBaseResponse([template(1)]));
    await first;
    expect(shownIds(states.at(-1) as FormBaseState)).toEqual([2]);
  });
});

describe('FormBaseCubit: the editor’s saves', () => {
  it('a saved form reloads an open base with a loading state; after close nothing more is asked', async () => {
    const { cubit, repository, stream, states } = setUp({ admin: true, all: [template(1)] });
    await cubit.load();
    // Changed before the event is sent, so the reload finds template 11 in the list. Calls already
    // counted by the mock are kept.
    repository.getFormBaseListAdmin.mockImplementation(() =>
      Promise.resolve(new GetListFormBaseResponse([template(1), template(11)])),
    );
    states.length = 0;
    stream.add(new FormEditorRepositoryEvent(11));
    // Sending the event gives the test no promise to await, so it polls until the reloaded list
    // has arrived.
    await vi.waitFor(() => {
      expect(shownIds(states.at(-1) as FormBaseState)).toEqual([1, 11]);
    });
    expect(states[0]).toBeInstanceOf(FormBaseLoading);

    await cubit.close();
    stream.add(new FormEditorRepositoryEvent(12));
    // Two microtask turns give a listener left behind by `close()` the chance to start a request
    // before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    // One call from the first load and one from the saved form 11; the event for form 12 must add
    // none.
    expect(repository.getFormBaseListAdmin).toHaveBeenCalledTimes(2);
    expect(stream.hasListeners).toBe(false);
  });
});
