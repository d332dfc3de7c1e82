/*
 * Tests the access request flow at two levels: the cubit alone, by its returned boolean and its
 * states, and the rendered block, by clicks and the text on screen. Both use a fake repository
 * whose two methods succeed unless a test replaces them. The fake is registered in the locator
 * before each test, because the rendered block fetches its repository there, and is removed
 * afterwards.
 */
import { getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { JsonReadError } from '../../../../data/api/json/json-error';
import { ApiConfirmProfileAccessResponse } from '../../../../data/api/responses/family/api-confirm-profile-access-response';
import { ApiRevokeProfileAccessResponse } from '../../../../data/api/responses/family/api-revoke-profile-access-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { renderWithApp } from '../../../../test/render-with-app';
import { ProfileAccessRequest } from './profile-access-request';
import { ProfileAccessRequestCubit } from './profile-access-request-cubit';
import { ProfileAccessRequestEntity } from './profile-access-request-entity';
import {
  ProfileAccessRequestException,
  ProfileAccessRequestLoaded,
  ProfileAccessRequestLoading,
  type ProfileAccessRequestState,
} from './profile-access-request-state';

const requester = (id: string, name: string | null, patronymic: string | null, surname: string | null) =>
  new ShortFamilyProfile({ id, name, patronymic, surname });

/**
 * With all three parts present, the card shows the first name, the patronymic and the surname's
 * initial.
 */
const alexey = requester('alexey', 'Алексей', 'Владимирович', 'Кузнецов');
/**
 * Without a patronymic, the initial follows the first name directly.
 */
const olga = requester('olga', 'Ольга', null, 'Соколова');
/**
 * No name part at all, for the sentence with an empty name.
 */
const nobody = requester('nobody', null, null, null);

let repository: {
  confirmProfileAccess: ReturnType<typeof vi.fn<(id: string) => Promise<ApiConfirmProfileAccessResponse>>>;
  revokeProfileAccess: ReturnType<typeof vi.fn<(id: string) => Promise<ApiRevokeProfileAccessResponse>>>;
};

// New mocks for each test keep call counts and replaced replies from leaking into the next one.
beforeEach(() => {
  repository = {
    confirmProfileAccess: vi.fn(() => Promise.resolve(new ApiConfirmProfileAccessResponse(true))),
    revokeProfileAccess: vi.fn(() => Promise.resolve(new ApiRevokeProfileAccessResponse(true))),
  };
  // The cast is needed because the fake has just the two methods this flow calls.
  locator.registerSingleton(FamilyRepository, repository as unknown as FamilyRepository);
});
afterEach(async () => {
  await locator.unregister(FamilyRepository);
});

describe('ProfileAccessRequestCubit', () => {
  // A boolean stands for a decoded reply with that flag; the two words stand for rejections, one
  // by an API exception and one by an error while reading JSON.
  type Reply = boolean | 'fails' | 'undecodable';
  const replyOf =
    <R,>(reply: Reply, make: (isSuccess: boolean) => R) =>
    (): Promise<R> => {
      if (reply === 'fails')
        return Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503'));
      // A reply without "IsSuccess" fails while it is read.
      if (reply === 'undecodable') return Promise.reject(new JsonReadError('Key "IsSuccess" is required'));
      return Promise.resolve(make(reply));
    };

  // The columns are the case, the answer given, the backend's behaviour and the boolean the cubit
  // must return. A false reply and a rejection both return false but end in different states.
  it.each<[string, 'confirm' | 'revoke', Reply, boolean]>([
    ['a grant', 'confirm', true, true],
    ['a grant the backend refuses', 'confirm', false, false],
    ['a grant that fails', 'confirm', 'fails', false],
    ['a grant answered without its flag', 'confirm', 'undecodable', false],
    ['a refusal', 'revoke', true, true],
    ['a refusal the backend refuses', 'revoke', false, false],
    ['a refusal that fails', 'revoke', 'fails', false],
  ])('%s: %s answers %s', async (_case, kind, reply, result) => {
    // Both methods get the same behaviour, so calling the wrong one would still give the expected
    // boolean; the call checks at the end catch such a mix-up.
    repository.confirmProfileAccess.mockImplementation(
      replyOf(reply, (ok) => new ApiConfirmProfileAccessResponse(ok)),
    );
    repository.revokeProfileAccess.mockImplementation(
      replyOf(reply, (ok) => new ApiRevokeProfileAccessResponse(ok)),
    );
    const cubit = new ProfileAccessRequestCubit(repository);
    const states: ProfileAccessRequestState[] = [];
    // The first recorded state must be the loading one, so the subscription has to be in place
    // before the answer starts.
    cubit.subscribe((state) => states.push(state));

    const answer = kind === 'confirm' ? cubit.onConfirm('alexey') : cubit.onRevoke('alexey');
    expect(await answer).toBe(result);

    // A grant gives the flags (true, false), a refusal (false, true).
    const running = new ProfileAccessRequestEntity(kind === 'confirm', kind === 'revoke');
    expect(states[0]).toEqual(new ProfileAccessRequestLoading(running));
    const last = states.at(-1);
    // A reply of false also ends in the loaded state with cleared flags, since the request itself
    // went through.
    if (typeof reply === 'boolean') {
      expect(last).toEqual(new ProfileAccessRequestLoaded(ProfileAccessRequestEntity.initial));
    } else {
      // The failure keeps the flags of the request that failed.
      expect(last).toBeInstanceOf(ProfileAccessRequestException);
      expect((last as ProfileAccessRequestException).entity).toEqual(running);
    }
    const called = kind === 'confirm' ? repository.confirmProfileAccess : repository.revokeProfileAccess;
    const other = kind === 'confirm' ? repository.revokeProfileAccess : repository.confirmProfileAccess;
    expect(called).toHaveBeenCalledWith('alexey');
    expect(other).not.toHaveBeenCalled();
  });
});

/** The profile page's part: the block stays until its completion callback clears the flag. */
function Host({ requests }: { requests: readonly ShortFamilyProfile[] }) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <ProfileAccessRequest
      requests={requests}
      onComplete={() => {
        setShown(false);
      }}
    />
  ) : (
    <p>no requests</p>
  );
}

