/*
 * Builds the pages that lead from a prescription through the choice of drug and pharmacy to an
 * order, and exposes what is needed to rebuild their arguments. Pages opened by id take plain
 * values, while the steps in between take whole records and show the error page when the class
 * does not match. `recipeRecords` gathers the repository, the model classes and the order builder
 * in one place. Its stock query drops offers whose quantity is exactly 0, so quantities 3, 0 and 5
 * leave two offers in their original order.
 */
import { locator } from '../../../core/registry/service-registry';
import { RecipeRepository } from '../../../data/repositories/recipe-repository';
import { CartModel } from '../../../domain/models/recipe/cart-model';
import type { DepartmentModel } from '../../../domain/models/recipe/department-model';
import { OrderModel } from '../../../domain/models/recipe/order-model';
import type { RecipeItemModel } from '../../../domain/models/recipe/recipe-item-model';
import { RecipeModel } from '../../../domain/models/recipe/recipe-model';
import { RecipeOrderModel } from '../../../domain/models/recipe/recipe-order-model';
import { buildOrderModel } from '../../pages/recipes/choose-pharmacy/pharmacy-order';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const RecipeListPage = lazyPage(
  async () => (await import('../../pages/recipes/list/recipe-list-page')).RecipeListPage,
);
const RecipePage = lazyPage(async () => (await import('../../pages/recipes/recipe/recipe-page')).RecipePage);
const DrugInfoPage = lazyPage(
  async () => (await import('../../pages/recipes/drug-info/drug-info-page')).DrugInfoPage,
);
const ChooseDrugPage = lazyPage(
  async () => (await import('../../pages/recipes/choose-drug/choose-drug-page')).ChooseDrugPage,
);
const ChoosePharmacyPage = lazyPage(
  async () => (await import('../../pages/recipes/choose-pharmacy/choose-pharmacy-page')).ChoosePharmacyPage,
);
const RecipeOrderInfoPage = lazyPage(
  async () => (await import('../../pages/recipes/order-info/recipe-order-info-page')).RecipeOrderInfoPage,
);
const OrderListPage = lazyPage(
  async () => (await import('../../pages/recipes/orders/order-list-page')).OrderListPage,
);
const OrderPage = lazyPage(async () => (await import('../../pages/recipes/orders/order-page')).OrderPage);

/** Prescriptions and pharmacy orders: from a prescription through the cart and a pharmacy to an order. */
export const recipesPages: FeaturePages = {
  builders: {
    RecipeListPage: () => <RecipeListPage />,
    // The id alone makes the key; a different number for the same id reaches the mounted page as a
    // changed prop.
    RecipePage: ({ recipeId, recipeNumber }) => (
      <RecipePage key={recipeId} recipeId={recipeId} recipeNumber={recipeNumber} />
    ),
    // The route's `drugId` becomes the page's `id`, and also its key, so each drug starts with
    // fresh state.
    DrugInfoPage: ({ drugId }) => <DrugInfoPage key={drugId} id={drugId} />,
    // The pages below only make sense with the record they are handed.
    ChooseDrugPage: ({ recipe }) =>
      recipe instanceof RecipeModel ? (
        <ChooseDrugPage key={recipe.idRecipe} recipe={recipe} />
      ) : (
        <NavigationErrorPage />
      ),
    // This step needs a `RecipeOrderModel`; the order page below checks for `OrderModel` instead,
    // so the two arguments named `order` are not interchangeable.
    ChoosePharmacyPage: ({ order }) =>
      order instanceof RecipeOrderModel ? <ChoosePharmacyPage order={order} /> : <NavigationErrorPage />,
    RecipeOrderInfoPage: ({ order }) =>
      order instanceof OrderModel ? <RecipeOrderInfoPage order={order} /> : <NavigationErrorPage />,
    OrderListPage: () => <OrderListPage />,
    // Unlike the order info page, this one is given an id and a number and no record, so no class
    // check is needed.
    OrderPage: ({ orderId, orderNumber }) => (
      <OrderPage key={orderId} orderId={orderId} orderNumber={orderNumber} />
    ),
  },
  code: {
    RecipeListPage,
    RecipePage,
    DrugInfoPage,
    ChooseDrugPage,
    ChoosePharmacyPage,
    RecipeOrderInfoPage,
    OrderListPage,
    OrderPage,
  },
};

/** What a reload needs to read this feature's route arguments again. */
export const recipeRecords = {
  // A function rather than a stored instance, so the registry is asked at the time of use and not
  // while this module loads.
  repository: () => locator.get(RecipeRepository),
  /** The offers the drug choice lists: those in stock. */
  offersInStock: async (departments: readonly DepartmentModel[], items: readonly RecipeItemModel[]) =>
    (await locator.get(RecipeRepository).getStockList(departments, items)).stocks.filter(
      (offer) => offer.qty !== 0,
    ),
  RecipeOrderModel,
  CartModel,
  buildOrderModel,
};
