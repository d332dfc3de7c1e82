/*
 * Checks the news answers from JSON text to domain objects, and the queries and form fields that
 * the news requests write. The answer groups wrap their test data in `envelope` and pass it to a
 * response's `fromString`, then to a mapper where the domain model is under test. The fixtures at
 * the top are good records; cases spread them and replace or drop single keys, so a failure points
 * at that key. No case changes a fixture in place, so the cases do not depend on their order.
 */
import { NewsCategoryMapper } from '../../../mappers/news-category-mapper';
import { NewsUpdateModelMapper } from '../../../mappers/news-update-model-mapper';
import { NewsCategory, type NewsCategoryFields } from '../../../../domain/models/news/news-category';
import { PaginationMeta } from '../../../../domain/models/news/pagination-meta';
import { publicationInstant } from '../../../../domain/models/news/publication-date';
import { AppClock } from '../../../../domain/utils/app-clock';
import { PublicationFeedCategoryType } from '../../../../domain/models/news/publication-feed-category-type';
import {
  PublicationFeedEntity,
  type PublicationFeedFields,
} from '../../../../domain/models/news/publication-feed-entity';
import { ApiListItemNewsAdmin } from '../../models/news/api-list-item-news-admin';
import type { ApiNewsCategories } from '../../models/news/api-news-categories';
import {
  CreateUpdateNewsRequestBody,
  GetNewsFromCategoryRequestBody,
} from '../../requests/news/news-requests';
import { PublicationFeedRequest } from '../../requests/news/publication-feed-request';
import { ApiGetCategoriesResponse } from './api-get-categories-response';
import { ApiGetListItemNewsResponse } from './api-get-list-item-news-response';
import { ApiGetUpdateNewsResponse } from './api-get-update-news-response';
import { GetPublicationListResponse } from './get-publication-list-response';
import { GetPublicationResponse } from './get-publication-response';

type Json = Record<string, unknown>;

/**
 * Builds a copy, so the shared fixture stays whole for the other cases: `without(meta,
 * 'TotalPages')` gives `{ PageNumber: 1, PageSize: 10 }`.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));
/**
 * `JSON.stringify` writes null but drops undefined, so `envelope(null)` yields a null "Data";
 * cases that need the key to be absent write their body themselves.
 */
const envelope = (data: unknown): string =>
  JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data });

const category = {
  Name: 'Акции',
  EnName: 'Promotions',
  Id: 'c1a4e5d2-0b7e-4f55-9d7a-3f0c2b1e9a11',
  PublicationsCount: 12,
  BackImage: 301,
  FrontImage: 302,
};

/**
 * "Viewed" is a flag here, while `feedItem` carries it as a moment in text. The staff list rejects
 * a date in this place.
 */
const listItem = {
  UserId: 'manager-1',
  Id: 'p-204',
  CategoryName: 'Новости',
  Name: 'Клиника на Ленина открылась после ремонта',
  CroppedImageFileId: 'f-77',
  IsPinned: false,
  StartDate: '2026-03-02T06:00:00Z',
  ViewCount: 48,
  Viewed: true,
  IsShared: true,
  VideoLink: null,
};

/**
 * "Created" has no zone although "StartDate" has one; the creation test below relies on that
 * difference.
 */
const editorItem = {
  UserId: 'manager-1',
  Id: 'p-204',
  CategoryName: 'Новости',
  IdCategory: 'cat-news',
  Name: 'Клиника на Ленина',
  FullName: 'Клиника на Ленина открылась после ремонта',
  Text: '## Что нового\n- МРТ\n- детский этаж',
  CroppedImageFileId: 'f-77',
  IsPinned: false,
  StartDate: '2026-03-02T06:00:00Z',
  Created: '2026-03-01T15:30:00',
  ViewCount: 48,
  Viewed: false,
  IsShared: true,
  ForMain: true,
};

