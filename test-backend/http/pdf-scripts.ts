import { constants, inflateSync } from 'node:zlib';
import { CARRIES_SCRIPT, OBJECT_STREAM_BUDGET, UNREADABLE_FILE, type ScanSteps } from './file-scripts';

// PDF. Actions are dictionaries, which live either in the file's body or inside object streams, so
// both are read token by token: names are decoded ("#4A" is "J") and compared whole, while strings,
// comments and the data of other streams (pixels, page content, fonts) are passed over. An object
// stream that cannot be read here (it does not inflate, uses a filter or predictor not decoded here,
// is encrypted, or inflates past the budget) is refused: a viewer that reads it otherwise could find
// a script in it that this check never saw, and a sound document has no such stream.

/** Names that make a document run script: a script action, the script itself, or actions on events. */
const SCRIPT_NAMES: ReadonlySet<string> = new Set(['JavaScript', 'JS', 'AA']);

/** Tokens of a stream dictionary kept at most; real ones have a few dozen. */
const MAX_STREAM_ENTRIES = 4096;

type Token =
  | { readonly kind: 'name'; readonly value: string }
  | { readonly kind: 'word'; readonly value: string }
  | { readonly kind: 'open' | 'close' };

const isSpace = (code: number): boolean =>
  code === 0x00 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d || code === 0x20;
/** ( ) < > [ ] { } / % */
const DELIMITERS = new Set([0x28, 0x29, 0x3c, 0x3e, 0x5b, 0x5d, 0x7b, 0x7d, 0x2f, 0x25]);
const isRegular = (code: number): boolean => !isSpace(code) && !DELIMITERS.has(code);

const decodeName = (raw: string): string =>
  raw.replace(/#([0-9A-Fa-f]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));

class PdfReader {
  private budget = OBJECT_STREAM_BUDGET;

  constructor(private readonly bytes: Buffer) {}

  /** CARRIES_SCRIPT, UNREADABLE_FILE or null for the PDF syntax in `text` (one char per byte). */
  read(text: string, topLevel: boolean): string | null {
    let at = 0;
    let depth = 0;
    // Only a stream's own dictionary is needed, which is short: a longer one is not kept.
    let dictionary: Token[] | null = [];
    let lastDictionary: Token[] | null = [];
    const keep = (token: Token): void => {
      if (depth === 0 || dictionary === null) return;
      if (dictionary.length < MAX_STREAM_ENTRIES) dictionary.push(token);
      else dictionary = null;
    };
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (isSpace(code)) {
        at += 1;
      } else if (code === 0x25) {
        // A comment runs to the end of its line.
        at = endOfLine(text, at);
      } else if (code === 0x28) {
        at = endOfString(text, at);
      } else if (code === 0x3c && text.charCodeAt(at + 1) === 0x3c) {
        if (depth === 0) dictionary = [];
        depth += 1;
        keep({ kind: 'open' });
        at += 2;
      } else if (code === 0x3e && text.charCodeAt(at + 1) === 0x3e) {
        keep({ kind: 'close' });
        depth = Math.max(0, depth - 1);
        if (depth === 0) lastDictionary = dictionary;
        at += 2;
      } else if (code === 0x3c) {
        // A hex string.
        const end = text.indexOf('>', at);
        at = end < 0 ? text.length : end + 1;
      } else if (code === 0x2f) {
        let end = at + 1;
        while (end < text.length && isRegular(text.charCodeAt(end))) end += 1;
        const value = decodeName(text.slice(at + 1, end));
        if (SCRIPT_NAMES.has(value)) return CARRIES_SCRIPT;
        keep({ kind: 'name', value });
        at = end;
      } else if (isRegular(code)) {
        let end = at + 1;
        while (end < text.length && isRegular(text.charCodeAt(end))) end += 1;
        const value = text.slice(at, end);
        keep({ kind: 'word', value });
        at = end;
        if (value === 'stream' && topLevel && depth === 0) {
          const data = streamData(text, at);
          const refusal = this.stream(lastDictionary, data);
          if (refusal !== null) return refusal;
          at = data.end;
        }
      } else {
        // Brackets are kept for a stream's filter list; braces carry nothing this check needs.
        if (code === 0x5b || code === 0x5d) keep({ kind: 'word', value: text[at] ?? '' });
        at += 1;
      }
    }
    return null;
  }

  private stream(entries: readonly Token[] | null, data: StreamData): string | null {
    if (entries === null) return UNREADABLE_FILE;
    if (!holdsObjects(entries)) return null;
    const decoded = this.decoded(entries, data);
    return decoded === null ? UNREADABLE_FILE : this.read(decoded, false);
  }

  /** The stream's data with its filters undone, or null when that cannot be done here. */
  private decoded(entries: readonly Token[], data: StreamData): string | null {
    const filters = filtersOf(entries);
    const predictor = numberAfter(entries, 'Predictor');
    if (filters === null || (predictor !== undefined && predictor !== 1)) return null;
    if (filters.length === 0) return this.bytes.toString('latin1', data.start, data.end);
    // Compressed data ends where it says, whatever "endstream" it may hold: the rest is ignored.
    let bytes = this.bytes.subarray(data.start);
    for (const filter of filters) {
      if (filter !== 'FlateDecode' && filter !== 'Fl') return null;
      try {
        // Inflated as far as it goes, as viewers do with a stream cut short; never past the budget.
        bytes = inflateSync(bytes, { finishFlush: constants.Z_SYNC_FLUSH, maxOutputLength: this.budget });
      } catch {
        return null;
      }
      this.budget -= bytes.length;
      if (this.budget <= 0) return null;
    }
    return bytes.toString('latin1');
  }
}

