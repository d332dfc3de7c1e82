// @vitest-environment node
import { OtherClientException, ServerException } from '../../core/exceptions/app-base-exception';
import { type Answer, answeringServer } from '../../test/answering-server';
import type { SeenRequest } from '../../test/loopback-server';
import { ApiUtil } from '../api/api-util';
import { PublicationFeedRequest } from '../api/requests/news/publication-feed-request';
import { KeldorApi } from '../api/services/keldor-api';
import {
  type CreateNewsFields,
  type INewsRepositoryEvent,
  NewsRepository,
  NewsRepositoryAddToFavouriteEvent,
  NewsRepositoryRemoveFromFavouriteEvent,
  NewsRepositoryStreamEvent,
  newsRepositoryStreamEventTypeText,
} from './news-repository';

/**
 * Answers are registered per path with `answers.set`. `seen` and `last` give back the requests the
 * server received, so the tests check real HTTP traffic rather than a mocked client.
 */
const { answers, seen, last } = answeringServer();
/**
 * A zero timeout runs after the promise callbacks already queued, so an event delivered that way
 * has reached `events` before it is compared. Without the wait, a test expecting an empty list
 * could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Requests to the log endpoint are dropped, so a log entry sent during a failing call does not
 * disturb the expected requests or their count.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
/**
 * The query string stays in the text, so a wrong parameter, or parameters in another order, fails
 * the comparison.
 */
const urls = () => calls().map((request) => `${request.method} ${request.url}`);
/**
 * The success flag is fixed to true here. Null data still gives a present `Data` key, which
 * differs from a body that lacks the key.
 */
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data });
/**
 * The refusal sits in the body and no failing status is set. A save turns it into an error
 * carrying this message, while a deletion or a favourite mark resolves to false.
 */
const refusal: Answer = { body: '{"IsSuccess": false, "ErrorMessage": "Публикация не найдена"}' };
/**
 * Saves, reads and openings reject with `ServerException` on this answer; favourite calls catch
 * the failure and resolve to false.
 */
const serverDown: Answer = { status: 500, body: '' };

let repository: NewsRepository;
let events: string[];

// Each test gets its own repository and an empty list, so the events compared come from the call
// under test.
beforeEach(() => {
  repository = new NewsRepository(new ApiUtil(new KeldorApi()));
  events = [];
  // Listening starts before the test makes its call, so an event sent ahead of the server's
  // answer, as with a favourite mark, is caught too.
  repository.stream.listen((event: INewsRepositoryEvent) => {
    // Each event becomes one line of text, so a single array shows kind, key and order. A
    // favourite refused for p-204 reads "add p-204", "remove p-204". An event of none of these
    // three classes would leave no entry.
    if (event instanceof NewsRepositoryAddToFavouriteEvent) events.push(`add ${event.key}`);
    else if (event instanceof NewsRepositoryRemoveFromFavouriteEvent) events.push(`remove ${event.key}`);
    else if (event instanceof NewsRepositoryStreamEvent)
      events.push(`${newsRepositoryStreamEventTypeText(event.type)} ${event.payload}`);
  });
});

/**
 * A feed publication as the server sends it. Tests wrap it in `Result` for a single publication
 * and in a `Data` array for a page.
 */
const publication = { Id: 'p-204', Name: 'Весенняя аллергия', CategoryName: 'Блог врачей', Viewed: null };
/**
 * The staff list's form of an item. The editor's answer reuses it and adds the category id, the
 * creation time and the main page flag.
 */
const listItem = {
  UserId: 'manager-1',
  Id: 'p-204',
  CategoryName: 'Новости',
  Name: 'Клиника на Ленина',
  IsPinned: false,
  StartDate: '2026-03-02T06:00:00Z',
  ViewCount: 48,
  IsShared: true,
};

/**
 * A complete new item: the null id makes it a creation. The banner's bytes are encoded text, so
 * the test can read them back as a string, and the three spaces before the line break show that
 * the text is not trimmed.
 */
