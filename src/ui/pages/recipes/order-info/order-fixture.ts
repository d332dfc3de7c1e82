/*
 * Builds the pharmacy, order lines, stock items and whole order that the order-info tests share,
 * so their expected texts and sums trace back to one set of values. `orderFixture` puts `pharmacy`
 * and `orderLines` into an order without an id or number, and a test overrides just the fields it
 * is about.
 */
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import { OrderModel, type OrderFields } from '../../../../domain/models/recipe/order-model';
import { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { recipeFixture } from '../common/recipe-fixture';

export const pharmacy = new DepartmentModel('d1', 'Аптека «Полярная»', 'ул. Ленина, 5', 33.07, 69.0);

/** Two lines: 2 × 100 and 1 × 50. */
export const orderLines = [
  new OrderItemModel(null, 'Аторис 10 мг', 2, 100, 'g1', 'ri1'),
  new OrderItemModel(null, 'Амлодипин 5 мг', 1, 50, 'g2', 'ri2'),
];

/**
 * Only the name and the reference vary, being the two fields that `stockRefOf` reads.
 */
export const stockOf = (name: string, refId: string): StockItemModel =>
  new StockItemModel(refId, 'd1', 'g', 5, 100, '', 'КРКА', name);

/** A new order placed on the 1st of March 2026 at 10:00 Moscow time, with fields to override. */
export const orderFixture = (fields: Partial<OrderFields> = {}): OrderModel =>
  new OrderModel({
    id: null,
    idUser: 'u1',
    orderDate: new Date(Date.UTC(2026, 2, 1, 7)),
    statusChangeDate: new Date(Date.UTC(2026, 2, 1, 7)),
    number: null,
    department: pharmacy,
    recipe: recipeFixture(),
    status: 0,
    orderItems: orderLines,
    stockItems: null,
    customerName: 'Иванова Анна Сергеевна',
    customerPhone: '79990000000',
    ...fields,
  });
