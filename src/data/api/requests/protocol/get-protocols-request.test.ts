/*
 * Checks the query text, the two filter flags and the copying of a record list request. The tables
 * build each request from a default user plus the fields of the row, so a row names only what
 * differs from a fresh request. The last test compares copies through equals, which also covers
 * the page and both period bounds.
 */
import { localDateTime, utcDateTime } from '../../json/backend-date';
import { GetProtocolsRequest, type GetProtocolsRequestFields } from './get-protocols-request';

const request = (fields: Partial<GetProtocolsRequestFields> = {}) =>
  new GetProtocolsRequest({ userId: 'u1', ...fields });
/**
 * Date.UTC counts months from 0, so 2 is March here and in the next line.
 */
const march1 = utcDateTime(new Date(Date.UTC(2024, 2, 1)));
const march31 = utcDateTime(new Date(Date.UTC(2024, 2, 31, 20, 59, 59)));

describe('the query of a card page', () => {
  it.each<[string, Partial<GetProtocolsRequestFields>, string]>([
    [
      'no type chosen asks for all four',
      { page: 2 },
      'userId=u1&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=2&searchIncludeFileContent=false',
    ],
    [
      'one type',
      { types: [3] },
      'userId=u1&types=3&sortByAsc=false&pageNumber=1&searchIncludeFileContent=false',
    ],
    [
      'a start date alone',
      { dateFrom: march1 },
      'userId=u1&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1&dateFrom=2024-03-01 00:00:00.000Z&searchIncludeFileContent=false',
    ],
    [
      'both dates and a key word, the file search last',
      { types: [1, 3], dateFrom: march1, dateTo: march31, keyWord: 'ЭКГ', searchIncludeFileContent: true },
      'userId=u1&types=1&types=3&sortByAsc=false&pageNumber=1&dateFrom=2024-03-01 00:00:00.000Z&dateTo=2024-03-31 20:59:59.000Z&keyWord=%D0%AD%D0%9A%D0%93&searchIncludeFileContent=true',
    ],
    [
      'a key word holding "&" and "=", kept one value',
      { types: [2], keyWord: 'УЗИ & МРТ=1' },
      'userId=u1&types=2&sortByAsc=false&pageNumber=1&keyWord=%D0%A3%D0%97%D0%98%20%26%20%D0%9C%D0%A0%D0%A2%3D1&searchIncludeFileContent=false',
    ],
    [
      'an empty key word, which searches for nothing',
      { types: [4], keyWord: '' },
      'userId=u1&types=4&sortByAsc=false&pageNumber=1&searchIncludeFileContent=false',
    ],
  ])('%s', (_case, fields, query) => {
    // The whole text is compared, so the order of the pairs counts too, as does the blank that
    // stays inside a date while a key word is percent-encoded.
    expect(request(fields).toString()).toBe(query);
  });

  it.each<[string, Partial<GetProtocolsRequestFields>, boolean, boolean]>([
    ['a fresh request', {}, false, false],
    ['one type', { types: [2] }, true, false],
    ['an end date', { dateTo: march31 }, true, false],
    ['a key word', { keyWord: 'кровь' }, true, false],
    ['the allergies section', { types: [1, 5] }, true, true],
  ])('with %s is filling %s and in development %s', (_case, fields, filling, inDevelopment) => {
    // The row with types 1 and 5 is true for both flags: one allergies id among the types is
    // enough, whatever else is chosen.
    expect([request(fields).isFilling, request(fields).isInDevelopment]).toEqual([filling, inDevelopment]);
  });

  it('keeps the filter through a copy for the next page and the owner, and never sorts ascending', () => {
    const filter = { types: [3], keyWord: 'ТТГ', dateFrom: localDateTime(new Date(2024, 0, 1)) };
    // The null start date must keep the filter's bound, since copyWith falls back to the old
    // value; were null to clear it, the next expectation would fail.
    const next = request(filter).copyWith({ page: 2, userId: 'member-1', dateFrom: null });
    expect(next.equals(request({ ...filter, userId: 'member-1', page: 2 }))).toBe(true);
    // Only the page differs here, 2 in the copy against the default 1.
    expect(next.equals(request({ ...filter, userId: 'member-1' }))).toBe(false);
    expect(next.sortByAsc).toBe(false);
  });
});
