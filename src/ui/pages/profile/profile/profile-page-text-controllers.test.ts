/*
 * Tests the model behind the profile form without rendering it: the field validators, the
 * detection of changes, and the way from a profile to texts and back. The tests build a fresh
 * model over a base profile, set controller texts or notifiers directly, and read the messages,
 * the change flag or the entity from toProfileModel. Russian strings are loaded before the first
 * test, because the messages are compared word for word. Where the date or the city matters,
 * AppClock is given a fixed source, so the result does not hang on the day of the run.
 */
import { localDateTime, readBackendDateTime, writeIsoDateTime } from '../../../../data/api/json/backend-date';
import {
  ProfileEntity,
  type ProfileEntityOptions,
  ProfileGender,
} from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { DateZone } from '../../../../domain/utils/date-zone';
import { S } from '../../../../generated/l10n';
import { ProfilePageTextControllers } from './profile-page-text-controllers';
import { isSnilsCheckValid } from './profile-validators';

/**
 * Filled in beforeAll, so it may be read inside tests but not while the tables are being built.
 */
let ru: S;
beforeAll(async () => {
  ru = await S.load('ru-RU');
});
afterAll(async () => {
  // Loads English last, so that the Russian strings are not left as the latest ones loaded.
  await S.load('en-US');
});

/**
 * The changes are spread last and win over the defaults. Date months count from zero, so the
 * birthday is 5 March 1990. The phone number ends in a blank, which the write-back test expects to
 * be gone.
 */
const profile = (changes: Partial<ProfileEntityOptions> = {}) =>
  new ProfileEntity({
    name: 'Анна',
    surname: 'Иванова',
    patronymic: 'Сергеевна',
    dateOfBirth: localDateTime(new Date(1990, 2, 5)),
    gender: ProfileGender.female,
    id: 'anna',
    familyBindingRequests: null,
    agreementAvailable: true,
    googleFitSyncEnable: false,
    appleHealthSyncEnable: false,
    phoneNumber: '+79990000004 ',
    ...changes,
  });

const model = (changes: Partial<ProfileEntityOptions> = {}) =>
  new ProfilePageTextControllers(profile(changes), () => ru);

// The city is Moscow (+3); late in its evening the device (+5) already has the next day.
const moscow = DateZone.fixedOffset(3);
/**
 * Counts whole days in the city from the day now falls on; a negative number goes forward, so -1
 * gives tomorrow.
 */
const daysAgo = (days: number, now: Date) => moscow.startOfDay(now, -days);
/**
 * Reads the day in Moscow, not on the device. For 23:30 on 15 June 2024 it gives 15.06.2024,
 * although a device at +5 is already at 01:30 on the 16th.
 */
