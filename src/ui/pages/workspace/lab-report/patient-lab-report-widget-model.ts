/*
 * Holds the state of the laboratory report page and decides when its data is requested. Opening
 * settles the patient id, reads the name for staff, then loads the parameters and puts the first
 * one into the picker. The picker's listener copies that choice and starts the values request, and
 * so does a change of period. Since these steps run asynchronously, a destroyed flag and a request
 * counter are checked before an answer is written into the state.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { locator } from '../../../../core/registry/service-registry';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import { ProtocolRepository } from '../../../../data/repositories/protocol-repository';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { PatientLabChartDataEntity } from '../../../../domain/models/patient-lab-chart-data-entity';
import type { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import { AppClock } from '../../../../domain/utils/app-clock';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppDropdownEditingController } from '../../../widgets/inputs/app-dropdown-editing-controller';
import { type PatientLabChartDataNormalized, normalizeChartData } from './lab-chart-data';
import { cityWallValue, labPeriodWindow, utcWallValue } from './lab-report-period';
import { PatientLabReportModel } from './patient-lab-report-model';

/** What the page was opened with; an empty text counts as absent. */
export interface PatientLabReportArgs {
  readonly snils: string | null;
  readonly patientId: string | null;
  readonly code: string | null;
}

export interface IPatientLabReportWidgetModel extends WidgetModel {
  /**
   * The moment the periods are counted back from; it is set when the model is built, and this
   * class does not move it afterwards.
   */
  readonly referenceDay: StateNotifier<Date>;
  readonly period: StateNotifier<FilterPeriod>;
  readonly chartData: EntityStateNotifier<PatientLabChartDataEntity>;
  readonly parameters: EntityStateNotifier<readonly PatientLabParameter[]>;
  readonly pickerController: AppDropdownEditingController<PatientLabParameter>;
  readonly patientName: StateNotifier<string | null>;
  readonly isPatient: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  onPeriodChanged(period: FilterPeriod): void;
  normalizeChartData(data: PatientLabChartDataEntity | null): PatientLabChartDataNormalized | null;
}

/**
 * Folds an empty text into null, so the code below needs one test for a missing argument.
 */
