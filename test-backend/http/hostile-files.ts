import { deflateSync } from 'node:zlib';

// PDFs built against the upload scan, for its tests and its bench: ones that hide a script from a
// check that reads the file front to back, and ones made to make a scan slow.

const latin1 = (text: string): Buffer => Buffer.from(text, 'latin1');
const bytesOf = (body: string | Buffer): Buffer => (typeof body === 'string' ? latin1(body) : body);

/** An object of a PDF's body: its number, and what lies between "obj" and "endobj". */
export interface PdfObject {
  readonly number: number;
  readonly body: string | Buffer;
}

/** Each `columns`-byte row tagged and predicted as PNG does it; `tags` cycle over the rows. */
export function pngPredicted(data: Buffer, columns: number, tags: readonly number[], pixel = 1): Buffer {
  const rows = Math.ceil(data.length / columns);
  // The last row is padded with blanks, which the syntax around it ignores.
  const plain = Buffer.concat([data, Buffer.alloc(rows * columns - data.length, 0x20)]);
  const out = Buffer.alloc(rows * (columns + 1));
  for (let row = 0; row < rows; row += 1) {
    const tag = tags[row % tags.length] ?? 0;
    out[row * (columns + 1)] = tag;
    for (let i = 0; i < columns; i += 1) {
      const at = row * columns + i;
      const left = i >= pixel ? (plain[at - pixel] ?? 0) : 0;
      const up = row > 0 ? (plain[at - columns] ?? 0) : 0;
      const corner = i >= pixel && row > 0 ? (plain[at - columns - pixel] ?? 0) : 0;
      const estimate = left + up - corner;
      const [toLeft, toUp, toCorner] = [
        Math.abs(estimate - left),
        Math.abs(estimate - up),
        Math.abs(estimate - corner),
      ];
      const paeth = toLeft <= toUp && toLeft <= toCorner ? left : toUp <= toCorner ? up : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][tag] ?? 0;
      out[row * (columns + 1) + 1 + i] = ((plain[at] ?? 0) - predicted) & 0xff;
    }
  }
  return out;
}

/** The body of an object stream holding `objects`, its data compressed by `encode`. */
export function objectStream(
  objects: readonly (readonly [number, string])[],
  entries = '/Filter /FlateDecode',
  encode: (data: Buffer) => Buffer = (data) => deflateSync(data),
): Buffer {
  let offset = 0;
  const header = objects
    .map(([number, body]) => {
      const pair = `${String(number)} ${String(offset)} `;
      offset += body.length + 1;
      return pair;
    })
    .join('');
  const data = encode(latin1(header + objects.map(([, body]) => `${body}\n`).join('')));
  return Buffer.concat([
    latin1(
      `<< /Type /ObjStm /N ${String(objects.length)} /First ${String(header.length)} ${entries} ` +
        `/Length ${String(data.length)} >>\nstream\n`,
    ),
    data,
    latin1('\nendstream'),
  ]);
}

/**
 * A PDF of the given objects and raw bytes in this order, with a cross-reference stream (itself
 * PNG-predicted) that finds each object where it lies, and `packed` objects in object streams
 * (number → stream and index). Object 1 is the catalog. `tail` goes after the last object.
 */
export function xrefPdf(
  parts: readonly (PdfObject | string)[],
  packed: ReadonlyMap<number, readonly [number, number]> = new Map(),
  tail = '',
): Buffer {
  const chunks: Buffer[] = [latin1('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n')];
  let length = chunks[0]?.length ?? 0;
  const offsets = new Map<number, number>();
  const add = (chunk: Buffer) => {
    chunks.push(chunk);
    length += chunk.length;
  };
  for (const part of parts) {
    if (typeof part === 'string') {
      add(latin1(part));
      continue;
    }
    offsets.set(part.number, length);
    add(Buffer.concat([latin1(`${String(part.number)} 0 obj\n`), bytesOf(part.body), latin1('\nendobj\n')]));
  }
  const xref = Math.max(0, ...offsets.keys(), ...packed.keys()) + 1;
  offsets.set(xref, length);
  const rows = Buffer.alloc((xref + 1) * 7);
  for (let number = 0; number <= xref; number += 1) {
    const at = number * 7;
    const offset = offsets.get(number);
    const inStream = packed.get(number);
    if (number === 0) rows.writeUInt16BE(65535, at + 5);
    else if (offset !== undefined) {
      rows[at] = 1;
      rows.writeUInt32BE(offset, at + 1);
    } else if (inStream !== undefined) {
      rows[at] = 2;
      rows.writeUInt32BE(inStream[0], at + 1);
      rows.writeUInt16BE(inStream[1], at + 5);
    }
  }
  const data = deflateSync(pngPredicted(rows, 7, [2]));
  add(
    Buffer.concat([
      latin1(
        `${String(xref)} 0 obj\n<< /Type /XRef /Size ${String(xref + 1)} /W [1 4 2] /Root 1 0 R ` +
          `/Filter /FlateDecode /DecodeParms << /Predictor 12 /Columns 7 >> /Length ${String(data.length)} >>\nstream\n`,
      ),
      data,
      latin1(`\nendstream\nendobj\n${tail}`),
    ]),
  );
  add(latin1(`startxref\n${String(offsets.get(xref) ?? 0)}\n%%EOF\n`));
  return Buffer.concat(chunks);
}

