/*
 * Tests the patient table and its group dialog through the rendered page, with a repository whose
 * answers are given by hand. Each test registers that repository, renders the page and then
 * settles the pending request, which makes the moments before and after an answer observable.
 * Requests are compared as exact JSON text, so key order and left-out keys count too. The first
 * suite covers rows, routes, filtering and errors; the second covers creating a group from the
 * applied filter.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { PatientListPage } from './patient-list-page';
import { envelope, groupBody, manualRepository, type RowFields } from './patients.fixture';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and act then
 * applies the state changes they caused.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

type User = ReturnType<typeof userEvent.setup>;

/**
 * The repository must be registered before rendering, because the page looks it up in the locator
 * while building its view model. With no arguments the table gets one row made of the fixture's
 * default values and a single page.
 */
async function shown(rows: readonly RowFields[] = [{}], pagesTotal = 1) {
  const source = manualRepository();
  locator.registerSingleton(PatientsRepository, source.repository as unknown as PatientsRepository);
  const rendered = await renderPage(<PatientListPage />);
  await act(async () => {
    // The answer can only come after the render, once the page has sent the request it settles.
    source.answer(rows, pagesTotal);
    await Promise.resolve();
  });
  await settle();
  return { source, ...rendered, user: userEvent.setup() };
}

/**
 * The first row is the header. getAllByRole throws when there are no rows at all, so use this only
 * with a table on screen.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
const cellTexts = () =>
  bodyRows().map((row) =>
    within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent),
  );
const filterPanel = () => screen.getByRole('complementary', { name: ru.filterTitle });

/**
 * The dialog is awaited with findByRole, since it need not be in the document as soon as the click
 * returns.
 */
async function openGroupDialog(user: User) {
  await user.click(screen.getByRole('button', { name: ru.addToGroupTitle }));
  return screen.findByRole('dialog', { name: ru.surveyGroup });
}

afterEach(async () => {
  // Removes this test's fake so that the next test can register its own and no answers carry over.
  await locator.unregister(PatientsRepository);
});

