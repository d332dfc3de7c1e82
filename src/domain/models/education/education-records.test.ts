/*
 * Checks how courses, topics, entries and publications are read from JSON, sorted, copied and
 * written back. Small builders produce valid JSON, and a case drops or overrides just the keys it
 * is about. Courses go through JSON text and the reader, while entries and publications are given
 * to their fromJson as plain objects.
 */
import { JsonReadError } from '../../../data/api/json/json-error';
import { readObject } from '../../../data/api/json/json-reader';
import { Course } from './course';
import { PublicationEntity } from './publication-entity';
import { PublicationListEntity } from './publication-list-entity';

type Json = Record<string, unknown>;

/**
 * Returns a new object, so the shared publication stays whole for the other cases, and removes the
 * key itself instead of setting it to undefined.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));

const publication: Json = {
  UserId: 'u-1',
  CategoryName: 'Обучение',
  ClinicIds: [1, 2],
  Created: '2025-01-10T07:00:00Z',
  CroppedImageFileId: 'f-1',
  IsPinned: false,
  IsShared: true,
  Name: 'Что такое давление',
  Published: '2025-01-10T07:00:00Z',
  StartDate: '2025-01-10T00:00:00',
  Text: 'Давление — сила, с которой…',
  ViewCount: 3,
  VideoLink: 'https://video.example/embed/dQw4w9WgXcQ',
  Id: 'pub-1',
};
/**
 * The default id follows the order, so entry(2) is "e-2". Cases with equal orders pass their own
 * ids to tell the entries apart.
 */
const entry = (order: number | null, id = `e-${String(order)}`): Json => ({
  Id: id,
  Created: '2025-01-10T07:00:00',
  Order: order,
  TopicId: 't-1',
  PublicationId: 'pub-1',
  Publication: publication,
});
/**
 * Without a list the "Publications" key is absent, which is a different input from an empty list.
 * "Created" has seven fraction digits, more than a Date can hold, so a topic that parsed its time
 * could not give the same text back.
 */
const topic = (order: number, publications?: Json[]): Json => ({
  Id: `t-${String(order)}`,
  Created: '2025-01-10T07:00:00.1234567',
  Title: `Тема ${String(order)}`,
  Order: order,
  Periodicity: 7,
  CourseId: 'c-1',
  IsAvailable: true,
  OpenDate: null,
  ...(publications === undefined ? {} : { Publications: publications }),
});
const course = (topics?: Json[]): Json => ({
  Id: 'c-1',
  Created: '2025-01-10T07:00:00Z',
  Name: 'Школа гипертонии',
  Description: 'Курс для пациентов',
  AuthorId: 'a-1',
  Edited: '2025-02-01T09:15:00',
  EditorId: 'a-2',
  ...(topics === undefined ? {} : { Topics: topics }),
});
/**
 * Output of toJson can be fed in here too, which the round trip below makes use of.
 */
const read = (obj: Json): Course => Course.fromJson(readObject(JSON.stringify(obj)));

