/*
 * Checks the drawn diabetes page through what a user sees and does, with the real view model and
 * error hook over fake sources. openPage renders the page and, unless told otherwise, waits for
 * its first load. The tests then click, type and read by role and accessible name, and hold
 * answers back to see controls disabled while a request runs. They cover the content, the changes
 * of settings, the legend, the navigation and the error dialogs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { deferred } from '../../../../test/deferred';
import { setWidths } from '../../../widgets/page/test-widths';
import { DefaultWidgetModelErroHandler } from '../../../widgets/base/default-widget-model-erro-handler';
import { generalState, measureResult } from '../patient/patient-monitoring.fixture';
import {
  day,
  quietErrors,
  renderStaffPage,
  setUpStaffPageTests,
} from '../patient-page/monitoring-patient-page.fixture';
import { type DiabetSources, diabetModel, fakeDiabetSources } from './diabet-monitoring.fixture';
import { DiabetMonitoringPage } from './diabet-monitoring-page';
import { DiabetMonitoringPageWidgetModel } from './diabet-monitoring-page-widget-model';

/**
 * Pass waitFor: false when the first load is meant to fail: the awaited heading belongs to the
 * loaded content, and waiting for it would end the test with an error.
 */
async function openPage(sources: DiabetSources = fakeDiabetSources(), { waitFor: heading = true } = {}) {
  const { errors } = quietErrors();
  const page = await renderStaffPage(
    <DiabetMonitoringPage
      patientId="p-1"
      chatRoomId="room-1"
      date={day}
      widgetModelFactory={(context, _scope, args) =>
        new DiabetMonitoringPageWidgetModel(
          context,
          diabetModel(sources, errors),
          new DefaultWidgetModelErroHandler(context),
          args.patientId,
          args.chatRoomId,
          args.date,
        )
      }
    />,
  );
  if (heading) await screen.findByRole('heading', { name: 'Учёт тест-полосок' });
  return { ...page, sources };
}

const errorDialog = () => screen.findByRole('dialog', { name: 'Ошибка' });
/**
 * Waits until no dialog is left, since the dialog may stay in the document for a moment after the
 * click. Going on earlier could mistake the old dialog for a new one.
 */
