/*
 * Checks that shownFileName drops the direction controls and nothing else. One table holds each
 * control alone, a mix, and a name made only of controls; the other holds names that must come
 * back unchanged.
 */
import { shownFileName } from './shown-file-name';

describe('shownFileName', () => {
  // Written as escapes, the controls stay visible here; raw ones could reorder the row on screen.
  // The letters keep their stored order, so the real ending, exe, shows.
  it.each<[string, string, string]>([
    ['LRE', 'otchet\u202Afdp.exe', 'otchetfdp.exe'],
    ['RLE', 'otchet\u202Bfdp.exe', 'otchetfdp.exe'],
    ['PDF', 'otchet\u202Cfdp.exe', 'otchetfdp.exe'],
    ['LRO', 'otchet\u202Dfdp.exe', 'otchetfdp.exe'],
    ['RLO', 'otchet\u202Efdp.exe', 'otchetfdp.exe'],
    ['LRI', 'otchet\u2066fdp.exe', 'otchetfdp.exe'],
    ['RLI', 'otchet\u2067fdp.exe', 'otchetfdp.exe'],
    ['FSI', 'otchet\u2068fdp.exe', 'otchetfdp.exe'],
    ['PDI', 'otchet\u2069fdp.exe', 'otchetfdp.exe'],
    ['several of both ranges', '\u2067Анализ\u202E \u2066крови\u2069\u202C.pdf', 'Анализ крови.pdf'],
    ['only controls', '\u202E\u2069', ''],
  ])('drops %s', (_, name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });

  it.each<[string, string]>([
    ['a Latin name', 'report.pdf'],
    ['a Cyrillic name with blanks', 'Страховой полис.pdf'],
    ['a Hebrew name, right to left by itself', 'דוח.pdf'],
    // Neighbours of the ranges are not direction controls.
    ['the characters just outside the ranges', 'a\u2029b\u202Fc\u2065d\u206Ae.pdf'],
    ['an empty name', ''],
  ])('keeps %s as it is', (_, name) => {
    expect(shownFileName(name)).toBe(name);
  });
});
