import { inflateSync as inflateInto } from 'fflate';
import { constants, inflateSync } from 'node:zlib';
import { CARRIES_SCRIPT, type ScanSteps, UNREADABLE_FILE } from './scan-steps';

// PDF. A viewer finds objects by the offsets of the cross-reference table, or by its own repair scan,
// never by reading the file front to back: bytes that look like the start of a string or a stream
// between objects hide nothing from it. So this check decides nothing by where strings or streams
// seem to run.
//
// - Every name in the file is compared whole with the script names, strings, comments and stream
//   data included. A script in any uncompressed object is found, whatever a viewer makes of the
//   bytes around it; the price is a rare refusal of a file whose text or pixels spell "/JS".
// - What this cannot see is a script inside a compressed object stream. Every "obj" keyword is a
//   possible object start (a superset of whatever a table can point at) and is parsed the way
//   viewers parse objects; where viewers differ on a malformed dictionary, it is also parsed as the
//   other kind of viewer reads it. Each object stream so found is inflated, its PNG predictor undone,
//   and its names compared. Parameters given by reference are tried with every object of that number.
//   An object stream that cannot be read here (another filter or predictor, data that does not
//   inflate, as when encrypted) is refused: a viewer reading it otherwise could run what this check
//   never saw, and a sound document has no such stream.
// - Budgets keep the scan linear and bounded whatever the file: the bytes parsed and the bytes fed
//   to the inflater stay within about twice the file, what object streams inflate to within
//   OBJECT_STREAM_BUDGET, and slow inflations are few. A file past them is refused.

/** What the object streams of one PDF may inflate to, all together: far past any real document's. */
export const OBJECT_STREAM_BUDGET = 32 * 1024 * 1024;

/** Names that make a document run script: a script action, the script itself, or actions on events. */
const SCRIPT_NAMES: readonly string[] = ['JavaScript', 'JS', 'AA'];

/** Yield to other calls after this many bytes read. */
const STEP_BYTES = 64 * 1024;
/** …or this many object streams inflated. */
const STEP_STREAMS = 256;
/** Slow inflations (the fast one failed or its buffer was too small) allowed in one file. */
const MAX_SLOW_INFLATIONS = 1000;
/** Output of the fast inflater, reused: object streams are small, a larger one takes the slow way. */
const FAST_OUTPUT_BYTES = 64 * 1024;
/** Ways to decode one stream (parameters found in several objects) tried at most. */
const MAX_PLANS = 16;
/** Values kept from one object's dictionary; real ones have a few. */
const MAX_KEPT_VALUES = 4096;
/** Nesting a viewer parses; deeper, it gives up (Chromium's limit), and so does this check. */
const MAX_DEPTH = 64;

const SPACE = 1;
const DELIMITER = 2;
/** Character classes of PDF syntax: regular (0), white space, delimiter. */
const CLASSES = new Uint8Array(256);
for (const code of [0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]) CLASSES[code] = SPACE;
for (const code of [0x28, 0x29, 0x3c, 0x3e, 0x5b, 0x5d, 0x7b, 0x7d, 0x2f, 0x25]) CLASSES[code] = DELIMITER;

const LF = 0x0a;
const CR = 0x0d;
const PERCENT = 0x25;
const SLASH = 0x2f;
const OPEN_PAREN = 0x28;
const CLOSE_PAREN = 0x29;
const LESS = 0x3c;
const GREATER = 0x3e;
const CLOSE_BRACKET = 0x5d;
const BACKSLASH = 0x5c;
const HASH = 0x23;

const isRegular = (code: number): boolean => CLASSES[code] === 0;
const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
/** Characters of a number: digits, signs and the decimal point. */
const isNumeric = (code: number): boolean => isDigit(code) || code === 0x2b || code === 0x2d || code === 0x2e;
const hexValue = (code: number): number => {
  if (isDigit(code)) return code - 0x30;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
};

function endOfRun(bytes: Uint8Array, from: number, limit: number): number {
  let at = from;
  while (at < limit && CLASSES[bytes[at] ?? 0] === 0) at += 1;
  return at;
}

/** A name's characters with "#xx" decoded, or null when it is too long to matter here. */
function decodedName(bytes: Uint8Array, from: number, to: number, longest: number): string | null {
  if (to - from > 3 * longest) return null;
  let text = '';
  for (let at = from; at < to; at += 1) {
    const code = bytes[at] ?? 0;
    const high = code === HASH && at + 2 < to ? hexValue(bytes[at + 1] ?? 0) : -1;
    const low = high >= 0 ? hexValue(bytes[at + 2] ?? 0) : -1;
    if (low >= 0) {
      text += String.fromCharCode(high * 16 + low);
      at += 2;
    } else {
      text += String.fromCharCode(code);
    }
    if (text.length > longest) return null;
  }
  return text;
}

