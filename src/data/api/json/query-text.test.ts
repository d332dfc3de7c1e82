import { utcDateTime } from './backend-date';
import { queryText, realValue, userText } from './query-text';

describe('queryText', () => {
  it.each([
    [7, '7'],
    [-12, '-12'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    ['7f1c2d3e-0000-4a4b-9c9d-123456789abc', '7f1c2d3e-0000-4a4b-9c9d-123456789abc'],
    [realValue(1500), '1500.0'],
    [2.5, '2.5'],
    [new Date(2024, 2, 1, 9, 30), '2024-03-01 09:30:00.000'],
    [utcDateTime(new Date(Date.UTC(2024, 2, 1, 4))), '2024-03-01 04:00:00.000Z'],
    [userText('Иванов & сын'), '%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2%20%26%20%D1%81%D1%8B%D0%BD'],
    [userText("!~*'()"), "!~*'()"],
    [userText('a+b/c'), 'a%2Bb%2Fc'],
    [userText('\uD800x'), '%EF%BF%BDx'],
  ])('writes %j as %j', (value, text) => {
    expect(queryText([['k', value]])).toBe(`k=${text}`);
  });

  it('joins pairs in the given order', () => {
    expect(
      queryText([
        ['id', 7],
        ['flag', true],
        ['x', null],
        ['name', userText('Анна')],
      ]),
    ).toBe('id=7&flag=true&x=null&name=%D0%90%D0%BD%D0%BD%D0%B0');
  });

  it.each(['a&b=c', 'a#b', 'a?b', 'a%26b', 'a b\n\tc\u0000', 'a\u00a0b'])(
    'keeps the unmarked text %j from changing the structure',
    (text) => {
      const query = queryText([
        ['q', text],
        ['last', 1],
      ]);
      expect(query).toMatch(/^q=[^&=#?\s]*&last=1$/);
      expect(decodeURIComponent(query.slice(2, query.indexOf('&')))).toBe(text);
    },
  );
});
