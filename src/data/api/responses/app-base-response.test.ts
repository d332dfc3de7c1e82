/*
 * Pins down how a backend answer becomes an AppBaseResponse: which spelling of the success flag
 * wins, what an empty body gives and which malformed bodies throw. The constructor parses at once,
 * so the cases build an envelope from a fake answer and either look at its fields or expect the
 * construction itself to throw. Later cases cover what may leave the envelope, as words for the
 * user through refusal and as log text through toString.
 */
import type { HttpResponseLike } from '../json/http-response-like';
import { JsonReadError } from '../json/json-error';
import { opt, req } from '../json/json-field';
import type { Reader } from '../json/json-kind';
import { kind } from '../json/json-kind';
import type { JsonObject } from '../json/json-reader';
import { AppBaseResponse } from './app-base-response';

/**
 * The cookie header is there for the log text case, whose exact match would fail if a header were
 * printed.
 */
const answer = (body: string, status = 200): HttpResponseLike => ({
  status,
  headers: { 'Set-Cookie': 'session=secret' },
  body,
});

describe('AppBaseResponse', () => {
  // Keys match by exact spelling, so "issuccess" and "data" go unread. A null "IsSuccess" falls
  // through to "isSuccess", while an explicit false stops there and wins over a true in the other
  // spelling.
  it.each<[string, Reader<unknown>, boolean, unknown]>([
    ['{"IsSuccess": true, "Data": 5}', kind.integer, true, 5],
    ['{"isSuccess": true}', kind.integer, true, null],
    ['{"IsSuccess": null, "isSuccess": true}', kind.integer, true, null],
    ['{"IsSuccess": false, "isSuccess": true}', kind.integer, false, null],
    ['{"Data": 5}', kind.integer, false, 5],
    ['{"issuccess": true, "data": 5}', kind.integer, false, null],
    ['{"IsSuccess": true, "Data": null}', kind.text, true, null],
    ['{"IsSuccess": true, "Data": 5, "Extra": "ignored"}', kind.any, true, 5],
    ['{"IsSuccess": true, "Data": ["a"]}', kind.list(kind.text), true, ['a']],
    ['', kind.integer, false, null],
  ])('reads %s', (body, reader, isSuccess, data) => {
    const response = new AppBaseResponse(answer(body), reader);
    expect(response.isSuccess).toBe(isSuccess);
    expect(response.data).toEqual(data);
  });

  it('reads an empty body as all empty', () => {
    const response = new AppBaseResponse(answer('', 204), kind.any);
    expect([response.errorMessage, response.data, response.errorData]).toEqual([null, null, null]);
  });

  it('keeps the error message and details', () => {
    const response = new AppBaseResponse(
      answer('{"IsSuccess": false, "ErrorMessage": "Нет данных", "ErrorData": {"Code": 3}}'),
      kind.any,
    );
    expect(response.isSuccess).toBe(false);
    expect(response.errorMessage).toBe('Нет данных');
    expect(response.errorData).toEqual({ Code: 3 });
  });

  // An empty body is accepted, but the text null is a body without an object and throws. The last
  // case pins only the start of its message.
  it.each<[string, Reader<unknown>, string | RegExp]>([
    ['null', kind.any, 'Expected a JSON object at the top level'],
    ['[1]', kind.any, 'Expected a JSON object at the top level'],
    ['{"IsSuccess": "true"}', kind.any, 'Key "IsSuccess": expected a flag, got text'],
    ['{"isSuccess": 1}', kind.any, 'Key "isSuccess": expected a flag, got a number'],
    ['{"Data": 5}', kind.text, 'Key "Data": expected text, got a number'],
    ['{"ErrorMessage": 5}', kind.any, 'Key "ErrorMessage": expected text, got a number'],
    ['<html>', kind.any, /^Invalid JSON: /],
  ])('rejects %s', (body, reader, message) => {
    // Wrapped in a function because the constructor throws; each expectation calls it and builds
    // the envelope anew.
    const read = () => new AppBaseResponse(answer(body), reader);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  // Status 413 passes the words on, while 500 and above hide them even when present. The blank
  // text still holds a line break once the JSON is decoded, and trimming leaves nothing of it.
  it.each<[string, number, string, string | null]>([
    ['a refused upload', 400, '{"IsSuccess": false, "ErrorMessage": "Файл пуст"}', 'Файл пуст'],
    ['a refusal in a success status', 200, '{"IsSuccess": false, "ErrorMessage": "Нет места"}', 'Нет места'],
    ['too large a body', 413, '{"IsSuccess": false, "ErrorMessage": "Слишком большой"}', 'Слишком большой'],
    ['a server failure', 500, '{"IsSuccess": false, "ErrorMessage": "Внутренняя ошибка"}', null],
    ['a gateway failure', 502, '{"IsSuccess": false, "ErrorMessage": "Bad Gateway"}', null],
    ['a refusal without words', 400, '{"IsSuccess": false}', null],
    ['a refusal of blanks', 400, '{"IsSuccess": false, "ErrorMessage": " \\n "}', null],
    ['a success with a text', 200, '{"IsSuccess": true, "ErrorMessage": "Готово"}', null],
    ['an empty body', 400, '', null],
  ])(
    'gives the backend’s own words for %s only when the user can act on them',
    (_, status, body, refusal) => {
      expect(new AppBaseResponse(answer(body, status), kind.any).refusal).toBe(refusal);
    },
  );

  // The flag "x" would make the constructor throw; the static method does not look at it, so 7
  // still comes back.
  it('gives the data alone, without judging the rest', () => {
    expect(AppBaseResponse.getDataFromResponse(answer('{"IsSuccess": "x", "Data": 7}'), kind.integer)).toBe(
      7,
    );
    expect(AppBaseResponse.getDataFromResponse(answer(''), kind.integer)).toBeNull();
  });

  it.each([
    [
      'an error answer',
      '{"IsSuccess": false, "ErrorMessage": "Нет", "Data": [1], "ErrorData": {"a": 1}}',
      400,
      false,
    ],
    [
      'personal data',
      '{"IsSuccess": true, "ErrorMessage": "Иванова Анна", "Data": {"Phone": "+79990000000"}, "ErrorData": "12345678901"}',
      200,
      true,
    ],
  ])(
    'writes a log text of the status alone for %s, nothing of the body or headers',
    (_, body, status, ok) => {
      // The whole text is compared, so any field added to toString fails here.
      const text = new AppBaseResponse(answer(body, status), kind.any).toString();
      expect(text).toBe(`AppBaseResponse(response: HttpResponse(${status}), isSuccess: ${ok})`);
    },
  );

  it('serves typed envelopes', () => {
    interface Clinic {
      readonly id: number;
      readonly name: string | null;
    }
    const readClinic = (obj: JsonObject): Clinic => ({
      id: req.integer(obj, 'Id'),
      name: opt.text(obj, 'Name'),
    });
    class ClinicResponse extends AppBaseResponse<Clinic> {
      constructor(response: HttpResponseLike) {
        super(response, kind.object(readClinic));
      }
    }
    const response = new ClinicResponse(answer('{"IsSuccess": true, "Data": {"Id": 3}}'));
    expect(response).toBeInstanceOf(AppBaseResponse);
    expect(response.data).toEqual({ id: 3, name: null });
    // An empty object is still present data, so the clinic reader runs and its required Id fails;
    // a missing "Data" would give null instead.
    expect(() => new ClinicResponse(answer('{"Data": {}}'))).toThrow('Key "Id" is required');
  });
});
