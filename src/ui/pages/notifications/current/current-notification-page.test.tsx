/*
 * Drives the notification pages against a stub repository whose template answer the test itself
 * settles. A typical test renders through `renderCurrent`, checks the loading look with
 * `renderedWithLoading`, then resolves or rejects the answer with `answered` and reads the screen
 * or the recorded navigation. The navigator stub sits in the shared `navigatorKey` and the widths
 * are shared too, so both are reset after each test. The banner's height rule and the page for an
 * already loaded notification are tested without that setup.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppSettings } from '../../../../core/settings/app-settings';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type Deferred, deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { type AppNavigator, type RouteSettings, navigatorKey } from '../../../navigators/app-navigator';
import { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { notification } from '../list/notifications-page.fixture';
import { CurrentNotificationPage } from './current-notification-page';
import { CurrentNotificationPageWithoutBanner } from './current-notification-page-without-banner';
import { notificationBannerHeight } from './notification-banner';

/**
 * The first test pins where these go: 77 and 'anna' to the read mark, 5 to the template request.
 */
const entity = new CurrentNotificationCubitEntity(77, 'anna', 5);
/**
 * The line break in the message is what the `pre-line` check relies on, and the relative image
 * path lets the test see the API address put before it.
 */
const template = notification(5, { imageUrl: '/content/image/12', message: 'Первая строка\nВторая строка' });

/**
 * Not async on purpose of use: `page` comes back as a pending promise, so a test can look at the
 * loading state first and await the render only when it needs the result, as the unmount test
 * does.
 */
function renderCurrent(
  answer: Deferred<NotificationUpdateModel | null>,
  read: Promise<boolean> = Promise.resolve(true),
) {
  // Each call gets the same promise, so settling `answer` once serves every request, however often
  // the page asks.
  const repository = {
    readPublication: vi.fn((_id: number, _patient: string) => read),
    getUpdatePublicationById: vi.fn((_id: number) => answer.promise),
  };
  // The parameters are spelled out so that `mock.calls` is typed and a test can take out the
  // `_keep` predicate and run it.
  const pushAndRemoveUntil = vi.fn(
    (_name: string, _args: unknown, _keep: (route: RouteSettings) => boolean) => Promise.resolve(undefined),
  );
  // The stub has this one method, hence the double cast; a call to any other navigator method
  // would throw.
  navigatorKey.attach({ pushAndRemoveUntil } as unknown as AppNavigator);
  return {
    repository,
    pushAndRemoveUntil,
    page: renderPage(
      <StrictMode>
        <CurrentNotificationPage entity={entity} repository={repository} />
      </StrictMode>,
    ),
  };
}

/**
 * An `Error` rejects the request; anything else resolves it, `null` included, which stands for an
 * answer without a template.
 */
