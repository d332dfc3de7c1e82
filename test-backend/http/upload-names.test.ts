// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_FILE_NAME, REORDERING_FILE_NAME, uploadName } from './upload-names';

describe('uploadName', () => {
  it.each([
    ['a plain name', 'Анализ крови.pdf', 'Анализ крови.pdf'],
    ['a climb out of the folders', '../../../etc/evil.jpg', 'evil.jpg'],
    ['a Windows path', 'C:\\Users\\Анна\\Скан.pdf', 'Скан.pdf'],
    ['separators of both kinds', 'a\\b/c\\скан.png', 'скан.png'],
    ['a name that starts with dots', '..скан.pdf', '..скан.pdf'],
    ['a name of 255 characters', `${'а'.repeat(251)}.pdf`, `${'а'.repeat(251)}.pdf`],
    ['a long path to a short name', `${'п/'.repeat(300)}скан.pdf`, 'скан.pdf'],
    ['an Arabic name, written right to left without controls', 'تحليل.pdf', 'تحليل.pdf'],
  ])('keeps %s by its base name', (_case, sent, kept) => {
    expect(uploadName(sent)).toEqual({ name: kept });
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
    ['the folder itself', '.'],
    ['the parent folder', '..'],
    ['a path ending in a separator', 'scans/'],
    ['a path to the parent folder', 'scans\\..'],
    ['a name past 255 characters', `${'а'.repeat(252)}.pdf`],
    ['a NUL', 'скан\u0000.pdf'],
    ['a line break', 'скан\n.pdf'],
    ['a DEL', 'скан\u007f.pdf'],
    ['a C1 control', 'скан\u0085.pdf'],
    ['half of a surrogate pair', 'скан\ud83d.pdf'],
  ])('refuses %s as no name', (_case, sent) => {
    expect(uploadName(sent)).toEqual({ refusal: BAD_FILE_NAME });
  });

  it.each([
    ['a right-to-left override', 'scan\u202Egnp.pdf'],
    ['a left-to-right override', 'scan\u202Dfdp.png'],
    ['a left-to-right embedding', 'scan\u202A.pdf'],
    ['a right-to-left embedding', 'scan\u202B.pdf'],
    ['a pop of an embedding', 'scan\u202C.pdf'],
    ['a left-to-right isolate', 'scan\u2066.pdf'],
    ['a right-to-left isolate', 'scan\u2067gnp.pdf'],
    ['a first-strong isolate', 'scan\u2068.pdf'],
    ['a pop of an isolate', 'scan\u2069.pdf'],
    ['an override in a folder of the path', 'a\u202E/scan.pdf'],
  ])('refuses %s, which disguises the extension', (_case, sent) => {
    expect(uploadName(sent)).toEqual({ refusal: REORDERING_FILE_NAME });
  });
});
