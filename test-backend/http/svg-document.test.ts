// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FILE_KINDS } from './file-kinds';

const SVG_NS = 'http://www.w3.org/2000/svg';
const utf16 = (text: string) => Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);

describe('whether a file opens as an SVG drawing', () => {
  it.each([
    ['a drawing', `<svg xmlns="${SVG_NS}"><rect/></svg>`, true],
    ['a drawing after a declaration and a comment', `<?xml version="1.0"?><!-- x --><svg/>`, true],
    ['a drawing whose root has a prefix', `<s:svg xmlns:s="${SVG_NS}"><s:rect/></s:svg>`, true],
    ['a drawing after a UTF-8 byte-order mark', `\ufeff<svg xmlns="${SVG_NS}"/>`, true],
    ['a page that holds a drawing', `<html><svg xmlns="${SVG_NS}"/></html>`, false],
    ['text that names a drawing', 'see <svg > here', false],
    ['a drawing whose root has a prefix nobody declared', '<s:svg/>', false],
    ['a drawing with a NUL', `<svg xmlns="${SVG_NS}">\0</svg>`, false],
  ])('%s: %s', (_case, text, drawing) => {
    expect(FILE_KINDS.svg.looksRight(Buffer.from(text))).toBe(drawing);
  });

  it.each([
    [
      'a UTF-16 page whose comment is stored as the bytes "<svg "',
      utf16(
        `<!--${String.fromCharCode(0x733c, 0x6776, 0x3e20)}--><html xmlns="http://www.w3.org/1999/xhtml"/>`,
      ),
    ],
    ['a UTF-16 drawing', utf16(`<svg xmlns="${SVG_NS}"/>`)],
    [
      'a drawing with bytes that are not UTF-8',
      Buffer.from([...Buffer.from('<svg>'), 0xff, ...Buffer.from('</svg>')]),
    ],
  ])('is not %s', (_case, bytes) => {
    expect(FILE_KINDS.svg.looksRight(bytes)).toBe(false);
  });
});
