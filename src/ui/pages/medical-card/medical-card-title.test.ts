/*
 * Checks the card title for each kind of filter, by building a real request and comparing the text
 * in Russian. The table also fixes the precedence: a key word beats dates and types, while dates
 * combined with types fall back to the card's name.
 */
import {
  GetProtocolsRequest,
  type GetProtocolsRequestFields,
} from '../../../data/api/requests/protocol/get-protocols-request';
import { S } from '../../../generated/l10n';
import { medicalCardTitle } from './medical-card-title';

// The filter's days are the city's (+3): their midnights there.
const march1 = new Date('2024-03-01T00:00:00+03:00');
/**
 * In UTC this is still 21:00 on March 8, so the expected 09.03.2024 holds only if the day is taken
 * in the +3 zone.
 */
const march9 = new Date('2024-03-09T00:00:00+03:00');

// The cases read S.current, so the Russian strings must be loaded before they run.
beforeAll(async () => {
  await S.load('ru');
});
afterAll(async () => {
  await S.load('en-US');
});

describe('medicalCardTitle', () => {
  it.each<[string, Omit<GetProtocolsRequestFields, 'userId'>, string]>([
    ['no filter', {}, 'Медицинская карта'],
    ['a start date alone, with a Cyrillic "с"', { dateFrom: march1 }, 'с 01.03.2024'],
    ['an end date alone', { dateTo: march9 }, 'по 09.03.2024'],
    ['both dates, joined without blanks', { dateFrom: march1, dateTo: march9 }, '01.03.2024-09.03.2024'],
    ['types in the order chosen', { types: [3, 1] }, 'Анализы, Приёмы'],
    ['every type name', { types: [1, 2, 3, 4, 5] }, 'Приёмы, Диагностика, Анализы, Оссен здоровья, Аллергии'],
    ['a key word alone', { keyWord: 'Иванов' }, 'Иванов'],
    ['a key word beats dates', { keyWord: 'Иванов', dateFrom: march1 }, 'Иванов'],
    ['types with a date fall back to the card name', { types: [2], dateTo: march9 }, 'Медицинская карта'],
    ['types with a key word show the word', { types: [2], keyWord: 'ЭКГ' }, 'ЭКГ'],
    ['an empty key word counts as none', { keyWord: '' }, 'Медицинская карта'],
  ])('%s', (_case, fields, title) => {
    // medicalCardTitle compares the key word with null only, so the empty key word case relies on
    // the request turning '' into null.
    expect(medicalCardTitle(new GetProtocolsRequest({ userId: 'u1', ...fields }), S.current)).toBe(title);
  });
});
