/*
 * Exercises the rendered linked accounts page with its own view model and cubit; only the
 * repository is replaced, by mock functions put into the service locator. Each test starts with a
 * new repository that lists one account and agrees to the requests, and overrides a reply before
 * the step that triggers the call. The cases cover the list with its empty and error views, then
 * the location switch, then the removal of a link. Texts are matched in Russian because
 * `renderPage` loads the `ru-RU` messages.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiGetAssociatedAccountsResponse } from '../../../../data/api/responses/family/api-get-associated-accounts-response';
import { ApiRemoveLinkFamilyResponse } from '../../../../data/api/responses/family/api-remove-link-family-response';
import { ApiShareGeolocationResponse } from '../../../../data/api/responses/family/api-share-geolocation-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { LinkedProfilePage } from './linked-profile-page';

const galina = new ShortFamilyProfile({
  id: 'galina',
  name: 'Галина',
  patronymic: 'Петровна',
  surname: 'Смирнова',
  isGeolocationAllowed: true,
});
const nameless = new ShortFamilyProfile({ id: 'nameless' });

const offline = () => new ServiceUnavailableException(ExceptionType.noApi, 'offline');

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so both
 * functions are already the real ones when the object is returned; the empty ones only give the
 * variables a first value.
 */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let repository: {
  getLinkedAccounts: ReturnType<typeof vi.fn<() => Promise<ApiGetAssociatedAccountsResponse>>>;
  removeLinkFamilyProfile: ReturnType<typeof vi.fn<(id: string) => Promise<ApiRemoveLinkFamilyResponse>>>;
  shareGeolocation: ReturnType<
    typeof vi.fn<(id: string, allowed: boolean) => Promise<ApiShareGeolocationResponse>>
  >;
};

/**
 * Called without arguments it answers with an empty list, which brings up the empty view.
 */
const accounts = (...list: ShortFamilyProfile[]) =>
  Promise.resolve(new ApiGetAssociatedAccountsResponse(list));

beforeEach(() => {
  repository = {
    getLinkedAccounts: vi.fn(() => accounts(galina)),
    removeLinkFamilyProfile: vi.fn(() => Promise.resolve(new ApiRemoveLinkFamilyResponse(true))),
    shareGeolocation: vi.fn((_id: string, allowed: boolean) =>
      Promise.resolve(new ApiShareGeolocationResponse(allowed)),
    ),
  };
  // Must come before the render, because the page fetches the repository from the locator when it
  // creates its view model. The cast hides that only these three methods exist, so a call to
  // another one would throw.
  locator.registerSingleton(FamilyRepository, repository as unknown as FamilyRepository);
});
afterEach(async () => {
  await locator.unregister(FamilyRepository);
});

async function renderPage() {
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <LinkedProfilePage />
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
}

/**
 * Looks the card up anew on each call and waits for it, so it also serves after a reload has
 * replaced the list.
 */
const card = (name: string) => screen.findByRole('region', { name });
const sharing = async (name: string) =>
  within(await card(name)).getByRole('switch', { name: 'Делиться местоположением' });

