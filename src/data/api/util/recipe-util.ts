/*
 * Serves the prescription and pharmacy side: lists and single prescriptions, prolongation
 * requests, pharmacies, their stock, drug pages and orders. Nearly every method follows one path:
 * build the request body, await the client at `this.api`, and convert the answer with the matching
 * `fromApi`. Departments and prescription items feed the stock query, and an order is posted as
 * one model. Both paged lists are driven by an offset that the caller keeps, since no position is
 * remembered here.
 */
import type { DepartmentModel } from '../../../domain/models/recipe/department-model';
import type { OrderModel } from '../../../domain/models/recipe/order-model';
import type { RecipeItemModel } from '../../../domain/models/recipe/recipe-item-model';
import {
  GetOrderRequestBody,
  OrderListRequestBody,
  PostCreateRecipeOrderRequestBody,
} from '../requests/order/order-requests';
import {
  DrugInfoPageRequestBody,
  GetDepartmentListRequestBody,
  GetRecipeListRequestBody,
  GetRecipeRequestBody,
  GetStockListRequestBody,
  RequestRecipeProlongationRequestBody,
  pharmacySearch,
} from '../requests/recipe/recipe-requests';
import { OrderListResponse } from '../responses/order/order-list-response';
import { OrderResponse } from '../responses/order/order-response';
import { PostOrderResponse } from '../responses/order/post-order-response';
import { DepartmentListResponse } from '../responses/pharmacy/department-list-response';
import { DrugInfoPageResponse } from '../responses/pharmacy/drug-info-page-response';
import { StockListResponse } from '../responses/pharmacy/stock-list-response';
import { RecipeListResponse } from '../responses/recipe/recipe-list-response';
import { RecipeResponse } from '../responses/recipe/recipe-response';
import { KeldorApi } from '../services/keldor-api';
import { recipeApi } from '../services/recipe-api';
import type { HasApi } from './has-api';

/**
 * Callers get converted response objects from every method but `requestRecipeProlongation`, which
 * yields nothing.
 */
export interface RecipeUtil {
  /** One page of a list ("Preferential" or "Payd") from the offset, no filter set. */
  getRecipes(from: number, listType: string): Promise<RecipeListResponse>;
  getRecipe(id: string): Promise<RecipeResponse>;
  requestRecipeProlongation(id: string): Promise<void>;
  /** The pharmacies around this edition's fixed point. */
  getDepartmentList(): Promise<DepartmentListResponse>;
  getStockList(
    departments: readonly DepartmentModel[],
    recipeItems: readonly RecipeItemModel[],
  ): Promise<StockListResponse>;
  getDrugInfoPage(id: string): Promise<DrugInfoPageResponse>;
  /** Fails with `OrderDeclinedException` when the service answers without taking the order. */
  postOrder(order: OrderModel): Promise<PostOrderResponse>;
  /**
   * `from` is an offset, not a page number, so the caller moves it forward by the number of
   * entries already loaded: after 20 orders the next call passes 20.
   */
  getOrders(from: number): Promise<OrderListResponse>;
  getOrder(id: string): Promise<OrderResponse>;
}

export const recipeUtil: RecipeUtil & ThisType<HasApi> = {
  async getRecipes(from, listType) {
    // Offset and list type swap places between this method and the body. The list type is not
    // checked here, so an unexpected text is sent as it is.
    return RecipeListResponse.fromApi(
      await this.api.getRecipeList(new GetRecipeListRequestBody(listType, from)),
    );
  },

  async getRecipe(id) {
    return RecipeResponse.fromApi(await this.api.getRecipe(new GetRecipeRequestBody(id)));
  },

  async requestRecipeProlongation(id) {
    // The answer is awaited but dropped. The await still matters: it makes a failed request reject
    // this promise, and the caller learns of success only by its resolving.
    await this.api.requestRecipeProlongation(new RequestRecipeProlongationRequestBody(id));
  },

  async getDepartmentList() {
    // The search area comes entirely from the shared `pharmacySearch` settings, so each call asks
    // the same question whatever the user's position. Change the area there, not here.
    const { latitude, longitude, size, distanceInKilometers } = pharmacySearch;
    // These four values are passed by position; exchanging latitude and longitude would move the
    // search to another place without a type error.
    const body = new GetDepartmentListRequestBody(latitude, longitude, size, distanceInKilometers);
    return DepartmentListResponse.fromApi(await this.api.getDepartmentList(body));
  },

  async getStockList(departments, recipeItems) {
    // Both lists are passed as they are, with no check for empty ones.
    const body = new GetStockListRequestBody(departments, recipeItems);
    return StockListResponse.fromApi(await this.api.getStockList(body));
  },

  async getDrugInfoPage(id) {
    return DrugInfoPageResponse.fromApi(await this.api.getDrugInfo(new DrugInfoPageRequestBody(id)));
  },

  async postOrder(order) {
    // The model is wrapped whole, so any checks on its content have to happen before this call or
    // in the body class.
    return PostOrderResponse.fromApi(await this.api.postOrder(new PostCreateRecipeOrderRequestBody(order)));
  },

  async getOrders(from) {
    return OrderListResponse.fromApi(await this.api.getOrderList(new OrderListRequestBody(from)));
  },

  async getOrder(id) {
    return OrderResponse.fromApi(await this.api.getOrder(new GetOrderRequestBody(id)));
  },
};

// Its operations join the API client with it.
KeldorApi.include(recipeApi);
