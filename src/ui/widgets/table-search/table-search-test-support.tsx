/*
 * Supplies the table search tests with people, pages of results, a loader answered by hand and a
 * concrete view model. A cubit built over `ManualLoader.load` leaves each request pending in
 * `calls`, and the test settles it through `last()`. The view model builds its rows from the
 * cubit's state and sends marks back through `onChangeSelection`, so selection runs through the
 * real base class.
 */
import type { WidgetModelContext } from '../base/widget-model-context';
import { DataTableExtendedBarEntity } from './data-table-entities';
import type { SearchPageAnswer } from './search-page-cubit';
import type { SearchPageCubit } from './search-page-cubit';
import type { ISearchPageEntity } from './search-page-entity';
import type { SearchTableRow } from './search-table-row';
import { ISearchPageViewModel } from './search-page-view-model';

// For the table search tests: people, a loader answered by hand, and a view model over them.

export interface TestPerson {
  readonly id: string;
  readonly name: string;
}

export const person = (id: number): TestPerson => ({ id: String(id), name: `Пациент ${String(id)}` });

export const page = (ids: readonly number[], pagesTotal = 1): SearchPageAnswer<TestPerson> => ({
  results: ids.map(person),
  pagesTotal,
});

/** A loader whose calls wait until the test answers them, in any order. */
export class ManualLoader {
  /**
   * Kept in the order the loads began; settled calls stay in the list.
   */
  readonly calls: {
    query: ISearchPageEntity<TestPerson>;
    signal: AbortSignal;
    resolve: (answer: SearchPageAnswer<TestPerson>) => void;
    reject: (error: unknown) => void;
  }[] = [];

  readonly load = (query: ISearchPageEntity<TestPerson>, signal: AbortSignal) =>
    new Promise<SearchPageAnswer<TestPerson>>((resolve, reject) => {
      // Hands the promise's own functions to the test, so nothing settles until the test calls one
      // of them.
      this.calls.push({ query, signal, resolve, reject });
    });

  last() {
    const call = this.calls.at(-1);
    // Fails at once when an action under test started no load at all.
    if (call === undefined) throw new Error('no load was started');
    return call;
  }
}

export type TestCubit = SearchPageCubit<TestPerson>;
type TestState = TestCubit['state'];

export class TestSearchViewModel extends ISearchPageViewModel<TestPerson, TestCubit, TestState> {
  readonly tapped: (readonly TestPerson[])[] = [];

  dataTableColumns() {
    return ['ФИО', 'Номер'];
  }

  generateRows(): readonly SearchTableRow[] {
    // A snapshot: `selected` is worked out now, so a later mark shows only after another call.
    return this.cubit.state.entity.results.map((item) => ({
      key: item.id,
      cells: [item.name, item.id],
      label: item.name,
      selected: this.isSelected(item),
      onSelectChanged: (selected: boolean | null) => {
        this.onChangeSelection(selected, item);
      },
    }));
  }

  onDataTableTopBarRightButtonTap(selection: readonly TestPerson[]): Promise<void> {
    this.tapped.push(selection);
    return Promise.resolve();
  }
}

export const topBar = {
  title: 'Пациенты',
  rightButton: { title: 'Добавить в группу', showWithoutSelection: false },
  isFilter: true,
};

export const appBar = { title: 'ФИО, полис, СНИЛС', isDownload: false, isSearch: true };

export function viewModelOver(cubit: TestCubit, filterOpen = false, extended = false) {
  // Spreads into a new object, so the shared `topBar` stays as it is for other tests.
  const bar = extended ? { ...topBar, extendedBar: new DataTableExtendedBarEntity() } : topBar;
  // Returns a factory because the context is known only to whoever calls it.
  return (context: WidgetModelContext) =>
    new TestSearchViewModel(context, cubit, appBar, bar, true, filterOpen);
}