/** Whether the name's characters, "#xx" decoded, are `text`: compared as they are decoded. */
function nameIs(bytes: Uint8Array, from: number, to: number, text: string): boolean {
  let matched = 0;
  for (let at = from; at < to; at += 1) {
    let code = bytes[at] ?? 0;
    if (code === HASH && at + 2 < to) {
      const high = hexValue(bytes[at + 1] ?? 0);
      const low = high >= 0 ? hexValue(bytes[at + 2] ?? 0) : -1;
      if (low >= 0) {
        code = high * 16 + low;
        at += 2;
      }
    }
    if (matched >= text.length || code !== text.charCodeAt(matched)) return false;
    matched += 1;
  }
  return matched === text.length;
}

/** Script names start with "J" or "A", or with an escape. */
const SCRIPT_INITIALS = new Set([0x4a, 0x41, HASH]);

function isScriptName(bytes: Uint8Array, from: number, to: number): boolean {
  if (to - from < 2 || to - from > 30 || !SCRIPT_INITIALS.has(bytes[from] ?? 0)) return false;
  return SCRIPT_NAMES.some((name) => nameIs(bytes, from, to, name));
}

/** Whether decoded data holds a script name anywhere. */
function holdsScriptName(data: Uint8Array): boolean {
  for (let at = data.indexOf(SLASH); at >= 0; at = data.indexOf(SLASH, at + 1)) {
    const end = endOfRun(data, at + 1, data.length);
    if (isScriptName(data, at + 1, end)) return true;
  }
  return false;
}

/** Past the literal string opening at `from`: parentheses nest, a backslash escapes the next byte. */
function endOfLiteral(bytes: Uint8Array, from: number, limit: number): number {
  let depth = 0;
  for (let at = from; at < limit; at += 1) {
    const code = bytes[at];
    if (code === BACKSLASH) at += 1;
    else if (code === OPEN_PAREN) depth += 1;
    else if (code === CLOSE_PAREN) {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return limit;
}

function endOfHex(bytes: Uint8Array, from: number, limit: number): number {
  const end = bytes.indexOf(GREATER, from);
  return end < 0 || end >= limit ? limit : end + 1;
}

class Name {
  constructor(readonly name: string) {}
}
class Ref {
  constructor(readonly number: number) {}
}
/** Entries kept of a dictionary, each key with all the values given for it. */
type Dict = Map<string, Value[]>;
/** A parsed value; null stands for what this check has no use for (strings, booleans, null). */
type Value = null | number | Name | Ref | Value[] | Dict;

/** Keys whose values decide whether and how a stream is decoded; the rest is parsed and dropped. */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  'Type',
  'First',
  'Filter',
  'DecodeParms',
  'Length',
  'Predictor',
  'Colors',
  'BitsPerComponent',
  'Columns',
]);

/** One object as one kind of viewer reads it. */
interface Parsed {
  readonly value: Value;
  /** Just past its "stream" keyword, or -1 when it is no stream. */
  readonly stream: number;
  /** It names First or ObjStm somewhere, so it may hold objects. */
  readonly hint: boolean;
  /** Too deep, too large, or with a stream inside: not read as surely as an object stream needs. */
  readonly unsure: boolean;
}

const END = 0;
const NAME = 1;
const WORD = 2;
const MARK = 3;
/** A whole string, as a lexer that reads strings as tokens returns it. */
const TEXT = 4;

/**
 * One object's syntax from just past "obj". Chromium's way is the default: a dictionary skips what
 * is not a key word by word, an array ends at anything that is not a value. `lexer` reads as pdf.js
 * does instead: strings are tokens, arrays run to "]", a keyword is a value. The two agree on any
 * well-formed object, so the second is run only when the first met something malformed.
 */
class ObjectParser {
  private at = 0;
  furthest = 0;
  private limit = 0;
  private lexer = false;
  private kind = END;
  private from = 0;
  private to = 0;
  private numeric = false;
  malformed = false;
  private hint = false;
  private unsure = false;
  private kept = 0;

  constructor(private readonly bytes: Buffer) {}

