// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NEWS_CATEGORY, PUBLICATION, publicationId } from '../../seed/news';
import { type Caller, callers, NOW } from '../../testing/route-test-server';
import { REPEATED_PARAMETER } from '../../http/request-shape';
import { IMAGE_POLICY } from './publication-images';
import {
  multipart,
  newsFormFields,
  PNG_BYTES,
  publicationTestServer,
  refusedAs,
  SVG_TEXT,
} from './publication-test-support';

/**
 * The expected ids below assume that each test starts from the seed. The favourites test, for
 * example, likes item 1, yet the later delete test expects the list without it.
 */
const { json, send, data, outcome, forms } = publicationTestServer();
const { anna, galina, kuznetsov, petrova, nurse, manager, admin } = callers;

/**
 * Just the keys these tests read; the full set is checked by name further down. Viewed and
 * IsFavorite belong to the reader who asks, while ViewCount is common to all readers.
 */
interface FeedItem {
  Id: string;
  CategoryName: string;
  StartDate: string | null;
  Viewed: string | null;
  ViewCount: number;
  IsFavorite: boolean;
}
interface Page<T> {
  Data: T[];
  /**
   * TotalPages is 0 for an empty category, and PageNumber repeats what was asked even when it lies
   * past the end.
   */
  Meta: { PageNumber: number; PageSize: number; TotalPages: number };
}
interface Category {
  Name: string;
  Id: string;
  PublicationsCount: number;
}

/**
 * Turns an id back into its seed number by reading the last twelve characters, so that orders can
 * be written as short lists. Use it for seeded ids only: an id with letters there gives NaN.
 */
const n = (id: string): number => Number(id.slice(-12));
const feed = (caller: Caller = anna, query = 'forMain=true&pageNumber=1&pageSize=10') =>
  data<Page<FeedItem>>(json(caller, 'GET', `/api/publication/feed/page?${query}`));
/**
 * An undefined query is passed on as it is, and feed then falls back to its default, the first ten
 * items of the home feed.
 */
const feedIds = async (caller: Caller = anna, query?: string) =>
  (await feed(caller, query)).Data.map((item) => n(item.Id));
/**
 * The page size is fixed at 30, exactly the number of seeded news items, which is what makes the
 * second page empty until one more is written.
 */
const staffPage = (category: string, page = 1, caller: Caller = manager) =>
  data<Page<{ Id: string; Name: string; StartDate: string }>>(
    json(
      caller,
      'GET',
      `/api/publication/page?categoryId=${category}&pageSize=30&pageNumber=${String(page)}`,
    ),
  );

/**
 * The given fields are spread last, so a test names only what it changes in an otherwise valid
 * form. A pair of a blob and a name stands for an uploaded file.
 */
const publicationForm = (fields: Readonly<Record<string, string | readonly [Blob, string]>>) =>
  multipart({ ...newsFormFields, Text: '## Новый корпус\n\nЖдём вас.', ...fields });
const writePublication = async (
  fields: Readonly<Record<string, string | readonly [Blob, string]>> = {},
  caller: Caller = manager,
) => send(caller, 'POST', '/api/publication', await publicationForm(fields));

describe('the categories', () => {
  it('offers patients the categories of readers, counting what is out in each', async () => {
    const categories = await data<Category[]>(
      json(anna, 'GET', '/api/publicationCategories?forOldVersion=false'),
    );
    // The counts add up to 40, the same number of items the unfiltered feed gives a patient below.
    // A category with nothing out is still listed, with 0.
    expect(categories.map((category) => [category.Name, category.PublicationsCount])).toEqual([
      ['Акции', 1],
      ['Блог врачей', 3],
      ['Новости', 30],
      ['О клиниках', 2],
      ['О приложении', 2],
      ['Врач в друзьях', 0],
      ['Здоровый образ жизни', 2],
    ]);
    // Comparing the key list as an array fixes the order of the keys too, not just their presence.
    expect(Object.keys(categories[0] ?? {})).toEqual([
      'Name',
      'EnName',
      'Id',
      'PublicationsCount',
      'BackImage',
      'FrontImage',
    ]);
  });

  it('gives staff every category, counting the scheduled and their own notes', async () => {
    const categories = await data<Category[]>(
      json(admin, 'GET', '/api/publicationCategories/all?forOldVersion=false'),
    );
    // Staff see two items under "Акции" where patients see one, because the scheduled item counts
    // for them. arrayContaining leaves the other categories and the order open.
    expect(categories.map((category) => [category.Name, category.PublicationsCount])).toEqual(
      expect.arrayContaining([
        ['Акции', 2],
        ['Для сотрудников', 1],
      ]),
    );
    // The seven categories patients get, plus the one for staff.
    expect(categories).toHaveLength(8);
  });
});

