import { textForm } from './text-form';

class Named {
  toString(): string {
    return 'Named()';
  }
}

describe('textForm', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    ['Нет данных', 'Нет данных'],
    [5, '5'],
    [false, 'false'],
    [{ Code: 3 }, '{"Code":3}'],
    [[1, 'a', null], '[1,"a",null]'],
    [new Named(), 'Named()'],
    [cyclic, '[object Object]'],
  ])('writes %j as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
