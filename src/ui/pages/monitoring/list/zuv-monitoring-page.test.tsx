/*
 * Renders the monitoring page with its real view model and page model over a fake repository, then
 * works it through the roles and names a user would meet. openPage is the usual way in and
 * openStrict the one under StrictMode; both fix the user id, so a load needs only the answers
 * queued on the fake, taken in order. The page makes the first request itself on opening, so
 * lists[1] belongs to the first reload. Loads are asynchronous, which is why tests wait for rows
 * or for the empty-list text before acting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { ProfileGender } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { renderPage } from '../../../../test/render-page';
import { renderWithApp } from '../../../../test/render-with-app';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { AppThemes } from '../../../theme/app-themes';
import { argb } from '../../../theme/color';
import { DrawerMenuProvider } from '../../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import {
  AddPatientToMonitoringModel,
  AddPatientToMonitoringWidgetModel,
} from '../add-patient/add-patient-to-monitoring-widget-model';
import { FakeMonitoringList, monitoredPatient } from './monitoring-list.fixture';
import { MonitoringPatientTimeLine, rowTextsOf } from './monitoring-patient-time-line';
import { ZuvMonitoringPage } from './zuv-monitoring-page';
import { ZuvMonitoringPageModel } from './zuv-monitoring-page-model';
import { ZuvMonitoringPageWidgetModel } from './zuv-monitoring-page-widget-model';

const now = AppClock.at(2025, 5, 25, 10, 15);

/**
 * An error handler that swallows what the tests provoke, so a failing load reaches the page's
 * state without the real handling.
 */
const quiet = () => {
  const errors = new DefaultErrorHandler();
  vi.spyOn(errors, 'handleError').mockImplementation(() => undefined);
  return errors;
};

/** The add form with its fields filled in as a user would have, answering `added`. */
function filledForm(answer: () => Promise<boolean>) {
  const addPatient = vi.fn(answer);
  const factory = (context: WidgetModelContext, isDiabet: boolean, close: (added: boolean) => void) => {
    const model = new AddPatientToMonitoringWidgetModel(
      context,
      new AddPatientToMonitoringModel(quiet(), { addPatient }),
      isDiabet,
      close,
    );
    model.surnameController.setText('Смирнова');
    model.nameController.setText('Ольга');
    model.birthDateController.setText('02.04.1980');
    model.phoneController.setText('(900) 123-45-67');
    model.gender.accept(ProfileGender.female);
    return model;
  };
  return { addPatient, factory };
}

async function openPage({
  isDiabet = false,
  repository = new FakeMonitoringList(),
  addPatient,
}: {
  isDiabet?: boolean;
  repository?: FakeMonitoringList;
  addPatient?: ReturnType<typeof filledForm>['factory'];
} = {}) {
  // addPatientModelFactory is left out of the props altogether when no form is given, instead of
  // being passed as undefined. The page calls the factories and supplies their context; the user
  // id comes from a resolved promise in place of the stored preferences.
  const page = await renderPage(
    <DrawerMenuProvider onNavigate={vi.fn()}>
      <ZuvMonitoringPage
        isDiabet={isDiabet}
        widgetModelFactory={(context, diabet) =>
          new ZuvMonitoringPageWidgetModel(
            context,
            new ZuvMonitoringPageModel(quiet(), repository),
            diabet,
            () => Promise.resolve('doctor-1'),
          )
        }
        {...(addPatient === undefined ? {} : { addPatientModelFactory: addPatient })}
      />
    </DrawerMenuProvider>,
  );
  return { ...page, repository };
}

/** The page alone under StrictMode at the root, which replays its effects. */
async function openStrict(repository: FakeMonitoringList) {
  await renderWithApp(
    <StrictMode>
      <FeedbackHost>
        <DrawerMenuProvider onNavigate={vi.fn()}>
          <ZuvMonitoringPage
            isDiabet={false}
            widgetModelFactory={(context, diabet) =>
              new ZuvMonitoringPageWidgetModel(
                context,
                new ZuvMonitoringPageModel(quiet(), repository),
                diabet,
                () => Promise.resolve('doctor-1'),
              )
            }
          />
        </DrawerMenuProvider>
      </FeedbackHost>
    </StrictMode>,
    { locale: 'ru-RU' },
  );
}

