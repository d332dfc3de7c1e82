import { describe, expect, it } from 'vitest';
import { ElementNotFoundException } from '../../../core/exceptions/app-base-exception';
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['...', '...'],
    ['a/b', 'a%2Fb'],
    ['a.b', 'a.b'],
    ['?x=1', '%3Fx%3D1'],
    [42, '42'],
  ])('%s → %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %s, which the URL parser would resolve to another endpoint', (value) => {
    expect(() => pathSegment(value)).toThrow(ElementNotFoundException);
  });
});