  /** The object whose syntax starts at `start`, read no further than `limit`. */
  parse(start: number, limit: number, lexer: boolean): Parsed | null {
    this.at = this.furthest = start;
    this.limit = limit;
    this.lexer = lexer;
    this.malformed = this.hint = this.unsure = false;
    this.kept = 0;
    const value = this.value(0, true);
    if (value === undefined) return null;
    let stream = -1;
    if (value instanceof Map) stream = this.streamAfter();
    return { value, stream, hint: this.hint, unsure: this.unsure };
  }

  private streamAfter(): number {
    const saved = this.at;
    this.next();
    if (this.kind === WORD && this.is('stream')) return this.at;
    this.at = saved;
    return -1;
  }

  private is(text: string): boolean {
    if (this.to - this.from !== text.length) return false;
    for (let i = 0; i < text.length; i += 1)
      if (this.bytes[this.from + i] !== text.charCodeAt(i)) return false;
    return true;
  }

  private isMark(code: number, length = 1): boolean {
    return this.kind === MARK && this.to - this.from === length && this.bytes[this.from] === code;
  }

  private nextIsNumber(): boolean {
    return this.next() === WORD && this.numeric;
  }

  /** Reads the next token, past blanks and comments, and tells its kind. */
  private next(): number {
    const { bytes, limit } = this;
    let at = this.at;
    for (;;) {
      while (at < limit && CLASSES[bytes[at] ?? 0] === SPACE) at += 1;
      if (at >= limit || bytes[at] !== PERCENT) break;
      while (at < limit && bytes[at] !== LF && bytes[at] !== CR) at += 1;
    }
    this.from = at;
    if (at >= limit) {
      this.kind = END;
    } else {
      const code = bytes[at] ?? 0;
      if (CLASSES[code] === DELIMITER) {
        const pair = at + 1 < limit && bytes[at + 1] === code && (code === LESS || code === GREATER);
        if (code === SLASH) {
          at = endOfRun(bytes, at + 1, limit);
          this.kind = NAME;
          if (nameIs(bytes, this.from + 1, at, 'First') || nameIs(bytes, this.from + 1, at, 'ObjStm')) {
            this.hint = true;
          }
        } else if (pair) {
          at += 2;
          this.kind = MARK;
        } else if (this.lexer && code === OPEN_PAREN) {
          at = endOfLiteral(bytes, at, limit);
          this.kind = TEXT;
        } else if (this.lexer && code === LESS) {
          at = endOfHex(bytes, at, limit);
          this.kind = TEXT;
        } else {
          at += 1;
          this.kind = MARK;
        }
      } else {
        this.numeric = true;
        while (at < limit && isRegular(bytes[at] ?? 0)) {
          if (!isNumeric(bytes[at] ?? 0)) this.numeric = false;
          at += 1;
        }
        this.kind = WORD;
      }
    }
    this.to = at;
    this.at = at;
    if (at > this.furthest) this.furthest = at;
    return this.kind;
  }

  private keep(keep: boolean): boolean {
    if (!keep) return false;
    this.kept += 1;
    if (this.kept <= MAX_KEPT_VALUES) return true;
    this.unsure = true;
    return false;
  }

  /** The next value; undefined where Chromium's parser returns nothing. */
  private value(depth: number, keep: boolean): Value | undefined {
    if (depth > MAX_DEPTH) {
      this.unsure = true;
      this.malformed = true;
      // The lexer would go on; nothing read past here is trusted, so stop there.
      if (this.lexer) this.at = this.limit;
      return undefined;
    }
    const saved = this.at;
    this.next();
    switch (this.kind) {
      case END:
        this.malformed = true;
        return undefined;
      case TEXT:
        return null;
      case NAME: {
        if (!this.keep(keep)) return null;
        return new Name(decodedName(this.bytes, this.from + 1, this.to, 64) ?? '');
      }
      case WORD:
        return this.word(keep);
      default:
        break;
    }
    const code = this.bytes[this.from];
    if (this.isMark(LESS, 2)) return this.dictionary(depth, keep);
    if (this.isMark(0x5b)) return this.array(depth, keep);
    if (this.isMark(OPEN_PAREN)) {
      this.at = endOfLiteral(this.bytes, this.from, this.limit);
      return null;
    }
    if (this.isMark(LESS)) {
      this.at = endOfHex(this.bytes, this.from, this.limit);
      return null;
    }
    this.malformed = true;
    if (this.lexer) return null;
    // Chromium leaves ">>" for the dictionary around it to end on.
    if (code === GREATER && this.to - this.from === 2) this.at = saved;
    return undefined;
  }

