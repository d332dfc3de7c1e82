// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { admin, anna, call, type Caller, manager, petrova } from './document-request-test-support';

/**
 * The keys of a type as the service sends them. The first test also pins their order in the JSON.
 */
interface DocumentType {
  name: string;
  id: number;
  description: string;
  isDeleted: boolean;
}

/**
 * Reads the list back through the API, so the tests see what a caller sees. The status is not
 * checked here; a test that cares about it makes its own call.
 */
const typesOf = async (caller: Caller, clinicId: number): Promise<DocumentType[]> =>
  (await call(caller, 'GET', `getDocumentTypes?clinicId=${String(clinicId)}`)).json<{
    value: DocumentType[];
  }>().value;
/**
 * Both texts are encoded because an unescaped & or = in a name would split the query into other
 * parameters. The raw response is returned, so the same helper serves the tests that expect a
 * refusal.
 */
const create = (caller: Caller, name: string, description: string, clinicId = 7) =>
  call(
    caller,
    'POST',
    `createDocumentType?name=${encodeURIComponent(name)}&description=${encodeURIComponent(description)}&clinicId=${String(clinicId)}`,
  );

describe('document types', () => {
  it("lists a clinic's types to anyone signed in, deleted ones marked, keys in the service's order", async () => {
    const response = await call(anna, 'GET', 'getDocumentTypes?clinicId=7');
    expect(response.json<{ statusCode: number }>().statusCode).toBe(200);
    const types = await typesOf(petrova, 7);
    // Clinic 7 starts with types 1 to 5, of which 4 is already deleted, and they come back in
    // ascending id order.
    expect(types.map((type) => [type.id, type.isDeleted])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
      [5, false],
    ]);
    // toEqual ignores the key order of objects, so the keys are compared as an array. The fallback
    // to {} makes an empty list fail the comparison instead of throwing.
    expect(Object.keys(types[0] ?? {})).toEqual(['name', 'id', 'description', 'isDeleted']);
    expect(types.find((type) => type.id === 3)?.description).toBe('');
    // Clinic 60 exists but has no types, which gives an empty list; the unknown clinic 999 below
    // gives 404.
    expect(await typesOf(manager, 60)).toEqual([]);
  });

  it.each([
    ['the manager', manager],
    ['an administrator', admin],
  ])('lets %s create, rename and delete a type', async (_case, caller) => {
    // The name carries & and = to prove they survive the query, and the description a line break,
    // which a name may not have.
    const created = await create(caller, 'Справка & выписка = одна', 'Строка 1\nСтрока 2');
    expect(created.statusCode).toBe(201);
    const { statusCode, value } = created.json<{ statusCode: number; value: DocumentType }>();
    expect([statusCode, value.name, value.description, value.isDeleted]).toEqual([
      201,
      'Справка & выписка = одна',
      'Строка 1\nСтрока 2',
      false,
    ]);
    const renamed = await call(
      caller,
      'POST',
      `updateDocumentType?documentTypeId=${String(value.id)}&newName=${encodeURIComponent('Справка')}&newDescription=`,
    );
    // The id and the deleted mark have to stay as they were, and an empty newDescription clears
    // the old text rather than keeping it.
    expect(renamed.json()).toEqual({
      statusCode: 200,
      value: { ...value, name: 'Справка', description: '' },
    });
    const deleted = await call(caller, 'POST', `deleteDocumentType?documentTypeId=${String(value.id)}`);
    expect(deleted.json()).toMatchObject({ statusCode: 200, value: { id: value.id, isDeleted: true } });
    // A deleted type is still listed, and it comes last because it was the latest one added.
    expect((await typesOf(anna, 7)).at(-1)).toMatchObject({ id: value.id, isDeleted: true });
  });

  // Each row holds a function, so its request is sent inside its own test and not while the table
  // is built. The name of three blanks counts as empty once trimmed.
  it.each([
    ['a patient creating', anna, () => create(anna, 'Справка', ''), 403],
    ['a doctor creating', petrova, () => create(petrova, 'Справка', ''), 403],
    ['a doctor deleting', petrova, () => call(petrova, 'POST', 'deleteDocumentType?documentTypeId=1'), 403],
    ['an empty name', manager, () => create(manager, '   ', ''), 400],
    ['a name too long', manager, () => create(manager, 'x'.repeat(201), ''), 400],
    ['a name across lines', manager, () => create(manager, 'a\nb', ''), 400],
    ['a description too long', manager, () => create(manager, 'Справка', 'x'.repeat(1001)), 400],
    ['an unknown clinic', manager, () => create(manager, 'Справка', '', 999), 404],
    [
      'renaming to nothing',
      manager,
      () => call(manager, 'POST', 'updateDocumentType?documentTypeId=1&newName=&newDescription='),
      400,
    ],
    [
      'renaming an unknown type',
      manager,
      () => call(manager, 'POST', 'updateDocumentType?documentTypeId=999&newName=a&newDescription='),
      404,
    ],
    [
      'deleting an unknown type',
      manager,
      () => call(manager, 'POST', 'deleteDocumentType?documentTypeId=999'),
      404,
    ],
    ['the types of an unknown clinic', anna, () => call(anna, 'GET', 'getDocumentTypes?clinicId=999'), 404],
  ])('refuses %s', async (_case, _caller, act, status) => {
    const response = await act();
    expect(response.statusCode).toBe(status);
    // A refusal has another shape than a success: IsSuccess is false, where a success carries
    // statusCode and value.
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });

  it('keeps a deleted type on the requests that name it', async () => {
    // Request 47 names type 2, so the deletion has to show up in the request as a mark, not as a
    // missing type.
    await call(manager, 'POST', 'deleteDocumentType?documentTypeId=2');
    const response = await call(manager, 'GET', 'getRequest?requestId=47');
    expect(response.json()).toMatchObject({ value: { documentType: { id: 2, isDeleted: true } } });
  });
});
