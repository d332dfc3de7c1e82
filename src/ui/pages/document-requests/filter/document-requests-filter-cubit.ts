import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { SearchController } from '../../../widgets/inputs/search-controller';
import {
  DocumentRequestsFilterError,
  DocumentRequestsFilterInitial,
  DocumentRequestsFilterLoaded,
  DocumentRequestsFilterLoading,
  type DocumentRequestsFilterState,
} from './document-requests-filter-state';

export type DocumentTypesSource = Pick<DocumentRequestRepository, 'getDocumentTypes'>;

/** Rows ticked first, then by name in character-code order. */
export function filterRowOrder(
  types: readonly DocumentTypeModel[],
  selected: readonly number[],
): DocumentTypeModel[] {
  const ticked = (type: DocumentTypeModel) => (selected.includes(type.id) ? 0 : 1);
  return [...types].sort((a, b) => ticked(a) - ticked(b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The document types of a clinic to narrow its request list to. It works on its own copy of the
 * list's choice and hands it back only when closed with its button.
 */
export class DocumentRequestsFilterCubit extends BaseCubit<DocumentRequestsFilterState> {
  readonly searchController = new SearchController<DocumentTypeModel>((type) => type.name);
  private readonly selected: number[];
  /** Whether the query is not empty, as the search field last said. */
  private searching = false;

  constructor(
    readonly clinicId: number,
    selectedTypeIds: readonly number[],
    private readonly repository: DocumentTypesSource,
  ) {
    super(new DocumentRequestsFilterInitial());
    // Ids the clinic no longer offers stay chosen and go back as they came.
    this.selected = [...selectedTypeIds];
  }

  get selectedTypeIds(): readonly number[] {
    return this.selected;
  }

  override async load(): Promise<void> {
    if (this.state instanceof DocumentRequestsFilterLoading) return;
    await this.apiRequest(this.repository.getDocumentTypes(this.clinicId), {
      loadingState: new DocumentRequestsFilterLoading(),
      onSuccess: ({ documentTypes }) => {
        this.searchController.data = documentTypes;
        this.emit(new DocumentRequestsFilterLoaded(documentTypes));
        // A query typed while the list was on its way applies to it.
        if (this.searching) this.updateSearch(false);
      },
      onError: (failure) => {
        this.emit(new DocumentRequestsFilterError(failure));
      },
    });
  }

  /** After the search field applied a query; `isEmpty` tells whether it is empty. */
  updateSearch(isEmpty: boolean): void {
    this.searching = !isEmpty;
    if (!(this.state instanceof DocumentRequestsFilterLoaded)) return;
    this.emit(new DocumentRequestsFilterLoaded(this.searchController.searchResults));
  }

  handleClick(typeId: number, checked: boolean): void {
    if (!(this.state instanceof DocumentRequestsFilterLoaded)) return;
    const at = this.selected.indexOf(typeId);
    if (checked && at === -1) this.selected.push(typeId);
    if (!checked && at !== -1) this.selected.splice(at, 1);
  }

  /** Closes the page with the choice; nothing before the types are there. */
  applyFilter(close: (result: readonly number[]) => void): void {
    if (!(this.state instanceof DocumentRequestsFilterLoaded)) return;
    close([...this.selected]);
  }
}
