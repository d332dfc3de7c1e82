/*
 * Checks that the profile page holds back a save with bad or missing data and tells the user why.
 * The tests render the page through the shared setup, type into boxes found by their accessible
 * names and press save. They then read the focus, the field's accessible description and the calls
 * recorded by the updateProfile mock. The hooks registered at the top of the describe block must
 * stay there, since setUp and open work on the stores and token they prepare.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ProfileEntity, ProfileEntityOptions } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { type Setup, open, profilePageHooks, saveButton, setUp } from './profile-page-test-setup';

// Beside the other saving tests, in a file of its own so that the two run side by side.
describe('ProfilePage checks at save', { timeout: 120_000 }, () => {
  profilePageHooks();

  // The keys are the accessible names of the text boxes, so a misspelt label in a row is a type
  // error, and a row may leave boxes out.
  type Typed = Partial<Record<'СНИЛС' | 'Серия и номер документа' | 'Кем выдан документ', string>>;
  const typeInto = async (user: ReturnType<typeof userEvent.setup>, typed: Typed) => {
    // Entries come in the order the row writes them, and each typing is awaited, because two at
    // once would compete for the same focus.
    for (const [name, text] of Object.entries(typed)) {
      await user.type(screen.getByRole('textbox', { name, hidden: true }), text);
    }
  };
  // hidden: true also matches elements outside the accessibility tree, which getByRole skips by
  // default. The query throws on no match and on several.
  const field = (name: string) => screen.getByRole('textbox', { name, hidden: true });

  // The repository's mock is typed without its arguments.
  const sentProfile = (setup: Setup) =>
    setup.profiles.updateProfile.mock.calls[0] as unknown as [string, ProfileEntity];
  const radio = (name: string) => screen.getByRole('radio', { name, hidden: true });

  // A row holds the profile's changes, the typed text, the element that should take the focus and
  // its message. The target is a function because no page exists yet when the table is built. For
  // 11223344596 the first nine digits, weighted 9 down to 1, give 9+8+14+12+15+12+12+8+5 = 95, so
  // the ending 96 is refused.
  it.each<[string, Partial<ProfileEntityOptions>, Typed, () => HTMLElement, string]>([
    ['a SNILS too short', {}, { СНИЛС: '123' }, () => field('СНИЛС'), 'Укажите 11 цифр СНИЛС'],
    [
      'a SNILS whose check digits do not match',
      {},
      { СНИЛС: '11223344596' },
      () => field('СНИЛС'),
      'Номер СНИЛС указан с ошибкой. Проверьте цифры',
    ],
    [
      'only the issuer',
      {},
      { 'Кем выдан документ': 'ОВД' },
      () => field('Серия и номер документа'),
      'Необходимо указать серию и номер документа',
    ],
    [
      'the document without its date',
      {},
      { 'Серия и номер документа': '1234567890', 'Кем выдан документ': 'ОВД' },
      () => field('Дата выдачи документа'),
      'Необходимо указать дату выдачи документа',
    ],
    // The gender stands above the documents, so it comes first.
    [
      'no gender and a short SNILS',
      { gender: null },
      { СНИЛС: '123' },
      () => radio('Мужской'),
      'Укажите пол',
    ],
  ])(
    'a save with %s sends nothing, shows why and focuses the field',
    async (_, own, typed, target, message) => {
      const setup = await setUp({ own });
      await open(setup);
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      await typeInto(user, typed);
      // saveButton returns null while the page shows no such button; the cast relies on the typing
      // above having brought it up.
      await user.click(saveButton() as HTMLElement);
      // The focus is waited for first, so the checks below, several of them for things that must
      // be absent, run after the failed save has been handled.
      await waitFor(() => {
        expect(target()).toHaveFocus();
      });
      expect(target()).toHaveAccessibleDescription(message);
      // Focus sent to a date field leaves its dialog closed: the user reads the error first.
      expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
      expect(setup.profiles.updateProfile).not.toHaveBeenCalled();
      expect(screen.queryByText('Сохранены изменения в профиле')).toBeNull();
    },
  );

  it('drops an error once its field, or the field that made it required, is set right', async () => {
    const setup = await setUp();
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Ten digits of the SNILS and an issuer alone: the first is too short, and the second makes
    // the number and the date required, which gives three errors at once.
    await typeInto(user, { СНИЛС: '1122334459', 'Кем выдан документ': 'ОВД' });
    await user.click(saveButton() as HTMLElement);
    expect(field('СНИЛС')).toHaveAccessibleDescription('Укажите 11 цифр СНИЛС');
    expect(field('Серия и номер документа')).toHaveAccessibleDescription(
      'Необходимо указать серию и номер документа',
    );
    expect(field('Дата выдачи документа')).toHaveAccessibleDescription(
      'Необходимо указать дату выдачи документа',
    );

    // Typing adds to the end of the text, so the field now holds 11223344595, whose check digits
    // match the sum of 95.
    await user.type(field('СНИЛС'), '5');
    expect(field('СНИЛС')).toHaveAccessibleDescription('');
    // The document's error has to outlive the SNILS correction: setting one field right must not
    // wipe the errors of unrelated ones.
    expect(field('Серия и номер документа')).not.toHaveAccessibleDescription('');
    // Without an issuer the document is not begun: nothing of it is required any more.
    await user.clear(field('Кем выдан документ'));
    expect(field('Серия и номер документа')).toHaveAccessibleDescription('');
    expect(field('Дата выдачи документа')).toHaveAccessibleDescription('');
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByText('Сохранены изменения в профиле')).toBeVisible();
    const [, sent] = sentProfile(setup);
    // The SNILS is sent in its grouped form, and the cleared issuer as an empty string rather than
    // null.
    expect([sent.inila, sent.documentIssuer]).toEqual(['112-233-445 95', '']);
  });

  it('takes a date picked on the wheels after a failed save and saves it', async () => {
    const setup = await setUp();
    await open(setup);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await typeInto(user, { 'Серия и номер документа': '1234567890', 'Кем выдан документ': 'ОВД' });
    await user.click(saveButton() as HTMLElement);
    const date = field('Дата выдачи документа');
    expect(date).toHaveAccessibleDescription('Необходимо указать дату выдачи документа');

    await user.click(date);
    const wheels = await screen.findByRole('dialog', { name: 'Дата выдачи документа', hidden: true });
    // No wheel is turned, so accepting takes the day the dialog opened on.
    await user.click(within(wheels).getByRole('button', { name: 'Ок', hidden: true }));
    await waitFor(() => {
      expect(date).not.toHaveValue('');
    });
    expect(date).toHaveAccessibleDescription('');
    await user.click(saveButton() as HTMLElement);
    expect(await screen.findByText('Сохранены изменения в профиле')).toBeVisible();
    const [, sent] = sentProfile(setup);
    // The ten typed digits are split into a series of four and a number of six.
    expect([sent.documentSerial, sent.documentNumber, sent.dateOfIssue?.date.toDateString()]).toEqual([
      '1234',
      '567890',
      // The wheels open on the city's today, shown as the device's calendar shows days.
      AppClock.toDeviceDay(AppClock.now()).toDateString(),
    ]);
  });
});
