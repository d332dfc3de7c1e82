import { JsonReadError } from './json-error';
import { asObject, readObject, valueAt } from './json-reader';

describe('readObject', () => {
  it('decodes an object', () => {
    expect(readObject('{"Id": 1, "Name": "x"}')).toEqual({ Id: 1, Name: 'x' });
  });

  it.each(['null', '[1]', '"text"', '5', 'true'])('rejects the top-level value %s', (body) => {
    expect(() => readObject(body)).toThrow(new JsonReadError('Expected a JSON object at the top level'));
  });

  it.each(['<html>', '', '{"a":', "{'a': 1}"])('reports %j as invalid JSON', (body) => {
    expect(() => readObject(body)).toThrow(JsonReadError);
    expect(() => readObject(body)).toThrow(/^Invalid JSON: .+/);
  });
});

describe('asObject', () => {
  it('names where a nested value sits', () => {
    expect(() => asObject([], 'Key "Doctor"')).toThrow('Key "Doctor": expected an object, got a list');
  });
});

describe('valueAt', () => {
  it('reads own keys only and case-sensitively', () => {
    const obj = readObject('{"Id": 1}');
    expect(valueAt(obj, 'Id')).toBe(1);
    expect(valueAt(obj, 'id')).toBeUndefined();
    expect(valueAt(obj, 'constructor')).toBeUndefined();
    expect(valueAt(obj, 'toString')).toBeUndefined();
  });
});
