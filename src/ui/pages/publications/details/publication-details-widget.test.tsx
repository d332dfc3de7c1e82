/*
 * Checks the details page from the first progress view to the content, the failure and the
 * favourite button. The page is rendered over a repository whose fetches stay pending, and the
 * answer function returned by renderDetails settles the latest one, so each test decides when the
 * page moves on. The full helper builds the publication to answer with, and a test overrides just
 * the fields it is about. Widths set by a test are reset after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppSettings } from '../../../../core/settings/app-settings';
import {
  PublicationFeedEntity,
  type PublicationFeedFields,
} from '../../../../domain/models/news/publication-feed-entity';
import type { NewsRepository } from '../../../../data/repositories/news-repository';
import { type Deferred, deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { publicationFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/publication-favourite-button-widget-model-factory';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { fakeNewsRepository } from '../feed/publication-pages.fixture';
import { PublicationDetailsWidget } from './publication-details-widget';
import { defaultPublicationDetailsWidgetModelFactory } from './publication-details-widget-model';

const id = '5e0b7c1a-0000-4000-8000-000000000009';

/**
 * The overrides are spread last, so a test can also replace a default with null.
 */
const full = (fields: Partial<PublicationFeedFields> = {}): PublicationFeedEntity =>
  new PublicationFeedEntity({
    userId: null,
    id,
    idCategory: '3',
    categoryName: 'Новости',
    name: 'Новый аппарат МРТ',
    fullName: 'Новый аппарат МРТ: что важно знать',
    text: '## Запись\n\nПодробности — в [регистратуре](tel:+78000000000).',
    croppedImageFileId: 'file-9',
    isPinned: null,
    // 23:30 on 28 February in Moscow, already 1 March on the device's clock.
    startDate: '2026-02-28T20:30:00Z',
    viewCount: null,
    viewed: null,
    isShared: null,
    videoLink: null,
    isFavorite: false,
    ...fields,
  });

