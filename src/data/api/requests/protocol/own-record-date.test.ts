/*
 * Checks how a typed record date becomes the UTC text that is sent, and which typed texts are
 * refused. Clocks at fixed offsets make the first table independent of the device's zone, while
 * the second leaves the clock out and so runs on the default city clock. The last test follows the
 * same date into the JSON of a creation body.
 */
import { AppClock, cityClock } from '../../../../domain/utils/app-clock';
import { CreateProtocolRequestBody } from './create-protocol-request-body';
import { ownRecordDateText, readTypedDate } from './own-record-date';

// 14:20:10 on the clock of a city `hours` east of UTC (the device runs at +5); only the time of day
// is read from it.
const submittedAt = (hours: number) => cityClock(hours).at(2024, 3, 5, 14, 20, 10, 999);

describe('the date of an own record', () => {
  it.each<[string, string, string, number, string]>([
    ['Russian, at UTC+3', '05.03.2024', 'ru-RU', 3, '2024-03-05T11:20:10.000'],
    ['US English, at UTC+3', '3/5/2024', 'en-US', 3, '2024-03-05T11:20:10.000'],
    ['Russian, at UTC+5:30', '05.03.2024', 'ru-RU', 5.5, '2024-03-05T08:50:10.000'],
    ['British English, day first', '05/03/2024', 'en-GB', 3, '2024-03-05T11:20:10.000'],
    ['German, without leading zeros', '5.3.2024', 'de-DE', 1, '2024-03-05T13:20:10.000'],
    ['behind UTC by 3:30', '3/5/2024', 'en-US', -3.5, '2024-03-05T17:50:10.000'],
    ['a day that starts before UTC’s', '05.03.2024', 'ru-RU', 14, '2024-03-05T00:20:10.000'],
  ])('%s', (_case, typed, locale, hours, sent) => {
    // At UTC+5:30, 14:20:10 becomes 08:50:10, and at UTC+14 it becomes 00:20:10 of the same day.
    // The 999 milliseconds of the submission time are dropped, hence ".000" in each row.
    expect(ownRecordDateText(typed, locale, submittedAt(hours), cityClock(hours))).toBe(sent);
  });

  it.each<[string, Date, string]>([
    // The city is at +3, the device at +5: the time of day and the day are the city's.
    [
      'at 23:30 in the city, already the next day on the device',
      new Date('2024-03-05T20:30:00Z'),
      '2024-03-05T20:30:00.000',
    ],
    [
      'at 00:30 in the city, still the day before in UTC',
      new Date('2024-03-04T21:30:00Z'),
      '2024-03-04T21:30:00.000',
    ],
  ])('is the typed day on the city’s clock by default: %s', (_case, now, sent) => {
    // In the second row 21:30 UTC on 4 March is 00:30 on 5 March in the city, so the typed 5 March
    // at 00:30 goes back to 21:30 on 4 March.
    expect(ownRecordDateText('05.03.2024', 'ru-RU', now)).toBe(sent);
  });

  it.each([
    ['a text of another pattern', '2024-03-05', 'ru-RU'],
    ['31 February', '31.02.2024', 'ru-RU'],
    ['a year only', '2024', 'en-US'],
    ['text after the date', '05.03.2024 г.', 'ru-RU'],
  ])('does not read %s', (_case, typed, locale) => {
    // The reader answers null where the writer below throws. "31.02.2024" fits the pattern but
    // fails the day check, as February 2024 ends on the 29th.
    expect(readTypedDate(typed, locale)).toBeNull();
    expect(() => ownRecordDateText(typed, locale, AppClock.now())).toThrow(RangeError);
  });

  it('is what the creation body sends, with the names only when given', () => {
    const body = CreateProtocolRequestBody.fromTyped(
      {
        userId: 'u1',
        type: 2,
        typedDate: '05.03.2024',
        locale: 'ru-RU',
        name: 'ЭКГ',
        clinicName: '',
        comment: 'без изменений',
      },
      submittedAt(3),
      cityClock(3),
    );
    // The doctor's name is absent and the clinic's is empty; fromTyped turns both into the empty
    // text, and toMap then leaves out both keys.
    expect(body.toJson()).toBe(
      '{"userId":"u1","type":2,"date":"2024-03-05T11:20:10.000","name":"ЭКГ","comment":"без изменений"}',
    );
  });
});
