import { CreateProtocolRequestBody } from './create-protocol-request-body';
import { ownRecordDateText, readTypedDate } from './own-record-date';

// 14:20:10 on the device's clock; only the time of day is read from it.
const submitted = new Date(2024, 2, 5, 14, 20, 10, 999);
const fixedOffset = (minutes: number) => () => minutes;

describe('the date of an own record', () => {
  it.each<[string, string, string, number, string]>([
    ['Russian, at UTC+3', '05.03.2024', 'ru-RU', 180, '2024-03-05T11:20:10.000'],
    ['US English, at UTC+3', '3/5/2024', 'en-US', 180, '2024-03-05T11:20:10.000'],
    ['Russian, at UTC+5:30', '05.03.2024', 'ru-RU', 330, '2024-03-05T08:50:10.000'],
    ['British English, day first', '05/03/2024', 'en-GB', 180, '2024-03-05T11:20:10.000'],
    ['German, without leading zeros', '5.3.2024', 'de-DE', 60, '2024-03-05T13:20:10.000'],
    ['behind UTC by 3:30', '3/5/2024', 'en-US', -210, '2024-03-05T17:50:10.000'],
    ['a day that starts before UTC’s', '05.03.2024', 'ru-RU', 900, '2024-03-04T23:20:10.000'],
  ])('%s', (_case, typed, locale, offset, sent) => {
    expect(ownRecordDateText(typed, locale, submitted, fixedOffset(offset))).toBe(sent);
  });

  it.each([
    ['a text of another pattern', '2024-03-05', 'ru-RU'],
    ['31 February', '31.02.2024', 'ru-RU'],
    ['a year only', '2024', 'en-US'],
    ['text after the date', '05.03.2024 г.', 'ru-RU'],
  ])('does not read %s', (_case, typed, locale) => {
    expect(readTypedDate(typed, locale)).toBeNull();
    expect(() => ownRecordDateText(typed, locale, submitted)).toThrow(RangeError);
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
      submitted,
      fixedOffset(180),
    );
    expect(body.toJson()).toBe(
      '{"userId":"u1","type":2,"date":"2024-03-05T11:20:10.000","name":"ЭКГ","comment":"без изменений"}',
    );
  });
});
