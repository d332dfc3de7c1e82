/*
 * Calls the prescription backend under one common prefix and parses the text of each answer into a
 * typed response. The methods write only the tail of a path; two local helpers add the prefix,
 * send a GET or a POST and give back the body text, so the status doesn't reach the parsers. A
 * request body supplies an escaped path segment, a query or a JSON map, depending on the call. A
 * failed call rejects through to the caller.
 */
import type {
  GetOrderRequestBody,
  OrderListRequestBody,
  PostCreateRecipeOrderRequestBody,
} from '../requests/order/order-requests';
import type {
  DrugInfoPageRequestBody,
  GetDepartmentListRequestBody,
  GetRecipeListRequestBody,
  GetRecipeRequestBody,
  GetStockListRequestBody,
  RequestRecipeProlongationRequestBody,
} from '../requests/recipe/recipe-requests';
import { ApiOrderListResponse } from '../responses/order/order-list-response';
import { ApiOrderResponse } from '../responses/order/order-response';
import { ApiPostOrderResponse } from '../responses/order/post-order-response';
import { ApiDepartmentListResponse } from '../responses/pharmacy/department-list-response';
import { ApiDrugInfoPageResponse } from '../responses/pharmacy/drug-info-page-response';
import { ApiStockListResponse } from '../responses/pharmacy/stock-list-response';
import { ApiRecipeListResponse } from '../responses/recipe/recipe-list-response';
import { ApiRecipeResponse } from '../responses/recipe/recipe-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/** The prescription service ("/api/recipe/"): prescriptions, the chain's pharmacies and orders. */
export interface RecipeApi {
  getRecipeList(body: GetRecipeListRequestBody): Promise<ApiRecipeListResponse>;
  getRecipe(body: GetRecipeRequestBody): Promise<ApiRecipeResponse>;
  /**
   * Resolves with nothing: that the promise didn't reject is the only sign of success.
   */
  requestRecipeProlongation(body: RequestRecipeProlongationRequestBody): Promise<void>;
  getDepartmentList(body: GetDepartmentListRequestBody): Promise<ApiDepartmentListResponse>;
  getStockList(body: GetStockListRequestBody): Promise<ApiStockListResponse>;
  getDrugInfo(body: DrugInfoPageRequestBody): Promise<ApiDrugInfoPageResponse>;
  postOrder(body: PostCreateRecipeOrderRequestBody): Promise<ApiPostOrderResponse>;
  getOrderList(body: OrderListRequestBody): Promise<ApiOrderListResponse>;
  getOrder(body: GetOrderRequestBody): Promise<ApiOrderResponse>;
}

/**
 * Has no trailing slash because the helpers add one, so a tail must not begin with a slash:
 * "stocks" becomes /api/recipe/stocks.
 */
const base = '/api/recipe';

const get = async (path: string): Promise<string> => (await apiHttpRequest(`${base}/${path}`)).body;

/** A POST with a JSON body. */
const post = async (path: string, data: unknown): Promise<string> =>
  (await apiHttpRequest(`${base}/${path}`, { type: RequestType.post, data })).body;

/** An id as one path segment. */
const segment = (body: { toString(): string }): string => pathSegment(body.toString());

export const recipeApi: RecipeApi = {
  async getRecipeList(body) {
    // One body object fills both parts of the request: toString gives the query, toMap the JSON
    // body.
    return ApiRecipeListResponse.fromString(await post(`findDTO?${body.toString()}`, body.toMap()));
  },

  async getRecipe(body) {
    return ApiRecipeResponse.fromString(await get(`DTO/${segment(body)}`));
  },

  // The answer says nothing the app reads.
  async requestRecipeProlongation(body) {
    // Awaited although the text is dropped, so that a failed request still rejects to the caller.
    await get(`request-prolongation/${segment(body)}`);
  },

  async getDepartmentList(body) {
    // The text is a whole query, so it goes in directly; segment is for a single id.
    return ApiDepartmentListResponse.fromString(await get(`departments?${body.toString()}`));
  },

  async getStockList(body) {
    return ApiStockListResponse.fromString(await post('stocks', body.toMap()));
  },

  async getDrugInfo(body) {
    return ApiDrugInfoPageResponse.fromString(await get(`medicine/${segment(body)}`));
  },

  async postOrder(body) {
    return ApiPostOrderResponse.fromString(await post('order/create', body.toMap()));
  },

  async getOrderList(body) {
    return ApiOrderListResponse.fromString(await get(`order/findDTO?${body.toString()}`));
  },

  async getOrder(body) {
    // A single order is read under "orders/", while creating and listing use "order/".
    return ApiOrderResponse.fromString(await get(`orders/${segment(body)}`));
  },
};
