/*
 * Checks how `RecommendationReads` turns backend occurrences into entities, without a server. A
 * mocked repository answers with JSON parsed by the real `RecommendationItemDto.fromJson`, and the
 * real cubit and mapper do the rest. `occurrence` builds the JSON, `readsOver` wires the parts and
 * loads the dictionary, and `summary` cuts a result down to the fields compared. A day's list and
 * a single read treat the same input differently: type 0 passes only in a day, and a missing
 * "Cron" only in a single read.
 */
import { localDateTime, utcDateTime } from '../../../data/api/json/backend-date';
import { RecommendationItemDto } from '../../../data/api/models/recommendation/recommendation-item-dto';
import type { RecommendationRepository } from '../../../data/repositories/recommendation-repository';
import { RecommendationAllTypeModel } from '../../models/recommendation/recommendation-all-type-model';
import type { RecommendationItemEntity } from '../../models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../models/recommendation/recommendation-item-status-enum';
import { GlobalRecommendationTypesCubit } from './global-recommendation-types-cubit';
import { RecommendationReads } from './recommendation-reads';

/**
 * Only ids 1 and 2 exist, so the cases with type 9 have nothing to match, and neither has type 0
 * unless it is turned into 1.
 */
const types = [
  new RecommendationAllTypeModel(1, 'Общие рекомендации', 59447),
  new RecommendationAllTypeModel(2, 'Питание', 59529),
];
/**
 * An occurrence with this id counts as not stored, and `getItemByTime` answers null for it.
 */
const zeroId = '00000000-0000-0000-0000-000000000000';

/**
 * A stored, valid occurrence as JSON, with `changes` laid over the defaults and the keys in `drop`
 * taken out. The two differ for a test: `{ Cron: null }` leaves the key with a null, while
 * dropping "Cron" leaves no key at all.
 */
const occurrence = (
  changes: Record<string, unknown> = {},
  drop: readonly string[] = [],
): Record<string, unknown> => {
  const obj: Record<string, unknown> = {
    Id: 'o1',
    IdRecommendation: 'r1',
    PlannedTime: '2024-03-05T09:00:00Z',
    Status: 1,
    ByDoc: true,
    IdType: 2,
    Cron: '0 0 9 ? * * *',
    Start: '2024-03-01T00:00:00Z',
    Doctor: { Id: 7, Name: 'Петрова Мария', Experience: null, Specialites: null },
    ...changes,
  };
  // Runs after the spread, so a key that is both changed and dropped ends up absent.
  for (const key of drop) Reflect.deleteProperty(obj, key);
  return obj;
};

const dto = (obj: Record<string, unknown>): RecommendationItemDto => RecommendationItemDto.fromJson(obj);

/**
 * Gives reads whose dictionary is already loaded, over a repository that answers with `day` for
 * the list and `one` for both single reads. Left out, they mean an empty day and the default
 * occurrence. The JSON is parsed inside the mocks, so a parsing error comes out of the read under
 * test and not out of this setup.
 */
async function readsOver(answer: {
  day?: readonly Record<string, unknown>[];
  one?: Record<string, unknown>;
}) {
  const repository = {
    getRecommendationItemList: vi.fn(() => Promise.resolve((answer.day ?? []).map(dto))),
    getRecommendationItemById: vi.fn(() => Promise.resolve(dto(answer.one ?? occurrence()))),
    getRecommendationItemByTime: vi.fn(() => Promise.resolve(dto(answer.one ?? occurrence()))),
    getTypeList: vi.fn(() => Promise.resolve(types)),
  };
  // The cast is needed because just four methods are mocked; a read that starts to use another one
  // needs a mock here too.
  const cubit = new GlobalRecommendationTypesCubit(repository as unknown as RecommendationRepository);
  // Must finish before any read, as mapping looks types up in the cubit's current state.
  await cubit.load();
  const reads = new RecommendationReads(repository as unknown as RecommendationRepository, cubit);
  return { reads, repository };
}

/**
 * Null passes through, so "no stored occurrence" can be compared in the same table as an entity.
 */
const summary = (item: RecommendationItemEntity | null) =>
  item === null ? null : { type: item.type.id, cron: item.cron, status: item.status };

