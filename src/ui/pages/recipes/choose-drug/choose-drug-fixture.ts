import { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';

export const atorvastatin = 'Аторвастатин';
export const amlodipine = 'Амлодипин';

let nextRef = 0;

/** An offer of a name at a pharmacy; each call is a distinct offer. */
export function offerOf({
  mnn = atorvastatin,
  qty = 5,
  price = 300,
  name = `Препарат ${String(price)}`,
  depId = 'dep-1',
}: { mnn?: string; qty?: number; price?: number; name?: string; depId?: string } = {}): StockItemModel {
  nextRef += 1;
  return new StockItemModel(
    `ref-${String(nextRef)}`,
    depId,
    `G-${String(nextRef)}`,
    qty,
    price,
    mnn,
    'КРКА',
    name,
  );
}

/** A prescription line of a name; `quantity` null: no quantity prescribed. */
export const lineOf = (mnn = atorvastatin, quantity: number | null = 2, trn: string | null = null) =>
  new RecipeItemModel(`line-${mnn}`, mnn, trn, 'таблетки', '20 мг', quantity, 'По 1 таблетке вечером');
