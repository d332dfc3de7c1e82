// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COURSES, EDUCATIONAL_PUBLICATION, IMAGE_FILE, VIDEO_ID } from '../../seed/education';
import { type Caller, callers, routeTestServer } from '../../testing/route-test-server';
import { JPG_PREFIX, PNG_PREFIX } from './education-routes';

const { call } = routeTestServer('');
const { anna, petrova, nurse, manager, admin } = callers;

interface Envelope<T> {
  Data: T;
  IsSuccess: boolean;
  ErrorMessage: string | null;
}
/**
 * The part of an article's JSON these tests look at; the answer carries more keys.
 */
interface Publication {
  Id: string;
  Name: string;
  Created: string;
  Published: string;
  StartDate: string;
  UserId: string;
  CategoryName: string;
  IsPinned: boolean;
  IsShared: boolean;
  CroppedImageFileId: string | null;
  VideoLink: string | null;
  Text: string | null;
}
/**
 * Ties an article to a topic, with a position of its own. Publication is null when no article has
 * the entry's PublicationId.
 */
interface Entry {
  Id: string;
  Order: number;
  TopicId: string;
  PublicationId: string;
  Publication: Publication | null;
}
/**
 * Publications is null when the entries were not asked for, and an empty array when the topic has
 * none.
 */
interface Topic {
  Id: string;
  Title: string;
  Order: number;
  IsAvailable: boolean;
  CourseId: string;
  Publications: Entry[] | null;
}
interface Course {
  Id: string;
  Name: string;
  Created: string;
  Edited: string;
  Topics: Topic[] | null;
}

/**
 * The body is passed as the assertion's message, so a failed call prints the server's answer and
 * not just the status. An undefined caller is one who is not signed in.
 */
async function data<T>(caller: Caller | undefined, path: string): Promise<T> {
  const response = await call(caller, 'GET', path);
  expect(response.statusCode, response.body).toBe(200);
  return response.json<Envelope<T>>().Data;
}

const FIRST = COURSES[0]?.id ?? '';
/**
 * Both flags are needed to get articles, because they hang inside the topics.
 */
const FULL = 'IncludeTopics=true&IncludePublications=true';

describe('the courses', () => {
  // Each caller is paired with its name so that the name can fill the %s of the title.
  it.each([anna, petrova, nurse, manager, admin].map((caller) => [caller[1].name, caller] as const))(
    'are read by %s, and no one signed out',
    async (_role, caller) => {
      expect(
        await data<Course[]>(caller, 'api/courses?IncludeTopics=false&IncludePublications=false'),
      ).toHaveLength(2);
      expect((await call(undefined, 'GET', 'api/courses')).statusCode).toBe(401);
    },
  );

  it('lists two courses without their topics when asked so', async () => {
    const courses = await data<Course[]>(anna, 'api/courses?IncludeTopics=false&IncludePublications=false');
    expect(courses.map((course) => course.Id)).toEqual(COURSES.map((course) => course.id));
    // Null, not an empty array, is how a caller tells topics left out from a course that has none.
    expect(courses.every((course) => course.Topics === null)).toBe(true);
  });

  it('gives the first course with its topics and entries stored out of order', async () => {
    const course = await data<Course>(anna, `api/courses/${FIRST}?${FULL}`);
    const topics = course.Topics ?? [];
    // The service sends topics as stored and leaves sorting by Order to the reader. Sorting them
    // in the route would break this test.
    expect(topics.map((topic) => topic.Order)).toEqual([3, 1, 2]);
    expect(topics.every((topic) => topic.CourseId === FIRST && topic.IsAvailable)).toBe(true);
    const orders = topics.map((topic) => (topic.Publications ?? []).map((entry) => entry.Order));
    // At least one topic must have its entries out of order: [2, 1, 3] joins to "2,1,3" and its
    // sorted copy to "1,2,3". The copy is needed because sort changes the array in place.
    expect(orders.some((order) => order.join() !== [...order].sort().join())).toBe(true);
    for (const topic of topics) {
      for (const entry of topic.Publications ?? []) {
        expect(entry.TopicId).toBe(topic.Id);
        // A null Publication reads as undefined here and fails, so this also proves that each
        // entry of the course leads to an article.
        expect(entry.Publication?.Id).toBe(entry.PublicationId);
      }
    }
  });

  it('holds an article without a picture, with and without a video, and one without text', async () => {
    const course = await data<Course>(anna, `api/courses/${FIRST}?${FULL}`);
    // Flattens topics to entries to articles; the empty array drops an entry whose article is
    // null.
    const articles = (course.Topics ?? []).flatMap((topic) =>
      (topic.Publications ?? []).flatMap((entry) => (entry.Publication === null ? [] : [entry.Publication])),
    );
    // These checks guard the seed itself: it has to keep one article of each kind, so that the
    // pages meet each case.
    expect(articles.some((article) => article.CroppedImageFileId === null)).toBe(true);
    expect(articles.some((article) => article.VideoLink === null)).toBe(true);
    expect(articles.find((article) => article.VideoLink?.endsWith(`/${VIDEO_ID}`))).toBeDefined();
    expect(articles.some((article) => article.Text === null)).toBe(true);
    // The keys the app requires of every article.
    for (const article of articles) {
      const texts = [
        article.Created,
        article.Published,
        article.StartDate,
        article.UserId,
        article.CategoryName,
      ];
      // The article's id is the message, so a failure inside the loop names the article at fault.
      expect(
        texts.every((text) => typeof text === 'string' && text !== ''),
        article.Id,
      ).toBe(true);
      expect(article).toMatchObject({ IsPinned: false, IsShared: true });
    }
  });

  it('leaves the entries out when asked for topics only', async () => {
    const course = await data<Course>(
      anna,
      `api/courses/${FIRST}?IncludeTopics=true&IncludePublications=false`,
    );
    // If Topics were null, the optional chain would give undefined and fail, so this proves the
    // topics are present as well.
    expect(course.Topics?.every((topic) => topic.Publications === null)).toBe(true);
  });

  // A well-formed id that matches nothing gives 404, while a wrong shape gives 400. The slash is
  // sent as %2F so that the text stays one path segment and reaches the id check.
  it.each([
    ['an unknown course', 'api/courses/c0a5e000-0000-4000-8000-000000000099', 404],
    ['an id that is no id', 'api/courses/..%2F..', 400],
    ['a flag that is no flag', 'api/courses?IncludeTopics=yes', 400],
    ['a flag given twice', 'api/courses?IncludeTopics=true&IncludeTopics=false', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call(anna, 'GET', path)).statusCode).toBe(status);
  });
});