  private word(keep: boolean): Value | undefined {
    if (this.numeric) {
      const { from, to } = this;
      const after = this.at;
      if (this.nextIsNumber() && this.next() === WORD && this.is('R')) {
        return this.keep(keep) ? new Ref(parseInt(this.bytes.toString('latin1', from, to), 10)) : null;
      }
      this.at = after;
      if (!this.keep(keep)) return null;
      const integer = integerAt(this.bytes, from, to);
      if (integer >= 0) return integer;
      const number = Number.parseFloat(this.bytes.toString('latin1', from, to));
      return Number.isNaN(number) ? 0 : number;
    }
    if (this.is('true') || this.is('false') || this.is('null')) return null;
    this.malformed = true;
    return this.lexer ? null : undefined;
  }

  private array(depth: number, keep: boolean): Value[] | null {
    const items: Value[] | null = keep ? [] : null;
    for (;;) {
      if (this.lexer) {
        const saved = this.at;
        this.next();
        if (this.kind === END || this.isMark(CLOSE_BRACKET)) break;
        this.at = saved;
      }
      const item = this.value(depth + 1, keep);
      if (item === undefined) {
        if (!this.isMark(CLOSE_BRACKET)) this.malformed = true;
        break;
      }
      items?.push(item);
    }
    return items;
  }

  private dictionary(depth: number, keep: boolean): Dict | null | undefined {
    const entries: Dict | null = keep ? new Map() : null;
    for (;;) {
      this.next();
      if (this.kind === END) {
        this.malformed = true;
        if (this.lexer) break;
        return undefined;
      }
      if (this.isMark(GREATER, 2)) break;
      if (!this.lexer && this.kind === WORD && this.is('endobj')) {
        this.malformed = true;
        this.at = this.from;
        break;
      }
      if (this.kind !== NAME) {
        this.malformed = true;
        continue;
      }
      const key = decodedName(this.bytes, this.from + 1, this.to, 32);
      const kept = key !== null && KEPT_KEYS.has(key);
      const value = this.value(depth + 1, keep && kept);
      if (value === undefined) {
        if (this.lexer) break;
        continue;
      }
      if (entries !== null && key !== null && kept) {
        const values = entries.get(key);
        if (values === undefined) entries.set(key, [value]);
        else values.push(value);
      }
    }
    // A stream nested in a dictionary has data a viewer skips and this parser would read as syntax.
    if (depth > 0 && this.streamAfter() >= 0) this.unsure = true;
    return entries;
  }
}

interface Png {
  readonly colors: number;
  readonly bits: number;
  readonly columns: number;
}
/** One filter of a stream's chain, with the predictor to undo after it (null: none). */
interface Stage {
  readonly filter: string;
  readonly png: Png | null;
}
type Plan = readonly Stage[];

/** Each combination of one choice from every list, or null past MAX_PLANS. */
function combinations<T>(lists: readonly (readonly T[])[]): T[][] | null {
  let result: T[][] = [[]];
  for (const list of lists) {
    const next: T[][] = [];
    for (const head of result) for (const item of list) next.push([...head, item]);
    if (next.length > MAX_PLANS) return null;
    result = next;
  }
  return result;
}

const distinct = <T>(items: readonly T[]): T[] => {
  const seen = new Map<string, T>();
  for (const item of items) seen.set(JSON.stringify(item), item);
  return [...seen.values()];
};

/** A refusal, thrown from deep in a decision and caught where the scan returns it. */
class Refusal extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}
const unreadable = (): never => {
  throw new Refusal(UNREADABLE_FILE);
};

class PdfScan {
  private readonly size: number;
  /** Just past each "obj" keyword, in file order. */
  private readonly starts: number[] = [];
  /** Object number and start pairs, for references. */
  private readonly numbered: number[] = [];
  private byNumber: Map<number, number[]> | null = null;
  /** Where each whole-word "endstream" begins, in file order. */
  private readonly endstreams: number[] = [];
  private readonly cache = new Map<number, Parsed[]>();
  private parseBudget: number;
  private inputBudget: number;
  private outputBudget = OBJECT_STREAM_BUDGET;
  private slowInflations = 0;
  private readonly fastOutput = new Uint8Array(FAST_OUTPUT_BYTES);
  /** The file as a plain array: a Buffer's own subarray costs more than inflating a tiny stream. */
  private readonly view: Uint8Array;
  private readonly parser: ObjectParser;

  constructor(private readonly bytes: Buffer) {
    this.size = bytes.length;
    this.view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
    this.parser = new ObjectParser(bytes);
    this.parseBudget = 2 * this.size + 1024 * 1024;
    this.inputBudget = 2 * this.size + 1024 * 1024;
  }

