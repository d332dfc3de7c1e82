import type {
  SeedDepartment,
  SeedOrderItem,
  SeedProduct,
  SeedRecipeItem,
  SeedStock,
} from '../../seed/recipes';
import { orderStatusText } from '../../seed/recipes';
import type { StoredOrder, StoredRecipe } from './recipe-state';

// The prescription service answers in the envelope, with its own keys: short ones for a prescription
// alone, long ones for the prescription inside an order, and very short ones for an order's list row.
// Prescription days and times are the clinics' Moscow wall-clock time without a zone; order times are
// UTC without a zone, as the app writes them when it orders.

/** Where the service's paths begin. */
export const BASE = '/api/recipe';

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** "YYYY-MM-DDTHH:MM:SS", with the milliseconds when there are any. */
function zoneless(ms: number): string {
  const iso = new Date(ms).toISOString();
  return iso.slice(0, iso.endsWith('.000Z') ? 19 : 23);
}

export const moscowText = (ms: number): string => zoneless(ms + MOSCOW_OFFSET_MS);
export const utcText = (ms: number): string => zoneless(ms);

const cents = (value: number): number => Math.round(value * 100) / 100;

/** An order's sum: each line's unit price times its quantity. */
export const orderPrice = (order: StoredOrder): number =>
  cents((order.items ?? []).reduce((sum, item) => sum + item.priceSale * item.quantity, 0));

export const recipeItemJson = (item: SeedRecipeItem, recipeId: string) => ({
  Id: item.id,
  IdRecipe: recipeId,
  MnnName: item.mnn,
  TrnName: item.trn,
  Cureform: item.cureform,
  Dosage: item.dosage,
  PackageSize: item.packageSize,
  Quantity: item.quantity,
  Signa: item.signa,
  IsReserved: item.isReserved,
});

/** What the list row and the whole prescription both begin with, in their short keys. */
const recipeHeadJson = (recipe: StoredRecipe) => ({
  Id: recipe.id,
  Iss: moscowText(recipe.issued),
  Exp: moscowText(recipe.expires),
  N: recipe.number,
  St: recipe.status,
  OrdSt: recipe.orderStatus,
  Course: recipe.course,
  Pref: recipe.preferential,
  Disc: recipe.discount,
});

/** A row of the prescription list. */
export const recipeRowJson = (recipe: StoredRecipe) => ({
  ...recipeHeadJson(recipe),
  Seria: recipe.series,
  ProlongationDate: recipe.prolongation === null ? null : moscowText(recipe.prolongation.date),
  ProlongationEndDate: recipe.prolongation === null ? null : moscowText(recipe.prolongation.endDate),
});

/** A row of the orders list, also an entry of a prescription's orders. */
export const orderRowJson = (order: StoredOrder, recipe: StoredRecipe | undefined) => ({
  Id: order.id,
  Date: utcText(order.orderDate),
  N: order.number,
  RN: recipe?.number ?? '',
  St: orderStatusText(order.status),
  Pr: orderPrice(order),
});

/** One prescription with its lines and orders. */
export const recipeJson = (recipe: StoredRecipe, orders: readonly StoredOrder[]) => ({
  ...recipeHeadJson(recipe),
  IssBy: recipe.issuedBy,
  DocSpec: recipe.doctorSpecialty,
  Org: recipe.organization,
  S: recipe.series,
  RecipeItems: recipe.items.map((item) => recipeItemJson(item, recipe.id)),
  Orders: orders.map((order) => orderRowJson(order, recipe)),
  ProlongationDate: recipe.prolongation === null ? null : moscowText(recipe.prolongation.date),
  ProlongationEndDate: recipe.prolongation === null ? null : moscowText(recipe.prolongation.endDate),
  ProlongationComment: recipe.prolongationComment,
});

/** The prescription inside an order, in long keys. */
const orderRecipeJson = (recipe: StoredRecipe) => ({
  Id: recipe.id,
  IssueDate: moscowText(recipe.issued),
  ExpireDate: moscowText(recipe.expires),
  Number: recipe.number,
  Status: recipe.status,
  OrderStatus: recipe.orderStatus,
  IsCourse: recipe.course,
  IsPreferential: recipe.preferential,
  DiscountValue: recipe.discount,
  IssueBy: recipe.issuedBy,
  DoctorSpecialty: recipe.doctorSpecialty,
  Organization: recipe.organization,
  Series: recipe.series,
  RecipeItems: recipe.items.map((item) => recipeItemJson(item, recipe.id)),
  Orders: null,
  ProlongationComment: recipe.prolongationComment,
});

export const departmentJson = (department: SeedDepartment) => ({
  Id: department.id,
  Name: department.name,
  Address: department.address,
  IsDeleted: false,
  Type: department.type,
  Region: department.region,
  PhoneNumber: department.phone,
  Longitude: department.coordinates?.longitude ?? null,
  Latitude: department.coordinates?.latitude ?? null,
});

export const stockJson = (stock: SeedStock, stockDate: string) => ({
  RefId: stock.refId,
  StockDate: stockDate,
  DepId: stock.depId,
  GoodsCode: stock.product.goodsCode,
  Qty: stock.qty,
  PriceSale: stock.priceSale,
  ExpDate: `${stock.expDay}T00:00:00`,
  SeriesNum: stock.seriesNum,
  Mnn: stock.product.mnn,
  Country: stock.product.country,
  Producer: stock.product.producer,
  Name: stock.product.name,
  Dosage: stock.product.dosage,
  Cureform: stock.product.cureform,
  Trn: stock.product.trn,
});

/** The description of the product of an offer, at the offer's price. */
export const drugJson = (refId: string, product: SeedProduct, priceSale: number) => ({
  Id: refId,
  MNN_Name: product.mnn,
  TRN_Name: product.trn,
  Cureform: product.cureform,
  Dosage: product.dosage,
  PackageSize: product.packageSize,
  Country: product.country,
  Producer: product.producer,
  Description: product.description,
  StorageCondition: product.storageCondition,
  IndicationForUse: product.indicationForUse,
  Contraindications: product.contraindications,
  PharmacologicalEffect: product.pharmacologicalEffect,
  ApplicationMethod: product.applicationMethod,
  Interaction: product.interaction,
  Overdose: product.overdose,
  SideEffect: product.sideEffect,
  SpecialInstruction: product.specialInstruction,
  PriceSale: priceSale,
});

const orderItemJson = (item: SeedOrderItem) => ({
  Id: item.id,
  Name: item.name,
  Quantity: item.quantity,
  PriceSale: item.priceSale,
});

export const orderJson = (order: StoredOrder, department: SeedDepartment, recipe: StoredRecipe) => ({
  Id: order.id,
  IdUser: order.ownerId,
  OrderDate: utcText(order.orderDate),
  StatusChangeDate: utcText(order.statusChangeDate),
  Number: order.number,
  Department: departmentJson(department),
  Recipe: orderRecipeJson(recipe),
  Status: order.status,
  OrderItems: order.items === null ? null : order.items.map(orderItemJson),
  CustomerName: order.customerName,
  CustomerPhone: order.customerPhone,
  IdDepartment: department.id,
});
