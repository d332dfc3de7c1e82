/*
 * Renders the whole heart-failure page with a real view model and model over fake sources, and
 * checks what a staff user sees and where the buttons lead. Each test prepares its sources first,
 * because the page starts loading as soon as it is rendered. Elements are found by their Russian
 * labels, and colours are compared with the light theme's own values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { ZUVAdvancedMetrics } from '../../../../domain/models/monitoring/zuv-advanced-metrics';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { deferred } from '../../../../test/deferred';
import { StatusColorThemeExtension } from '../../../theme/status-color-theme-extension';
import { DiaryAddNewIndicatoryParams } from '../../health-diary/add-indicator/diary-add-new-indicatory-params';
import {
  day,
  quietErrors,
  renderStaffPage,
  setUpStaffPageTests,
} from '../patient-page/monitoring-patient-page.fixture';
import { fakeSources, generalState, heartFailureModel, measureResult } from './patient-monitoring.fixture';
import { PatientMonitoringPage } from './patient-monitoring-page';
import { PatientMonitoringPageWidgetModel } from './patient-monitoring-page-widget-model';

/**
 * Read from the theme instead of written out, so a changed shade does not break the expectations.
 */
const colors = StatusColorThemeExtension.light;

interface OpenOptions {
  readonly role?: RoleEnum;
  readonly chatRoomId?: string | null;
  /** Whether to wait for the day's diary. */
  readonly waitFor?: boolean;
}

/**
 * The `waitFor` option is renamed to `heading` on the way in, since the plain name would hide the
 * testing library's `waitFor` inside this function.
 */
async function openPage(
  sources = fakeSources(),
  { role = RoleEnum.doctor, chatRoomId = 'room-1', waitFor: heading = true }: OpenOptions = {},
) {
  const { errors } = quietErrors();
  // The factory swaps in only the model with its fake sources. Context, patient, chat room and
  // date are still those the page hands over, so the passing of its props is tested as well.
  const page = await renderStaffPage(
    <PatientMonitoringPage
      patientId="p-1"
      chatRoomId={chatRoomId}
      date={day}
      widgetModelFactory={(context, _scope, args) =>
        new PatientMonitoringPageWidgetModel(
          context,
          heartFailureModel(sources, errors),
          args.patientId,
          args.chatRoomId,
          args.date,
        )
      }
    />,
    role,
  );
  // The diary heading appears once the day is loaded, so later lookups needn't wait. A test whose
  // load fails has to switch this off, or the search would time out.
  if (heading) await screen.findByRole('heading', { name: 'Дневник ХСН' });
  return { ...page, sources };
}

setUpStaffPageTests();

