/*
 * Renders SelectClinicManagerPage with a fake repository in the locator and checks it as a user
 * would see it. shown registers the fake, renders the page and waits for the answer; the tests
 * then click checkboxes and the select button. The result is read from the mocked navigator's pop,
 * whose argument is what the management page would receive. The describe, it, expect and vi names
 * are used as globals.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import type { ClinicManager, ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { SelectClinicManagerPage } from './select-clinic-manager-page';

/**
 * The patronymic and e-mail may be null, to cover rows with absent parts.
 */
const manager = (id: string, surname: string, patronymic: string | null, email: string | null) => ({
  id,
  name: 'Иван',
  surname,
  patronymic,
  phoneNumber: '+79990000001',
  email,
  inila: null,
});
/**
 * m2 has neither patronymic nor e-mail, so its built name ends in a blank: "Зайцев Иван ".
 */
const rows: readonly ClinicManagerForTable[] = [
  manager('m1', 'Морозов', 'Андреевич', 'm@ossen.example'),
  manager('m2', 'Зайцев', null, null),
  manager('m3', 'Орлов', 'Петрович', 'o@ossen.example'),
];

const settle = () =>
  act(async () => {
    // A zero timeout runs after the pending promise callbacks, so the fake's answer has been
    // delivered by then. Waiting inside act lets React apply the resulting updates before the test
    // goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function shown(
  preselected: readonly string[],
  answer: readonly ClinicManagerForTable[] | Error = rows,
) {
  // The promise is made inside the function, so a rejected one does not exist until the page asks
  // for it and can handle it.
  const getAllManagers = vi.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  // Must come before rendering, because the page takes the repository from the locator while it
  // builds its cubit.
  locator.registerSingleton(ClinicRepository, { getAllManagers } as unknown as ClinicRepository);
  const rendered = await renderPage(<SelectClinicManagerPage managerIds={new Set(preselected)} />);
  await settle();
  return { ...rendered, getAllManagers, user: userEvent.setup() };
}

const selectButton = () =>
  screen.getByRole('button', { name: ru.gosClinicManagerSelectionPageSelectButtonText });
/**
 * Reads the first argument of the latest pop call. An undefined argument stays undefined, so it
 * cannot be mistaken for an empty choice.
 */
const returned = (pop: ReturnType<typeof vi.fn>) =>
  (pop.mock.calls.at(-1)?.[0] as readonly ClinicManager[] | undefined)?.map((m) => [
    m.managerGuid,
    m.fullName,
  ]);

afterEach(async () => {
  // The locator is shared by the whole module, so the fake is removed for the next test to
  // register its own.
  await locator.unregister(ClinicRepository);
});

// Each role query in jsdom weighs every style rule of the theme, so allow for a busy machine.
describe('SelectClinicManagerPage', { timeout: 60_000 }, () => {
  it('is the shared table page: the headings, a one-page switcher, the wide e-mail column', async () => {
    await shown([]);
    expect(
      screen.getByRole('heading', { level: 1, name: ru.gosClinicManagerSelectionPageTitle }),
    ).toBeVisible();
    const headings = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headings).toEqual([
      '',
      ru.gosClinicManagerTableNameColumn,
      ru.gosClinicManagerTableSnilsColumn,
      ru.gosClinicManagerTablePhoneColumn,
      ru.gosClinicManagerTableEmailColumn,
    ]);
    // Index 4 is the fifth heading: the checkbox column with its empty text comes first, then
    // name, SNILS, phone and e-mail.
    const email = within(screen.getAllByRole('columnheader')[4] as HTMLElement).getByText(
      ru.gosClinicManagerTableEmailColumn,
    );
    expect(getComputedStyle(email).width).toBe('1000px');
    // The 3 is the number of rows in the fake answer, all on one page, which is why the next
    // button is disabled.
    const switcher = screen.getByRole('navigation', { name: `${ru.linesPerPage}: 3` });
    expect(within(switcher).getByText(`1 ${ru.fromTitle} 1`)).toBeInTheDocument();
    expect(within(switcher).getByRole('button', { name: ru.nextPage })).toBeDisabled();
    // No search field and no bar above the table.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('checkbox', { name: ru.all })).not.toBeChecked();
  });

  it('returns the present managers at once, with the names this page builds', async () => {
    // The ids are given as m2, m1 and an unknown one; the answer comes back in table order without
    // the unknown.
    const { navigator } = await shown(['m2', 'm1', 'gone']);
    expect(screen.getByRole('checkbox', { name: 'Морозов Иван Андреевич' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Зайцев Иван' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Орлов Иван Петрович' })).not.toBeChecked();
    await userEvent.setup().click(selectButton());
    // The second name keeps its trailing blank, although the checkbox above is found by the name
    // without it.
    expect(returned(navigator.pop)).toEqual([
      ['m1', 'Морозов Иван Андреевич'],
      ['m2', 'Зайцев Иван '],
    ]);
  });

  it('keeps an unticked present manager unticked while other rows change', async () => {
    // The choice goes from m1, m2 to m2 and then to m2, m3. Applying the preselected ids again
    // after a change would bring m1 back.
    const { navigator, user } = await shown(['m1', 'm2']);
    await user.click(screen.getByRole('checkbox', { name: 'Морозов Иван Андреевич' }));
    await user.click(screen.getByRole('checkbox', { name: 'Орлов Иван Петрович' }));
    expect(screen.getByRole('checkbox', { name: 'Морозов Иван Андреевич' })).not.toBeChecked();
    await user.click(selectButton());
    expect(returned(navigator.pop)).toEqual([
      ['m2', 'Зайцев Иван '],
      ['m3', 'Орлов Иван Петрович'],
    ]);
  });

  it.each([
    { name: 'select all returns every manager in row order', clicks: 1, expected: ['m1', 'm2', 'm3'] },
    { name: 'select all and none returns the empty set', clicks: 2, expected: [] },
  ])('$name', async ({ clicks, expected }) => {
    // Only m3 is ticked at first, so one click on the heading's box selects all three and a second
    // click clears them.
    const { navigator, user } = await shown(['m3']);
    // The heading's box is off while only some rows are ticked.
    for (let i = 0; i < clicks; i += 1) await user.click(screen.getByRole('checkbox', { name: ru.all }));
    await user.click(selectButton());
    expect(returned(navigator.pop)?.map(([guid]) => guid)).toEqual(expected);
  });

  it.each([
    {
      name: 'a failed load shows the error view',
      answer: new ServerTimeoutException(ExceptionType.timeout, 'slow'),
    },
    { name: 'an empty list shows the nothing-found view', answer: [] },
  ])('$name and "Выбрать" returns no set', async ({ answer }) => {
    // m1 is preselected in both cases, but no loaded row matches it, so nothing becomes chosen.
    const { navigator, user } = await shown(['m1'], answer);
    if (answer instanceof Error) expect(screen.getByRole('button', { name: ru.refresh })).toBeInTheDocument();
    else expect(screen.getByText(ru.genericSearchNothingFoundMessage)).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    await user.click(selectButton());
    // Undefined rather than an empty array, which the management page would take as removing its
    // managers.
    expect(navigator.pop).toHaveBeenCalledWith(undefined);
  });
});
