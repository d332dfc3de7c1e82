/*
 * Checks the notice about unfilled profile fields and the gender radio group by rendering them in
 * Russian and reading the resulting DOM. The notice reads a real `ProfilePageViewModel` placed
 * over a cubit that is already in the loaded state. The gender group gets a bare notifier for its
 * value and a key through which the tests call `validate` and `clear`, as an owning page would.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { type ProfileEntityOptions, ProfileGender } from '../../../../domain/models/profile-entity';
import { Cubit } from '../../../../domain/state/cubit';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileLoaded, ProfileStateData } from '../../../../domain/state/profile/profile-state';
import { S } from '../../../../generated/l10n';
import { renderWithApp } from '../../../../test/render-with-app';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { ViewModelProvider } from '../../../widgets/base/view-model-provider';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';
import { patient } from '../profile/profile-test-support';
import { NotificationToFillFieldsWidget } from './notification-to-fill-fields-widget';
import { ProfileFromAppointNeedFillParams } from './profile-from-appoint-need-fill-params';
import { SelectRadioGender, SelectRadioGenderKey, SelectRadioGenderTypeEnum } from './select-radio-gender';

/**
 * Spread under a case's own change, so that the nulled field is the only gap: `{ ...filled,
 * addressFact: null }` yields just the actual address line. Months of `Date` count from zero, so
 * the issue date is 1 February 2015.
 */
