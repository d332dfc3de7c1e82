import { createRef } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { locator } from '../../../../core/registry/service-registry';
import { LoggerRepository } from '../../../../data/repositories/logger-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { LoggingLevel } from '../../../../domain/models/workspace/logging-level';
import type { S } from '../../../../generated/l10n';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppDropdownEditingController } from '../../../widgets/inputs/app-dropdown-editing-controller';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import type { PageScaffoldState } from '../../../widgets/page/page-scaffold';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { failureKindText } from './failure-kind-text';
import { LevelEntity, type LogsService, type LogsServicesEntity } from './logs-entities';
import {
  appendedText,
  initialStartTime,
  periodBound,
  timeText,
  validateDate,
  validateTime,
} from './logs-filter-rules';
import { LogsPageModel } from './logs-page-model';

/** What the view model reads of its page. */
export interface LogsPageContext {
  readonly s: S;
}

/** The log as received: a piece per page, so a further page draws only its own piece. */
export class LogText {
  constructor(readonly pieces: readonly string[] = []) {}

  get text(): string {
    return this.pieces.join('');
  }

  get isEmpty(): boolean {
    return this.pieces.length === 0;
  }

  with(piece: string): LogText {
    return piece === '' ? this : new LogText([...this.pieces, piece]);
  }
}

/** Below this width the filters live in the end drawer. */
const narrowLimit = 577;
/** Lets the drawer's fields settle before the first request reads them. */
const firstLoadDelayMs = 400;

const asError = (error: unknown): Error | null => (error instanceof Error ? error : null);

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The server log viewer: the services, the filters and the log text, page after page. A page that
 * comes back after a newer listing has begun belongs to the old one and is dropped.
 */
