/*
 * Pins down how image text becomes bytes, first through imageBytes on bare strings and then
 * through readPublicationImage on whole JSON answers. Both tables pair an input with the expected
 * bytes, where null stands for no image. The samples are encoded from short byte arrays, so each
 * expectation can be compared with its source.
 */
import { imageBytes, readPublicationImage } from './publication-image';

// The first bytes of a PNG and of a JPEG.
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Four bytes leave one over after a group of three, so the encoded text ends in "==" and the row
 * without padding really has something to strip.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const base64 = (bytes: number[]): string => btoa(String.fromCharCode(...bytes));

describe('the image text of a course entry', () => {
  // The refused rows fail at different steps: a lone prefix leaves nothing, "QUJDR" has 5
  // characters and 5 % 4 is 1, which no byte count produces, and a text/html prefix is not
  // removed, so its colon breaks the alphabet check.
  it.each<[string, string, number[] | null]>([
    [
      'the backend’s jpg data URL, with the blank after the comma',
      `data:image/jpg;base64, ${base64(jpeg)}`,
      jpeg,
    ],
    ['a png data URL', `data:image/png;base64,${base64(png)}`, png],
    ['an svg+xml data URL', `data:image/svg+xml;base64,${base64([0x3c, 0x73])}`, [0x3c, 0x73]],
    ['bare Base64', base64(png), png],
    ['Base64 without its padding', base64(jpeg).replace(/=+$/, ''), jpeg],
    ['Base64 broken over lines', `${base64(png).slice(0, 4)}\r\n${base64(png).slice(4)}`, png],
    ['empty', '', null],
    ['a prefix alone', 'data:image/jpg;base64, ', null],
    ['text that is no Base64', 'не картинка', null],
    ['Base64 of an impossible length', 'QUJDR', null],
    ['the URL-safe alphabet, which the backend does not write', '-_-_', null],
    ['another data URL kind', `data:text/html;base64,${base64(jpeg)}`, null],
  ])('%s', (_, text, bytes) => {
    // Spread into a plain array, because the expected bytes are number arrays and not a
    // Uint8Array.
    const read = imageBytes(text);
    expect(read === null ? null : [...read]).toEqual(bytes);
  });
});

describe('the image answer', () => {
  it.each<[string, string, number[] | null]>([
    ['an image', JSON.stringify({ IsSuccess: true, Data: `data:image/jpg;base64, ${base64(jpeg)}` }), jpeg],
    ['no data', '{"IsSuccess": true, "Data": null}', null],
    ['empty data', '{"IsSuccess": true, "Data": ""}', null],
  ])('with %s', (_, body, bytes) => {
    const read = readPublicationImage(body);
    expect(read === null ? null : [...read]).toEqual(bytes);
  });

  // A wrong type is an error, unlike null or empty text, which mean no image.
  it('fails when the data is no text', () => {
    expect(() => readPublicationImage('{"Data": 5}')).toThrow('Key "Data": expected text');
  });
});
