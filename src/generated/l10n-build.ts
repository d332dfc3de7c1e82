import { type MessageFormatElement, TYPE, parse } from '@formatjs/icu-messageformat-parser';

/** The shape of l10n-lookup.ts's CataloguePart, which the build writes. */
export interface BuiltPart {
  texts: Record<string, string | string[]>;
  icu: Record<string, string>;
}

/** The text's pieces when the message only substitutes its arguments, else null. */
function pieces(elements: readonly MessageFormatElement[]): string[] | null {
  const out: string[] = [];
  let literal = '';
  for (const element of elements) {
    if (element.type === TYPE.literal) literal += element.value;
    else if (element.type === TYPE.argument) {
      out.push(literal, element.value);
      literal = '';
    } else return null;
  }
  out.push(literal);
  return out;
}

/**
 * The part of `catalogue` that holds `keys`, parsed now so that plain texts and substitutions need no
 * parser or formatter when the app runs; the rest stays ICU. The app's parser options: no tags.
 */
export function buildPart(catalogue: Readonly<Record<string, string>>, keys: Iterable<string>): BuiltPart {
  const part: BuiltPart = { texts: {}, icu: {} };
  for (const key of keys) {
    const message = catalogue[key];
    if (message === undefined) continue;
    const found = pieces(parse(message, { ignoreTag: true }));
    if (found === null) part.icu[key] = message;
    else part.texts[key] = found.length === 1 ? (found[0] ?? '') : found;
  }
  return part;
}