const ruDate = (date: Date) => {
  const { year, month, day } = moscow.fields(date);
  return `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
};

describe('the profile field validators', () => {
  // The table computes its dates from this constant before beforeEach has run, and the validators
  // read it through AppClock; both sides must share one instant for the day limits to hold.
  const now = new Date('2024-06-15T23:30:00+03:00');
  beforeEach(() => {
    AppClock.setNowSource(() => now);
  });
  // The names ending in ForConsents run the same validators with the consent flag set, which
  // changes the message for an empty text.
  type Validator =
    | 'snils'
    | 'documentNumber'
    | 'documentNumberForConsents'
    | 'issuer'
    | 'issuerForConsents'
    | 'dateOfIssue'
    | 'dateOfIssueForConsents'
    | 'birthday'
    | 'registration'
    | 'fact'
    | 'gemocard';
  // The document's fields are required together once one of them is typed: another one holds text.
  const begunDocument = () => {
    // All three fields hold text, so whichever one is checked, another makes it required. The text
    // under check is passed as an argument and may differ from the one in the controller.
    const m = model();
    m.documentNumberController.setText('1234 567890');
    m.documentIssuedByController.setText('ОВД');
    m.documentDateController.setText('05.03.2020');
    return m;
  };
  const forConsents = (m: ProfilePageTextControllers) => {
    // With this flag the document's fields are required even though none of them has been typed.
    m.isNeedValidateToApplyDocuments = true;
    return m;
  };
  const run = (validator: Validator, text: string): string | null => {
    const m = model();
    // There is no default branch: a new Validator name without a case would let the function end
    // without a value, which its return type does not allow.
    switch (validator) {
      case 'snils':
        return m.snilsValidator(ru, text);
      case 'documentNumber':
        return begunDocument().documentNumberAndSeriaValidator(ru, text);
      case 'documentNumberForConsents':
        return forConsents(m).documentNumberAndSeriaValidator(ru, text);
      case 'issuer':
        return begunDocument().documentIssuerValidator(ru, text);
      case 'issuerForConsents':
        return forConsents(m).documentIssuerValidator(ru, text);
      case 'dateOfIssue':
        // The format is checked apart from the calendar: 31.02.2020 is well formed but no such day
        // exists, so it gets another message than a text like 5 марта. The age limit lies between
        // 36,499 days, accepted, and 36,500, refused. A date 30 days ahead passes.
        return begunDocument().documentDateIssueValidator(ru, text);
      case 'dateOfIssueForConsents':
        return forConsents(m).documentDateIssueValidator(ru, text);
      case 'birthday':
        // The limit of 120 years is tried in days of 365-day years: 120 × 365 = 43,800, so 43,799
        // days back passes and 43,801 does not. Today passes and tomorrow is refused, unlike for
        // the date of issue.
        return m.birthdayValidator(ru, text);
      case 'registration':
        // Called on a plain model: the addresses are required without the consent flag, though the
        // message speaks of consents.
        return m.addressRegistrationValidator(ru, text);
      case 'fact':
        return m.addressFactValidator(ru, text);
      case 'gemocard':
        // For 79927398713 the Luhn sum is 70, a multiple of ten, so it passes; ending in 0 it
        // makes 67 and fails. 1908015 gives 24 and is still accepted, as an exception to the
        // check. Unlike the SNILS, an empty serial is refused.
        return m.gemocardValidator(ru, text);
    }
  };

  // The SNILS rows follow the weighted sum of the first nine digits, weights 9 down to 1.
  // 100-382-437 gives 9+18+40+8+12+6+7 = 100, whose check is 00. 001-001-999 gives 7+4+27+18+9 =
  // 65, so 65 passes and 01 does not. 001-001-998 lies below the first checked number, so its 77
  // is accepted without a sum. A null message means the text is accepted.
  it.each<[Validator, string, string, string | null]>([
    ['snils', 'empty', '', null],
    ['snils', '13 characters', '112-233-445 9', 'Укажите 11 цифр СНИЛС'],
    ['snils', 'check digits that match', '112-233-445 95', null],
    [
      'snils',
      'check digits that do not match',
      '112-233-445 96',
      'Номер СНИЛС указан с ошибкой. Проверьте цифры',
    ],
    ['snils', 'a sum of 100, whose check is 00', '100-382-437 00', null],
    ['snils', 'a number issued before check digits', '001-001-998 77', null],
    [
      'snils',
      'the first number with check digits',
      '001-001-999 01',
      'Номер СНИЛС указан с ошибкой. Проверьте цифры',
    ],
    ['snils', 'the first number with check digits, right', '001-001-999 65', null],
    ['documentNumber', 'empty', '', 'Необходимо указать серию и номер документа'],
    ['documentNumberForConsents', 'empty', '', 'Для просмотра согласий укажите серию и номер документа'],
    ['documentNumber', '9 digits', '1234 56789', 'Не полностью введена серия и номер документа'],
    ['documentNumber', '10 digits', '1234 567890', null],
    ['issuer', 'empty', '', 'Необходимо заполнить кем выдан документ'],
    ['issuerForConsents', 'empty', '', 'Для просмотра согласий необходимо заполнить кем выдан документ'],
    ['issuer', 'given', 'ОВД Тверского района', null],
    ['dateOfIssue', 'empty', '', 'Необходимо указать дату выдачи документа'],
    ['dateOfIssueForConsents', 'empty', '', 'Для просмотра согласий укажите дату выдачи документа'],
    ['dateOfIssue', 'not a date', '5 марта', 'Некорректный формат даты'],
    ['dateOfIssue', 'out of range', '31.02.2020', 'Некорректная дата'],
    ['dateOfIssue', 'with text after the date', '05.03.2020г', 'Некорректный формат даты'],
    [
      'dateOfIssue',
      '36,500 days ago',
      ruDate(daysAgo(36_500, now)),
      'Укажите настощую дату выдачи документа',
    ],
    ['dateOfIssue', '36,499 days ago', ruDate(daysAgo(36_499, now)), null],
    ['dateOfIssue', 'in the future', ruDate(daysAgo(-30, now)), null],
    ['birthday', 'empty', '', 'Укажите дату рождения'],
    ['birthday', 'tomorrow', ruDate(daysAgo(-1, now)), 'Укажите настоящий возраст'],
    ['birthday', 'today', ruDate(now), null],
    [
      'birthday',
      'more than 120 years back',
      ruDate(daysAgo(120 * 365 + 1, now)),
      'Укажите настоящий возраст',
    ],
    ['birthday', 'less than 120 years back', ruDate(daysAgo(120 * 365 - 1, now)), null],
    ['registration', 'empty', '', 'Для просмотра согласий необходимо заполнить адрес постоянной регистрации'],
    ['fact', 'empty', '', 'Для просмотра согласий необходимо заполнить фактический адрес проживания'],
    ['fact', 'given', 'Москва, ул. Ленина, 1', null],
    ['gemocard', 'passing the Luhn check', '79927398713', null],
    [
      'gemocard',
      'failing the Luhn check',
      '79927398710',
      'Серийный номер некорректно введен. Перепроверьте ввод, номер находится на этикетке прибора.',
    ],
    [
      'gemocard',
      'empty',
      '',
      'Серийный номер некорректно введен. Перепроверьте ввод, номер находится на этикетке прибора.',
    ],
    ['gemocard', 'the serial accepted without the check', '1908015', null],
  ])('%s, %s: %j gives %j', (validator, _, text, message) => {
    expect(run(validator, text)).toBe(message);
  });

  it('requires none of the series and number, the issuer and the date while all three are empty', () => {
    // Neither a typed field nor the consent flag is there, so nothing makes the document required.
    const m = model();
    expect([
      m.documentNumberAndSeriaValidator(ru, ''),
      m.documentIssuerValidator(ru, ''),
      m.documentDateIssueValidator(ru, ''),
    ]).toEqual([null, null, null]);
  });

  // This function takes bare digits, without the grouping. Ten digits give false instead of an
  // exception, and the last row again lies below the first checked number.
  it.each([
    ['11223344595', true],
    ['11223344596', false],
    ['1122334459', false],
    ['00100199877', true],
  ])('the SNILS check of %s is %s', (digits, valid) => {
    expect(isSnilsCheckValid(digits)).toBe(valid);
  });
});

describe('ProfilePageTextControllers', () => {
  it('fills the fields from the profile', () => {
    const m = model({
      documentSerial: '4510',
      documentNumber: null,
      addressFact: 'Москва',
      addressRegistration: 'Москва',
    });
    expect(m.birthdayController.text).toBe('05.03.1990');
    // A series without a number keeps the blank after it.
    expect(m.documentNumberController.text).toBe('4510 ');
    // Equal addresses in the profile tick the box, and filling the form this way must not count as
    // a change.
    expect(m.isSameAddressNotifier.value).toBe(true);
    expect(m.isHaveChangesNotifier.value).toBe(false);
  });

  it.each<[string, Partial<ProfileEntityOptions>, (m: ProfilePageTextControllers) => void, boolean]>([
    [
      'an edited e-mail',
      {},
      (m) => {
        m.emailController.setText('anna@example.ru');
      },
      true,
    ],
    [
      'the policy number typed with blanks',
      { chiNumber: '1234567890' },
      (m) => {
        // The blank is left out of the comparison, so this is still the stored 1234567890.
        m.omsController.setText('12345 67890');
      },
      false,
    ],
    [
      'a cleared birthday',
      {},
      (m) => {
        // An empty birthday is not counted as a change, so clearing it does not bring up the save
        // button by itself.
        m.birthdayController.setText('');
      },
      false,
    ],
    [
      'another birthday',
      {},
      (m) => {
        m.birthdayController.setText('06.03.1990');
      },
      true,
    ],
    [
      'the series and number with another blank',
      { documentSerial: '4510', documentNumber: '123456' },
      (m) => {
        // Without the blank both texts read 4510123456, so moving it changes nothing.
        m.documentNumberController.setText('451 0123456');
      },
      false,
    ],
    [
      'another gender',
      {},
      (m) => {
        m.genderNotifier.accept(ProfileGender.male);
      },
      true,
    ],
    [
      'the same-address box checked when the addresses differ',
      { addressRegistration: 'Москва', addressFact: 'Тверь' },
      (m) => {
        // With the box checked the registration address would be saved as the actual one,
        // replacing Тверь, hence a change.
        m.isSameAddressNotifier.accept(true);
      },
      true,
    ],
    [
      'the same-address box unchecked when the addresses are equal',
      { addressRegistration: 'Москва', addressFact: 'Москва' },
      (m) => {
        // Unchecking alone leaves both addresses as stored.
        m.isSameAddressNotifier.accept(false);
      },
      false,
    ],
    [
      'the actual address typed while the box is checked',
      { addressRegistration: 'Москва', addressFact: 'Москва' },
      (m) => {
        // While the box is checked the actual address is taken from the registration one, so the
        // text typed here has no effect.
        m.addressFactController.setText('Тверь');
      },
      false,
    ],
    [
      'the glucometer with a trailing blank',
      { glucometer: 'Акку-Чек' },
      (m) => {
        m.glucometerController.setText('Акку-Чек ');
      },
      false,
    ],
  ])('%s: a change is %s', (_, fields, edit, changed) => {
    const m = model(fields);
    edit(m);
    // The getter and the notifier are read without waiting, so the notifier has to be updated
    // within the edit itself and agree with the getter.
    expect(m.isHaveChanges).toBe(changed);
    expect(m.isHaveChangesNotifier.value).toBe(changed);
  });

  it('hides the save button again when an edit is undone', () => {
    const m = model({ email: 'anna@example.ru' });
    m.emailController.setText('anna@example.com');
    expect(m.isHaveChangesNotifier.value).toBe(true);
    m.emailController.setText('anna@example.ru');
    expect(m.isHaveChangesNotifier.value).toBe(false);
  });

  it('refilled with the profile, drops the edits and shows no change', () => {
    const m = model();
    m.surnameController.setText('Петрова');
    // Assigning a profile refills the controllers and also replaces what they are compared with;
    // otherwise the new surname would itself count as an edit.
    m.profile = profile({ surname: 'Смирнова' });
    expect(m.surnameController.text).toBe('Смирнова');
    expect(m.isHaveChangesNotifier.value).toBe(false);
  });

  it('saves the registration address as the actual one while the box is checked', () => {
    const m = model({ addressRegistration: 'Москва', addressFact: 'Тверь' });
    m.isSameAddressNotifier.accept(true);
    // The blanks at both ends must be gone from both saved addresses, and the stored Тверь gives
    // way to the registration address.
    m.addressRegistrationController.setText(' Москва, ул. Ленина, 1 ');
    const saved = m.toProfileModel();
    expect([saved.addressRegistration, saved.addressFact]).toEqual([
      'Москва, ул. Ленина, 1',
      'Москва, ул. Ленина, 1',
    ]);
  });

  it('writes back the typed values and the profile own fields', () => {
    // insurancePolicy and isEsiaUser are set here, yet the saved entity is expected to hold null
    // for both: it is not a full copy of the profile.
    const m = model({ job: ' Школа ', insurancePolicy: 'policy-1', isEsiaUser: true, chiNumber: '1234' });
    m.emailController.setText('  ');
    m.documentNumberController.setText('4510 123456');
    m.documentDateController.setText('01.02.2015');
    m.omsController.setText('');
    m.patronymicController.setText(' ');
    const saved = m.toProfileModel();
    // Empty values are not treated alike: a blank e-mail and a cleared policy number become null,
    // while a blank patronymic becomes an empty string. Only the fields named here are compared.
    expect(saved).toMatchObject({
      id: 'null',
      email: null,
      documentSerial: '4510',
      documentNumber: '123456',
      chiNumber: null,
      patronymic: '',
      job: 'Школа',
      phoneNumber: '+79990000004',
      insurancePolicy: null,
      isEsiaUser: null,
      photo: null,
    });
    // Month 1 is February, so the typed 01.02.2015 is read as day, month, year. The birthday was
    // not touched and must come back as the same day.
    expect(saved.dateOfIssue?.date).toEqual(new Date(2015, 1, 1));
    expect(saved.dateOfBirth?.date).toEqual(new Date(1990, 2, 5));
  });

  // The backend writes both as midnight without a zone; no city moves them by a day.
  it.each([3, -3.5, 0])('shows and writes back the stored days with the city at %s h', (offset) => {
    // The city's offset changes from row to row, including one with half an hour, while the
    // expected texts and days stay the same.
    AppClock.setOffsetSource(() => offset);
    const m = model({
      dateOfBirth: readBackendDateTime('1979-06-25T00:00:00'),
      dateOfIssue: readBackendDateTime('2015-02-01T00:00:00'),
    });
    expect([m.birthdayController.text, m.documentDateController.text]).toEqual(['25.06.1979', '01.02.2015']);
    expect(m.isHaveChanges).toBe(false);
    // Changing the birthday and typing it back checks the write-back after an edit, too, and not
    // just for a value left as it was loaded.
    m.birthdayController.setText('24.06.1979');
    m.birthdayController.setText('25.06.1979');
    const saved = m.toProfileModel();
    expect(
      [saved.dateOfBirth, saved.dateOfIssue].map((day) => (day === null ? null : writeIsoDateTime(day))),
    ).toEqual(['1979-06-25T00:00:00.000', '2015-02-01T00:00:00.000']);
  });
});