// Each role query in jsdom weighs every style rule of the theme, so allow for a busy machine.
describe('PatientListPage', { timeout: 60_000 }, () => {
  it('shows the eight columns and a row per patient in the order received', async () => {
    await shown([
      {},
      {
        fam: 'Ильина',
        im: 'Вера',
        ot: null,
        sex: 'Ж',
        kpn: null,
        ksn: null,
        kkn: '770003-Ж0007',
        birthday: '1975-12-31T00:00:00Z',
      },
    ]);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      ru.nameThePatient,
      ru.pageProfileBirthdayFieldName,
      ru.genderTitle,
      ru.snilsTable,
      ru.pageProfileNumberPolisField,
      ru.polyclinicAttachmentCode,
      ru.attachmentCodeDentistry,
      ru.codeAttachmentAntenatalClinic,
    ]);
    // Missing codes show as "-", while a missing patronymic is simply left out: "Ильина Вера" has
    // no dash and no trailing blank. The birthday keeps the day of its UTC text, so
    // "1975-12-31T00:00:00Z" must give 1975-12-31 in whatever zone the tests run.
    expect(cellTexts()).toEqual([
      [
        'Соловьёв Артём Сергеевич',
        '1980-05-01',
        'М',
        '123-456-789 01',
        '7750000000007919',
        '770001-П0001',
        '770001-С0001',
        '-',
      ],
      ['Ильина Вера', '1975-12-31', 'Ж', '123-456-789 01', '7750000000007919', '-', '-', '770003-Ж0007'],
    ]);
    // The table has no selection marks of its own.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getAllByRole('heading', { name: ru.patientsTitle }).length).toBeGreaterThan(0);
    // The filter panel is open when the page opens.
    expect(filterPanel()).toBeInTheDocument();
  });

  // Each case gives a title, the row's SNILS, a function that picks the element to press, and the
  // route expected. In the last case "&" has to become %26 and "=" %3D; unescaped, the SNILS
  // "1&patientId=x" would slip a second parameter into the query.
  it.each<[string, string, (row: HTMLElement) => HTMLElement, string]>([
    [
      'the name',
      '123-456-789 01',
      (row) => within(row).getByRole('button', { name: /Соловьёв/ }),
      '/forms?snils=123-456-789%2001',
    ],
    [
      'another cell',
      '123-456-789 01',
      (row) => within(row).getByText('7750000000007919'),
      '/forms?snils=123-456-789%2001',
    ],
    [
      'the name of a row without SNILS',
      '',
      (row) => within(row).getByRole('button', { name: /Соловьёв/ }),
      '/forms?snils=null',
    ],
    [
      'the summary report',
      '123-456-789 01',
      (row) => within(row).getByRole('button', { name: ru.patientSummaryReport }),
      '/patient-summary-report?snils=123-456-789%2001',
    ],
    [
      'the laboratory report',
      '123-456-789 01',
      (row) => within(row).getByRole('button', { name: ru.patientLabReportTitle }),
      '/patient-lab-report?snils=123-456-789%2001&patientId=',
    ],
    [
      'the laboratory report of a SNILS holding "&"',
      '1&patientId=x',
      (row) => within(row).getByRole('button', { name: ru.patientLabReportTitle }),
      '/patient-lab-report?snils=1%26patientId%3Dx&patientId=',
    ],
  ])('a tap on %s opens its route', async (_, ss, target, route) => {
    const { navigator, user } = await shown([{ ss }]);
    const [row] = bodyRows();
    if (row === undefined) throw new Error('no row');
    await user.click(target(row));
    // Comparing the whole list of calls also proves that one press opens one route: a report
    // button must not open the questionnaires as well.
    expect(navigator.pushNamed.mock.calls).toEqual([[route]]);
  });

  it('applies the typed ages from page 1, and pages on with them', async () => {
    // Three pages in total, so that there is a next page to go to later.
    const { source, user } = await shown([{}], 3);
    const panel = filterPanel();
    await user.type(within(panel).getByRole('textbox', { name: ru.ageFromTitle }), '30');
    await user.type(within(panel).getByRole('textbox', { name: ru.ageUpTo }), '40');
    await user.click(within(panel).getByRole('button', { name: ru.applyTitleButton }));
    // The ages go out as numbers, and the page starts at 1. Without a filter the two age keys are
    // absent, as the refresh test below shows.
    expect(source.lastBody()).toBe(
      '{"clinic":[],"conditions":[],"minAge":30,"maxAge":40,"pageSize":50,"page":1}',
    );
    await act(async () => {
      // The filtered query needs its own answer before paging, again with three pages; a total of
      // one would leave no second page to ask for.
      source.answer([{ fam: 'Павлов' }], 3);
      await Promise.resolve();
    });
    await user.click(await screen.findByRole('button', { name: ru.nextPage }));
    // Only the page number differs from the request before, so paging reuses the applied filter
    // without another press on apply.
    expect(source.lastBody()).toBe(
      '{"clinic":[],"conditions":[],"minAge":30,"maxAge":40,"pageSize":50,"page":2}',
    );
  });

  it('shows a refusal in the shared error view with no rows, and its refresh asks again', async () => {
    // The shared helper answers with rows, so this test does its steps by hand to make the very
    // first request fail.
    const source = manualRepository();
    locator.registerSingleton(PatientsRepository, source.repository as unknown as PatientsRepository);
    await renderPage(<PatientListPage />);
    await act(async () => {
      source.fail(new UnauthorizedException(ExceptionType.noAuth, 'refused'));
      await Promise.resolve();
    });
    const user = userEvent.setup();
    const refresh = await screen.findByRole('button', { name: ru.refresh });
    expect(screen.queryByRole('table')).toBeNull();
    await user.click(refresh);
    // The first entry is the load on opening and the second comes from the refresh button, with
    // the same query and page.
    expect(source.bodies()).toEqual([
      '{"clinic":[],"conditions":[],"pageSize":50,"page":1}',
      '{"clinic":[],"conditions":[],"pageSize":50,"page":1}',
    ]);
  });
});

