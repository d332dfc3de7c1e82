/*
 * Turns the cubit's current page into table rows and runs the dialog that stores the filter as a
 * group. `init` starts the first load, and `generateRows` reads whatever state the cubit holds
 * when it is called. For a group, the top bar's button opens the dialog, its save button leads to
 * `saveGroup`, and the value passed to `close` decides whether the group page opens. `savingGroup`
 * is the state shared by these steps.
 */
import type { ReactNode } from 'react';
import type { ApiPacientsList } from '../../../../data/api/models/workspace/api-pacients-list';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppValidators } from '../../../utils/app-validators';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { ModalRoute } from '../../../widgets/feedback/feedback-host';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import type {
  DataTableAppBarEntity,
  DataTableTopBarEntity,
} from '../../../widgets/table-search/data-table-entities';
import type { SearchTableRow } from '../../../widgets/table-search/search-table-row';
import { ISearchPageViewModel } from '../../../widgets/table-search/search-page-view-model';
import { PatientGroupDialogBody, PatientGroupSaveButton } from './patient-group-dialog';
import { PatientNameCell, PatientRowCell } from './patient-row-cells';
import {
  diagnosisCodes,
  organizationCodes,
  PatientsListCubit,
  type PatientsSource,
} from './patients-list-cubit';
import type { PatientsListStates } from './patients-list-state';
import { birthdayText, fullName, patientRoutes } from './patient-row-text';

/**
 * The attached patients' table: eight columns, a row's questionnaires, summary report and laboratory
 * report, and the dialog that saves the applied filter as a named group.
 */
export class PatientsListViewModel extends ISearchPageViewModel<
  ApiPacientsList,
  PatientsListCubit,
  PatientsListStates
> {
  readonly groupNameController = new TextEditingController();
  readonly groupFormKey = new FormController();
  /** While the group request runs; a second "Сохранить" meanwhile sends nothing. */
  readonly savingGroup = new StateNotifier(false);
  /**
   * Made at the first save and kept, so that later saves reuse it and `destroy` can close it.
   */
  private groupCubit: PatientsListCubit | null = null;

  constructor(
    context: WidgetModelContext,
    cubit: PatientsListCubit,
    private readonly repository: PatientsSource,
    appBarEntity: DataTableAppBarEntity,
    topBarEntity: DataTableTopBarEntity,
  ) {
    super(context, cubit, appBarEntity, topBarEntity, true, true);
  }

  /**
   * The load is not awaited; its progress shows through the cubit's states.
   */
  override init(): void {
    super.init();
    void this.cubit.load();
  }

  /** The holders are the page's own. */
  override destroy(): void {
    // `destroy` is synchronous, so both closings are started without waiting. The group cubit is
    // null if no save was ever made.
    super.destroy();
    this.groupNameController.dispose();
    this.savingGroup.dispose();
    void this.cubit.close();
    void this.groupCubit?.close();
  }

  /**
   * The order must match the cells in `generateRows`: the name first, then the seven texts.
   */
  dataTableColumns(): readonly ReactNode[] {
    const { s } = this.context;
    return [
      s.nameThePatient,
      s.pageProfileBirthdayFieldName,
      s.genderTitle,
      s.snilsTable,
      s.pageProfileNumberPolisField,
      s.polyclinicAttachmentCode,
      s.attachmentCodeDentistry,
      s.codeAttachmentAntenatalClinic,
    ];
  }

  generateRows(): readonly SearchTableRow[] {
    return this.cubit.state.entity.results.map((row, index) => {
      const name = fullName(row);
      const routes = patientRoutes(row.ss);
      // Shared by the name cell and the seven text cells, so a tap on any of them leads to the
      // same route.
      const openForms = () => {
        void this.open(routes.forms);
      };
      // Only null or undefined becomes '-' in the last three; an empty string is shown as it is.
      const texts = [
        birthdayText(row.birthday),
        row.sex,
        row.ss,
        row.polis,
        row.kpn ?? '-',
        row.ksn ?? '-',
        row.kkn ?? '-',
      ];
      // The index keeps keys distinct when two rows have the same `ss`: they become "0 123-456-789
      // 01" and "1 123-456-789 01".
      return {
        key: `${String(index)} ${row.ss}`,
        cells: [
          <PatientNameCell
            key="name"
            name={name}
            onTap={openForms}
            onSummaryReport={() => {
              void this.open(routes.summaryReport);
            }}
            onLabReport={() => {
              void this.open(routes.labReport);
            }}
          />,
          ...texts.map((text, column) => <PatientRowCell key={column} text={text} onTap={openForms} />),
        ],
        label: name,
        selected: this.isSelected(row),
      };
    });
  }

  /** Saves the applied filter, not the ticked rows. */
  async onDataTableTopBarRightButtonTap(): Promise<void> {
    const { s, feedback } = this.context;
    // Waits until the dialog closes. `saveGroup` closes it with true, whereas `onNo` passes no
    // value, so only a saved group satisfies the check below.
    const created = await AppInformationDialog.show(feedback, {
      title: s.surveyGroup,
      child: <PatientGroupDialogBody viewModel={this} />,
      contentAlignment: 'stretch',
      noText: s.close,
      isRedNoButton: false,
      onNo: (dialog) => {
        dialog.close();
      },
      exitButton: <PatientGroupSaveButton viewModel={this} />,
    });
    // Runs however the dialog was closed, so the next one starts with an empty name.
    this.groupNameController.clear();
    // The page may have gone while the dialog was open, hence the check before navigating.
    if (created === true && this.context.isMounted) await this.context.navigator.pushNamed(RouteNames.group);
  }

  groupNameValidator = (text: string): string | null =>
    AppValidators.baseEmptyValidator(this.context.s.emptyField, text);

  /** "Сохранить" of the group dialog: closes it with true once the group is saved, else says so. */
  saveGroup = async (dialog: Pick<ModalRoute<boolean>, 'close'>): Promise<void> => {
    // The flag is tested first, so a tap during a running save does not validate the form again.
    if (this.savingGroup.value || !this.groupFormKey.validate()) return;
    // Taken before the request starts, so the ages, codes and sex all come from one and the same
    // query.
    const query = this.cubit.state.entity;
    this.groupCubit ??= new PatientsListCubit(this.repository);
    // Must be set before the wait below, or a second tap could pass the check above.
    this.savingGroup.accept(true);
    let created: boolean;
    try {
      created = await this.groupCubit.createGroup(
        this.groupNameController.text,
        query.minAge,
        query.maxAge,
        organizationCodes(query.organization),
        diagnosisCodes(query.diagnosis),
        query.sex,
      );
    } finally {
      // Also runs when the call throws; otherwise the flag would stay true and each later save
      // would return at once.
      this.savingGroup.accept(false);
    }
    if (!this.context.isMounted) return;
    // After a failure the dialog stays open with the typed name, so the user can try again.
    if (created) dialog.close(true);
    else AppSnackBar.showErrorSnackBar(this.context.feedback, this.context.s.failedCreateGroup);
  };

  private async open(name: string): Promise<void> {
    await this.context.navigator.pushNamed(name);
  }
}