const filled: Partial<ProfileEntityOptions> = {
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
 * Returns the view model too, so a test can type into its controllers after the render.
 */
async function renderNotice(
  changes: Partial<ProfileEntityOptions>,
  params: ProfileFromAppointNeedFillParams | null,
) {
  // Must finish before the view model is built, which receives these strings through its context.
  const ru = await S.load('ru-RU');
  const state = new ProfileLoaded(new ProfileStateData(patient(changes), null, null, null, [], []));
  // A plain `Cubit` with one loaded state is enough for the notice; the cast hides from the
  // compiler whatever `ProfileCubit` adds, so a view model path that needs more would fail only at
  // run time.
  const cubit = new Cubit(state) as unknown as ProfileCubit;
  const vm = new ProfilePageViewModel({ s: ru } as unknown as WidgetModelContext, cubit);
  const view = await renderWithApp(
    <ViewModelProvider viewModel={vm}>
      <NotificationToFillFieldsWidget params={params} />
    </ViewModelProvider>,
    { locale: 'ru-RU' },
  );
  return { vm, view };
}

/**
 * Texts come in document order, so `toEqual` also checks the title's place and the order of the
 * lines. Without a notice box the result is an empty array.
 */
const noticeTexts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.notice-box .MuiTypography-root')).map((node) => node.textContent);

describe('NotificationToFillFieldsWidget', () => {
  // `renderNotice` loads ru-RU, so en-US is loaded again to avoid leaving Russian as the last
  // loaded locale.
  afterAll(async () => {
    await S.load('en-US');
  });

  // Each row holds a name, the changes to the patient, the booking's params and the expected
  // texts. With null params no check is switched off, while a false flag drops its check: `(true,
  // true, false, false)` with a missing `documentIssuer` expects no lines. The agreements line has
  // two wordings, one for when it stands alone and one, starting with "После заполнения", for when
  // fields are missing as well.
  it.each<[string, Partial<ProfileEntityOptions>, ProfileFromAppointNeedFillParams | null, string[]]>([
    [
      'asked for nothing by the booking',
      { name: null, addressFact: null, agreementAvailable: true },
      new ProfileFromAppointNeedFillParams(false, false, false, false),
      [],
    ],
    [
      'only the birthday missing, without agreements',
      { dateOfBirth: null },
      null,
      ['Необходимо заполнить следующие поля', 'Дата рождения'],
    ],
    [
      'only the agreements missing',
      { ...filled, offerDocumentGUID: null },
      null,
      ["Необходимо предоставить согласия, нажав на кнопку 'Согласия' в нижней части страницы"],
    ],
    [
      'the actual address missing',
      { ...filled, addressFact: null },
      null,
      ['Необходимо заполнить следующие поля', 'Фактический адрес проживания'],
    ],
    [
      'the registration address missing, and the agreements',
      { ...filled, addressRegistration: null, offerDocumentGUID: null },
      null,
      [
        'Необходимо заполнить следующие поля',
        'Адрес постоянной регистрации',
        "После заполнения данных Вам необходимо предоставить согласия, нажав на кнопку 'Согласия' в нижней части страницы",
      ],
    ],
    [
      'the document missing, though the booking asks for the addresses only',
      { ...filled, documentIssuer: null },
      new ProfileFromAppointNeedFillParams(true, true, false, false),
      [],
    ],
  ])('with %s shows its lines', async (_, changes, params, texts) => {
    const { view } = await renderNotice(changes, params);
    expect(noticeTexts(view.container)).toEqual(texts);
  });

  // Two missing names give the title and two lines; typing the surname removes its line, and the
  // title stays because the name is still missing.
  it('drops a line as soon as its field is typed in, and keeps the title', async () => {
    const { vm, view } = await renderNotice({ surname: null, name: null }, null);
    expect(noticeTexts(view.container)).toEqual(['Необходимо заполнить следующие поля', 'Фамилия', 'Имя']);
    // `setText` runs outside a React event, so `act` flushes the re-render before the texts are
    // read again.
    act(() => {
      vm.controllers.surnameController.setText('Кузнецов');
    });
    expect(noticeTexts(view.container)).toEqual(['Необходимо заполнить следующие поля', 'Имя']);
  });
});

describe('SelectRadioGender', () => {
  // Defaults to the enabled row, the layout that shows the error message. The notifier starts at
  // null, meaning no choice, and `key.attach` fills `currentState` on mount, so the key is usable
  // once this resolves.
  async function renderGender({
    isEnabled = true,
    type = SelectRadioGenderTypeEnum.row,
  }: { isEnabled?: boolean; type?: SelectRadioGenderTypeEnum } = {}) {
    const gender = new StateNotifier<ProfileGender | null>(null);
    const key = new SelectRadioGenderKey();
    await renderWithApp(
      <SelectRadioGender
        ref={key.attach}
        isEnabled={isEnabled}
        gender={gender}
        withPadding={false}
        type={type}
      />,
      { locale: 'ru-RU' },
    );
    return { gender, key };
  }

  it('without a choice fails validation with its message until a gender is chosen', async () => {
    const { gender, key } = await renderGender();
    // Starts as true, and a missing `currentState` would also give true, so the expected false can
    // come only from `validate` itself.
    let valid = true;
    act(() => {
      valid = key.currentState?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Укажите пол')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Мужской' })).toHaveAttribute('aria-invalid', 'true');
    // Clicks the text and not the radio: the item is a label, so the click reaches its input.
    // Choosing also resets the error look without another `validate` call.
    await userEvent.click(screen.getByText('Женский'));
    expect(gender.value).toBe(ProfileGender.female);
    expect(screen.queryByText('Укажите пол')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
  });

  it('in the column layout shows no message, and disabled takes no tap', async () => {
    // The message needs both the row layout and a failed validation, so the column hides it even
    // after `validate` fails. Disabled items get no `onChanged`, which leaves the notifier at null
    // after the click.
    const { gender, key } = await renderGender({ isEnabled: false, type: SelectRadioGenderTypeEnum.column });
    act(() => {
      key.currentState?.validate();
    });
    expect(screen.queryByText('Укажите пол')).toBeNull();
    await userEvent.click(screen.getByText('Мужской'));
    expect(gender.value).toBeNull();
  });

  it('clear removes the choice', async () => {
    const { gender, key } = await renderGender();
    await userEvent.click(screen.getByRole('radio', { name: 'Мужской' }));
    // `clear` writes null to the notifier, and the radio unchecks because the component follows
    // that notifier.
    act(() => {
      key.currentState?.clear();
    });
    expect(gender.value).toBeNull();
    expect(screen.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
  });
});
