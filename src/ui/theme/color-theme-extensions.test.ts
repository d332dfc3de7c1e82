/*
 * Runs one set of checks over the three colour extensions, using the instances and member lists
 * their classes expose as statics. Blending is tested with a foreign kind, at both ends and
 * halfway, and the instances must refuse changes. Since the light and dark instances are shared by
 * all tests, that last rule also protects the other cases.
 */
import { CustomColorThemeExtension } from './custom-color-theme-extension';
import { OpacityColorThemeExtension } from './opacity-color-theme-extension';
import { StatusColorThemeExtension } from './status-color-theme-extension';
import type { ThemeExtension } from './theme-extension';

interface Kind {
  readonly members: readonly string[];
  readonly light: ThemeExtension;
  readonly dark: ThemeExtension;
}

/**
 * Picks out the listed members as a plain object, so two instances can be compared by colour
 * alone.
 */
const colorsOf = (extension: ThemeExtension, members: readonly string[]) =>
  Object.fromEntries(members.map((key) => [key, (extension as unknown as Record<string, unknown>)[key]]));

/**
 * Each row pairs a kind with the dark instance of a different one, to be used as the foreign
 * partner for `lerp`.
 */
const kinds: [string, Kind, ThemeExtension][] = [
  ['status', StatusColorThemeExtension, OpacityColorThemeExtension.dark],
  ['opacity', OpacityColorThemeExtension, CustomColorThemeExtension.dark],
  ['custom', CustomColorThemeExtension, StatusColorThemeExtension.dark],
];

describe.each(kinds)('the %s colours', (_name, kind, otherKind) => {
  it('stay unchanged when blended with another kind or nothing', () => {
    expect(kind.light.lerp(otherKind, 0.5)).toBe(kind.light);
    expect(kind.light.lerp(null, 0.5)).toBe(kind.light);
    expect(kind.light.kind).not.toBe(otherKind.kind);
  });

  it.each([
    [0, 'light'],
    [1, 'dark'],
  ] as const)('blended at t=%s give the %s colours', (t, end) => {
    const blended = kind.light.lerp(kind.dark, t);
    expect(blended).toBeInstanceOf(kind.light.constructor);
    expect(colorsOf(blended, kind.members)).toEqual(colorsOf(kind[end], kind.members));
  });

  it('are blended member by member', () => {
    const half = colorsOf(kind.light.lerp(kind.dark, 0.5), kind.members);
    const light = colorsOf(kind.light, kind.members);
    const dark = colorsOf(kind.dark, kind.members);
    for (const key of kind.members) {
      // Halfway differs from both ends only if some channel is at least 2 apart: 10 and 11 give
      // 10.5, which rounds to 11, an end value.
      if (light[key] !== dark[key]) expect(half[key], key).not.toBeOneOf([light[key], dark[key]]);
      else expect(half[key], key).toBe(light[key]);
    }
  });

  it('cannot be changed', () => {
    const member = kind.members[0] ?? '';
    expect(() => {
      // Module code runs in strict mode, where writing to a read-only property throws instead of
      // being ignored.
      (kind.light as unknown as Record<string, string>)[member] = '#000000';
    }).toThrow(TypeError);
  });
});
