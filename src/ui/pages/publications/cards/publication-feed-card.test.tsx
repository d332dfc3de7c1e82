/*
 * Checks a single publication card through what it renders and what it calls back: the unread
 * mark, date, favourite heart, picture and taps. Each test starts with a fixed clock, a fresh fake
 * repository and a phone-sized window; a test for another width sets it before rendering.
 * Repository events reach the card through the provided fake, so those tests call `settle` before
 * looking at the result. The last group checks the picture's address builder by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppMetricaUtil } from '../../../../core/analytics/app-metrica-util';
import { AppSettings } from '../../../../core/settings/app-settings';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import {
  type FakeNewsRepository,
  fakeNewsRepository,
  forgetNewsRepository,
  provideNewsRepository,
  renderForRole,
  settle,
} from '../feed/publication-pages.fixture';
import { feedPage, publication } from '../state/publication-feed.fixture';
import { PublicationFeedCard } from './publication-feed-card';
import { getImageUrlFromPublicationId } from './publication-image';

let news: FakeNewsRepository;

beforeEach(() => {
  // 2026-03-01 12:00 in Moscow.
  AppClock.setNowSource(() => new Date('2026-03-01T09:00:00Z'));
  // The card under test gets its publication as a prop, so the feed can stay empty; the repository
  // serves the viewed events and the removal of favourites.
  news = fakeNewsRepository(() => feedPage([]));
  provideNewsRepository(news);
  setWidths({ window: 390 });
});
afterEach(async () => {
  await forgetNewsRepository();
  resetWidths();
});

const card = () => screen.getByRole('button', { name: /Подробнее/ });
/**
 * A query rather than a get, because several tests expect no heart and need null instead of an
 * exception.
 */
const heart = () => screen.queryByRole('button', { name: 'Избранное' });
/** The opacity of a computed colour. */
const alphaOf = (color: string): number => {
  if (color === 'transparent') return 0;
  // The greedy part runs to the last comma, so `rgba(0, 0, 0, 0.14)` yields 0.14. An `rgb(...)`
  // colour has no alpha and does not match, which counts as fully opaque.
  const rgba = /rgba\([^)]*,\s*([\d.]+)\)/.exec(color);
  return rgba === null ? 1 : Number(rgba[1]);
};
/**
 * Looked up anew on each call, so it reflects the image present after a load or an error. The cast
 * hides a missing image until the result is used.
 */
const picture = () => card().querySelector('img') as HTMLImageElement;