describe('the feed', () => {
  // The rows cover both the order and the page arithmetic: ten items at ten a page make one page,
  // thirty make three, none make zero, and forty without a category make four. The last row
  // accepts any list of items because only the defaults in Meta matter there.
  it.each([
    [
      'the home feed: unviewed first, newest first in each, an item without a start last of its group',
      'forMain=true&pageNumber=1&pageSize=10',
      [1, 7, 16, 2, 13, 4, 5, 14, 10, 15],
      { PageNumber: 1, PageSize: 10, TotalPages: 1 },
    ],
    [
      'her favourites of a category',
      'forMain=false&categoryId=4&pageNumber=1&pageSize=10&onlyFavorite=true',
      [5],
      { PageNumber: 1, PageSize: 10, TotalPages: 1 },
    ],
    [
      'a category with nothing in it',
      `forMain=false&categoryId=${NEWS_CATEGORY.docAsFriend}&pageNumber=1&pageSize=10`,
      [],
      { PageNumber: 1, PageSize: 10, TotalPages: 0 },
    ],
    [
      'the third page of the news',
      `forMain=false&categoryId=${NEWS_CATEGORY.news}&pageNumber=3&pageSize=10`,
      [36, 37, 38, 39, 40, 41, 42, 13, 14, 15],
      { PageNumber: 3, PageSize: 10, TotalPages: 3 },
    ],
    [
      'a page past the end',
      `forMain=false&categoryId=${NEWS_CATEGORY.news}&pageNumber=4&pageSize=10`,
      [],
      { PageNumber: 4, PageSize: 10, TotalPages: 3 },
    ],
    [
      'no page given: the first ten',
      'forMain=false',
      expect.any(Array),
      { PageNumber: 1, PageSize: 10, TotalPages: 4 },
    ],
  ])('gives %s', async (_case, query, ids, meta) => {
    const page = await feed(anna, query);
    expect(page.Data.map((item) => n(item.Id))).toEqual(ids);
    expect(page.Meta).toEqual(meta);
  });

  it('gives each item in the service’s keys, with the reader’s own marks', async () => {
    const [first] = (await feed()).Data;
    expect(Object.keys(first ?? {})).toEqual([
      'UserId',
      'Id',
      'IdCategory',
      'CategoryName',
      'Name',
      'FullName',
      'Text',
      'CroppedImageFileId',
      'IsPinned',
      'StartDate',
      'ViewCount',
      'Viewed',
      'IsShared',
      'VideoLink',
      'IsFavorite',
    ]);
    // The first item of the home feed is number 1 in the seed, which several tests below use as
    // the unread one.
    expect(first).toMatchObject({
      Id: PUBLICATION.unsafe,
      CategoryName: 'Блог врачей',
      Viewed: null,
      IsFavorite: false,
    });
    // Readers get null for a missing start, while the staff list fills the gap with the creation
    // date, as tested further down.
    const withoutStart = (await feed()).Data.find((item) => item.Id === PUBLICATION.withoutStartDate);
    expect(withoutStart?.StartDate).toBeNull();
  });

  it('keeps out what is not out yet and the staff’s own notes', async () => {
    // A hundred a page is more than the 40 items out, so one page holds the whole feed and an
    // absent id is really absent.
    const all = (await feed(anna, 'forMain=false&pageSize=100')).Data.map((item) => item.Id);
    expect(all).toHaveLength(40);
    expect(all).not.toContain(PUBLICATION.scheduled);
    expect(all).not.toContain(PUBLICATION.internal);
  });

  it('marks an opened item viewed for its reader only, once', async () => {
    // Galina opens the item first, so the count she gets is the baseline and Anna's opening must
    // add exactly one to it.
    const before = await data<{ Result: FeedItem }>(
      json(galina, 'GET', `/api/publication/feed/${PUBLICATION.unsafe}`),
    );
    const opened = await data<{ Result: FeedItem }>(
      json(anna, 'GET', `/api/publication/feed/${PUBLICATION.unsafe}`),
    );
    // Viewed can be compared exactly because the expected time is the fixed NOW of the test
    // server, not the real clock.
    expect(opened.Result).toMatchObject({
      Viewed: NOW.toISOString(),
      ViewCount: before.Result.ViewCount + 1,
    });
    // A second opening by the same reader. The count checked below is still the baseline plus one,
    // so repeats add nothing.
    await json(anna, 'GET', `/api/publication/feed/${PUBLICATION.unsafe}`);
    // Once read, item 1 leaves the unviewed group and falls behind item 2, though it led the feed
    // before.
    expect((await feedIds()).indexOf(1)).toBeGreaterThan((await feedIds()).indexOf(2));
    // For another reader the item is still unread and first, yet the count already includes Anna's
    // view: the mark is personal and the count is shared.
    expect((await feed(kuznetsov)).Data[0]).toMatchObject({
      Id: PUBLICATION.unsafe,
      Viewed: null,
      ViewCount: before.Result.ViewCount + 1,
    });
  });

  it.each([
    [
      'a category',
      `?categoryId=${NEWS_CATEGORY.blog}`,
      ['Здоровый образ жизни', 'Новости', 'О клиниках', 'О приложении'],
    ],
    ['everything', '', []],
  ])('marks %s read for the reader', async (_case, query, stillUnviewed) => {
    // The names of the categories that still hold something unread for this reader. The set keeps
    // them in feed order, which is why the result is sorted before it is compared.
    const unviewed = async (caller: Caller = anna) => [
      ...new Set(
        (await feed(caller, 'forMain=false&pageSize=100')).Data.filter((item) => item.Viewed === null).map(
          (item) => item.CategoryName,
        ),
      ),
    ];
    // Makes sure there was something to mark; otherwise the check after the call could pass
    // without the call doing anything.
    expect(await unviewed()).toContain('Блог врачей');
    expect(await data(json(anna, 'POST', `/api/publication/feed/mark-as-viewed${query}`))).toBe(true);
    expect((await unviewed()).sort()).toEqual(stillUnviewed);
    // Galina's unread items must survive, as the call marks for the caller alone.
    expect(await unviewed(galina)).toContain('Блог врачей');
  });

  it('keeps favourites per reader', async () => {
    const favourites = (caller: Caller = anna) =>
      feedIds(caller, 'forMain=false&pageSize=100&onlyFavorite=true');
    // Favourites come in the order of the feed, not of liking. That is why item 1, liked last,
    // stands first in the list after the change.
    expect(await favourites()).toEqual([7, 5, 14]);
    expect(await data(json(anna, 'POST', `/api/publication/feed/favorite/${publicationId(1)}`))).toBe(true);
    expect(await data(json(anna, 'DELETE', `/api/publication/feed/favorite/${publicationId(5)}`))).toBe(true);
    expect(await favourites()).toEqual([1, 7, 14]);
    // Anna's two changes must not touch the list of another reader.
    expect(await favourites(galina)).toEqual([6]);
    // The flag must also show in the ordinary feed, not just in the filtered list.
    expect((await feed()).Data.find((item) => item.Id === publicationId(1))?.IsFavorite).toBe(true);
  });

  // Hidden items get the same 404 as an id that does not exist, so a reader cannot tell from the
  // status that something is scheduled or internal.
  it.each([
    ['an item not out yet', PUBLICATION.scheduled],
    ['the staff’s own note', PUBLICATION.internal],
    ['an item nobody wrote', publicationId(999)],
  ])('answers %s as missing, opened or liked', async (_case, id) => {
    for (const [method, path] of [
      ['GET', `feed/${id}`],
      ['POST', `feed/favorite/${id}`],
      ['DELETE', `feed/favorite/${id}`],
    ] as const) {
      expect(await outcome(json(anna, method, `/api/publication/${path}`))).toMatchObject(refusedAs(404));
    }
  });

  // Both are refused, unlike the empty category above, which answers with no items: a reader is
  // told nothing about the staff category beyond "missing".
  it.each([
    ['the staff’s category', `forMain=false&categoryId=${NEWS_CATEGORY.internal}`],
    ['a category nobody made', 'forMain=false&categoryId=99'],
  ])('refuses %s as missing', async (_case, query) => {
    expect(await outcome(json(anna, 'GET', `/api/publication/feed/page?${query}`))).toMatchObject(
      refusedAs(404),
    );
  });
});

