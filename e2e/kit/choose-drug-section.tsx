import { locator } from '../../src/core/registry/service-registry';
import { DepartmentListResponse } from '../../src/data/api/responses/pharmacy/department-list-response';
import {
  ApiStockListResponse,
  StockListResponse,
} from '../../src/data/api/responses/pharmacy/stock-list-response';
import { RecipeRepository } from '../../src/data/repositories/recipe-repository';
import { DepartmentModel } from '../../src/domain/models/recipe/department-model';
import { RecipeItemModel } from '../../src/domain/models/recipe/recipe-item-model';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { ChooseDrugPage } from '../../src/ui/pages/recipes/choose-drug/choose-drug-page';
import { recipeFixture } from '../../src/ui/pages/recipes/common/recipe-fixture';
import { ShowSection, fakeScope } from './section-frame';

// A prescription of five drug lines and the stocks of 50 pharmacies answered from memory in the
// service's own JSON, read through the app's mappers, so that the page groups, sorts and draws them.

const names = ['Аторвастатин', 'Амлодипин', 'Метформин', 'Лизиноприл', 'Бисопролол'];
const producers = ['КРКА', 'Тева', 'Пфайзер', 'Озон', 'Мерк'];
const pharmacies = Array.from(
  { length: 50 },
  (_, i) =>
    new DepartmentModel(
      `dep-${String(i)}`,
      `Аптека № ${String(i + 1)}`,
      `ул. Ленина, ${String(i + 1)}`,
      33,
      69,
    ),
);

function offerJson(i: number): Record<string, unknown> {
  const mnn = names[i % names.length] ?? '';
  return {
    RefId: `ref-${String(i)}`,
    StockDate: '2026-12-01T06:00:00',
    DepId: `dep-${String(i % pharmacies.length)}`,
    GoodsCode: `G-${String(100_000 + i)}`,
    // Every offer is in stock, so that every one is drawn.
    Qty: 1 + (i % 9),
    PriceSale: 80 + ((i * 7919) % 40_000) / 100,
    ExpDate: '2027-06-28T00:00:00',
    SeriesNum: `S${String(240_100 + i)}`,
    Mnn: mnn,
    Country: 'Россия',
    Producer: producers[i % producers.length],
    Name: `${mnn} ${String(5 + (i % 4) * 5)} мг, таблетки № ${String(30 + (i % 3) * 30)}, серия ${String(i)}`,
    Dosage: '20 мг',
    Cureform: 'таблетки',
    Trn: null,
  };
}

const recipe = recipeFixture({
  idRecipe: 'r-bench',
  issuedBy: null,
  organization: null,
  series: null,
  number: '7700130046',
  items: names.map((mnn, i) => new RecipeItemModel(`line-${String(i)}`, mnn, null, null, null, 2, null)),
});

const scope = fakeScope(RoleEnum.patient);

declare global {
  interface Window {
    /** `count` offers answered at once by the repository, ready for the "Show" button. */
    prepareChooseDrug?: (count: number) => void;
  }
}

window.prepareChooseDrug = (count) => {
  const text = JSON.stringify({ Data: Array.from({ length: count }, (_, i) => offerJson(i)) });
  locator.registerSingleton(RecipeRepository, {
    getDepartmentList: () => Promise.resolve(new DepartmentListResponse(pharmacies)),
    // Read and mapped on each call, as the repository hands an answer over.
    getStockList: () => Promise.resolve(StockListResponse.fromApi(ApiStockListResponse.fromString(text))),
  } as unknown as RecipeRepository);
};

/** `?section=choose-drug`: the drug choice over a prepared repository, shown by "Show". */
export function ChooseDrugSection() {
  return (
    <ShowSection scope={scope} take={() => recipe}>
      {(shown) => <ChooseDrugPage recipe={shown} />}
    </ShowSection>
  );
}
