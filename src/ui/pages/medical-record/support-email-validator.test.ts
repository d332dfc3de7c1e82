/*
 * Runs the validator over a table of addresses, where null means accepted and a text is the
 * expected error.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { supportEmailValidator } from './support-email-validator';

describe('supportEmailValidator', () => {
  const s = S.current;
  // The domain rules decide most refusals: "mail.r" ends in one letter where two are needed,
  // "mail.1ru" has a digit in its last label, and "-mail" starts with a hyphen.
  it.each<[string, string | null]>([
    ['', s.emailIsNecessary],
    ['anna@mail.ru', null],
    ['anna.smirnova+clinic@mail.ru', null],
    ['anna@ossen-clinic.ru', null],
    ['anna@lk.ossen-clinic.ru', null],
    ['anna@mailru', s.notCorrectEmail],
    ['anna@mail.ru trailing words', s.notCorrectEmail],
    ['anna@mail.ru,', s.notCorrectEmail],
    ['anna@-mail.ru', s.notCorrectEmail],
    ['anna@mail-.ru', s.notCorrectEmail],
    ['anna@mail.r', s.notCorrectEmail],
    ['anna@mail.1ru', s.notCorrectEmail],
    ['@mail.ru', s.notCorrectEmail],
    ['anna mail@mail.ru', s.notCorrectEmail],
  ])('%j gives %j', (value, error) => {
    expect(supportEmailValidator(value, s)).toBe(error);
  });
});
