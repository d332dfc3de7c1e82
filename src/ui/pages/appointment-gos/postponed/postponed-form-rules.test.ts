/*
 * Checks the form rules without any page: what each field of a pair reports, and how a day and a
 * time become one moment. The texts are compared in Russian, so the language is loaded once before
 * the cases run.
 */
import { S } from '../../../../generated/l10n';
import {
  type PostponedFieldKind,
  dayAndTime,
  postponedFieldError,
  readPostponedField,
} from './postponed-form-rules';

let s: S;
beforeAll(async () => {
  s = await S.load('ru-RU');
});

const fillDate = 'Укажите дату';
const fillTime = 'Укажите время';
const badDate = 'Некорректный формат даты';
const badTime = 'Некорректный формат времени';
const tooShort = 'Минимальный интервал заявки 1 час';
const wrongOrder = 'Дата "c" не может быть позднее даты "до"';

describe('postponedFieldError', () => {
  // Each case: the pair as typed and what the "from" and the "to" field then show.
  it.each<[PostponedFieldKind, string, string, string | null, string | null]>([
    ['time', '10:00', '10:59', tooShort, tooShort],
    ['time', '10:00', '11:00', null, null],
    ['time', '14:00', '09:00', tooShort, tooShort],
    ['time', '09:30', '10:29', tooShort, tooShort],
    ['time', '', '11:00', fillTime, null],
    ['time', '25:00', '11:00', badTime, null],
    ['time', '1000', '', badTime, fillTime],
    ['date', '12.05.2026', '10.05.2026', wrongOrder, wrongOrder],
    ['date', '10.05.2026', '10.05.2026', null, null],
    ['date', '10.05.2026', '12.05.2026', null, null],
    ['date', '', '', fillDate, fillDate],
    ['date', '31.02.2026', '10.05.2026', badDate, null],
    ['date', '2026-05-12', '10.05.2026', badDate, null],
  ])('%s %j to %j: from %j, to %j', (kind, from, to, fromError, toError) => {
    // Both fields get the same pair, so a broken pair marks both, while an empty or unreadable
    // field marks only itself.
    const pair = { from, to };
    expect(postponedFieldError(s, kind, from, pair)).toBe(fromError);
    expect(postponedFieldError(s, kind, to, pair)).toBe(toError);
  });
});

describe('dayAndTime', () => {
  // The user's city is Moscow; the device is at +05:00.
  it.each([
    ['09:45', '10.05.2026', '2026-05-10T09:45:00+03:00'],
    ['00:30', '10.05.2026', '2026-05-10T00:30:00+03:00'],
    ['23:30', '31.05.2026', '2026-05-31T23:30:00+03:00'],
  ])('adds %s to the city calendar day %s', (typedTime, typedDay, expected) => {
    const day = readPostponedField('date', typedDay, s);
    // Whatever day the parsed time falls on does not matter, because dayAndTime takes only its
    // hour and minute.
    const time = readPostponedField('time', typedTime, s);
    if (day === null || time === null) throw new Error('the fixture does not read');
    // For 09:45 that is 9 * 60 + 45 = 585 minutes after the city's midnight.
    expect(dayAndTime(day, time)).toEqual(new Date(expected));
  });
});