const news: CreateNewsFields = {
  image: new TextEncoder().encode('PNG-баннер'),
  forMain: true,
  fullName: 'Клиника на Ленина открылась после ремонта',
  id: null,
  categoryId: 'cat-news',
  imageFileName: 'banner.png',
  name: 'Клиника на Ленина',
  needPush: true,
  // 12:30 in Moscow, the user's city.
  published: new Date(Date.UTC(2026, 2, 10, 9, 30)),
  text: 'Строка 1   \nСтрока 2',
  pushText: 'Мы открылись',
  pushTitle: 'Новость',
};

/** The parts of the multipart body the server received, as [name, file name or null, text]. */
async function partsOf(request: SeenRequest): Promise<[string, string | null, string][]> {
  // The header carries the boundary that separates the parts, so the body cannot be parsed without
  // it. A missing header becomes an empty type, and parsing then fails the test.
  const type = request.headers['content-type'] ?? '';
  // `Response` serves here purely as a multipart parser; nothing is sent.
  const form = await new Response(request.body, { headers: { 'Content-Type': type } }).formData();
  const parts: [string, string | null, string][] = [];
  // Entries come in the order of the body, so the tests can check field order as well. A text
  // field arrives as a string, while a file has a name and must be read asynchronously.
  for (const [name, value] of form.entries())
    parts.push(typeof value === 'string' ? [name, null, value] : [name, value.name, await value.text()]);
  return parts;
}

type Call = (r: NewsRepository) => Promise<unknown>;

