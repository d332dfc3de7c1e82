// @vitest-environment node
import { deflateRawSync, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CARRIES_SCRIPT, OBJECT_STREAM_BUDGET, scriptRefusal, UNREADABLE_FILE } from './file-scripts';

/**
 * Runs small hand-built PDFs through `scriptRefusal` and compares each answer with the script
 * refusal, the unreadable refusal, or null for a file that is taken. The helpers write PDF syntax
 * as text and wrap it as plain objects, as one stream or as an object stream, so a table row is
 * just a title, bytes and the expected answer. Text becomes bytes as Latin-1, one byte per
 * character, so escapes such as `\x00` reach the file unchanged.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');

/** A PDF of the given objects, numbered from 1, with a trailer naming the first as its root. */
const pdf = (...objects: string[]) =>
  latin1(
    `%PDF-1.7\n${objects.map((body, i) => `${String(i + 1)} 0 obj\n${body}\nendobj\n`).join('')}` +
      'trailer\n<< /Root 1 0 R >>\n%%EOF\n',
  );

/**
 * These bodies carry no number: `pdf` numbers by position, so the references hold only when the
 * three are passed in this order.
 */
const CATALOG = '<< /Type /Catalog /Pages 2 0 R >>';
const PAGES = '<< /Type /Pages /Kids [3 0 R] /Count 1 >>';
const PAGE = '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>';

/** A PDF whose second object is a stream of `data` under the dictionary entries `entries`. */
const withStream = (entries: string, data: Buffer) =>
  Buffer.concat([
    latin1(
      `%PDF-1.7\n1 0 obj\n${CATALOG}\nendobj\n2 0 obj\n<< ${entries} /Length ${String(data.length)} >>\nstream\n`,
    ),
    data,
    latin1('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n'),
  ]);
/**
 * Passing `entries` replaces the default filter, so a row with its own must name the filter again,
 * and its data must already be encoded to match.
 */
const objectStream = (data: Buffer, entries = '/Filter /FlateDecode') =>
  withStream(`/Type /ObjStm /N 1 /First 5 ${entries}`, data);

/**
 * The checksum that closes zlib data: `a` sums the bytes from 1, `b` sums each new `a`, both
 * modulo 65521. The single byte 0x61 gives 98 and 98, so 0x00620062.
 */
const adler32 = (data: Buffer) => {
  let [a, b] = [1, 0];
  for (const byte of data) [a, b] = [(a + byte) % 65521, (b + ((a + byte) % 65521)) % 65521];
  // Shifting can set the sign bit, and `writeUInt32BE` throws on a negative number; `>>> 0` makes
  // it unsigned.
  return ((b << 16) | a) >>> 0;
};
/** Compressed data that holds "stored" text as it is, then `packed` compressed. */
function storedThenPacked(stored: string, packed: string): Buffer {
  const plain = latin1(stored);
  // Header of a stored deflate block: a zero byte (not the last block, kept as it is), the length,
  // then its complement. "(endstream)" is 11 bytes, so 00 0b 00 f4 ff.
  const block = Buffer.alloc(5);
  block.writeUInt16LE(plain.length, 1);
  block.writeUInt16LE(~plain.length & 0xffff, 3);
  const check = Buffer.alloc(4);
  // The checksum covers the uncompressed text of both blocks; with any other value inflation would
  // fail and the row would test something else.
  check.writeUInt32BE(adler32(latin1(stored + packed)));
  return Buffer.concat([Buffer.from([0x78, 0x01]), block, plain, deflateRawSync(latin1(packed)), check]);
}

