import type { ProfileGender } from '../../../domain/models/profile-entity';
import { valueEquals } from '../../../domain/state/value-equals';

/** What the filter needs of a medical organisation: its name for the chosen-values text. */
export interface SearchOrganization {
  readonly name?: string | null;
}

/** What the filter needs of a diagnosis: its code for the chosen-values text, its name for the results. */
export interface SearchDiagnosis {
  readonly mkbCode?: string | null;
  readonly mkbName?: string | null;
}

export interface SearchPageFields<T> {
  readonly pagesTotal: number;
  readonly currentPage: number;
  /** 0 means no lower limit. */
  readonly minAge: number;
  /** 0 means no upper limit. */
  readonly maxAge: number;
  readonly search: string;
  readonly organization: readonly SearchOrganization[];
  readonly sex: ProfileGender | null;
  readonly diagnosis: readonly SearchDiagnosis[];
  readonly results: readonly T[];
}

const emptyFields: SearchPageFields<never> = {
  pagesTotal: 1,
  currentPage: 1,
  minAge: 0,
  maxAge: 0,
  search: '',
  organization: [],
  sex: null,
  diagnosis: [],
  results: [],
};

/** The query of a table search page and the rows of its current page. */
export class ISearchPageEntity<T> implements SearchPageFields<T> {
  readonly pagesTotal: number;
  readonly currentPage: number;
  readonly minAge: number;
  readonly maxAge: number;
  readonly search: string;
  readonly organization: readonly SearchOrganization[];
  readonly sex: ProfileGender | null;
  readonly diagnosis: readonly SearchDiagnosis[];
  readonly results: readonly T[];

  constructor(fields: Partial<SearchPageFields<T>> = {}) {
    const all = { ...emptyFields, ...fields };
    this.pagesTotal = all.pagesTotal;
    this.currentPage = all.currentPage;
    this.minAge = all.minAge;
    this.maxAge = all.maxAge;
    this.search = all.search;
    this.organization = all.organization;
    this.sex = all.sex;
    this.diagnosis = all.diagnosis;
    this.results = all.results;
  }

  /** Page 1 of 1 with no criteria, no search text and no rows. */
  static empty<T>(): ISearchPageEntity<T> {
    return new ISearchPageEntity<T>();
  }

  /**
   * Absent fields keep their value, except `search`: without it the copy has no search text, so a
   * holder that keeps the text passes it along.
   */
  copyWith(changes: Partial<SearchPageFields<T>> = {}): this {
    const make = this.constructor as new (fields: Partial<SearchPageFields<T>>) => this;
    return new make({ ...this.fields(), ...changes, search: changes.search ?? '' });
  }

  equals(other: unknown): boolean {
    return other instanceof ISearchPageEntity && valueEquals(this.fields(), other.fields());
  }

  private fields(): SearchPageFields<T> {
    return {
      pagesTotal: this.pagesTotal,
      currentPage: this.currentPage,
      minAge: this.minAge,
      maxAge: this.maxAge,
      search: this.search,
      organization: this.organization,
      sex: this.sex,
      diagnosis: this.diagnosis,
      results: this.results,
    };
  }
}
