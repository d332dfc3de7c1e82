// @vitest-environment node
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { AppClock } from '../../domain/utils/app-clock';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { localDateTime, utcDateTime } from '../api/json/backend-date';
import { KeldorApi } from '../api/services/keldor-api';
import {
  RecommendationRepository,
  RecommendationRepositoryEventEnum,
  type RecommendationRepositoryEvents,
} from './recommendation-repository';

/**
 * Checks what the recommendation repository sends for its reads and changes, and which events its
 * stream then delivers. Requests go through the real `ApiUtil` and `KeldorApi`, with answers
 * registered by path. A test that looks at events calls `events` before the repository method,
 * because the collector hears only what happens after it subscribes, and awaits the returned
 * function at the end. Reads are mostly about how dates and ids are written into the URL; changes
 * are about which outcomes make the lists reload.
 */
const { answers, seen } = answeringServer();
const repository = () => new RecommendationRepository(new ApiUtil(new KeldorApi()));
/**
 * Requests to the logging path are dropped so that the exact comparisons below see only the
 * repository's own.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

/**
 * Already JSON text, so it is spliced into an envelope as it stands, without a second `stringify`.
 */
const occurrence = JSON.stringify({
  Id: 'o1',
  IdRecommendation: 'r1',
  PlannedTime: '2024-03-05T06:00:00Z',
  Status: 0,
  ByDoc: false,
  IdType: 1,
  Cron: '0 0 6 ? * * *',
  Start: '2024-03-01T00:00:00Z',
});

/** Collects what the stream delivers; delivery is a microtask after the change. */
function events(of: RecommendationRepository): () => Promise<RecommendationRepositoryEventEnum[]> {
  const got: RecommendationRepositoryEventEnum[] = [];
  // Subscribes at once, when `events` is called, not when the returned function is.
  of.stream.listen((event: RecommendationRepositoryEvents) => got.push(event.type));
  return async () => {
    // A timeout fires after the pending microtasks, so late events are in the list before it is
    // returned; this also makes an empty list meaningful.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return got;
  };
}

// The city is at +3 and the device at +5: a day is the city's, neither UTC's nor the device's.

const editModel = {
  // The changes send what `toMap` returns, so these keys, in this order, are the expected request
  // body.
  toMap: () => ({ recommendationType: 2, name: 'Прогулка', schedulerCron: '0 30 6 ? * * *' }),
};

describe('what the recommendation reads send', () => {
  beforeEach(() => {
    answers.set('/api/recommendations/itembyid_v2', { body: `{"Data": ${occurrence}}` });
    answers.set('/api/recommendations/itembytime_v2', { body: `{"Data": ${occurrence}}` });
  });

  // `AppClock.at` takes March as 3, while `Date` takes it as 2. 23:30 in the city on 5 March is
  // 20:30 UTC and 01:30 on 6 March on the device; 00:10 in the city is 21:10 UTC on 4 March. Both
  // must still send 2024-03-05. For planned times the kind of value decides the form: a UTC one
  // ends in "Z" and keeps its 7 ms as ".007", a local one goes out with its own clock reading and
  // no zone.
  it.each<[string, (r: RecommendationRepository) => Promise<unknown>, string]>([
    [
      'a day by its city date, late in the evening, already the next day on the device',
      (r) => r.getRecommendationItemList('u1', AppClock.at(2024, 3, 5, 23, 30)),
      'GET /api/recommendations/all_for_date_v3?date=2024-03-05&userId=u1&includeArchived=false',
    ],
    [
      'a day just after the city’s midnight, still the day before in UTC',
      (r) => r.getRecommendationItemList('u1', AppClock.at(2024, 3, 5, 0, 10)),
      'GET /api/recommendations/all_for_date_v3?date=2024-03-05&userId=u1&includeArchived=false',
    ],
    [
      'a user id that could split the query, whole',
      (r) => r.getRecommendationItemList('a&b=c', AppClock.at(2024, 12, 31)),
      'GET /api/recommendations/all_for_date_v3?date=2024-12-31&userId=a%26b%3Dc&includeArchived=false',
    ],
    [
      'an occurrence by id',
      (r) => r.getRecommendationItemById('o1'),
      'GET /api/recommendations/itembyid_v2?id=o1',
    ],
    [
      'an occurrence by a UTC planned time, with milliseconds and "Z"',
      (r) => r.getRecommendationItemByTime(utcDateTime(new Date(Date.UTC(2024, 2, 5, 6, 0, 0, 7))), 'r1'),
      'GET /api/recommendations/itembytime_v2?recommendationId=r1&plannedTime=2024-03-05T06:00:00.007Z',
    ],
    [
      'an occurrence by a local planned time, without a zone',
      (r) => r.getRecommendationItemByTime(localDateTime(new Date(2024, 2, 5, 9, 30)), 'r1'),
      'GET /api/recommendations/itembytime_v2?recommendationId=r1&plannedTime=2024-03-05T09:30:00.000',
    ],
    ['the types', (r) => r.getTypeList(), 'GET /api/recommendation_types/all'],
  ])('%s', async (_, call, url) => {
    // Registered for each row, though only the types row asks this path; the occurrence paths are
    // set in `beforeEach`.
    answers.set('/api/recommendation_types/all', { body: '{"Data": []}' });
    await call(repository());
    expect(urls()).toEqual([url]);
  });

  it('announces that the types were read', async () => {
    answers.set('/api/recommendation_types/all', {
      body: '{"Data": [{"ID": 1, "Name": "Измерения", "IsDeleted": false}]}',
    });
    const r = repository();
    const delivered = events(r);
    // The answer carries no icon, so this number is worked out on the client from the type that
    // was read.
    expect((await r.getTypeList()).map((type) => type.icon)).toEqual([59446]);
    expect(await delivered()).toEqual([RecommendationRepositoryEventEnum.typesLoaded]);
  });
});

