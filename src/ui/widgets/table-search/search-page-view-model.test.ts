/*
 * Exercises the table search view model over a real cubit and a loader that the test answers by
 * hand. `started` brings them to a first loaded page with rows 1 to 3. The tests then act on the
 * view model or the cubit, answer the newest load where its rows matter, wait with `flush`, and
 * read the notifiers or the query that the loader received.
 */
import type { WidgetModelContext } from '../base/widget-model-context';
import { SearchPageCubit } from './search-page-cubit';
import { ISearchPageEntity } from './search-page-entity';
import { SearchPageInitial } from './search-page-state';
import { ManualLoader, TestSearchViewModel, appBar, page, person, topBar } from './table-search-test-support';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the cubit take in an
 * answer before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The logic never reads the page; only the views do.
const noPage = null as unknown as WidgetModelContext;

async function started() {
  const loader = new ManualLoader();
  const cubit = new SearchPageCubit(loader.load);
  const vm = new TestSearchViewModel(noPage, cubit, appBar, topBar, true, true);
  // Must precede the load: the view model mirrors only the states emitted after it subscribes.
  vm.init();
  // Not awaited, since the load waits for the answer given on the next line.
  void cubit.load();
  loader.last().resolve(page([1, 2, 3], 3));
  await flush();
  return { loader, cubit, vm };
}

describe('ISearchPageViewModel', () => {
  it('mirrors the holder: loading with the new query, then its rows', async () => {
    const { loader, vm } = await started();
    vm.searchController.setText('Ив');
    void vm.search();
    // Checked before the loader answers, while the new query is already in the entity.
    expect(vm.entityNotifier.value).toMatchObject({ isLoading: true, data: { search: 'Ив' } });
    loader.last().resolve(page([4]));
    await flush();
    expect(vm.entityNotifier.value.isLoading).toBe(false);
    expect(vm.entityNotifier.value.data?.results).toEqual([person(4)]);
  });

  it('leaves the entity alone for an initial state', async () => {
    const { cubit, vm } = await started();
    const before = vm.entityNotifier.value;
    cubit.emit(new SearchPageInitial(ISearchPageEntity.empty()));
    // Compares by identity, so even an equal replacement would fail.
    expect(vm.entityNotifier.value).toBe(before);
  });

  it('keeps a select-all of one page through a page change', async () => {
    const { loader, vm } = await started();
    vm.onSelectAll(true);
    void vm.nextPage();
    loader.last().resolve(page([4, 5, 6], 3));
    await flush();
    expect(vm.selectionNotifier.value).toEqual([person(1), person(2), person(3)]);
    // The choices are still rows 1 to 3, so none of rows 4 to 6 is marked; adding row 5 then makes
    // four.
    expect(vm.generateRows().map((row) => row.selected)).toEqual([false, false, false]);
    vm.onChangeSelection(true, person(5));
    expect(vm.selectionNotifier.value).toHaveLength(4);
  });

  it('tells no listener when an already chosen row is chosen again', async () => {
    const { vm } = await started();
    vm.onChangeSelection(true, person(1));
    const heard = vi.fn();
    vm.selectionNotifier.addListener(heard);
    // Drops any call made on registration, so only the next change is counted.
    heard.mockClear();
    // A copy has another identity but equal values, so it counts as already chosen and the same
    // list is kept.
    vm.onChangeSelection(true, { ...person(1) });
    expect(heard).not.toHaveBeenCalled();
  });

  it('resets the query on clearing the search, while the filter panel keeps its values', async () => {
    const { loader, cubit, vm } = await started();
    vm.ageFromController.setText('18');
    vm.sexNotifier.accept('male');
    vm.organizationsController.accept([{ name: 'ГБУЗ ГП № 2' }]);
    await flushFilter(vm, loader);
    expect(cubit.state.entity).toMatchObject({ minAge: 18, sex: 'male' });

    vm.searchController.setText('Ив');
    void vm.onClearSearch();
    expect(vm.searchController.text).toBe('');
    expect(loader.last().query.equals(ISearchPageEntity.empty())).toBe(true);
    expect(vm.ageFromController.text).toBe('18');
    expect(vm.sexNotifier.value).toBe('male');
    expect(vm.organizationsNotifier.value).toEqual([{ name: 'ГБУЗ ГП № 2' }]);
  });

  // `parseAge` gives null for "1,5" and "1.5", which the query holds as 0, while "40" arrives as
  // 40.
  it.each([
    ['a decimal comma', '1,5', 0],
    ['a decimal point', '1.5', 0],
    ['a whole number', '40', 40],
  ])('filter passes %s in the lower age as %j', async (_name, text, minAge) => {
    const { loader, vm } = await started();
    vm.ageFromController.setText(text);
    void vm.filter();
    expect(loader.last().query.minAge).toBe(minAge);
  });

  it('clears every criterion and the selection on "Clear"', async () => {
    const { loader, vm } = await started();
    vm.ageToController.setText('70');
    vm.sexNotifier.accept('female');
    vm.diagnosesController.accept([{ mkbCode: 'I10' }]);
    vm.onSelectAll(true);
    void vm.onClearFilter();
    expect([vm.ageToController.text, vm.sexNotifier.value, vm.diagnosesNotifier.value]).toEqual([
      '',
      null,
      [],
    ]);
    expect(vm.selectionNotifier.value).toEqual([]);
    expect(loader.last().query.equals(ISearchPageEntity.empty())).toBe(true);
  });

  it('does not close the holder when it is destroyed', async () => {
    const { cubit, vm } = await started();
    vm.destroy();
    // The cubit was handed in from outside, so its life does not end with the view model's.
    expect(cubit.isClosed).toBe(false);
  });
});

async function flushFilter(vm: TestSearchViewModel, loader: ManualLoader) {
  void vm.filter();
  loader.last().resolve(page([1]));
  await flush();
}
