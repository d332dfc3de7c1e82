/*
 * Drives the table of groups: it starts the loading, turns the cubit's entity into rows, and
 * handles the two actions, opening a group and deleting the ticked ones. Both actions end in a
 * fresh load, so the table follows the backend instead of being edited locally. Dialogs, snack
 * bars and navigation are reached through the widget context, and since the user may leave during
 * an await, mounting is checked before the page is used again.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { ReactNode } from 'react';
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type {
  DataTableAppBarEntity,
  DataTableTopBarEntity,
} from '../../../widgets/table-search/data-table-entities';
import type { SearchTableRow } from '../../../widgets/table-search/search-table-row';
import { ISearchPageViewModel } from '../../../widgets/table-search/search-page-view-model';
import { DeleteGroupButton } from './delete-group-button';
import type { FormsGroupListPageCubit } from './forms-group-list-page-cubit';
import type { FormsGroupListPageState } from './forms-group-list-page-state';

/** The groups' table: names open a group's results, ticked groups can be deleted together. */
export class FormsGroupListPageViewModel extends ISearchPageViewModel<
  AssignedFormGroupEntity,
  FormsGroupListPageCubit,
  FormsGroupListPageState
> {
  constructor(
    context: WidgetModelContext,
    cubit: FormsGroupListPageCubit,
    appBarEntity: DataTableAppBarEntity,
    topBarEntity: DataTableTopBarEntity,
  ) {
    super(context, cubit, appBarEntity, topBarEntity, false, false);
  }

  /** The list is asked for as soon as the page is shown. */
  override init(): void {
    super.init();
    void this.cubit.load();
  }

  /** The holder is the page's own. */
  override destroy(): void {
    super.destroy();
    void this.cubit.close();
  }

  /**
   * Two headings, in the same order as the two cells of each row; a change to one list needs the
   * same change in the other.
   */
  dataTableColumns(): readonly ReactNode[] {
    const { s } = this.context;
    return [
      s.groupName,
      // Wide on a large screen, so the table spans the page; a phone scrolls it instead.
      <Box key="surveys" component="span" sx={{ display: 'block', textAlign: 'left', width: { sm: 1000 } }}>
        {s.assignedSurveys}
      </Box>,
    ];
  }

  generateRows(): readonly SearchTableRow[] {
    // Rows are rebuilt from the cubit's current state on each call, in the order of its results.
    return this.cubit.state.entity.results.map((item, index) => {
      const name = item.group.name ?? '';
      // A group without an id gets its position as key, so the third row becomes "#2".
      // Questionnaires without a name still take a place in the joined cell: "A" and null give "A,
      // ".
      return {
        key: item.group.id ?? `#${String(index)}`,
        cells: [this.nameCell(item, name), item.surveys.map((survey) => survey.name ?? '').join(', ')],
        label: name,
        selected: this.isSelected(item),
        // The item itself is passed on, not its key, so the selection holds the very objects that
        // the delete action receives.
        onSelectChanged: (selected: boolean | null) => {
          this.onChangeSelection(selected, item);
        },
      };
    });
  }

  async onDataTableTopBarRightButtonTap(selection: readonly AssignedFormGroupEntity[]): Promise<void> {
    // The button may be tapped with nothing ticked; no dialog is opened then.
    if (selection.length === 0) return;
    const { s, feedback } = this.context;
    const names = selection.map(({ group }) => group.name ?? '').join(', ');
    // Three outcomes are possible: true when the groups were deleted, false when the request
    // failed, and undefined when the dialog closed without a result.
    const deleted = await AppInformationDialog.show(feedback, {
      title: s.deleteGroup,
      description: s.deleteGroupDialogInfo(names),
      noText: s.close,
      isRedNoButton: false,
      // Closes without a value, which is what makes the result undefined rather than false.
      onNo: (dialog) => {
        dialog.close();
      },
      exitButton: <DeleteGroupButton groups={selection} />,
    });
    // Undefined has to be ruled out before the falsy check below, or a cancelled dialog would be
    // reported as a failed deletion.
    if (deleted === undefined || !this.context.isMounted) return;
    if (!deleted) {
      // The selection and the rows stay as they were, so the user can try again with the same
      // groups.
      AppSnackBar.showErrorSnackBar(feedback, s.deleteGroupFailed);
      return;
    }
    AppSnackBar.showSnackBar(feedback, s.deleteGroupSuccess);
    // Emptied before the reload, because the selected objects belong to groups that no longer
    // exist.
    this.selectionNotifier.accept([]);
    await this.cubit.load();
  }

  /** Opens the group's results; the list is fetched again when that page closes. */
  openGroup = async (id: string): Promise<void> => {
    // Waits until the opened page is closed, which can be long after the tap.
    await this.context.navigator.pushNamed(HomeNavigatorRouteNames.currentGroup(id));
    // If this page has gone in the meantime, its cubit may already be closed, so no load is
    // started.
    if (this.context.isMounted) await this.cubit.load();
  };

  private nameCell(item: AssignedFormGroupEntity, name: string): ReactNode {
    const { id } = item.group;
    // Without an id there is no route to open, so the name is plain text instead of a link.
    if (id === null) return name;
    return (
      <Link
        component="button"
        type="button"
        underline="hover"
        sx={{ textAlign: 'left', font: 'inherit' }}
        onClick={() => {
          void this.openGroup(id);
        }}
      >
        {name}
      </Link>
    );
  }
}
