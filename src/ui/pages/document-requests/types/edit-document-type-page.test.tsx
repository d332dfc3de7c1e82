/*
 * Runs the edit page against a repository made of `vi.fn` stubs and checks what the user sees,
 * what the repository receives and what `navigator.pop` is given. `setUp` decides the mode: a null
 * type opens the page for creation in clinic 7, a given type opens it for editing with no clinic.
 * Its options switch the stubs to an unconfirmed deletion or a rejected update. Each test awaits
 * `rendered` before it touches the page, then reaches the controls through small getters that
 * query the screen afresh on each call.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  CreateDocumentTypeResponse,
  DeleteDocumentTypeResponse,
  UpdateDocumentTypeResponse,
} from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { EditDocumentTypePage } from './edit-document-type-page';

/**
 * The model takes the name before the description, while the repository methods below take the
 * description before the name.
 */
const pool = new DocumentTypeModel(1, 'Справка для бассейна', 'Без противопоказаний', false);

function setUp(documentType: DocumentTypeModel | null, { deleted = true, updateFails = false } = {}) {
  // Creation answers with id 11 and a trimmed name, so a test can tell the stored name from the
  // typed one; a successful update answers with the very values it was given.
  const repository = {
    createDocumentType: vi.fn((_clinicId: number, description: string, name: string) =>
      Promise.resolve(
        new CreateDocumentTypeResponse(new DocumentTypeModel(11, name.trim(), description, false)),
      ),
    ),
    updateDocumentType: vi.fn((id: number, description: string, name: string) =>
      updateFails
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(
            new UpdateDocumentTypeResponse(new DocumentTypeModel(id, name, description, false)),
          ),
    ),
    deleteDocumentType: vi.fn((_id: number) => Promise.resolve(new DeleteDocumentTypeResponse(deleted))),
  };
  const user = userEvent.setup();
  const rendered = renderPage(
    <EditDocumentTypePage
      documentType={documentType}
      clinicId={documentType === null ? 7 : null}
      repository={repository}
    />,
  );
  return { repository, user, rendered };
}

/**
 * A getter rather than a constant: the form leaves the screen while a save runs, so an element
 * found before it may be stale afterwards.
 */
const nameField = () => screen.getByRole('textbox', { name: ru.documentsName });
const descriptionField = () => screen.getByRole('textbox', { name: ru.documentDescription });
const saveButton = () => screen.getByRole('button', { name: ru.buttonSave });
/**
 * `queryByRole` gives null where `getByRole` throws, which lets a test assert that the button is
 * absent.
 */
const deleteButton = () => screen.queryByRole('button', { name: ru.deleteTitle });
const back = () => screen.getByRole('button', { name: ru.back });

describe('EditDocumentTypePage', () => {
  it('creates a type, then offers to delete it and closes with it', async () => {
    const { repository, user, rendered } = setUp(null);
    const { navigator } = await rendered;
    expect([nameField(), descriptionField()].map((field) => (field as HTMLInputElement).value)).toEqual([
      '',
      '',
    ]);
    expect(deleteButton()).toBeNull();

    // A blank name is refused before anything is sent.
    await user.type(nameField(), '   ');
    await user.click(saveButton());
    expect(await screen.findByText(ru.emptyTitle)).toBeInTheDocument();
    expect(repository.createDocumentType).not.toHaveBeenCalled();

    // Without clearing, the three blanks typed above would stay in front, and the name sent would
    // start with four spaces instead of the one expected below.
    await user.clear(nameField());
    await user.type(nameField(), ' Справка о прививках');
    await user.type(descriptionField(), 'С датами');
    await user.click(saveButton());
    expect(await screen.findByText(ru.documentTypeCreatedSuccessfully)).toBeInTheDocument();
    // The name goes out as typed, leading space included; it is the stub's answer that is trimmed.
    expect(repository.createDocumentType).toHaveBeenCalledWith(7, 'С датами', ' Справка о прививках');
    // The stored values show, and the type can now be deleted.
    await waitFor(() => {
      // Waiting is needed because the page copies the stored name into the field in an effect,
      // after the saved state has been rendered.
      expect(nameField()).toHaveValue('Справка о прививках');
    });
    expect(deleteButton()).toBeInTheDocument();

    await user.click(back());
    expect(navigator.pop).toHaveBeenCalledWith([
      new DocumentTypeModel(11, 'Справка о прививках', 'С датами', false),
      false,
    ]);
  });

  it('closes without a result when nothing was saved', async () => {
    const { user, rendered } = setUp(pool);
    const { navigator } = await rendered;
    await user.type(nameField(), ' (детям)');
    await user.click(back());
    // Matches a call without arguments only, so a `pop(undefined)` would fail here.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('deletes after "Да" and closes with the type marked deleted', async () => {
    const { repository, user, rendered } = setUp(pool);
    const { navigator } = await rendered;
    const remove = deleteButton();
    if (remove === null) throw new Error('no delete button');
    await user.click(remove);
    await user.click(await screen.findByRole('button', { name: ru.buttonNoChill }));
    // Refusing first shows that opening the dialog sends nothing; the same button then asks again.
    expect(repository.deleteDocumentType).not.toHaveBeenCalled();
    await user.click(remove);
    await user.click(await screen.findByRole('button', { name: ru.buttonYes }));
    expect(await screen.findByText(ru.documentTypeDeletedSuccessfully)).toBeInTheDocument();
    expect(repository.deleteDocumentType).toHaveBeenCalledWith(1);
    expect(navigator.pop).toHaveBeenCalledWith([pool, true]);
  });

  it('shows the error text when the backend does not confirm the deletion, and stays', async () => {
    const { user, rendered } = setUp(pool, { deleted: false });
    const { navigator } = await rendered;
    const remove = deleteButton();
    if (remove === null) throw new Error('no delete button');
    await user.click(remove);
    await user.click(await screen.findByRole('button', { name: ru.buttonYes }));
    // An unconfirmed deletion carries no failure of its own, so the general loading message is
    // expected.
    expect(await screen.findByRole('alert')).toHaveTextContent(ru.pageHomeViewMainErrorLoadingMessage);
    expect(screen.queryByText(ru.documentTypeDeletedSuccessfully)).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('keeps what was typed when a save fails', async () => {
    const { user, rendered } = setUp(pool, { updateFails: true });
    await rendered;
    await user.clear(descriptionField());
    await user.type(descriptionField(), 'Для детей до 14 лет');
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The form was unmounted during the save, so these values prove that the text is held outside
    // it.
    expect(descriptionField()).toHaveValue('Для детей до 14 лет');
    expect(nameField()).toHaveValue(pool.name);
  });
});