  *run(): ScanSteps {
    try {
      if (yield* this.readNames()) return CARRIES_SCRIPT;
      return yield* this.readObjectStreams();
    } catch (error) {
      if (error instanceof Refusal) return error.reason;
      throw error;
    }
  }

  /** The one pass over the raw bytes: script names, object starts and "endstream" keywords. */
  private *readNames(): Generator<void, boolean, void> {
    let at = 0;
    while (at < this.size) {
      at = this.readChunk(at, Math.min(this.size, at + STEP_BYTES));
      if (at < 0) return true;
      yield;
    }
    return false;
  }

  // The last two integers read outside comments, to number an "obj" even across a comment.
  private older = -1;
  private newer = -1;
  private inComment = false;

  /** Reads the tokens that start before `to`; the position it stopped at, or -1 at a script name. */
  private readChunk(from: number, to: number): number {
    const { bytes, size } = this;
    let { older, newer, inComment } = this;
    let at = from;
    while (at < to) {
      const code = bytes[at] ?? 0;
      const kind = CLASSES[code];
      if (kind === SPACE) {
        if (code === LF || code === CR) inComment = false;
        at += 1;
      } else if (kind === DELIMITER) {
        if (code === SLASH) {
          const end = endOfRun(bytes, at + 1, size);
          if (isScriptName(bytes, at + 1, end) && this.mayBeKey(at + 1, end)) return -1;
          if (this.isObj(at + 1, end)) this.addStart(end, -1);
          at = end;
        } else {
          if (code === PERCENT) inComment = true;
          at += 1;
        }
        if (!inComment) older = newer = -1;
      } else {
        // A run of regular characters, read as a number on the way.
        let end = at;
        let value = 0;
        while (end < size && isDigit(bytes[end] ?? 0)) {
          value = value * 10 + (bytes[end] ?? 0) - 0x30;
          end += 1;
        }
        const digits = end > at && (end === size || CLASSES[bytes[end] ?? 0] !== 0);
        while (end < size && CLASSES[bytes[end] ?? 0] === 0) end += 1;
        if (this.isObj(at, end)) {
          this.addStart(end, !inComment && older >= 0 && newer >= 0 ? older : -1, this.numberBefore(at));
          if (!inComment) older = newer = -1;
        } else {
          if (end - at === 9 && code === 0x65 && nameIs(bytes, at, end, 'endstream'))
            this.addEndstream(at, end);
          if (inComment) {
            // Words of a comment are not tokens.
          } else if (digits && end - at <= 10) {
            older = newer;
            newer = value;
          } else {
            older = newer = -1;
          }
        }
        at = end;
      }
    }
    Object.assign(this, { older, newer, inComment });
    return at;
  }

  /**
   * Pixels and compressed data spell "/JS" or "/AA" now and then, so in the raw bytes those two count
   * only where a value may follow: a string, a dictionary, a reference or a comment. The name of a
   * script action, "/JavaScript", without which neither runs anything, counts wherever it stands.
   */
  private mayBeKey(from: number, to: number): boolean {
    if (to - from > 2 || this.bytes[from] === HASH) return true;
    let at = to;
    while (at < this.size && CLASSES[this.bytes[at] ?? 0] === SPACE) at += 1;
    const next = this.bytes[at] ?? 0;
    return next === OPEN_PAREN || next === LESS || next === PERCENT || isDigit(next);
  }

  private isObj(from: number, to: number): boolean {
    const { bytes } = this;
    return to - from === 3 && bytes[from] === 0x6f && bytes[from + 1] === 0x62 && bytes[from + 2] === 0x6a;
  }

  private addStart(start: number, number: number, other = -1): void {
    this.starts.push(start);
    if (number >= 0) this.numbered.push(number, start);
    if (other >= 0 && other !== number) this.numbered.push(other, start);
  }

  /** Chromium takes an "endstream" between white space (or the file's edges) only. */
  private addEndstream(from: number, to: number): void {
    const before = from === 0 || CLASSES[this.bytes[from - 1] ?? 0] === SPACE;
    const after = to === this.size || CLASSES[this.bytes[to] ?? 0] === SPACE;
    if (before && after) this.endstreams.push(from);
  }