export const CATALOG: PdfObject = { number: 1, body: '<< /Type /Catalog /Pages 2 0 R >>' };
export const PAGES: PdfObject = { number: 2, body: '<< /Type /Pages /Kids [3 0 R] /Count 1 >>' };
export const PAGE: PdfObject = { number: 3, body: '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>' };

/** A catalog that runs object 4 when the document opens, and object 4, a script. */
const OPENS_SCRIPT: PdfObject = { number: 1, body: '<< /Type /Catalog /Pages 2 0 R /OpenAction 4 0 R >>' };
const SCRIPT_ACTION = '<< /Type /Action /S /JavaScript /JS (app.alert\\(1\\)) >>';
const SCRIPT: PdfObject = { number: 4, body: SCRIPT_ACTION };

/** The script packed in object stream 6, PNG-predicted by the parameters of object 8. */
const packedScript = (parameters: string): Buffer =>
  xrefPdf(
    [
      OPENS_SCRIPT,
      PAGES,
      PAGE,
      {
        number: 6,
        body: objectStream([[4, SCRIPT_ACTION]], `/Filter /FlateDecode /DecodeParms ${parameters}`, (data) =>
          deflateSync(pngPredicted(data, 8, [2])),
        ),
      },
      { number: 8, body: '<< /Predictor 12 /Columns 8 >>' },
    ],
    new Map([[4, [6, 0]]]),
  );

/** Sound PDFs that run a script when opened, each hiding it from a front-to-back reading. */
export const HIDDEN_SCRIPT_PDFS: readonly (readonly [string, Buffer])[] = [
  [
    'after a bare "stream" line, with a bare "endstream" after the last object',
    xrefPdf([OPENS_SCRIPT, PAGES, PAGE, 'stream\n', SCRIPT], new Map(), 'endstream\n'),
  ],
  [
    'after a bare "(", with a bare ")" after the last object',
    xrefPdf([OPENS_SCRIPT, PAGES, PAGE, '(\n', SCRIPT], new Map(), ')\n'),
  ],
  ['after a bare "<"', xrefPdf([OPENS_SCRIPT, PAGES, PAGE, '<\n', SCRIPT])],
  ['in an object stream whose predictor is given by reference', packedScript('8 0 R')],
  ['in an object stream whose predictor is given by reference in an array', packedScript('[8 0 R]')],
];

/** Pieces repeated until the file reaches `size` bytes, between a header and a trailer. */
function filled(size: number, head: Buffer, piece: (index: number) => Buffer, tail: Buffer): Buffer {
  const parts = [head];
  let length = head.length + tail.length;
  for (let index = 0; length < size; index += 1) {
    const next = piece(index);
    parts.push(next);
    length += next.length;
  }
  parts.push(tail);
  return Buffer.concat(parts);
}

const HEAD = latin1('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n');
const TAIL = latin1('trailer\n<< /Root 1 0 R >>\n%%EOF\n');

/** A PDF of about `size` bytes made of tiny compressed object streams, one object each. */
export function tinyObjectStreamsPdf(size: number): Buffer {
  const data = deflateSync(latin1('9 0 <<>>'));
  const dictionary = latin1('<</First 4/Filter/Fl>>stream\n');
  const end = latin1('\nendstream\n');
  return filled(
    size,
    HEAD,
    (index) => Buffer.concat([latin1(`${String(index + 1)} 0 obj`), dictionary, data, end]),
    TAIL,
  );
}

/** A PDF of about `size` bytes: one long object stream dictionary, then empty stream pairs. */
export function emptyStreamPairsPdf(size: number): Buffer {
  const dictionary = latin1(`1 0 obj\n<< /Type /ObjStm /N 0 /First 0 ${'/Kids [1 0 R] '.repeat(680)}>>\n`);
  const pair = latin1('stream\nendstream\n');
  return filled(size, Buffer.concat([HEAD, dictionary]), () => pair, TAIL);
}
