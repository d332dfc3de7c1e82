/*
 * Renders the full-area error view and checks its banner, text, refresh button and pull gesture.
 * Tables pair a failure class with the picture and sentence expected of it, so one test body
 * covers several classes; interface texts are English unless a case passes the `ru-RU` locale. The
 * later tests vary the two callbacks: either one brings the button, while only `onRefresh` brings
 * the pull gesture.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AppImages } from '../../../core/settings/app-images';
import { renderWithApp } from '../../../test/render-with-app';
import { AppExceptionWidget } from './app-exception-widget';

const banner = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

/** A touch pull down by `distance` px from the top of the element. */
function pull(element: Element, distance: number) {
  // The same `pointerId` in all three events makes them one gesture. It starts at 0, so `distance`
  // is also the length of the pull: 200 means from y 0 to y 200.
  const touch = { pointerType: 'touch', pointerId: 1 };
  fireEvent.pointerDown(element, { ...touch, clientY: 0 });
  fireEvent.pointerMove(element, { ...touch, clientY: distance });
  fireEvent.pointerUp(element, { ...touch, clientY: distance });
}

describe('AppExceptionWidget', () => {
  // `manual` and `pageInDevelopment` are left to the tests below, since their text can come from
  // the exception itself.
  it.each([
    [ExceptionType.noInternet, AppImages.bannerInternetException, 'Error. Check your internet connection'],
    [
      ExceptionType.noApi,
      AppImages.bannerDataException,
      'Service unavailable, please try again later.\nCheck your internet connection',
    ],
    [ExceptionType.noAuth, AppImages.bannerDataException, 'Authorization required'],
    [ExceptionType.timeout, AppImages.bannerDataException, 'Timeout expired, please try again later'],
    [ExceptionType.other, AppImages.bannerDataException, 'An error occurred, please try again later'],
    [ExceptionType.notFound, AppImages.bannerPageNotFound, 'Page not found.'],
  ])('shows the banner and text of %s', async (type, image, text) => {
    const { container } = await renderWithApp(<AppExceptionWidget exception={new AppBaseException(type)} />);
    expect(banner(container)).toBe(image);
    // The matcher compares the raw `textContent` because a plain string query folds whitespace,
    // and the `noApi` text holds a line break. The check for `P` leaves out the surrounding boxes,
    // whose `textContent` is the same and would make the query ambiguous.
    expect(screen.getByText((_, node) => node?.tagName === 'P' && node.textContent === text)).toBeVisible();
    // The picture is decorative: the text says what happened.
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('alt', '');
  });

  it.each([
    [ExceptionType.manual, AppImages.bannerDataException],
    [ExceptionType.pageInDevelopment, AppImages.bannerPageInDevelopment],
  ])('shows the own message of a %s failure, in every language', async (type, image) => {
    // The message is Russian while the interface stays English, which shows that it is passed
    // through untranslated.
    const { container } = await renderWithApp(
      <AppExceptionWidget exception={new AppBaseException(type, 'Ошибка вызвана вручную')} />,
    );
    expect(banner(container)).toBe(image);
    expect(screen.getByText('Ошибка вызвана вручную')).toBeVisible();
  });

  it.each([
    ['en-US', 'This section is under development'],
    ['ru-RU', 'Раздел находится в разработке'],
  ])('says a section is being built when its failure carries no message (%s)', async (locale, text) => {
    const { container } = await renderWithApp(
      <AppExceptionWidget exception={new AppBaseException(ExceptionType.pageInDevelopment)} />,
      { locale },
    );
    expect(banner(container)).toBe(AppImages.bannerPageInDevelopment);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows a given message under the banner of the class', async () => {
    const { container } = await renderWithApp(
      <AppExceptionWidget
        exception={new AppBaseException(ExceptionType.notFound)}
        message="No such doctor"
      />,
    );
    expect(banner(container)).toBe(AppImages.bannerPageNotFound);
    expect(screen.getByText('No such doctor')).toBeVisible();
    expect(screen.queryByText('Page not found.')).toBeNull();
  });

  it.each([
    ['a plain error', new Error('boom')],
    ['nothing', undefined],
  ])('takes %s as the other class', async (_, exception) => {
    // Neither value is an `AppBaseException`, so the general text is expected and not `boom`.
    const { container } = await renderWithApp(<AppExceptionWidget exception={exception} />);
    expect(banner(container)).toBe(AppImages.bannerDataException);
    expect(screen.getByText('An error occurred, please try again later')).toBeVisible();
  });

  it('reads Russian texts in the Russian interface', async () => {
    // The callback is there only to bring up the button, whose label is checked too.
    await renderWithApp(
      <AppExceptionWidget exception={new AppBaseException(ExceptionType.noAuth)} onPressed={vi.fn()} />,
      { locale: 'ru-RU' },
    );
    expect(screen.getByText('Необходимо авторизоваться')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeEnabled();
  });

  it('has neither button nor pull-to-refresh without callbacks', async () => {
    const { container } = await renderWithApp(<AppExceptionWidget />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onRefresh` the view is wrapped in a plain box, so a pull that would otherwise
    // reload does nothing.
    pull(container.firstElementChild as Element, 200);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads from the button and from a pull down', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { container } = await renderWithApp(<AppExceptionWidget onRefresh={onRefresh} />);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The count goes on from the button's call, so 2 means one reload from each. Nothing is
    // awaited after the pull: the reload has to start within the gesture's own events.
    pull(container.firstElementChild as Element, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('with only onPressed has the button but no pull-to-refresh', async () => {
    const onPressed = vi.fn();
    const { container } = await renderWithApp(<AppExceptionWidget onPressed={onPressed} />);
    // The pull comes before the click, so the final count of 1 also proves that pulling did not
    // call `onPressed`.
    pull(container.firstElementChild as Element, 200);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('presses onPressed instead of onRefresh when both are given', async () => {
    // `onRefresh` still serves the pull gesture here; only the button changes its action.
    const onRefresh = vi.fn(() => Promise.resolve());
    const onPressed = vi.fn();
    await renderWithApp(<AppExceptionWidget onRefresh={onRefresh} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