describe('what the recommendation changes send and announce', () => {
  const changed = RecommendationRepositoryEventEnum.changeRecommendationList;

  // The id calls send a bare JSON string, so the expected body includes the quotes: "o1" in
  // quotes, not an object with an id. The occurrence calls take an occurrence id, "o1", while
  // archiving takes the recommendation's id, "r1".
  it.each<[string, (r: RecommendationRepository) => Promise<unknown>, string, string]>([
    ['done', (r) => r.doneRecommendation('o1'), 'POST /api/recommendations/done_v2', '"o1"'],
    ['cancel', (r) => r.cancelRecommendation('o1'), 'POST /api/recommendations/cancel_v2', '"o1"'],
    ['reset', (r) => r.resetRecommendation('o1'), 'POST /api/recommendations/reset_v2', '"o1"'],
    ['archive', (r) => r.archiveRecommendation('r1'), 'POST /api/recommendations/archive_v2', '"r1"'],
    [
      'create',
      (r) => r.createRecommendation(editModel),
      'POST /api/recommendations/create_v2',
      '{"recommendationType":2,"name":"Прогулка","schedulerCron":"0 30 6 ? * * *"}',
    ],
    [
      'update',
      (r) => r.updateRecommendation(editModel),
      'POST /api/recommendations/update_v2',
      '{"recommendationType":2,"name":"Прогулка","schedulerCron":"0 30 6 ? * * *"}',
    ],
  ])('%s: path and JSON body', async (_, call, url, body) => {
    // These URLs have no query, so the part after the method is the whole path and serves as the
    // key.
    answers.set(url.split(' ')[1] ?? '', { body: '{"IsSuccess": true}' });
    const r = repository();
    const delivered = events(r);
    // The table types each call as returning unknown, hence the cast to the one field read here.
    expect(((await call(r)) as { isSuccess: boolean }).isSuccess).toBe(true);
    expect(urls()).toEqual([url]);
    expect(calls()[0]?.body).toBe(body);
    expect(await delivered()).toEqual([changed]);
  });

  // The last column says whether a refusal is still announced. Creating, archiving and resetting
  // stay silent unless they succeed; updating, cancelling and marking as done announce the change
  // either way.
  it.each<[string, (r: RecommendationRepository) => Promise<{ isSuccess: boolean }>, string, boolean]>([
    ['create', (r) => r.createRecommendation(editModel), '/api/recommendations/create_v2', false],
    ['archive', (r) => r.archiveRecommendation('r1'), '/api/recommendations/archive_v2', false],
    ['reset', (r) => r.resetRecommendation('o1'), '/api/recommendations/reset_v2', false],
    // The lists reload after these whatever the answer.
    ['update', (r) => r.updateRecommendation(editModel), '/api/recommendations/update_v2', true],
    ['cancel', (r) => r.cancelRecommendation('o1'), '/api/recommendations/cancel_v2', true],
    ['done', (r) => r.doneRecommendation('o1'), '/api/recommendations/done_v2', true],
  ])(
    '%s refused with "IsSuccess" false: a failure with its message, announced: %s',
    async (_, call, path, announced) => {
      answers.set(path, {
        body: '{"IsSuccess": false, "ErrorMessage": "Нельзя изменить рекомендацию врача"}',
      });
      const r = repository();
      const delivered = events(r);
      const answer = (await call(r)) as { isSuccess: boolean; errorMessage: string | null };
      // A refusal resolves with the server's message for the caller to show; it does not reject.
      expect([answer.isSuccess, answer.errorMessage]).toEqual([false, 'Нельзя изменить рекомендацию врача']);
      expect(await delivered()).toEqual(announced ? [changed] : []);
    },
  );

  // A missing flag counts as false, and an empty body is read the same way instead of raising a
  // parse error.
  it.each([
    ['an empty body', ''],
    ['an envelope without the flag', '{"Data": null}'],
  ])('reads %s as not done', async (_, body) => {
    answers.set('/api/recommendations/done_v2', { body });
    expect((await repository().doneRecommendation('o1')).isSuccess).toBe(false);
  });

  // Marking as done is announced even when refused, so this case shows the limit of that rule:
  // without an answer there is no event.
  it('raises a failed request and announces nothing', async () => {
    answers.set('/api/recommendations/done_v2', { status: 503, body: '' });
    const r = repository();
    const delivered = events(r);
    await expect(r.doneRecommendation('o1')).rejects.toBeInstanceOf(ServiceUnavailableException);
    expect(await delivered()).toEqual([]);
  });
});