const closeErrorDialog = async () => {
  await userEvent.click(within(await errorDialog()).getByRole('button', { name: 'Ок' }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
};
/**
 * Gives a dialog opened in a later task the time to appear, so that a check for its absence means
 * something.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 10));

// The chart's lanes are groups named by their indicator; the strip cards are groups too.
const lanes = () =>
  screen
    .queryAllByRole('group')
    .map((group) => group.getAttribute('aria-label') ?? '')
    .filter((name) => name.includes('Ежедневн') || name.includes('болюс'))
    .map((name) => name.split('.')[0]);

// Called at the top level, so the set-up covers all tests of the file.
setUpStaffPageTests();

describe('the diabetes patient page', () => {
  it("shows the patient, the day's glucose, the strips, the cards and a doctor's recommendations", async () => {
    const sources = fakeDiabetSources();
    sources.indicators.getGeneralStateDiabet.mockResolvedValue(
      generalState({
        glucometerIssued: true,
        glucometerTestsAutoUse: 7,
        glucometerTestsManualUsed: 3,
        measureResult: [
          measureResult({
            measureKind: MeasureKindEnum.glucose,
            name: 'Глюкоза',
            unit: 'ммоль/л',
            value1: 5.5,
          }),
        ],
      }),
    );
    await openPage(sources);
    expect(screen.getByRole('heading', { level: 1, name: 'Мониторинг пациента' })).toBeInTheDocument();
    expect(screen.getByText('Иванова Анна Петровна')).toBeVisible();
    expect(screen.getByText('+7 (900) 123-45-67')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' })).toBeChecked();
    // The number is written in the Russian way, 5.5 as "5,5". The pattern is tied to the start of
    // the name only, so more text may follow the unit.
    expect(screen.getByRole('button', { name: /^5,5 ммоль\/л/ })).toBeVisible();
    // The opened page has type 1, which draws three lanes. The test of the type change below
    // expects only the activity lane for type 2.
    expect(lanes()).toEqual(['Инсулин', 'Углеводы', 'Активность']);
    const used = screen.getByRole('group', { name: 'Использованные' });
    expect(within(used).getByLabelText('Учтено глюкометром: 7')).toBeVisible();
    expect(within(used).getByLabelText('Внесено вручную: 3')).toBeVisible();
    // With nothing assigned in the state the card shows a dash, not 0.
    expect(screen.getByRole('group', { name: 'Назначенные' })).toHaveTextContent('—');
    // The same reading also stands in the chart, so the check is narrowed to the card around this
    // heading.
    const glucose = screen.getByRole('heading', { name: 'Глюкоза' }).closest('.MuiCard-root') as HTMLElement;
    expect(glucose).toHaveTextContent('5,5 ммоль/л');
    expect(screen.getByText('Метформин')).toBeVisible();
    // Only a doctor's recommendations are shown, so this title must be absent while the one above
    // is visible.
    expect(screen.queryByText('Прогулка')).toBeNull();
  });

  it('holds the type while its request runs, then draws the lanes of the new type', async () => {
    const sources = fakeDiabetSources();
    const answer = deferred<boolean>();
    sources.monitoring.changeDiabetType.mockReturnValueOnce(answer.promise);
    await openPage(sources);
    const type2 = screen.getByRole('button', { name: 'Сах. диабет 2 типа' });
    await userEvent.click(type2);
    expect(type2).toBeDisabled();
    // The button is disabled but not yet pressed: the type waits for the backend, unlike the
    // glucometer switch.
    expect(type2).toHaveAttribute('aria-pressed', 'false');
    // The reload after the success reads this state. Set after the answer, it could come too late
    // and the lanes of type 1 would stay.
    sources.indicators.getGeneralStateDiabet.mockResolvedValue(generalState({ diabetType: 1 }));
    answer.resolve(true);
    await waitFor(() => {
      expect(lanes()).toEqual(['Активность']);
    });
    // Looked up again, because the reload of the whole page may have replaced the element held in
    // type2.
    expect(screen.getByRole('button', { name: 'Сах. диабет 2 типа' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(sources.monitoring.changeDiabetType).toHaveBeenCalledTimes(1);
  });

  it('holds the glucometer switch while its request runs, and puts it back on a refusal', async () => {
    const sources = fakeDiabetSources();
    const answer = deferred<boolean>();
    sources.monitoring.changeGlucometerActive.mockReturnValueOnce(answer.promise);
    await openPage(sources);
    const glucometer = screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' });
    await userEvent.click(glucometer);
    // The switch already shows the wanted position while it is disabled; the refusal below has to
    // undo this.
    expect(glucometer).not.toBeChecked();
    expect(glucometer).toBeDisabled();
    answer.resolve(false);
    await waitFor(() => {
      expect(glucometer).toBeChecked();
    });
    // After a refusal the switch must be usable again, or the user could not retry.
    expect(glucometer).toBeEnabled();
    expect(sources.monitoring.changeGlucometerActive).toHaveBeenCalledWith('p-1', false);
  });

  it('on a wide screen sends a typed glucometer number and shows the one the reload brings', async () => {
    // Sets both the window and the page's own width, since the layout under test needs a wide
    // page. It has to come before the page is drawn.
    setWidths({ window: 1200, own: 1200 });
    const sources = fakeDiabetSources();
    const answer = deferred<boolean>();
    sources.monitoring.changeGlucometerState.mockReturnValueOnce(answer.promise);
    await openPage(sources);
    const number = screen.getByText('G-100');
    // The link for the onset has the same name, so the button is looked up beside the number.
    const edit = within(number.parentElement as HTMLElement).getByRole('button', { name: 'Изменить' });
    await userEvent.click(edit);
    const field = await screen.findByRole('textbox', { name: 'номер глюкометра' });
    // Typing adds to what a field already holds, so the field is emptied first.
    await userEvent.clear(field);
    await userEvent.type(field, 'GL 42/7');
    await userEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(sources.monitoring.changeGlucometerState).toHaveBeenCalledWith('p-1', 'GL 42/7');
    // The dialog has sent the number and the answer is still out, so the page's own edit button is
    // held.
    await waitFor(() => {
      expect(edit).toBeDisabled();
    });
    // The page does not show the typed text by itself. The new number appears only because the
    // reload after the success finds it in this state.
    sources.indicators.getGeneralStateDiabet.mockResolvedValue(
      generalState({ glucometerIssued: true, glucometer: 'GL 42/7' }),
    );
    answer.resolve(true);
    expect(await screen.findByText('GL 42/7')).toBeVisible();
  });

  it('on a wide screen opens the legend beside the day and closes it with "Хорошо"', async () => {
    setWidths({ window: 1200, own: 1200 });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Обозначения' }));
    const dialog = await screen.findByRole('dialog', { name: 'Обозначения' });
    expect(within(dialog).getByRole('table', { name: 'Уровень глюкозы в крови' })).toBeVisible();
    // The legend only informs, so it must offer no way to refuse or cancel.
    expect(within(dialog).queryByRole('button', { name: /Нет|Отмена/ })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Хорошо' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('opens the diabetes results dynamics and the indicator settings under the programme', async () => {
    const { navigator } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Динамика результатов' }));
    // Only the calendar date at the start of the date part is fixed; the pattern lets anything
    // stand between it and the last segment.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      expect.stringMatching(/^\/online-monitoring-diabet\/id=p-1&date=2025-05-20.*\/result-dynamic$/),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Настройки показателей' }));
    // The list must hold exactly these two items in this order, glucose before insulin. Their
    // other fields are not compared.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/health-diary?idUser=p-1/params', [
      expect.objectContaining({ measureKind: MeasureKindEnum.glucose }),
      expect.objectContaining({ measureKind: MeasureKindEnum.insulin }),
    ]);
  });

  it('shows the shared error view when the first load fails, and loads again from it', async () => {
    const sources = fakeDiabetSources();
    // Rejects a single call, so the retry below succeeds.
    sources.indicators.getDiabetChart.mockRejectedValueOnce(new Error('down'));
    await openPage(sources, { waitFor: false });
    expect(await errorDialog()).toHaveTextContent('Произошла ошибка, попробуйте позже');
    // An open modal dialog hides the page behind it from queries by role, so it has to be closed
    // before the retry button can be found.
    await closeErrorDialog();
    // Accepts either of two labels, so the test does not depend on the wording of the shared error
    // view.
    const retry = await screen.findByRole('button', { name: /Обновить|Повторить/ });
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Учёт тест-полосок' })).toBeVisible();
  });

  it('shows one error dialog for two failed changes, and a new one after it was closed', async () => {
    const sources = fakeDiabetSources();
    const type = deferred<boolean>();
    const glucometer = deferred<boolean>();
    sources.monitoring.changeDiabetType.mockReturnValueOnce(type.promise);
    sources.monitoring.changeGlucometerActive.mockReturnValueOnce(glucometer.promise);
    const { navigator } = await openPage(sources);
    // Both requests are out before either fails. Two different settings do not block each other,
    // as each has its own busy flag.
    await userEvent.click(screen.getByRole('button', { name: 'Сах. диабет 2 типа' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' }));
    // The two failures follow each other with no pause, which makes them one burst for the error
    // hook.
    type.reject(new Error('down'));
    glucometer.reject(new Error('down'));
    expect(await errorDialog()).toHaveTextContent('Произошла ошибка, попробуйте позже');
    // A second dialog would open a little later, so the count is taken after a short wait.
    await nextTask();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await closeErrorDialog();
    // The second failure must not have been queued and shown once the first dialog is gone.
    await nextTask();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Both went back to what they showed.
    expect(screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Сах. диабет 1 типа' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The hook has to be ready again after the dialog was closed; a later failure must not be
    // swallowed as part of the old burst.
    sources.monitoring.changeGlucometerActive.mockRejectedValueOnce(new Error('down'));
    await userEvent.click(screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' }));
    expect(await errorDialog()).toBeVisible();
  });

  it('after a change the backend refuses this user, shows the failure and stays on the page', async () => {
    const sources = fakeDiabetSources();
    // A 403 reads as the no-authorisation class; the user is still signed in.
    sources.monitoring.changeGlucometerActive.mockRejectedValueOnce(
      new UnauthorizedException(ExceptionType.noAuth),
    );
    const { navigator } = await openPage(sources);
    const glucometer = screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' });
    await userEvent.click(glucometer);
    // The view model hands on only the message of a failed change, so the hook does not see the
    // class that leads to sign-in and shows the common text.
    expect(await errorDialog()).toHaveTextContent('Произошла ошибка, попробуйте позже');
    await closeErrorDialog();
    // The switch was turned before the answer, so its return to on shows that the failed change
    // was undone.
    expect(glucometer).toBeChecked();
    // The error hook leaves for sign-in in the task after "Ок"; this one runs after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('holds the onset link while its change runs', async () => {
    const sources = fakeDiabetSources();
    const answer = deferred<boolean>();
    sources.monitoring.changeDiabetFrom.mockReturnValueOnce(answer.promise);
    await openPage(sources);
    // Without the wide layout only one button has this name. getByRole would throw if there were
    // two.
    const edit = screen.getByRole('button', { name: 'Изменить' });
    await userEvent.click(edit);
    const picker = await screen.findByRole('dialog', { name: 'Дата начала диабета' });
    // The comma and space before the 1 matter: "11 мая 2025" also contains "1 мая 2025", and a
    // looser pattern would match several days.
    await userEvent.click(within(picker).getByRole('button', { name: /, 1 мая 2025/ }));
    await userEvent.click(within(picker).getByRole('button', { name: 'Ок' }));
    // The link is held only once the picker's answer has been sent on, which may take a moment
    // after the click.
    await waitFor(() => {
      expect(edit).toBeDisabled();
    });
    answer.resolve(true);
    await waitFor(() => {
      expect(edit).toBeEnabled();
    });
    // No reload follows a change of the onset, so this text comes from the date the view model
    // accepted after the success.
    expect(screen.getByText(/^Стаж c: 01\.05\.2025/)).toBeVisible();
  });
});