/** Why this PDF is refused for what it could run when opened, or null. */
// eslint-disable-next-line require-yield -- scanned in one step for now
export function* pdfScan(bytes: Buffer): ScanSteps {
  return new PdfReader(bytes).read(bytes.toString('latin1'), true);
}

function endOfLine(text: string, from: number): number {
  let at = from;
  while (at < text.length && text.charCodeAt(at) !== 0x0a && text.charCodeAt(at) !== 0x0d) at += 1;
  return at;
}

/** Past the literal string opening at `from`: parentheses nest, a backslash escapes the next char. */
function endOfString(text: string, from: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if (char === '\\') at += 1;
    else if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

interface StreamData {
  readonly start: number;
  readonly end: number;
}

/**
 * Where the data after a "stream" keyword lies, up to the first "endstream": a /Length that says
 * otherwise would only make more of the file read as syntax, never less.
 */
function streamData(text: string, from: number): StreamData {
  let start = from;
  if (text[start] === '\r') start += 1;
  if (text[start] === '\n') start += 1;
  const found = text.indexOf('endstream', start);
  return { start, end: found < 0 ? text.length : found };
}

/** Object streams say so by their type, and readers find their objects by /First. */
const holdsObjects = (entries: readonly Token[]): boolean =>
  entries.some(
    (token, i) =>
      token.kind === 'name' &&
      (token.value === 'First' || (token.value === 'Type' && nameValue(entries[i + 1]) === 'ObjStm')),
  );

const nameValue = (token: Token | undefined): string | undefined =>
  token?.kind === 'name' ? token.value : undefined;

/** The /Filter names in order; null when they are not given directly. */
function filtersOf(entries: readonly Token[]): string[] | null {
  const at = entries.findIndex((token) => token.kind === 'name' && token.value === 'Filter');
  if (at < 0) return [];
  const next = entries[at + 1];
  if (next?.kind === 'name') return [next.value];
  if (next?.kind !== 'word' || next.value !== '[') return null;
  const names: string[] = [];
  for (const token of entries.slice(at + 2)) {
    if (token.kind === 'word' && token.value === ']') return names;
    if (token.kind !== 'name') return null;
    names.push(token.value);
  }
  return null;
}

function numberAfter(entries: readonly Token[], key: string): number | undefined {
  const at = entries.findIndex((token) => token.kind === 'name' && token.value === key);
  const next = at < 0 ? undefined : entries[at + 1];
  return next?.kind === 'word' ? Number(next.value) : undefined;
}