/** The page over a repository whose every fetch waits for the test's answer. */
async function renderDetails() {
  // Kept in call order: after a refresh the last entry is the fetch still waiting.
  const answers: Deferred<PublicationFeedEntity>[] = [];
  const repository = {
    ...fakeNewsRepository(() => new Error('no feed here')),
    getFeedPublication: vi.fn((_id: string) => {
      const answer = deferred<PublicationFeedEntity>();
      answers.push(answer);
      return answer.promise;
    }),
  };
  // The object covers just part of the class, hence the cast through unknown.
  const news = repository as unknown as NewsRepository;
  // In development StrictMode mounts effects twice, so the count of one fetch expected below also
  // proves that the second mount starts no other.
  await renderPage(
    <StrictMode>
      <PublicationDetailsWidget
        publicationId={id}
        widgetModelFactory={(context, publicationId) =>
          defaultPublicationDetailsWidgetModelFactory(context, publicationId, news)
        }
        favouriteModelFactory={(publicationId, isFavourite) =>
          publicationFavouriteButtonWidgetModelFactory(publicationId, isFavourite, news)
        }
      />
    </StrictMode>,
  );
  const answer = async (value: PublicationFeedEntity | Error) => {
    await act(async () => {
      const last = answers.at(-1);
      // An Error fails the fetch and anything else fulfils it, so one helper serves both outcomes.
      if (value instanceof Error) last?.reject(value);
      else last?.resolve(value);
      // The zero timeout lets the chain of awaits in the model run out inside act, so the new
      // state is drawn before the test looks at it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { repository, answer };
}

const title = () => screen.getByRole('heading', { level: 1 });
const heart = () => screen.getByRole('button', { name: 'Избранное' });

afterEach(() => {
  resetWidths();
});

describe('PublicationDetailsWidget', () => {
  it('fetches the publication by its id and shows it whole, dated on the city’s calendar', async () => {
    // 390 pixels counts as a small phone, which is what gives the 204px picture below.
    setWidths({ window: 390 });
    const { repository, answer } = await renderDetails();
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The title depends on the category, which is unknown until the fetch ends.
    expect(title()).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Избранное' })).toBeNull();
    expect(repository.getFeedPublication).toHaveBeenCalledTimes(1);
    expect(repository.getFeedPublication).toHaveBeenCalledWith(id);

    await answer(full());
    expect(title()).toHaveTextContent('Новость');
    const article = screen.getByRole('article', { name: 'Новый аппарат МРТ' });
    expect(within(article).getByText('Опубликовано 28.02.2026')).toBeVisible();
    expect(within(article).getByRole('heading', { level: 2, name: 'Новый аппарат МРТ' })).toBeVisible();
    expect(within(article).getByText('Новый аппарат МРТ: что важно знать')).toBeVisible();
    // The body's "## " heading comes out as level 3, one below the publication's name at level 2.
    expect(within(article).getByRole('heading', { level: 3, name: 'Запись' })).toBeVisible();
    expect(within(article).getByRole('link', { name: 'регистратуре' })).toHaveAttribute(
      'href',
      'tel:+78000000000',
    );
    const picture = article.querySelector('img');
    // The address is built from the publication's id and asks for the uncropped picture, although
    // the entity also carries the id of a cropped file.
    expect(picture?.getAttribute('src')).toBe(
      `${AppSettings.apiUrl}/content/publication-image/${id}?cropped=false`,
    );
    expect(getComputedStyle(picture?.parentElement as HTMLElement).height).toBe('204px');
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    // Only the picture is still on its way.
    expect(screen.getByRole('progressbar').closest('article')).toBe(article);
  });

  it('shows a tall picture from the width of a large phone', async () => {
    // 576 pixels is already past the small phone, so the picture grows from 204px to 360px.
    setWidths({ window: 576 });
    const { answer } = await renderDetails();
    await answer(full());
    const picture = screen.getByRole('article').querySelector('img');
    expect(getComputedStyle(picture?.parentElement as HTMLElement).height).toBe('360px');
  });

  // The category name is the one field that varies, while idCategory stays the same. The last two
  // rows show the fallback: an unfamiliar name and a missing one are both titled as news.
  it.each([
    ['Акции', 'Акция'],
    ['Блог врачей', 'Блог'],
    ['Новости', 'Новость'],
    ['О клиниках', 'О клинике'],
    ['О приложении', 'О приложении'],
    ['Врач в друзьях', 'Врач в друзьях'],
    ['Здоровый образ жизни', 'Новость'],
    [null, 'Новость'],
  ])('a publication of “%s” is titled “%s”', async (categoryName, expected) => {
    const { answer } = await renderDetails();
    await answer(full({ categoryName }));
    expect(title()).toHaveTextContent(expected);
  });

  it('leaves out every line the publication lacks', async () => {
    const { answer } = await renderDetails();
    // Null and the empty string are both tried, since either has to drop its line.
    await answer(full({ startDate: null, name: null, fullName: '', text: null }));
    const article = screen.getByRole('article');
    // The picture needs just the publication's id, so it stays when the texts are gone.
    expect(article.querySelector('img')).not.toBeNull();
    // The pattern matches nothing but empty text, so a date label left without its date would fail
    // here.
    expect(article).toHaveTextContent(/^$/);
    expect(within(article).queryByRole('heading')).toBeNull();
  });

  it('shows no date for a start it cannot read', async () => {
    const { answer } = await renderDetails();
    // An unreadable start counts as no date: the line goes and the rest of the article stays.
    await answer(full({ startDate: 'вчера' }));
    expect(screen.queryByText(/Опубликовано/)).toBeNull();
    expect(screen.getByRole('heading', { level: 2, name: 'Новый аппарат МРТ' })).toBeVisible();
  });

  it('shows a failed fetch in the shared error view, whose refresh loads it again', async () => {
    const user = userEvent.setup();
    const { repository, answer } = await renderDetails();
    await answer(new ServiceUnavailableException(ExceptionType.noInternet, 'offline'));
    expect(screen.getByText('Ошибка. Проверьте подключение к интернету')).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Избранное' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    // The refresh puts the notifier back to loading before it fetches, so progress replaces the
    // error view at once.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(repository.getFeedPublication).toHaveBeenCalledTimes(2);
    // Settles the second fetch, because the first was already rejected.
    await answer(full());
    expect(screen.getByRole('article', { name: 'Новый аппарат МРТ' })).toBeVisible();
  });

  it('adds the publication to the favourites from the bar and takes it off again', async () => {
    const user = userEvent.setup();
    const { repository, answer } = await renderDetails();
    // The fetched flag is the button's starting value, so the first click here removes and the
    // second adds.
    await answer(full({ isFavorite: true }));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');

    await user.click(heart());
    expect(repository.removeFromFavorite).toHaveBeenCalledWith(id);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await user.click(heart());
    expect(repository.addToFavorite).toHaveBeenCalledWith(id);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });
});
