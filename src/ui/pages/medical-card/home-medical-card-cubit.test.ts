/*
 * Tests HomeMedicalCardCubit on a real ProtocolRepository whose request methods are replaced by
 * spies, so repository events still travel through the repository's own listeners. The first group
 * covers paging, the date bounds sent for a filter and a section that sends no request. The second
 * sends favourite and list events and looks at the records or counts the requests. The last one
 * runs the import poll on fake timers and checks that closing the cubit ends it.
 */
import { ApiUtil } from '../../../data/api/api-util';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import { localDateTime } from '../../../data/api/json/backend-date';
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import { GetProfileImageResponse } from '../../../data/api/responses/profile/get-profile-image-response';
import { GetProtocolsResponse } from '../../../data/api/responses/protocol/get-protocols-response';
import type { CityRepository } from '../../../data/repositories/city-repository';
import {
  ProtocolRepository,
  ProtocolRepositoryAddToFavouriteEvent,
  ProtocolRepositoryEvent,
  ProtocolRepositoryEventType,
  ProtocolRepositoryRemoveFromFavouriteEvent,
} from '../../../data/repositories/protocol-repository';
import { EventChannel } from '../../../data/tools/event-channel';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { HomeMedicalCardCompleteLoaded, HomeMedicalCardExceptionState } from './home-medical-card-state';

/**
 * A zero timeout fires after the promise callbacks already waiting, so chains of resolved mocks
 * have run by then. Under fake timers it would hang, which is why the poll test advances the clock
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = (id: string, isFavourite = false) =>
  new ProtocolEntity({
    type: ProtocolTypeEnum.protocol,
    id,
    name: `Приём ${id}`,
    date: localDateTime(new Date(2024, 0, 1)),
    hasFeedback: false,
    availableForFeedback: false,
    isFavourite,
  });

const owner = new GetProfileImageResponse(new Uint8Array(), new Uint8Array(), 'Анна', 'Смирнова', '', null);

/**
 * One page of two records unless a test asks for more.
 */
function setUp({ totalPages = 1, perPage = 2 } = {}) {
  const repository = new ProtocolRepository(new ApiUtil(new KeldorApi()));
  const asked: GetProtocolsRequest[] = [];
  const getProtocols = vi.spyOn(repository, 'getProtocols').mockImplementation((request) => {
    asked.push(request);
    // The id is made of page and position, so page 2 gives 2-0 and 2-1. Ids stay unique across
    // pages, and an expected id tells where its record came from.
    const records = Array.from({ length: perPage }, (_, i) => record(`${request.page}-${i}`));
    return Promise.resolve(new GetProtocolsResponse(totalPages, records, false));
  });
  // The stub has nothing but the event stream, and the cast hides that from the compiler.
  const city = { stream: new EventChannel<unknown>() } as unknown as CityRepository;
  const cubit = new HomeMedicalCardCubit(city, 'u1', repository, {
    profileRepository: { getProfileImage: () => Promise.resolve(owner) },
  });
  return { cubit, repository, asked, getProtocols };
}

const loaded = (cubit: HomeMedicalCardCubit) => {
  // Checks the state's class first, so a failed load is reported as such and not as a wrong number
  // of records.
  expect(cubit.state).toBeInstanceOf(HomeMedicalCardCompleteLoaded);
  return cubit.state.records;
};

describe('HomeMedicalCardCubit paging', () => {
  it.each<[number, number[]]>([
    [1, [1]],
    [3, [1, 2, 3]],
  ])(
    'with "TotalPages" %i, building the last record each time asks pages %j, once each',
    async (total, pages) => {
      // With three pages, load() asks for page 1, the first round for page 2 and the second for
      // page 3. The two rounds left must ask for nothing.
      const { cubit, asked } = setUp({ totalPages: total });
      await cubit.load();
      // Every record is built, the last ones twice (a re-render), and once more after the end.
      for (let round = 0; round < total + 1; round += 1) {
        // Fixed before the loop, so a round builds the rows that were listed when it began.
        const last = cubit.state.records.length - 1;
        for (let index = 0; index <= last; index += 1) cubit.loadProtocolsAtIndex(index);
        // Repeats the last index while the request of this round is still pending, and that must
        // not ask for the same page again.
        cubit.loadProtocolsAtIndex(last);
        await settle();
      }
      expect(asked.map((request) => request.page)).toEqual(pages);
      // Two records per page: three pages must have been joined into six, not have replaced one
      // another.
      expect(loaded(cubit)).toHaveLength(total * 2);
    },
  );

  // The end of a period moves to the last millisecond of its day. Midnight of 31 March at +3 is 30
  // March 21:00 in UTC, and one day less a millisecond later is 31 March 20:59:59.999.
  it.each<[string, { dateFrom?: Date; dateTo?: Date }, string[]]>([
    // The filter's days are the city's (+3) midnights; the device is at +5.
    [
      '1 to 31 March: from the first day’s start to the last day’s end in the city',
      { dateFrom: new Date('2024-03-01T00:00:00+03:00'), dateTo: new Date('2024-03-31T00:00:00+03:00') },
      ['&dateFrom=2024-02-29 21:00:00.000Z', '&dateTo=2024-03-31 20:59:59.999Z'],
    ],
    [
      'a start alone',
      { dateFrom: new Date('2024-03-01T00:00:00+03:00') },
      ['&dateFrom=2024-02-29 21:00:00.000Z'],
    ],
    ['an end alone', { dateTo: new Date('2024-03-31T00:00:00+03:00') }, ['&dateTo=2024-03-31 20:59:59.999Z']],
  ])('asks for the card’s user and %s, in UTC, but keeps the filter as given', async (_, dates, bounds) => {
    const { cubit, asked, getProtocols } = setUp();
    const filter = new GetProtocolsRequest({ userId: 'signed-in', types: [3], ...dates });
    // Setting the filter starts the loading by itself, so there is no call to load() here.
    cubit.setGetProtocolRequest(filter);
    await settle();
    // The filter names another user on purpose; the card's own user has to be the one passed
    // along.
    expect(getProtocols.mock.calls[0]?.[1]).toBe('u1');
    const sent = asked[0];
    // Both bounds are joined into one string, so a bound that was not given but sent all the same
    // would fail the comparison.
    expect((sent?.getDateFromToString() ?? '') + (sent?.getDateToToString() ?? '')).toBe(bounds.join(''));
    // It must be the same object: the widened UTC bounds belong to the request that is sent and
    // must not be written back into the filter.
    expect(cubit.state.request).toBe(filter);
  });

  it('sends nothing for the allergies section and shows it as in development', async () => {
    const { cubit, getProtocols } = setUp();
    cubit.setGetProtocolRequest(new GetProtocolsRequest({ userId: 'u1', types: [5] }));
    await settle();
    expect(getProtocols).not.toHaveBeenCalled();
    const state = cubit.state;
    expect(state).toBeInstanceOf(HomeMedicalCardExceptionState);
    // The class check narrows the type so that the exception can be read; any other state gives
    // null and fails.
    expect(state instanceof HomeMedicalCardExceptionState ? state.exception.type : null).toBe(
      'pageInDevelopment',
    );
  });
});