  /** The object number of "N G obj" read backwards from the keyword at `at`, or -1. */
  private numberBefore(at: number): number {
    const { bytes } = this;
    let i = at - 1;
    const spaceEnd = i;
    while (i >= 0 && CLASSES[bytes[i] ?? 0] === SPACE) i -= 1;
    const generationEnd = i;
    while (i >= 0 && isDigit(bytes[i] ?? 0)) i -= 1;
    const blankEnd = i;
    while (i >= 0 && CLASSES[bytes[i] ?? 0] === SPACE) i -= 1;
    const numberEnd = i;
    while (i >= 0 && numberEnd - i < 10 && isDigit(bytes[i] ?? 0)) i -= 1;
    const read =
      spaceEnd > generationEnd && generationEnd > blankEnd && blankEnd > numberEnd && numberEnd > i;
    return read ? integerAt(bytes, i + 1, numberEnd + 1) : -1;
  }

  private *readObjectStreams(): Generator<void, string | null, void> {
    let steppedAt = this.parseBudget + this.inputBudget;
    let streams = 0;
    for (const start of this.starts) {
      for (const parsed of this.objectAt(start)) {
        if (parsed.stream < 0 || !(parsed.value instanceof Map) || !holdsObjects(parsed)) continue;
        if (parsed.unsure) return UNREADABLE_FILE;
        if (this.objectStreamCarriesScript(parsed.value, parsed.stream)) return CARRIES_SCRIPT;
        streams += 1;
      }
      const spent = this.parseBudget + this.inputBudget;
      if (steppedAt - spent >= STEP_BYTES || streams >= STEP_STREAMS) {
        yield;
        steppedAt = spent;
        streams = 0;
      }
    }
    return null;
  }

  /** The object whose syntax starts at `start`, as each kind of viewer reads it. */
  private objectAt(start: number, cached = false): Parsed[] {
    const known = this.cache.get(start);
    if (known !== undefined) return known;
    const found: Parsed[] = [];
    const first = this.parse(start, false);
    if (first.parsed !== null) found.push(first.parsed);
    if (first.malformed) {
      const second = this.parse(start, true).parsed;
      if (second !== null) found.push(second);
    }
    if (cached) this.cache.set(start, found);
    return found;
  }

  private parse(start: number, lexer: boolean): { parsed: Parsed | null; malformed: boolean } {
    const limit = Math.min(this.size, start + Math.max(0, this.parseBudget));
    const { parser } = this;
    const parsed = parser.parse(start, limit, lexer);
    this.parseBudget -= parser.furthest - start;
    if (parser.furthest >= limit && limit < this.size) unreadable();
    return { parsed, malformed: parser.malformed };
  }

  /** What a reference may stand for: the value at every object of its number. */
  private resolved(value: Value): Value[] | null {
    if (!(value instanceof Ref)) return [value];
    if (this.byNumber === null) {
      this.byNumber = new Map();
      for (let i = 0; i < this.numbered.length; i += 2) {
        const number = this.numbered[i] ?? -1;
        const list = this.byNumber.get(number);
        if (list === undefined) this.byNumber.set(number, [this.numbered[i + 1] ?? 0]);
        else list.push(this.numbered[i + 1] ?? 0);
      }
    }
    const values: Value[] = [];
    for (const start of this.byNumber.get(value.number) ?? []) {
      for (const parsed of this.objectAt(start, true)) {
        if (parsed.unsure) unreadable();
        values.push(parsed.value);
      }
    }
    return values.length === 0 ? null : values;
  }

  /** Every value given for `key`, references resolved; null when a reference leads nowhere. */
  private valuesOf(entries: Dict, key: string): Value[] | null {
    const values: Value[] = [];
    for (const value of entries.get(key) ?? []) {
      const found = this.resolved(value);
      if (found === null) return null;
      values.push(...found);
    }
    return values;
  }

  private objectStreamCarriesScript(entries: Dict, keyword: number): boolean {
    const plans = this.plans(entries).filter((plan) => plan.length > 0);
    // Data not compressed lies in the file as it is, and its names were read with the file's.
    if (plans.length === 0) return false;
    const lengths = (this.valuesOf(entries, 'Length') ?? []).filter(
      (value): value is number => typeof value === 'number' && value >= 0,
    );
    for (const start of this.dataStarts(keyword)) {
      const end = this.dataEnd(start, lengths);
      for (const plan of plans) if (this.decodesToScript(plan, start, end)) return true;
    }
    return false;
  }

  /**
   * Where the data may start: past the end of the keyword's line, as Chromium and pdf.js take it, or
   * past the blanks after the keyword, as a laxer reader might.
   */
  private dataStarts(keyword: number): number[] {
    const { bytes, size } = this;
    let line = keyword;
    while (line < size && bytes[line] !== LF && bytes[line] !== CR) line += 1;
    if (bytes[line] === CR) {
      line += 1;
      if (bytes[line] === LF) line += 1;
    } else if (bytes[line] === LF) {
      line += 1;
    }
    let blank = keyword;
    while (blank < size && CLASSES[bytes[blank] ?? 0] === SPACE) blank += 1;
    this.parseBudget -= Math.max(line, blank) - keyword;
    if (this.parseBudget < 0) unreadable();
    return line === blank ? [line] : [line, blank];
  }

