/*
 * Checks which parts of the profile page appear for a role, a kind of profile and a set of
 * agreements. The tests hand options to the shared setup, open the own page or a member's page and
 * look for buttons and boxes by accessible name. Absence is read with queryByRole, which returns
 * null where getByRole would throw. The consent button's test also reads the navigator and
 * updateProfile mocks, to tell a move to the documents from a refusal.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localDateTime } from '../../../../data/api/json/backend-date';
import type { ProfileEntityOptions } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { type SetUpOptions, setUp, open, profilePageHooks } from './profile-page-test-setup';

// The whole page renders in each test, which takes a while on a busy machine; the page's tests are
// spread over three files so that they run side by side.
describe('ProfilePage by role and profile', { timeout: 120_000 }, () => {
  profilePageHooks();

  // The doctor's row switches on the cardiograph flag and the agreements, so their absence there
  // comes from the role and not from the profile. The third row does not set the cardiograph flag,
  // so it is the family value that shows the effect of the feature being off.
  it.each<[string, SetUpOptions, { family: boolean; settings: boolean; exit: boolean; gemocard: boolean }]>([
    [
      'a patient',
      { own: { isGemocardFieldEnabled: true } },
      { family: true, settings: true, exit: true, gemocard: true },
    ],
    [
      'a doctor',
      { role: RoleEnum.doctor, own: { isGemocardFieldEnabled: true, agreementAvailable: true } },
      { family: false, settings: true, exit: true, gemocard: false },
    ],
    [
      'a patient without the family feature',
      { familyActive: false },
      { family: false, settings: true, exit: true, gemocard: false },
    ],
  ])('on the own page %s sees what the role allows', async (_, options, shown) => {
    const setup = await setUp(options);
    // open waits for the e-mail box, so the checks for missing elements below read a rendered form
    // and cannot pass on an empty page.
    await open(setup);
    const present = (element: HTMLElement | null) => element !== null;
    expect(
      present(screen.queryByRole('button', { name: 'Добавить профиль члена семьи', hidden: true })),
    ).toBe(shown.family);
    expect(present(screen.queryByRole('button', { name: 'Настройки входа', hidden: true }))).toBe(
      shown.settings,
    );
    expect(present(screen.queryByRole('button', { name: 'Выйти из профиля', hidden: true }))).toBe(
      shown.exit,
    );
    expect(present(screen.queryByRole('textbox', { name: 'Серийный номер кардиографа', hidden: true }))).toBe(
      shown.gemocard,
    );
    // Checked for the doctor alone, because the patient rows do not set agreementAvailable.
    if (options.role === RoleEnum.doctor)
      expect(screen.queryByRole('button', { name: 'Согласия', hidden: true })).toBeNull();
  });

  it('for a profile from the state identity service shows read-only fields and no addresses or consents', async () => {
    // Both flags are on, so the consent button is missing because of the profile's origin, while
    // the cardiograph box still has to appear.
    const setup = await setUp({
      own: { isEsiaUser: true, agreementAvailable: true, isGemocardFieldEnabled: true },
    });
    await open(setup);
    expect(screen.getByRole('textbox', { name: 'Фамилия', hidden: true })).toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: 'СНИЛС', hidden: true })).toHaveAttribute('readonly');
    expect(screen.queryByRole('textbox', { name: 'Адрес постоянной регистрации', hidden: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Согласия', hidden: true })).toBeNull();
    // The cardiograph's serial number is the exception among the boxes checked here: it stays
    // editable even when the name and the SNILS are locked.
    expect(
      screen.getByRole('textbox', { name: 'Серийный номер кардиографа', hidden: true }),
    ).not.toHaveAttribute('readonly');
  });

  it('with the three agreements shows their documents instead of the consent button', async () => {
    const setup = await setUp({
      own: {
        agreementAvailable: true,
        offerDocumentGUID: 'offer',
        customerStatementGUID: 'customer',
        patientStatementGUID: 'patient',
      },
    });
    await open(setup);
    // Each name is awaited, so the consent button is looked for after the documents have been
    // drawn.
    for (const name of ['Публичная оферта.pdf', 'Заявление заказчика.pdf', 'Заявление пациента.pdf']) {
      expect(await screen.findByText(name)).toBeVisible();
    }
    expect(screen.queryByRole('button', { name: 'Согласия', hidden: true })).toBeNull();
  });

  // The changes are spread last over the complete profile in the test body, so a null in a row
  // removes that value. A null message stands for a press that opens the documents. In the second
  // row the document's fields are empty too, yet the message must name the address.
  it.each<[string, Partial<ProfileEntityOptions>, string | null]>([
    ['a complete profile, unchanged', {}, null],
    [
      'no registration address, though no document field was typed',
      {
        addressRegistration: null,
        documentSerial: null,
        documentNumber: null,
        documentIssuer: null,
        dateOfIssue: null,
      },
      'Для просмотра согласий необходимо заполнить адрес постоянной регистрации',
    ],
  ])('the consent button with %s', async (_, changes, message) => {
    // The SNILS ends in the check digits its first nine digits give, 95, so it cannot be what
    // stops the press. Date months count from zero, which makes the date of issue 1 February 2015.
    const setup = await setUp({
      own: {
        agreementAvailable: true,
        inila: '112-233-445 95',
        documentSerial: '4510',
        documentNumber: '123456',
        documentIssuer: 'ОВД ТВЕРСКОГО РАЙОНА',
        dateOfIssue: localDateTime(new Date(2015, 1, 1)),
        addressRegistration: 'Москва, ул. Ленина, 1',
        addressFact: 'Москва, ул. Ленина, 1',
        ...changes,
      },
    });
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: 'Согласия', hidden: true }));
    if (message === null) {
      await waitFor(() => {
        expect(setup.navigator.pushNamed).toHaveBeenCalledWith('/profile/document');
      });
    } else {
      // The message is awaited before the navigator is read; the other way round, the check could
      // pass before the press had been handled.
      expect(await screen.findByText(message)).toBeVisible();
      expect(setup.navigator.pushNamed).not.toHaveBeenCalled();
    }
    // Nothing was changed, so nothing is sent.
    expect(setup.profiles.updateProfile).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ProfileEntityOptions>, boolean]>([
    ['an ordinary member', {}, true],
    ['a child registered through the state identity service', { isEsiaKid: true, isEsiaUser: true }, false],
  ])('a member page for %s offers removal: %s', async (_, member, offered) => {
    const setup = await setUp({ member });
    // Any id other than null makes the profile mock answer with the member, so this opens the
    // member's page and not the own one.
    await open(setup, 'misha');
    // The e-mail box that open waits for does not tell whose data is shown; the member's first
    // name does.
    await screen.findByDisplayValue('Михаил');
    expect(screen.queryByRole('button', { name: 'Удалить профиль члена семьи', hidden: true }) !== null).toBe(
      offered,
    );
    // Leaving the profile and adding a member belong to the own page, where the first table
    // expects them for a patient with the family feature.
    expect(screen.queryByRole('button', { name: 'Выйти из профиля', hidden: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить профиль члена семьи', hidden: true })).toBeNull();
  });
});
