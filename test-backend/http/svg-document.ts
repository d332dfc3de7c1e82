import { type EventNameToHandler, SaxesParser } from 'saxes';

// A drawing is read as a browser's XML parser reads it, or not at all. Only UTF-8: bytes read in
// another encoding spell other names than the ones checked here. And strictly: a browser draws
// nothing of a document that is not well-formed, so nothing of one is taken either.

/** How much text the parser takes between two steps. */
const PIECE = 64 * 1024;

/**
 * How deep elements nest, at most: far past any drawing an editor writes. The parser looks a
 * prefix up through every open element, so depth bounds the time each tag takes.
 */
export const MAX_DEPTH = 64;

type Options = { xmlns: true; position: false };
type Read = 'opentagstart' | 'opentag' | 'attribute' | 'text' | 'cdata' | 'doctype' | 'processinginstruction';
export type SvgHandlers = { readonly [N in Read]?: EventNameToHandler<Options, N> };

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The text of a drawing, its UTF-8 byte-order mark dropped; null for bytes that are not UTF-8 text. */
function svgText(bytes: Buffer): string | null {
  let text: string;
  try {
    text = UTF8.decode(bytes);
  } catch {
    return null;
  }
  // UTF-16 of Latin letters is valid UTF-8 with NULs between them.
  return text.includes('\0') ? null : text;
}

/**
 * Reads the drawing a piece at a time, yielding between pieces, until its end or until `enough`
 * says so; `handlers` see its names, values and text on the way. Returns whether what it read is
 * well-formed XML in UTF-8: it stops at the first fault, and reads nothing of bytes that are not.
 */
export function* readSvg(
  bytes: Buffer,
  handlers: SvgHandlers,
  enough: () => boolean = () => false,
): Generator<void, boolean, void> {
  const text = svgText(bytes);
  if (text === null) return false;
  const parser = new SaxesParser<Options>({ xmlns: true, position: false });
  parser.on('opentag', (tag) => handlers.opentag?.(tag));
  parser.on('attribute', (attribute) => handlers.attribute?.(attribute));
  parser.on('text', (characters) => handlers.text?.(characters));
  parser.on('cdata', (cdata) => handlers.cdata?.(cdata));
  parser.on('doctype', (doctype) => handlers.doctype?.(doctype));
  parser.on('processinginstruction', (instruction) => handlers.processinginstruction?.(instruction));
  // With no error handler the parser throws at a fault, and so does `fail`, which ends the reading.
  let depth = 0;
  parser.on('opentagstart', (tag) => {
    depth += 1;
    if (depth > MAX_DEPTH) parser.fail('nested too deep.');
    handlers.opentagstart?.(tag);
  });
  parser.on('closetag', () => {
    depth -= 1;
  });
  parser.on('xmldecl', ({ encoding }) => {
    if (encoding !== undefined && !/^utf-?8$/i.test(encoding)) parser.fail('not UTF-8.');
  });
  try {
    for (let start = 0; start < text.length; start += PIECE) {
      parser.write(text.slice(start, start + PIECE));
      if (enough()) return true;
      yield;
    }
    parser.close();
  } catch {
    return false;
  }
  return true;
}

/**
 * Whether the bytes are UTF-8 text whose XML opens with an svg root element, whatever its prefix.
 * Only the start is read, at once: the script scan reads the whole drawing in steps, and refuses
 * one that is not well-formed with the same reason.
 */
export function opensAsSvg(bytes: Buffer): boolean {
  let root: string | undefined;
  const steps = readSvg(
    bytes,
    {
      opentag: (tag) => {
        root ??= tag.local;
      },
    },
    () => root !== undefined,
  );
  while (steps.next().done !== true);
  return root === 'svg';
}