describe('a PDF', () => {
  // The row past the bound inflates to a single byte more than `OBJECT_STREAM_BUDGET`, so it
  // follows that constant when it changes.
  it.each([
    ['a plain document', pdf(CATALOG, PAGES, PAGE), null],
    [
      'an opening action that runs a script',
      pdf('<< /Type /Catalog /OpenAction << /S /JavaScript /JS (app.alert\\(1\\)) >> >>'),
      CARRIES_SCRIPT,
    ],
    [
      'an opening action naming a script object',
      pdf('<< /Type /Catalog /OpenAction 2 0 R >>', '<< /S /JavaScript /JS 3 0 R >>'),
      CARRIES_SCRIPT,
    ],
    ['a script entry alone', pdf(CATALOG, '<< /JS (app.alert\\(1\\)) >>'), CARRIES_SCRIPT],
    [
      'additional actions of a page',
      pdf(CATALOG, PAGES, '<< /Type /Page /AA << /O 4 0 R >> >>'),
      CARRIES_SCRIPT,
    ],
    [
      'a document-level script tree',
      pdf('<< /Type /Catalog /Names << /JavaScript 2 0 R >> >>'),
      CARRIES_SCRIPT,
    ],
    ['a name spelled with a hex escape', pdf('<< /OpenAction << /S /J#61vaScript >> >>'), CARRIES_SCRIPT],
    ['a name spelled wholly in escapes', pdf(CATALOG, '<< /#4A#53 (x) >>'), CARRIES_SCRIPT],
    ['a name right before a delimiter', pdf('<</AA<</O 4 0 R>>>>'), CARRIES_SCRIPT],
    [
      'an opening view that is a destination',
      pdf('<< /Type /Catalog /OpenAction [3 0 R /Fit] >>', PAGES, PAGE),
      null,
    ],
    ['a longer name that starts with JS', pdf(CATALOG, '<< /JSomething 1 /AAx 2 /JavaScripts 3 >>'), null],
    [
      'a string or a comment that reads like a script',
      pdf(CATALOG, '<< /Title (/JS /JavaScript) >>\n% /AA'),
      null,
    ],
    [
      'a script inside a compressed object stream',
      objectStream(deflateSync(latin1('4 0 << /S /JavaScript /JS (app.alert\\(1\\)) >>'))),
      CARRIES_SCRIPT,
    ],
    [
      'a hex-escaped script name inside an object stream twice compressed',
      objectStream(deflateSync(deflateSync(latin1('4 0 << /#4A#53 (x) >>'))), '/Filter [/FlateDecode /Fl]'),
      CARRIES_SCRIPT,
    ],
    [
      'a script compressed after an "endstream" the compressed data holds',
      objectStream(storedThenPacked('(endstream)', ' 4 0 << /S /JavaScript >>')),
      CARRIES_SCRIPT,
    ],
    ['a compressed object stream of plain objects', objectStream(deflateSync(latin1(`4 0 ${PAGE}`))), null],
    ['an object stream that does not inflate', objectStream(latin1('not deflated at all')), UNREADABLE_FILE],
    [
      'an object stream inflating past the bound',
      objectStream(deflateSync(Buffer.alloc(OBJECT_STREAM_BUDGET + 1))),
      UNREADABLE_FILE,
    ],
    [
      'an object stream with a predictor',
      objectStream(
        deflateSync(latin1(`4 0 ${PAGE}`)),
        '/Filter /FlateDecode /DecodeParms << /Predictor 12 >>',
      ),
      UNREADABLE_FILE,
    ],
    [
      'an object stream of a filter not read here',
      objectStream(latin1('3C3C3E3E>'), '/Filter /ASCIIHexDecode'),
      UNREADABLE_FILE,
    ],
    [
      'a stream whose dictionary is too long to tell what it holds',
      withStream('/Subtype /Image '.repeat(3000), latin1('x')),
      UNREADABLE_FILE,
    ],
    // Pixels and page content hold no objects, so their bytes are not read as names.
    [
      'an image whose bytes read like a script name',
      withStream('/Subtype /Image', latin1('\x00/JS /AA\x00')),
      null,
    ],
    ['a page content stream that does not inflate', withStream('/Filter /FlateDecode', latin1('junk')), null],
  ])('%s', async (_case, bytes, refusal) => {
    await expect(scriptRefusal('scan.pdf', bytes)).resolves.toBe(refusal);
  });

  // The same bytes go in under two names, so the extension alone makes the difference between a
  // refusal and null.
  it('is checked by its name, whatever the case, and other kinds are not read as PDFs', async () => {
    const scripted = pdf('<< /OpenAction << /S /JavaScript >> >>');
    await expect(scriptRefusal('SCAN.PDF', scripted)).resolves.toBe(CARRIES_SCRIPT);
    await expect(scriptRefusal('scan.zip', scripted)).resolves.toBeNull();
  });
});
