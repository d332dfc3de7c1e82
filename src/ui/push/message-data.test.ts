/*
 * Checks how a push payload turns into MessageData and back into text. The page travels as the
 * decimal text of its position in `pageEnumMembers`, so the order of that list is part of the
 * message format.
 */
import { JsonReadError } from '../../data/api/json/json-error';
import { MessageData } from './message-data';
import { pageEnumMembers } from './page-enum';

describe('MessageData.fromMap', () => {
  it.each(pageEnumMembers.map((page, index) => [String(index), page]))(
    'reads page "%s" as %s',
    (text, page) => {
      expect(MessageData.fromMap({ page: text }).page).toBe(page);
    },
  );

  it('keeps the ids as texts and absent ones as null', () => {
    // Index 12 is `currentNotification`; the unknown key `extra` is ignored rather than refused.
    const data = MessageData.fromMap({ page: '12', id0: '5', id1: 'abc', notificationId: '77', extra: 'x' });
    expect(data).toEqual(new MessageData('currentNotification', '5', 'abc', null, null, '77'));
  });

  it.each([
    ['no page', {}],
    ['a page past the last', { page: '20' }],
    ['a negative page', { page: '-1' }],
    ['a page that is not a number', { page: 'home' }],
    ['a page with spaces', { page: ' 3' }],
    ['an empty page', { page: '' }],
    ['a page given as a number', { page: 3 }],
    ['an id that is not text', { page: '1', id0: 42 }],
  ])('fails for %s', (_case, map) => {
    // The digit check runs before the conversion because Number() is too lenient: it turns ' 3'
    // into 3 and '' into 0, which would open the first page.
    expect(() => MessageData.fromMap(map)).toThrow(JsonReadError);
  });
});

describe('MessageData text form', () => {
  it('names the page and every field, null included', () => {
    expect(String(new MessageData('recommendationCurrent', '42', null, null, null, '7'))).toBe(
      'MessageData(page: PageEnum.recommendationCurrent, id0: 42, id1: null, id2: null, id3: null, notificationId: 7)',
    );
  });
});