describe('GET /api/publication/feed/{id} for an article of the course', () => {
  it('answers the article under "Result" with its video link and text', async () => {
    // The article is wrapped twice: data() takes off the Data envelope, and Result is the feed's
    // own layer.
    const { Result } = await data<{ Result: Publication }>(
      anna,
      `api/publication/feed/${EDUCATIONAL_PUBLICATION.pressure}`,
    );
    expect(Result).toMatchObject({
      Id: EDUCATIONAL_PUBLICATION.pressure,
      Name: 'Что такое артериальное давление',
      VideoLink: `https://youtu.be/${VIDEO_ID}`,
    });
    expect(Result.Text).toContain('Артериальное давление');
  });
});

describe('GET /api/publication/feed/image/{fileId}', () => {
  const image = (id: string) => data<string>(anna, `api/publication/feed/image/${id}`);
  // A PNG file starts with eight fixed bytes, 89504e470d0a1a0a in hex, which tell its real format
  // whatever the label says.
  const pngSignature = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 8).toString('hex');

  it('sends a picture labelled jpg, with the blank after the comma', async () => {
    const text = await image(IMAGE_FILE.pressure);
    expect(text.startsWith(JPG_PREFIX)).toBe(true);
    // The bytes are PNG although the prefix says jpg, so a reader cannot rely on the label.
    expect(pngSignature(text.slice(JPG_PREFIX.length))).toBe('89504e470d0a1a0a');
  });

  it('sends one as a PNG data URL, and one with no data', async () => {
    const text = await image(IMAGE_FILE.pngDiary);
    expect(text.startsWith(PNG_PREFIX)).toBe(true);
    expect(pngSignature(text.slice(PNG_PREFIX.length))).toBe('89504e470d0a1a0a');
    // A picture without data is a success with an empty string, not a 404.
    expect(await image(IMAGE_FILE.empty)).toBe('');
  });

  it.each([
    ['an unknown file', 'e1a0c0de-0000-4000-8000-000000000999', 404],
    ['a name that is no id', 'a.b', 400],
  ])('refuses %s', async (_case, id, status) => {
    expect((await call(anna, 'GET', `api/publication/feed/image/${id}`)).statusCode).toBe(status);
  });
});
