/** The search field: whether the suggestions are wanted, and its text. */
export class AppointmentDoctorSearchInitial {
  constructor(
    /** The field has had the focus since the overlay was last closed. */
    readonly isSearch = false,
    readonly query = '',
  ) {}

  copyWith({ isSearch, query }: { isSearch?: boolean; query?: string }): AppointmentDoctorSearchInitial {
    return new AppointmentDoctorSearchInitial(isSearch ?? this.isSearch, query ?? this.query);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppointmentDoctorSearchInitial &&
      other.isSearch === this.isSearch &&
      other.query === this.query
    );
  }

  /** The overlay of suggestions shows over the list. */
  get showsSuggestions(): boolean {
    return this.isSearch && this.query !== '';
  }
}

export type AppointmentDoctorSearchState = AppointmentDoctorSearchInitial;
