/*
 * Holds the state behind the clinic directory and decides what a tap does. Loads fetch through the
 * page model, store the full list, hand it to the search controller and publish it; searching then
 * only swaps the published list between the full one and the matches, without a request. Loads may
 * overlap, and a counter lets just the newest one publish. `init` has to run first to show
 * progress and fetch the first list.
 */
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import { HomeNavigatorRouteNames, RouteNames } from '../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../widgets/base/page-navigator';
import { StateNotifier } from '../../widgets/base/state-notifier';
import { SearchController } from '../../widgets/inputs/search-controller';
import { type ClinicListPageModel, ClinicSortBy } from './clinic-list-page-model';

const asError = (error: unknown): Error | null => (error instanceof Error ? error : null);

/** The directory list: the last list from the backend, the search over it and the head-only switch. */
export class ClinicListPageWidgetModel extends BaseViewModel {
  readonly clinics = this.own(new EntityStateNotifier<readonly ClinicEntity[]>());
  readonly searchActive = this.own(new EntityStateNotifier<boolean>());
  readonly onlyHead = this.own(new StateNotifier(false));
  readonly searchController = new SearchController<ClinicEntity>((clinic) => clinic.searchText);
  /**
   * The full, unfiltered list: clearing a search restores it, and taps look clinics up in it even
   * while a filter hides some.
   */
  private lastList: readonly ClinicEntity[] | null = null;
  /** Only the answer of the latest load is shown; an older one arriving later is dropped. */
  private loadNumber = 0;
  private disposed = false;

  constructor(
    private readonly model: ClinicListPageModel,
    private readonly navigator: () => PageNavigator,
    private readonly role: () => Promise<RoleEnum>,
    private readonly pickMode: boolean,
  ) {
    super();
  }

  override init(): Promise<void> {
    this.clinics.loading();
    return this.getClinics();
  }

  override destroy(): void {
    this.disposed = true;
    super.destroy();
  }

  async getClinics({ thenSearch = false }: { thenSearch?: boolean } = {}): Promise<void> {
    // If `init` takes number 1 and a switch during that load takes 2, the first answer finds 1 !==
    // 2 and is dropped, whether it succeeded or failed.
    const number = ++this.loadNumber;
    try {
      const list = await this.model.getClinics(this.onlyHead.value, ClinicSortBy.order);
      if (number !== this.loadNumber || this.disposed) return;
      this.lastList = list;
      // The search needs the new list before `updateSearch` below asks for its results, or it
      // would filter the previous one.
      this.searchController.data = list;
      this.clinics.content(list);
      if (thenSearch) this.updateSearch(false);
    } catch (error) {
      if (number !== this.loadNumber || this.disposed) return;
      // The current data goes along with the error, so a failed reload does not lose the list. A
      // thrown value that is not an `Error` is passed on as null.
      this.clinics.error(asError(error), this.clinics.value.data);
    }
  }

  switchOnlyHead(): Promise<void> {
    // The flag flips before the load starts, because `getClinics` reads it right away for its
    // request.
    this.onlyHead.accept(!this.onlyHead.value);
    return this.getClinics({ thenSearch: true });
  }

  updateSearch(queryEmpty: boolean): void {
    this.searchActive.content(!queryEmpty);
    // Before the first list there is nothing to filter.
    if (this.lastList === null) return;
    this.clinics.content(queryEmpty ? this.lastList : this.searchController.searchResults);
  }

  async onClinicTap(id: number): Promise<void> {
    const clinic = this.lastList?.find((candidate) => candidate.id === id) ?? null;
    if (this.pickMode) {
      // Pick mode is settled before the role is asked for, so it behaves the same for every role.
      this.navigator().pop(clinic ?? undefined);
      return;
    }
    if ((await this.role()) === RoleEnum.patient) {
      // The list does not wait for the clinic page.
      void this.navigator().pushNamed(HomeNavigatorRouteNames.currentClinic(id), clinic?.name ?? null);
      return;
    }
    // Waits for the management page to close, then reloads, so edits made there show up with the
    // search still applied.
    await this.navigator().pushNamed(RouteNames.clinicManagementView, clinic);
    await this.getClinics({ thenSearch: true });
  }
}
