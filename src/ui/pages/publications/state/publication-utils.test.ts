import { describe, expect, it } from 'vitest';
import { publication } from './publication-feed.fixture';
import { PublicationUtils } from './publication-utils';

describe('PublicationUtils.addSpacesToEveryLineEnd', () => {
  it.each<[string, string]>([
    ['a\nb', 'a   \nb'],
    ['a\n', 'a   \n'],
    ['без переносов', 'без переносов'],
    ['', ''],
    ['a\n\nb', 'a   \n   \nb'],
    // A saved multipart text comes back with CRLF: one break, not a stray "\r" before the spaces.
    ['a\r\nb\r\n', 'a   \nb   \n'],
    // Blanks already ending a line give way to the three, so a line never ends in more.
    ['a  \nb', 'a   \nb'],
    ['a \t \n  \nb  ', 'a   \n   \nb  '],
    ['  отступ\nb', '  отступ   \nb'],
  ])('%j becomes %j', (text, expected) => {
    expect(PublicationUtils.addSpacesToEveryLineEnd(text)).toBe(expected);
  });

  // The editor runs it on every Continue, and a stored text comes back as it was saved.
  it.each(['a\nb', 'a\n\nb\n', 'a\r\nb     \nc'])('changes nothing the second time in %j', (text) => {
    const once = PublicationUtils.addSpacesToEveryLineEnd(text);
    expect(PublicationUtils.addSpacesToEveryLineEnd(once)).toBe(once);
  });
});

describe('PublicationUtils.sortPublicationsByTimeAndView', () => {
  const viewed = '2026-03-05T10:00:00Z';
  const ids = (list: readonly { id: string | null }[]) => list.map((item) => item.id);

  it.each<[string, Parameters<typeof publication>[], string[]]>([
    [
      'unviewed first, then viewed, each newest first',
      [
        ['old-viewed', { startDate: '2026-01-01T09:00:00Z', viewed }],
        ['old', { startDate: '2026-01-01T09:00:00Z' }],
        ['new-viewed', { startDate: '2026-03-01T09:00:00Z', viewed }],
        ['new', { startDate: '2026-03-01T09:00:00Z' }],
      ],
      ['new', 'old', 'new-viewed', 'old-viewed'],
    ],
    [
      // "+03:00" and "Z" are compared as instants, not as texts.
      'starts in other zones by their instant',
      [
        ['moscow-9am', { startDate: '2026-03-01T09:00:00+03:00' }],
        ['utc-7am', { startDate: '2026-03-01T07:00:00Z' }],
      ],
      ['utc-7am', 'moscow-9am'],
    ],
    [
      'a missing or unreadable start last in its own group',
      [
        ['none', { startDate: null }],
        ['bad', { startDate: 'вчера' }],
        ['dated', {}],
        ['none-viewed', { startDate: null, viewed }],
        ['dated-viewed', { viewed }],
      ],
      ['dated', 'none', 'bad', 'dated-viewed', 'none-viewed'],
    ],
    [
      'equal starts in the order they came',
      [
        ['b', {}],
        ['a', {}],
        ['c', {}],
      ],
      ['b', 'a', 'c'],
    ],
    [
      'an empty view mark as unviewed',
      [
        ['read', { viewed }],
        ['blank', { viewed: '' }],
      ],
      ['blank', 'read'],
    ],
  ])('%s', (_, items, expected) => {
    const list = items.map((args) => publication(...args));
    const sorted = PublicationUtils.sortPublicationsByTimeAndView(list);
    expect(ids(sorted)).toEqual(expected);
    expect(sorted).not.toBe(list);
  });
});
