/*
 * Holds the choices made in the medical card's filter and turns them into a new
 * GetProtocolsRequest. load() starts from the incoming request, asks the repository for one
 * availability flag and fills in the types and dates that are still null. Later edits go through
 * changeState(), which emits a fresh state object and does not alter the old one. searchRequest()
 * finally joins the state with the key word, which is kept on the cubit itself.
 */
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import type { DateTimeValue } from '../../../data/api/json/backend-date';
import type { FilterRepository } from '../../../data/repositories/filter-repository';
import { type ProtocolTypeEnum, ProtocolTypes } from '../../../domain/models/protocol-type-enum';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseState } from '../../../domain/state/base-state';

export interface FilterPageFields {
  readonly haveOssenHealth: boolean;
  /**
   * Null means that no list has been set yet and load() may fill it from the request. An empty
   * list means that the user removed every type, and load() leaves it alone.
   */
  readonly types: readonly ProtocolTypeEnum[] | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  /**
   * Set when the search field is emptied, so that load() can tell a cleared field from one that
   * was not touched.
   */
  readonly isClearingSearch: boolean;
  readonly searchIncludeFileContent: boolean;
}

/** Not compared by value: every change is shown. */
export abstract class FilterPageState extends BaseState implements FilterPageFields {
  readonly haveOssenHealth: boolean;
  readonly types: readonly ProtocolTypeEnum[] | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly isClearingSearch: boolean;
  readonly searchIncludeFileContent: boolean;

  /**
   * A state has all these fields itself, so an existing state can be passed in to make one of
   * another class with the same values.
   */
  constructor(fields: FilterPageFields) {
    super();
    this.haveOssenHealth = fields.haveOssenHealth;
    this.types = fields.types;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.isClearingSearch = fields.isClearingSearch;
    this.searchIncludeFileContent = fields.searchIncludeFileContent;
  }
}

export class FilterPageInitial extends FilterPageState {
  /**
   * The subclasses have the same shape, and a private member is what makes TypeScript treat them
   * as different types. With declare it exists for the compiler only and adds no field at run
   * time.
   */
  declare private readonly initialMark: never;
}
export class FilterPageLoading extends FilterPageState {
  declare private readonly loadingMark: never;
}
export class FilterPageLoaded extends FilterPageState {
  declare private readonly loadedMark: never;
}
export class FilterPageError extends FilterPageState {
  declare private readonly errorMark: never;
}

/**
 * A request's date is either a plain Date or an object that wraps one; the filter works with the
 * plain Date.
 */
const asDate = (value: DateTimeValue | null): Date | null =>
  value === null ? null : value instanceof Date ? value : value.date;

/**
 * A date that is missing or null means no change, unless its isRequired flag is true; then the
 * given value is taken and null clears the date. For the other fields, an empty list or false is a
 * real value.
 */
export interface FilterChanges {
  readonly currentEnums?: readonly ProtocolTypeEnum[];
  readonly dateFrom?: Date | null;
  readonly dateTo?: Date | null;
  readonly isClearingSearch?: boolean;
  readonly isRequiredDateFrom?: boolean;
  readonly isRequiredDateTo?: boolean;
  readonly searchIncludeFileContent?: boolean;
}

/** The medical card's filter: a key word, a period and the record types, for the card it came from. */
export class FilterPageCubit extends BaseCubit<FilterPageState> {
  /** The search field's text; it lives here, not in the state. */
  keyWord = '';

  setKeyWord(text: string): void {
    this.keyWord = text;
    // Only emptying the field emits a state. Other text is stored silently, because the page keeps
    // its own copy for the input.
    if (text === '') this.changeState({ isClearingSearch: true });
  }

  constructor(
    private readonly repository: Pick<FilterRepository, 'getHaveOssenHealth'>,
    readonly request: GetProtocolsRequest,
  ) {
    super(
      new FilterPageInitial({
        haveOssenHealth: false,
        types: null,
        dateFrom: null,
        dateTo: null,
        isClearingSearch: false,
        searchIncludeFileContent: false,
      }),
    );
  }

  override async load(): Promise<void> {
    const { request } = this;
    // Copies the old key word only into a field that is empty and was not emptied by the user.
    if (this.keyWord === '' && !this.state.isClearingSearch) this.keyWord = request.keyWord ?? '';
    // An id that has no known type is dropped, and the rest keep the request's order.
    const types = request.types.flatMap((id) => {
      const type = ProtocolTypes.ofId(id);
      return type === null ? [] : [type];
    });
    // Takes over the current fields, so edits made before loading are not lost.
    this.emit(new FilterPageLoading(this.state));
    const have = await this.apiRequest(this.repository.getHaveOssenHealth(request.userId));
    // Read again after the wait, because the user may have changed something in the meantime.
    // Types and dates set by then win over those of the request.
    const current = this.state;
    this.emit(
      new FilterPageLoaded({
        haveOssenHealth: have === true,
        types: current.types ?? types,
        dateFrom: current.dateFrom ?? asDate(request.dateFrom),
        dateTo: current.dateTo ?? asDate(request.dateTo),
        isClearingSearch: current.isClearingSearch,
        searchIncludeFileContent: request.searchIncludeFileContent,
      }),
    );
  }

  changeState(changes: FilterChanges): void {
    const current = this.state;
    // Rebuilds the state in its present class. An edit made during loading therefore stays a
    // loading state and does not look like a finished one.
    const kind = current.constructor as new (fields: FilterPageFields) => FilterPageState;
    // With April stored and null given, the result is April normally and null when the change is
    // required.
    const pick = <T>(value: T | undefined | null, old: T | null, required = false): T | null =>
      required ? (value ?? null) : (value ?? old);
    this.emit(
      new kind({
        haveOssenHealth: current.haveOssenHealth,
        types: changes.currentEnums ?? current.types,
        dateFrom: pick(changes.dateFrom, current.dateFrom, changes.isRequiredDateFrom),
        dateTo: pick(changes.dateTo, current.dateTo, changes.isRequiredDateTo),
        isClearingSearch: changes.isClearingSearch ?? current.isClearingSearch,
        searchIncludeFileContent: changes.searchIncludeFileContent ?? current.searchIncludeFileContent,
      }),
    );
  }

  toggleType(type: ProtocolTypeEnum): void {
    // Works on a copy, because the array belongs to the state that is still current; a null list
    // starts as empty.
    const list = [...(this.state.types ?? [])];
    const at = list.indexOf(type);
    // Removing and appending keeps the order of the taps, and the query uses that order.
    if (at >= 0) list.splice(at, 1);
    else list.push(type);
    this.changeState({ currentEnums: list });
  }

  /** The card's new query; the card's own user stays its user, whoever is signed in. */
  searchRequest(): GetProtocolsRequest {
    const state = this.state;
    return new GetProtocolsRequest({
      userId: this.request.userId,
      types: (state.types ?? []).map((type) => ProtocolTypes.idOf(type)),
      page: 1,
      dateFrom: state.dateFrom,
      dateTo: state.dateTo,
      keyWord: this.keyWord === '' ? null : this.keyWord,
      searchIncludeFileContent: state.searchIncludeFileContent,
    });
  }

  /**
   * Everything but the user falls back to the request's defaults. The cubit's own state is left as
   * it is.
   */
  clearedRequest(): GetProtocolsRequest {
    return new GetProtocolsRequest({ userId: this.request.userId });
  }
}