describe('the heart-failure patient page', () => {
  it('shows the patient, the day, the diary answers in their colours and the cards', async () => {
    const sources = fakeSources();
    // Two measures make both kinds of card: pressure with two values and two target lines, and a
    // weight with nothing but a name set here.
    sources.indicators.getGeneralStateZUV.mockResolvedValue(
      generalState({
        generalState: 3,
        measureResult: [
          measureResult({
            measureKind: MeasureKindEnum.pressure,
            name: 'Давление',
            unit: 'мм рт.ст.',
            value1: 120,
            value2: 80,
            advancedMetrics: [
              new ZUVAdvancedMetrics('САД', 'САД', 90.7, 140, 120),
              new ZUVAdvancedMetrics('ДАД', 'ДАД', 60.2, 90, 80),
            ],
          }),
          measureResult({ name: 'Вес' }),
        ],
      }),
    );
    await openPage(sources);
    expect(screen.getByRole('heading', { level: 1, name: 'Мониторинг пациента' })).toBeInTheDocument();
    expect(screen.getByText('Иванова Анна Петровна')).toBeVisible();
    expect(screen.getByText('+7 (900) 123-45-67')).toBeVisible();
    expect(screen.getByText('Общее состояние')).toBeVisible();
    expect(screen.getByText(/сильное ухудшение состояния/)).toHaveStyle({ color: colors.error });
    const diary = screen.getByRole('heading', { name: 'Дневник ХСН' }).closest('section') as HTMLElement;
    // Relies on the row's structure: the question and its answer are siblings in one box, the
    // answer last. Wrapping either in another element would break this lookup.
    const answerOf = (question: string) =>
      within(diary).getByText(question).parentElement?.lastElementChild as HTMLElement;
    expect(answerOf('Одышка?')).toHaveTextContent('Да');
    expect(answerOf('Одышка?')).toHaveStyle({ color: colors.error });
    // This answer is neither "yes" nor missing, so it gets the success colour; the unanswered
    // question below reads "-".
    expect(answerOf('Вес вырос?')).toHaveStyle({ color: colors.success });
    expect(answerOf('Отёки?')).toHaveTextContent('-');
    // Goes from the heading up to the surrounding card by Material UI's class name, so the texts
    // below are checked within this card alone.
    const pressure = screen
      .getByRole('heading', { name: 'Давление' })
      .closest('.MuiCard-root') as HTMLElement;
    // The first value ends in a blank and the second begins with the slash, hence "120 /80". The
    // minima 90.7 and 60.2 are cut to whole numbers and joined as "90/60".
    expect(pressure).toHaveTextContent('120 /80');
    expect(pressure).toHaveTextContent('Мин: 90/60');
    expect(pressure).toHaveTextContent('Макс: 140/90');
    // A card without a value shows the no-data text, and its limit falls back to a dash.
    const weight = screen.getByRole('heading', { name: 'Вес' }).closest('.MuiCard-root') as HTMLElement;
    expect(weight).toHaveTextContent('Нет данных для показателя');
    expect(weight).toHaveTextContent('Мин: -');
  });

  // Covers the states besides 3, which the test above checks. State -1 shares the error colour
  // although its text is about the diary being filled in.
  it.each([
    { state: -1, text: 'Дневник заполняется пациентом', color: colors.error },
    { state: 1, text: 'Удовлетворительное или стабильное состояние пациента.', color: colors.success },
    { state: 2, text: 'незначительное ухудшение состояния', color: colors.warning },
  ])('words the state $state in its colour', async ({ state, text, color }) => {
    const sources = fakeSources();
    sources.indicators.getGeneralStateZUV.mockResolvedValue(generalState({ generalState: state }));
    await openPage(sources);
    // A regular expression matches part of a longer text, so the wording around the phrase may
    // differ. The full stop in the second phrase acts as a wildcard there.
    expect(screen.getByText(new RegExp(text))).toHaveStyle({ color });
  });

  it('holds the Gemocard switch while its request runs, and puts it back on a refusal', async () => {
    const sources = fakeSources();
    // Keeps the request open, so the switch can be seen in its waiting state before the refusal
    // arrives.
    const answer = deferred<boolean>();
    sources.monitoring.changeGemocardActive.mockReturnValueOnce(answer.promise);
    await openPage(sources);
    const gemocard = screen.getByRole('switch', { name: 'Пациенту выдан прибор Гемокард' });
    await userEvent.click(gemocard);
    // The switch turns before the backend has answered, and is disabled meanwhile to keep a second
    // request from starting.
    expect(gemocard).toBeChecked();
    expect(gemocard).toBeDisabled();
    // A disabled switch takes no pointer at all.
    await userEvent.click(gemocard, { pointerEventsCheck: 0 });
    answer.resolve(false);
    // Polls, because the switch goes back only some promise steps after the answer, and React then
    // has to render again.
    await waitFor(() => {
      expect(gemocard).not.toBeChecked();
    });
    expect(gemocard).toBeEnabled();
    // Still one call, so the click on the disabled switch sent nothing.
    expect(sources.monitoring.changeGemocardActive).toHaveBeenCalledTimes(1);
  });

  it('sends the questioning switch with no value', async () => {
    const { sources } = await openPage();
    await userEvent.click(screen.getByRole('switch', { name: 'Анкетирование' }));
    // The match covers the full argument list, so it would also fail if the wanted value were sent
    // along with the patient's id.
    expect(sources.monitoring.changeSurveySate).toHaveBeenCalledWith('p-1');
  });

  it('opens the results dynamics and the indicator editor of a card', async () => {
    const sources = fakeSources();
    // A single card keeps the button for setting up an indicator unique; `getByRole` throws when
    // several elements match.
    sources.indicators.getGeneralStateZUV.mockResolvedValue(
      generalState({ measureResult: [measureResult({ name: 'Вес', value1: 72.9 })] }),
    );
    const { navigator } = await openPage(sources);
    await userEvent.click(screen.getByRole('button', { name: 'Динамика результатов' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(expect.stringMatching(/\/result-dynamic$/));
    await userEvent.click(screen.getByRole('button', { name: 'Настроить показатель' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/health-diary?idUser=p-1/add-indicator',
      expect.any(DiaryAddNewIndicatoryParams),
    );
    // Takes the latest navigation and its second argument, the page parameters that follow the
    // route. They show that the editor was opened for the tapped card's measure.
    const params = (
      navigator.pushNamed.mock.calls.at(-1) as unknown[] | undefined
    )?.[1] as DiaryAddNewIndicatoryParams;
    expect(params.indicator?.title).toBe('Вес');
    await userEvent.click(screen.getByRole('button', { name: 'Настройки показателей' }));
    // The block's settings button leads to another route than the card's button and passes a list
    // instead of one indicator.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith(
      '/health-diary?idUser=p-1/params',
      expect.any(Array),
    );
  });

  it('shows the shared error view when the first load fails, and loads again from it', async () => {
    const sources = fakeSources();
    // Rejects just the first read. The retry gets the fixture's usual profile, so the patient's
    // name can appear at the end.
    sources.profiles.getPatientProfile.mockRejectedValueOnce(new Error('down'));
    // The diary heading never shows after a failed first load, so the helper must not wait for it.
    await openPage(sources, { chatRoomId: null, waitFor: false });
    const retry = await screen.findByRole('button', { name: /Обновить|Повторить/ });
    await userEvent.click(retry);
    expect(await screen.findByText('Иванова Анна Петровна')).toBeVisible();
  });
});