describe('PatientListPage group dialog', { timeout: 60_000 }, () => {
  it('is offered with an empty table too, and refuses a blank name without a request', async () => {
    // No rows means nothing could be selected, so this also shows that the group button works
    // without a selection.
    const { source, user } = await shown([]);
    expect(await screen.findByText(ru.genericSearchNothingFoundMessage)).toBeInTheDocument();
    const dialog = await openGroupDialog(user);
    expect(within(dialog).getByText(ru.enterGroupName)).toBeInTheDocument();
    await user.type(within(dialog).getByRole('textbox', { name: ru.enterGroupName }), '   ');
    await user.click(within(dialog).getByRole('button', { name: ru.buttonSave }));
    // Three blanks count as an empty name. The message appears inside the dialog, which therefore
    // has stayed open.
    expect(await within(dialog).findByText(ru.emptyField)).toBeInTheDocument();
    expect(source.repository.createPatientsGroup).not.toHaveBeenCalled();
  });

  it('saves the applied filter under the name as typed, closes and opens the group list', async () => {
    const { source, navigator, user } = await shown([{}]);
    const panel = filterPanel();
    await user.type(within(panel).getByRole('textbox', { name: ru.ageFromTitle }), '18');
    // An upper age of 0 sets no limit: the Filter expected below has MinAge 18 and no MaxAge. Sent
    // as a real bound it would contradict the lower age.
    await user.type(within(panel).getByRole('textbox', { name: ru.ageUpTo }), '0');
    await user.click(within(panel).getByRole('radio', { name: ru.femaleGender }));
    await user.click(within(panel).getByRole('button', { name: ru.applyTitleButton }));
    await act(async () => {
      // Settles the request sent by apply, so the filter is in force before the dialog opens.
      source.answer([{}]);
      await Promise.resolve();
    });
    // Typed into the panel but not applied: not part of the group.
    await user.clear(within(panel).getByRole('textbox', { name: ru.ageFromTitle }));
    await user.type(within(panel).getByRole('textbox', { name: ru.ageFromTitle }), '50');
    const dialog = await openGroupDialog(user);
    // The two leading blanks are deliberate: the name has to reach the request untrimmed, although
    // a name of blanks alone is refused.
    await user.type(within(dialog).getByRole('textbox', { name: ru.enterGroupName }), '  Женщины от 18');
    await user.click(within(dialog).getByRole('button', { name: ru.buttonSave }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    const fields = source.repository.createPatientsGroup.mock.calls.map(([call]) => groupBody(call));
    // MinAge is 18, not the 50 left in the panel, so the group is built from the applied filter.
    // The female choice goes out as Gender 2, and no clinic as a null Mcod.
    expect(fields).toEqual([
      {
        CreatorId: 'u-1',
        Name: '  Женщины от 18',
        Filter: { MinAge: 18, Mcod: null, Diagnoses: [], Gender: 2 },
      },
    ]);
    expect(navigator.pushNamed.mock.calls).toEqual([['/group']]);
    // The table's own query stays as it was.
    expect(source.pending).toHaveLength(2);
    // Opened again, the field is empty.
    const again = await openGroupDialog(user);
    expect(within(again).getByRole('textbox', { name: ru.enterGroupName })).toHaveValue('');
  });

  it('says so and stays open with the name when the backend refuses', async () => {
    const { source, navigator, user } = await shown([{}]);
    // Rejects one call only; any later call falls back to the fixture's usual behaviour.
    source.repository.createPatientsGroup.mockRejectedValueOnce(
      new UnauthorizedException(ExceptionType.noAuth, 'refused'),
    );
    const dialog = await openGroupDialog(user);
    await user.type(within(dialog).getByRole('textbox', { name: ru.enterGroupName }), 'Гипертония');
    await user.click(within(dialog).getByRole('button', { name: ru.buttonSave }));
    expect(await screen.findByText(ru.failedCreateGroup)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: ru.surveyGroup })).toBeInTheDocument();
    // The name must survive a failure so that the user can press save again without retyping it.
    expect(within(dialog).getByRole('textbox', { name: ru.enterGroupName })).toHaveValue('Гипертония');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('sends one request for a second press while the first is under way, and "Закрыть" clears the name', async () => {
    const { source, user } = await shown([{}]);
    // Does nothing until the mocked call below replaces it with the resolver of its promise, so it
    // has an effect only once a request is under way.
    let answer = (_: boolean): void => undefined;
    source.repository.createPatientsGroup.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = (ok) => {
            resolve(envelope(ok));
          };
        }),
    );
    const dialog = await openGroupDialog(user);
    await user.type(within(dialog).getByRole('textbox', { name: ru.enterGroupName }), 'Группа');
    await user.click(within(dialog).getByRole('button', { name: ru.buttonSave }));
    // The first request is still open here, so this is the second attempt to save, made by
    // keyboard instead of the mouse.
    await user.keyboard('{Enter}');
    await act(async () => {
      // An answer of false is a refusal without an exception, and it has to lead to the same
      // message as a rejected promise.
      answer(false);
      await Promise.resolve();
    });
    expect(await screen.findByText(ru.failedCreateGroup)).toBeInTheDocument();
    // Counted after the answer has arrived, so a second save that was merely queued behind the
    // first would be caught too.
    expect(source.repository.createPatientsGroup).toHaveBeenCalledTimes(1);
    await user.click(within(dialog).getByRole('button', { name: ru.close }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    const again = await openGroupDialog(user);
    // Unlike after a refusal, closing the dialog drops the typed name, so the next group starts
    // from an empty field.
    expect(within(again).getByRole('textbox', { name: ru.enterGroupName })).toHaveValue('');
  });
});
