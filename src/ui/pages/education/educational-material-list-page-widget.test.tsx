/*
 * Renders the list page over an in-memory repository and checks what the reader sees, which
 * requests were made and what was logged. `repositoryOf` prepares the answers and records the
 * requests, and `openList` passes that repository through the real view model factory, so page,
 * view model and model run together. The tests cover ordering, image loading, placeholders,
 * failures, the layout by width and the opening of a publication. Loading goes on after `openList`
 * returns, so a test waits for content before it checks the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { Course } from '../../../domain/models/education/course';
import { type Deferred, deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/render-page';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import { course, entryJson, publicationJson, topicJson } from './education-pages.fixture';
import type { EducationalMaterialsSource } from './educational-material-list-page-model';
import { EducationalMaterialListPageWidget } from './educational-material-list-page-widget';
import { defaultEducationalMaterialListPageWidgetModelFactory } from './educational-material-list-page-widget-model';

/**
 * A plain value answers at once, an `Error` rejects, and a `Deferred` stays pending until the test
 * settles it.
 */
type Answer<T> = T | Error | Deferred<T>;

const settle = <T,>(answer: Answer<T>): Promise<T> => {
  if (answer instanceof Error) return Promise.reject(answer);
  // Null has to be ruled out before `in`, which throws on it; `typeof null` is 'object', and null
  // is a valid image answer.
  if (typeof answer === 'object' && answer !== null && 'promise' in answer) return answer.promise;
  return Promise.resolve(answer);
};

/**
 * The picture test expects these bytes to end up in an `image/png` data URL.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const lost = () => new ServiceUnavailableException(ExceptionType.noInternet, 'no connection');

/** A repository answering from memory, writing down every request in the order made. */
function repositoryOf({
  courses,
  full = {},
  images = {},
}: {
  courses: Answer<readonly Course[]>;
  full?: Record<string, Answer<Course>>;
  images?: Record<string, Answer<Uint8Array | null>>;
}) {
  // Shared by the three methods below, so it shows the order across different kinds of request,
  // not just within one.
  const asked: string[] = [];
  const repository: EducationalMaterialsSource = {
    getCourses: () => {
      asked.push('courses');
      return settle(courses);
    },
    getCourse: (id) => {
      asked.push(`course ${id}`);
      // An id that is not listed rejects, so asking for the wrong course appears as a failed load
      // instead of passing unnoticed.
      return settle(full[id] ?? new Error(`no course ${id}`));
    },
    getPublicationImage: (fileId) => {
      asked.push(`image ${fileId}`);
      // `Object.hasOwn` tells a file listed with null, which answers null, from a file not listed,
      // which gets `png`. With a plain `images[fileId] ?? png` the listed null would become a
      // picture, and the placeholder case for an answer without data would fail.
      return settle(
        Object.hasOwn(images, fileId) ? (images[fileId] ?? null) : png,
      ) as Promise<Uint8Array<ArrayBuffer> | null>;
    },
  };
  return { repository, asked };
}

/**
 * The width is set before rendering, so the first layout already uses it.
 */
async function openList(repository: EducationalMaterialsSource, width = 390, strict = false) {
  setWidths({ window: width });
  const errors = new DefaultErrorHandler();
  // The handler's own work is replaced, so a failure is only recorded and the tests can count the
  // calls.
  const logged = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const page = (
    <EducationalMaterialListPageWidget
      widgetModelFactory={(context) =>
        defaultEducationalMaterialListPageWidgetModelFactory(context, repository, errors)
      }
    />
  );
  const rendered = await renderPage(strict ? <StrictMode>{page}</StrictMode> : page);
  return { ...rendered, logged };
}

const empty = 'Публикации отсутствуют';
const topicHeadings = () => screen.getAllByRole('heading', { level: 2 }).map((item) => item.textContent);
const topicSection = (title: string) => screen.getByRole('region', { name: title });
/** The texts of a topic's cards, in the order shown. */
const cardsOf = (title: string) =>
  within(topicSection(title))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

/** One topic holding one entry, the course offered alone. */
const oneEntry = (fields: Record<string, unknown> = {}) =>
  course('c-1', [topicJson('t-1', 1, [entryJson('t-1', 1, 'a', fields)])]);

// The width set by `openList` would otherwise carry over into the next test.
afterEach(() => {
  resetWidths();
  vi.restoreAllMocks();
});