/**
 * The comma and space after the short name leave out the button that carries the name alone. The
 * boxes come in document order, oldest day first, and the query throws when there are none.
 */
const dayButtons = () => screen.getAllByRole('button', { name: /^Иванова А\. П\., / });

beforeEach(() => {
  // Width and clock are set before the page is drawn, as the header takes its days from this
  // clock; afterEach resets the widths for the next test.
  setWidths({ window: 390 });
  AppClock.setNowSource(() => now);
});
afterEach(resetWidths);

describe('the patient rows', () => {
  it('show the short name, the birth date and ten days, each with its state in words', async () => {
    await openPage({
      repository: new FakeMonitoringList().answerList([monitoredPatient('p1')]).answerCount(1),
    });
    expect(await screen.findByRole('button', { name: 'Иванова А. П.' })).toBeVisible();
    expect(screen.getByText('02.04.1980')).toBeVisible();
    const days = dayButtons();
    expect(days).toHaveLength(10);
    // The boxes are dated from the patient's own days, 11 May on, and not from the header, which
    // with today at 25 May starts on the 16th. The fourth box is 11 + 3 = 14 May.
    expect(days[0]).toHaveAccessibleName('Иванова А. П., 11.05.2025: Нет данных');
    expect(days[3]).toHaveAccessibleName('Иванова А. П., 14.05.2025: Опасное состояние');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Онлайн - мониторинг');
  });

  const status = AppThemes.light.statusColors;
  // A colour's place in the list is the number of its state, as the patient is given the states 0,
  // 1, 2 and 3. Heart failure takes its colours from the theme, while diabetes has three of its
  // own. neutralVariant belongs to state 0 in the first and to state 3 in the second, so the two
  // lists cannot be swapped or merged.
  it.each<[string, boolean, readonly string[]]>([
    [
      'heart failure',
      false,
      [status.neutralVariant, status.successContainer, status.warningContainer, status.error],
    ],
    ['diabetes', true, [argb(0xff2850a8), argb(0xff8dc83a), argb(0xffba1a1a), status.neutralVariant]],
  ])('colour the days none, ok, warning and danger in %s', async (_, isDiabet, colours) => {
    await openPage({
      isDiabet,
      repository: new FakeMonitoringList().answerList([monitoredPatient('p1', [0, 1, 2, 3])]).answerCount(1),
    });
    await screen.findByRole('button', { name: 'Иванова А. П.' });
    dayButtons().forEach((day, i) => {
      expect(day).toHaveStyle({ backgroundColor: colours[i] });
    });
  });

  it('open the patient’s page for a tapped day, and for now from the name', async () => {
    const { navigator } = await openPage({
      isDiabet: true,
      repository: new FakeMonitoringList()
        .answerList([monitoredPatient('p1', undefined, { chatRoomId: 'r1' })])
        .answerCount(1),
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /14\.05\.2025/ }));
    await user.click(screen.getByRole('button', { name: 'Иванова А. П.' }));
    const opened = navigator.pushNamed.mock.calls as unknown as [string, unknown][];
    // The calls stand in click order. The day's button passes its own date and the name's button
    // the present moment, hence the 25th; the pattern leaves the time of day open. Both carry the
    // room and the programme.
    expect(opened).toEqual([
      [expect.stringMatching(/^\/online-monitoring-diabet\/id=p1&date=2025-05-14 .*&chatRoomId=r1$/), true],
      [expect.stringMatching(/^\/online-monitoring-diabet\/id=p1&date=2025-05-25 .*&chatRoomId=r1$/), true],
    ]);
  });

  // Ten is a ceiling, not a fixed width: 12 days lose their last two, and 7 stay 7 with no filler
  // boxes. The first box is 11 May in both cases, so the cut is made at the end.
  it.each<[number, number]>([
    [12, 10],
    [7, 7],
  ])('show the first ten of %i days as %i boxes', async (sent, shown) => {
    const states = Array.from({ length: sent }, () => 1);
    await openPage({
      repository: new FakeMonitoringList().answerList([monitoredPatient('p1', states)]).answerCount(1),
    });
    await screen.findByRole('button', { name: 'Иванова А. П.' });
    expect(dayButtons()).toHaveLength(shown);
    expect(dayButtons()[0]).toHaveAccessibleName('Иванова А. П., 11.05.2025: Без отклонений');
  });

  it('redraw a row’s days in place when its patient comes again with other days, under StrictMode', async () => {
    // Does nothing until Row renders and puts its state setter here, which lets the test change
    // the patient from outside the component.
    let show: (patient: PatientOnlineMonitoring) => void = () => undefined;
    function Row() {
      const s = useS();
      const [patient, setPatient] = useState(() => monitoredPatient('p1', Array<number>(10).fill(0)));
      show = setPatient;
      return (
        <ul>
          <MonitoringPatientTimeLine
            patient={patient}
            onResultTap={vi.fn()}
            texts={rowTextsOf([patient], s)}
          />
        </ul>
      );
    }
    await renderWithApp(
      <StrictMode>
        <Row />
      </StrictMode>,
      { locale: 'ru-RU' },
    );
    expect(dayButtons().map((day) => day.getAttribute('aria-label'))).toEqual(
      Array(10).fill(expect.stringMatching(/: Нет данных$/)),
    );
    act(() => {
      show(monitoredPatient('p1', Array<number>(10).fill(3)));
    });
    expect(dayButtons().map((day) => day.getAttribute('aria-label'))).toEqual(
      Array(10).fill(expect.stringMatching(/: Опасное состояние$/)),
    );
  });

  it('load once under StrictMode', async () => {
    const repository = new FakeMonitoringList().answerList([monitoredPatient('p1')]).answerCount(1);
    await openStrict(repository);
    expect(await screen.findByRole('button', { name: 'Иванова А. П.' })).toBeVisible();
    // In development StrictMode runs the mount effects, cleans up and runs them again. The replay
    // must not start a second load, which would ask twice for the same page.
    expect([repository.lists.length, repository.counts.length]).toEqual([1, 1]);
  });

  it('say there are no patients when the list is empty, without a page switcher', async () => {
    await openPage({ repository: new FakeMonitoringList().answerList([]).answerCount(0) });
    expect(await screen.findByText('Пациенты в мониторинге отсуствуют')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Следующая страница' })).toBeNull();
  });

  it('show a refused first load as the error view, whose retry loads the list', async () => {
    const refusal = new AppBaseException(ExceptionType.noAuth);
    // The refusal comes before any rows, so there is no earlier list to keep and the page shows
    // the error in its place. The one count answer serves the retry, as the failed load returns
    // before counting.
    const repository = new FakeMonitoringList().answerList(refusal, [monitoredPatient('p1')]).answerCount(1);
    await openPage({ repository });
    expect(await screen.findByText('Необходимо авторизоваться')).toBeVisible();
    expect(screen.queryByText('Пациенты в мониторинге отсуствуют')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('button', { name: 'Иванова А. П.' })).toBeVisible();
  });
});

