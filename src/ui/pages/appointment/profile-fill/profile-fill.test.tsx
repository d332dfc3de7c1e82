/*
 * Checks the rule that decides whether a profile is complete enough to book, the list of items
 * drawn from an incomplete one, and the dialog that shows the list and leads to the profile page.
 * Two tables pass profile overrides through `patient` into the pure rule functions. The dialog
 * cases mount a small opener button and follow the clicks up to `navigator.pushNamed`. Expected
 * texts are Russian, so those strings are loaded before the cases run, and en-US is loaded at the
 * end.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ProfileEntityOptions } from '../../../../domain/models/profile-entity';
import { S } from '../../../../generated/l10n';
import { renderWithApp } from '../../../../test/render-with-app';
import { FeedbackHost, useFeedback } from '../../../widgets/feedback/feedback-host';
import { ProfileFromAppointNeedFillParams } from '../../profile/fields/profile-from-appoint-need-fill-params';
import { fakeNavigator, patient } from '../../profile/profile/profile-test-support';
import { type NeedFillRequest, showNeedFillProfileDialog } from './need-fill-profile-dialog';
import { getNeedFillFields, isFullFillCondition, needFillParams, profileGaps } from './profile-fill-rule';

const { clinic, teleconsultation } = AppointmentType;

// Everything a network booking asks for where its agreements apply.
const complete: Partial<ProfileEntityOptions> = {
  agreementAvailable: true,
  documentSerial: '4510',
  documentNumber: '123456',
  documentIssuer: 'ОВД',
  dateOfIssue: localDateTime(new Date(2015, 1, 1)),
  addressRegistration: 'Москва',
  addressFact: 'Москва',
  offerDocumentGUID: 'offer',
  customerStatementGUID: 'customer',
  patientStatementGUID: 'patient',
};
/**
 * Has to be spread after `complete`: the later nulls then replace '4510' and '123456', while the
 * issuer and the issue date stay filled.
 */
const noPassport: Partial<ProfileEntityOptions> = { documentSerial: null, documentNumber: null };
/**
 * Leaves `agreementAvailable` true and breaks each document group once: the passport numbers, the
 * actual address and one of the three statement ids. One null id is enough, because
 * `hasAllAgreements` needs all three.
 */
const noAgreements: Partial<ProfileEntityOptions> = {
  ...complete,
  ...noPassport,
  addressFact: null,
  offerDocumentGUID: null,
};

/**
 * Assigned in `beforeAll`, so it may be read inside test bodies but not in the `it.each` tables,
 * which are built while the tests are still being collected. The tables therefore hold literal
 * texts.
 */
let ru: S;
beforeAll(async () => {
  ru = await S.load('ru-RU');
});
afterAll(async () => {
  await S.load('en-US');
});

describe('isFullFillCondition', () => {
  // Columns: case name, overrides on the `patient` defaults, booking type, whether a family member
  // is booked, expected answer. Without a phone the user's clinic shortcut fails and the general
  // rule decides: with no agreements `documentsComplete` returns true at once, while `complete`
  // plus `noPassport` reaches `isFillDocuments` and gives false. The profile lacking both phone
  // and gender passes for a family member through the shortcut, but fails for the user at
  // `hasMainFields`.
  it.each<[string, Partial<ProfileEntityOptions>, AppointmentType, boolean, boolean]>([
    ['a family member without a phone, clinic', { phoneNumber: null, gender: null }, clinic, true, true],
    ['the user without a phone, clinic, no agreements', { phoneNumber: null }, clinic, false, true],
    [
      'the user without a phone, clinic, documents missing',
      { ...complete, ...noPassport, phoneNumber: null },
      clinic,
      false,
      false,
    ],
    ['the user without a phone or gender, clinic', { phoneNumber: null, gender: null }, clinic, false, false],
    ['no surname, clinic, family member', { surname: null }, clinic, true, false],
    ['online, all filled, no agreements', {}, teleconsultation, false, true],
    ['online, no birth date', { dateOfBirth: null }, teleconsultation, true, false],
    ['online, agreements apply, all filled', complete, teleconsultation, true, true],
    ['online, agreements apply, no passport', { ...complete, ...noPassport }, teleconsultation, true, false],
    [
      'online, agreements apply, no actual address',
      { ...complete, addressFact: null },
      teleconsultation,
      false,
      false,
    ],
    [
      'online, agreements apply, one statement unsigned',
      { ...complete, patientStatementGUID: null },
      teleconsultation,
      false,
      false,
    ],
    [
      'online, agreements apply, no issue date',
      { ...complete, dateOfIssue: null },
      teleconsultation,
      false,
      false,
    ],
  ])('%s', (_name, changes, type, isFamily, expected) => {
    expect(isFullFillCondition(patient(changes), type, isFamily)).toBe(expected);
  });
});

