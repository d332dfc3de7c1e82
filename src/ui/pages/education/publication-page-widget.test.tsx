/*
 * Checks the article page from two sides: rendered, by what a reader sees for each answer of the
 * repository, and as a bare view model, for the order of loads and the closing of players. The
 * rendered tests go through `openArticle`, whose repository holds each fetch open until the test
 * answers it, so the progress view can be seen before the outcome. The view model tests feed
 * prepared answers and read the notifiers directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  type AppBaseException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';
import { type Deferred, deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/render-page';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import type { WebViewFramePolicy } from '../web-view/web-view-origins';
import { publication } from './education-pages.fixture';
import { PublicationPageModel } from './publication-page-model';
import { PublicationPageWidget } from './publication-page-widget';
import {
  PublicationPageWidgetModel,
  defaultPublicationPageWidgetModelFactory,
} from './publication-page-widget-model';

/**
 * Built from the port the tests run on, as the expected player address follows the app's own port.
 */
const player = `http://player.localhost:${location.port}/embed/`;

/**
 * The page over a repository whose every fetch waits for the test's answer; `frameOf` stands for
 * the build's player when given.
 */
async function openArticle(id = 'a', frameOf?: (videoId: string) => WebViewFramePolicy | null) {
  // One entry per fetch, in call order, so a retry adds a second one while `asked` records the id
  // it was made with.
  const answers: Deferred<PublicationEntity>[] = [];
  const asked: string[] = [];
  const repository = {
    getPublication: (publicationId: string) => {
      asked.push(publicationId);
      const answer = deferred<PublicationEntity>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const errors = new DefaultErrorHandler();
  // Silences the handler and records its calls, so a test can count how often a failure was
  // logged.
  const logged = vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const rendered = await renderPage(
    <PublicationPageWidget
      publicationId={id}
      widgetModelFactory={(context, publicationId) =>
        frameOf === undefined
          ? defaultPublicationPageWidgetModelFactory(context, publicationId, repository, errors)
          : new PublicationPageWidgetModel(
              new PublicationPageModel(repository, errors),
              publicationId,
              frameOf,
            )
      }
    />,
  );
  /** Answers the latest fetch. */
  const answer = async (value: PublicationEntity | Error) => {
    // The last fetch is the one the page is waiting for; after a retry the first is already
    // settled.
    const pending = answers.at(-1);
    // Errors reject and anything else resolves, so one helper serves both outcomes.
    if (value instanceof Error) pending?.reject(value);
    else pending?.resolve(value);
    // Gives already queued promise callbacks a turn. The page's later updates are still awaited
    // with `findBy…` in the tests.
    await Promise.resolve();
  };
  return { ...rendered, asked, answer, logged };
}

/**
 * Returns null when there is no frame, which lets the tests assert its absence.
 */
const videoFrame = () => screen.queryByTitle('Видео к статье');

beforeEach(() => {
  setWidths({ window: 390 });
});
afterEach(() => {
  resetWidths();
  vi.restoreAllMocks();
});

describe('PublicationPageWidget', () => {
  it('shows the progress, then the article’s name, its video and its text', async () => {
    const { asked, answer } = await openArticle('a');
    expect(screen.getByRole('heading', { name: 'Статья' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(asked).toEqual(['a']);

    // The link's host differs from the player's on purpose: only the id `x_1-Y` may reach the
    // frame's address.
    await answer(
      publication('a', { Name: 'Как мерить давление', VideoLink: 'https://video.example/embed/x_1-Y' }),
    );

    expect(await screen.findByRole('heading', { name: 'Как мерить давление' })).toBeInTheDocument();
    expect(screen.getByText('Текст статьи a')).toBeInTheDocument();
    expect(videoFrame()).toHaveAttribute('src', `${player}x_1-Y`);
    expect(videoFrame()?.getAttribute('allow')).toMatch(/autoplay http:\/\/player\.localhost/);
    expect(videoFrame()?.getAttribute('allow')).toMatch(/camera 'none'/);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The heading is awaited first in each case, so the missing player is checked on a loaded
  // article and not on the progress view.
  it.each<[string, Record<string, unknown>]>([
    ['without a video link', { VideoLink: null }],
    ['with a link whose last segment is no video id', { VideoLink: 'https://video.example/watch?v=x1' }],
    ['with a link ending in a slash', { VideoLink: 'https://video.example/embed/' }],
  ])('shows no player for an article %s', async (_case, fields) => {
    const { answer } = await openArticle();
    await answer(publication('a', fields));

    expect(await screen.findByRole('heading', { name: 'Статья a' })).toBeInTheDocument();
    expect(videoFrame()).toBeNull();
  });

  // A frame function returning null for an article that does have a video id is what sets
  // `videoUnavailable`.
  it('says the video is not shown where the build names no player, and keeps the text', async () => {
    const { answer } = await openArticle('a', () => null);
    await answer(publication('a', { VideoLink: 'https://video.example/embed/v1' }));

    expect(await screen.findByText('Видео к этой статье сейчас недоступно.')).toBeInTheDocument();
    expect(screen.getByText('Текст статьи a')).toBeInTheDocument();
    expect(videoFrame()).toBeNull();
  });

  it('shows only the name and the player for an article without text', async () => {
    const { answer } = await openArticle();
    await answer(publication('a', { Text: undefined, VideoLink: 'https://video.example/embed/v1' }));

    // Exact text, so an empty paragraph is tolerated but the notice about an unavailable video
    // would fail the test.
    const article = await screen.findByRole('article');
    expect(article.textContent).toBe('Статья a');
    expect(videoFrame()).toBeInTheDocument();
  });

  it.each<[string, AppBaseException, string]>([
    [
      'a lost connection',
      new ServiceUnavailableException(ExceptionType.noInternet, 'down'),
      'Проверьте подключение к интернету',
    ],
    ['a refusal', new UnauthorizedException(ExceptionType.noAuth, 'refused'), 'Необходимо авторизоваться'],
  ])('shows %s in the failure view and loads again on its button', async (_case, failure, text) => {
    const { asked, answer, logged } = await openArticle('a');
    await answer(failure);

    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    // Once only: the model logs and rethrows, and the view model turns the rethrown error into
    // state without logging again.
    expect(logged).toHaveBeenCalledExactlyOnceWith(failure);

    // The retry puts the page back into loading before its fetch settles, so the progress can be
    // checked right after the click, ahead of the answer.
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(publication('a'));
    expect(await screen.findByRole('heading', { name: 'Статья a' })).toBeInTheDocument();
    expect(asked).toEqual(['a', 'a']);
  });
});

describe('PublicationPageWidgetModel', () => {
  // Hands out the answers one per load; a load beyond the list gets publication `z`.
  const modelOf = (answers: PublicationEntity[]) =>
    new PublicationPageWidgetModel(
      new PublicationPageModel(
        { getPublication: () => Promise.resolve(answers.shift() ?? publication('z')) },
        new DefaultErrorHandler(),
      ),
      'a',
    );

  it('closes the player of an earlier load, and the last one when the page leaves', async () => {
    const model = modelOf([
      publication('a', { VideoLink: 'https://video.example/embed/v1' }),
      publication('a', { VideoLink: 'https://video.example/embed/v2' }),
    ]);
    await model.init();
    // Kept now, because the next load replaces the notifier's value and the old controller could
    // no longer be reached.
    const first = model.video.value;
    await model.onRetry();
    const second = model.video.value;

    // The second load closed `v1` before publishing `v2`, so only the newer player is open until
    // `destroy` closes it too.
    expect([first?.videoId, second?.videoId]).toEqual(['v1', 'v2']);
    expect([first?.isOpen, second?.isOpen]).toEqual([false, true]);
    model.destroy();
    expect(second?.isOpen).toBe(false);
  });

  it('shows only the latest of two loads', async () => {
    const answers = [deferred<PublicationEntity>(), deferred<PublicationEntity>()];
    // A copy to shift from, so `answers` keeps both entries for the test to settle by index.
    const queue = [...answers];
    const model = new PublicationPageWidgetModel(
      new PublicationPageModel(
        { getPublication: () => queue.shift()?.promise ?? Promise.reject(new Error('none')) },
        new DefaultErrorHandler(),
      ),
      'a',
    );
    // Neither call is awaited here. Each runs up to its fetch at once, so `init` takes the first
    // answer as load 1 and `onRetry` the second as load 2.
    const first = model.init();
    const second = model.onRetry();
    answers[1]?.resolve(publication('a', { Name: 'Новая' }));
    await second;
    // The late answer belongs to load 1 while the counter stands at 2, so it is dropped and the
    // newer name stays.
    answers[0]?.resolve(publication('a', { Name: 'Старая' }));
    await first;

    expect(model.publication.value.data?.name).toBe('Новая');
  });
});