describe('what the publication calls send', () => {
  // A row holds the title, the call, the expected method and URL, and the `Data` to answer with.
  // The data must have a shape the call can read, since a read error would reject the call before
  // the URL is compared.
  it.each<[string, Call, string, string]>([
    [
      'every category, for staff',
      (r) => r.getNewsCategory(),
      'GET /api/publicationCategories/all?forOldVersion=false',
      envelope([]),
    ],
    [
      'the patients’ categories',
      (r) => r.getPatientNewsCategory(),
      'GET /api/publicationCategories?forOldVersion=false',
      envelope([]),
    ],
    [
      'the second page of a category’s news, 30 to a page',
      (r) => r.getNews('cat-news', 2),
      'GET /api/publication/page?categoryId=cat-news&pageSize=30&pageNumber=2',
      envelope({ Data: [] }),
    ],
    [
      'one news item for the editor',
      (r) => r.getNewsById('p-204'),
      'GET /api/publication/p-204',
      envelope({}),
    ],
    [
      'an id that could change the path, encoded',
      (r) => r.getNewsById('../users/1?x'),
      'GET /api/publication/..%2Fusers%2F1%3Fx',
      envelope({}),
    ],
    [
      'the home feed',
      (r) =>
        r.getFeedPublications(new PublicationFeedRequest({ forMain: true, pageNumber: 1, pageSize: 10 })),
      'GET /api/publication/feed/page?forMain=true&pageNumber=1&pageSize=10',
      envelope({ Data: [], Meta: { PageNumber: 1, PageSize: 10, TotalPages: 0 } }),
    ],
    [
      'a category’s favourites',
      (r) =>
        r.getFeedPublications(
          new PublicationFeedRequest({
            forMain: false,
            categoryId: '4',
            pageNumber: 1,
            pageSize: 10,
            onlyFavorite: true,
          }),
        ),
      'GET /api/publication/feed/page?forMain=false&categoryId=4&pageNumber=1&pageSize=10&onlyFavorite=true',
      envelope({ Data: [], Meta: { PageNumber: 1, PageSize: 10, TotalPages: 0 } }),
    ],
    [
      'one publication of the feed',
      (r) => r.getFeedPublication('p-204'),
      'GET /api/publication/feed/p-204',
      envelope({ Result: publication }),
    ],
    [
      'a category read',
      (r) => r.markCategoryAsViewed('cat-news', 'Новости'),
      'POST /api/publication/feed/mark-as-viewed?categoryId=cat-news',
      envelope(null),
    ],
    [
      'everything read, without a category',
      (r) => r.markCategoryAsViewed(null, ''),
      'POST /api/publication/feed/mark-as-viewed',
      envelope(null),
    ],
    ['a deletion', (r) => r.deleteNews('cat-news', 'p-204'), 'DELETE /api/publication/p-204', envelope(null)],
    [
      'a favourite mark',
      (r) => r.addToFavorite('p-204'),
      'POST /api/publication/feed/favorite/p-204',
      envelope(null),
    ],
    [
      'a favourite unmarked',
      (r) => r.removeFromFavorite('p-204'),
      'DELETE /api/publication/feed/favorite/p-204',
      envelope(null),
    ],
  ])('%s', async (_, call, url, answer) => {
    // The path to answer comes from the expected request: "GET
    // /api/publication/page?categoryId=cat-news&pageSize=30&pageNumber=2" gives
    // "/api/publication/page". A wrong query therefore shows up in the comparison below and not as
    // a missing answer.
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', { body: answer });
    await call(repository);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(urls()).toEqual([url]);
  });

  it('uploads a new item with its banner as "UploadedPhoto", every value as text, the moment in UTC', async () => {
    answers.set('/api/publication', { body: envelope({ Result: 'p-300' }) });
    // The id returned is the one under `Result` in the answer, as the item had none when it was
    // sent.
    expect(await repository.createNews(news)).toBe('p-300');
    expect(urls()).toEqual(['POST /api/publication']);
    // The order of the parts is checked too. No `Id` part appears because the id is null, and
    // `IsShared` is added below the repository, whose fields do not include it.
    expect(await partsOf(last())).toEqual([
      ['IdCategory', null, 'cat-news'],
      ['Name', null, 'Клиника на Ленина'],
      ['FullName', null, 'Клиника на Ленина открылась после ремонта'],
      // A form's text fields travel with CRLF line breaks.
      ['Text', null, 'Строка 1   \r\nСтрока 2'],
      ['IsShared', null, 'true'],
      ['ForMain', null, 'true'],
      ['Published', null, '2026-03-10T09:30:00.000Z'],
      ['NeedPush', null, 'true'],
      ['PushText', null, 'Мы открылись'],
      ['PushTitle', null, 'Новость'],
      ['UploadedPhoto', 'banner.png', 'PNG-баннер'],
    ]);
  });

  it('sends a change with its id, without a push or its texts, and without a banner no file', async () => {
    answers.set('/api/publication', { body: envelope({ Result: 'p-204' }) });
    // The overrides must follow the spread to win. Explicit undefined push texts replace those of
    // `news`, and the repository passes them on as null. The file name stays set, which shows that
    // a name without bytes uploads nothing.
    await repository.createNews({
      ...news,
      id: 'p-204',
      image: null,
      needPush: false,
      pushText: undefined,
      pushTitle: undefined,
    });
    const parts = await partsOf(last());
    // For a change the id leads the form, ahead of the fields a creation sends.
    expect(parts[0]).toEqual(['Id', null, 'p-204']);
    // With `NeedPush` as the last part, neither push text nor a photo can follow it. The exact
    // moment is checked in the creation test, so any string will do here.
    expect(parts.slice(-2)).toEqual([
      ['Published', null, expect.any(String)],
      ['NeedPush', null, 'false'],
    ]);
    // Text parts carry null as their file name, so whatever passes this filter would be an
    // uploaded file anywhere in the body.
    expect(parts.filter(([, fileName]) => fileName !== null)).toEqual([]);
  });
});