  /**
   * Where the data may end. Readers take a /Length followed by "endstream", and search for the
   * keyword when none is: past the first whole-word one and every /Length given, no reader reads on.
   */
  private dataEnd(start: number, lengths: readonly number[]): number {
    let end = -1;
    let search = lengths.length === 0;
    for (const length of lengths) {
      const candidate = Math.min(this.size, start + length);
      end = Math.max(end, candidate);
      if (!this.endstreamAt(candidate)) search = true;
    }
    if (!search) return end;
    let [low, high] = [0, this.endstreams.length];
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.endstreams[middle] ?? 0) < start) low = middle + 1;
      else high = middle;
    }
    return Math.max(end, this.endstreams[low] ?? this.size);
  }

  private endstreamAt(from: number): boolean {
    let at = from;
    while (at < this.size && CLASSES[this.bytes[at] ?? 0] === SPACE && at - from < 64) at += 1;
    return nameIs(this.bytes, at, Math.min(this.size, at + 9), 'endstream');
  }

  /** Each way a reader may decode the stream: its filters, each with the predictor to undo. */
  private plans(entries: Dict): Plan[] {
    const filters = entries.get('Filter');
    const only = filters?.length === 1 ? filters[0] : undefined;
    // The usual case, one filter and no parameters, without the general machinery.
    if (only instanceof Name && !entries.has('DecodeParms')) return [[{ filter: only.name, png: null }]];
    const chains: string[][] = [];
    for (const value of this.valuesOf(entries, 'Filter') ?? unreadable()) {
      if (value instanceof Name) chains.push([value.name]);
      else if (Array.isArray(value)) {
        const names = value.map((item) =>
          (this.resolved(item) ?? unreadable()).map((found) => (found instanceof Name ? found.name : '')),
        );
        chains.push(...(combinations(names) ?? unreadable()));
      } else chains.push([]);
    }
    if (chains.length === 0) chains.push([]);
    const parameters = this.valuesOf(entries, 'DecodeParms') ?? unreadable();
    const plans: Plan[] = [];
    for (const chain of distinct(chains)) {
      const perStage = chain.map((filter, index) => {
        // Readers differ on which filter a dictionary or an array of them is for, and Chromium
        // takes a dictionary for a single filter only and an array for an array only: each stage is
        // also read with no predictor.
        const choices: (Png | null)[] = [null];
        for (const given of parameters) {
          if (Array.isArray(given)) {
            for (const item of this.resolved(given[index] ?? null) ?? unreadable())
              choices.push(...this.pngs(item));
          } else {
            choices.push(...this.pngs(given));
          }
        }
        return distinct(choices).map((png): Stage => ({ filter, png }));
      });
      plans.push(...(combinations(perStage) ?? unreadable()));
      if (plans.length > MAX_PLANS) unreadable();
    }
    return plans;
  }

  /** The PNG predictors the parameters may stand for; null for none. */
  private pngs(parameters: Value): (Png | null)[] {
    if (!(parameters instanceof Map)) return [null];
    const found: (Png | null)[] = [];
    for (const predictor of this.integers(parameters, 'Predictor', 1)) {
      if (predictor === 1) {
        found.push(null);
        continue;
      }
      // TIFF prediction and anything unknown are not undone here.
      if (predictor < 10 || predictor > 15) unreadable();
      const settings = [
        this.integers(parameters, 'Colors', 1),
        this.integers(parameters, 'BitsPerComponent', 8),
        this.integers(parameters, 'Columns', 1),
      ];
      for (const [colors = 0, bits = 0, columns = 0] of combinations(settings) ?? unreadable()) {
        const sound =
          colors >= 1 &&
          colors <= 32 &&
          [1, 2, 4, 8, 16].includes(bits) &&
          columns >= 1 &&
          columns <= 1 << 24;
        if (!sound) unreadable();
        found.push({ colors, bits, columns });
      }
    }
    return found;
  }

  private integers(entries: Dict, key: string, absent: number): number[] {
    const values = this.valuesOf(entries, key) ?? unreadable();
    if (values.length === 0) return [absent];
    return values.map((value) =>
      typeof value === 'number' && Number.isInteger(value) ? value : unreadable(),
    );
  }

  private decodesToScript(plan: Plan, start: number, end: number): boolean {
    this.inputBudget -= end - start;
    if (this.inputBudget < 0) unreadable();
    let data = this.view.subarray(start, end);
    for (let index = 0; index < plan.length; index += 1) {
      const stage = plan[index] ?? unreadable();
      if (stage.filter !== 'FlateDecode' && stage.filter !== 'Fl') unreadable();
      data = this.inflated(data);
      if (stage.png !== null) data = unpredicted(data, stage.png);
      // The fast inflater's buffer is reused by the next stage.
      if (index < plan.length - 1 && data.buffer === this.fastOutput.buffer) data = data.slice();
    }
    return holdsScriptName(data);
  }

  /** Inflated as far as it goes, as viewers do with data cut short; never past the budget. */
  private inflated(data: Uint8Array): Uint8Array {
    const method = data[0] ?? 0;
    const flags = data[1] ?? 0;
    const header =
      (method & 0x0f) === 8 && method >> 4 <= 7 && (method * 256 + flags) % 31 === 0 && !(flags & 0x20);
    if (!header) unreadable();
    let output: Uint8Array | null = null;
    try {
      const fast = inflateInto(data.subarray(2), { out: this.fastOutput });
      if (fast.length < this.fastOutput.length) output = fast;
    } catch {
      // Cut short or damaged: the slow way tells which.
    }
    if (output === null) {
      this.slowInflations += 1;
      if (this.slowInflations > MAX_SLOW_INFLATIONS || this.outputBudget <= 0) unreadable();
      try {
        output = inflateSync(data, {
          finishFlush: constants.Z_SYNC_FLUSH,
          maxOutputLength: this.outputBudget,
        });
      } catch {
        return unreadable();
      }
    }
    this.outputBudget -= output.length;
    if (this.outputBudget < 0) unreadable();
    return output;
  }
}