describe('a course', () => {
  it('reads its topics and their entries with the publications', () => {
    const model = read(course([topic(1, [entry(1)])]));
    expect(model).toMatchObject({ id: 'c-1', name: 'Школа гипертонии', editorId: 'a-2' });
    // Date.UTC counts months from 0, so 0 is January.
    expect(model.created.date.getTime()).toBe(Date.UTC(2025, 0, 10, 7));
    const [first] = model.topics;
    // The topic's time is kept as written.
    expect(first).toMatchObject({
      title: 'Тема 1',
      order: 1,
      periodicity: 7,
      created: '2025-01-10T07:00:00.1234567',
    });
    expect(first?.publications[0]?.publication).toMatchObject({
      name: 'Что такое давление',
      croppedImageFileId: 'f-1',
    });
  });

  it('has no topics without "Topics", and a topic no entries without "Publications"', () => {
    expect(read(course()).topics).toEqual([]);
    expect(read(course([topic(1)])).topics[0]?.publications).toEqual([]);
  });

  it('has an entry without publication, and so without image file', () => {
    const model = read(course([topic(1, [without(entry(1), 'Publication')])]));
    expect(model.topics[0]?.publications[0]).toMatchObject({ publication: null, image: null });
  });

  // The rows break keys at the course, topic, entry and publication level. The expected message
  // starts with the failing key alone, without the path that leads to it.
  it.each<[string, Json, string]>([
    ['without "Name"', without(course(), 'Name'), 'Key "Name" is required'],
    [
      'with "Edited" in no date form',
      { ...course(), Edited: '01.02.2025' },
      'Key "Edited": expected a date-time',
    ],
    ['with a topic without "Order"', course([without(topic(1), 'Order')]), 'Key "Order" is required'],
    [
      'with a topic whose "IsAvailable" is text',
      course([{ ...topic(1), IsAvailable: 'true' }]),
      'Key "IsAvailable": expected a flag',
    ],
    [
      'with a publication without "IsPinned"',
      course([topic(1, [{ ...entry(1), Publication: without(publication, 'IsPinned') }])]),
      'Key "IsPinned" is required',
    ],
    [
      'with a fractional entry order',
      course([topic(1, [{ ...entry(1), Order: 1.5 }])]),
      'Key "Order": expected an integer',
    ],
  ])('fails %s', (_, obj, message) => {
    // Escaping makes the expected text match literally. The pattern is tied to the start only, so
    // a message may continue after it.
    expect(() => read(obj)).toThrow(new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  it('is written back with the same keys, its times as ISO 8601 texts', () => {
    const json = course([topic(1, [entry(1)])]);
    const written = read(json).toJson();
    // Arrays are compared position by position, so the order of the keys counts as well.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Both times gain milliseconds. "Created" came with a zone and keeps its Z; "Edited" came
    // without one and gets none.
    expect([written.Created, written.Edited]).toEqual([
      '2025-01-10T07:00:00.000Z',
      '2025-02-01T09:15:00.000',
    ]);
    // The first input cannot serve for comparison because its times lack the milliseconds, so the
    // check is that a second round trip changes nothing.
    expect(read(written).toJson()).toEqual(written);
  });

  it('sorts its topics and each topic’s entries by "Order", keeping equal orders as sent', () => {
    const model = read(
      course([
        topic(3, [entry(2), entry(1)]),
        topic(1, [entry(5, 'a'), entry(2), entry(5, 'b')]),
        topic(2, []),
      ]),
    ).sortedByOrder();
    // In the first topic "a" and "b" share order 5 and stay as sent, after "e-2". The topic
    // without entries passes through the sort unharmed.
    expect(model.topics.map((item) => [item.order, item.publications.map((e) => e.id)])).toEqual([
      [1, ['e-2', 'a', 'b']],
      [2, []],
      [3, ['e-1', 'e-2']],
    ]);
  });

  it('fails to sort an entry without "Order"', () => {
    // One entry without an order fails the whole sort, even next to one that has it.
    expect(() => read(course([topic(1, [entry(1), entry(null)])])).sortedByOrder()).toThrow(JsonReadError);
  });

  it('takes entries with their images into copies, the rest unchanged', () => {
    const model = read(course([topic(1, [entry(1)])]));
    const image = new Uint8Array([1, 2, 3]);
    const [first] = model.topics;
    if (first === undefined) throw new Error('no topic');
    const copy = model.copyWith({
      topics: [first.copyWith({ publications: first.publications.map((e) => e.copyWith({ image })) })],
    });
    // toBe compares identity: the copy holds the very same byte array.
    expect(copy.topics[0]?.publications[0]?.image).toBe(image);
    // The image is not part of the JSON, so a copy with one writes the same as the model without.
    expect(copy.toJson()).toEqual(model.toJson());
    expect(model.topics[0]?.publications[0]?.image).toBeNull();
  });
});

describe('an entry of a topic', () => {
  it('reads every key as optional', () => {
    expect(PublicationListEntity.fromJson({})).toEqual(new PublicationListEntity());
  });
});

describe('a publication', () => {
  // Skipping the JSON text is enough here, as the cases look at single keys and not at the parser.
  const readPublication = (obj: Json): PublicationEntity => PublicationEntity.fromJson(obj);

  it('keeps the loosely typed keys as they came and writes every key in order', () => {
    const model = readPublication({ ...publication, EndDate: { Day: 1 } });
    expect([model.clinicIds, model.endDate, model.surveyId]).toEqual([[1, 2], { Day: 1 }, null]);
    const written = model.toJson();
    // Keys absent from the input, such as "SurveyId", are written as well. The order is fixed by
    // the writer: "EndDate" was added last to the input but comes before "Id" here.
    expect(Object.keys(written)).toEqual([
      'UserId',
      'CategoryName',
      'ClinicIds',
      'Created',
      'CroppedImageFileId',
      'CurrentCroppedFileName',
      'CurrentCroppedPhotoAsBase64',
      'CurrentPhotoAsBase64',
      'CurrentPhotoFileName',
      'CurrentLogoAsBase64',
      'CurrentLogoFileName',
      'DoctorIds',
      'EndDate',
      'IdCategory',
      'ImageFileId',
      'LogoFileId',
      'SurveyId',
      'IsPinned',
      'IsShared',
      'Name',
      'PatientIds',
      'Published',
      'SourceUrl',
      'SpecialityIds',
      'StartDate',
      'Text',
      'ViewCount',
      'VideoLink',
      'Id',
    ]);
    expect(written.Created).toBe('2025-01-10T07:00:00.000Z');
  });

  it('reads one without text, video or id', () => {
    expect(readPublication(without(publication, 'Text', 'VideoLink', 'Id'))).toMatchObject({
      text: null,
      videoLink: null,
      id: null,
      videoId: null,
    });
  });

  // The id may follow "/embed/", be the path of a short link or stand alone. A query, fragment,
  // percent sign, blank or Cyrillic letter gives null and not a shortened id: "id#t=10" does not
  // become "id".
  it.each<[string, string | null]>([
    ['https://video.example/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/a-b_C9', 'a-b_C9'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://video.example/embed/', null],
    ['https://video.example/watch?v=dQw4w9WgXcQ', null],
    ['https://video.example/embed/id#t=10', null],
    ['https://video.example/embed/..%2F..%2Fadmin', null],
    ['https://video.example/embed/видео', null],
    ['https://video.example/embed/a b', null],
    ['', null],
  ])('takes the video id of %j as %j', (link, id) => {
    expect(readPublication({ ...publication, VideoLink: link }).videoId).toBe(id);
  });
});
