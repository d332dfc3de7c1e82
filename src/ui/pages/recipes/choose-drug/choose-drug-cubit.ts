import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import type { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  ChooseDrugError,
  ChooseDrugLoaded,
  ChooseDrugLoading,
  type ChooseDrugState,
  type StockGroups,
} from './choose-drug-state';

export type ChooseDrugSource = Pick<RecipeRepository, 'getDepartmentList' | 'getStockList'>;

/** The error's message for a prescription without drug lines; the page shows its type's own text. */
export const noItemsMessage = 'пусто';

/**
 * The offers grouped by international name: groups in order of first appearance, each sorted by
 * price, cheapest first. Offers with nothing in stock are left out, and so is a name left empty.
 */
export function groupStocks(offers: readonly StockItemModel[]): StockGroups {
  const groups = new Map<string, StockItemModel[]>();
  for (const offer of offers) {
    if (offer.qty === 0) continue;
    const group = groups.get(offer.mnn);
    if (group === undefined) groups.set(offer.mnn, [offer]);
    else group.push(offer);
  }
  for (const group of groups.values()) group.sort((a, b) => a.priceSale - b.priceSale);
  return groups;
}

/** The pharmacies around the search point and their offers for one prescription's drug lines. */
export class ChooseDrugCubit extends BaseCubit<ChooseDrugState> {
  constructor(
    readonly items: readonly RecipeItemModel[],
    private readonly repository: ChooseDrugSource,
  ) {
    super(new ChooseDrugLoading());
  }

  /** The first line of the prescription with the offer's international name. */
  recipeItemOf(offer: StockItemModel): RecipeItemModel | null {
    return this.items.find((item) => item.mnnName === offer.mnn) ?? null;
  }

  /** No loading state: a retry keeps the error view until the answer. */
  override async load(): Promise<void> {
    // Nothing to look for: no request is worth making.
    if (this.items.length === 0) {
      this.emit(new ChooseDrugError(noItemsMessage, ExceptionType.other));
      return;
    }
    const errorState = (message: string, type: ExceptionType) => new ChooseDrugError(message, type);
    const departments = await this.baseRequest(this.repository.getDepartmentList(), { errorState });
    if (departments === null) return;
    const list = departments.departments;
    await this.baseRequest(this.repository.getStockList(list, this.items), {
      errorState,
      loadedState: (answer) => new ChooseDrugLoaded(list, groupStocks(answer.stocks)),
    });
  }
}
