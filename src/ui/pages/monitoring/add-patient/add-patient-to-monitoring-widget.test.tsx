/*
 * Tests the add-patient form inside a real dialog, from typing to the value the dialog ends with.
 * openForm renders a button that opens the dialog, with a factory that puts a fake addPatient
 * behind the real models; fillIn then enters a valid person, and a test overrides just the field
 * it is about. The outcome is read from three places: the messages on screen, the arguments of
 * addPatient, and the closed mock. Deferred answers hold a request open while its intermediate
 * state is checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { AddPatientToMonitoringDto } from '../../../../data/api/requests/monitoring/add-patient-to-monitoring-dto';
import { deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AddPatientToMonitoringWidget } from './add-patient-to-monitoring-widget';
import {
  AddPatientToMonitoringModel,
  AddPatientToMonitoringWidgetModel,
} from './add-patient-to-monitoring-widget-model';

type Answer = () => Promise<boolean>;

/** The form in its dialog, as the list page shows it; `closed` gets what the dialog ended with. */
async function openForm(isDiabet: boolean, answer: Answer = () => Promise.resolve(true)) {
  // The unused parameters give the mock its argument types, so the recorded calls can be read as a
  // request and a flag.
  const addPatient = vi.fn((_dto: AddPatientToMonitoringDto, _isDiabet: boolean) => answer());
  const closed = vi.fn();
  // Filled in by the factory when the form renders, which lets tests reach the view model the
  // widget is really using.
  let model: AddPatientToMonitoringWidgetModel | null = null;
  const errors = new DefaultErrorHandler();
  // Keeps expected failures from being reported while the tests run.
  vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  const factory = (context: WidgetModelContext, diabet: boolean, close: (added: boolean) => void) => {
    model = new AddPatientToMonitoringWidgetModel(
      context,
      new AddPatientToMonitoringModel(errors, { addPatient }),
      diabet,
      close,
    );
    return model;
  };
  // Feedback comes from a hook, so the dialog has to be opened from inside a component.
  function Opener() {
    const feedback = useFeedback();
    return (
      <button
        type="button"
        onClick={() => {
          // Since closed is attached to the dialog's promise, it runs once, with the form's answer
          // or with undefined when the dialog is dismissed.
          void AppInformationDialog.show(feedback, {
            title: 'Добавить пользователя',
            enableButtons: false,
            child: <AddPatientToMonitoringWidget isDiabet={isDiabet} modelFactory={factory} />,
          }).then(closed);
        }}
      >
        open
      </button>
    );
  }
  await renderPage(<Opener />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  const dialog = await screen.findByRole('dialog');
  // A function and not a value, because the model exists only after rendering. It fails with a
  // clear message if the factory never ran.
  const form = () => {
    if (model === null) throw new Error('no form');
    return model;
  };
  return { user, dialog, addPatient, closed, form };
}

type Opened = Awaited<ReturnType<typeof openForm>>;

/** Types the person in; the birth date as its picker writes it. */
async function fillIn({ user, dialog, form }: Opened, { surname = 'Смирнова', phone = '9001234567' } = {}) {
  const field = (name: string) => within(dialog).getByRole('textbox', { name });
  await user.type(field('Фамилия*'), surname);
  await user.type(field('Имя*'), 'Ольга');
  await user.type(field('Отчество'), 'Игоревна');
  // Set through the controller, so the test need not operate the date picker.
  form().birthDateController.setText('02.04.1980');
  if (phone !== '') await user.type(field('Номер телефона*'), phone);
  await user.click(within(dialog).getByRole('radio', { name: 'Женский' }));
}

/**
 * The dialog title has the same text, so the search goes by the button role.
 */
const addButton = (dialog: HTMLElement) =>
  within(dialog).getByRole('button', { name: 'Добавить пользователя' });

describe('the add-patient form', () => {
  it('shows every missing answer at once and sends nothing', async () => {
    const opened = await openForm(false);
    await opened.user.click(addButton(opened.dialog));
    // One tap must bring up all five messages: four from the form fields and one from the gender
    // choice, which is validated separately. Stopping at the first failure would hide some of
    // them.
    for (const message of [
      'Укажите фамилию',
      'Укажите имя',
      'Укажите дату рождения',
      'Укажите номер телефона',
      'Укажите пол',
    ]) {
      expect(within(opened.dialog).getByText(message)).toBeVisible();
    }
    expect(opened.addPatient).not.toHaveBeenCalled();
  });

  // Each case spoils one field of an otherwise complete form. "900123" has six digits where ten
  // are needed, so it gets the message about a full number and not the one for an empty field.
  it.each<[string, { surname?: string; phone?: string }, string]>([
    ['a surname of spaces', { surname: '   ' }, 'Укажите фамилию'],
    ['a phone typed in part', { phone: '900123' }, 'Укажите номер полностью'],
  ])('refuses %s', async (_, fields, message) => {
    const opened = await openForm(false);
    await fillIn(opened, fields);
    await opened.user.click(addButton(opened.dialog));
    expect(within(opened.dialog).getByText(message)).toBeVisible();
    expect(opened.addPatient).not.toHaveBeenCalled();
  });

  // The third column is the type to click, with null leaving the choice alone; the fourth is the
  // number expected in the request. Type 1 is sent as 0 without a click, because it is the initial
  // value.
  it.each<[string, boolean, string | null, number]>([
    ['heart failure, which has no type', false, null, 0],
    ['diabetes of type 1', true, null, 0],
    ['diabetes of type 2', true, 'Сах. диабет 2 типа', 1],
  ])('sends the person for %s and closes with the answer', async (_, isDiabet, type, diabetType) => {
    // Answering false shows that the backend's answer itself closes the dialog, not a fixed true.
    const opened = await openForm(isDiabet, () => Promise.resolve(false));
    await fillIn(opened);
    // queryByRole returns null when nothing is found, so one line can check both presence and
    // absence of the type choice.
    const typeChoice = within(opened.dialog).queryByRole('radio', { name: 'Сах. диабет 2 типа' });
    expect(typeChoice !== null).toBe(isDiabet);
    if (type !== null) await opened.user.click(within(opened.dialog).getByRole('radio', { name: type }));
    await opened.user.click(addButton(opened.dialog));
    await waitFor(() => {
      expect(opened.closed).toHaveBeenCalledWith(false);
    });
    const [dto, diabet] = opened.addPatient.mock.calls[0] ?? [];
    expect(diabet).toBe(isDiabet);
    // Compared as JSON, as the backend would get it: the ten typed digits gain the +7 prefix, and
    // the birthday becomes midnight with no time zone mark.
    expect(dto?.toJson()).toEqual({
      name: 'Ольга',
      surname: 'Смирнова',
      patron: 'Игоревна',
      gender: 'Ж',
      phone: '+79001234567',
      dateOfBirth: '1980-04-02T00:00:00.000',
      diabetType,
    });
  });

  it('asks once while a request runs, and stays open with its inputs when it fails', async () => {
    // The promise stays pending until the test rejects it, which leaves time to inspect the busy
    // button.
    const answer = deferred<boolean>();
    const opened = await openForm(false, () => answer.promise);
    await fillIn(opened);
    await opened.user.click(addButton(opened.dialog));
    const busy = addButton(opened.dialog);
    expect(within(busy).getByRole('progressbar')).toBeVisible();
    expect(busy).toBeDisabled();
    // A tap that still reaches the form (a key held down) asks nothing more.
    await opened.form().onAddButtonTap();
    // The direct call above bypasses the disabled button, so this count tests the view model's own
    // loading check.
    expect(opened.addPatient).toHaveBeenCalledTimes(1);
    answer.reject(new Error('offline'));
    // The label's return marks the end of the loading state; only then is it meaningful to check
    // that the inputs survived and the dialog is still open.
    await waitFor(() => {
      expect(addButton(opened.dialog)).toHaveTextContent('Добавить пользователя');
    });
    expect(within(opened.dialog).getByRole('textbox', { name: 'Фамилия*' })).toHaveValue('Смирнова');
    expect(opened.closed).not.toHaveBeenCalled();
  });

  it('closes at once on a tap outside, dropping the answer that comes later', async () => {
    const answer = deferred<boolean>();
    const opened = await openForm(false, () => answer.promise);
    await fillIn(opened);
    await opened.user.click(addButton(opened.dialog));
    // The backdrop has no role or text to search by, so it is found by its Material UI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await opened.user.click(backdrop);
    await waitFor(() => {
      // Undefined tells a dismissal from both real answers, true and false.
      expect(opened.closed).toHaveBeenCalledWith(undefined);
    });
    answer.resolve(true);
    await answer.promise;
    // The late true must not be reported as a second ending after the dismissal.
    expect(opened.closed).toHaveBeenCalledTimes(1);
  });
});
