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
    const pair = { from, to };
    expect(postponedFieldError(s, kind, from, pair)).toBe(fromError);
    expect(postponedFieldError(s, kind, to, pair)).toBe(toError);
  });
});

describe('dayAndTime', () => {
  it('adds the time of day to the local calendar day', () => {
    const day = readPostponedField('date', '10.05.2026', s);
    const time = readPostponedField('time', '09:45', s);
    if (day === null || time === null) throw new Error('the fixture does not read');
    expect(dayAndTime(day, time)).toEqual(new Date(2026, 4, 10, 9, 45));
  });
});
