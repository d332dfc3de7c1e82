/*
 * Works out which home views a user gets and keeps the current index and drawer title. init builds
 * the list from the role, the settings held by the settings cubit and the stored user id; before
 * it finishes, a switch by type finds nothing in a new cubit. The index and title travel inside
 * the states, so each transition copies over the one it does not change. The list lives on the
 * cubit itself, and listeners read it through the getter once the loaded state arrives.
 */
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { ApiNavigationStatus } from '../../../data/api/models/settings/api-navigation-status';
import { RoleEnum } from '../../../domain/models/role-enum';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseInitial, BaseLoaded, BaseLoading, type BaseState } from '../../../domain/state/base-state';
import type { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import type { HomeViewType } from './home-base-view';

/** A home view that exists for the user: what the drawer and the index need of it. */
export interface HomeViewEntry {
  readonly type: HomeViewType;
  /** Absent for the main view; "null" when no user id is stored. */
  readonly userId: string | null;
}

interface HomePageFields {
  readonly currentIndex: number;
  readonly currentDrawerTitle: string;
}

/**
 * The base state does not declare these fields, so their presence is checked before the casts read
 * them.
 */
const sameFields = (a: HomePageFields, b: BaseState): boolean =>
  'currentIndex' in b &&
  a.currentIndex === (b as unknown as HomePageFields).currentIndex &&
  a.currentDrawerTitle === (b as unknown as HomePageFields).currentDrawerTitle;

export class HomePageInitial extends BaseInitial implements HomePageFields {
  constructor(
    readonly currentIndex = 0,
    readonly currentDrawerTitle = '',
  ) {
    super();
  }
  /**
   * The class counts as well as the fields: an initial and a loaded state, both with index 1 and
   * no title, are not equal.
   */
  override equals(other: BaseState): boolean {
    return other instanceof HomePageInitial && sameFields(this, other);
  }
}

export class HomePageLoading extends BaseLoading implements HomePageFields {
  /**
   * No defaults here, unlike the initial state, so the index and title have to be carried over
   * from the state before.
   */
  constructor(
    readonly currentIndex: number,
    readonly currentDrawerTitle: string,
  ) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof HomePageLoading && sameFields(this, other);
  }
}

export class HomePageLoaded extends BaseLoaded implements HomePageFields {
  constructor(
    readonly currentIndex: number,
    readonly currentDrawerTitle: string,
  ) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof HomePageLoaded && sameFields(this, other);
  }
}

export type HomePageState = HomePageInitial | HomePageLoading | HomePageLoaded;

/**
 * The entries are checked against the view types, while the set is declared over strings so that
 * it can be asked about any string.
 */
const switchableTypes: ReadonlySet<string> = new Set<HomeViewType>([
  'HomeMainView',
  'HomeMedicalCardTab',
  'HomeHealthDiaryView',
]);

/** Which home views the user has, which one is current and which drawer entry is selected. */
export class HomePageCubitOld extends BaseCubit<HomePageState> {
  role: RoleEnum = RoleEnum.patient;
  /**
   * Replaced as a whole and never changed in place, so a list taken from the getter earlier keeps
   * its contents.
   */
  private list: readonly HomeViewEntry[] = [];

  constructor(
    private readonly appSettingsCubit: AppSettingsCubit,
    private readonly readUserId: () => Promise<string | null> = () => SharedPreferencesRepository.getUserId(),
  ) {
    super(new HomePageInitial());
  }

  get views(): readonly HomeViewEntry[] {
    return this.list;
  }

  async init(role: RoleEnum): Promise<void> {
    // The loading state goes out before the wait for the id; until the new list is set, the getter
    // still gives the old one.
    const { currentIndex, currentDrawerTitle } = this.state;
    this.emit(new HomePageLoading(currentIndex, currentDrawerTitle));
    const userId = (await this.readUserId()) ?? 'null';
    // Read after the wait, so settings that arrive while the id is being read still count. Null
    // settings leave a patient with the main view alone.
    const settings = this.appSettingsCubit.state.settings;
    this.role = role;
    const views: HomeViewEntry[] = [{ type: 'HomeMainView', userId: null }];
    // The order of the pushes fixes the indexes: with both items active the card is 1 and the
    // diary 2, with the card off the diary becomes 1.
    if (role === RoleEnum.patient && settings !== null) {
      if (settings.emk.status === ApiNavigationStatus.active)
        views.push({ type: 'HomeMedicalCardTab', userId });
      if (settings.medDiary.status === ApiNavigationStatus.active) {
        views.push({ type: 'HomeHealthDiaryView', userId });
      }
    }
    // Set before the loaded state goes out, so a listener that reacts to it finds the new list.
    // That state takes the index and title from the current state and not from the values read at
    // the start, so a switch made during the wait survives.
    this.list = views;
    // The index is kept: the view shown is the page's own, the index only marks it.
    this.emit(new HomePageLoaded(this.state.currentIndex, this.state.currentDrawerTitle));
  }

  /**
   * The index is a position in the current list and is not checked against its length here. A real
   * switch emits an initial state, even when the cubit was loaded before.
   */
  switchView(index: number): void {
    if (index === this.state.currentIndex) return;
    this.emit(new HomePageInitial(index, this.state.currentDrawerTitle));
  }

  /** Only the main, medical-card and diary views; a type the list lacks changes nothing. */
  switchViewByType(type: string): void {
    if (!switchableTypes.has(type)) return;
    // The position is looked up on each call because it depends on which items are active; -1
    // means the user does not have the view.
    const index = this.list.findIndex((view) => view.type === type);
    if (index !== -1) this.switchView(index);
  }

  /**
   * Without an argument the title is cleared; the index stays.
   */
  switchDrawerCurrentTitle(currentDrawerTitle = ''): void {
    this.emit(new HomePageInitial(this.state.currentIndex, currentDrawerTitle));
  }
}
