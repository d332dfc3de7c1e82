/*
 * Checks the document type editor's cubit against a mocked repository, by the calls it makes, the
 * states it emits and the result it would close with. `setup` builds the cubit for a new or a
 * stored type and records its states from the moment of subscribing, so the starting state is not
 * among them. Failures are chosen per setup and apply to every call of that repository. The tests
 * cover the move from creating to updating, the refusal of overlapping steps, and what survives a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { BadRequestException, UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import {
  CreateDocumentTypeResponse,
  DeleteDocumentTypeResponse,
  UpdateDocumentTypeResponse,
} from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { EditDocumentTypeCubit, isBlankTypeName } from './edit-document-type-cubit';
import {
  EditDocumentTypeDeleted,
  EditDocumentTypeDeleting,
  EditDocumentTypeError,
  EditDocumentTypeInitial,
  EditDocumentTypeSaved,
  EditDocumentTypeSaving,
} from './edit-document-type-state';

const pool = new DocumentTypeModel(1, 'Справка для бассейна', 'Без противопоказаний', false);
/**
 * Equals what the mocked creation answers for the same name and description, including id 11.
 */
const stored = new DocumentTypeModel(11, 'Справка о прививках', 'С датами', false);

/**
 * `failure` rejects all three calls, while `deleted: false` lets the deletion answer without
 * confirming it, so saving still works in that setup.
 */
