/*
 * Turns the raw body of an order request into a typed NewOrder, or throws at the first thing that
 * does not fit. newOrderOf reads the head fields, hands each line to itemOf, and compares the
 * order of the keys last, so a missing or malformed field is reported ahead of a misplaced one.
 * Nothing here looks at stored data: whether the department, prescription or goods exist is for
 * the caller to settle.
 */
import {
  amount,
  badRequest,
  type Body,
  bodyObject,
  checkedText,
  guid,
  integer,
  nullableText,
  present,
  utcDateTime,
} from './recipe-query';

// The body of a new order, checked field by field and then for the order of its keys, which the app
// writes in the one order the service reads.

export const ORDER_KEYS = [
  'idUser',
  'orderDate',
  'statusChangeDate',
  'idDepartment',
  'idRecipe',
  'status',
  'orderItems',
  'customerName',
  'customerPhone',
] as const;

export const ORDER_ITEM_KEYS = ['name', 'quantity', 'priceSale', 'goodsCode', 'idRecipeItem'] as const;

export const NEW_ORDER_WITH_ID = 'Новый заказ передаётся без идентификатора';
export const NEW_ORDER_STATUS = 'Новый заказ создаётся в статусе 0';
export const NO_ORDER_ITEMS = 'В заказе нет товаров';

/** The lines of one prescription's order, each of a few packs. */
export const MAX_ORDER_ITEMS = 50;
/**
 * An upper bound on the form of a line only; stock and the prescribed quantity are compared later,
 * in the route.
 */
export const MAX_QUANTITY = 99;
const MAX_PRICE = 10_000_000;

export interface NewOrderItem {
  readonly name: string;
  readonly quantity: number;
  readonly priceSale: number;
  readonly goodsCode: string;
  readonly idRecipeItem: string;
}

export interface NewOrder {
  readonly idUser: string;
  readonly orderDate: number;
  readonly statusChangeDate: number;
  readonly idDepartment: string;
  readonly idRecipe: string;
  readonly items: readonly NewOrderItem[];
  readonly customerName: string | null;
  readonly customerPhone: string | null;
}

/**
 * The lengths are compared first, so a surplus key fails even behind a correct sequence. Then each
 * position must match: a line that sends quantity last has priceSale at index 1 and is refused.
 */
function checkKeyOrder(body: Body, keys: readonly string[], what: string): void {
  const given = Object.keys(body);
  if (given.length !== keys.length || given.some((key, i) => key !== keys[i])) {
    throw badRequest(`Поля ${what} ожидаются в порядке: ${keys.join(', ')}`);
  }
}

function itemOf(value: unknown, index: number): NewOrderItem {
  const item = bodyObject(value);
  const name = (field: string) => `orderItems[${String(index)}].${field}`;
  // Tested apart from the key order, which would also refuse the extra key but with a message that
  // does not name the reason.
  if ('id' in item) throw badRequest(NEW_ORDER_WITH_ID);
  const parsed = {
    name: checkedText(present(item, 'name'), name('name')),
    quantity: integer(present(item, 'quantity'), name('quantity'), 1, MAX_QUANTITY),
    priceSale: amount(present(item, 'priceSale'), name('priceSale'), MAX_PRICE),
    goodsCode: checkedText(present(item, 'goodsCode'), name('goodsCode'), 64),
    idRecipeItem: guid(present(item, 'idRecipeItem'), name('idRecipeItem')),
  };
  if (parsed.name.trim() === '') throw badRequest(`Некорректное поле ${name('name')}`);
  checkKeyOrder(item, ORDER_ITEM_KEYS, 'строки заказа');
  return parsed;
}

export function newOrderOf(raw: unknown, nowMs: number): NewOrder {
  const body = bodyObject(raw);
  if ('id' in body) throw badRequest(NEW_ORDER_WITH_ID);
  const idUser = guid(present(body, 'idUser'), 'idUser');
  const orderDate = utcDateTime(present(body, 'orderDate'), 'orderDate', nowMs);
  const statusChangeDate = utcDateTime(present(body, 'statusChangeDate'), 'statusChangeDate', nowMs);
  const idDepartment = guid(present(body, 'idDepartment'), 'idDepartment');
  const idRecipe = guid(present(body, 'idRecipe'), 'idRecipe');
  // The comparison is strict, so "0" and null are refused too. The status is not carried into
  // NewOrder; the route stores 0 itself.
  if (present(body, 'status') !== 0) throw badRequest(NEW_ORDER_STATUS);
  const lines = present(body, 'orderItems');
  if (!Array.isArray(lines)) throw badRequest('Некорректное поле orderItems');
  if (lines.length === 0) throw badRequest(NO_ORDER_ITEMS);
  if (lines.length > MAX_ORDER_ITEMS) throw badRequest('Слишком много строк в заказе');
  // map passes the index along, so an error in the second line names orderItems[1].
  const items = lines.map(itemOf);
  const customerName = nullableText(present(body, 'customerName'), 'customerName', 200);
  const customerPhone = nullableText(present(body, 'customerPhone'), 'customerPhone', 32);
  checkKeyOrder(body, ORDER_KEYS, 'заказа');
  return { idUser, orderDate, statusChangeDate, idDepartment, idRecipe, items, customerName, customerPhone };
}