describe('PublicationFeedCard', () => {
  it.each([
    { viewed: null, dot: true, background: 0.14, border: 0.16 },
    { viewed: '2026-02-01T10:00:00Z', dot: false, background: 0.08, border: 0 },
  ])('marks an unviewed publication and leaves a viewed one plain (viewed $viewed)', async (row) => {
    await renderForRole(
      <PublicationFeedCard publication={publication('a', { viewed: row.viewed })} onTap={vi.fn()} />,
    );
    expect(within(card()).queryByText('Не прочитано') !== null).toBe(row.dot);
    const frame = card().closest('.MuiCard-root') as HTMLElement;
    // Two digits allow a difference below 0.005, which absorbs rounding of the alpha in the
    // computed colour.
    expect(alphaOf(getComputedStyle(frame).borderColor)).toBeCloseTo(row.border, 2);
    expect(alphaOf(getComputedStyle(frame).backgroundColor)).toBeCloseTo(row.background, 2);
  });

  // Against the fixed clock, 06:00Z is 09:00 in Moscow on the same day, hence the word for today.
  // 20:30Z on 28 February is 23:30 there, still the day before, so the date is written out. A
  // missing or unreadable date shows nothing.
  it.each([
    { startDate: '2026-03-01T06:00:00Z', shown: 'Сегодня' },
    { startDate: '2026-02-28T20:30:00Z', shown: '28.02.2026' },
    { startDate: null, shown: null },
    { startDate: 'not a date', shown: null },
  ])('dates a publication started $startDate as $shown', async ({ startDate, shown }) => {
    await renderForRole(
      <PublicationFeedCard publication={publication('a', { startDate })} onTap={vi.fn()} />,
    );
    expect(within(card()).getByText('Публикация a')).toBeVisible();
    // The pattern covers both the numeric form and the word for today, so neither may appear.
    if (shown === null) expect(within(card()).queryByText(/\d\d\.\d\d\.\d{4}|Сегодня/)).toBeNull();
    else expect(within(card()).getByText(shown)).toBeVisible();
    // The unread mark does not need a date.
    expect(within(card()).getByText('Не прочитано')).toBeInTheDocument();
  });

  it('opens the publication it shows on a tap', async () => {
    const onTap = vi.fn();
    const shown = publication('a');
    await renderForRole(<PublicationFeedCard publication={shown} onTap={onTap} />);
    await userEvent.click(card());
    expect(onTap).toHaveBeenCalledExactlyOnceWith(shown);
  });

  // Both conditions are needed: a patient without a favourite sees no heart, nor does a doctor or
  // manager with one.
  it.each([
    { role: RoleEnum.patient, isFavorite: true, heart: true },
    { role: RoleEnum.patient, isFavorite: false, heart: false },
    { role: RoleEnum.doctor, isFavorite: true, heart: false },
    { role: RoleEnum.manager, isFavorite: true, heart: false },
  ])('shows the heart to a $role only on a favourite (favourite $isFavorite)', async (row) => {
    await renderForRole(
      <PublicationFeedCard publication={publication('a', { isFavorite: row.isFavorite })} onTap={vi.fn()} />,
      row.role,
    );
    expect(heart() !== null).toBe(row.heart);
  });

  it('takes a favourite off through the repository and tells its owner, the heart going with it', async () => {
    const onFavourite = vi.fn();
    const onTap = vi.fn();
    await renderForRole(
      <PublicationFeedCard
        publication={publication('a', { isFavorite: true })}
        onTap={onTap}
        onFavourite={onFavourite}
      />,
    );
    await userEvent.click(heart() as HTMLElement);
    // The removal is asynchronous; the callback and the missing heart are checked after it has
    // finished.
    await settle();
    expect(news.removeFromFavorite).toHaveBeenCalledExactlyOnceWith('a');
    expect(onFavourite).toHaveBeenCalledOnce();
    // The heart's tap must not also count as a tap on the card, which would open the publication.
    expect(onTap).not.toHaveBeenCalled();
    // The test never renders again with a changed publication, so the heart has to go without help
    // from the owner.
    expect(heart()).toBeNull();
  });

  it('turns viewed once its own publication is opened, telling the read action once', async () => {
    const onRead = vi.fn();
    const shown = publication('a');
    await renderForRole(<PublicationFeedCard publication={shown} onTap={vi.fn()} onRead={onRead} />);
    // An event for another publication comes first, to show that the card compares ids and does
    // not react to just any view.
    news.view('b');
    await settle();
    expect(within(card()).getByText('Не прочитано')).toBeInTheDocument();
    expect(onRead).not.toHaveBeenCalled();

    // Sent twice on purpose: the second event finds the card already viewed and must not call
    // `onRead` again.
    news.view('a');
    news.view('a');
    await settle();
    expect(within(card()).queryByText('Не прочитано')).toBeNull();
    expect(onRead).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('leaves an opened viewed card alone', async () => {
    const onRead = vi.fn();
    await renderForRole(
      <PublicationFeedCard
        publication={publication('a', { viewed: '2026-02-01T10:00:00Z' })}
        onTap={vi.fn()}
        onRead={onRead}
      />,
    );
    // The event matches this card's id, so it is the viewed date that keeps `onRead` from being
    // called.
    news.view('a');
    await settle();
    expect(onRead).not.toHaveBeenCalled();
  });

  // The narrow window gets the cropped picture in a 164px frame, the wide one the uncropped
  // picture in a 200px frame. The height is read from the image's parent, which sets it.
  it.each([
    { width: 390, cropped: true, height: '164px' },
    { width: 1200, cropped: false, height: '200px' },
  ])(
    'asks at $width px for the picture cropped $cropped, $height high',
    async ({ width, cropped, height }) => {
      setWidths({ window: width });
      await renderForRole(<PublicationFeedCard publication={publication('a')} onTap={vi.fn()} />);
      expect(picture().getAttribute('src')).toBe(getImageUrlFromPublicationId('a', { isCropped: cropped }));
      expect(getComputedStyle(picture().parentElement as HTMLElement).height).toBe(height);
    },
  );

  it.each([
    { banner: 'file-a', asked: true },
    { banner: null, asked: false },
  ])('asks for the banner $banner only when there is one', async ({ banner, asked }) => {
    // The mock keeps the report from being sent and records whether one was made.
    const reported = vi.spyOn(AppMetricaUtil, 'reportError').mockImplementation(() => undefined);
    await renderForRole(
      <PublicationFeedCard publication={publication('a', { croppedImageFileId: banner })} onTap={vi.fn()} />,
    );
    const sources = [...card().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Comparing the whole array also proves that the card holds exactly one image, either the
    // banner or the stub.
    expect(sources).toEqual([
      asked
        ? getImageUrlFromPublicationId('a', { isCropped: true })
        : 'assets/ossen/images/banners/publication_image_stub.svg',
    ]);
    // Without a banner there is nothing to wait for, and nothing failed.
    expect(within(card()).queryByRole('progressbar') !== null).toBe(asked);
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('spins while the picture loads and shows the stub, reported, when it cannot', async () => {
    const reported = vi.spyOn(AppMetricaUtil, 'reportError').mockImplementation(() => undefined);
    await renderForRole(<PublicationFeedCard publication={publication('a')} onTap={vi.fn()} />);
    expect(within(card()).getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand, so the test does not depend on a real download.
    fireEvent.error(picture());
    expect(within(card()).queryByRole('progressbar')).toBeNull();
    expect(picture().getAttribute('src')).toBe('assets/ossen/images/banners/publication_image_stub.svg');
    // One failed picture means one report; switching to the stub must not add another.
    expect(reported).toHaveBeenCalledOnce();
    reported.mockRestore();
  });

  it('drops the spinner once the picture is there', async () => {
    await renderForRole(<PublicationFeedCard publication={publication('a')} onTap={vi.fn()} />);
    // The counterpart of the error case: a load event alone ends the waiting.
    fireEvent.load(picture());
    expect(within(card()).queryByRole('progressbar')).toBeNull();
  });
});

describe('getImageUrlFromPublicationId', () => {
  // Leaving out `isCropped` gives `cropped=false`. The id is percent-encoded, so the slash in
  // `a/b` becomes `%2F` and stays within one path segment.
  it.each([
    { id: 'p-1', options: {}, path: '/content/publication-image/p-1?cropped=false' },
    { id: 'p-1', options: { isCropped: true }, path: '/content/publication-image/p-1?cropped=true' },
    { id: 'a/b', options: {}, path: '/content/publication-image/a%2Fb?cropped=false' },
  ])('gives $path for $id', ({ id, options, path }) => {
    expect(getImageUrlFromPublicationId(id, options)).toBe(`${AppSettings.apiUrl}${path}`);
  });
});