/** Every style rule the page's style sheets hold. */
const styleRules = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));

describe('the arrival of a page of patients', () => {
  // A rule added to the page's sheets has the browser read them anew, and one with a media query
  // restyles every element of the page, in the very frame that is to show the rows.
  it('adds no style rule, its rows and page switcher being styled from the first frame', async () => {
    // Gives the test control over the moment of the answer: a promise's executor runs at once, so
    // answer is already the resolver when the page is opened.
    let answer: (list: readonly PatientOnlineMonitoring[]) => void = () => undefined;
    const held = new Promise<readonly PatientOnlineMonitoring[]>((resolve) => {
      answer = resolve;
    });
    await openPage({ repository: new FakeMonitoringList().answerList(held).answerCount(451) });
    // The snapshot has to include the rules of the loading page. Taken before the progress bar is
    // up, it could count that bar's own rules as added by the rows.
    await waitFor(() => {
      expect(screen.getByRole('progressbar')).toBeVisible();
    });
    const before = styleRules();
    await act(async () => {
      answer([monitoredPatient('p1'), monitoredPatient('p2', undefined, { surname: 'Орлов' })]);
      await held;
    });
    // The count is asked only after the list has come, so the switcher is waited for; the rules
    // are compared once both it and the rows are drawn.
    const switcher = await screen.findByRole('navigation');
    expect(within(switcher).getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getAllByRole('button', { name: /^Орлов А\. П\., / })).toHaveLength(10);
    expect(styleRules().filter((rule) => !before.includes(rule))).toEqual([]);
  });
});

