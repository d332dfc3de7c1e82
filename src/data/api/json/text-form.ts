interface HasText {
  toString(): string;
}

function ownTextForm(value: object): HasText | null {
  const toText = (value as { toString?: unknown }).toString;
  return typeof toText === 'function' && toText !== Object.prototype.toString ? value : null;
}

/** A value as log text: null as "null", texts unquoted, plain objects and lists as JSON. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return 'function';
  const own = Array.isArray(value) ? null : ownTextForm(value);
  if (own !== null) return own.toString();
  try {
    return JSON.stringify(value);
  } catch {
    // Cycles and big integers cannot be JSON; a rough text still beats a failing log line.
    return Object.prototype.toString.call(value);
  }
}
