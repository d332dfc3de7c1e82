import { JsonReadError } from './json-error';
import { jsonEnum } from './json-enum';

const visitStatus = jsonEnum([
  ['unConfirmed', 0],
  ['confirmed', 10],
  ['visited', 15],
  ['success', 20],
  ['canceled', -1],
  ['notVisited', -15],
  ['needToPay', 'needToPay'],
]);
const supported = '0, 10, 15, 20, -1, -15, needToPay';

describe('jsonEnum', () => {
  it('types members as the union of the given names', () => {
    expectTypeOf(visitStatus.read).returns.toEqualTypeOf<
      'unConfirmed' | 'confirmed' | 'visited' | 'success' | 'canceled' | 'notVisited' | 'needToPay'
    >();
  });

  it.each([
    [0, 'unConfirmed'],
    [-15, 'notVisited'],
    ['needToPay', 'needToPay'],
  ] as const)('reads %j as %s and writes it back', (wire, member) => {
    expect(visitStatus.read(wire)).toBe(member);
    expect(visitStatus.readOptional(wire)).toBe(member);
    expect(visitStatus.write(member)).toBe(wire);
  });

  it.each([
    [99, '99'],
    ['10', '10'],
    ['NeedToPay', 'NeedToPay'],
    [true, 'true'],
  ])('rejects the unmatched value %j in both readers', (value, text) => {
    const failure = new JsonReadError(`\`${text}\` is not one of the supported values: ${supported}`);
    expect(() => visitStatus.read(value)).toThrow(failure);
    expect(() => visitStatus.readOptional(value)).toThrow(failure);
  });

  it.each([undefined, null])('requires a value, or reads %j as null when optional', (value) => {
    expect(() => visitStatus.read(value)).toThrow(
      new JsonReadError(`A value must be provided. Supported values: ${supported}`),
    );
    expect(visitStatus.readOptional(value)).toBeNull();
  });
});
