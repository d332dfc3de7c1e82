import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { SearchController } from '../../../widgets/inputs/search-controller';
import {
  DocumentRequestDictionaryError,
  DocumentRequestDictionaryInitial,
  DocumentRequestDictionaryLoaded,
  DocumentRequestDictionaryLoading,
  type DocumentRequestDictionaryState,
} from './document-request-dictionary-state';

export type DocumentTypesSource = Pick<DocumentRequestRepository, 'getDocumentTypes'>;

/** What an editor closed with: [the type, whether it was deleted]; anything else is no change. */
function editorResult(result: unknown): { type: DocumentTypeModel; deleted: boolean } | null {
  if (!Array.isArray(result)) return null;
  const [type, deleted] = result as readonly unknown[];
  if (!(type instanceof DocumentTypeModel)) return null;
  return { type, deleted: deleted === true };
}

/**
 * A clinic's document types, searched by name: to choose one for a new request (`isSelectMode`) or
 * to keep them. The search runs over the whole list, and an editor's change lands in the whole list
 * too, so the types a query hides are still there when it is cleared.
 */
export class DocumentRequestDictionaryCubit extends BaseCubit<DocumentRequestDictionaryState> {
  readonly searchController = new SearchController<DocumentTypeModel>((type) => type.name);
  private all: readonly DocumentTypeModel[] = [];
  /** Whether the query is not empty, as the search field last said. */
  private searching = false;

  constructor(
    readonly clinicId: number,
    readonly isSelectMode: boolean,
    /** The `ShortFamilyProfile` a chosen type is asked for, passed on to the request. */
    readonly profile: unknown,
    private readonly repository: DocumentTypesSource,
  ) {
    super(new DocumentRequestDictionaryInitial());
  }

  override async load(): Promise<void> {
    if (this.state instanceof DocumentRequestDictionaryLoading) return;
    await this.apiRequest(this.repository.getDocumentTypes(this.clinicId), {
      loadingState: new DocumentRequestDictionaryLoading(),
      onSuccess: ({ documentTypes }) => {
        this.all = documentTypes;
        this.searchController.data = documentTypes;
        this.emit(new DocumentRequestDictionaryLoaded(documentTypes, false));
        // A query typed while the list was on its way applies to it.
        if (this.searching) this.updateSearch(false);
      },
      onError: (failure) => {
        this.emit(new DocumentRequestDictionaryError(failure));
      },
    });
  }

  /** After the search field applied a query; `isEmpty` tells whether it is empty. */
  updateSearch(isEmpty: boolean): void {
    this.searching = !isEmpty;
    const state = this.state;
    if (!(state instanceof DocumentRequestDictionaryLoaded)) return;
    this.emit(state.copyWith(this.searchController.searchResults, !isEmpty));
  }

  /**
   * An editor closed with `result`; `opened` is the type of the row that opened it, none for the
   * add button. Rows are matched by id, since a type saved and then deleted in one visit comes back
   * with its new name.
   */
  updateListElement(result: unknown, opened: DocumentTypeModel | null): void {
    const state = this.state;
    const change = editorResult(result);
    if (!(state instanceof DocumentRequestDictionaryLoaded) || change === null) return;
    const { type, deleted } = change;
    const at = this.all.findIndex((item) => item.id === (opened ?? type).id);
    let next: DocumentTypeModel[];
    if (deleted) next = this.all.filter((item) => item.id !== type.id);
    else if (at === -1) next = [...this.all, type];
    else next = this.all.map((item, index) => (index === at ? type : item));
    this.all = next;
    this.searchController.data = next;
    this.emit(state.copyWith(this.searchController.searchResults));
  }
}