describe('the page switcher', () => {
  it('shows the numbers around the page and loads the one tapped', async () => {
    const repository = new FakeMonitoringList()
      .answerList(
        [monitoredPatient('p1')],
        [monitoredPatient('p2', undefined, { surname: 'Орлов', name: 'Иван', patron: '' })],
      )
      .answerCount(451, 451);
    await openPage({ repository });
    const switcher = await screen.findByRole('navigation');
    // 451 patients at 50 a page make ten pages, of which the first four are offered here. The
    // first and last buttons are the arrows.
    expect(
      within(switcher)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '1', '2', '3', '4', '']);
    expect(within(switcher).getByRole('button', { name: 'Предыдущая страница' })).toBeDisabled();
    // The current page on its light blue fill in the heaviest weight, the others plain.
    const teal = argb(0xff006a65);
    expect(within(switcher).getByRole('button', { name: '1' })).toHaveStyle({
      color: teal,
      backgroundColor: argb(0xffe3eaf6),
      fontWeight: '900',
    });
    expect(within(switcher).getByRole('button', { name: '2' })).toHaveStyle({
      color: teal,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      fontWeight: '500',
    });
    await userEvent.setup().click(within(switcher).getByRole('button', { name: '3' }));
    expect(await screen.findByRole('button', { name: 'Орлов И.' })).toBeVisible();
    expect(repository.lists[1]?.body.paging.currentPage).toBe(3);
    // Looked up again, so the checks do not rely on the element from before the load. Page 3 runs
    // from 3 − 2 = 1 to 3 + 1 = 4, the same numbers as page 1, so only the current mark moves.
    const moved = screen.getByRole('navigation');
    expect(within(moved).getByRole('button', { name: '3' })).toHaveAttribute('aria-current', 'page');
    expect(
      within(moved)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '1', '2', '3', '4', '']);
  });

  it('says when the count failed, keeping the rows', async () => {
    await openPage({
      repository: new FakeMonitoringList()
        .answerList([monitoredPatient('p1')])
        .answerCount(new Error('count')),
    });
    expect(await screen.findByText('Произошла ошибка загрузки количества страниц')).toBeVisible();
    expect(dayButtons()).toHaveLength(10);
  });
});