describe('the missing items and the flags for the profile page', () => {
  // The four flags follow the constructor of `ProfileFromAppointNeedFillParams`: personal data,
  // addresses, documents, agreements. The dialog's lines put documents before addresses, so a
  // missing passport alone is the third flag, yet would be the second line of a full list. In the
  // clinic case with no surname, `personalData` is true, so `documentsOnly` is false and the
  // missing documents are left out of both results.
  it.each<
    [string, Partial<ProfileEntityOptions>, AppointmentType, string[], [boolean, boolean, boolean, boolean]]
  >([
    [
      'online: the passport first, then the rest in order',
      { ...noAgreements, gender: null },
      teleconsultation,
      [
        '- заполнить персональные данные в профиле',
        '- заполнить паспортные данные',
        '- заполнить адрес постоянной регистрации и фактический адрес проживания',
        '- подписать договор и соглашения',
      ],
      [true, true, true, true],
    ],
    [
      'online: only the passport',
      { ...complete, ...noPassport },
      teleconsultation,
      ['- заполнить паспортные данные'],
      [false, false, true, false],
    ],
    [
      'clinic: the personal data only, though the documents are missing too',
      { ...noAgreements, surname: null },
      clinic,
      ['- заполнить персональные данные в профиле'],
      [true, false, false, false],
    ],
    [
      // The user's own clinic visit without a phone fails on the documents alone: they are what to fill.
      'clinic: the documents when the personal data is in place',
      { ...complete, ...noPassport, phoneNumber: null },
      clinic,
      ['- заполнить паспортные данные'],
      [false, false, true, false],
    ],
    [
      // The list does not look at whether the agreements apply; the profile page's checks do.
      'online without agreements: every missing item, the profile page checks the personal data only',
      { ...noAgreements, agreementAvailable: false, dateOfBirth: null },
      teleconsultation,
      [
        '- заполнить персональные данные в профиле',
        '- заполнить паспортные данные',
        '- заполнить адрес постоянной регистрации и фактический адрес проживания',
        '- подписать договор и соглашения',
      ],
      [true, false, false, false],
    ],
  ])('%s', (_name, changes, type, lines, [personal, addresses, documents, agreements]) => {
    // Both checks read one `gaps` object, so the lines and the flags are two views of the same
    // result. The rows hold profiles that fail `isFullFillCondition`, which `profileGaps` takes
    // for granted and doesn't test itself.
    const gaps = profileGaps(patient(changes), type);
    expect(getNeedFillFields(gaps, ru)).toEqual(lines);
    expect(needFillParams(gaps)).toEqual(
      new ProfileFromAppointNeedFillParams(personal, addresses, documents, agreements),
    );
  });
});

describe('showNeedFillProfileDialog', () => {
  // `useFeedback` is a hook and has to run in a component under `FeedbackHost`; this button
  // carries its result to the dialog function. The returned promise is dropped, so the tests wait
  // for what appears on the screen instead.
  function Opener({
    request,
    navigator,
  }: {
    request: NeedFillRequest;
    navigator: ReturnType<typeof fakeNavigator>;
  }) {
    const feedback = useFeedback();
    return (
      <button type="button" onClick={() => void showNeedFillProfileDialog(feedback, navigator, ru, request)}>
        open
      </button>
    );
  }

  // Both rows use the patient id 'son-7', but just the family route carries it: `needFillRoute`
  // ignores the id when `isFamily` is false.
  it.each<[string, boolean, string, string]>([
    ['the user', false, 'Для записи на прием вам необходимо:', '/profile'],
    [
      'a family member',
      true,
      'Для записи на прием Кузнецов Алексей Владимирович необходимо:',
      '/profile?familyUserId=son-7',
    ],
  ])(
    'for %s: names who, lists the items and opens the right profile with the four flags',
    async (_who, isFamily, title, route) => {
      const navigator = fakeNavigator();
      // The null gender breaks the main fields and `noAgreements` breaks the three document
      // groups, which is why all four flags are expected to be true below.
      const request: NeedFillRequest = {
        profile: patient({ ...noAgreements, gender: null }),
        type: teleconsultation,
        isFamily,
        patientId: 'son-7',
      };
      await renderWithApp(
        <FeedbackHost>
          <Opener request={request} navigator={navigator} />
        </FeedbackHost>,
        { locale: 'ru-RU' },
      );
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      // The lookup by accessible name is itself the check of the title: the person's full name for
      // a family member, 'вам' for the user.
      const dialog = await screen.findByRole('dialog', { name: title });
      // The lines share one element, so a pattern for the passport line finds the whole list, and
      // `textContent` keeps the line breaks that the joined text is compared with. The wording
      // itself is pinned by the literals in the table above.
      expect(within(dialog).getByText(/- заполнить паспортные данные/).textContent).toBe(
        getNeedFillFields(profileGaps(request.profile, teleconsultation), ru).join('\n'),
      );
      // Only the way to the profile is offered.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Перейти в профиль']);
      // Showing the dialog must not navigate. Checked before the click, this ties the single call
      // counted later to the button.
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      // The awaited `act` lets the updates and promise steps set off by the click run before the
      // calls are counted.
      await act(() => userEvent.click(within(dialog).getByRole('button', { name: 'Перейти в профиль' })));
      expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
      expect(navigator.pushNamed).toHaveBeenCalledWith(
        route,
        new ProfileFromAppointNeedFillParams(true, true, true, true),
      );
    },
  );

  it('does not open the profile when the dialog is dismissed', async () => {
    const navigator = fakeNavigator();
    await renderWithApp(
      <FeedbackHost>
        <Opener
          request={{ profile: patient({ name: null }), type: clinic, isFamily: false, patientId: 'alexey' }}
          navigator={navigator}
        />
      </FeedbackHost>,
      { locale: 'ru-RU' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // The dialog may leave the document some time after the key press. Waiting for that gives a
    // wrongly started navigation the chance to show up; checked straight after Escape, the last
    // expectation could pass too early.
    await vi.waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