describe('what the publication calls give', () => {
  it('maps the categories, the staff’s list and the editor’s item', async () => {
    // Categories arrive as a bare array in `Data`, unlike the news list, which is nested one level
    // deeper, and the single item, which sits under `Result`.
    answers.set('/api/publicationCategories', {
      body: envelope([{ Name: 'Акции', Id: 'cat-1', PublicationsCount: 3 }]),
    });
    answers.set('/api/publication/page', { body: envelope({ Data: [listItem] }) });
    answers.set('/api/publication/p-204', {
      body: envelope({
        Result: {
          ...listItem,
          IdCategory: 'cat-news',
          Created: '2026-03-01T15:30:00Z',
          ForMain: false,
        },
      }),
    });
    // Each call has its own path, so the three can run together whatever order the answers come
    // in.
    const [categories, items, item] = await Promise.all([
      repository.getPatientNewsCategory(),
      repository.getNews('cat-news', 1),
      repository.getNewsById('p-204'),
    ]);
    // The answer has no news for a category, so the model starts with an empty list.
    expect(categories.map((c) => [c.id, c.name, c.publicationsCount, c.news])).toEqual([
      ['cat-1', 'Акции', 3, []],
    ]);
    expect(items.map((i) => [i.id, i.name])).toEqual([['p-204', 'Клиника на Ленина']]);
    // Comparing milliseconds checks the moment itself, so the result does not depend on the time
    // zone of the machine running the test.
    expect([item?.id, item?.forMain, item?.created.getTime()]).toEqual([
      'p-204',
      false,
      Date.UTC(2026, 2, 1, 15, 30),
    ]);
  });

  // A null `Result` counts as "no such item" and resolves to null instead of raising a read error.
  it('gives no item for an answer without one', async () => {
    answers.set('/api/publication/p-1', { body: envelope({ Result: null }) });
    expect(await repository.getNewsById('p-1')).toBeNull();
  });

  it('gives a feed page’s publications in order and its page information', async () => {
    answers.set('/api/publication/feed/page', {
      body: envelope({
        Data: [publication, { ...publication, Id: 'p-1' }],
        Meta: { PageNumber: 2, PageSize: 10, TotalPages: 3 },
      }),
    });
    // The request gives no page size and the total of 3 appears nowhere but in the answer, so the
    // page information must come from `Meta`.
    const page = await repository.getFeedPublications(
      new PublicationFeedRequest({ forMain: true, pageNumber: 2 }),
    );
    expect([page.items.map((p) => p.id), page.meta.pageNumber, page.meta.totalPages]).toEqual([
      ['p-204', 'p-1'],
      2,
      3,
    ]);
  });

  // The last column lists just the error properties that matter: the message where the text
  // counts, the name where the error's class does.
  it.each<[string, Call, string, Answer, object]>([
    [
      'a feed answer without its page information',
      (r) => r.getFeedPublications(new PublicationFeedRequest({ forMain: true })),
      '/api/publication/feed/page',
      { body: envelope({ Data: [] }) },
      { message: 'Key "Meta" is required' },
    ],
    [
      'a refused feed',
      (r) => r.getFeedPublications(new PublicationFeedRequest({ forMain: true })),
      '/api/publication/feed/page',
      serverDown,
      { name: 'ServerException' },
    ],
    [
      'a staff list refused to a patient',
      (r) => r.getNews('cat-news', 1),
      '/api/publication/page',
      { status: 403, body: '' },
      { name: 'UnauthorizedException' },
    ],
    [
      'a save the server refuses with a success status',
      (r) => r.createNews(news),
      '/api/publication',
      refusal,
      { message: 'Публикация не найдена' },
    ],
    [
      'a save answered with data that is no object',
      (r) => r.createNews(news),
      '/api/publication',
      { body: envelope('p-300') },
      { message: 'Key "Data": expected an object, got text' },
    ],
  ])('passes %s on to the caller', async (_, call, path, answer, failure) => {
    answers.set(path, answer);
    await expect(call(repository)).rejects.toMatchObject(failure);
  });
});

