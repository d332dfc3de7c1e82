// @vitest-environment node
import {
  lenientDate,
  lenientInt,
  queryParameters,
  RouteCallerError,
  strictDecimal,
  strictInt,
  valueOf,
} from './route-parsing';
import { AppClock } from '../../domain/utils/app-clock';

describe('queryParameters', () => {
  // In `bad=100%&half=%E2%82&ok=%41` the lone `%` matches no escape, `%E2%82` is an incomplete
  // UTF-8 sequence and stays as written, and `%41` still becomes `A`.
  it.each<readonly [string, Record<string, string>]>([
    ['/profile', {}],
    ['/profile?familyUserId=42/document', { familyUserId: '42/document' }],
    [
      '/teleconsultation/taskPhone?idAppointment=7&isChatTarget=false',
      { idAppointment: '7', isChatTarget: 'false' },
    ],
    ['/patient-lab-report?snils=&patientId=p9&code=K', { snils: '', patientId: 'p9', code: 'K' }],
    ['/x?a=1&a=2&flag', { a: '1', flag: '' }],
    ['/x?name=%D0%92%D1%80%D0%B0%D1%87+1', { name: 'Врач 1' }],
    ['/x?bad=100%&half=%E2%82&ok=%41', { bad: '100%', half: '%E2%82', ok: 'A' }],
    ['/x?a=b=c&&d=1#frag', { a: 'b=c', d: '1' }],
    ['/x?a=1?b=2', { a: '1?b=2' }],
  ])('%j', (name, expected) => {
    expect(Object.fromEntries(queryParameters(name))).toEqual(expected);
  });
});

describe('whole numbers', () => {
  // `-0` expects plain 0, which `toBe` tells apart from -0; `lenientInt` gets it by adding 0.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so it reads as null.
  it.each<readonly [string, number | null]>([
    ['12', 12],
    ['+12', 12],
    ['-12', -12],
    ['-0', 0],
    ['007', 7],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    [' 12', null],
    ['0x1F', null],
    ['12abc', null],
    ['9007199254740993', null],
  ])('%j reads as %j', (text, expected) => {
    expect(lenientInt(text)).toBe(expected);
    // The strict reader must throw exactly where the lenient one gives null, so both run on each
    // text.
    if (expected === null) expect(() => strictInt(text)).toThrow(RouteCallerError);
    else expect(strictInt(text)).toBe(expected);
  });
});

describe('strictDecimal', () => {
  it.each([
    ['55.75', 55.75],
    ['-37.61', -37.61],
    ['.5', 0.5],
    ['2', 2],
    ['1e2', 100],
  ])('%j reads as %d', (text, expected) => {
    expect(strictDecimal(text)).toBe(expected);
  });

  // `Number('')` is 0 and `Number('Infinity')` is a number as well, so the pattern and the finite
  // check have to refuse such texts.
  it.each(['', 'north', 'NaN', 'Infinity', '1,5', '1.5.2'])('%j is a caller error', (text) => {
    expect(() => strictDecimal(text)).toThrow(RouteCallerError);
  });
});

describe('lenientDate', () => {
  // Months count from 1 in `AppClock.at` and from 0 in `Date.UTC`, so 3 and 2 both mean March
  // here.
  it.each<readonly [string, Date | null]>([
    // The city's clock, whatever the device's zone.
    ['2024-03-05 14:07:09.123', AppClock.at(2024, 3, 5, 14, 7, 9, 123)],
    ['2024-03-05', AppClock.at(2024, 3, 5)],
    ['2024-03-05 14:07:09.123Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123))],
    ['2024-02-30 00:00:00.000', null],
    ['yesterday', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    expect(lenientDate(text)).toEqual(expected);
  });
});

// The cut is at the last `=`, so `a=b=c` gives `c`, whereas `queryParameters` cuts a pair at its
// first `=` and keeps `b=c`.
describe('valueOf', () => {
  it.each([
    ['idUser=17', '17'],
    ['a=b=c', 'c'],
    ['plain', 'plain'],
    ['key=', ''],
  ])('%j is %j', (text, expected) => {
    expect(valueOf(text)).toBe(expected);
  });
});