function setup(
  documentType: DocumentTypeModel | null,
  { deleted = true, failure = null }: { deleted?: boolean; failure?: Error | null } = {},
) {
  const answer = <T>(value: T) => (failure === null ? Promise.resolve(value) : Promise.reject(failure));
  // The repository takes the description before the name, but the model's constructor takes the
  // name first, so the mocks swap them.
  const repository = {
    createDocumentType: vi.fn((_clinicId: number, description: string, name: string) =>
      answer(new CreateDocumentTypeResponse(new DocumentTypeModel(11, name, description, false))),
    ),
    updateDocumentType: vi.fn((id: number, description: string, name: string) =>
      answer(new UpdateDocumentTypeResponse(new DocumentTypeModel(id, name, description, false))),
    ),
    deleteDocumentType: vi.fn((_id: number) => answer(new DeleteDocumentTypeResponse(deleted))),
  };
  // The clinic is given only for a new type; a stored one is updated and deleted by its own id.
  const cubit = new EditDocumentTypeCubit(documentType, documentType === null ? 7 : null, repository);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

describe('EditDocumentTypeCubit', () => {
  it('is refused without a type and a clinic', () => {
    expect(() => new EditDocumentTypeCubit(null, null, setup(pool).repository)).toThrow();
  });

  // A new type starts from the empty model and is marked new; a stored one starts as itself.
  it.each([
    ['a new type', null, new EditDocumentTypeInitial(DocumentTypeModel.empty(), true)],
    ['a stored type', pool, new EditDocumentTypeInitial(pool, false)],
  ])('starts on the form of %s', (_, type, initial) => {
    expect(setup(type).cubit.state).toEqual(initial);
  });

  // A name counts as blank when trimming leaves nothing; spaces around real text do not matter.
  it.each([
    ['', true],
    ['   ', true],
    [' Справка ', false],
  ])('a name %j is blank: %s', (name, blank) => {
    expect(isBlankTypeName(name)).toBe(blank);
  });

  // Starting with no type in clinic 7, the first save calls the creation and receives id 11. The
  // second save must then go to the update with that id, or the clinic would get a second type.
  it('creates in the clinic, then the next save updates the stored type', async () => {
    const { cubit, repository, states } = setup(null);
    expect(cubit.result).toBeUndefined();
    await cubit.save('С датами', 'Справка о прививках');
    expect(repository.createDocumentType).toHaveBeenCalledWith(7, 'С датами', 'Справка о прививках');
    expect(states).toEqual([
      new EditDocumentTypeSaving(DocumentTypeModel.empty(), true),
      new EditDocumentTypeSaved(stored, true),
    ]);
    // An empty description is sent as it is, which clears the stored one.
    await cubit.save('', 'Справка о прививках (форма 063)');
    expect(repository.updateDocumentType).toHaveBeenCalledWith(11, '', 'Справка о прививках (форма 063)');
    expect(cubit.state).toEqual(
      new EditDocumentTypeSaved(
        new DocumentTypeModel(11, 'Справка о прививках (форма 063)', '', false),
        false,
      ),
    );
    expect(cubit.result).toEqual([cubit.state.documentType, false]);
  });

  // The first save is deliberately not awaited. It reaches the saving state before its first
  // pause, so the second save and the deletion both find the cubit busy and return without a call.
  it('sends one save while one is on its way', async () => {
    const { cubit, repository } = setup(pool);
    const first = cubit.save('', 'А');
    await cubit.save('', 'Б');
    await cubit.delete();
    await first;
    expect(repository.updateDocumentType).toHaveBeenCalledTimes(1);
    expect(repository.deleteDocumentType).not.toHaveBeenCalled();
  });

  it('deletes a stored type and closes with it marked deleted', async () => {
    const { cubit, repository, states } = setup(pool);
    await cubit.delete();
    expect(repository.deleteDocumentType).toHaveBeenCalledWith(1);
    expect(states).toEqual([new EditDocumentTypeDeleting(pool), new EditDocumentTypeDeleted(pool)]);
    // The deleted type comes back whole, since the list needs its id to remove the row.
    expect(cubit.result).toEqual([pool, true]);
  });

  it('deletes nothing of a type not stored yet', async () => {
    const { cubit, repository } = setup(null);
    await cubit.delete();
    expect(repository.deleteDocumentType).not.toHaveBeenCalled();
  });

  const refusal = new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
  const blank = new BadRequestException(ExceptionType.other, 'Пустое название', null);
  // Each row gives the type edited, how the repository behaves, the step tried and the failure
  // expected. Null means an error state without an exception, as when the deletion is answered but
  // not confirmed; 'other' means only the exception's type is checked.
  it.each([
    ['a deletion the backend does not confirm', pool, { deleted: false }, 'delete', null],
    ['a refused deletion', pool, { failure: refusal }, 'delete', refusal],
    ['a refused update', pool, { failure: blank }, 'save', blank],
    ['a creation without a connection', null, { failure: new Error('offline') }, 'save', 'other'],
  ] as const)('%s ends in the error state and changes nothing', async (_, type, options, step, failure) => {
    const { cubit } = setup(type, options);
    await (step === 'delete' ? cubit.delete() : cubit.save('', 'Справка'));
    const state = cubit.state;
    expect(state).toBeInstanceOf(EditDocumentTypeError);
    const error = state as EditDocumentTypeError;
    expect(error.documentType).toEqual(type ?? DocumentTypeModel.empty());
    // A type not stored stays new, so a second try creates it and no delete is offered.
    expect(error.isNew).toBe(type === null);
    // A plain `Error` arrives wrapped in an exception of the app, so only its type can be
    // compared. The app's own exceptions must come through as the same instance.
    if (failure === 'other') expect(error.failure?.type).toBe(ExceptionType.other);
    else expect(error.failure).toBe(failure);
    // With no step succeeded there is no change to hand over to the list.
    expect(cubit.result).toBeUndefined();
  });

  // The rename succeeds and the deletion after it is not confirmed. The result must still carry
  // the renamed type with false, so that the list shows the new name, and the error state must not
  // block another save.
  it('keeps the earlier change when a later step fails, and saves again from the error', async () => {
    const { cubit, repository } = setup(pool, { deleted: false });
    await cubit.save('', 'Справка в бассейн');
    await cubit.delete();
    expect(cubit.state).toBeInstanceOf(EditDocumentTypeError);
    expect(cubit.result).toEqual([pool.copyWith({ name: 'Справка в бассейн', description: '' }), false]);
    await cubit.save('', 'Бассейн');
    expect(repository.updateDocumentType).toHaveBeenLastCalledWith(1, '', 'Бассейн');
    expect(cubit.state).toBeInstanceOf(EditDocumentTypeSaved);
  });
});