const present = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** Names compared without regard to case; the sort keeps equal names in their order. */
export const sortedParameters = (list: readonly PatientLabParameter[]): PatientLabParameter[] =>
  [...list].sort((a, b) => {
    // Plain comparison of lower-case texts by character code, without the rules of a language.
    const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** The parameter shown first: the one with the route's code, else the first. */
export const initialParameter = (
  list: readonly PatientLabParameter[],
  code: string | null,
): PatientLabParameter | undefined =>
  (code === null ? undefined : list.find((parameter) => parameter.code === code)) ?? list[0];

/** A failure the error view can name; a programming error carries nothing to show. */
const shownError = (error: unknown): Error | null => (error instanceof AppBaseException ? error : null);

/**
 * One patient's laboratory values of one parameter over a period. Every values request counts; an
 * answer is kept only while its request is the latest, so the chart and the list always show the
 * parameter and period on screen.
 */
export class PatientLabReportWidgetModel extends BaseViewModel implements IPatientLabReportWidgetModel {
  readonly referenceDay = this.own(new StateNotifier<Date>(AppClock.now()));
  readonly period = this.own(new StateNotifier<FilterPeriod>(FilterPeriod.month));
  readonly chartData = this.own(new EntityStateNotifier<PatientLabChartDataEntity>());
  readonly parameters = this.own(new EntityStateNotifier<readonly PatientLabParameter[]>());
  readonly pickerController = this.own(new AppDropdownEditingController<PatientLabParameter>());
  /**
   * The choice last acted on, kept apart from the picker's own value so that a notification
   * without a real change can be recognised.
   */
  readonly currentChoice = this.own(new StateNotifier<readonly PatientLabParameter[]>([]));
  readonly patientName = this.own(new StateNotifier<string | null>(null));
  /**
   * Filled by the SNILS look-up and used only when the route brought no id.
   */
  private resolvedPatientId: string | null = null;
  private readonly args: PatientLabReportArgs;
  /**
   * Number of the latest values request; it only grows, so an older request can never match it
   * again.
   */
  private loads = 0;
  private destroyed = false;

  constructor(
    private readonly context: { readonly navigator: Pick<PageNavigator, 'renameRoute'> },
    private readonly model: PatientLabReportModel,
    args: PatientLabReportArgs,
    readonly isPatient: boolean,
  ) {
    super();
    // The arguments are normalised once here; later code reads this copy and not the constructor's
    // parameter.
    this.args = { snils: present(args.snils), patientId: present(args.patientId), code: present(args.code) };
  }

  /**
   * Null until the look-up has answered if the page was opened by SNILS, so the loads below check
   * it themselves.
   */
  get idPatient(): string | null {
    return this.args.patientId ?? this.resolvedPatientId;
  }

  /**
   * Computed from the reference day and the period at each read, so it follows a period change
   * without being stored.
   */
  get startDate(): Date {
    return labPeriodWindow(this.referenceDay.value, this.period.value).start;
  }

  get endDate(): Date {
    return labPeriodWindow(this.referenceDay.value, this.period.value).end;
  }

  /**
   * The same bound prepared for the values request, which writes it without a zone. For a city
   * three hours ahead, 20 November 00:00 is sent as 19 November 21:00.
   */
  get startDateUTC(): Date {
    return utcWallValue(this.startDate);
  }

  get endDateUTC(): Date {
    return utcWallValue(this.endDate);
  }

  /**
   * The order matters: the listener must be there before the parameters arrive, because setting
   * the first choice is what starts the first values request. A failure in the look-up or the name
   * ends the opening with an error in the parameters' state.
   */
  override async init(): Promise<void> {
    this.pickerController.addListener(this.onPickerChanged);
    this.parameters.loading();
    try {
      if (this.idPatient === null) {
        this.resolvedPatientId = await this.model.getPatientId(this.args.snils);
        // The page may have been left during the wait; going on would rename a route that no
        // longer belongs to it.
        if (this.destroyed) return;
        this.renameToPatientId(this.resolvedPatientId);
      }
      // Patients are not shown their own name, so that request is left out for them.
      if (!this.isPatient) {
        const name = await this.model.getPatientInfo(this.idPatient);
        if (this.destroyed) return;
        this.patientName.accept(name);
      }
      await this.loadParameters();
    } catch (error) {
      // Reached by failures of the look-up and the name; the loading of parameters handles its
      // own.
      if (!this.destroyed) this.parameters.error(shownError(error));
    }
  }

  override destroy(): void {
    // Set first, so a request that answers from here on finds the flag and leaves the notifiers
    // alone.
    this.destroyed = true;
    this.pickerController.removeListener(this.onPickerChanged);
    super.destroy();
  }

  onPeriodChanged = (period: FilterPeriod): void => {
    // Choosing the same period again sends nothing, so after a failed request it takes another
    // period or parameter to try again.
    if (period === this.period.value) return;
    this.period.accept(period);
    // The period is stored before the load because the request reads its bounds from it.
    void this.loadData();
  };

  normalizeChartData(data: PatientLabChartDataEntity | null): PatientLabChartDataNormalized | null {
    return normalizeChartData(data);
  }

  /** The page's name without the SNILS: a reload and the history keep the patient, not the number. */
  private renameToPatientId(patientId: string): void {
    const code = this.args.code;
    // Skipped if the navigator cannot rename. The code is encoded because it becomes part of the
    // route, where a slash or a question mark would change its meaning.
    this.context.navigator.renameRoute?.(
      code === null
        ? HomeNavigatorRouteNames.currentPatientLabReport({ patientId })
        : HomeNavigatorRouteNames.currentPatientLabParameter(encodeURIComponent(code), patientId),
    );
  }

  private onPickerChanged = (): void => {
    const chosen = this.pickerController.value;
    const current = this.currentChoice.value;
    // Items are compared by identity and in order; two lists of the same length with the same
    // objects count as no change.
    const same = chosen.length === current.length && chosen.every((item, i) => item === current[i]);
    if (same) return;
    this.currentChoice.accept(chosen);
    void this.loadData();
  };

  private async loadParameters(): Promise<void> {
    const patientId = this.idPatient;
    if (patientId === null) return;
    this.parameters.loading();
    try {
      const now = AppClock.now();
      const f = AppClock.fields(now);
      // Takes the city's calendar fields and lowers only the year, so 20 December 2026 15:00
      // becomes 20 December 2016 15:00.
      const tenYearsAgo = AppClock.at(f.year - 10, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
      const list = sortedParameters(
        await this.model.getLaboratoryParameters(cityWallValue(tenYearsAgo), cityWallValue(now), patientId),
      );
      if (this.destroyed) return;
      this.parameters.content(list);
      const first = initialParameter(list, this.args.code);
      // Runs the picker's listener and through it the first values request. The list is published
      // first, so the choice is already among the parameters shown. An empty list leaves the
      // picker alone.
      if (first !== undefined) this.pickerController.setValue([first]);
    } catch (error) {
      Logger.error(`_loadParameters error: ${String(error)}`);
      if (!this.destroyed) this.parameters.error(shownError(error));
    }
  }

  private async loadData(): Promise<void> {
    // Only the first chosen parameter is loaded; with an empty choice this is undefined.
    const parameter = this.currentChoice.value[0];
    const patientId = this.idPatient;
    // Returns before the counter and the loading state are touched, so clearing the choice keeps
    // the values on screen. The loose comparison covers both a missing parameter and a null code.
    if (parameter?.code == null || patientId === null) return;
    // Taken before the wait. If request 1 is still running when request 2 starts, the counter is 2
    // and the answer to 1 is dropped, whichever comes first.
    const load = ++this.loads;
    this.chartData.loading();
    try {
      const data = await this.model.getLaboratoryData(
        parameter.code,
        this.startDateUTC,
        this.endDateUTC,
        patientId,
      );
      if (this.isLatest(load)) this.chartData.content(data);
    } catch (error) {
      Logger.error(`_loadData error: ${String(error)}`);
      // A late failure is logged but not shown, so it cannot replace the values of a newer
      // request.
      if (this.isLatest(load)) this.chartData.error(shownError(error));
    }
  }

  private isLatest(load: number): boolean {
    return !this.destroyed && load === this.loads;
  }
}

/** The page's model over the app's repositories. */
export function defaultPatientLabReportWidgetModelFactory(
  context: WidgetModelContext,
  args: PatientLabReportArgs,
  isPatient: boolean,
): PatientLabReportWidgetModel {
  // The repositories come from the service locator, so both must be registered before the page is
  // opened.
  return new PatientLabReportWidgetModel(
    context,
    new PatientLabReportModel(
      context.errorHandler,
      locator.get(ProtocolRepository),
      locator.get(PatientsRepository),
    ),
    args,
    isPatient,
  );
}
