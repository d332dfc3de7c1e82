/*
 * Builds the education feed's data for tests, from single articles up to a whole course. The JSON
 * builders nest: an article goes into an entry, entries into a topic and topics into a course. The
 * entity builders turn the result into text and parse it back, so tests get objects made by
 * `fromJson`.
 */
import { readObject } from '../../../data/api/json/json-reader';
import { Course } from '../../../domain/models/education/course';
import { PublicationEntity } from '../../../domain/models/education/publication-entity';

type Json = Record<string, unknown>;

/** An article of the feed with the keys it needs; `fields` replace or, as undefined, drop keys. */
export function publicationJson(id: string, fields: Json = {}): Json {
  const json: Json = {
    UserId: 'author-1',
    CategoryName: 'Обучение',
    Created: '2025-01-10T07:00:00Z',
    CroppedImageFileId: `file-${id}`,
    IsPinned: false,
    IsShared: true,
    Name: `Статья ${id}`,
    Published: '2025-01-10T07:00:00Z',
    StartDate: '2025-01-10T00:00:00',
    Text: `Текст статьи ${id}`,
    VideoLink: null,
    Id: id,
    ...fields,
  };
  // An undefined override is still a key after the spread, so it is removed here. Null stays,
  // which keeps a missing key and a null one apart.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

export const publication = (id: string, fields: Json = {}): PublicationEntity =>
  PublicationEntity.fromJson(readObject(JSON.stringify(publicationJson(id, fields))));

/** An entry of a topic holding the article `id`; `fields` as above. */
export function entryJson(topicId: string, order: number | null, id: string, fields: Json = {}): Json {
  // Overriding `Publication` leaves `PublicationId` as `id`, so an entry can lose its article and
  // still point to it.
  const json: Json = {
    Id: `entry-${id}`,
    Order: order,
    TopicId: topicId,
    PublicationId: id,
    Publication: publicationJson(id),
    ...fields,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

export const topicJson = (id: string, order: number, entries: Json[]): Json => ({
  Id: id,
  Created: '2025-01-10T07:00:00',
  Title: `Тема ${id}`,
  Order: order,
  Periodicity: 7,
  CourseId: 'course-1',
  IsAvailable: true,
  OpenDate: null,
  Publications: entries,
});

/**
 * Without `topics` the `Topics` key is left out, whereas an empty list is sent as [].
 */
export const course = (id: string, topics?: Json[]): Course =>
  Course.fromJson(
    readObject(
      JSON.stringify({
        Id: id,
        Created: '2025-01-10T07:00:00Z',
        Name: `Курс ${id}`,
        Description: 'Курс для пациентов',
        AuthorId: 'author-1',
        Edited: '2025-02-01T09:15:00',
        EditorId: 'author-2',
        ...(topics === undefined ? {} : { Topics: topics }),
      }),
    ),
  );
