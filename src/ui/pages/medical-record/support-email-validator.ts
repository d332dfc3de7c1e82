import type { S } from '../../../generated/l10n';

// The whole text: a local part, an at sign, then dot-separated labels of letters, digits and inner
// hyphens, ending in a label of letters ("anna@mail.example-clinic.ru").
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

/** The address a support comment is answered at; null when it is acceptable. */
export function supportEmailValidator(value: string, s: S): string | null {
  if (value === '') return s.emailIsNecessary;
  return EMAIL.test(value) ? null : s.notCorrectEmail;
}
