// The pharmacy choice: 50 pharmacies over a cart of 10 lines filtered and sorted, as the page does
// when it opens, on the device, from the prescription order alone.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ensureDependencies, root } from './lib.mjs';

/**
 * Each run times the filter 50 times, so the default of 7 gives 350 samples for the median.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
const repeats = 50;
const target = 5;
const pharmacies = 50;
const lines = 10;
ensureDependencies();

/**
 * Paths are taken from the repository root, and tsx runs the TypeScript sources directly, so the
 * bench times the page's own code without a build.
 */
const load = (path) => tsImport(join(root, path), import.meta.url);
const { CartModel } = await load('src/domain/models/recipe/cart-model.ts');
const { DepartmentModel } = await load('src/domain/models/recipe/department-model.ts');
const { RecipeItemModel } = await load('src/domain/models/recipe/recipe-item-model.ts');
const { RecipeModel } = await load('src/domain/models/recipe/recipe-model.ts');
const { RecipeOrderModel } = await load('src/domain/models/recipe/recipe-order-model.ts');
const { StockItemModel } = await load('src/domain/models/recipe/stock-item-model.ts');
const { filterAndSortDepartments } = await load('src/ui/pages/recipes/choose-pharmacy/pharmacy-order.ts');

/**
 * The number is padded to twelve digits, so id(7) ends in 000000000007. The prefix keeps the
 * letters d, e and a, without which upper-casing an id would change nothing.
 */
const id = (n) => `de9a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
// Every fifth pharmacy has no place on the map; ids come in both letter cases, as stock systems write them.
const departments = Array.from(
  { length: pharmacies },
  (_, i) =>
    new DepartmentModel(
      id(i),
      `Аптека № ${String(i + 1)}`,
      `Мурманск, ул. Ленина, ${String(i + 1)}`,
      i % 5 === 0 ? null : 33 + i / 1000,
      i % 5 === 0 ? null : 68.9 + i / 1000,
    ),
);
/**
 * These names go into both the cart's stock items and the recipe's items, so the two sides refer
 * to the same ten medicines.
 */
const mnns = Array.from({ length: lines }, (_, i) => `МНН ${String(i)}`);
// The cart's lines are offers of the pharmacies, spread over them, some short of the quantity.
const cart = new CartModel(
  new Map(
    mnns.map((mnn, i) => {
      // Steps of 7 modulo 50 give ten different pharmacies: 0, 7, 14, 21, 28, 35, 42, 49, 6 and
      // 13. Odd lines carry the id in capitals while the departments keep it in lower case, so the
      // two match only if letter case is ignored.
      const depId = i % 2 === 0 ? id((i * 7) % pharmacies) : id((i * 7) % pharmacies).toUpperCase();
      const stock = new StockItemModel(
        `ref-${String(i)}`,
        depId,
        `gc-${String(i)}`,
        i % 4,
        100 + i * 13.5,
        mnn,
        'Фармстандарт',
        `${mnn} таб.`,
      );
      return [stock, 1 + (i % 3)];
    }),
  ),
);
const recipe = new RecipeModel({
  idRecipe: 'r1',
  issueDate: new Date(),
  expiryDate: new Date(),
  issuedBy: null,
  organization: null,
  series: null,
  number: null,
  status: 'Выписан',
  orderStatus: null,
  discount: 0,
  preferential: false,
  course: false,
  items: mnns.map((mnn, i) => new RecipeItemModel(`item-${String(i)}`, mnn, null, null, null, 3, null)),
  prolongationDate: null,
  prolongationEndDate: null,
  prolongationComment: null,
});
/**
 * The offers are the cart's own keys, the same objects and not copies, so a lookup in the cart by
 * offer finds its line.
 */
const order = new RecipeOrderModel(departments, [...cart.items.keys()], cart, recipe);

const times = [];
let kept = 0;
for (let run = 0; run < runs * repeats; run += 1) {
  const t0 = performance.now();
  // The count is kept for the check after the loop, which stops a filter that drops or keeps
  // everything from passing as a fast one.
  kept = filterAndSortDepartments(order).departments.length;
  times.push(performance.now() - t0);
}
if (kept === 0 || kept === pharmacies) throw new Error(`the filter kept ${String(kept)} pharmacies`);
times.sort((a, b) => a - b);
/**
 * With 350 sorted samples this is index 175, the upper of the two middle values.
 */
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
const met = median <= target;
console.log(
  `pharmacy choice, ${String(pharmacies)} pharmacies over ${String(lines)} cart lines filtered and sorted: median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (target ≤ ${String(target)} ms: ${met ? 'met' : 'MISSED'}; ${String(times.length)} runs)`,
);
// Setting the exit code rather than exiting lets the printed line finish and still fails the
// command.
if (!met) process.exitCode = 1;