const answered = async (
  answer: Deferred<NotificationUpdateModel | null>,
  value: NotificationUpdateModel | null | Error,
) => {
  // The zero timeout is a macrotask: promise callbacks already queued run before it, still inside
  // `act`, so the state changes they cause are rendered before the assertions.
  await act(async () => {
    if (value instanceof Error) answer.reject(value);
    else answer.resolve(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

const heading = () => screen.getByRole('heading', { level: 1 });

afterEach(() => {
  navigatorKey.attach(null);
  resetWidths();
});

// Below 340 px the height follows the width: 200 × 120 / 340 = 70.588. From 340 on the width is
// capped, so 1024 gives 340 × 120 / 340 = 120 as well.
describe('notificationBannerHeight', () => {
  it.each([
    [200, 70.588],
    [340, 120],
    [1024, 120],
  ])('is %d px wide → %d px high', (width, height) => {
    expect(notificationBannerHeight(width)).toBeCloseTo(height, 3);
  });
});

describe('CurrentNotificationPage', () => {
  it('marks the notification read, loads its template and shows it with its banner', async () => {
    // An own width of 200 is below the 340 cap, so the banner has to come out 70.588 px high
    // rather than the full 120.
    setWidths({ window: 390, own: 200 });
    const answer = deferred<NotificationUpdateModel | null>();
    const { repository } = renderCurrent(answer);
    await renderedWithLoading();
    expect(repository.readPublication).toHaveBeenCalledWith(77, 'anna');
    expect(repository.getUpdatePublicationById).toHaveBeenCalledWith(5);
    await answered(answer, template);

    expect(heading()).toHaveTextContent('Уведомление от 01.03.2026');
    expect(screen.getByRole('heading', { level: 2, name: 'Уведомление 5' })).toBeVisible();
    expect(screen.getByText(/Первая строка/)).toHaveStyle({ whiteSpace: 'pre-line' });
    // Made at 06:00 UTC: 09:00 in Moscow.
    expect(screen.getByText('1 марта, 09:00')).toBeVisible();
    const banner = document.querySelector('img') as HTMLImageElement;
    expect(banner.src).toBe(`${AppSettings.apiUrl}/content/image/12`);
    expect(parseFloat(getComputedStyle(banner).height)).toBeCloseTo(70.588, 2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a banner that holds a script only as a picture, never inlined', async () => {
    const answer = deferred<NotificationUpdateModel | null>();
    renderCurrent(answer);
    await renderedWithLoading();
    await answered(answer, notification(5, { imageUrl: '/content/image/scripted.svg' }));
    // The selector covers the ways a picture's markup could end up live in the document; the `src`
    // check after it proves the image was still shown.
    expect(document.querySelectorAll('svg image, script, object, iframe, embed')).toHaveLength(0);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/\/content\/image\/scripted\.svg$/);
  });

  it('gives way to a fresh list when the answer holds no template, says why, and never draws the placeholder', async () => {
    // Now is 11:05 UTC, 14:05 in Moscow, so a placeholder dated with the current moment would read
    // "Сегодня, 14:05", the very text ruled out below.
    AppClock.setNowSource(() => new Date(Date.UTC(2026, 11, 29, 11, 5)));
    const answer = deferred<NotificationUpdateModel | null>();
    const { pushAndRemoveUntil } = renderCurrent(answer);
    await renderedWithLoading();
    await answered(answer, null);
    // Exactly one navigation, although StrictMode runs mount effects twice in development.
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(pushAndRemoveUntil.mock.calls[0]?.[0]).toBe('/notifications-page');
    expect(await screen.findByText('Это уведомление больше недоступно.')).toBeVisible();
    // The moment it was opened is no notification's time.
    expect(screen.queryByText(/Уведомление от/)).toBeNull();
    expect(screen.queryByText(/Сегодня, 14:05/)).toBeNull();
    expect(screen.queryByTestId('notification-banner-empty')).toBeNull();
  });

  it('ignores a failed read mark', async () => {
    const answer = deferred<NotificationUpdateModel | null>();
    // Only the read mark fails here; the template answer is separate and still resolves, so the
    // page must show it.
    renderCurrent(answer, Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down')));
    await renderedWithLoading();
    await answered(answer, template);
    expect(screen.getByRole('heading', { level: 2, name: 'Уведомление 5' })).toBeVisible();
  });

  it('gives way to a fresh list when the template cannot be read, keeping the pages below it', async () => {
    const answer = deferred<NotificationUpdateModel | null>();
    const { pushAndRemoveUntil } = renderCurrent(answer);
    await renderedWithLoading();
    await answered(answer, new ServiceUnavailableException(ExceptionType.noApi, 'down'));
    expect(pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText(/^Не удалось открыть уведомление\.\s+Сервис недоступен, попробуйте позже\./),
    ).toBeVisible();
    expect(screen.queryByText(/Уведомление от/)).toBeNull();
    // The empty slot skips the route arguments; the third argument is the predicate that tells
    // which routes may stay.
    const [name, , keep] = pushAndRemoveUntil.mock.calls[0] as [
      string,
      unknown,
      (r: RouteSettings) => boolean,
    ];
    expect(name).toBe('/notifications-page');
    // False is expected for a notification page even with a query string behind its name, and for
    // the old list, so no second list is left under the fresh one; the root and the profile answer
    // true.
    expect(
      ['/current-notification-page?notificationId=1', '/notifications-page', '/', '/profile'].map((route) =>
        keep({ name: route }),
      ),
    ).toEqual([false, false, true, true]);
  });

  it('drops a failure that arrives after the page was left', async () => {
    const answer = deferred<NotificationUpdateModel | null>();
    const { pushAndRemoveUntil, page } = renderCurrent(answer);
    // Awaiting the render first makes sure there is a mounted page to leave; the request is still
    // pending at that point and fails only afterwards.
    (await page).unmount();
    await answered(answer, new ServiceUnavailableException(ExceptionType.noApi, 'down'));
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(screen.queryByText(/Не удалось открыть уведомление/)).toBeNull();
  });
});

describe('CurrentNotificationPageWithoutBanner', () => {
  it('shows the loaded notification as it is, without banner', async () => {
    // No repository or navigator is set up, since this page takes everything from `item`.
    await renderPage(<CurrentNotificationPageWithoutBanner item={notification(3, { message: 'Текст' })} />);
    expect(heading()).toHaveTextContent('Уведомление от 01.03.2026');
    expect(screen.getByRole('heading', { level: 2, name: 'Уведомление 3' })).toBeVisible();
    expect(screen.getByText('Текст')).toBeVisible();
    expect(screen.getByText('1 марта, 09:00')).toBeVisible();
    // Neither an image nor the dashed empty frame may appear: without a `banner` prop the content
    // leaves the place out altogether.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('notification-banner-empty')).toBeNull();
  });
});

/** While the template is on its way: a progress indicator and an empty title. */
async function renderedWithLoading() {
  // `findByRole` retries until the indicator is there, which also covers the render that
  // `renderCurrent` did not await.
  expect(await screen.findByRole('progressbar')).toBeVisible();
  expect(screen.queryByText(/Уведомление от/)).toBeNull();
}