/** Object streams say so by their type, and readers find their objects by /First. */
function holdsObjects(parsed: Parsed): boolean {
  if (parsed.hint || !(parsed.value instanceof Map)) return parsed.hint;
  const types = parsed.value.get('Type') ?? [];
  return (
    parsed.value.has('First') ||
    types.some((type) => type instanceof Ref || (type instanceof Name && type.name === 'ObjStm'))
  );
}

/** The digits from `from` to `to` as an integer, or -1 when they are not all digits. */
function integerAt(bytes: Uint8Array, from: number, to: number): number {
  let value = 0;
  for (let at = from; at < to; at += 1) {
    const code = bytes[at] ?? 0;
    if (!isDigit(code)) return -1;
    value = value * 10 + code - 0x30;
  }
  return to > from ? value : -1;
}

/** PNG rows undone in place: each row's tag byte says how it was predicted from its neighbours. */
function unpredicted(data: Uint8Array, png: Png): Uint8Array {
  const pixel = Math.max(1, Math.ceil((png.colors * png.bits) / 8));
  const row = Math.ceil((png.colors * png.bits * png.columns) / 8);
  let read = 0;
  let written = 0;
  while (read < data.length) {
    const tag = data[read] ?? 0;
    read += 1;
    const base = written;
    const count = Math.min(row, data.length - read);
    for (let i = 0; i < count; i += 1) {
      const raw = data[read + i] ?? 0;
      const left = i >= pixel ? (data[base + i - pixel] ?? 0) : 0;
      const up = base >= row ? (data[base - row + i] ?? 0) : 0;
      const corner = i >= pixel && base >= row ? (data[base - row + i - pixel] ?? 0) : 0;
      let predicted = 0;
      if (tag === 1) predicted = left;
      else if (tag === 2) predicted = up;
      else if (tag === 3) predicted = (left + up) >> 1;
      else if (tag === 4) predicted = paeth(left, up, corner);
      data[base + i] = (raw + predicted) & 0xff;
    }
    read += count;
    written += count;
  }
  return data.subarray(0, written);
}

function paeth(left: number, up: number, corner: number): number {
  const estimate = left + up - corner;
  const [toLeft, toUp, toCorner] = [
    Math.abs(estimate - left),
    Math.abs(estimate - up),
    Math.abs(estimate - corner),
  ];
  if (toLeft <= toUp && toLeft <= toCorner) return left;
  return toUp <= toCorner ? up : corner;
}

/** Why this PDF is refused for what it could run when opened, or null. */
export function* pdfScan(bytes: Buffer): ScanSteps {
  return yield* new PdfScan(bytes).run();
}