describe('HomeMedicalCardCubit repository events', () => {
  it.each<[string, (key: ProtocolFavouriteEntity) => object, string, boolean[]]>([
    [
      'an add event marks only its record',
      (key) => new ProtocolRepositoryAddToFavouriteEvent(key),
      '1-1',
      [false, true],
    ],
    [
      'a remove event unmarks only its record',
      (key) => new ProtocolRepositoryRemoveFromFavouriteEvent(key),
      '1-0',
      [false, false],
    ],
    [
      'an event for a record not listed changes nothing',
      (key) => new ProtocolRepositoryAddToFavouriteEvent(key),
      'x',
      [false, false],
    ],
  ])('%s', async (_case, eventOf, id, marks) => {
    // The default page holds 1-0 and 1-1, neither of them a favourite, and the expected marks are
    // listed in that order.
    const { cubit, repository } = setUp();
    await cubit.load();
    // Kept so that the records after the event can be compared with these by identity, not just by
    // content.
    const before = cubit.state.records;
    repository.notifityListeners(
      eventOf(new ProtocolFavouriteEntity(1, id)) as ProtocolRepositoryAddToFavouriteEvent,
    );
    await settle();
    expect(loaded(cubit).map((r) => r.isFavourite)).toEqual(marks);
    // The records not named keep their identity.
    loaded(cubit).forEach((r, i) => {
      if (r.id !== id) expect(r).toBe(before[i]);
    });
  });

  it.each<[string, ProtocolRepositoryEventType, string, number]>([
    ['a list change of this card reloads it', ProtocolRepositoryEventType.changeProtocolList, 'u1', 2],
    ['a list change of another user does not', ProtocolRepositoryEventType.changeProtocolList, 'u2', 1],
    ['a change of files does not', ProtocolRepositoryEventType.changeFilesList, 'u1', 1],
  ])('%s', async (_case, type, payload, requests) => {
    // The card belongs to u1. The expected counts include the first load, so 2 means one reload
    // and 1 means none.
    const { cubit, repository, getProtocols } = setUp();
    await cubit.load();
    repository.notifityListeners(new ProtocolRepositoryEvent(type, payload));
    // Waits two turns, so an unwanted reload also gets time to show up before the requests are
    // counted.
    await settle();
    await settle();
    expect(getProtocols).toHaveBeenCalledTimes(requests);
  });
});

describe('HomeMedicalCardCubit import poll', () => {
  afterEach(() => {
    // Restored even when the test fails, because a later test that waits on a real timeout would
    // otherwise never go on.
    vi.useRealTimers();
  });

  it('stops asking for the import status when the card closes', async () => {
    // Switched on before the cubit exists, so that a timer it starts is already under the test's
    // control.
    vi.useFakeTimers();
    const repository = new ProtocolRepository(new ApiUtil(new KeldorApi()));
    // The last argument is true here, where setUp passes false; after loading, the cubit is
    // expected to report that documents are updating.
    vi.spyOn(repository, 'getProtocols').mockResolvedValue(new GetProtocolsResponse(1, [], true));
    const status = vi
      .spyOn(repository, 'easyGetStatusLoadProtocols')
      .mockResolvedValue({ data: true } as never);
    const city = { stream: new EventChannel<unknown>() } as unknown as CityRepository;
    const cubit = new HomeMedicalCardCubit(city, 'u1', repository, {
      profileRepository: { getProfileImage: () => Promise.resolve(owner) },
      enableSeeNotAllDocs: true,
    });
    await cubit.load();
    expect(cubit.documentsUpdating.value).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status).toHaveBeenCalledTimes(2);
    await cubit.close();
    // Twice the earlier span passes after closing. The count must stay at 2, while a poll still
    // running would have raised it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(status).toHaveBeenCalledTimes(2);
  });
});
