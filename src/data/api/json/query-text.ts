import type { BackendDateTime } from './backend-date';
import { writeDisplayDateTime } from './backend-date';
import { writeReal } from './write-real';

/** Free text a user typed; written percent-encoded. */
export interface UserText {
  readonly userText: string;
}

/** A number written as a real ("1500.0"), not as an integer. */
export interface RealValue {
  readonly real: number;
}

export type QueryValue =
  string | number | boolean | Date | BackendDateTime | UserText | RealValue | null | undefined;

export type QueryPair = readonly [key: string, value: QueryValue];

export const userText = (text: string): UserText => ({ userText: text });
export const realValue = (n: number): RealValue => ({ real: n });

// encodeURIComponent throws on a lone surrogate; the replacement character keeps the rest of the text.
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

// Characters that could split or end the query; identifiers never hold them.
// eslint-disable-next-line no-control-regex -- control characters are the point
const STRUCTURAL = /[&=#?%\s\u0000-\u001F\u007F-\u009F]/g;

/** Leaves a backend text as written but encodes what could change the query's structure. */
const plain = (text: string): string => text.replace(STRUCTURAL, (c) => encodeURIComponent(c));

function valueText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return plain(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // BigInt keeps large whole numbers out of exponent form.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : writeReal(value);
  if (value instanceof Date || 'isUtc' in value) return writeDisplayDateTime(value);
  if ('real' in value) return writeReal(value.real);
  return encodeURIComponent(wellFormed(value.userText));
}

/** Writes `key=value` pairs joined by "&" in the given order. */
export function queryText(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${plain(key)}=${valueText(value)}`).join('&');
}
