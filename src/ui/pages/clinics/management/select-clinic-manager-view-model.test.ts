/*
 * Tests SelectClinicManagerViewModel together with the real SelectClinicManagerCubit; only the
 * repository call is faked. opened starts the view model and waits for the rows, after which the
 * cases change the selection and compare two views of it. One view is the chosen managers in the
 * page state, the other the ticked rows from generateRows, and they should agree.
 */
import type { ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { SelectClinicManagerCubit } from './select-clinic-manager-cubit';
import {
  SelectClinicManagerPageState,
  SelectClinicManagerViewModel,
  managerFullName,
} from './select-clinic-manager-view-model';

/**
 * The contact fields are null by default; the case about dashes overrides them.
 */
const row = (id: string, patronymic: string | null = 'Петрович'): ClinicManagerForTable => ({
  id,
  name: 'Иван',
  surname: `Фамилия${id}`,
  patronymic,
  phoneNumber: null,
  email: null,
  inila: null,
});
/**
 * The second row has no patronymic, which makes it the one for checking the trailing blank.
 */
const [first, second, third] = [row('a'), row('b', null), row('c')];
const rows = [first, second, third];

/**
 * Lets pending promise callbacks run first, so the loaded rows have reached the view model when it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The logic never reads the page; only the column headings do.
const noPage = null as unknown as WidgetModelContext;
const appBar = { title: 'Выбор менеджера', isSearch: false, isDownload: false };

async function opened(
  preselected: readonly string[],
  load: () => Promise<readonly ClinicManagerForTable[]> = () => Promise.resolve(rows),
) {
  // The loader is a parameter, so a case can supply its own rows or a rejection.
  const cubit = new SelectClinicManagerCubit({ getAllManagers: load });
  const vm = new SelectClinicManagerViewModel(
    noPage,
    cubit,
    appBar,
    new Set(preselected),
    new SelectClinicManagerPageState(),
  );
  // The result of init is not awaited here; the flush after it gives the request time to finish.
  vm.init();
  await flush();
  return vm;
}
const guids = (vm: SelectClinicManagerViewModel) =>
  vm.pageState.chosenManagers.value?.map((m) => m.managerGuid) ?? null;
/**
 * Rows are generated anew on each call, so this also checks that making them leaves the choice
 * alone.
 */
const ticked = (vm: SelectClinicManagerViewModel) =>
  vm
    .generateRows()
    .filter((r) => r.selected)
    .map((r) => r.key);

describe('SelectClinicManagerViewModel', () => {
  it('a missing patronymic leaves the trailing space in the built name', () => {
    expect(managerFullName(second)).toBe('Фамилияb Иван ');
  });

  it.each([
    { name: 'present managers come chosen, with built names', pre: ['c', 'a'], expected: ['a', 'c'] },
    { name: 'one missing from the table is dropped', pre: ['a', 'gone'], expected: ['a'] },
    { name: 'nothing preselected gives no set', pre: [], expected: null },
    { name: 'only unknown managers gives no set', pre: ['gone'], expected: null },
  ])('$name', async ({ pre, expected }) => {
    const vm = await opened(pre);
    expect(guids(vm)).toEqual(expected);
    // A null choice must show as no ticked rows, hence the empty list in its place.
    expect(ticked(vm)).toEqual(expected ?? []);
    if (expected !== null)
      expect(vm.pageState.chosenManagers.value?.[0]?.fullName).toBe('Фамилияa Иван Петрович');
  });

  it('an unticked present manager stays unticked when the rows are made again', async () => {
    const vm = await opened(['a', 'b']);
    vm.onManagerChanged(first, false);
    expect(ticked(vm)).toEqual(['b']);
    // Repeated on purpose: the first call made the rows again, and a must not return from the
    // preselected ids.
    expect(ticked(vm)).toEqual(['b']);
    expect(guids(vm)).toEqual(['b']);
  });

  it('deselecting every row gives the empty set', async () => {
    const vm = await opened(['a']);
    vm.onManagerChanged(first, false);
    // An empty array, not null: the user removed the last manager, which differs from choosing
    // nothing.
    expect(guids(vm)).toEqual([]);
  });

  it.each([
    { name: 'select all takes every row in order', steps: [true], expected: ['a', 'b', 'c'] },
    { name: 'select all then none gives the empty set', steps: [true, false], expected: [] },
  ])('$name', async ({ steps, expected }) => {
    const vm = await opened(['b']);
    // The steps run on one view model, so the second case deselects after all three rows were
    // chosen.
    for (const value of steps) vm.onSelectAll(value);
    expect(guids(vm)).toEqual(expected);
    expect(ticked(vm)).toEqual(expected);
  });

  it('ticking a row adds it once', async () => {
    const vm = await opened([]);
    vm.onManagerChanged(second, true);
    vm.onManagerChanged(second, true);
    expect(guids(vm)).toEqual(['b']);
  });

  it('shows a dash for an absent SNILS, phone or e-mail, and the name without the trailing blank', async () => {
    const vm = await opened([], () =>
      Promise.resolve([{ ...second, inila: '123-456-789 00', phoneNumber: '', email: null }]),
    );
    // The cells are name, SNILS, phone and e-mail. The empty phone and the null e-mail both give a
    // dash, and the name loses the blank that managerFullName leaves.
    expect(vm.generateRows()[0]?.cells).toEqual(['Фамилияb Иван', '123-456-789 00', '-', '-']);
  });

  it('a failed load shows its failure and chooses nothing', async () => {
    const vm = await opened(['a'], () => Promise.reject(new Error('offline')));
    // The failure shows on the entity notifier, while the preselected a finds no row to match and
    // the choice stays null.
    expect(vm.entityNotifier.value.hasError).toBe(true);
    expect(vm.pageState.chosenManagers.value).toBeNull();
  });
});
