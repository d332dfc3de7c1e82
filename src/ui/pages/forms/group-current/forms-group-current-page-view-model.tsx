import type { ReactNode } from 'react';
import type { ApiFormCompleted } from '../../../../data/api/models/form/api-form-completed';
import type { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import type { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import type { GroupFilterEntity } from '../../../../domain/models/group-filter-entity';
import { ProfileGender } from '../../../../domain/models/profile-entity';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import type {
  DataTableAppBarEntity,
  DataTableTopBarEntity,
} from '../../../widgets/table-search/data-table-entities';
import type { SearchOrganization } from '../../../widgets/table-search/search-page-entity';
import { ISearchPageViewModel } from '../../../widgets/table-search/search-page-view-model';
import type { SearchTableRow } from '../../../widgets/table-search/search-table-row';
import type { FormsGroupCurrentPageCubit } from './forms-group-current-page-cubit';
import {
  FormsGroupCurrentPageLoaded,
  type FormsGroupCurrentPageState,
} from './forms-group-current-page-state';
import {
  ChosenFormDownload,
  CompletionDate,
  GroupFormBar,
  MarkedHeading,
  ResultCell,
} from './group-current-widgets';

/**
 * One group's results table: the picker and the switch choose the query, the read-only filter panel
 * shows the group's criteria, a row with a result opens that patient's results over time.
 */
export class FormsGroupCurrentPageViewModel extends ISearchPageViewModel<
  FormResultForGroupEntity,
  FormsGroupCurrentPageCubit,
  FormsGroupCurrentPageState,
  FormAssignedEntity
> {
  readonly passedNotifier = new StateNotifier(false);
  private formsGroupCurrentStateStreamSubscription: (() => void) | null = null;
  /** The group filter the panel shows, filled in once per group. */
  private shownFilter: GroupFilterEntity | null = null;

  constructor(
    context: WidgetModelContext,
    cubit: FormsGroupCurrentPageCubit,
    readonly groupId: string,
    appBarEntity: DataTableAppBarEntity,
    topBarEntity: DataTableTopBarEntity,
  ) {
    super(context, cubit, appBarEntity, topBarEntity, false, false);
    this.assignedFormNotifier.addListener(this.followForm);
  }

  override init(): void {
    super.init();
    this.formsGroupCurrentStateStreamSubscription = this.cubit.subscribe((state) => {
      this.onState(state);
    });
    this.passedNotifier.addListener(this.followPassed);
    void this.cubit.load();
  }

  /** The holder is the page's own. */
  override destroy(): void {
    this.formsGroupCurrentStateStreamSubscription?.();
    this.formsGroupCurrentStateStreamSubscription = null;
    this.passedNotifier.dispose();
    super.destroy();
    void this.cubit.close();
  }

  override getTopBarTitle(): string {
    return this.cubit.state.group?.name ?? '';
  }

  dataTableColumns(): readonly ReactNode[] {
    const { s } = this.context;
    return [
      <MarkedHeading key="name" text={s.fio} />,
      s.dateOfCompletion,
      // Wide on a large screen, so the table spans the page; a phone scrolls it instead.
      <MarkedHeading key="scores" text={s.scores} wide />,
    ];
  }

  generateRows(): readonly SearchTableRow[] {
    const { state } = this.cubit;
    // Members of a group made from a filter are not picked one by one.
    const selectable = state.group !== null && state.group.filter === null;
    return state.entity.results.map((item, index) => {
      const result = item.surveyResult;
      const name = item.name ?? '';
      const cells: ReactNode[] = [
        name,
        <CompletionDate key="date" answered={result?.answered ?? null} />,
        result?.scores == null ? '' : String(result.scores),
      ];
      const open = result === null ? null : this.opener(result);
      return {
        key: String(index),
        cells:
          open === null
            ? cells
            : cells.map((cell, column) => (
                <ResultCell key={column} onOpen={open} isLink={column === 0}>
                  {cell}
                </ResultCell>
              )),
        label: name,
        selected: selectable && this.isSelected(item),
        onSelectChanged: selectable
          ? (selected: boolean | null) => {
              this.onChangeSelection(selected, item);
            }
          : undefined,
      };
    });
  }

  override generateExtendedBar(): ReactNode {
    const { forms } = this.cubit.state;
    if (forms.length === 0) return null;
    return (
      <GroupFormBar
        forms={forms}
        formNotifier={this.assignedFormNotifier}
        passedNotifier={this.passedNotifier}
      />
    );
  }

  /** Opens the questionnaire base to assign one to the group; nothing until the group is known. */
  async onDataTableTopBarRightButtonTap(): Promise<void> {
    const id = this.cubit.state.group?.id ?? null;
    if (id === null) return;
    await this.context.navigator.pushNamed(HomeNavigatorRouteNames.formsBaseWithGroup(id));
  }

  override getDownloadButton(): ReactNode {
    return (
      <ChosenFormDownload
        groupId={this.groupId}
        groupName={() => this.cubit.state.group?.name ?? ''}
        formNotifier={this.assignedFormNotifier}
      />
    );
  }

  /** The patient's results of the questionnaire over time. */
  navigateToResults = async (result: ApiFormCompleted): Promise<void> => {
    await this.context.navigator.pushNamed(RouteNames.formsDynamicResults, [
      result.idPatient,
      result.idSurvey,
    ]);
  };

  /** A result names its patient; without one there is nothing to open. */
  private opener(result: ApiFormCompleted): (() => void) | null {
    if (result.idPatient === null) return null;
    return () => {
      void this.navigateToResults(result);
    };
  }

  private readonly followForm = (): void => {
    void this.cubit.changeForm(this.assignedFormNotifier.value);
  };

  // Registering calls it once at once: only a value the query does not hold yet asks anew.
  private readonly followPassed = (): void => {
    const passed = this.passedNotifier.value;
    if (passed !== this.cubit.state.isPassed) void this.cubit.changePassed(passed);
  };

  private onState(state: FormsGroupCurrentPageState): void {
    if (!(state instanceof FormsGroupCurrentPageLoaded)) return;
    // The picker shows the questionnaire the table holds, whether or not the group has a filter.
    if (this.assignedFormNotifier.value === null) this.assignedFormNotifier.accept(state.form);
    const filter = state.group?.filter ?? null;
    if (filter === null) return;
    if (filter !== this.shownFilter) {
      this.shownFilter = filter;
      this.showFilter(filter);
    }
    // Every load shows the group's criteria again; the user may close the panel in between.
    this.filterNotifier.accept(true);
  }

  private showFilter(filter: GroupFilterEntity): void {
    const { s } = this.context;
    if (filter.gender === 1) this.sexNotifier.accept(ProfileGender.male);
    else if (filter.gender !== null && filter.gender !== 0) this.sexNotifier.accept(ProfileGender.female);
    this.ageToController.setText(filter.maxAge === null ? '' : String(filter.maxAge));
    this.ageFromController.setText(filter.minAge === null ? '' : String(filter.minAge));
    const named = filter.mname !== null && filter.mname !== '';
    const organization: SearchOrganization & { readonly mcod?: string | null } = named
      ? { name: filter.mname, mcod: filter.mcod }
      : { name: s.moNotSpecified };
    this.organizationsController.accept([organization]);
    if (filter.diagnoses !== null) {
      this.diagnosesController.accept(
        filter.diagnoses.length > 0 ? filter.diagnoses : [{ mkbCode: s.diagnosisNotSpecified }],
      );
    }
  }
}