describe('LinkedProfilePage', () => {
  it('shows the notice and a card per account, a nameless one as "ФИО не указано"', async () => {
    // Set before the render, since mounting the page already starts the first load.
    repository.getLinkedAccounts.mockImplementation(() => accounts(galina, nameless));
    await renderPage();
    // The surname is cut to its initial: Смирнова becomes "С.".
    expect(await card('Галина Петровна С.')).toBeInTheDocument();
    expect(await card('ФИО не указано')).toBeInTheDocument();
    expect(
      screen.getByText(/пользователи, которым вы предоставили доступ к своему аккаунту/),
    ).toBeInTheDocument();
  });

  it('shows the empty view with its refresh, not the notice, when no account is linked', async () => {
    repository.getLinkedAccounts.mockImplementation(() => accounts());
    await renderPage();
    expect(await screen.findByText('Нет пользователей, которым вы предоставили доступ.')).toBeInTheDocument();
    expect(screen.queryByText(/В данном разделе/)).not.toBeInTheDocument();
    // The reply changes only after the empty view is on screen, so the card below can come from
    // the button's reload alone.
    repository.getLinkedAccounts.mockImplementation(() => accounts(galina));
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await card('Галина Петровна С.')).toBeInTheDocument();
  });

  it('shows the error view when the list fails, and its refresh loads it', async () => {
    // Only the first call is rejected; the click below falls back to the default reply with one
    // account.
    repository.getLinkedAccounts.mockRejectedValueOnce(offline());
    await renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await card('Галина Петровна С.')).toBeInTheDocument();
  });

  describe('the location switch', () => {
    // The answer decides what is shown, not the value asked for: every case asks for false, yet an
    // answer of true leaves the switch on.
    it.each<[string, ApiShareGeolocationResponse | Error, boolean]>([
      ['the backend agrees', new ApiShareGeolocationResponse(false), false],
      ['the backend keeps sharing', new ApiShareGeolocationResponse(true), true],
      // A failure says nothing and falls back to what the list showed.
      ['the request fails', offline(), true],
    ])('shows the answer when %s; one request while it runs', async (_case, reply, shown) => {
      // The open promise keeps the request running while the progress and the second click are
      // checked.
      const answer = held<ApiShareGeolocationResponse>();
      repository.shareGeolocation.mockReturnValue(answer.promise);
      await renderPage();
      const toggle = await sharing('Галина Петровна С.');
      expect(toggle).toBeChecked();

      await userEvent.click(toggle);
      // The account starts with sharing allowed, so the click asks for the opposite, false.
      expect(repository.shareGeolocation).toHaveBeenCalledExactlyOnceWith('galina', false);
      expect(within(await card('Галина Петровна С.')).getByRole('progressbar')).toBeInTheDocument();
      // What was shown before stays until the answer; another flick sends nothing.
      expect(toggle).toBeChecked();
      await userEvent.click(toggle);
      expect(repository.shareGeolocation).toHaveBeenCalledTimes(1);

      await act(async () => {
        if (reply instanceof Error) answer.reject(reply);
        else answer.resolve(reply);
        // Waiting inside `act` lets the page react to the answer before the checks go on. The
        // catch is for the failure case, where the rejection would otherwise end the test.
        await answer.promise.catch(() => undefined);
      });
      await waitFor(async () => {
        expect(within(await card('Галина Петровна С.')).queryByRole('progressbar')).toBeNull();
      });
      expect(await sharing('Галина Петровна С.')).toHaveAttribute('aria-checked', String(shown));
      expect(screen.queryByText('Не удалось удалить профиль члена семьи')).not.toBeInTheDocument();
    });
  });

  describe('removing a link', () => {
    const remove = async () => {
      // The button's label carries the account's name, which tells it from the dialog's plain
      // "Удалить".
      await userEvent.click(await screen.findByRole('button', { name: 'Удалить: Галина Петровна С.' }));
      return screen.findByRole('dialog');
    };

    it.each([
      [
        'cancelled',
        (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' })),
      ],
      ['dismissed', () => userEvent.keyboard('{Escape}')],
    ])('sends nothing when the confirmation is %s', async (_case, close) => {
      await renderPage();
      const dialog = await remove();
      expect(dialog).toHaveTextContent('Удаление профиля');
      await close(dialog);
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
      // Checked after the dialog has gone, when a request sent on closing would already have been
      // recorded.
      expect(repository.removeLinkFamilyProfile).not.toHaveBeenCalled();
    });

    it('removes after the confirmation, says so and loads the list again', async () => {
      await renderPage();
      const dialog = await remove();
      // The first list is already shown, so this reply serves the reload that follows the removal.
      repository.getLinkedAccounts.mockImplementation(() => accounts());
      await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
      expect(await screen.findByText('Профиль члена семьи удален')).toBeInTheDocument();
      expect(repository.removeLinkFamilyProfile).toHaveBeenCalledExactlyOnceWith('galina');
      expect(
        await screen.findByText('Нет пользователей, которым вы предоставили доступ.'),
      ).toBeInTheDocument();
    });

    it.each([
      ['the backend refuses', 'list', () => Promise.resolve(new ApiRemoveLinkFamilyResponse(false))],
      ['the request fails', 'error view', () => Promise.reject(offline())],
    ] as const)('says it failed when %s and shows the %s', async (_case, after, reply) => {
      repository.removeLinkFamilyProfile.mockImplementation(reply);
      await renderPage();
      const dialog = await remove();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
      expect(await screen.findByText('Не удалось удалить профиль члена семьи')).toBeInTheDocument();
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
      // A refusal is still an answer, so the list is loaded again: one load at the start and one
      // after it make 2. A failed request skips the reload and the count stays at 1, with the
      // error view left on screen.
      if (after === 'list') {
        expect(await card('Галина Петровна С.')).toBeInTheDocument();
        expect(repository.getLinkedAccounts).toHaveBeenCalledTimes(2);
      } else {
        expect(await screen.findByRole('button', { name: 'Обновить' })).toBeInTheDocument();
        expect(repository.getLinkedAccounts).toHaveBeenCalledTimes(1);
      }
    });
  });
});
