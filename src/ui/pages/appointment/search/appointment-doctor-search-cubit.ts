import { Cubit } from '../../../../domain/state/cubit';
import { FocusNode } from '../../profile/fields/focus-node';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import type { AppointmentDoctorSearchResultsCubit } from './appointment-doctor-search-results-cubit';
import type { AppointmentDoctorSearchSearchCubit } from './appointment-doctor-search-search-cubit';
import {
  AppointmentDoctorSearchInitial,
  type AppointmentDoctorSearchState,
} from './appointment-doctor-search-state';

/** Owns the search field: its text starts the suggestions and the list; its focus opens the overlay. */
export class AppointmentDoctorSearchCubit extends Cubit<AppointmentDoctorSearchState> {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly onChangeText = () => {
    this.changeText();
  };
  private readonly onChangeFocus = () => {
    this.changeFocus();
  };

  constructor(
    private readonly searchCubit: () => AppointmentDoctorSearchSearchCubit,
    private readonly resultsCubit: () => AppointmentDoctorSearchResultsCubit,
  ) {
    super(new AppointmentDoctorSearchInitial());
  }

  /** Starts the empty suggestions and follows the field; the page's first effect calls it. */
  start(): void {
    this.loadSearch();
    this.controller.addListener(this.onChangeText);
    this.focusNode.addListener(this.onChangeFocus);
  }

  loadSearch(): void {
    void this.searchCubit().load(this.state.query);
  }

  search(): void {
    void this.resultsCubit().onNewSearch(this.state.query);
  }

  closeSearchWidget(): void {
    this.emit(this.state.copyWith({ isSearch: false }));
  }

  /** Before the field is emptied: the overlay closes and the keyboard goes. */
  onClearButton(): void {
    this.focusNode.unfocus();
    this.closeSearchWidget();
  }

  /** A suggestion other than a doctor: its name becomes the search. */
  choose(name: string): void {
    this.controller.setText(name);
    this.focusNode.unfocus();
    this.closeSearchWidget();
  }

  override async close(): Promise<void> {
    this.controller.removeListener(this.onChangeText);
    this.focusNode.removeListener(this.onChangeFocus);
    this.controller.dispose();
    this.focusNode.dispose();
    await super.close();
  }

  private changeText(): void {
    const { text } = this.controller;
    if (text === this.state.query) return;
    this.emit(this.state.copyWith({ query: text }));
    this.search();
    this.loadSearch();
  }

  /** Losing the focus leaves the overlay open: only closing it ends the suggestions. */
  private changeFocus(): void {
    if (this.state.isSearch) return;
    this.emit(this.state.copyWith({ isSearch: this.focusNode.hasFocus }));
  }
}
