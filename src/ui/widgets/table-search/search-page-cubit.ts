import type { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ApiRequest } from '../../../data/api/api-request';
import type { ProfileGender } from '../../../domain/models/profile-entity';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { ISearchPageEntity, type SearchDiagnosis, type SearchOrganization } from './search-page-entity';
import {
  type ISearchPageState,
  SearchPageException,
  SearchPageInitial,
  SearchPageLoaded,
  SearchPageLoading,
} from './search-page-state';

/** One page of answers from the backend. */
export interface SearchPageAnswer<T> {
  readonly results: readonly T[];
  readonly pagesTotal: number;
}

/**
 * The holder of a table search page: the query lives in its state. Each change of the query shows
 * loading, then the answer; an answer for a query that has since been replaced is dropped.
 */
export abstract class ISearchPageCubit<T, S extends ISearchPageState<T>> extends BaseCubit<S> {
  private requestId = 0;
  private pending: AbortController | null = null;

  /** The page's query with no search text, no criteria and page 1. */
  protected abstract get emptyEntity(): ISearchPageEntity<T>;
  protected abstract loadingState(entity: ISearchPageEntity<T>): S;
  protected abstract loadedState(entity: ISearchPageEntity<T>): S;
  protected abstract exceptionState(exception: AppBaseException, entity: ISearchPageEntity<T>): S;
  /** Loads one page; `signal` aborts when a newer query replaces this one. */
  protected abstract fetchPage(
    query: ISearchPageEntity<T>,
    signal: AbortSignal,
  ): Promise<SearchPageAnswer<T>>;

  search(text: string): Promise<void> {
    return this.change(this.state.entity.copyWith({ search: text, currentPage: 1 }));
  }

  filter(
    minAge: number | null,
    maxAge: number | null,
    sex: ProfileGender | null,
    organization: readonly SearchOrganization[],
    diagnosis: readonly SearchDiagnosis[],
  ): Promise<void> {
    const current = this.state.entity;
    return this.change(
      current.copyWith({
        minAge: minAge ?? 0,
        maxAge: maxAge ?? 0,
        sex,
        organization,
        diagnosis,
        search: current.search,
        currentPage: 1,
      }),
    );
  }

  clearFilter(): Promise<void> {
    return this.change(this.emptyEntity);
  }

  nextPage(): Promise<void> {
    const current = this.state.entity;
    return this.change(current.copyWith({ currentPage: current.currentPage + 1, search: current.search }));
  }

  prevPage(): Promise<void> {
    const current = this.state.entity;
    return this.change(
      current.copyWith({ currentPage: Math.max(1, current.currentPage - 1), search: current.search }),
    );
  }

  searchMkb(_text: string): Promise<readonly SearchDiagnosis[]> {
    return Promise.resolve([]);
  }

  searchMo(_text: string): Promise<readonly SearchOrganization[]> {
    return Promise.resolve([]);
  }

  /** Reloads the current query without a loading state, so the table keeps its rows meanwhile. */
  override load(): Promise<void> {
    return this.run(this.state.entity);
  }

  override close(): Promise<void> {
    this.pending?.abort();
    return super.close();
  }

  private async change(query: ISearchPageEntity<T>): Promise<void> {
    this.emit(this.loadingState(query));
    await this.run(query);
  }

  private async run(query: ISearchPageEntity<T>): Promise<void> {
    this.requestId += 1;
    const id = this.requestId;
    this.pending?.abort();
    const pending = new AbortController();
    this.pending = pending;
    // Started inside the promise, so a loader that throws at once fails like one that rejects.
    const call = new Promise<SearchPageAnswer<T>>((resolve) => {
      resolve(this.fetchPage(query, pending.signal));
    });
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (id !== this.requestId || this.isClosed) return;
    this.pending = null;
    if (exception !== null) {
      this.emit(this.exceptionState(exception, query));
      return;
    }
    if (data === null) return;
    this.emit(
      this.loadedState(
        query.copyWith({
          results: data.results,
          pagesTotal: Math.max(1, data.pagesTotal),
          search: query.search,
        }),
      ),
    );
  }
}

export interface SearchPageCubitOptions {
  searchMkb?: (text: string) => Promise<readonly SearchDiagnosis[]>;
  searchMo?: (text: string) => Promise<readonly SearchOrganization[]>;
}

type GenericState<T> =
  SearchPageInitial<T> | SearchPageLoading<T> | SearchPageLoaded<T> | SearchPageException<T>;

/** A table search holder over one loader and the plain search page states. */
export class SearchPageCubit<T> extends ISearchPageCubit<T, GenericState<T>> {
  constructor(
    private readonly loader: (
      query: ISearchPageEntity<T>,
      signal: AbortSignal,
    ) => Promise<SearchPageAnswer<T>>,
    private readonly options: SearchPageCubitOptions = {},
  ) {
    super(new SearchPageInitial<T>(ISearchPageEntity.empty<T>()));
  }

  protected get emptyEntity(): ISearchPageEntity<T> {
    return ISearchPageEntity.empty<T>();
  }

  protected loadingState(entity: ISearchPageEntity<T>): GenericState<T> {
    return new SearchPageLoading(entity);
  }

  protected loadedState(entity: ISearchPageEntity<T>): GenericState<T> {
    return new SearchPageLoaded(entity);
  }

  protected exceptionState(exception: AppBaseException, entity: ISearchPageEntity<T>): GenericState<T> {
    return new SearchPageException(exception, entity);
  }

  protected fetchPage(query: ISearchPageEntity<T>, signal: AbortSignal): Promise<SearchPageAnswer<T>> {
    return this.loader(query, signal);
  }

  override searchMkb(text: string): Promise<readonly SearchDiagnosis[]> {
    return this.options.searchMkb?.(text) ?? super.searchMkb(text);
  }

  override searchMo(text: string): Promise<readonly SearchOrganization[]> {
    return this.options.searchMo?.(text) ?? super.searchMo(text);
  }
}
