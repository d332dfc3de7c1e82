import { createRef } from 'react';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { BaseInitial } from '../../../domain/state/base-state';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';
import type { SearchCityCubit } from './search-city-cubit';

/** The page holder's one state; it is never read. */
export class SelectCityPageState extends BaseInitial {}

/** The search field of the city page: every change of its text starts a search. */
export class SelectCityPageCubit extends BaseCubit<SelectCityPageState> {
  readonly textController = new TextEditingController();
  readonly focusNode = createRef<HTMLInputElement>();
  // Moving the caret notifies too; only a changed text searches.
  private lastSearchText = '';

  constructor(readonly searchCityCubit: SearchCityCubit) {
    super(new SelectCityPageState());
    this.textController.addListener(this.onTextChanged);
  }

  requestFocus(): void {
    this.focusNode.current?.focus();
  }

  /** The search again, with the text as it stands now. */
  retry(): void {
    void this.searchCityCubit.search(this.textController.text);
  }

  override async close(): Promise<void> {
    this.textController.removeListener(this.onTextChanged);
    this.textController.dispose();
    await super.close();
  }

  private readonly onTextChanged = (): void => {
    const text = this.textController.text;
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    void this.searchCityCubit.search(text);
  };
}
