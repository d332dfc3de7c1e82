/*
 * Checks how a display name's "UTC" part becomes hours, and that a name without one gives null.
 */
import { timeZoneOffsetInHours } from './time-zone-offset';

describe('the offset of a time-zone display name', () => {
  it.each([
    ['(UTC+03:00) Москва, Санкт-Петербург', 3],
    ['(UTC+05:30) Ченнаи, Калькутта, Мумбаи, Нью-Дели', 5.5],
    ['(UTC+05:45) Катманду', 5.75],
    ['(UTC-03:30) Ньюфаундленд', -3.5],
    ['(UTC+12:00) Петропавловск-Камчатский', 12],
    ['(UTC-10:00) Гавайи', -10],
    ['(UTC) Время в формате UTC', 0],
    ['(UTC-00:00) Всемирное время', 0],
    ['(UTC+3) Москва', 3],
  ])('reads %j as %d', (name, hours) => {
    // Minutes count as parts of an hour and share the sign: -03:30 is -3.5. toBe tells 0 from -0,
    // so "-00:00" must give plain 0.
    expect(timeZoneOffsetInHours(name)).toBe(hours);
  });

  it.each([null, '', 'Москва'])('gives null for %j', (name) => {
    expect(timeZoneOffsetInHours(name)).toBeNull();
  });
});