describe('EducationalMaterialListPageWidget', () => {
  it('shows the first course only, its topics and their entries by their order', async () => {
    // Topics arrive as 3, 1, 2 and the entries of `t-1` as 2, 1, 3, so the expected order can come
    // only from sorting, not from the order received.
    const first = course('c-1', [
      topicJson('t-3', 3, [entryJson('t-3', 1, 'e')]),
      topicJson('t-1', 1, [entryJson('t-1', 2, 'b'), entryJson('t-1', 1, 'a'), entryJson('t-1', 3, 'c')]),
      topicJson('t-2', 2, [entryJson('t-2', 1, 'd')]),
    ]);
    const { repository, asked } = repositoryOf({
      courses: [course('c-1'), course('c-2')],
      full: { 'c-1': first, 'c-2': course('c-2', [topicJson('t-9', 0, [])]) },
    });
    await openList(repository);

    expect(await screen.findByRole('heading', { name: 'Тема t-1' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Обучающие материалы' })).toBeInTheDocument();
    expect(topicHeadings()).toEqual(['Тема t-1', 'Тема t-2', 'Тема t-3']);
    expect(cardsOf('Тема t-1')).toEqual(['Статья a', 'Статья b', 'Статья c']);
    // Images are requested after sorting: a, b, c of `t-1`, then d of `t-2` and e of `t-3`.
    // Nothing is asked about `c-2`, although it is offered and has an answer ready.
    expect(asked).toEqual([
      'courses',
      'course c-1',
      'image file-a',
      'image file-b',
      'image file-c',
      'image file-d',
      'image file-e',
    ]);
  });

  // StrictMode runs effects twice in development, so a load started by each run would double the
  // requests listed here.
  it('loads the course once under StrictMode', async () => {
    const { repository, asked } = repositoryOf({ courses: [course('c-1')], full: { 'c-1': oneEntry() } });
    await openList(repository, 390, true);

    expect(await screen.findByRole('button', { name: 'Статья a' })).toBeInTheDocument();
    expect(asked).toEqual(['courses', 'course c-1', 'image file-a']);
  });

  // The last column lists the image requests expected. The first two cases have no file id, so
  // nothing is asked even though `png` would be the answer; the other two do ask, but get nothing
  // to draw.
  it.each<[string, Record<string, unknown>, Uint8Array | null, string[]]>([
    ['an entry without a publication', { Publication: undefined }, png, []],
    [
      'a publication without "CroppedImageFileId"',
      { Publication: publicationJson('a', { CroppedImageFileId: undefined }) },
      png,
      [],
    ],
    ['an image answer without data', {}, null, ['image file-a']],
    ['an image of no bytes', {}, new Uint8Array(), ['image file-a']],
  ])('shows the placeholder for %s', async (_case, fields, image, imageRequests) => {
    const { repository, asked } = repositoryOf({
      courses: [course('c-1')],
      full: { 'c-1': oneEntry(fields) },
      images: { 'file-a': image },
    });
    await openList(repository);

    const card = within(await screen.findByRole('region', { name: 'Тема t-1' })).getByRole('listitem');
    expect(within(card).getByTestId('course-image-placeholder')).toBeInTheDocument();
    expect(card.querySelector('img')).toBeNull();
    expect(asked.filter((item) => item.startsWith('image'))).toEqual(imageRequests);
  });

  it('shows the loaded picture, and the placeholder once the picture does not draw', async () => {
    const { repository } = repositoryOf({ courses: [course('c-1')], full: { 'c-1': oneEntry() } });
    await openList(repository);

    const card = within(await screen.findByRole('region', { name: 'Тема t-1' })).getByRole('listitem');
    const picture = card.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(within(card).queryByTestId('course-image-placeholder')).toBeNull();

    // The error event is fired by hand to play a picture that cannot be drawn. `CourseEntryImage`
    // then remembers the failed source and shows the placeholder instead. The `if` only narrows
    // the type, since a missing picture has already failed the `src` check.
    if (picture !== null) fireEvent.error(picture);
    expect(within(card).getByTestId('course-image-placeholder')).toBeInTheDocument();
  });

  it('asks for the images one after the other and shows the course after the last', async () => {
    // Held open so the test can look at the page between one image answer and the next.
    const images = { 'file-a': deferred<Uint8Array | null>(), 'file-b': deferred<Uint8Array | null>() };
    const { repository, asked } = repositoryOf({
      courses: [course('c-1')],
      full: {
        'c-1': course('c-1', [topicJson('t-1', 1, [entryJson('t-1', 1, 'a'), entryJson('t-1', 2, 'b')])]),
      },
      images,
    });
    await openList(repository);

    // The whole list is compared, so a request for `file-b` made before `file-a` is answered would
    // fail here.
    await vi.waitFor(() => {
      expect(asked).toEqual(['courses', 'course c-1', 'image file-a']);
    });
    images['file-a'].resolve(png);
    await vi.waitFor(() => {
      expect(asked.at(-1)).toBe('image file-b');
    });
    // The course and its first image have arrived by now, yet the page still shows only progress,
    // because the content is set once, after the last image.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();

    images['file-b'].resolve(png);
    expect(await screen.findByRole('region', { name: 'Тема t-1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The boolean says whether the case counts as a failure. No course and a course without topics
  // are ordinary empty results. A single failed image gives up the whole course, even though the
  // course itself was loaded.
  it.each<[string, Parameters<typeof repositoryOf>[0], boolean]>([
    ['no course is offered', { courses: [] }, false],
    ['the course has no topics', { courses: [course('c-1')], full: { 'c-1': course('c-1') } }, false],
    ['the course list fails', { courses: lost() }, true],
    ['the course fails', { courses: [course('c-1')], full: { 'c-1': lost() } }, true],
    [
      'one image fails',
      { courses: [course('c-1')], full: { 'c-1': oneEntry() }, images: { 'file-a': lost() } },
      true,
    ],
    [
      'an entry has no order',
      {
        courses: [course('c-1')],
        full: {
          'c-1': course('c-1', [
            topicJson('t-1', 1, [entryJson('t-1', 1, 'a'), entryJson('t-1', null, 'b')]),
          ]),
        },
      },
      true,
    ],
  ])('says there are no publications when %s, logging a failure', async (_case, answers, fails) => {
    const { repository } = repositoryOf(answers);
    const { logged } = await openList(repository);

    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    // One failure means exactly one call: the model logs and rethrows, and the view model catches
    // the error without logging it again.
    expect(logged).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  // Three topics make three rows of one at 700 px, but a row of two and a row of one at 1024 px.
  it.each([
    [700, [['Тема t-1'], ['Тема t-2'], ['Тема t-3']]],
    [1024, [['Тема t-1', 'Тема t-2'], ['Тема t-3']]],
  ])('at %i px lays the topics out in rows %j', async (width, rows) => {
    const { repository } = repositoryOf({
      courses: [course('c-1')],
      full: {
        'c-1': course('c-1', [topicJson('t-1', 1, []), topicJson('t-2', 2, []), topicJson('t-3', 3, [])]),
      },
    });
    await openList(repository, width);

    await screen.findByRole('region', { name: 'Тема t-1' });
    // A row of the grid holds its topics' cells side by side.
    const rowOf = (title: string) => topicSection(title).parentElement?.parentElement;
    // Keyed by the row's element, so titles under the same element are grouped. A Map keeps
    // insertion order, which gives [[t-1, t-2], [t-3]] for two columns.
    const grouped = new Map<unknown, string[]>();
    for (const title of ['Тема t-1', 'Тема t-2', 'Тема t-3']) {
      const row = rowOf(title);
      grouped.set(row, [...(grouped.get(row) ?? []), title]);
    }
    expect([...grouped.values()]).toEqual(rows);
  });

  it('opens the tapped publication by its topic and id', async () => {
    const { repository } = repositoryOf({ courses: [course('c-1')], full: { 'c-1': oneEntry() } });
    const { navigator, logged } = await openList(repository);

    await userEvent.click(await screen.findByRole('button', { name: 'Статья a' }));
    // The path names the topic first, while `currentPublication` takes the publication id first,
    // so swapped arguments would show up here.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(
      '/educational-materials/idTopic=t-1&idPublication=a',
    );
    expect(logged).not.toHaveBeenCalled();
  });

  // The entry keeps its own `PublicationId` when the article is null, and the tap handler reads
  // the ids from the entry, not from the article.
  it('names the card of an entry without its publication, which still opens it', async () => {
    const { repository } = repositoryOf({
      courses: [course('c-1')],
      full: { 'c-1': oneEntry({ Publication: null }) },
    });
    const { navigator } = await openList(repository);

    // A string name has to match in full, so this finds the general name and not 'Статья a'.
    await userEvent.click(await screen.findByRole('button', { name: 'Статья' }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(
      '/educational-materials/idTopic=t-1&idPublication=a',
    );
  });

  // The surrounding topic still has its id 't-1', but the tap handler does not fall back to it: an
  // entry without its own `TopicId` is not opened.
  it.each([
    ['topic', { TopicId: undefined }],
    ['publication', { PublicationId: undefined }],
  ])('opens nothing for an entry without its %s id, and logs it', async (_case, fields) => {
    const { repository } = repositoryOf({ courses: [course('c-1')], full: { 'c-1': oneEntry(fields) } });
    const { navigator, logged } = await openList(repository);

    await userEvent.click(await screen.findByRole('button', { name: 'Статья a' }));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // The one logged error comes from the tap; the course itself loads normally and the card is
    // shown.
    expect(logged).toHaveBeenCalledOnce();
  });
});
