/*
 * Drives the add form as a user would and checks which validation messages appear after a press on
 * the save button. Two ordered tables, the messages and the text fields with sample values, feed
 * the tests, so a new form field needs an entry in both. The birthday is missing from the text
 * table because it is set through the view model's controller. The placeholder page of the current
 * patient gets one short test at the end.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { PatientAddPage } from './patient-add-page';
import { PatientCurrentPage } from './patient-current-page';
import { PatientsAddViewModel } from './patients-add-view-model';

/**
 * The order follows the form, with the birthday fourth. shownMessages filters this list, so its
 * result has this order wherever the messages stand on the page.
 */
const messages = [
  ru.patientAddSurnameEmpty,
  ru.patientAddNameEmpty,
  ru.patientAddPatronymicEmpty,
  ru.patientAddBirthdayEmpty,
  ru.patientAddPolicyNumberEmpty,
  ru.patientAddPolicySeriesEmpty,
  ru.patientAddSnilsEmpty,
  ru.patientAddPolyclinicCodeEmpty,
  ru.patientAddDentistryCodeEmpty,
  ru.patientAddWomenConsultationCodeEmpty,
  ru.patientAddTfomsCodeEmpty,
];

// The text fields in the form's order, named by the text they show while empty.
const textFields: readonly [name: string, value: string][] = [
  [ru.pageProfileSurnameFieldName, 'Соловьёв'],
  [ru.pageProfileNameFieldName, 'Артём'],
  [ru.pageProfilePatronymicFieldName, 'Сергеевич'],
  [ru.pageProfileNumberPolisField, '7750000000007919'],
  [ru.pageProfileSeriesPolisField, 'ЕП'],
  [ru.pageProfileSnilsFieldName, '123-456-789 01'],
  [ru.polyclinicAttachmentCode, '770001-П0001'],
  [ru.attachmentCodeDentistry, '770001-С0001'],
  [ru.codeAttachmentAntenatalClinic, '770001-Ж0001'],
  [ru.patientAddTfomsCode, '770001'],
];

/**
 * Renders the page with a factory that keeps the view model it builds, so that a test can reach
 * controllers the screen gives no easy way to fill.
 */
async function shown() {
  let model: PatientsAddViewModel | null = null;
  const rendered = await renderPage(
    <PatientAddPage
      createViewModel={(context) => {
        model = new PatientsAddViewModel(() => context.s);
        return model;
      }}
    />,
  );
  // Reading through a function makes TypeScript use the declared type; straight after the render
  // it would still take the variable for null, as the assignment happens inside a callback.
  const form = (): PatientsAddViewModel => {
    if (model === null) throw new Error('no view model');
    return model;
  };
  return { ...rendered, form, user: userEvent.setup() };
}

const save = () => screen.getByRole('button', { name: ru.buttonSave });
/**
 * queryByText throws when a text matches twice, so a message shown under two fields fails the test
 * instead of passing unnoticed.
 */
const shownMessages = () => messages.filter((text) => screen.queryByText(text) !== null);

describe('PatientAddPage', { timeout: 60_000 }, () => {
  it('lays the form out under its title and section titles, nothing checked before "Сохранить"', async () => {
    await shown();
    expect(screen.getAllByRole('heading', { name: ru.newPatient }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      ru.userData,
      ru.pageProfilePolisField,
      ru.patientAddAttachment,
    ]);
    for (const [name] of textFields) expect(screen.getByRole('textbox', { name })).toHaveValue('');
    expect(screen.getByLabelText(ru.pageProfileBirthdayField)).toBeInTheDocument();
    expect(shownMessages()).toEqual([]);
  });

  it('shows all eleven messages for an empty form', async () => {
    const { user } = await shown();
    await user.click(save());
    expect(shownMessages()).toEqual(messages);
  });

  it('refuses a field of blanks like an empty one, and leaves the filled ones quiet', async () => {
    const { user } = await shown();
    for (const [name, value] of textFields) await user.type(screen.getByRole('textbox', { name }), value);
    await user.clear(screen.getByRole('textbox', { name: ru.pageProfileSeriesPolisField }));
    await user.type(screen.getByRole('textbox', { name: ru.pageProfileSeriesPolisField }), '   ');
    await user.click(save());
    // Two messages are due: the series now holds three blanks, and the birthday was never filled
    // in because textFields leaves it out.
    expect(shownMessages()).toEqual([ru.patientAddBirthdayEmpty, ru.patientAddPolicySeriesEmpty]);
  });

  it('passes a filled form and does nothing else: no route, the values stay', async () => {
    const { form, navigator, user } = await shown();
    for (const [name, value] of textFields) await user.type(screen.getByRole('textbox', { name }), value);
    // The date comes from its picker, which writes it so.
    act(() => {
      // This write happens outside any user event, so act is needed to let React finish redrawing
      // before the press on save.
      form().birthdayController.setText('01.05.1980');
    });
    await user.click(save());
    expect(shownMessages()).toEqual([]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    // The values are compared as typed, so a save that trimmed, reformatted or cleared a field
    // would fail here.
    for (const [name, value] of textFields) expect(screen.getByRole('textbox', { name })).toHaveValue(value);
  });
});

describe('PatientCurrentPage', { timeout: 60_000 }, () => {
  it('shows the sample name and the fixed line', async () => {
    await renderPage(<PatientCurrentPage />);
    expect(screen.getAllByRole('heading', { name: ru.patientCurrentSampleName }).length).toBeGreaterThan(0);
    expect(within(document.body).getByText(ru.patientCurrentInfo)).toBeInTheDocument();
  });
});