describe('the staff’s list and editor', () => {
  it('pages a category by 30, newest first, every item of it', async () => {
    const first = await staffPage(NEWS_CATEGORY.news);
    expect(first.Data).toHaveLength(30);
    // Thirty items fill the first page exactly, so the second is empty and not an error.
    expect((await staffPage(NEWS_CATEGORY.news, 2)).Data).toEqual([]);
    expect(Object.keys(first.Data[0] ?? {})).toEqual([
      'UserId',
      'Id',
      'CategoryName',
      'Name',
      'CroppedImageFileId',
      'IsPinned',
      'StartDate',
      'ViewCount',
      'Viewed',
      'IsShared',
      'VideoLink',
    ]);
    // Item 3 is the scheduled one that patients do not get. It comes before item 4 because the
    // list runs from the newest start.
    expect((await staffPage(NEWS_CATEGORY.stocks)).Data.map((item) => n(item.Id))).toEqual([3, 4]);
  });

  it('dates an item without a start by its creation', async () => {
    const [item] = (await staffPage(NEWS_CATEGORY.app)).Data.filter(
      (one) => one.Id === PUBLICATION.withoutStartDate,
    );
    // Only the shape of the date is checked, so this shows that a date is filled in, not which
    // one.
    expect(item?.StartDate).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('opens an item for editing, and none for an id that names nothing', async () => {
    const { Result } = await data<{ Result: Record<string, unknown> }>(
      json(admin, 'GET', `/api/publication/${PUBLICATION.unsafe}`),
    );
    expect(Object.keys(Result)).toEqual([
      'UserId',
      'Id',
      'CategoryName',
      'IdCategory',
      'Name',
      'FullName',
      'Text',
      'CroppedImageFileId',
      'IsPinned',
      'StartDate',
      'Created',
      'ViewCount',
      'Viewed',
      'IsShared',
      'ForMain',
    ]);
    expect(Result).toMatchObject({ Name: 'Новость', IdCategory: NEWS_CATEGORY.blog, ForMain: true });
    // The editor's read answers an unknown id with a null Result, where the reader's feed answers
    // 404.
    expect(await data(json(admin, 'GET', `/api/publication/${publicationId(999)}`))).toEqual({
      Result: null,
    });
  });

  it('creates an item with its banner, which then reaches the feed and the counts', async () => {
    const id = (
      await data<{ Result: string }>(
        writePublication({ UploadedPhoto: [new Blob([PNG_BYTES]), 'banner.png'] }),
      )
    ).Result;
    // The new item is compared by its whole id, since n suits seeded numbers only.
    expect((await staffPage(NEWS_CATEGORY.news)).Data[0]?.Id).toBe(id);
    // The thirty-first item pushes the oldest one, number 42, onto the second page.
    expect((await staffPage(NEWS_CATEGORY.news, 2)).Data.map((item) => n(item.Id))).toEqual([42]);
    const categories = await data<Category[]>(json(manager, 'GET', '/api/publicationCategories/all'));
    expect(categories.find((category) => category.Name === 'Новости')?.PublicationsCount).toBe(31);
    expect((await feed()).Data[0]).toMatchObject({ Id: id, Viewed: null });
    const image = await send(undefined, 'GET', `/content/publication-image/${id}?cropped=true`);
    // The cropped picture has the length of the uploaded bytes, so a banner sent by staff is
    // served at its own size even when the cropped form is asked for.
    expect([image.statusCode, image.headers['content-type'], image.rawPayload.length]).toEqual([
      200,
      'image/png',
      PNG_BYTES.length,
    ]);
    // The record of received forms keeps the fields as text, so the flag is the string "false" and
    // not a boolean. The file is noted by field, name and size.
    expect(await forms()).toEqual([
      {
        kind: 'news',
        fields: expect.objectContaining({ Name: 'Новый корпус', NeedPush: 'false' }) as unknown,
        files: [{ field: 'UploadedPhoto', name: 'banner.png', size: PNG_BYTES.length }],
      },
    ]);
  });

  it('changes an item by its id, keeping its banner and creation', async () => {
    const before = await data<{ Result: { Created: string; CroppedImageFileId: string } }>(
      json(manager, 'GET', `/api/publication/${PUBLICATION.unsafe}`),
    );
    // An Id in the form turns the write into a change of that item. No banner is sent here, which
    // is why the old one has to stay.
    const answer = await data<{ Result: string }>(
      writePublication({
        Id: PUBLICATION.unsafe,
        IdCategory: NEWS_CATEGORY.blog,
        Name: 'Новость, исправлено',
      }),
    );
    expect(answer.Result).toBe(PUBLICATION.unsafe);
    const after = await data<{ Result: Record<string, unknown> }>(
      json(manager, 'GET', `/api/publication/${PUBLICATION.unsafe}`),
    );
    // Created stays while StartDate moves to NOW, so a change rewrites the date of publication but
    // not that of creation.
    expect(after.Result).toMatchObject({
      Name: 'Новость, исправлено',
      Created: before.Result.Created,
      CroppedImageFileId: before.Result.CroppedImageFileId,
      StartDate: NOW.toISOString(),
    });
  });

  it('sends a push only with both its texts', async () => {
    // The title is there and the text is not: having one of the two is still refused.
    expect(await outcome(writePublication({ NeedPush: 'true', PushTitle: 'Новый корпус' }))).toMatchObject(
      refusedAs(400, 'Для пуша нужны заголовок и текст'),
    );
    const pushed = await writePublication({
      NeedPush: 'true',
      PushTitle: 'Новый корпус',
      PushText: 'Ждём вас',
    });
    expect(pushed.statusCode).toBe(200);
  });

  it('deletes an item, with the readers’ marks on it', async () => {
    expect(await data(json(admin, 'DELETE', `/api/publication/${PUBLICATION.annasFavourite}`))).toBe(true);
    // Item 5 was in the seeded list of 7, 5 and 14 and must be gone from it after the delete.
    expect(await feedIds(anna, 'forMain=false&pageSize=100&onlyFavorite=true')).toEqual([7, 14]);
    // Deleting the same item again gives 404, so the call does not report success for something
    // already gone.
    expect(
      await outcome(json(admin, 'DELETE', `/api/publication/${PUBLICATION.annasFavourite}`)),
    ).toMatchObject(refusedAs(404));
  });

  const staffCalls = [
    ['the list', 'GET', `/api/publication/page?categoryId=${NEWS_CATEGORY.news}&pageSize=30&pageNumber=1`],
    ['the categories of staff', 'GET', '/api/publicationCategories/all?forOldVersion=false'],
    ['the editor’s read', 'GET', `/api/publication/${PUBLICATION.unsafe}`],
    ['a delete', 'DELETE', `/api/publication/${PUBLICATION.unsafe}`],
  ] as const;
  // Pairs each of the four calls with each of the five callers, twenty tests in all. The manager
  // and the administrator both delete the same item and both expect 200, which works only if it is
  // back for the second of them.
  it.each(
    staffCalls.flatMap(([what, method, url]) =>
      (
        [
          ['a patient', anna, 403],
          ['a doctor', petrova, 403],
          ['a nurse', nurse, 403],
          ['a manager', manager, 200],
          ['an administrator', admin, 200],
        ] as const
      ).map(([who, caller, status]) => [what, who, method, url, caller, status] as const),
    ),
  )('answers %s to %s', async (_what, _who, method, url, caller, status) => {
    expect((await json(caller, method, url)).statusCode).toBe(status);
  });

  it.each([
    ['a patient', anna],
    ['a doctor', petrova],
  ])('refuses a write by %s', async (_case, caller) => {
    expect(await outcome(writePublication({}, caller))).toMatchObject(refusedAs(403));
    // A write refused for the role must not be recorded either, so the check on the caller comes
    // before the form is kept.
    expect(await forms()).toEqual([]);
  });
});

describe('a malformed publication call', () => {
  // Each address has a single fault, and the expected text names the parameter at fault. A missing
  // parameter and a malformed one have different texts, so the rows tell the two apart.
  it.each([
    [
      'a feed without its kind',
      'GET',
      '/api/publication/feed/page?pageNumber=1',
      'Не указан параметр forMain',
    ],
    [
      'a feed of a kind that is none',
      'GET',
      '/api/publication/feed/page?forMain=maybe',
      'Некорректный параметр forMain',
    ],
    [
      'an empty page',
      'GET',
      '/api/publication/feed/page?forMain=true&pageSize=0',
      'Некорректный параметр pageSize',
    ],
    [
      'too large a page',
      'GET',
      '/api/publication/feed/page?forMain=true&pageSize=1000',
      'Некорректный параметр pageSize',
    ],
    [
      'a page that is no number',
      'GET',
      '/api/publication/feed/page?forMain=true&pageNumber=x',
      'Некорректный параметр pageNumber',
    ],
    [
      'a category id that is none',
      'GET',
      '/api/publication/feed/page?forMain=false&categoryId=%3Cb%3E',
      'Некорректный параметр categoryId',
    ],
    [
      'the category twice',
      'GET',
      '/api/publication/feed/page?forMain=false&categoryId=1&categoryId=2',
      REPEATED_PARAMETER,
    ],
    ['a read of an id that is none', 'GET', '/api/publication/feed/a%20b', 'Некорректный параметр id'],
    [
      'a mark of a category id that is none',
      'POST',
      '/api/publication/feed/mark-as-viewed?categoryId=a;b',
      'Некорректный параметр categoryId',
    ],
    [
      'a staff list without its category',
      'GET',
      '/api/publication/page?pageSize=30&pageNumber=1',
      'Не указан параметр categoryId',
    ],
    [
      'a staff list of page 0',
      'GET',
      '/api/publication/page?categoryId=3&pageSize=30&pageNumber=0',
      'Некорректный параметр pageNumber',
    ],
  ] as const)('refuses %s with a reason', async (_case, method, url, reason) => {
    // Sent as a manager, who may call both the feed and the staff list, so a role refusal cannot
    // hide the reason under test.
    expect(await outcome(json(manager, method, url))).toMatchObject(refusedAs(400, reason));
  });

  // Each row spoils one field of a valid form. The last two differ in what gives the file away: a
  // .txt is refused for its format, while an SVG named .png has an accepted name and is refused
  // for its content.
  it.each([
    ['without a title', { Name: '' }, 'Некорректное поле Name'],
    ['with too long a title', { Name: 'а'.repeat(201) }, 'Некорректное поле Name'],
    ['with a control character in the title', { Name: 'Новость\u0007' }, 'Некорректное поле Name'],
    ['with a flag that is none', { ForMain: 'yes' }, 'Некорректное поле ForMain'],
    ['with a date that is none', { Published: '10.03.2026' }, 'Некорректное поле Published'],
    ['dated two years back', { Published: '2024-03-10T09:00:00.000Z' }, 'Некорректное поле Published'],
    ['of a category nobody made', { IdCategory: '99' }, 'Категория не найдена'],
    [
      'with a banner of another kind',
      { UploadedPhoto: [new Blob(['x']), 'banner.txt'] },
      'Недопустимый формат файла',
    ],
    [
      'with a banner named a photo that is none',
      { UploadedPhoto: [new Blob([SVG_TEXT]), 'banner.png'] },
      'Содержимое файла не совпадает с его форматом',
    ],
  ] as const)('refuses a write %s', async (_case, fields, reason) => {
    expect(await outcome(writePublication(fields))).toMatchObject(refusedAs(400, reason));
    // A form refused for any of these reasons leaves no record, so the recorded list holds
    // accepted writes only.
    expect(await forms()).toEqual([]);
  });

  it('refuses a write without its fields, a title given twice, a JSON write and a change of nothing', async () => {
    const bare = await multipart({ Name: 'Новость' });
    // The bare form lacks several fields, and the answer names IdCategory.
    expect(await outcome(send(manager, 'POST', '/api/publication', bare))).toMatchObject(
      refusedAs(400, 'Не указано поле IdCategory'),
    );
    // Built by hand because the multipart helper takes an object, and an object cannot hold the
    // key Name twice.
    const form = new FormData();
    for (const [name, value] of Object.entries({
      IdCategory: '3',
      FullName: '',
      Text: '',
      ForMain: 'true',
    })) {
      form.append(name, value);
    }
    form.append('Published', NOW.toISOString());
    form.append('NeedPush', 'false');
    form.append('Name', 'Первая');
    form.append('Name', 'Вторая');
    // Request does the multipart encoding. The boundary is made up for each request, so the
    // content type and the bytes must come from the same one or the body could not be parsed.
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    const twice = {
      contentType: request.headers.get('content-type') ?? '',
      payload: Buffer.from(await request.arrayBuffer()),
    };
    expect(await outcome(send(manager, 'POST', '/api/publication', twice))).toMatchObject(
      refusedAs(400, 'Некорректное поле Name'),
    );
    expect(await outcome(json(manager, 'POST', '/api/publication', { Name: 'Новость' }))).toMatchObject(
      refusedAs(415),
    );
    // An Id that names nothing is a failed change, not a request to create an item under that id.
    expect(await outcome(writePublication({ Id: publicationId(999) }))).toMatchObject(refusedAs(404));
  });

  it('refuses a caller who is not signed in', async () => {
    expect((await json(undefined, 'GET', '/api/publication/feed/page?forMain=true')).statusCode).toBe(401);
  });
});

describe('the pictures', () => {
  // No caller is given, so no token is sent; a picture loaded by an img tag could not carry one in
  // a header.
  it.each([
    [
      'a publication’s, cropped',
      `/content/publication-image/${PUBLICATION.unsafe}?cropped=true`,
      'image/png',
    ],
    ['a publication’s, whole', `/content/publication-image/${PUBLICATION.unsafe}?cropped=false`, 'image/png'],
    ['a category’s', '/content/image/101', 'image/png'],
    ['a template’s banner', '/content/image/203', 'image/svg+xml'],
  ])('serves %s without a token, as a picture only', async (_case, url, type) => {
    const answer = await send(undefined, 'GET', url);
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, type]);
    // The policy is checked on each picture, the SVG included: an SVG opened by its own address is
    // a document and could otherwise run script.
    expect(answer.headers['content-security-policy']).toBe(IMAGE_POLICY);
  });

  it('draws a cropped picture smaller than the whole', async () => {
    // Promise.all keeps the order of its input, so the first answer is the cropped picture
    // whichever arrives first.
    const [cropped, whole] = await Promise.all(
      ['true', 'false'].map((cropped) =>
        send(undefined, 'GET', `/content/publication-image/${PUBLICATION.unsafe}?cropped=${cropped}`),
      ),
    );
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
    // chunk, so the width is the big-endian number at byte 16.
    const widthOf = (bytes: Buffer | undefined) => bytes?.readUInt32BE(16);
    // If the whole picture is missing, the limit becomes 0 and the comparison fails instead of
    // passing by accident.
    expect(widthOf(cropped?.rawPayload)).toBeLessThan(widthOf(whole?.rawPayload) ?? 0);
  });

  // An image id of the right form that names nothing gives 404, while one that is no id at all
  // gives 400. An existing item without a picture counts as missing too.
  it.each([
    ['of an item without a picture', `/content/publication-image/${publicationId(8)}`, 404],
    ['of an item nobody wrote', `/content/publication-image/${publicationId(999)}`, 404],
    ['of an image id nobody stored', '/content/image/5', 404],
    ['of an image id that is none', '/content/image/x', 400],
  ])('refuses a picture %s', async (_case, url, status) => {
    expect(await outcome(send(undefined, 'GET', url))).toMatchObject(refusedAs(status));
  });
});
