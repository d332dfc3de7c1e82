import { Logger } from '../../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { Filter } from '../../../../data/api/requests/monitoring/get-monitoring-dto';
import type { Paging } from '../../../../data/api/requests/monitoring/paging';
import { MonitoringPersons } from '../../../../domain/models/monitoring/monitoring-persons';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { ageOf, birthBounds, headerDays, stepBack, stepForward, windowOf } from './monitoring-filter-dates';
import type { ZuvMonitoringPageModel } from './zuv-monitoring-page-model';

/** What the view model reads of its page: the current messages and navigator. */
export interface MonitoringPageContext {
  readonly s: S;
  readonly navigator: Pick<PageNavigator, 'pushNamed'>;
}

const ageCheckDelayMs = 1000;

const asError = (error: unknown): Error | null => (error instanceof Error ? error : null);

const releaseFocus = (): void => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/**
 * The monitoring list: the patients of one page with their ten days, the page switcher and the
 * filter. Only the load started last writes what it got, so a slow answer to an older filter
 * never shows under a newer one.
 */
export class ZuvMonitoringPageWidgetModel extends BaseViewModel implements WidgetModel {
  // Loading from the start: the first load begins with the page, and no empty list shows before it.
  readonly patients = this.own(
    new EntityStateNotifier<readonly PatientOnlineMonitoring[]>(new EntityState({ isLoading: true })),
  );
  readonly persons = this.own(new StateNotifier(MonitoringPersons.all));
  readonly paging = this.own(new EntityStateNotifier<Paging>());
  readonly nameController = this.own(new TextEditingController());
  readonly ageFromController = this.own(new TextEditingController());
  readonly ageToController = this.own(new TextEditingController());
  readonly endDateController = this.own(new TextEditingController());
  private ageTimer: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;

  constructor(
    private readonly context: MonitoringPageContext,
    private readonly model: ZuvMonitoringPageModel,
    readonly isDiabet: boolean,
    private readonly readUserId: () => Promise<string | null> = () => SharedPreferencesRepository.getUserId(),
  ) {
    super();
  }

  override init(): Promise<void> {
    return this.getMonitoring().then(() => undefined);
  }

  override destroy(): void {
    this.cancelAgeCheck();
    super.destroy();
  }

  /** The end-date field's day, or null. */
  get endDate(): Date | null {
    return DateFieldDates.parse(this.endDateController.text, this.context.s);
  }

  /** The days over the ten columns. */
  get headerDays(): readonly Date[] {
    return headerDays(this.endDate, AppClock.now());
  }

  /** One page and the count; true when both came. Without a signed-in user nothing is asked. */
  getMonitoring = async (): Promise<boolean> => {
    const load = ++this.loads;
    const previous = this.patients.value.data;
    let userId: string | null;
    try {
      userId = await this.readUserId();
    } catch {
      userId = null;
    }
    if (load !== this.loads) return false;
    if (userId === null || userId === '') {
      if (this.patients.value.isLoading) this.patients.content(previous ?? []);
      return false;
    }
    this.patients.loading();
    let dto = this.model.currentDto;
    if (dto.filter.idMedicalWorkerUser === 'null') {
      dto = dto.copyWith({ filter: dto.filter.copyWith({ idMedicalWorkerUser: userId }) });
    }
    let list: readonly PatientOnlineMonitoring[];
    try {
      list = await this.model.getMonitoring(dto, this.isDiabet);
    } catch (error) {
      if (load === this.loads) this.patients.error(asError(error), previous);
      return false;
    }
    if (load !== this.loads) return false;
    this.patients.content(list);
    this.paging.loading(this.model.currentDto.paging);
    try {
      const count = await this.model.getPatientsInOnlineMonitoringCount(this.isDiabet);
      if (load !== this.loads) return false;
      const current = this.model.currentDto;
      this.model.currentDto = current.copyWith({ paging: current.paging.copyWith({ totalRecords: count }) });
      this.paging.content(this.model.currentDto.paging);
      return true;
    } catch (error) {
      if (load !== this.loads) return false;
      Logger.info(`getPatientsInOnlineMonitoringCount: e ${asError(error)?.message ?? String(error)}`);
      this.paging.error();
      return false;
    }
  };

