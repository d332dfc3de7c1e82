import { S } from '../../../generated/l10n';
import { DateFieldDates } from './date-field-dates';

const now = new Date(2024, 5, 15, 10, 30);
const dayMs = 86_400_000;

afterAll(async () => {
  await S.load('en-US');
});

describe('DateFieldDates', () => {
  it.each([
    ['ru-RU', new Date(2024, 2, 5), '05.03.2024'],
    ['ru-RU', new Date(1999, 11, 31), '31.12.1999'],
    ['en-US', new Date(2024, 2, 5), '3/5/2024'],
  ])('writes a date in %s in the numeric form', async (locale, date, text) => {
    expect(DateFieldDates.text(date, await S.load(locale))).toBe(text);
  });

  it.each([
    ['neither bound', {}, [now.getTime() - 30 * dayMs, now.getTime()]],
    [
      'future dates allowed',
      { allowFutureDates: true },
      [now.getTime() - 30 * dayMs, now.getTime() + 36_500 * dayMs],
    ],
    [
      'both bounds, which win over the future flag',
      { firstDate: new Date(1900, 0, 1), lastDate: new Date(2030, 0, 1), allowFutureDates: true },
      [new Date(1900, 0, 1).getTime(), new Date(2030, 0, 1).getTime()],
    ],
  ])('bounds the wheels with %s', (_, options, [first, last]) => {
    const bounds = DateFieldDates.pickerBounds(options, now);
    expect([bounds.firstDate.getTime(), bounds.lastDate.getTime()]).toEqual([first, last]);
  });

  it.each([
    ['a date in the text', '20.03.2021', new Date(2021, 2, 20)],
    ['a text that is no date', '20.13.2021', now],
    ['an empty text', '', now],
    ['a date before 1900', '31.12.1899', now],
    ['a date after 1 January 2100', '02.01.2100', now],
    ['1 January 2100 itself', '01.01.2100', new Date(2100, 0, 1)],
  ])("opens the wheels on %s, else on the field's date", async (_, text, expected) => {
    const s = await S.load('ru-RU');
    expect(DateFieldDates.wheelStartDate(text, now, s)).toEqual(expected);
  });

  it.each([
    ['the initial date', new Date(2020, 0, 2), '05.05.2005', new Date(2020, 0, 2)],
    ["else the text's date", undefined, '05.05.2005', new Date(2005, 4, 5)],
    ['else now', undefined, 'soon', now],
  ])('starts with %s', async (_, initialDate, text, expected) => {
    const s = await S.load('ru-RU');
    expect(DateFieldDates.initialSelectedDate(initialDate, text, s, now)).toEqual(expected);
  });
});
