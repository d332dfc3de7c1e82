/**
 * Numbers as people type or paste them into the phone field, with what the field shows: whatever
 * the user starts with, typing it key by key and pasting it give the same number.
 */
export const phoneNumberCases: readonly (readonly [string, string, string])[] = [
  ['the trunk prefix 8', '8 999 000-00-01', '(999) 000-00-01'],
  ['the trunk prefix 8 and no spaces', '89990000001', '(999) 000-00-01'],
  ['the country code +7', '+7 999 000-00-01', '(999) 000-00-01'],
  ['the country code +7 and brackets', '+7 (999) 000-00-01', '(999) 000-00-01'],
  ['the country code 7 without the plus', '7 999 000 00 01', '(999) 000-00-01'],
  ['eleven digits begun with 7', '79990000001', '(999) 000-00-01'],
  ['the ten digits alone', '9990000001', '(999) 000-00-01'],
  ['dashes between the groups', '8-999-000-00-01', '(999) 000-00-01'],
  ['the masked form', '(999) 000-00-01', '(999) 000-00-01'],
  ['a plus before another digit', '+9990000001', '(999) 000-00-01'],
  ['a national number begun with 8', '812 345-67-89', '(812) 345-67-89'],
  ['a national number begun with 7', '700 123 45 67', '(700) 123-45-67'],
  ['a toll-free number with its prefix', '8 800 555-35-35', '(800) 555-35-35'],
  ['the start of a number after +7', '+7 99', '(99'],
  ['the start of a number after 8, not yet told from its first digit', '8 999', '(899) 9'],
];
