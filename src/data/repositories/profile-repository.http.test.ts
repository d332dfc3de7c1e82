// @vitest-environment node
import { locator } from '../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../core/utils/auth-util';
import { DiUtil } from '../../core/utils/di-util';
import { CityModel } from '../../domain/models/city-model';
import { ProfileEntity } from '../../domain/models/profile-entity';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../platform/fake-secure-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import { setSecureStore } from '../../platform/secure-store';
import { withLocalBackend } from '../../test/local-backend';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { CityRepository, CityRepositoryEvents } from './city-repository';
import { FamilyRepository, FamilyRepositoryStreamEventEnum } from './family-repository';
import { ProfileRepository, ProfileRepositoryStreamEvents } from './profile-repository';

// The seeded patient with a family: her son is linked to her.
const annaPhone = '+79990000001';
/**
 * Gives a function, not the backend itself; the hook and the tests call it once the backend is
 * running.
 */
const backend = withLocalBackend();

// The fake stores go in before the token is saved, so nothing touches real storage. This runs once
// for the file: the tests share one sign-in and one backend, and what a test saves there is still
// present for the tests after it.
beforeAll(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(annaPhone)}`);
  await DiUtil.init(new KeldorApi());
});

describe('the profile over HTTP', () => {
  // The profile is read, saved with one field changed and read again, which makes three events: a
  // load, an update and a load. The listener is attached before the first call, otherwise the
  // count of three would not be reached.
  it('keeps a changed field for the next load and announces the change once', async () => {
    const repository = locator.get(ProfileRepository);
    const events: ProfileRepositoryStreamEvents[] = [];
    repository.stream.listen((event) => events.push(event));

    const { profile } = await repository.getProfile();
    expect(profile.fullName).toBe('Иванова Анна Сергеевна');
    // The entity keeps its fields as plain own properties, so a spread copies all of them.
    // eslint-disable-next-line @typescript-eslint/no-misused-spread
    const answer = await repository.updateProfile(null, new ProfileEntity({ ...profile, job: 'Школа № 12' }));
    expect(answer.success).toBe(true);
    expect((await repository.getProfile()).profile.job).toBe('Школа № 12');

    // Events may reach the listener after the call's own promise has settled, so the check is
    // repeated until they are there. Waiting for all three first makes the count of updates below
    // meaningful.
    await vi.waitFor(() => {
      expect(events).toHaveLength(3);
    });
    expect(events.filter((event) => event === ProfileRepositoryStreamEvents.updateProfile)).toHaveLength(1);
  });

  it('reads a linked member by id and refuses nobody else', async () => {
    const family = locator.get(FamilyRepository);
    const members = (await family.getMyFamilyProfiles()).data;
    expect(members.length).toBeGreaterThan(0);
    const [member] = members;
    // The length check above has already failed the test if the list is empty, so the fallback to
    // an empty id serves the type checker only.
    const { profile } = await locator.get(ProfileRepository).getProfile({ idUser: member?.id ?? '' });
    expect(profile.id).toBe(member?.id);
    await expect(locator.get(ProfileRepository).getProfile({ idUser: 'not-linked' })).rejects.toThrow();
  });

  // The flag is read back from a fresh family list, not from the answer to the call. The list is
  // requested before and after the sharing, yet one event is expected in all, so reading the list
  // must not announce anything on this stream.
  it('shares the location with a member and announces it', async () => {
    const family = locator.get(FamilyRepository);
    const events: FamilyRepositoryStreamEventEnum[] = [];
    family.stream.listen(({ event }) => events.push(event));
    const [member] = (await family.getMyFamilyProfiles()).data;
    if (member === undefined) throw new Error('the seed links a member to Anna');
    expect((await family.shareGeolocation(member.id, true)).data).toBe(true);
    expect((await family.getMyFamilyProfiles()).data[0]?.isGeolocationAllowed).toBe(true);
    await vi.waitFor(() => {
      expect(events).toEqual([FamilyRepositoryStreamEventEnum.shareGeolocation]);
    });
  });

  // A chosen city is kept in two places, and both are checked: the profile on the backend through
  // `getProfileCity`, and the local preferences through `getUserCity`. Searching and reading the
  // city back must add no event to the one for the change.
  it('finds, saves and reads back a city', async () => {
    const cities = locator.get(CityRepository);
    const events: CityRepositoryEvents[] = [];
    cities.stream.listen((event) => events.push(event));
    const [found] = (await cities.elasticCitySearch('Каз')).cities;
    if (found === undefined) throw new Error('the seed has Kazan');
    await cities.setUserCity(found);
    const saved = (await cities.getProfileCity()).city;
    expect([saved.id, saved.name]).toEqual([found.id, found.name]);
    // `CityModel` takes the name before the id, and the stored copy has to keep the time zone
    // offset that the search returned.
    expect(await SharedPreferencesRepository.getUserCity()).toEqual(
      new CityModel(found.name, found.id, found.timeZoneOffsetInHour),
    );
    await vi.waitFor(() => {
      expect(events).toEqual([CityRepositoryEvents.changeCity]);
    });
  });
});
