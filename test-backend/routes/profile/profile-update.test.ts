// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { profileUpdate } from './profile-update';

/** An address of `length` characters with a local part and labels within their own limits. */
const longAddress = (length: number) =>
  `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(length - 196)}.ru`;

describe('profileUpdate', () => {
  // The expected fields are those of profileFields, which starts as a copy of the stored ones. A
  // null insurancePolicy changes nothing because that key is not among those read from the body,
  // while an empty documentIssuer is turned into null.
  it.each<[string, Record<string, unknown>, Record<string, string | boolean | null>]>([
    [
      'keeps the policy scan the app sends as null',
      { insurancePolicy: null },
      { insurancePolicy: String(annaIvanova.profileFields?.insurancePolicy) },
    ],
    [
      'keeps an e-mail and a SNILS typed in',
      { email: 'anna@example.com', inila: '112-233-445 95' },
      { inila: '112-233-445 95' },
    ],
    ['clears a field sent empty', { documentIssuer: '' }, { documentIssuer: null }],
  ])('%s', (_, body, fields) => {
    const update = profileUpdate({ name: 'Анна', surname: 'Иванова', ...body }, annaIvanova);
    // Narrows the union for the lines below and, when a save is refused unexpectedly, fails with
    // the reasons instead of a bare type mismatch.
    if (!('patch' in update)) throw new Error(`refused: ${update.errors.join(', ')}`);
    expect(update.patch.profileFields).toMatchObject(fields);
    // The e-mail is a field of the user itself, not of profileFields, so the row that sends one
    // needs its own check.
    if (typeof body.email === 'string') expect(update.patch.email).toBe(body.email);
  });

  // The vertical tab stands inside the surname because trim() strips it at the ends, where it
  // would never reach the check. NUL and U+0085 are not whitespace to trim(), so they can stand
  // last.
  it.each([
    ['an e-mail without a domain', { email: 'anna@example' }, 'Некорректный адрес почты'],
    ['an e-mail with a NUL', { email: 'anna\u0000@example.com' }, 'Некорректный адрес почты'],
    ['an e-mail of 8 KB', { email: `${'a'.repeat(8_000)}@example.com` }, 'Некорректный адрес почты'],
    ['an e-mail past 254 characters', { email: longAddress(255) }, 'Некорректный адрес почты'],
    ['an e-mail in angle brackets', { email: '<anna@example.com>' }, 'Некорректный адрес почты'],
    ['an e-mail with a quote', { email: 'an"na@example.com' }, 'Некорректный адрес почты'],
    ['an empty surname', { surname: ' ' }, 'Поле surname обязательно'],
    ['a surname of null', { surname: null }, 'Поле surname обязательно'],
    [
      'a surname with a control character',
      { surname: 'Ива\u000bнова' },
      'Поле surname содержит недопустимые символы',
    ],
    ['a name with a NUL', { name: 'Анна\u0000' }, 'Поле name содержит недопустимые символы'],
    [
      'a patronymic with a C1 control',
      { patronymic: 'Сергеевна\u0085' },
      'Поле patronymic содержит недопустимые символы',
    ],
    [
      'a name with half of a surrogate pair',
      { name: 'Анна\ud83d' },
      'Поле name содержит недопустимые символы',
    ],
    ['a surname past 100 characters', { surname: 'И'.repeat(101) }, 'Поле surname длиннее 100 символов'],
    ['a patronymic of 300 KB', { patronymic: 'С'.repeat(300_000) }, 'Поле patronymic длиннее 100 символов'],
  ])('refuses %s with its reason', (_, body, reason) => {
    const update = profileUpdate({ name: 'Анна', surname: 'Иванова', ...body }, annaIvanova);
    // An accepted save yields an empty list, so it fails as a missing reason. Other errors beside
    // the expected one are allowed.
    expect('errors' in update ? update.errors : []).toContain(reason);
  });
});

describe('the names of a save', () => {
  // The limit applies after trimming: 102 characters with the two spaces become 100 and pass,
  // where 101 letters are refused above.
  it.each([
    ['names at their limit, trimmed', { surname: ` ${'И'.repeat(100)} `, name: 'Анна' }, 'И'.repeat(100)],
    [
      'a double-barrelled surname with an apostrophe',
      { surname: 'О’Коннор-Иванова', name: 'Анна' },
      'О’Коннор-Иванова',
    ],
  ])('keeps %s', (_, body, surname) => {
    const update = profileUpdate(body, annaIvanova);
    if (!('patch' in update)) throw new Error(`refused: ${update.errors.join(', ')}`);
    expect(update.patch.surname).toBe(surname);
  });
});

describe('the e-mail of a save', () => {
  // The fixed parts of longAddress take 196 characters, so 254 gives a last long label of 58 and
  // 255 one of 59. Both labels are within 63, which leaves the total length as the only difference
  // between kept and refused.
  it.each([
    ['a plus in the local part', 'anna+clinic@example.com', 'anna+clinic@example.com'],
    ['a Cyrillic domain', 'анна@почта.рф', 'анна@почта.рф'],
    ['254 characters', longAddress(254), longAddress(254)],
    ['an empty text, which clears it', '', ''],
    ['null, which the app sends for an empty field', null, ''],
  ])('keeps %s', (_, email, stored) => {
    const update = profileUpdate({ name: 'Анна', surname: 'Иванова', email }, annaIvanova);
    if (!('patch' in update)) throw new Error(`refused: ${update.errors.join(', ')}`);
    // Null and an empty text both end as an empty string; only an absent key leaves the stored
    // address alone.
    expect(update.patch.email).toBe(stored);
  });
});
