import { type ReactNode, type RefObject, createRef } from 'react';
import type { ProfileGender } from '../../../domain/models/profile-entity';
import { BaseViewModel } from '../base/base-view-model';
import { EntityStateNotifier } from '../base/entity-state-notifier';
import { StateNotifier } from '../base/state-notifier';
import type { WidgetModelContext } from '../base/widget-model-context';
import { TextEditingController } from '../inputs/text-editing-controller';
import type { DataTableAppBarEntity, DataTableTopBarEntity } from './data-table-entities';
import type { SearchTableRow } from './search-table-row';
import type { ISearchPageCubit } from './search-page-cubit';
import type { ISearchPageEntity, SearchDiagnosis, SearchOrganization } from './search-page-entity';
import type { ISearchPageState } from './search-page-state';
import { changeSelection, isSelected, parseAge, selectAll } from './search-page-rules';

/** A control of the filter panel that the view model can reset while it is shown. */
export interface ClearableControl {
  clear(): void;
}

/** Moves the keyboard focus away from every field, so an on-screen keyboard closes. */
const unfocus = (): void => {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/**
 * The view model of a table search page: mirrors the holder's states, owns the inputs of the page and
 * the row selection, and turns the user's actions into the holder's calls. It never closes the holder.
 */
export abstract class ISearchPageViewModel<
  T,
  C extends ISearchPageCubit<T, S>,
  S extends ISearchPageState<T>,
  F = unknown,
> extends BaseViewModel {
  readonly entityNotifier = new EntityStateNotifier<ISearchPageEntity<T>>();
  readonly selectionNotifier = new StateNotifier<readonly T[]>([]);
  /** The questionnaire chosen for assignment; the page body follows it. */
  readonly assignedFormNotifier = new StateNotifier<F | null>(null);
  readonly filterNotifier: StateNotifier<boolean>;
  readonly searchController = new TextEditingController();
  readonly ageFromController = new TextEditingController();
  readonly ageToController = new TextEditingController();
  readonly sexNotifier = new StateNotifier<ProfileGender | null>(null);
  readonly organizationsController = new StateNotifier<readonly SearchOrganization[]>([]);
  readonly diagnosesController = new StateNotifier<readonly SearchDiagnosis[]>([]);
  readonly organizationsNotifier = new StateNotifier<readonly SearchOrganization[]>([]);
  readonly diagnosesNotifier = new StateNotifier<readonly SearchDiagnosis[]>([]);
  readonly organizationsKey: RefObject<ClearableControl | null> = createRef<ClearableControl>();
  readonly diagnosesKey: RefObject<ClearableControl | null> = createRef<ClearableControl>();
  readonly sexKey: RefObject<ClearableControl | null> = createRef<ClearableControl>();
  /** The table's horizontal scrolling. */
  readonly tableScrollController: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  /** For the page's own use. */
  readonly scrollController: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  private unsubscribe: (() => void) | null = null;
  private readonly followChoices = [
    () => {
      const chosen = this.organizationsController.value;
      if (chosen !== this.organizationsNotifier.value) this.organizationsNotifier.accept(chosen);
    },
    () => {
      const chosen = this.diagnosesController.value;
      if (chosen !== this.diagnosesNotifier.value) this.diagnosesNotifier.accept(chosen);
    },
  ] as const;

  constructor(
    protected readonly pageContext: WidgetModelContext,
    readonly cubit: C,
    readonly appBarEntity: DataTableAppBarEntity,
    readonly topBarEntity: DataTableTopBarEntity | null,
    readonly isFilterEditable: boolean,
    filterOpen: boolean,
  ) {
    super();
    this.filterNotifier = new StateNotifier(filterOpen);
  }

  get context(): WidgetModelContext {
    return this.pageContext;
  }

  abstract dataTableColumns(): readonly ReactNode[];
  /** The rows of the holder's current results, each marked as the selection has it. */
  abstract generateRows(): readonly SearchTableRow[];
  abstract onDataTableTopBarRightButtonTap(selection: readonly T[]): Promise<void>;

  getTopBarTitle(): string {
    return this.topBarEntity?.title ?? '';
  }

  generateExtendedBar(_context: WidgetModelContext): ReactNode {
    return null;
  }

  getDownloadButton(): ReactNode {
    return null;
  }

  onDownload(): Promise<void> {
    return Promise.reject(new Error('download is not implemented for this page'));
  }

  override init(): void {
    // Only states from now on are mirrored; until the first one the table shows progress.
    this.unsubscribe = this.cubit.subscribe((state) => {
      this.updateState(state);
    });
    this.organizationsController.addListener(this.followChoices[0]);
    this.diagnosesController.addListener(this.followChoices[1]);
  }

  override destroy(): void {
    this.searchController.dispose();
    this.ageFromController.dispose();
    this.ageToController.dispose();
    this.diagnosesNotifier.dispose();
    this.filterNotifier.dispose();
    this.assignedFormNotifier.dispose();
    this.selectionNotifier.dispose();
    this.organizationsNotifier.dispose();
    this.sexNotifier.dispose();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.entityNotifier.dispose();
    this.diagnosesController.dispose();
    this.organizationsController.dispose();
    super.destroy();
  }

  private updateState(state: S): void {
    switch (state.kind) {
      case 'loading':
        this.entityNotifier.loading(state.entity);
        break;
      case 'loaded':
        this.entityNotifier.content(state.entity);
        break;
      case 'exception':
        this.entityNotifier.error((state as S & { exception: Error }).exception, state.entity);
        break;
      case 'initial':
        break;
    }
  }

  /** Whether the item is in the selection, by the item's own equality. */
  isSelected(item: T): boolean {
    return isSelected(this.selectionNotifier.value, item);
  }

  search = (): Promise<void> => this.cubit.search(this.searchController.text);

  /** Resets the whole query; the filter panel keeps showing its values until "Clear". */
  onClearSearch = async (): Promise<void> => {
    unfocus();
    this.searchController.clear();
    await this.cubit.clearFilter();
  };

  filter = async (): Promise<void> => {
    unfocus();
    await this.cubit.filter(
      parseAge(this.ageFromController.text),
      parseAge(this.ageToController.text),
      this.sexNotifier.value,
      this.organizationsNotifier.value,
      this.diagnosesNotifier.value,
    );
  };

  onClearFilter = async (): Promise<void> => {
    unfocus();
    this.ageFromController.clear();
    this.ageToController.clear();
    this.searchController.clear();
    this.diagnosesNotifier.accept([]);
    this.assignedFormNotifier.accept(null);
    this.selectionNotifier.accept([]);
    this.organizationsNotifier.accept([]);
    // Also while the panel is closed, so reopening it shows what the query now holds.
    this.sexNotifier.accept(null);
    this.sexKey.current?.clear();
    this.diagnosesController.accept([]);
    this.organizationsController.accept([]);
    this.diagnosesKey.current?.clear();
    this.organizationsKey.current?.clear();
    await this.cubit.clearFilter();
  };

  onFindMkb = (text: string): Promise<readonly SearchDiagnosis[]> => this.cubit.searchMkb(text);

  onFindOrganization = (text: string): Promise<readonly SearchOrganization[]> => this.cubit.searchMo(text);

  nextPage = (): Promise<void> => this.cubit.nextPage();

  prevPage = (): Promise<void> => this.cubit.prevPage();

  onRefresh = (): Promise<void> => this.cubit.refreshCubit();

  onChangeSelection = (selected: boolean | null, item: T): void => {
    this.selectionNotifier.accept(changeSelection(this.selectionNotifier.value, selected, item));
  };

  /** Every row of the current page, or none; other pages' choices are replaced, page changes keep it. */
  onSelectAll = (all: boolean | null): void => {
    this.selectionNotifier.accept(
      selectAll(this.selectionNotifier.value, all, this.cubit.state.entity.results),
    );
  };
}