describe('reading a day', () => {
  // The third column is the expected summaries, or 'fails' for a rejected read. Two failing rows
  // put a good occurrence beside the bad one: a single bad occurrence fails the whole day and is
  // not skipped.
  it.each<[string, readonly Record<string, unknown>[], unknown]>([
    ['no occurrences', [], []],
    [
      'an occurrence of type 0 as type 1',
      [occurrence({ IdType: 0 })],
      [{ type: 1, cron: '0 0 9 ? * * *', status: RecommendationItemStatusEnum.completed }],
    ],
    ['a type the dictionary lacks', [occurrence(), occurrence({ IdType: 9 })], 'fails'],
    ['one occurrence without "Cron"', [occurrence(), occurrence({}, ['Cron'])], 'fails'],
    ['one occurrence with a null "Cron"', [occurrence({ Cron: null })], 'fails'],
  ])('%s', async (_, day, expected) => {
    const { reads } = await readsOver({ day });
    // Left unawaited so that either branch can take the promise, one for its rejection and the
    // other for its value. Month 2 is March, as months count from 0.
    const result = reads.getRecommendationsItems(new Date(2024, 2, 5), 'u1');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else expect((await result).map(summary)).toEqual(expected);
  });

  it('orders by planned time, earliest first', async () => {
    // The id repeats the time, so the order can be read from the ids. The input starts with 09:00,
    // so leaving the list unsorted would fail.
    const at = (time: string) => occurrence({ Id: time, PlannedTime: `2024-03-05T${time}:00Z` });
    const { reads } = await readsOver({ day: [at('09:00'), at('08:00'), at('20:00')] });
    const items = await reads.getRecommendationsItems(new Date(2024, 2, 5), 'u1');
    expect(items.map((item) => item.id)).toEqual(['08:00', '09:00', '20:00']);
  });

  it('asks for the date and user given', async () => {
    const { reads, repository } = await readsOver({});
    // A late hour shows that the date is handed on as given: a value cut to midnight would not
    // equal it.
    const day = new Date(2024, 2, 5, 23, 30);
    await reads.getRecommendationsItems(day, 'u1');
    expect(repository.getRecommendationItemList).toHaveBeenCalledWith('u1', day);
  });

  it('hands a failure to the error callback and on to the caller', async () => {
    const { reads } = await readsOver({ day: [occurrence({ IdType: 9 })] });
    const onError = vi.fn();
    reads.onError = onError;
    await expect(reads.getRecommendationsItems(new Date(2024, 2, 5), 'u1')).rejects.toThrow();
    // Both paths are needed: the callback hears of the error once, and the caller's promise still
    // rejects.
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('reading one occurrence', () => {
  // The default "Status" of 1 is expected as `completed` in some rows and as a plain 1 in others;
  // they are the same value.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'keeps its type',
      occurrence(),
      { type: 2, cron: '0 0 9 ? * * *', status: RecommendationItemStatusEnum.completed },
    ],
    ['takes no type 0 for type 1', occurrence({ IdType: 0 }), 'fails'],
    ['fails on a type the dictionary lacks', occurrence({ IdType: 9 }), 'fails'],
    [
      'gives an empty schedule for a missing "Cron"',
      occurrence({}, ['Cron']),
      { type: 2, cron: '', status: 1 },
    ],
  ])('by id %s', async (_, one, expected) => {
    const { reads } = await readsOver({ one });
    const result = reads.getItemById('o1');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else expect(summary(await result)).toEqual(expected);
  });

  // The row with both the unstored id and type 9 fixes the order of steps: the id is checked
  // before mapping, which would throw on that type.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a stored one with its own type', occurrence(), { type: 2, cron: '0 0 9 ? * * *', status: 1 }],
    ['an unstored one (the all-zero id) as none', occurrence({ Id: zeroId }), null],
    ['an unstored one as none even of an unknown type', occurrence({ Id: zeroId, IdType: 9 }), null],
    ['a stored one of type 0 fails', occurrence({ IdType: 0 }), 'fails'],
    ['a stored one without "Cron", empty', occurrence({}, ['Cron']), { type: 2, cron: '', status: 1 }],
  ])('by time: %s', async (_, one, expected) => {
    const { reads } = await readsOver({ one });
    // The mock ignores its arguments, so the outcome depends on `one` alone; what is passed on is
    // checked further down.
    const result = reads.getItemByTime(utcDateTime(new Date(Date.UTC(2024, 2, 5, 9))), 'r1');
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else expect(summary(await result)).toEqual(expected);
  });

  it('passes the planned time on as the backend wrote it', async () => {
    const { reads, repository } = await readsOver({});
    // The planned time makes a round trip: read from one answer, then sent back through
    // `plannedTimeValue`.
    const item = await reads.getItemById('o1');
    await reads.getItemByTime(item.plannedTimeValue, item.idRecommendation);
    expect(repository.getRecommendationItemByTime).toHaveBeenCalledWith(
      utcDateTime(new Date(Date.UTC(2024, 2, 5, 9))),
      'r1',
    );
    // The same time without "Z" has to stay a local one. Taken as UTC, it would name another
    // instant on a device outside UTC.
    const local = await (
      await readsOver({ one: occurrence({ PlannedTime: '2024-03-05T09:00:00' }) })
    ).reads.getItemById('o1');
    expect(local.plannedTimeValue).toEqual(localDateTime(new Date(2024, 2, 5, 9)));
  });
});

describe('asking by a planned time held as a plain date', () => {
  it('sends the instant as UTC, not as device time without a zone', async () => {
    const { reads, repository } = await readsOver({});
    // 06:00 UTC is 09:00 on a device three hours ahead. Sent as 09:00 with no zone, it could be
    // read as a different instant, so the plain Date must arrive wrapped by `utcDateTime`.
    const instant = new Date(Date.UTC(2024, 2, 5, 6));
    await reads.getItemByTime(instant, 'r1');
    expect(repository.getRecommendationItemByTime).toHaveBeenCalledWith(utcDateTime(instant), 'r1');
  });
});

describe('before the dictionary has loaded', () => {
  it('asks it to load once, then reads with its types', async () => {
    const repository = {
      getTypeList: vi.fn(() => Promise.resolve(types)),
      getRecommendationItemList: vi.fn(() => Promise.resolve([dto(occurrence())])),
    };
    // Unlike in `readsOver`, the cubit is not loaded here, so `init` has to do it.
    const cubit = new GlobalRecommendationTypesCubit(repository as unknown as RecommendationRepository);
    const reads = new RecommendationReads(repository as unknown as RecommendationRepository, cubit);
    await reads.init();
    // By now the state holds two types, so this second call must not send another request.
    await reads.init();
    expect(repository.getTypeList).toHaveBeenCalledOnce();
    expect(await reads.getRecommendationsItems(new Date(2024, 2, 5), 'u1')).toHaveLength(1);
  });
});
