/*
 * Drives the dictionary page through its rendered output, with a mocked repository behind it and
 * the navigator's `pushNamed` standing for the pages it opens. Each test calls `setUp`, waits for
 * the list or a message to appear, acts as a user would, and then checks the row names or the
 * route and arguments pushed. An editor's answer is queued on `pushNamed` before the click that
 * opens it, because the page reads the result as soon as that promise resolves.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GetDocumentTypesResponse } from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { DocumentRequestDictionaryPage } from './document-request-dictionary-page';

/**
 * The last argument is the deleted mark, so `resort` is the one type that selecting hides and
 * keeping still lists.
 */
const pool = new DocumentTypeModel(1, 'Справка для бассейна', '', false);
const resort = new DocumentTypeModel(4, 'Санаторно-курортная карта', 'Форма 072/у', true);
const sport = new DocumentTypeModel(5, 'Справка в спортивную секцию', '', false);

/**
 * `rendered` is handed back as a promise, not awaited here, so a test can still change the
 * repository's answer first or await it only when it needs the navigator.
 */
function setUp(isSelectMode: boolean, types: readonly DocumentTypeModel[] = [pool, resort, sport]) {
  const repository = {
    getDocumentTypes: vi.fn((_clinicId: number) => Promise.resolve(new GetDocumentTypesResponse(types))),
  };
  const user = userEvent.setup();
  const rendered = renderPage(
    <DocumentRequestDictionaryPage
      clinicId={7}
      isSelectMode={isSelectMode}
      profile={null}
      repository={repository}
    />,
  );
  return { user, rendered, repository };
}

// The stand-in navigator's pages are typed to close with nothing; an editor closes with its change.
const closesWith = (result: unknown) => () => Promise.resolve(result as undefined);

/**
 * Looks for buttons inside the named list only, so the add button in the app bar is not counted as
 * a row. With no rows the page draws no list at all, so an empty result has to be checked through
 * its message.
 */
const rowNames = async (title = ru.documentTypesTitle) =>
  within(await screen.findByRole('list', { name: title }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('DocumentRequestDictionaryPage', () => {
  it('offers only types that can be asked for, and opens the new request with the chosen one', async () => {
    const { user, rendered } = setUp(true);
    const { navigator } = await rendered;
    expect(await rowNames(ru.pageProfileDocumentTypeFieldName)).toEqual([pool.name, sport.name]);
    expect(screen.queryByRole('button', { name: ru.addValueTitle })).toBeNull();
    await user.click(screen.getByRole('button', { name: sport.name }));
    // The arguments are positional: the chosen type, the clinic and the profile, which `setUp`
    // gives as null.
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteNames.documentRequestCreate, [sport, 7, null]);
  });

  it('says the list is empty when every type is deleted', async () => {
    // The repository does return one type here; the list is empty only after the deleted one is
    // filtered out, and without a query the message is the one for an empty list.
    setUp(true, [resort]);
    expect(await screen.findByText(ru.listDocumentTypesEmpty)).toBeInTheDocument();
  });

  it('lists every type to keep, and takes what the editor returns', async () => {
    const { user, rendered } = setUp(false);
    const { navigator } = await rendered;
    expect(await rowNames()).toEqual([pool.name, resort.name, sport.name]);
    // Id 11 matches no loaded type, so the change is appended at the end instead of replacing a
    // row.
    const created = new DocumentTypeModel(11, 'Справка о прививках', '', false);
    navigator.pushNamed.mockImplementationOnce(closesWith([created, false]));
    await user.click(screen.getByRole('button', { name: ru.addValueTitle }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(RouteNames.documentTypeView, [7]);
    expect(await screen.findByRole('button', { name: created.name })).toBeInTheDocument();

    navigator.pushNamed.mockImplementationOnce(closesWith([pool, true]));
    await user.click(screen.getByRole('button', { name: pool.name }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(RouteNames.documentTypeView, [pool, 7, null]);
    // The list is already on screen, so `rowNames` alone would resolve at once with the old rows;
    // retrying waits until the deletion of id 1 has left 4, 5 and 11.
    await vi.waitFor(async () => {
      expect(await rowNames()).toEqual([resort.name, sport.name, created.name]);
    });
  });

  it('searches by name and says when nothing is found', async () => {
    const { user } = setUp(false);
    await rowNames();
    const field = screen.getByRole('textbox', { name: ru.documentTypesTitle });
    await user.type(field, 'секц');
    await vi.waitFor(async () => {
      expect(await rowNames()).toEqual([sport.name]);
    });
    // Typing continues after the text already there, so the query becomes "секция плавания", which
    // no name contains.
    await user.type(field, 'ия плавания');
    expect(await screen.findByText(ru.genericSearchNothingFoundMessage)).toBeInTheDocument();
  });

  it('shows a refusal as itself, with a retry', async () => {
    const { repository } = setUp(false);
    // The refusal is queued for one call, so the load after the retry button gets the default
    // answer with all three types.
    repository.getDocumentTypes.mockImplementationOnce(() =>
      Promise.reject(new UnauthorizedException(ExceptionType.noAuth, 'Forbidden')),
    );
    expect(await screen.findByText(ru.needAuth)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: ru.refresh }));
    expect(await rowNames()).toEqual([pool.name, resort.name, sport.name]);
  });
});
