/*
 * Renders the whole page over fake repositories and drives it as a user would, through roles and
 * labels. `shown` registers the fakes, renders and waits for the first load; the tests then click
 * and compare the recorded repository and navigator calls with what is on screen. Group ids from
 * the fixture pick the case: a filtered group, a hand-picked one or one without questionnaires.
 * Registrations are removed after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiGetFileResponse } from '../../../../data/api/models/file/api-get-file-response';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { FormsGroupCurrentPage } from './forms-group-current-page';
import {
  EMPTY,
  HANDPICKED,
  WOMEN,
  absentMember,
  groupRepositories,
  pageOf,
  passedMember,
} from './group-current.fixture';

/**
 * Runs the wait inside `act`, so React has applied the updates caused by the answers before the
 * test reads the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The optional first parameter of `groupRepositories`, so it includes undefined.
 */
type Answer = Parameters<typeof groupRepositories>[0];

/** Three pages of the questionnaire asked for; the page number shows in the first name. */
const threePages: NonNullable<Answer> = (_group, idSurvey, _passed, page) =>
  pageOf([passedMember(page, idSurvey ?? 0, idSurvey ?? 0), absentMember(50 + page)], 3);

/**
 * Without an `answer` each query gets one of three pages; `lookup` can replace the group look-up.
 */
async function shown(
  groupId: string,
  answer: Answer = threePages,
  lookup?: Parameters<typeof groupRepositories>[1],
) {
  const repositories = groupRepositories(answer, lookup);
  // The fakes have only the methods the page needs, hence the casts. They must be registered
  // before rendering, as the page's parts take their repositories from the locator.
  locator.registerSingleton(FormRepository, repositories.form as unknown as FormRepository);
  locator.registerSingleton(PatientsRepository, repositories.patients as unknown as PatientsRepository);
  // Records the bytes and the file name instead of writing a file.
  const saved = { saveFile: vi.fn((_bytes: Uint8Array, _name: string) => Promise.resolve({})) };
  locator.registerSingleton(FileRepository, saved as unknown as FileRepository);
  const rendered = await renderPage(<FormsGroupCurrentPage groupId={groupId} />);
  await settle();
  return { ...repositories, ...rendered, saved, user: userEvent.setup() };
}

const calls = (repositories: { patients: { getPatientsGroup: { mock: { calls: unknown[] } } } }) =>
  repositories.patients.getPatientsGroup.mock.calls;
/**
 * Returns null when the page has no picker, so tests can also check its absence.
 */
const picker = () => screen.queryByRole('combobox', { name: ru.groupSurveyChoice });
/**
 * Text of the table body, row by row; `slice(1)` leaves out the heading row.
 */
const cellsOf = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

/**
 * Waits for each page's number to show before the next click, because `nextPage` counts from the
 * page in the current state.
 */
async function toPage3(user: ReturnType<typeof userEvent.setup>) {
  for (const page of [2, 3]) {
    await user.click(screen.getByRole('button', { name: ru.nextPage }));
    await screen.findByText(`${String(page)} ${ru.fromTitle} 3`);
  }
}

// Keeps one test's fakes from being found by the next test.
afterEach(async () => {
  await locator.unregister(FormRepository);
  await locator.unregister(PatientsRepository);
  await locator.unregister(FileRepository);
});