export class LogsPageWidgetModel extends BaseViewModel implements WidgetModel {
  readonly servicesState = this.own(new EntityStateNotifier<LogsServicesEntity>());
  readonly serviceController = this.own(new AppDropdownEditingController<LogsService>());
  readonly chosenServices = this.own(new StateNotifier<readonly LogsService[]>([]));
  readonly logState = this.own(new EntityStateNotifier<LogText>());
  readonly levelController = this.own(new AppDropdownEditingController<LevelEntity>());
  readonly chosenLevels = this.own(new StateNotifier<readonly LevelEntity[]>([]));
  readonly searchController = this.own(new TextEditingController());
  readonly startDateController: TextEditingController;
  readonly endDateController: TextEditingController;
  readonly startTimeController = this.own(new TextEditingController());
  readonly endTimeController = this.own(new TextEditingController());
  readonly form = new FormController();
  readonly scaffoldKey = createRef<PageScaffoldState>();
  private lastId: string | null = null;
  private log = new LogText();
  /** Counts the listings; a page answers only the listing it was asked for. */
  private listing = 0;
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: LogsPageContext,
    private readonly model: LogsPageModel,
    private readonly windowWidth: () => number = () => ScreenTypeDetector.currentWidth(),
  ) {
    super();
    const today = DateFieldDates.text(DateFieldDates.today(), context.s);
    this.startDateController = this.own(new TextEditingController(today));
    this.endDateController = this.own(new TextEditingController(today));
  }

  get isNarrow(): boolean {
    return this.windowWidth() < narrowLimit;
  }

  override init(): Promise<void> {
    this.installListeners();
    const now = AppClock.now();
    this.startTimeController.setText(initialStartTime(now));
    this.endTimeController.setText(timeText(now));
    this.levelController.setValue([LevelEntity.fromLoggingLevel(LoggingLevel.debug)]);
    return this.loadServices().then(() => {
      // After the next frame: the drawer that holds the filters exists only once the services are shown.
      this.firstLoadTimer = setTimeout(() => {
        this.firstLoad();
      }, 0);
    });
  }

  override destroy(): void {
    if (this.firstLoadTimer !== null) clearTimeout(this.firstLoadTimer);
    this.listing++;
    super.destroy();
  }

  /** Opens the drawer on a narrow screen, so its filters are read, then asks for the first page. */
  firstLoad(): void {
    if (this.isNarrow) this.openEndDrawer();
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = null;
      void this.loadData(true);
    }, firstLoadDelayMs);
  }

  /** The next page of the listing on screen; true once it is done, whatever it brought. */
  loadMoreLogs = async (): Promise<boolean> => {
    await this.loadData(false);
    return true;
  };

  /**
   * A new listing of the filters as they stand, from its first page. Filters that do not validate
   * change nothing, and the drawer stays open on their messages.
   */
  handleSearch = (): Promise<void> => {
    if (!this.form.validate()) return Promise.resolve();
    this.closeEndDrawer();
    return this.loadData(true);
  };

  openEndDrawer = (): void => {
    if (this.isNarrow) this.scaffoldKey.current?.openEndDrawer();
  };

  closeEndDrawer = (): void => {
    this.scaffoldKey.current?.closeEndDrawer();
  };

  validateStartDate = (text: string): string | null =>
    validateDate(text, this.startTimeController.text, this.context.s);

  validateEndDate = (text: string): string | null =>
    validateDate(text, this.endTimeController.text, this.context.s);

  validateStartTime = (text: string): string | null =>
    validateTime(text, this.startDateController.text, this.context.s);

  validateEndTime = (text: string): string | null =>
    validateTime(text, this.endDateController.text, this.context.s);

  private installListeners(): void {
    const copy = <T>(from: AppDropdownEditingController<T>, to: StateNotifier<readonly T[]>) => {
      from.addListener(() => {
        if (!sameList(from.value, to.value)) to.accept(from.value);
      });
    };
    copy(this.serviceController, this.chosenServices);
    copy(this.levelController, this.chosenLevels);
    const clearWith = (date: TextEditingController, time: TextEditingController) => {
      date.addListener(() => {
        if (date.text === '' && time.text !== '') time.clear();
      });
    };
    clearWith(this.startDateController, this.startTimeController);
    clearWith(this.endDateController, this.endTimeController);
    // The fields check each other, so every change checks the whole form.
    const recheck = () => {
      this.form.validate();
    };
    for (const controller of [
      this.startDateController,
      this.startTimeController,
      this.endDateController,
      this.endTimeController,
    ]) {
      controller.addListener(recheck);
    }
  }

  private async loadServices(): Promise<void> {
    this.servicesState.loading();
    try {
      const services = await this.model.getServices();
      this.servicesState.content(services);
      const first = services.services[0];
      if (first !== undefined) this.serviceController.setValue([first]);
    } catch (error) {
      Logger.info(`_loadParameters error: ${failureKindText(error)}`);
      this.servicesState.error(asError(error));
    }
  }

  private async loadData(reset: boolean): Promise<void> {
    if (!this.form.validate()) return;
    const service = this.chosenServices.value[0];
    if (service === undefined) return;
    if (reset) {
      this.listing++;
      this.log = new LogText();
      this.lastId = null;
      this.logState.loading();
    }
    const listing = this.listing;
    const s = this.context.s;
    try {
      const level = this.chosenLevels.value[0];
      if (level === undefined) throw new Error('No level chosen');
      const logs = await this.model.getLogsData({
        service: service.value,
        searchString: this.searchController.text,
        level: level.codeAsLoggingLevel,
        from: periodBound(this.startDateController.text, this.startTimeController.text, s),
        to: periodBound(this.endDateController.text, this.endTimeController.text, s),
        lastId: this.lastId,
      });
      if (listing !== this.listing) return;
      const last = logs.at(-1);
      if (last !== undefined) this.lastId = last.id;
      this.log = this.log.with(appendedText(!this.log.isEmpty, logs));
      this.logState.content(this.log);
    } catch (error) {
      if (listing !== this.listing) return;
      Logger.info(`_loadData error: ${failureKindText(error)}`);
      this.logState.error(asError(error));
    }
  }
}

/** The view model over the app's logger repository. */
export function defaultLogsPageWidgetModelFactory(context: WidgetModelContext): LogsPageWidgetModel {
  return new LogsPageWidgetModel(context, new LogsPageModel(locator.get(LoggerRepository)));
}
