/*
 * Checks that buildPart splits a catalogue into ready texts and ICU messages without changing what
 * is read. Small made-up messages pin the exact output first. Then each whole catalogue is built,
 * installed in a fresh MessageLookup and read back key by key, and the result is held against
 * IntlMessageFormat given the same message and arguments.
 */
import { TYPE, parse } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { buildPart } from './l10n-build';
import { compileMessage } from './l10n-format';
import { type Language, MessageLookup } from './l10n-lookup';
import en from './en.json';
import ru from './ru.json';

describe('a catalogue part as the build cuts it', () => {
  it.each([
    ['plain', 'Sign in', 'Sign in'],
    ['doubled apostrophe', "You''ll see", "You'll see"],
    ['quoted braces', "Type '{code}' here", 'Type {code} here'],
    ['a lone apostrophe', "don't", "don't"],
    ['tag-like text', 'a <b>bold</b> word', 'a <b>bold</b> word'],
    ['arguments', 'From {min} to {max}', ['From ', 'min', ' to ', 'max', '']],
    ['an argument alone', '{value}', ['', 'value', '']],
  ])('keeps %s without the formatter', (_, message, built) => {
    // Argument names sit at odd places, so an empty literal fills the gap where an argument opens
    // or ends the message: '{value}' becomes ['', 'value', '']. A message of a single piece is
    // stored as a bare string.
    expect(buildPart({ key: message }, ['key'])).toEqual({ texts: { key: built }, icu: {} });
  });

  it.each([
    ['a plural', '{n, plural, one {# day} other {# days}}'],
    ['a select', '{kind, select, a {A} other {}}'],
    ['a number format', '{n, number}'],
  ])('leaves %s to the formatter', (_, message) => {
    expect(buildPart({ key: message }, ['key'])).toEqual({ texts: {}, icu: { key: message } });
  });

  it('holds only the keys asked for that the catalogue has', () => {
    expect(buildPart({ a: 'A', b: 'B' }, ['b', 'missing'])).toEqual({ texts: { b: 'B' }, icu: {} });
  });
});

/** Every argument of a message, each given a value that shows where it lands. */
function sampleArguments(message: string): Record<string, string | number> {
  const args: Record<string, string | number> = {};
  const visit = (elements: ReturnType<typeof parse>) => {
    for (const element of elements) {
      if (element.type === TYPE.plural) args[element.value] = 2;
      else if (element.type === TYPE.select) args[element.value] = 'other';
      else if (element.type === TYPE.argument || element.type === TYPE.number)
        args[element.value] = `<${element.value}>`;
      // Every option is entered, not just the one the sample value picks, so an argument nested in
      // a branch gets a value too.
      if (element.type === TYPE.plural || element.type === TYPE.select)
        for (const option of Object.values(element.options)) visit(option.value);
    }
  };
  visit(parse(message, { ignoreTag: true }));
  return args;
}

describe.each([
  ['en', en],
  ['ru', ru],
] as const)('every %s text, cut into a part', (language: Language, catalogue: Record<string, string>) => {
  it('reads as the formatter reads the catalogue', () => {
    const lookup = new MessageLookup();
    // Without a compiler the lookup returns null for an ICU text, and each plural or select would
    // count as differing.
    lookup.useCompiler(compileMessage);
    lookup.language = language;
    lookup.install(language, buildPart(catalogue, Object.keys(catalogue)));
    // Mismatches are gathered rather than asserted one by one, so a failure shows all the affected
    // keys with both readings.
    const differing = Object.entries(catalogue).flatMap(([key, message]) => {
      const args = sampleArguments(message);
      const expected = new IntlMessageFormat(message, language, undefined, { ignoreTag: true }).format(args);
      const actual = lookup.lookup(key, args);
      return actual === expected ? [] : [{ key, expected, actual }];
    });
    expect(differing).toEqual([]);
  });
});
