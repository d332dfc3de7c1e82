import type { BackendDateTime } from './backend-date';
import { JsonReadError } from './json-error';
import { check, def, opt, req } from './json-field';
import { kind } from './json-kind';
import type { JsonObject } from './json-reader';
import { readObject } from './json-reader';

const at = (value: unknown): JsonObject => ({ V: value });

describe('value kinds', () => {
  it.each([
    ['text', 'a', 'a'],
    ['text', '', ''],
    ['integer', 12, 12],
    ['integer', -3, -3],
    ['real', 12.5, 12.5],
    ['truncated', 2.9, 2],
    ['truncated', -2.9, -2],
    ['fraction', 1500, 1500],
    ['fraction', 0.25, 0.25],
    ['flag', false, false],
  ] as const)('%s reads %j as %j', (name, value, expected) => {
    expect(req[name](at(value), 'V')).toBe(expected);
  });

  it('truncates -0.5 to a plain zero', () => {
    expect(Object.is(req.truncated(at(-0.5), 'V'), 0)).toBe(true);
  });

  it.each([
    ['text', 5, 'Key "V": expected text, got a number'],
    ['integer', 12.5, 'Key "V": expected an integer, got a fractional number'],
    ['integer', '12', 'Key "V": expected an integer, got text'],
    ['real', true, 'Key "V": expected a number, got a flag'],
    ['truncated', Infinity, 'Key "V": expected a finite number, got an infinite one'],
    ['fraction', '1500', 'Key "V": expected a number, got text'],
    ['flag', 'true', 'Key "V": expected a flag, got text'],
    ['flag', 1, 'Key "V": expected a flag, got a number'],
    ['dateTime', '01.03.2024', 'Key "V": expected a date-time, got text in another form'],
    ['dateTime', {}, 'Key "V": expected text, got an object'],
  ] as const)('%s rejects %j', (name, value, message) => {
    expect(() => req[name](at(value), 'V')).toThrow(new JsonReadError(message));
    expect(() => opt[name](at(value), 'V')).toThrow(new JsonReadError(message));
  });

  it('reads a date-time text', () => {
    const read: BackendDateTime = req.dateTime(at('2024-03-01T09:30:00Z'), 'V');
    expect(read).toEqual({ date: new Date(Date.UTC(2024, 2, 1, 9, 30)), isUtc: true });
  });

  it('keeps any value unchanged', () => {
    const value = { Nested: [1, 'a'] };
    expect(req.any(at(value), 'V')).toBe(value);
  });
});

describe('presence', () => {
  it.each([
    ['absent', {}],
    ['null', { V: null }],
  ])('%s: required fails, optional is null, defaulted is the fallback, check passes', (_, obj) => {
    expect(() => req.text(obj, 'V')).toThrow(new JsonReadError('Key "V" is required'));
    expect(opt.text(obj, 'V')).toBeNull();
    expect(def.flag(obj, 'V', true)).toBe(true);
    expect(() => {
      check(obj, 'V', kind.text);
    }).not.toThrow();
  });

  it('still checks the kind of a present defaulted or checked value', () => {
    expect(() => def.flag(at('no'), 'V', false)).toThrow('Key "V": expected a flag, got text');
    expect(() => {
      check(at(1), 'V', kind.text);
    }).toThrow('Key "V": expected text, got a number');
  });

  it('reads keys case-sensitively', () => {
    expect(opt.integer({ id: 1 }, 'Id')).toBeNull();
  });
});

describe('objects and lists', () => {
  interface Doctor {
    readonly id: number;
    readonly name: string | null;
  }
  const readDoctor = (obj: JsonObject): Doctor => ({
    id: req.integer(obj, 'Id'),
    name: opt.text(obj, 'Name'),
  });

  it('reads nested records and lists of them', () => {
    const obj = readObject('{"Main": {"Id": 1}, "All": [{"Id": 2, "Name": "Б"}], "Tags": ["a"]}');
    expect(req.object(obj, 'Main', readDoctor)).toEqual({ id: 1, name: null });
    expect(req.list(obj, 'All', kind.object(readDoctor))).toEqual([{ id: 2, name: 'Б' }]);
    expect(opt.list(obj, 'Tags', kind.text)).toEqual(['a']);
  });

  it('reads an absent list as null or as empty, as the caller chooses', () => {
    expect(opt.list({}, 'Tags', kind.text)).toBeNull();
    expect(def.list({ Tags: null }, 'Tags', kind.text, [])).toEqual([]);
  });

  it.each([
    [{ All: {} }, 'Key "All": expected a list, got an object'],
    [{ All: [{ Id: 1 }, null] }, 'Key "All"[1]: expected an object, got null'],
    [{ All: [{ Id: 1 }, 'x'] }, 'Key "All"[1]: expected an object, got text'],
    [{ All: [{ Name: 'x' }] }, 'Key "Id" is required'],
  ])('rejects %j', (obj, message) => {
    expect(() => req.list(obj, 'All', kind.object(readDoctor))).toThrow(new JsonReadError(message));
  });

  it('names the list element that has the wrong kind', () => {
    expect(() => req.list({ Tags: ['a', 2] }, 'Tags', kind.text)).toThrow(
      'Key "Tags"[1]: expected text, got a number',
    );
  });

  it.each([null, 5, 'x', []])(
    'fails with a JsonReadError, not a TypeError, for the nested value %j',
    (value) => {
      expect(() => req.object(at(value), 'V', readDoctor)).toThrow(JsonReadError);
    },
  );
});