describe('the filter', () => {
  it('asks for the own patients from the first page when "Мои" is chosen', async () => {
    const repository = new FakeMonitoringList().answerList([], []).answerCount(0, 0);
    await openPage({ repository });
    // Waits for the opening load to finish: an action during it would supersede that load and
    // could change which request is lists[1].
    await screen.findByText('Пациенты в мониторинге отсуствуют');
    await userEvent.setup().click(screen.getByRole('radio', { name: 'Мои' }));
    // The request is made only after the user id has been read, so it may come later than the
    // click; until then lists[1] is undefined and the check runs again.
    await waitFor(() => {
      expect(repository.lists[1]?.body.filter.ownPatientOnly).toBe(true);
    });
  });

  it('searches the typed name on the keyboard’s search key', async () => {
    const repository = new FakeMonitoringList().answerList([], []).answerCount(0, 0);
    await openPage({ repository });
    await screen.findByText('Пациенты в мониторинге отсуствуют');
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'ФИО пациента' }), 'Иван{Enter}');
    await waitFor(() => {
      // The whole name in the second request shows that typing alone sends nothing; a load per
      // letter would have put a shorter name here.
      expect(repository.lists[1]?.body.filter.patientName).toBe('Иван');
    });
  });

  it('moves the window to the date picked, and steps it back by nine days', async () => {
    const repository = new FakeMonitoringList().answerList([], [], []).answerCount(0, 0, 0);
    await openPage({ repository });
    await screen.findByText('Пациенты в мониторинге отсуствуют');
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'Дата' }));
    const dialog = await screen.findByRole('dialog', { name: 'Дата' });
    await user.click(within(dialog).getByRole('button', { name: /, 20 мая 2025/ }));
    await user.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await waitFor(() => {
      expect(repository.lists[1]?.body.filter).toMatchObject({
        startDate: '2025-05-11T00:00:00.000',
        endDate: '2025-05-20T00:00:00.000',
      });
    });
    expect(await screen.findByText('11.05')).toBeVisible();
    // The arrow is part of the page behind, so the dialog has to be gone before it is tapped.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await user.click(await screen.findByRole('button', { name: 'Предыдущие дни' }));
    // Read without waiting, as the arrow writes the field before it starts the load: 20 − 9 = 11.
    // The window then runs from 2 to 11 May.
    expect(screen.getByRole('textbox', { name: 'Дата' })).toHaveValue('11.05.2025');
    await waitFor(() => {
      expect(repository.lists[2]?.body.filter).toMatchObject({ endDate: '2025-05-11T00:00:00.000' });
    });
  });

  it('heads the columns with the ten days up to today, its arrows idle while the list loads', async () => {
    // No answer is queued and no rows are waited for, so the page is seen during its first load.
    // The header needs no list: it counts ten days back from today, 25 − 9 = 16 May.
    await openPage({ repository: new FakeMonitoringList() });
    expect(screen.getByText('16.05')).toBeVisible();
    expect(screen.getByText('25.05')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Предыдущие дни' })).toBeDisabled();
  });
});

describe('adding a patient', () => {
  // The last column is the number of list requests. Adding a patient loads the list anew, 1 + 1 =
  // 2; for one already monitored no reload follows, and the opening request stays the only one.
  it.each<[string, boolean, string, string, number]>([
    [
      'added',
      true,
      'Добавить пользователя',
      'Пользователь был зарегистрирован в приложении и добавлен в онлайн-мониторинг',
      2,
    ],
    ['already monitored', false, 'Внимание', 'Пользователь уже присутствует в онлайн-мониторинге', 1],
  ])('reports %s', async (_, answer, title, text, loads) => {
    const form = filledForm(() => Promise.resolve(answer));
    const repository = new FakeMonitoringList().answerList([], []).answerCount(0, 0);
    await openPage({ repository, addPatient: form.factory });
    await screen.findByText('Пациенты в мониторинге отсуствуют');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Добавить пользователя' }));
    const dialog = await screen.findByRole('dialog', { name: 'Добавить пользователя' });
    // The page and the form have a button of the same name, so the search is limited to the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Добавить пользователя' }));
    // When the patient was added the report has the form's own title, and the text inside is what
    // tells the two apart.
    const report = await screen.findByRole('dialog', { name: title });
    expect(within(report).getByText(text)).toBeVisible();
    expect(form.addPatient).toHaveBeenCalledTimes(1);
    await user.click(within(report).getByRole('button', { name: 'Ок' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(repository.lists).toHaveLength(loads);
  });

  it('does nothing when the dialog is closed without adding', async () => {
    // The form is complete and would answer true, so the missing call shows that closing the
    // dialog does not submit it.
    const form = filledForm(() => Promise.resolve(true));
    const repository = new FakeMonitoringList().answerList([]).answerCount(0);
    await openPage({ repository, addPatient: form.factory });
    await screen.findByText('Пациенты в мониторинге отсуствуют');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Добавить пользователя' }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(form.addPatient).not.toHaveBeenCalled();
    expect(repository.lists).toHaveLength(1);
  });
});