// Each role query in jsdom weighs every style rule of the theme, so allow for a busy machine.
describe('FormsGroupCurrentPage', { timeout: 60_000 }, () => {
  it('asks for the first questionnaire, all members, page 1, and shows the group, its filter and the download', async () => {
    const page = await shown(WOMEN);
    // The user has chosen nothing yet: 4 is the first questionnaire of this group.
    expect(calls(page)).toEqual([[WOMEN, 4, false, 1]]);
    expect(page.form.getAssignToUserGroupResponse).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1, name: ru.surveyGroup })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Женщины 18–65 лет' })).toBeInTheDocument();
    expect(picker()).toHaveTextContent('Шкала тревоги');
    expect(screen.getByRole('button', { name: ru.download })).toBeInTheDocument();
    // The group's criteria, shown and not editable.
    const panel = screen.getByRole('complementary', { name: ru.filterTitle });
    expect(within(panel).getByRole('radio', { name: ru.femaleGender })).toBeChecked();
    expect(within(panel).getByRole('textbox', { name: ru.ageFromTitle })).toHaveValue('18');
    expect(within(panel).getByRole('textbox', { name: ru.ageUpTo })).toHaveValue('65');
    // The group's filter names no organization and no diagnosis, so the panel shows the "not
    // specified" texts instead of empty fields.
    expect(panel).toHaveTextContent(ru.moNotSpecified);
    expect(panel).toHaveTextContent(ru.diagnosisNotSpecified);
    expect(within(panel).queryByRole('button', { name: ru.applyTitleButton })).toBeNull();
    // Members of a filtered group are not ticked one by one.
    expect(screen.queryByRole('checkbox', { name: 'Пациентка 1' })).toBeNull();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      ru.fio,
      ru.dateOfCompletion,
      ru.scores,
    ]);
  });

  // Each row has a name, the user's step and the one query it must cause; null stands for no query
  // at all.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, unknown[] | null]>([
    [
      'turning "Пройдено" on asks page 1 of the passed ones',
      async (user) => {
        await user.click(screen.getByRole('switch', { name: ru.passed }));
      },
      [WOMEN, 4, true, 1],
    ],
    [
      'another questionnaire asks the same page of it',
      async (user) => {
        // The fallback only satisfies the type: without a picker the click opens no list and the
        // option search below fails.
        await user.click(picker() ?? document.body);
        await user.click(await screen.findByRole('option', { name: 'Анкета о самочувствии' }));
      },
      [WOMEN, 1, false, 3],
    ],
    [
      'the questionnaire already chosen asks nothing',
      async (user) => {
        await user.click(picker() ?? document.body);
        await user.click(await screen.findByRole('option', { name: 'Шкала тревоги' }));
      },
      null,
    ],
  ])('on page 3, %s', async (_, act, expected) => {
    // Starting from page 3 tells the two rules apart: the switch goes back to page 1, while
    // another questionnaire stays on page 3.
    const page = await shown(WOMEN);
    await toPage3(page.user);
    expect(calls(page).at(-1)).toEqual([WOMEN, 4, false, 3]);
    const before = calls(page).length;
    // `act` here is the step from the table, not the Testing Library function imported above.
    await act(page.user);
    // Gives an unwanted query time to show up, which matters most for the case that expects none.
    await settle();
    // Only the calls made after the step are compared; the three that led to page 3 are cut off.
    expect(calls(page).slice(before)).toEqual(expected === null ? [] : [expected]);
  });

  it('offers only the previous page on page 3 of 3', async () => {
    const { user } = await shown(WOMEN);
    await toPage3(user);
    expect(screen.getByRole('button', { name: ru.previousPage })).toBeEnabled();
    expect(screen.getByRole('button', { name: ru.nextPage })).toBeDisabled();
  });

  it.each([
    ['a group without questionnaires', EMPTY, 'Новая группа'],
    ['a group not among the answered ones', 'g-unknown', ''],
  ])('%s asks for its members without a questionnaire and offers no picker', async (_, groupId, title) => {
    const page = await shown(groupId, () => pageOf([absentMember(1)]));
    // With no questionnaire to choose, the id is sent as null and the members are still listed.
    expect(calls(page)).toEqual([[groupId, null, false, 1]]);
    // The picker and the switch sit in one bar, which is left out when the group has no
    // questionnaires.
    expect(picker()).toBeNull();
    expect(screen.queryByRole('switch', { name: ru.passed })).toBeNull();
    expect(screen.queryByRole('button', { name: ru.download })).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 })[0]).toHaveTextContent(title);
    await page.user.click(screen.getByRole('button', { name: ru.assignAsurvey }));
    // The empty group was found, so its id can be passed on. The unknown one leaves `group` null,
    // and the tap returns before navigating.
    expect(page.navigator.pushNamed).toHaveBeenCalledTimes(groupId === EMPTY ? 1 : 0);
  });

  it('opens a patient’s results from any cell of a row with a result; a row without one opens nothing', async () => {
    const { navigator, user } = await shown(WOMEN, () => pageOf([passedMember(1, 7), absentMember(2)]));
    // The second member has no result, so the date and the scores stay blank.
    expect(cellsOf()).toEqual([
      ['Пациентка 1', '05.03.2024', '7'],
      ['Пациентка 2', '', ''],
    ]);
    expect(screen.queryByRole('button', { name: 'Пациентка 2' })).toBeNull();
    await user.click(screen.getByText('Пациентка 2'));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Пациентка 1' }));
    // A click on the scores cell must open the same route as the name, with the patient's id and
    // then the questionnaire's.
    await user.click(screen.getByText('7'));
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['/forms-dynamic-results', ['p-1', 4]],
      ['/forms-dynamic-results', ['p-1', 4]],
    ]);
  });

  it('gives another questionnaire a fresh download button, while the running download still saves', async () => {
    const page = await shown(WOMEN);
    // This download stays pending until `files[0]` is resolved further down, so the questionnaire
    // changes while it runs.
    await page.user.click(screen.getByRole('button', { name: ru.download }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await page.user.click(picker() ?? document.body);
    await page.user.click(await screen.findByRole('option', { name: 'Анкета о самочувствии' }));
    await settle();
    // The ring belonged to the first questionnaire's button; the one now shown has its own loading
    // state.
    expect(screen.getByRole('button', { name: ru.download })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    page.files[0]?.resolve(new ApiGetFileResponse(Uint8Array.from([0x50, 0x4b])));
    await waitFor(() => {
      expect(page.saved.saveFile).toHaveBeenCalledTimes(1);
    });
    // The name still carries the first questionnaire, though the picker already shows another: the
    // running download keeps the names it was started with.
    expect(page.saved.saveFile.mock.calls[0]?.[1]).toMatch(
      /^Женщины 18–65 лет_Шкала тревоги_\d\d\.\d\d\.\d{4}\.xlsx$/,
    );
    await page.user.click(screen.getByRole('button', { name: ru.download }));
    // The second press asks for questionnaire 1, so the new button did not inherit the old id.
    expect(page.form.getGroupResults.mock.calls).toEqual([
      [WOMEN, 4],
      [WOMEN, 1],
    ]);
  });

  it('"Назначить анкету" opens the questionnaire base for the group', async () => {
    const { navigator, user } = await shown(WOMEN);
    await user.click(screen.getByRole('button', { name: ru.assignAsurvey }));
    expect(navigator.pushNamed.mock.calls).toEqual([['/forms/base?idGroup=g-women']]);
  });

  it('lets the members of a hand-picked group be ticked, not those of a filtered one', async () => {
    await shown(HANDPICKED);
    // Ticking is allowed only when the group is known and has no filter.
    expect(screen.getByRole('checkbox', { name: 'Пациентка 1' })).toBeInTheDocument();
    // A group without a filter still shows the questionnaire its table holds.
    expect(picker()).toHaveTextContent('Шкала тревоги');
    expect(screen.getByRole('button', { name: ru.download })).toBeInTheDocument();
  });

  it('shows the error view for a refused results request; its refresh asks again', async () => {
    let refuse = true;
    const answer: Answer = (...query) => {
      // Thrown, not returned as a rejected promise; the cubit starts each call inside a promise,
      // so both end in the error state.
      if (refuse) throw new ServerTimeoutException(ExceptionType.timeout, 'slow');
      return threePages(...query);
    };
    const page = await shown(WOMEN, answer);
    // The error view takes the place of the table, not just of its rows.
    expect(screen.queryByRole('table')).toBeNull();
    refuse = false;
    // Takes the first match, as more than one button may carry this label.
    await page.user.click(screen.getAllByRole('button', { name: ru.refresh })[0] ?? document.body);
    await waitFor(() => {
      expect(screen.getByRole('table')).toBeInTheDocument();
    });
    // The refresh repeats the failed query unchanged, because the error state kept its
    // questionnaire, switch and page.
    expect(calls(page)).toEqual([
      [WOMEN, 4, false, 1],
      [WOMEN, 4, false, 1],
    ]);
  });
});
