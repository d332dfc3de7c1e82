// @vitest-environment node
import { deflateRawSync, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { scriptRefusal } from './file-scripts';
import { OBJECT_STREAM_BUDGET } from './pdf-scripts';
import { CARRIES_SCRIPT, UNREADABLE_FILE } from './scan-steps';
import {
  CATALOG,
  emptyStreamPairsPdf,
  HIDDEN_SCRIPT_PDFS,
  objectStream as objectStreamBody,
  PAGE,
  PAGES,
  type PdfObject,
  pngPredicted,
  tinyObjectStreamsPdf,
  xrefPdf,
} from './hostile-files';

/**
 * Checks the PDF scan behind `scriptRefusal` from four sides: files read front to back, objects
 * placed where a cross-reference stream finds them, dictionaries that viewers read in different
 * ways, and files built to cost time. Bytes come from the small builders here or from
 * `hostile-files`, and the expected answer is the script refusal, the unreadable refusal or null.
 * Object numbers, stream entries and the encoding of the data are written separately, so a change
 * to one must be carried over to the others, or a row ends up testing a different failure from the
 * one its title names.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');
/**
 * The name is fixed because its extension is what sends the bytes to the PDF scan.
 */
const refusalOf = (bytes: Buffer) => scriptRefusal('scan.pdf', bytes);

/** A PDF of the given objects, numbered from 1, with a trailer naming the first as its root. */
const pdf = (...objects: string[]) =>
  latin1(
    `%PDF-1.7\n${objects.map((body, i) => `${String(i + 1)} 0 obj\n${body}\nendobj\n`).join('')}` +
      'trailer\n<< /Root 1 0 R >>\n%%EOF\n',
  );

/**
 * Bare text without an object number, unlike the imported `CATALOG` and `PAGE`: `pdf` numbers
 * bodies by position, and object streams pair them with a number in their header.
 */
const CATALOG_BODY = '<< /Type /Catalog /Pages 2 0 R >>';
const PAGE_BODY = '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>';
/**
 * Carries both marks of a script, the `/JavaScript` action type and a `/JS` entry with a value;
 * rows below show that either one is enough for a refusal.
 */
const SCRIPT_ACTION = '<< /S /JavaScript /JS (app.alert\\(1\\)) >>';

/** A PDF whose second object is a stream of `data` under the dictionary entries `entries`. */
const withStream = (entries: string, data: Buffer) =>
  Buffer.concat([
    latin1(
      `%PDF-1.7\n1 0 obj\n${CATALOG_BODY}\nendobj\n2 0 obj\n<< ${entries} /Length ${String(data.length)} >>\nstream\n`,
    ),
    data,
    latin1('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n'),
  ]);
/**
 * The data is written as given, so it must already be encoded as `entries` says. `entries`
 * replaces the default filter and does not add to it.
 */
const objectStream = (data: Buffer, entries = '/Filter /FlateDecode') =>
  withStream(`/Type /ObjStm /N 1 /First 5 ${entries}`, data);

/**
 * Needed because the zlib data below is put together by hand, and inflation checks this sum
 * against the inflated bytes.
 */
const adler32 = (data: Buffer) => {
  let [a, b] = [1, 0];
  // The right side is worked out before either variable changes, so the new `a` is computed twice:
  // once for itself and once for `b`.
  for (const byte of data) [a, b] = [(a + byte) % 65521, (b + ((a + byte) % 65521)) % 65521];
  // Without `>>> 0` a large `b` would make the result negative, which `writeUInt32BE` refuses.
  return ((b << 16) | a) >>> 0;
};
/** Compressed data that holds "stored" text as it is, then `packed` compressed. */
function storedThenPacked(stored: string, packed: string): Buffer {
  const plain = latin1(stored);
  // The first byte stays zero, which marks a stored block with more to follow; the length and its
  // complement fill the other four.
  const block = Buffer.alloc(5);
  block.writeUInt16LE(plain.length, 1);
  // `~` gives a negative number, -12 for a length of 11; the mask keeps its low 16 bits, 0xfff4,
  // which fit the field.
  block.writeUInt16LE(~plain.length & 0xffff, 3);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(adler32(latin1(stored + packed)));
  // The stored text stands readable in the file while `packed` does not. Whoever ends the stream
  // at the first "endstream" loses the second block, which is where the callers put the script.
  return Buffer.concat([Buffer.from([0x78, 0x01]), block, plain, deflateRawSync(latin1(packed)), check]);
}

describe('a PDF read front to back', () => {
  // Several rows come in pairs that mark a border. `/JS (` is refused while `/JS /AA` with no
  // value passes; `#4A#53` spells `JS`, while `J#5` lacks a second hex digit and is no escape. The
  // long dictionaries repeat a 16-byte piece 3000 times, 48,000 bytes in all. The stream cut short
  // loses its last eight bytes, checksum included, but its script lies at the start, so what
  // inflates before the break must still be read.
  it.each([
    ['a plain document', pdf(CATALOG_BODY, PAGE_BODY), null],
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
    ['a script entry alone', pdf(CATALOG_BODY, '<< /JS (app.alert\\(1\\)) >>'), CARRIES_SCRIPT],
    [
      'additional actions of a page',
      pdf(CATALOG_BODY, '<< /Type /Pages /Kids [3 0 R] /Count 1 >>', '<< /Type /Page /AA << /O 4 0 R >> >>'),
      CARRIES_SCRIPT,
    ],
    [
      'a document-level script tree',
      pdf('<< /Type /Catalog /Names << /JavaScript 2 0 R >> >>'),
      CARRIES_SCRIPT,
    ],
    ['a name spelled with a hex escape', pdf('<< /OpenAction << /S /J#61vaScript >> >>'), CARRIES_SCRIPT],
    ['a name spelled wholly in escapes', pdf(CATALOG_BODY, '<< /#4A#53 (x) >>'), CARRIES_SCRIPT],
    ['a name right before a delimiter', pdf('<</AA<</O 4 0 R>>>>'), CARRIES_SCRIPT],
    [
      'an opening view that is a destination',
      pdf('<< /Type /Catalog /OpenAction [3 0 R /Fit] >>', PAGE_BODY),
      null,
    ],
    [
      'longer names that start like script names, and escapes that are none',
      pdf(CATALOG_BODY, '<< /JSomething 1 /AAx 2 /JavaScripts 3 /J#5 4 /JS#4 5 >>'),
      null,
    ],
    // Strings, comments and pixels are read for names too, since a viewer may read them as syntax.
    [
      'a string or a comment that reads like a script',
      pdf(CATALOG_BODY, '<< /Title (/JS /JavaScript) >>\n% /AA'),
      CARRIES_SCRIPT,
    ],
    [
      'an image whose bytes spell a script entry',
      withStream('/Subtype /Image', latin1('\x00/JS (\x00')),
      CARRIES_SCRIPT,
    ],
    // Binary data spells short names now and then: without a value after them they run nothing.
    [
      'an image whose bytes spell a script name alone',
      withStream('/Subtype /Image', latin1('\x00/JS /AA\x00')),
      null,
    ],
    [
      'a script inside a compressed object stream',
      objectStream(deflateSync(latin1(`4 0 ${SCRIPT_ACTION}`))),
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
    [
      'a script in an object stream cut short',
      objectStream(deflateSync(latin1(`4 0 ${SCRIPT_ACTION}${' '.repeat(20000)}`)).subarray(0, -8)),
      CARRIES_SCRIPT,
    ],
    [
      'a script in an object stream with a long dictionary',
      objectStream(
        deflateSync(latin1(`4 0 ${SCRIPT_ACTION}`)),
        `${'/Subtype /Image '.repeat(3000)}/Filter /Fl`,
      ),
      CARRIES_SCRIPT,
    ],
    [
      'a compressed object stream of plain objects',
      objectStream(deflateSync(latin1(`4 0 ${PAGE_BODY}`))),
      null,
    ],
    ['a stream with a long dictionary', withStream('/Subtype /Image '.repeat(3000), latin1('x')), null],
    ['an object stream that does not inflate', objectStream(latin1('not deflated at all')), UNREADABLE_FILE],
    [
      'an object stream inflating past the bound',
      objectStream(deflateSync(Buffer.alloc(OBJECT_STREAM_BUDGET + 1))),
      UNREADABLE_FILE,
    ],
    [
      'an object stream with a TIFF predictor',
      objectStream(
        deflateSync(latin1(`4 0 ${PAGE_BODY}`)),
        '/Filter /FlateDecode /DecodeParms << /Predictor 2 >>',
      ),
      UNREADABLE_FILE,
    ],
    [
      'an object stream with a predictor that is none',
      objectStream(
        deflateSync(latin1(`4 0 ${PAGE_BODY}`)),
        '/Filter /FlateDecode /DecodeParms << /Predictor 7 >>',
      ),
      UNREADABLE_FILE,
    ],
    [
      'an object stream of a filter not read here',
      objectStream(latin1('3C3C3E3E>'), '/Filter /ASCIIHexDecode'),
      UNREADABLE_FILE,
    ],
    ['a page content stream that does not inflate', withStream('/Filter /FlateDecode', latin1('junk')), null],
  ])('%s', async (_case, bytes, refusal) => {
    await expect(refusalOf(bytes)).resolves.toBe(refusal);
  });

  // One scripted file under two names: the upper-case extension must still reach the PDF scan, and
  // the other must be answered without it.
  it('is checked by its name, whatever the case, and other kinds are not read as PDFs', async () => {
    const scripted = pdf('<< /OpenAction << /S /JavaScript >> >>');
    await expect(scriptRefusal('SCAN.PDF', scripted)).resolves.toBe(CARRIES_SCRIPT);
    await expect(scriptRefusal('scan.zip', scripted)).resolves.toBeNull();
  });
});

/**
 * The catalog names object 4 but holds no script itself, so a refusal for a script has to come
 * from reading the object that the reference leads to.
 */
const OPENS_SCRIPT: PdfObject = { number: 1, body: '<< /Type /Catalog /Pages 2 0 R /OpenAction 4 0 R >>' };
/** A document whose script, object 4, lies in object stream 6 of these entries and data. */
const packedScript = (entries: string, encode: (data: Buffer) => Buffer, ...others: (PdfObject | string)[]) =>
  xrefPdf(
    [
      OPENS_SCRIPT,
      PAGES,
      PAGE,
      { number: 6, body: objectStreamBody([[4, SCRIPT_ACTION]], entries, encode) },
      ...others,
    ],
    new Map([[4, [6, 0]]]),
  );
/**
 * `columns` and `pixel` count bytes here, not pixels. Prediction comes before compression because
 * a reader undoes them the other way round: inflate, then restore the rows.
 */
const predicted =
  (columns: number, tags: readonly number[], pixel = 1) =>
  (data: Buffer) =>
    deflateSync(pngPredicted(data, columns, tags, pixel));

/** Page bytes of a JPEG, with bits that look like syntax, but no script name. */
function jpegLike(): Buffer {
  const bytes = Buffer.alloc(6000);
  // A fixed seed gives the same bytes on every run, so the row that takes this image cannot pass
  // one time and fail the next.
  let state = 12345;
  for (let i = 0; i < bytes.length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    // The top eight of 32 bits, so a value from 0 to 255.
    bytes[i] = state >>> 24;
  }
  // Start marker and JFIF tag, written over the noise, as the end marker is below; the length
  // stays 6000.
  bytes.write('\xff\xd8\xff\xe0\x00\x10JFIF\x00', 0, 'latin1');
  // Opens a dictionary, a string, a stream and a hex string that are not closed in order, and the
  // next write brings stray closers. A scan that lost its place over such pixels could refuse an
  // ordinary photo.
  bytes.write(' 7 0 obj << (stream\n <', 2000, 'latin1');
  bytes.write(') endstream >> obj [', 4000, 'latin1');
  bytes.write('\xff\xd9', bytes.length - 2, 'latin1');
  return bytes;
}

describe('a PDF read as a viewer finds its objects', () => {
  // These must be refused for their script, not as unreadable: the documents are sound, and the
  // stray tokens or referenced parameters in them are no reason to give up.
  it.each(HIDDEN_SCRIPT_PDFS)('refuses a script %s', async (_case, bytes) => {
    await expect(refusalOf(bytes)).resolves.toBe(CARRIES_SCRIPT);
  });

  // Built once because the scanned page uses it twice, for `/Length` and for the data, and the two
  // must agree.
  const image = jpegLike();
  // Ordinary documents that come close to what is refused: actions that are no scripts, an opening
  // action that only moves the view, image noise, and packed pages. In the packed rows the map has
  // to match the stream, so `[3, [5, 1]]` says that object 3 is the second one in stream 5.
  it.each([
    [
      'a link to a web page',
      xrefPdf([
        CATALOG,
        PAGES,
        { number: 3, body: '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Annots [5 0 R] >>' },
        {
          number: 5,
          body: '<< /Type /Annot /Subtype /Link /Rect [0 0 100 20] /A << /S /URI /URI (https://example.org/) >> >>',
        },
      ]),
    ],
    [
      'an opening view at a destination',
      xrefPdf([
        { number: 1, body: '<< /Type /Catalog /Pages 2 0 R /OpenAction << /S /GoTo /D [3 0 R /Fit] >> >>' },
        PAGES,
        PAGE,
      ]),
    ],
    [
      'a scanned page',
      xrefPdf([
        CATALOG,
        PAGES,
        {
          number: 3,
          body: '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im1 5 0 R >> >> /Contents 6 0 R >>',
        },
        {
          number: 5,
          body: Buffer.concat([
            latin1(
              '<< /Type /XObject /Subtype /Image /Width 1240 /Height 1754 /ColorSpace /DeviceGray ' +
                `/BitsPerComponent 8 /Filter /DCTDecode /Length ${String(image.length)} >>\nstream\n`,
            ),
            image,
            latin1('\nendstream'),
          ]),
        },
        { number: 6, body: '<< /Length 32 >>\nstream\nq 595 0 0 842 0 0 cm /Im1 Do Q\n\nendstream' },
      ]),
    ],
    [
      'pages in a compressed object stream',
      xrefPdf(
        [
          CATALOG,
          {
            number: 5,
            body: objectStreamBody([
              [2, PAGES.body as string],
              [3, PAGE_BODY],
            ]),
          },
        ],
        new Map([
          [2, [5, 0]],
          [3, [5, 1]],
        ]),
      ),
    ],
    [
      'pages in an object stream with a PNG predictor',
      xrefPdf(
        [
          CATALOG,
          {
            number: 5,
            body: objectStreamBody(
              [
                [2, PAGES.body as string],
                [3, PAGE_BODY],
              ],
              '/Filter /FlateDecode /DecodeParms << /Predictor 12 /Columns 5 >>',
              predicted(5, [0, 1, 2, 3, 4]),
            ),
          },
        ],
        new Map([
          [2, [5, 0]],
          [3, [5, 1]],
        ]),
      ),
    ],
  ])('takes %s', async (_case, bytes) => {
    await expect(refusalOf(bytes)).resolves.toBeNull();
  });

  // Each row tag undone: a wrong one would garble the name it hides.
  it.each([
    ['none', [0], 1, 8, 8],
    ['sub', [1], 1, 8, 8],
    ['up', [2], 1, 8, 8],
    ['average', [3], 1, 8, 8],
    ['Paeth', [4], 1, 8, 8],
    ['sub on three colours', [1], 3, 8, 4],
    ['Paeth on three colours', [4], 3, 8, 4],
    ['average on 16-bit samples', [3], 1, 16, 4],
    ['Paeth on 4-bit samples', [4], 4, 4, 6],
    ['every tag in turn', [0, 1, 2, 3, 4], 1, 8, 7],
  ])('refuses a script PNG-predicted by %s', async (_case, tags, colors, bits, columns) => {
    // Predictor 15 leaves the choice to the tag byte in front of each row, so one dictionary
    // serves every tag in the table.
    const parameters = `<< /Predictor 15 /Colors ${String(colors)} /BitsPerComponent ${String(bits)} /Columns ${String(columns)} >>`;
    // Bytes in a row, rounded up. Four colours of 4 bits in 6 columns are 96 bits, so 12 bytes.
    const row = Math.ceil((colors * bits * columns) / 8);
    // Distance in bytes to the same sample of the pixel on the left: 3 for three 8-bit colours, 2
    // for one 16-bit sample.
    const pixel = Math.max(1, Math.ceil((colors * bits) / 8));
    const bytes = packedScript(
      `/Filter /FlateDecode /DecodeParms ${parameters}`,
      predicted(row, tags, pixel),
    );
    await expect(refusalOf(bytes)).resolves.toBe(CARRIES_SCRIPT);
  });

  // Matches `/Predictor 12 /Columns 8` with the default of one 8-bit colour: rows of eight bytes,
  // each tagged 2, "up".
  const UP_BY_8 = predicted(8, [2]);
  // Where the settings can be found, the script must be found too; where a reference leads nowhere
  // or a setting is no number, the data cannot be restored and the file counts as unreadable. In
  // the two rows with `/Columns 1` the data is only compressed, though the dictionary claims a
  // predictor, so the scan must also read it without undoing one. With `[null 8 0 R]` the outer
  // compression has no parameters and the inner one has the predictor, hence the nested calls.
  it.each([
    [
      'a predictor in the second of two objects of its number',
      packedScript(
        '/Filter /FlateDecode /DecodeParms 8 0 R',
        UP_BY_8,
        { number: 8, body: '<< >>' },
        {
          number: 8,
          body: '<< /Predictor 12 /Columns 8 >>',
        },
      ),
      CARRIES_SCRIPT,
    ],
    [
      'a predictor in an object numbered across a comment',
      packedScript(
        '/Filter /FlateDecode /DecodeParms 8 0 R',
        UP_BY_8,
        { number: 8, body: '<< >>' },
        '8 0 % the parameters\nobj\n<< /Predictor 12 /Columns 8 >>\nendobj\n',
      ),
      CARRIES_SCRIPT,
    ],
    [
      'a filter given by reference',
      packedScript('/Filter 9 0 R', (data) => deflateSync(data), { number: 9, body: '/FlateDecode' }),
      CARRIES_SCRIPT,
    ],
    [
      'filters given by reference in an array',
      packedScript('/Filter [9 0 R 9 0 R]', (data) => deflateSync(deflateSync(data)), {
        number: 9,
        body: '/Fl',
      }),
      CARRIES_SCRIPT,
    ],
    [
      'parameters of a later filter in an array',
      packedScript('/Filter [/Fl /Fl] /DecodeParms [null 8 0 R]', (data) => deflateSync(UP_BY_8(data)), {
        number: 8,
        body: '<< /Predictor 12 /Columns 8 >>',
      }),
      CARRIES_SCRIPT,
    ],
    [
      'a predictor for a filter array, which Chromium undoes for no filter',
      packedScript('/Filter [/Fl] /DecodeParms << /Predictor 12 /Columns 1 >>', (data) => deflateSync(data)),
      CARRIES_SCRIPT,
    ],
    [
      'a predictor array for a single filter, which Chromium undoes for none',
      packedScript('/Filter /Fl /DecodeParms [<< /Predictor 12 /Columns 1 >>]', (data) => deflateSync(data)),
      CARRIES_SCRIPT,
    ],
    [
      'parameters given by a reference to no object',
      packedScript('/Filter /Fl /DecodeParms 8 0 R', UP_BY_8),
      UNREADABLE_FILE,
    ],
    [
      'a filter given by a reference to no object',
      packedScript('/Filter 9 0 R', (data) => deflateSync(data)),
      UNREADABLE_FILE,
    ],
    [
      'a predictor setting that is no number',
      packedScript('/Filter /Fl /DecodeParms << /Predictor 12 /Columns /Eight >>', UP_BY_8),
      UNREADABLE_FILE,
    ],
  ])('answers a script in an object stream with %s', async (_case, bytes, refusal) => {
    await expect(refusalOf(bytes)).resolves.toBe(refusal);
  });

  it('refuses a script past an "endstream" in the data, by a /Length given by reference', async () => {
    // The stored block leaves "(endstream)" readable in the data, ahead of the compressed script,
    // so the word alone cannot tell where the stream ends.
    const data = storedThenPacked('(endstream)', ' 4 0 << /S /JavaScript >>');
    // The length is object 6, which comes after the stream that needs it, so it is not yet known
    // when the file is read in order.
    const bytes = xrefPdf([
      CATALOG,
      {
        number: 5,
        body: Buffer.concat([
          latin1('<< /Type /ObjStm /N 1 /First 4 /Filter /FlateDecode /Length 6 0 R >>\nstream\n'),
          data,
          latin1('\nendstream'),
        ]),
      },
      { number: 6, body: String(data.length) },
    ]);
    await expect(refusalOf(bytes)).resolves.toBe(CARRIES_SCRIPT);
  });
});

/** Compressed data free of delimiters, which a reader going through it as syntax would trip on. */
function deflatedPlainly(text: string): Buffer {
  const delimiters = latin1('()<>[]{}/%\\');
  // Blanks before and after shift the bits until no byte is one.
  for (let pad = 0; ; pad += 1) {
    // Tries 0 to 59 blanks in front for each number behind: `pad` 61 means one blank on either
    // side. The text itself is unchanged, and blanks mean nothing between PDF tokens.
    const data = deflateSync(latin1(' '.repeat(pad % 60) + text + ' '.repeat(Math.floor(pad / 60))), {
      level: 1,
    });
    // The search has no upper limit and ends with the first data free of delimiters, so a new text
    // may make it run longer.
    if (!data.some((byte) => delimiters.includes(byte))) return data;
  }
}

describe('a malformed object stream dictionary', () => {
  // Two streams of the same form, of which only this one holds a script. Which place it takes in a
  // document decides whose reading would run it.
  const script = deflatedPlainly(`4 0 ${SCRIPT_ACTION}`);
  const plain = deflatedPlainly(`4 0 ${PAGE_BODY}`);
  /** One dictionary, two readings: Chromium skips a stray "(" as a word, pdf.js as a string. */
  const twoReadings = (chromiums: Buffer, others: Buffer) =>
    xrefPdf([
      CATALOG,
      {
        number: 5,
        body: Buffer.concat([
          latin1('<< /Type /ObjStm /N 1 /First 4 /Filter /FlateDecode ( >> stream\n'),
          chromiums,
          latin1('\nendstream ) >> stream\n'),
          others,
          latin1('\nendstream'),
        ]),
      },
    ]);
  /** Chromium ends an array, and so the dictionary, at ">>"; pdf.js reads the array on to "]". */
  const arrayReadings = (chromiums: Buffer, others: Buffer) =>
    xrefPdf([
      CATALOG,
      {
        number: 5,
        body: Buffer.concat([
          latin1('<< /Type /ObjStm /N 1 /First 4 /Filter /FlateDecode /Kids [ >> stream\n'),
          chromiums,
          latin1('\nendstream ] >> stream\n'),
          others,
          latin1('\nendstream'),
        ]),
      },
    ]);

  // Each document appears twice with its two streams swapped. A scan that followed only one of the
  // readings would pass one row of a pair and fail the other, so both rows are needed.
  it.each([
    ['a stray "(", as Chromium reads it', twoReadings(script, plain)],
    ['a stray "(", as pdf.js reads it', twoReadings(plain, script)],
    ['an array cut by ">>", as Chromium reads it', arrayReadings(script, plain)],
    ['an array cut by ">>", as pdf.js reads it', arrayReadings(plain, script)],
  ])('refuses a script behind %s', async (_case, bytes) => {
    await expect(refusalOf(bytes)).resolves.toBe(CARRIES_SCRIPT);
  });
});

/** Object streams whose data is cut short, so each takes the slow inflation. */
const cutShortStreams = (count: number) =>
  Buffer.concat([
    latin1('%PDF-1.7\n'),
    ...Array.from({ length: count }, (_, i) =>
      Buffer.concat([
        latin1(`${String(i + 1)} 0 obj <</Type/ObjStm/N 1/First 4/Filter/Fl>>stream\n`),
        deflateSync(latin1(`9 0 ${'<< >> '.repeat(100)}`)).subarray(0, 12),
        latin1('\nendstream\nendobj\n'),
      ]),
    ),
    latin1('%%EOF\n'),
  ]);

describe('a PDF made to make the scan slow', () => {
  // Each file would cost far more work than its size suggests. In the first, 20,000 pieces of 15
  // bytes make about 300 KB, but reading every nested object to the end of the file would go over
  // some 3 billion bytes. In the second, 5000 streams would each run on to the same "endstream".
  // The scan must give up with an answer.
  it.each([
    [
      'objects nested in strings, each read to the end of the file',
      latin1(`%PDF-1.7\n1 0 obj\n<< /A (${'x 0 obj << /B ('.repeat(20000)}\n%%EOF\n`),
    ],
    [
      'object streams that share one "endstream"',
      Buffer.concat([
        latin1('%PDF-1.7\n'),
        ...Array.from({ length: 5000 }, (_, i) =>
          Buffer.concat([
            latin1(`${String(i + 1)} 0 obj <</Type/ObjStm/N 1/First 4/Filter/Fl>>stream\n`),
            deflateSync(latin1('9 0 <<>>')),
            latin1('\n'),
          ]),
        ),
        latin1('endstream\n%%EOF\n'),
      ]),
    ],
    ['more object streams cut short than slow inflations allowed', cutShortStreams(1001)],
  ])('refuses %s as unreadable', async (_case, bytes) => {
    await expect(refusalOf(bytes)).resolves.toBe(UNREADABLE_FILE);
  });

  // The other side of the limit: 1000 streams cut short are still read, while 1001 above are
  // refused, so the two counts must move together with the scan's own. The rows hold functions, so
  // the files of several megabytes are built only when their test runs.
  it.each([
    ['object streams cut short, as many as slow inflations allowed', () => cutShortStreams(1000)],
    ['tiny object streams', () => tinyObjectStreamsPdf(4 * 1024 * 1024)],
    ['one long dictionary and empty stream pairs', () => emptyStreamPairsPdf(4 * 1024 * 1024)],
  ])('takes a file of %s', async (_case, build) => {
    await expect(refusalOf(build())).resolves.toBeNull();
  });

  // A generous bound: the scan takes a tenth of it, where reading each stream's dictionary again
  // took many seconds.
  it('scans 20 MB of empty stream pairs after a long dictionary within two seconds', async () => {
    // Built before the clock starts, so that only the scan is measured.
    const bytes = emptyStreamPairsPdf(20 * 1024 * 1024);
    const start = performance.now();
    await expect(refusalOf(bytes)).resolves.toBeNull();
    // The test's own timeout of a minute is far longer than this bound, so a slow scan fails here
    // with its measured time rather than as a timeout.
    expect(performance.now() - start).toBeLessThan(2000);
  }, 60_000);
});
