/*
 * Checks when FamilyChipsCubit loads the family and which states it passes through. The cubit runs
 * on two small fakes, each with a real event channel, and the fixture records the states it emits.
 * Events and answers arrive asynchronously, so tests call `settle` after building the fixture and
 * after each event, before they look at calls or states. The signed-in user is known from a test
 * token stored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { GetMyFamilyProfilesResponse } from '../../../data/api/responses/family/get-my-family-profiles-response';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import {
  FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import { ProfileRepositoryStreamEvents } from '../../../data/repositories/profile-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../test/test-token';
import { FamilyChipsCubit } from './family-chips-cubit';
import {
  FamilyChipsError,
  FamilyChipsLoaded,
  FamilyChipsLoading,
  type FamilyChipsState,
} from './family-chips-state';

/**
 * The subject of the test token, and so the id that an unlink event must carry to mean the
 * signed-in user.
 */
const OWN_ID = 'anna';
const misha = new ShortFamilyProfile({ id: 'misha', name: 'Михаил', phoneNumber: '+79990000002' });
const galina = new ShortFamilyProfile({ id: 'galina', name: 'Галина' });

/**
 * The given answers are used up in order, one for each request, starting with the load that the
 * cubit makes when it is built. Once they run out, every request gets both misha and galina.
 */
function fixture(answers: (() => Promise<GetMyFamilyProfilesResponse>)[] = []) {
  const family = {
    stream: new EventChannel<FamilyRepositoryStreamEvent>(),
    getMyFamilyProfiles: vi.fn(
      () => answers.shift()?.() ?? Promise.resolve(new GetMyFamilyProfilesResponse([misha, galina])),
    ),
  };
  const profile = { stream: new EventChannel<ProfileRepositoryStreamEvents>() };
  const cubit = new FamilyChipsCubit(family, profile);
  const states: FamilyChipsState[] = [];
  // Tests empty this array in place with `length = 0`; the subscriber keeps pushing to the same
  // one.
  cubit.subscribe((state) => states.push(state));
  return { family, profile, cubit, states };
}

/** Lets the event channel deliver and the answers come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake stores have to be in place before the token is written, as it is saved through them.
// The token is valid for an hour, longer than a test runs.
beforeEach(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await SharedPreferencesRepository.setToken(
    `Bearer ${testToken({ sub: OWN_ID, exp: secondsFromNow(3600) })}`,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FamilyChipsCubit', () => {
  it('loads the family at once, through the loading state', async () => {
    const { cubit, states, family } = fixture();
    await settle();
    expect(family.getMyFamilyProfiles).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toEqual(new FamilyChipsLoaded([misha, galina]));
    expect(cubit.state).toBeInstanceOf(FamilyChipsLoaded);
  });

  // An event still to be sent: it takes the fixture later, so the table below can list events
  // before any channel exists.
  type Send = (channels: ReturnType<typeof fixture>) => void;
  const family = (event: FamilyRepositoryStreamEventEnum, payload: unknown = null): Send => {
    return ({ family: repository }) => {
      repository.stream.add(new FamilyRepositoryStreamEvent(event, payload));
    };
  };
  const profile = (event: ProfileRepositoryStreamEvents): Send => {
    return ({ profile: repository }) => {
      repository.stream.add(event);
    };
  };

  // Unlinking reloads or not depending on whose id the event carries: "misha" does, the signed-in
  // "anna" does not.
  it.each<[string, Send, boolean]>([
    ['a profile load', profile(ProfileRepositoryStreamEvents.loadProfile), true],
    ['a profile save', profile(ProfileRepositoryStreamEvents.updateProfile), true],
    ['a new member bound', family(FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate), true],
    ['another user unlinked', family(FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, 'misha'), true],
    [
      'the signed-in user unlinked',
      family(FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, OWN_ID),
      false,
    ],
    ['a location share', family(FamilyRepositoryStreamEventEnum.shareGeolocation), false],
  ])('%s reloads: %s', async (_case, send, reloads) => {
    const channels = fixture();
    await settle();
    // Drops the states of the first load, so that index 0 below is the first state caused by the
    // event.
    channels.states.length = 0;

    send(channels);
    await settle();

    // The load at creation counts as one call, so a reload makes two, and an ignored event leaves
    // it at one.
    expect(channels.family.getMyFamilyProfiles).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // A reload shows the loading indicator again.
    expect(channels.states[0] instanceof FamilyChipsLoading).toBe(reloads);
  });

  it('a binding reloads even before anyone is signed in', async () => {
    // Replaces the token before the cubit is built, so the reload cannot depend on the id that the
    // other tests rely on.
    await SharedPreferencesRepository.setToken('');
    const channels = fixture();
    await settle();
    family(FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate)(channels);
    await settle();
    expect(channels.family.getMyFamilyProfiles).toHaveBeenCalledTimes(2);
  });

  it('a refresh keeps the chips until the answer, and a failed one ends in the error state', async () => {
    // The first answer serves the load at creation, the second the refresh.
    const { cubit, states } = fixture([
      () => Promise.resolve(new GetMyFamilyProfilesResponse([misha])),
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503')),
    ]);
    await settle();
    states.length = 0;

    // The failure is reported through the state; the call itself resolves to null and does not
    // reject.
    expect(await cubit.loadRequest({ isRefresh: true })).toBeNull();

    // A single state means that no loading state came before the error, so the chips stayed
    // visible until the answer.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(FamilyChipsError);
    expect((states[0] as FamilyChipsError).exceptionType).toBe(ExceptionType.noApi);
  });

  it('a refresh goes straight to the new list', async () => {
    const { cubit, states } = fixture([
      () => Promise.resolve(new GetMyFamilyProfilesResponse([misha])),
      () => Promise.resolve(new GetMyFamilyProfilesResponse([misha, galina])),
    ]);
    await settle();
    states.length = 0;

    // The caller gets the new list as the result, and subscribers get the same list as the only
    // new state.
    expect(await cubit.loadRequest({ isRefresh: true })).toEqual([misha, galina]);
    expect(states).toEqual([new FamilyChipsLoaded([misha, galina])]);
  });

  it('hears no event once closed', async () => {
    const channels = fixture();
    await settle();
    // Closing is awaited before the events are sent. One event from each channel follows, so a
    // subscription left open on either would raise the count above the first load.
    await channels.cubit.close();
    profile(ProfileRepositoryStreamEvents.loadProfile)(channels);
    family(FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate)(channels);
    await settle();
    expect(channels.family.getMyFamilyProfiles).toHaveBeenCalledTimes(1);
  });
});
