import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ClinicManager, type ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import type { DataTableAppBarEntity } from '../../../widgets/table-search/data-table-entities';
import { selectAll } from '../../../widgets/table-search/search-page-rules';
import type { SearchTableRow } from '../../../widgets/table-search/search-table-row';
import { ISearchPageViewModel } from '../../../widgets/table-search/search-page-view-model';
import type { SelectClinicManagerCubit } from './select-clinic-manager-cubit';
import type { SelectClinicManagerState } from './select-clinic-manager-state';

/** "Surname Name Patronymic", an absent part counting as empty. */
export const managerFullName = (row: ClinicManagerForTable): string =>
  [row.surname ?? '', row.name ?? '', row.patronymic ?? ''].join(' ');

const toManager = (row: ClinicManagerForTable) => new ClinicManager(row.id, managerFullName(row));

const orDash = (text: string | null): string => (text === null || text === '' ? '-' : text);

/** What the page hands back: absent until something is chosen, so the caller then keeps what it had. */
export class SelectClinicManagerPageState {
  readonly chosenManagers = new StateNotifier<readonly ClinicManager[] | null>(null);
}

/** The table of every manager user; the clinic's present managers come ticked the first time their rows show. */
export class SelectClinicManagerViewModel extends ISearchPageViewModel<
  ClinicManagerForTable,
  SelectClinicManagerCubit,
  SelectClinicManagerState
> {
  /** Each present manager is ticked once, so one the user unticks stays unticked when the table redraws. */
  private readonly preselectedNow = new Set<string>();
  private stopPreselecting: (() => void) | null = null;

  constructor(
    context: WidgetModelContext,
    cubit: SelectClinicManagerCubit,
    appBarEntity: DataTableAppBarEntity,
    readonly preselectedGuids: ReadonlySet<string>,
    readonly pageState: SelectClinicManagerPageState,
  ) {
    super(context, cubit, appBarEntity, null, false, false);
  }

  private get chosen(): StateNotifier<readonly ClinicManager[] | null> {
    return this.pageState.chosenManagers;
  }

  override init(): void {
    // Ahead of the table's own listener, so the rows arrive already ticked and nothing changes while they render.
    this.stopPreselecting = this.cubit.subscribe((state) => {
      if (state.kind === 'loaded') this.preselect(state.entity.results);
    });
    super.init();
    void this.cubit.load();
  }

  /** The holder is the page's own. */
  override destroy(): void {
    this.stopPreselecting?.();
    this.stopPreselecting = null;
    super.destroy();
    void this.cubit.close();
  }

  dataTableColumns(): readonly ReactNode[] {
    const { s } = this.context;
    const heading = { typography: 'titleMedium' } as const;
    return [
      <Box key="name" component="span" sx={heading}>
        {s.gosClinicManagerTableNameColumn}
      </Box>,
      <Box key="snils" component="span" sx={heading}>
        {s.gosClinicManagerTableSnilsColumn}
      </Box>,
      <Box key="phone" component="span" sx={heading}>
        {s.gosClinicManagerTablePhoneColumn}
      </Box>,
      <Box key="email" component="span" sx={{ ...heading, display: 'block', textAlign: 'left', width: 1000 }}>
        {s.gosClinicManagerTableEmailColumn}
      </Box>,
    ];
  }

  generateRows(): readonly SearchTableRow[] {
    const { results } = this.cubit.state.entity;
    this.preselect(results);
    return results.map((row) => {
      // The chosen manager keeps the built name; the table shows it without the blank an absent part leaves.
      const name = managerFullName(row).trim();
      return {
        key: row.id,
        cells: [name, orDash(row.inila), orDash(row.phoneNumber), orDash(row.email)],
        label: name,
        selected: this.isSelected(row),
        onSelectChanged: (selected: boolean | null) => {
          this.onManagerChanged(row, selected);
        },
      };
    });
  }

  onManagerChanged(row: ClinicManagerForTable, selected: boolean | null): void {
    if (selected === null) return;
    this.onChangeSelection(selected, row);
    const previous = this.chosen.value ?? [];
    if (selected) {
      if (!previous.some((m) => m.managerGuid === row.id)) this.chosen.accept([...previous, toManager(row)]);
    } else {
      this.chosen.accept(previous.filter((m) => m.managerGuid !== row.id));
    }
  }

  override onSelectAll = (all: boolean | null): void => {
    if (all === null) return;
    const { results } = this.cubit.state.entity;
    this.selectionNotifier.accept(selectAll(this.selectionNotifier.value, all, results));
    this.chosen.accept(all ? results.map(toManager) : []);
  };

  /** The page has no bar above the table. */
  onDataTableTopBarRightButtonTap(): Promise<void> {
    return Promise.resolve();
  }

  private preselect(rows: readonly ClinicManagerForTable[]): void {
    const fresh = rows.filter((row) => this.preselectedGuids.has(row.id) && !this.preselectedNow.has(row.id));
    if (fresh.length === 0) return;
    for (const row of fresh) this.preselectedNow.add(row.id);
    let selection = this.selectionNotifier.value;
    for (const row of fresh) if (!this.isSelected(row)) selection = [...selection, row];
    this.selectionNotifier.accept(selection);
    const previous = this.chosen.value ?? [];
    this.chosen.accept([
      ...previous,
      ...fresh.filter((row) => !previous.some((m) => m.managerGuid === row.id)).map(toManager),
    ]);
  }
}

/** The page's view model over its own holder. */
export function createSelectClinicManagerViewModel(
  context: WidgetModelContext,
  cubit: SelectClinicManagerCubit,
  preselectedGuids: ReadonlySet<string>,
  pageState: SelectClinicManagerPageState,
): SelectClinicManagerViewModel {
  return new SelectClinicManagerViewModel(
    context,
    cubit,
    { title: context.s.gosClinicManagerSelectionPageTitle, isSearch: false, isDownload: false },
    preselectedGuids,
    pageState,
  );
}