/**
 * A function rather than a stored element: the card is mounted anew for each request, so an
 * element kept from the first card would be stale.
 */
const yes = () => screen.getByRole('button', { name: 'Да' });
const no = () => screen.getByRole('button', { name: 'Нет' });
/** The element holding all of a sentence whose name sits in an element of its own. */
const sentence = (text: RegExp) => (_content: string, element: Element | null) =>
  element !== null &&
  text.test(element.textContent) &&
  ![...element.children].some((child) => text.test(child.textContent));

describe('ProfileAccessRequest', () => {
  it('answers the requests one by one and disappears after the last', async () => {
    await renderWithApp(<Host requests={[alexey, olga, nobody]} />, { locale: 'ru-RU' });
    expect(
      screen.getByText(sentence(/Пользователь Алексей Владимирович К\. хочет привязать/)),
    ).toBeInTheDocument();

    await userEvent.click(yes());
    expect(await screen.findByText(sentence(/Пользователь Ольга С\. хочет/))).toBeInTheDocument();
    // The answered card must be gone, not merely joined by the next one.
    expect(screen.queryByText(/Алексей/)).not.toBeInTheDocument();

    // An accepted refusal moves on just as a grant does. The next text is matched without
    // collapsing whitespace, because the empty name leaves two spaces side by side.
    await userEvent.click(no());
    // A requester without any name still reads as a sentence, with the name left empty.
    expect(
      await screen.findByText(
        'Пользователь  хочет привязать Ваш профиль к своей учетной записи. После привязки пользователю  будет доступен ваш дневник здоровья. Предоставить доступ?',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeInTheDocument();

    await userEvent.click(yes());
    expect(await screen.findByText('no requests')).toBeInTheDocument();
    // The ids show that each answer went to the request on screen: the first and third were
    // granted, the second refused.
    expect(repository.confirmProfileAccess.mock.calls).toEqual([['alexey'], ['nobody']]);
    expect(repository.revokeProfileAccess.mock.calls).toEqual([['olga']]);
  });

  // Both cases make the cubit return false, one by the reply's flag and one by a rejection. With a
  // single request, a wrong step forward would call onComplete and show "no requests".
  it.each([
    [
      'refuses',
      () => repository.confirmProfileAccess.mockResolvedValue(new ApiConfirmProfileAccessResponse(false)),
    ],
    [
      'fails',
      () =>
        repository.confirmProfileAccess.mockRejectedValue(
          new ServiceUnavailableException(ExceptionType.noApi, '503'),
        ),
    ],
  ])('keeps the request when the backend %s, with both answers offered again', async (_case, setUp) => {
    // The table holds functions because it is built before beforeEach has created the repository.
    setUp();
    await renderWithApp(<Host requests={[alexey]} />, { locale: 'ru-RU' });
    await userEvent.click(yes());
    // While a grant runs, its label gives way to a progress indicator and yes() finds nothing;
    // waitFor retries until the label is back.
    await waitFor(() => {
      expect(yes()).toBeEnabled();
    });
    expect(no()).toBeEnabled();
    expect(screen.getByText(sentence(/Пользователь Алексей Владимирович К\./))).toBeInTheDocument();
    expect(screen.queryByText('no requests')).not.toBeInTheDocument();
  });

  it.each([
    ['a plain name', 'Алексей'],
    // An unclosed override stays inside the name and turns none of the sentence around.
    ['a name holding an override', 'abc\u202Edef'],
  ])("isolates the requester's name, %s, in both places of the sentence", async (_case, name) => {
    await renderWithApp(<Host requests={[requester('x', name, null, null)]} />, { locale: 'ru-RU' });
    // The match looks at an element's own text, so the opening word finds the whole sentence even
    // though the name sits in an inner element.
    const sentence = screen.getByText(/^Пользователь/);
    expect(sentence.textContent).toBe(
      `Пользователь ${name} хочет привязать Ваш профиль к своей учетной записи. После привязки пользователю ${name} будет доступен ваш дневник здоровья. Предоставить доступ?`,
    );
    // One bdi for each place of the name; it confines a direction override to the name's own text.
    expect([...sentence.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual([name, name]);
  });

  it('sends one answer per tap: while it runs, neither button answers again', async () => {
    // Takes the promise's resolve function once the mock is called, so the test decides when the
    // grant ends.
    let release: (reply: ApiConfirmProfileAccessResponse) => void = () => undefined;
    repository.confirmProfileAccess.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    await renderWithApp(<Host requests={[alexey, olga]} />, { locale: 'ru-RU' });
    await userEvent.click(yes());
    // The grant is still pending here, so progress must show and the refusal must be locked as
    // well.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(no()).toBeDisabled();
    // Even a click that gets through to the disabled buttons starts nothing.
    const forced = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await forced.click(no());
    // The grant button has no label while it runs, so it is found by position: the refusal comes
    // first, the grant second.
    await forced.click(screen.getAllByRole('button')[1] as HTMLElement);
    // One reply moves the block one step, to the second request.
    release(new ApiConfirmProfileAccessResponse(true));
    expect(await screen.findByText(sentence(/Пользователь Ольга С\./))).toBeInTheDocument();
    // Three clicks were made in all, yet one call went out.
    expect(repository.confirmProfileAccess).toHaveBeenCalledTimes(1);
    expect(repository.revokeProfileAccess).not.toHaveBeenCalled();
  });
});
