// @vitest-environment node
import { UnauthorizedException } from '../../../core/exceptions/app-base-exception';
import { locator } from '../../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../../core/utils/auth-util';
import { DiUtil } from '../../../core/utils/di-util';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { RecommendationRepository } from '../../../data/repositories/recommendation-repository';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../platform/preferences-store';
import { setSecureStore } from '../../../platform/secure-store';
import { withLocalBackend } from '../../../test/local-backend';
import { RecommendationItemStatusEnum } from '../../models/recommendation/recommendation-item-status-enum';
import { GlobalRecommendationTypesCubit } from './global-recommendation-types-cubit';
import { RecommendationListPageLoaded } from './global-recommendation-types-state';
import { RecommendationReads } from './recommendation-reads';

/**
 * The seeded patient the suite signs in as: `annaPhone` gets the token, and `annaId` asks for the
 * days that token may read.
 */
const annaPhone = '+79990000001';
const annaId = '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11';
const strangerId = '9d3f6b28-1e4c-47a0-b8d5-6c2e4a9f7b35';

/**
 * Holds a function, not the backend itself: the hooks call `backend()` each time they need it.
 */
const backend = withLocalBackend();

/**
 * Builds fresh reads with their own types cubit and waits for `init`, because occurrences are
 * mapped with the types the cubit holds at that moment.
 */
async function signedInReads(): Promise<RecommendationReads> {
  const repository = locator.get(RecommendationRepository);
  const reads = new RecommendationReads(repository, new GlobalRecommendationTypesCubit(repository));
  await reads.init();
  return reads;
}

// The fake stores go in before `DiUtil.init`, and before `setToken` first runs in `beforeEach`.
beforeAll(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

// The reset comes before the sign-in, so each test gets a new token on a backend in its starting
// state. The token is stored with its "Bearer " prefix.
beforeEach(async () => {
  await backend().control('reset');
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(annaPhone)}`);
});

describe('the patient’s recommendations over HTTP', () => {
  it('reads the types, today in time order, and the doctor of a doctor’s one', async () => {
    const reads = await signedInReads();
    expect(reads.typesCubit.state).toBeInstanceOf(RecommendationListPageLoaded);
    expect(reads.typesCubit.state.types.length).toBeGreaterThanOrEqual(9);
    const today = await reads.getRecommendationsItems(new Date(), annaId);
    const times = today.map((item) => item.plannedTime.getTime());
    // `sort` works in place, so a copy is sorted and `times` keeps the order the read gave. The
    // comparator is needed because the default sort compares numbers as text.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const medication = today.find((item) => item.title === 'Аторвастатин 20 мг');
    expect(medication?.byDoc).toBe(true);
    expect(medication?.doctor?.specialites?.length).toBeGreaterThan(0);
    expect(medication?.type.name).toBe('Приём препаратов');
    const walk = today.find((item) => item.title === 'Прогулка 30 минут');
    expect(walk?.status).toBe(RecommendationItemStatusEnum.completed);
  });

  it('marks an occurrence done, and the day shows it done', async () => {
    const reads = await signedInReads();
    const repository = reads.recommendationRepository;
    const day = await reads.getRecommendationsItems(new Date(), annaId);
    const medication = day.find((item) => item.title === 'Аторвастатин 20 мг');
    // Throwing here narrows the type for the lines below and names the cause if the seed changes.
    if (medication === undefined) throw new Error('the seeded medication is missing');
    // An occurrence the server only computed is stored once it is asked for by its time.
    const stored = medication.isStored
      ? medication
      : await reads.getItemByTime(medication.plannedTimeValue, medication.idRecommendation);
    // `getItemByTime` gives null when the answer still carries the unstored id, and there would be
    // no id to mark done.
    if (stored === null) throw new Error('the occurrence was not stored');
    expect((await repository.doneRecommendation(stored.id)).isSuccess).toBe(true);
    // Read again by id, since `stored` still holds the status from before the call.
    const again = await reads.getItemById(stored.id);
    expect(again.status).toBe(RecommendationItemStatusEnum.completed);
  });

  it('is refused another patient’s day', async () => {
    const reads = await signedInReads();
    // The token is Anna's while the user id is not. The read rethrows the very error it caught, so
    // its class can be checked here.
    await expect(reads.getRecommendationsItems(new Date(), strangerId)).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });
});
