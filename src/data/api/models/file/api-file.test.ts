/*
 * Checks that a file is read from its four keys and that a bad body fails with the right message.
 */
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiFile } from './api-file';

const read = (body: string): ApiFile => ApiFile.fromJson(readObject(body));
const file = '"Id": "f-1", "IdInternal": "9a1b", "Name": "анализ крови.pdf"';

describe('a record file', () => {
  it('reads the backend form', () => {
    expect(read(`{${file}, "Size": 183502}`)).toEqual(new ApiFile('f-1', '9a1b', 'анализ крови.pdf', 183502));
  });

  it.each([
    [`{${file}}`, 'Key "Size" is required'],
    [`{${file}, "Size": 1.5}`, 'Key "Size": expected an integer, got a fractional number'],
    [`{${file}, "Size": "183502"}`, 'Key "Size": expected an integer, got text'],
    ['{"Id": "f-1", "Name": "a.pdf", "Size": 1}', 'Key "IdInternal" is required'],
  ])('rejects %s', (body, message) => {
    // Given an error object, toThrow compares its message, so each row fixes the full wording,
    // including the key's name.
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});