const feedItem = {
  UserId: 'manager-1',
  Id: 'p-204',
  IdCategory: 'cat-news',
  CategoryName: 'Блог врачей',
  Name: 'Весенняя аллергия',
  FullName: 'Как пережить цветение берёзы',
  Text: 'Текст **статьи**',
  CroppedImageFileId: 'f-77',
  IsPinned: true,
  StartDate: '2026-03-02T06:00:00Z',
  ViewCount: 3,
  Viewed: '2026-03-03T09:15:00Z',
  IsShared: true,
  VideoLink: null,
  IsFavorite: true,
};
/**
 * Uses the same keys that `toMap` writes, so a page's information can be compared with this object
 * directly.
 */
const meta = { PageNumber: 1, PageSize: 10, TotalPages: 4 };

describe('publication categories', () => {
  // Runs the reader and the mapper together, so the cases below see domain categories, while a
  // reading failure still comes through as thrown.
  const read = (text: string) =>
    ApiGetCategoriesResponse.fromString(text).categories.map((item) => NewsCategoryMapper.fromApi(item));

  it('maps every category in the answer’s order, no items loaded', () => {
    // The second category holds only a name and an id, which shows that the other keys may be
    // missing.
    const [first, second] = read(envelope([category, { Name: 'Новости', Id: 'cat-news' }]));
    expect(first).toMatchObject({ id: category.Id, name: 'Акции', enName: 'Promotions', news: [] });
    expect([first?.publicationsCount, first?.backImage, first?.frontImage]).toEqual([12, 301, 302]);
    // A category the server does not count has none.
    expect(second).toMatchObject({ publicationsCount: 0, enName: null, backImage: null, frontImage: null });
  });

  it.each([
    ['null', envelope(null)],
    ['missing', JSON.stringify({ IsSuccess: true })],
  ])('reads a list %s as no categories', (_, text) => {
    expect(read(text)).toEqual([]);
  });

  // A text given to `toThrow` needs to match only a part of the message, so the shorter entries
  // pin the key at fault and not the full wording.
  it.each<[string, string, string]>([
    ['a category without its id', envelope([without(category, 'Id')]), 'Key "Id" is required'],
    ['a count in text', envelope([{ ...category, PublicationsCount: '12' }]), 'Key "PublicationsCount"'],
    ['an image id with a fraction', envelope([{ ...category, BackImage: 3.5 }]), 'Key "BackImage"'],
    ['a list that is an object', envelope({ Name: 'Акции' }), 'Key "Data": expected a list'],
    ['an item that is text', envelope(['Акции']), 'Key "Data"[0]: expected an object'],
    ['a body that is a list', '[]', 'Expected a JSON object at the top level'],
  ])('fails %s', (_, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

// Starts from one mapped category without items and adds items through `copyWith`, to check the
// page count and the equality rule.
describe('a category with its loaded items', () => {
  const item = (id: string) => ApiListItemNewsAdmin.fromJson({ ...listItem, Id: id });
  // The ids run from "p-0" upwards, so no two items of one list share an id.
  const items = (count: number) => Array.from({ length: count }, (_, i) => item(`p-${i}`));
  const [api] = ApiGetCategoriesResponse.fromString(envelope([category])).categories;
  const base = NewsCategoryMapper.fromApi(api as ApiNewsCategories);
  // Typed as plain fields so that it can be spread into a new `NewsCategory` with one or two
  // values replaced.
  const fields: NewsCategoryFields = base;

  // The counts sit on both sides of each page border. The result is the count divided by 30 and
  // rounded up: 30 items fill one page, and 31 start a second.
  it.each([
    [0, 0],
    [1, 1],
    [30, 1],
    [31, 2],
    [60, 2],
    [61, 3],
  ])('with %i items has %i pages of 30 loaded', (count, pages) => {
    expect(base.copyWith(items(count)).currentPage).toBe(pages);
  });

  it('is equal to another with the same id, name, count and items, images aside', () => {
    // `item('p-1')` is built anew for each side, so the equality must come from the items' content
    // and not from a shared reference.
    const same = new NewsCategory({ ...fields, backImage: null, news: [item('p-1')] });
    expect(base.copyWith([item('p-1')]).equals(same)).toBe(true);
    expect(base.copyWith([item('p-2')]).equals(same)).toBe(false);
    expect(base.equals(new NewsCategory({ ...fields, publicationsCount: 13 }))).toBe(false);
  });
});

describe('the staff’s news list of a category', () => {
  // Stops at the API records without a mapper. `envelope` adds the outer "Data", so the cases pass
  // only the object that holds the inner one.
  const read = (data: unknown) => ApiGetListItemNewsResponse.fromString(envelope(data)).news;

  // A null "Name" in the second item must not fail the list. In `Date.UTC` the months count from
  // zero, so 2 is March.
  it('keeps the id, the title and the start of every item in order', () => {
    const [first, second] = read({ Data: [listItem, { ...listItem, Id: 'p-205', Name: null }] });
    expect([first?.id, first?.name, first?.startDate.date.getTime()]).toEqual([
      'p-204',
      'Клиника на Ленина открылась после ремонта',
      Date.UTC(2026, 2, 2, 6),
    ]);
    expect([second?.id, second?.name]).toEqual(['p-205', null]);
  });

  // Only the inner list may be null or missing; the outer "Data" is required, as the last test of
  // this group shows.
  it.each([
    ['an inner list that is null', { Data: null }],
    ['no inner list', {}],
  ])('reads %s as no items', (_, data) => {
    expect(read(data)).toEqual([]);
  });

  // The mapped rows drop one required key each from an otherwise good item. The remaining rows
  // keep the keys and spoil a type, a date form or the shape of the outer data.
  it.each<[string, unknown, string]>([
    ...['UserId', 'CategoryName', 'IsPinned', 'ViewCount', 'IsShared', 'Id', 'StartDate'].map(
      (key): [string, unknown, string] => [
        `an item without "${key}"`,
        { Data: [without(listItem, key)] },
        `Key "${key}" is required`,
      ],
    ),
    ['a view mark that is a date', { Data: [{ ...listItem, Viewed: '2026-03-03' }] }, 'Key "Viewed"'],
    ['a video link that is a number', { Data: [{ ...listItem, VideoLink: 5 }] }, 'Key "VideoLink"'],
    ['a start in no date form', { Data: [{ ...listItem, StartDate: '02.03.2026' }] }, 'Key "StartDate"'],
    ['an outer data that is a list', [listItem], 'Key "Data": expected an object'],
  ])('fails %s', (_, data, message) => {
    // The call sits in a function so that `toThrow` can catch the error; called directly, it would
    // end the test before the check.
    expect(() => read(data)).toThrow(message);
  });

  it('fails an answer without its outer data', () => {
    expect(() => ApiGetListItemNewsResponse.fromString('{"IsSuccess": true}')).toThrow(
      'Key "Data" is required',
    );
  });
});

describe('a news item opened in the editor', () => {
  // Keeps "no such item" as null and maps only an item that is there.
  const read = (result: unknown) => {
    const { news } = ApiGetUpdateNewsResponse.fromString(envelope({ Result: result }));
    return news === null ? null : NewsUpdateModelMapper.fromApi(news);
  };

  it('gives its texts, its home flag and its creation, the banner id twice', () => {
    const model = read(editorItem);
    expect(model).toMatchObject({
      id: 'p-204',
      name: 'Клиника на Ленина',
      fullName: 'Клиника на Ленина открылась после ремонта',
      text: '## Что нового\n- МРТ\n- детский этаж',
      croppedImageFileId: 'f-77',
      imageId: 'f-77',
      forMain: true,
    });
    // A creation written without a zone is UTC's.
    expect(model?.created.getTime()).toBe(Date.UTC(2026, 2, 1, 15, 30));
  });

  // The slash in "p/204" has to become `%2F`, or the id would split into two path segments. The
  // null file id shows that the path is built from the publication's id alone. `location.origin`
  // needs a test environment that has a browser-like `location`.
  it('loads the banner by the publication, with or without a file id', () => {
    const model = read({ ...editorItem, Id: 'p/204', CroppedImageFileId: null });
    expect(model?.imageLoadPath).toBe(`${location.origin}/content/publication-image/p%2F204`);
  });

  // A missing "Result" means no item, whereas a missing or null "Data" is a failure, as the next
  // cases show.
  it.each([
    ['a null result', { Result: null }],
    ['no result', {}],
  ])('gives none for %s', (_, data) => {
    expect(ApiGetUpdateNewsResponse.fromString(envelope(data)).news).toBeNull();
  });

  // Each mapped row drops one key that the editor item must have. "Created", "IdCategory" and
  // "ForMain" are required here, though the staff list's item does without them.
  it.each<[string, string, string]>([
    ['without data', JSON.stringify({ IsSuccess: true, Data: null }), 'Key "Data" is required'],
    ['with a result that is text', envelope({ Result: 'p-204' }), 'Key "Result": expected an object'],
    ...[
      'UserId',
      'Id',
      'CategoryName',
      'IdCategory',
      'IsPinned',
      'StartDate',
      'Created',
      'ViewCount',
      'IsShared',
      'ForMain',
    ].map((key): [string, string, string] => [
      `whose item lacks "${key}"`,
      envelope({ Result: without(editorItem, key) }),
      `Key "${key}" is required`,
    ]),
    [
      'whose view count has a fraction',
      envelope({ Result: { ...editorItem, ViewCount: 4.5 } }),
      'Key "ViewCount"',
    ],
  ])('fails an answer %s', (_, text, message) => {
    expect(() => ApiGetUpdateNewsResponse.fromString(text)).toThrow(message);
  });
});

// Sends one start date through the staff list, the editor and the feed, which each read it by
// their own path, and requires the same instant and the same city day from all of them.
describe('the date of one publication in every answer that carries it', () => {
  // 20:30 UTC on 1 March is 23:30 on 1 March in the city (Moscow) and 01:30 on 2 March on the device.
  const cityDay = '2026-03-01';
  // Gives the date found by each answer under a readable name. An item that was not read becomes
  // null, so the comparison fails under that name instead of crashing.
  const readers = (startDate: string) => {
    const [listed] = ApiGetListItemNewsResponse.fromString(
      envelope({ Data: [{ ...listItem, StartDate: startDate }] }),
    ).news;
    const stored = ApiGetUpdateNewsResponse.fromString(
      // Created a day earlier, so a date taken from the creation shows.
      envelope({ Result: { ...editorItem, StartDate: startDate, Created: '2026-02-28T10:00:00Z' } }),
    ).news;
    const read = GetPublicationResponse.fromString(
      envelope({ Result: { ...feedItem, StartDate: startDate } }),
    );
    return {
      'the staff list': listed === undefined ? null : publicationInstant(listed.startDate),
      'the editor': stored === null ? null : NewsUpdateModelMapper.fromApi(stored).startDate,
      'the feed': read.publication.publicationDate,
    };
  };

  // Four spellings of one moment: 23:30 with the offset +03:00 is 20:30 UTC, and a time without a
  // zone is taken as UTC already.
  it.each([
    ['in UTC', '2026-03-01T20:30:00Z'],
    ['with an offset', '2026-03-01T23:30:00+03:00'],
    ['without a zone, as UTC', '2026-03-01T20:30:00'],
    ['with a fraction', '2026-03-01T20:30:00.1234567Z'],
  ])('written %s is the same instant, on the city’s day', (_, startDate) => {
    const dates = readers(startDate);
    // A `Date` holds whole milliseconds, so of the fraction .1234567 only 123 is left; the other
    // spellings have none.
    const instant = Date.UTC(2026, 2, 1, 20, 30, 0, startDate.includes('.') ? 123 : 0);
    for (const [where, date] of Object.entries(dates)) {
      // `where` is part of both arrays so that a mismatch shows which answer gave the wrong date.
      // `dateOnlyText` must give the city's day, which is a different day from the device's here.
      expect([where, date?.getTime(), date === null ? null : AppClock.dateOnlyText(date)]).toEqual([
        where,
        instant,
        cityDay,
      ]);
    }
  });
});

describe('a page of the reader’s feed', () => {
  // Goes through `page`, so these cases also cover the joining of publications and page
  // information.
  const read = (data: unknown) => GetPublicationListResponse.fromString(envelope(data)).page;

  it('gives the publications in the server’s order and the page information', () => {
    // The second publication has nothing but an id, so the feed accepts items with the other keys
    // missing.
    const page = read({ Data: [feedItem, { Id: 'p-1' }], Meta: meta });
    expect(page.items.map((item) => item.id)).toEqual(['p-204', 'p-1']);
    expect(page.meta.toMap()).toEqual(meta);
  });

  // An empty list is a good answer and stays apart from a missing one, which fails in the cases
  // below.
  it('reads an empty page as no publications', () => {
    expect(read({ Data: [], Meta: { ...meta, TotalPages: 0 } }).items).toEqual([]);
  });

  // Everything in "Meta" that a row spoils fails the whole page, and so does a wrong type in a
  // single publication. A wrong type is not converted: the text 'true' is no flag, and the number
  // 204 is no id.
  it.each<[string, unknown, string]>([
    ['without "Meta"', { Data: [feedItem] }, 'Key "Meta" is required'],
    ['without its list', { Meta: meta }, 'Key "Data" is required'],
    ['with a page number in text', { Data: [], Meta: { ...meta, PageNumber: '1' } }, 'Key "PageNumber"'],
    ['without a total', { Data: [], Meta: without(meta, 'TotalPages') }, 'Key "TotalPages" is required'],
    ['with a publication id that is a number', { Data: [{ Id: 204 }], Meta: meta }, 'Key "Id"'],
    ['with a favourite flag in text', { Data: [{ IsFavorite: 'true' }], Meta: meta }, 'Key "IsFavorite"'],
  ])('fails %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });

  it('fails an answer without data', () => {
    expect(() => GetPublicationListResponse.fromString(envelope(null))).toThrow('Key "Data" is required');
  });
});

describe('one publication of the feed', () => {
  // Returns the entity itself, so the cases can also use its derived `type` and `publicationDate`.
  const read = (item: unknown) => GetPublicationResponse.fromString(envelope({ Result: item })).publication;

  it('keeps every field as written', () => {
    // `toEqual` compares the fields and not the class, so a plain object can be set against the
    // entity. The dates are expected as the original texts; turning them into instants is left to
    // `publicationDate`.
    expect(read(feedItem)).toEqual({
      userId: 'manager-1',
      id: 'p-204',
      idCategory: 'cat-news',
      categoryName: 'Блог врачей',
      name: 'Весенняя аллергия',
      fullName: 'Как пережить цветение берёзы',
      text: 'Текст **статьи**',
      croppedImageFileId: 'f-77',
      isPinned: true,
      startDate: '2026-03-02T06:00:00Z',
      viewCount: 3,
      viewed: '2026-03-03T09:15:00Z',
      isShared: true,
      videoLink: null,
      isFavorite: true,
    });
  });

  // A single publication has no required keys inside "Result": even `{}` reads, with null texts
  // and a false favourite flag.
  it('reads missing keys as empty, and a missing or null favourite flag as not a favourite', () => {
    for (const item of [{}, { IsFavorite: null }]) {
      const publication = read(item);
      expect([publication.id, publication.viewed, publication.startDate, publication.isFavorite]).toEqual([
        null,
        null,
        null,
        false,
      ]);
    }
  });

  // The names must match exactly, including upper and lower case: 'акции' is not 'Акции'. A name
  // outside the known ones, or none, falls back to `news`.
  it.each<[string | null, PublicationFeedCategoryType]>([
    ['Акции', PublicationFeedCategoryType.stocks],
    ['Блог врачей', PublicationFeedCategoryType.blog],
    ['Новости', PublicationFeedCategoryType.news],
    ['О клиниках', PublicationFeedCategoryType.clinics],
    ['О приложении', PublicationFeedCategoryType.app],
    ['Врач в друзьях', PublicationFeedCategoryType.docAsFriend],
    ['Здоровье', PublicationFeedCategoryType.news],
    ['акции', PublicationFeedCategoryType.news],
    [null, PublicationFeedCategoryType.news],
  ])('takes the category %s as %s', (name, type) => {
    expect(read({ ...feedItem, CategoryName: name }).type).toBe(type);
  });

  // Reading does not fail on a bad start date, since it is kept as text; only the derived date
  // becomes null. 09:00 at +03:00 and 06:00 UTC must give one instant.
  it.each<[string, string | null, number | null]>([
    ['a UTC start', '2026-03-02T06:00:00Z', Date.UTC(2026, 2, 2, 6)],
    ['a start with an offset', '2026-03-02T09:00:00+03:00', Date.UTC(2026, 2, 2, 6)],
    ['a zone-less start, as UTC', '2026-03-02T06:00:00', Date.UTC(2026, 2, 2, 6)],
    ['a start in no date form', 'вчера', null],
    ['no start', null, null],
  ])('dates %s', (_, startDate, instant) => {
    // `?.` gives undefined for a missing date, and `?? null` turns it into the null that the table
    // expects, because `toBe` tells the two apart.
    expect(read({ ...feedItem, StartDate: startDate }).publicationDate?.getTime() ?? null).toBe(instant);
  });

  it('copies with only the favourite flag, the view count and the view mark replaced', () => {
    const publication = read(feedItem);
    const fields: PublicationFeedFields = publication;
    // Null is a value to set here, not a request to keep the old one: `viewed: null` clears the
    // mark, while a key left out, as in `copyWith({})`, keeps its value.
    const copy = publication.copyWith({ isFavorite: false, viewed: null });
    // The expected entity is built from all the old fields plus the two changes, so a copy that
    // lost or altered another compared field would not be equal.
    expect(copy.equals(new PublicationFeedEntity({ ...fields, isFavorite: false, viewed: null }))).toBe(true);
    expect(publication.copyWith({}).equals(publication)).toBe(true);
    expect(publication.copyWith({ viewCount: 4 }).equals(publication)).toBe(false);
  });

  // Unlike the editor's answer, which gives null for a missing "Result", the feed's single
  // publication must be there.
  it('fails an answer without data or without its publication', () => {
    expect(() => GetPublicationResponse.fromString(envelope(null))).toThrow('Key "Data" is required');
    expect(() => GetPublicationResponse.fromString(envelope({}))).toThrow('Key "Result" is required');
  });
});

describe('page information', () => {
  it('starts a new feed on page 1 of none, and copies with another page', () => {
    // Page 1 with zero pages in total is the state before anything is loaded, so the page number
    // may be larger than the total.
    expect(PaginationMeta.initial.toMap()).toEqual({ PageNumber: 1, PageSize: 0, TotalPages: 0 });
    const next = PaginationMeta.fromMap(meta).copyWith(2);
    // `toJson` returns text, so this comparison also fixes the key order; only the page number
    // differs from `meta`.
    expect(next.toJson()).toBe('{"PageNumber":2,"PageSize":10,"TotalPages":4}');
  });
});

describe('what the publication requests write', () => {
  // Parameters that are not given are left out, and so is `onlyFavorite` when it is false, while
  // `forMain` is written even as false. The last row puts `&` and `=` into the id: they must come
  // out as `%26` and `%3D`, or the id would add a parameter of its own.
  it.each<[string, PublicationFeedRequest, string]>([
    [
      'the home feed',
      new PublicationFeedRequest({ forMain: true, pageNumber: 1, pageSize: 10 }),
      '?forMain=true&pageNumber=1&pageSize=10',
    ],
    [
      'a category’s favourites',
      new PublicationFeedRequest({
        forMain: false,
        categoryId: '4',
        pageNumber: 1,
        pageSize: 10,
        onlyFavorite: true,
      }),
      '?forMain=false&categoryId=4&pageNumber=1&pageSize=10&onlyFavorite=true',
    ],
    [
      'all of a category, favourites off',
      new PublicationFeedRequest({ forMain: false, categoryId: '4', pageNumber: 3, onlyFavorite: false }),
      '?forMain=false&categoryId=4&pageNumber=3',
    ],
    ['nothing but the home flag', new PublicationFeedRequest({ forMain: false }), '?forMain=false'],
    [
      'a category id that could change the query, encoded',
      new PublicationFeedRequest({ forMain: false, categoryId: '4&onlyFavorite=true' }),
      '?forMain=false&categoryId=4%26onlyFavorite%3Dtrue',
    ],
  ])('%s', (_, request, text) => {
    expect(request.toString()).toBe(text);
  });

  it('asks for a category’s news 30 to a page', () => {
    // This text has no leading "?", unlike that of the feed request.
    expect(new GetNewsFromCategoryRequestBody('cat-news', 2).toString()).toBe(
      'categoryId=cat-news&pageSize=30&pageNumber=2',
    );
  });

  describe('a news item to save', () => {
    // A complete set of values for a new item, spread by the cases below with single changes. The
    // spaces before the line break in `text` are there to show that the text is written untrimmed.
    const fields = {
      id: null,
      categoryId: 'cat-news',
      name: 'Клиника на Ленина',
      fullName: 'Клиника на Ленина открылась',
      text: 'Строка 1   \nСтрока 2',
      image: new Uint8Array([137, 80, 78, 71]),
      imageFileName: 'banner.png',
      forMain: false,
      // 12:30 in Moscow, the user's city.
      published: new Date(Date.UTC(2026, 2, 10, 9, 30)),
      needPush: true,
      pushText: 'Мы открылись',
      pushTitle: 'Новость',
    };

    it('writes a new item without "Id", shared, its moment in UTC', () => {
      const map = new CreateUpdateNewsRequestBody(fields).toMap();
      // Comparing the entries as a list checks the order and the absence of further keys, such as
      // "Id" or one for the banner, which `fileMap` carries.
      expect(Object.entries(map)).toEqual([
        ['IdCategory', 'cat-news'],
        ['Name', 'Клиника на Ленина'],
        ['FullName', 'Клиника на Ленина открылась'],
        ['Text', 'Строка 1   \nСтрока 2'],
        ['IsShared', true],
        ['ForMain', false],
        ['Published', '2026-03-10T09:30:00.000Z'],
        ['NeedPush', true],
        ['PushText', 'Мы открылись'],
        ['PushTitle', 'Новость'],
      ]);
    });

    it('writes a change with its "Id" first', () => {
      const map = new CreateUpdateNewsRequestBody({
        ...fields,
        id: 'p-204',
        needPush: false,
        pushText: null,
        pushTitle: null,
      });
      expect(Object.keys(map.toMap())[0]).toBe('Id');
      // `toMatchObject` ignores additional keys, so the absence of the push texts needs the
      // separate checks that follow.
      expect(map.toMap()).toMatchObject({ Id: 'p-204', NeedPush: false });
      // No push texts at all: a form field would carry the text "null".
      expect(Object.keys(map.toMap())).not.toContain('PushText');
      expect(Object.keys(map.toMap())).not.toContain('PushTitle');
    });

    // A banner is uploaded only when both its bytes and a usable file name are there; if either is
    // lacking, the map stays empty and nothing fails.
    it.each<[string, Uint8Array<ArrayBuffer> | null, string | null, string[]]>([
      ['a banner with its name', fields.image, 'banner.png', ['banner.png']],
      ['no banner', null, 'banner.png', []],
      ['a banner without a name', fields.image, null, []],
      ['a banner with an empty name', fields.image, '', []],
    ])('uploads %s as %j', (_, image, imageFileName, names) => {
      const body = new CreateUpdateNewsRequestBody({ ...fields, image, imageFileName });
      // The map is keyed by file name, so its keys tell which files would be sent.
      expect([...body.fileMap.keys()]).toEqual(names);
    });
  });
});