describe('what the publication calls announce', () => {
  // The columns after the answer are the resolved value and the announced events in order. A
  // refused deletion still announces, because the request itself went through; a refused favourite
  // announces its mark and then the opposite event.
  it.each<[string, Call, string, Answer, unknown, string[]]>([
    [
      'a created item, to its category',
      (r) => r.createNews(news),
      '/api/publication',
      { body: envelope({ Result: 'p-300' }) },
      'p-300',
      ['NewsRepositoryStreamEventType.create cat-news'],
    ],
    [
      'a deletion, to its category',
      (r) => r.deleteNews('cat-news', 'p-204'),
      '/api/publication/p-204',
      { body: envelope(null) },
      true,
      ['NewsRepositoryStreamEventType.delete cat-news'],
    ],
    [
      'a deletion the server refuses, still to its category',
      (r) => r.deleteNews('cat-news', 'p-204'),
      '/api/publication/p-204',
      refusal,
      false,
      ['NewsRepositoryStreamEventType.delete cat-news'],
    ],
    [
      'a category read, by its name',
      (r) => r.markCategoryAsViewed('cat-news', 'Новости'),
      '/api/publication/feed/mark-as-viewed',
      { body: envelope(null) },
      undefined,
      ['NewsRepositoryStreamEventType.readAll Новости'],
    ],
    [
      'a read from a page without a category, with an empty name',
      (r) => r.markCategoryAsViewed(null, ''),
      '/api/publication/feed/mark-as-viewed',
      { body: envelope(null) },
      undefined,
      ['NewsRepositoryStreamEventType.readAll '],
    ],
    [
      'an opened publication, by its id',
      async (r) => (await r.getFeedPublication('p-204')).name,
      '/api/publication/feed/p-204',
      { body: envelope({ Result: publication }) },
      'Весенняя аллергия',
      ['NewsRepositoryStreamEventType.viewPublication p-204'],
    ],
    [
      'an accepted favourite',
      (r) => r.addToFavorite('p-204'),
      '/api/publication/feed/favorite/p-204',
      { body: envelope(null) },
      true,
      ['add p-204'],
    ],
    [
      'a favourite the server refuses, then its undoing',
      (r) => r.addToFavorite('p-204'),
      '/api/publication/feed/favorite/p-204',
      refusal,
      false,
      ['add p-204', 'remove p-204'],
    ],
    [
      'a favourite whose call fails, then its undoing',
      (r) => r.addToFavorite('p-204'),
      '/api/publication/feed/favorite/p-204',
      serverDown,
      false,
      ['add p-204', 'remove p-204'],
    ],
    [
      'an unmarking the server refuses, then its undoing',
      (r) => r.removeFromFavorite('p-204'),
      '/api/publication/feed/favorite/p-204',
      refusal,
      false,
      ['remove p-204', 'add p-204'],
    ],
  ])('%s', async (_, call, path, answer, result, announced) => {
    answers.set(path, answer);
    expect(await call(repository)).toEqual(result);
    // The result can be ready before the listener has run, so the events are compared after this
    // wait.
    await settle();
    expect(events).toEqual(announced);
  });

  // These calls announce after the answer has come, so a failed request leaves listeners
  // untouched. Favourites are missing from the rows because they announce a pair of events and
  // resolve to false instead of rejecting.
  it.each<[string, Call, string, Answer, unknown]>([
    ['a save that fails', (r) => r.createNews(news), '/api/publication', serverDown, ServerException],
    [
      'a deletion that fails',
      (r) => r.deleteNews('cat-news', 'p-204'),
      '/api/publication/p-204',
      { status: 404, body: '' },
      OtherClientException,
    ],
    [
      'a read that fails',
      (r) => r.markCategoryAsViewed('cat-news', 'Новости'),
      '/api/publication/feed/mark-as-viewed',
      serverDown,
      ServerException,
    ],
    [
      'an opening that fails',
      (r) => r.getFeedPublication('p-204'),
      '/api/publication/feed/p-204',
      serverDown,
      ServerException,
    ],
  ])('announces nothing for %s', async (_, call, path, answer, failure) => {
    answers.set(path, answer);
    await expect(call(repository)).rejects.toBeInstanceOf(failure);
    await settle();
    expect(events).toEqual([]);
  });

  // The body claims success but has no `Data` key. The answer did come, so the view is announced
  // from the error branch, and the read error still reaches the caller.
  it('announces an opening whose answer came but cannot be read, then fails', async () => {
    answers.set('/api/publication/feed/p-204', { body: '{"IsSuccess": true}' });
    await expect(repository.getFeedPublication('p-204')).rejects.toThrow('Key "Data" is required');
    await settle();
    // A single entry shows that the success branch and the error branch do not both announce.
    expect(events).toEqual(['NewsRepositoryStreamEventType.viewPublication p-204']);
  });

  // A key must be a non-empty string. The number 101 stands for a key of another kind, which must
  // not end up in a publication's URL.
  it.each([
    ['a doctor id', 101],
    ['an empty id', ''],
    ['no id', null],
  ])('refuses a favourite keyed by %s without a request or an event', async (_, key) => {
    await expect(repository.addToFavorite(key)).resolves.toBe(false);
    await expect(repository.removeFromFavorite(key)).resolves.toBe(false);
    await settle();
    // Refusal happens before the favourite change starts, so there is neither a mark to undo nor a
    // request to answer.
    expect([calls().length, events]).toEqual([0, []]);
  });
});
