// @vitest-environment node
import { ServerException } from '../../core/exceptions/app-base-exception';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import { KeldorApi } from '../api/services/keldor-api';
import { EducationalMaterialsRepository } from './educational-materials-repository';

const { answers, seen } = answeringServer();
/**
 * The repository is built over the real API classes, so both the URLs sent and the reading of the
 * replies are tested.
 */
const repository = () => new EducationalMaterialsRepository(new ApiUtil(new KeldorApi()));
const urls = () =>
  seen()
    .filter((request) => !request.url.startsWith('/api/jslogger'))
    .map((request) => `${request.method} ${request.url}`);
/**
 * The success flag stays true even around null data, so a failing read below is due to the missing
 * data and not to a reported failure.
 */
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });

const course = {
  Id: 'c-1',
  Created: '2025-01-10T07:00:00Z',
  Name: 'Школа гипертонии',
  Description: 'Курс для пациентов',
  AuthorId: 'a-1',
  Edited: '2025-02-01T09:15:00',
  EditorId: 'a-2',
};
const publication = {
  UserId: 'u-1',
  CategoryName: 'Обучение',
  Created: '2025-01-10T07:00:00Z',
  IsPinned: false,
  IsShared: true,
  Name: 'Что такое давление',
  Published: '2025-01-10T07:00:00Z',
  StartDate: '2025-01-10T00:00:00',
};

type Call = (r: EducationalMaterialsRepository) => Promise<unknown>;

describe('what the course calls send', () => {
  // An id must stay one path segment: `../c?1` goes out as `..%2Fc%3F1`, so its slash cannot
  // change the path and its question mark cannot start the query.
  it.each<[string, Call, string]>([
    [
      'the courses, without topics',
      (r) => r.getCourses(),
      'GET /api/courses?IncludeTopics=false&IncludePublications=false',
    ],
    [
      'one course in full',
      (r) => r.getCourse('c-1'),
      'GET /api/courses/c-1?IncludeTopics=true&IncludePublications=true',
    ],
    [
      'a course id that could leave its segment, encoded',
      (r) => r.getCourse('../c?1'),
      'GET /api/courses/..%2Fc%3F1?IncludeTopics=true&IncludePublications=true',
    ],
    ['a publication', (r) => r.getPublication('pub 1'), 'GET /api/publication/feed/pub%201'],
    ['an image', (r) => r.getPublicationImage('f/1'), 'GET /api/publication/feed/image/f%2F1'],
  ])('%s', async (_, call, url) => {
    // Replies are set for the course and publication reads, which reject an answer without data,
    // as the failing cases further down show.
    answers.set('/api/courses/c-1', { body: envelope(course) });
    answers.set('/api/courses/..%2Fc%3F1', { body: envelope(course) });
    answers.set('/api/publication/feed/pub%201', { body: envelope({ Result: publication }) });
    await call(repository());
    expect(urls()).toEqual([url]);
  });
});

describe('what the course calls give', () => {
  // Missing data means an empty list here, whereas the read of a single course rejects it.
  it('gives the courses in the backend’s order, none when the answer has no data', async () => {
    answers.set('/api/courses', { body: envelope([course, { ...course, Id: 'c-2' }]) });
    expect((await repository().getCourses()).map((item) => item.id)).toEqual(['c-1', 'c-2']);
    answers.set('/api/courses', { body: '{"IsSuccess": true}' });
    expect(await repository().getCourses()).toEqual([]);
  });

  // A course lies directly in `Data`, a publication one level deeper under `Result`.
  it('gives the course and the publication under "Result"', async () => {
    answers.set('/api/courses/c-1', { body: envelope({ ...course, Topics: [] }) });
    answers.set('/api/publication/feed/p-1', { body: envelope({ Result: publication }) });
    expect((await repository().getCourse('c-1')).name).toBe('Школа гипертонии');
    expect((await repository().getPublication('p-1')).name).toBe('Что такое давление');
  });

  // Both levels of a publication are checked, as either the data or the `Result` inside it may be
  // absent.
  it.each<[string, Call, string, string]>([
    ['a course without data', (r) => r.getCourse('c-1'), '/api/courses/c-1', envelope(null)],
    [
      'a publication without data',
      (r) => r.getPublication('p-1'),
      '/api/publication/feed/p-1',
      envelope(null),
    ],
    [
      'a publication without "Result"',
      (r) => r.getPublication('p-1'),
      '/api/publication/feed/p-1',
      envelope({}),
    ],
  ])('fails to read %s', async (_, call, path, body) => {
    answers.set(path, { body });
    await expect(call(repository())).rejects.toBeInstanceOf(JsonReadError);
  });

  // The first row has a space after the comma, which must not spoil the decoding: `/9j/` still
  // gives ff d8 ff. Empty data and text that is not base64 both give null, neither an empty array
  // nor an error.
  it.each<[string, string, number[] | null]>([
    ['a jpg data URL', envelope('data:image/jpg;base64, /9j/'), [0xff, 0xd8, 0xff]],
    ['a png data URL', envelope('data:image/png;base64,iVBORw=='), [0x89, 0x50, 0x4e, 0x47]],
    ['empty data', envelope(''), null],
    ['data that does not decode', envelope('data:image/png;base64,%%%'), null],
  ])('gives the bytes of an image answer with %s', async (_, body, bytes) => {
    answers.set('/api/publication/feed/image/f-1', { body });
    const image = await repository().getPublicationImage('f-1');
    // A `Uint8Array` does not equal a plain array under `toEqual`, so the bytes are spread first.
    expect(image === null ? null : [...image]).toEqual(bytes);
  });

  // Null is kept for an answer without a usable image; an HTTP failure must still reject, so the
  // caller can tell the two apart.
  it('passes a failed image request on as the transport’s failure', async () => {
    answers.set('/api/publication/feed/image/f-1', { status: 500, body: '' });
    await expect(repository().getPublicationImage('f-1')).rejects.toBeInstanceOf(ServerException);
  });
});