  /** The same filter on another page; a page that fails to load is not kept as the current one. */
  onPageChange = async (page: number): Promise<void> => {
    const kept = this.model.currentDto;
    this.model.currentDto = kept.copyWith({ paging: kept.paging.copyWith({ currentPage: page }) });
    const load = this.loads + 1;
    const loaded = await this.getMonitoring();
    if (loaded) this.paging.content(this.model.currentDto.paging);
    else if (load === this.loads) this.model.currentDto = kept;
  };

  /** The fields as they stand, from the first page; the keyboard closes. */
  onFilterChanged = (): Promise<boolean> => {
    releaseFocus();
    return this.onEndDateChanged();
  };

  /**
   * The same once the date dialog has closed, keeping the focus it gives back to its field: taken
   * away meanwhile, it comes back from nowhere, which opens the dialog again.
   */
  onEndDateChanged = (): Promise<boolean> => {
    const dto = this.model.currentDto;
    this.model.currentDto = dto.copyWith({
      filter: this.newFilter(dto.filter),
      paging: dto.paging.copyWith({ currentPage: 1 }),
    });
    return this.getMonitoring();
  };

  onPersonsChanged = (persons: MonitoringPersons): Promise<boolean> => {
    this.persons.accept(persons);
    return this.onFilterChanged();
  };

  /** A "from" age above the "to" age clears "to": at once when it is the shorter text, else after a pause. */
  onAgeStartValueChanged = (text: string): void => {
    this.checkAges(text, this.ageToController.text, this.ageToController);
  };

  /** A "to" age below the "from" age clears "from", the same way. */
  onAgeEndValueChanged = (text: string): void => {
    this.checkAges(this.ageFromController.text, text, this.ageFromController, text);
  };

  onArrowBackTap = (): Promise<boolean> | null => {
    const date = this.endDate;
    if (date === null) return null;
    this.endDateController.setText(DateFieldDates.text(stepBack(date), this.context.s));
    return this.onFilterChanged();
  };

  onArrowForwardTap = (): Promise<boolean> | null => {
    const next = stepForward(this.endDate, AppClock.now());
    if (next === null) return null;
    this.endDateController.setText(DateFieldDates.text(next, this.context.s));
    return this.onFilterChanged();
  };

  /** The patient's page for a day. */
  onResultTap = (patientId: string, date: Date, chatRoomId: string | null): void => {
    void this.context.navigator.pushNamed(
      HomeNavigatorRouteNames.currentPatientMonitoring(date, patientId, {
        chatRoomId,
        isDiabet: this.isDiabet,
      }),
      this.isDiabet,
    );
  };

  onPatientAdded = (): Promise<boolean> => this.getMonitoring();

  private newFilter(filter: Filter): Filter {
    const endDate = this.endDate;
    return filter.copyWith({
      ...birthBounds(this.ageFromController.text, this.ageToController.text, AppClock.now()),
      patientName: this.nameController.text,
      ownPatientOnly: this.persons.value === MonitoringPersons.my,
      ...(endDate === null ? {} : windowOf(endDate)),
    });
  }

  /**
   * `other` is the field to clear. Only when both fields hold whole numbers; a "to" age that is still
   * being typed ("2" on the way to "25") is given a second before it counts.
   */
  private checkAges(
    fromText: string,
    toText: string,
    other: TextEditingController,
    changed = fromText,
  ): void {
    const from = ageOf(fromText);
    const to = ageOf(toText);
    if (from === null || to === null) return;
    const otherText = other.text;
    if (otherText.length < changed.length) {
      if (to < from) other.clear();
      return;
    }
    this.cancelAgeCheck();
    this.ageTimer = setTimeout(() => {
      this.ageTimer = null;
      if (to < from) other.clear();
    }, ageCheckDelayMs);
  }

  private cancelAgeCheck(): void {
    if (this.ageTimer !== null) clearTimeout(this.ageTimer);
    this.ageTimer = null;
  }
}
