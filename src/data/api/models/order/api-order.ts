/*
 * Reads a full order, including its pharmacy, prescription and drug lines, from one JSON object.
 * ApiOrder.fromJson leaves each nested part to that part's own class, then checks one further key
 * before it constructs the order. The pharmacy and prescription are required, while the list of
 * drug lines may be null.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiDepartment } from '../pharmacy/api-department';
import { ApiRecipe } from '../recipe/api-recipe';

/** One drug line of an order; the price is the unit price. */
export class ApiOrderItem {
  /**
   * Quantity is read as a whole number and the price as a real one, yet both are plain numbers
   * here, so the argument order has to be kept by hand.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly quantity: number,
    readonly priceSale: number,
  ) {}

  static fromJson(obj: JsonObject): ApiOrderItem {
    return new ApiOrderItem(
      req.text(obj, 'Id'),
      req.text(obj, 'Name'),
      req.integer(obj, 'Quantity'),
      req.real(obj, 'PriceSale'),
    );
  }
}

export interface ApiOrderFields {
  readonly id: string;
  readonly idUser: string;
  readonly orderDate: BackendDateTime;
  readonly statusChangeDate: BackendDateTime;
  readonly number: string | null;
  readonly department: ApiDepartment;
  readonly recipe: ApiRecipe;
  /**
   * An integer, whereas ApiOrderList holds its status as text, so the two cannot be compared
   * directly.
   */
  readonly status: number;
  /**
   * Null and an empty list are both possible, so code that loops over the lines must handle null
   * first.
   */
  readonly orderItems: readonly ApiOrderItem[] | null;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
}

/**
 * Reader for one element of OrderItems, passed to opt.list below.
 */
const orderItem = kind.object((obj) => ApiOrderItem.fromJson(obj));

/** One order with its pharmacy, prescription (in long keys) and drug lines. */
export class ApiOrder implements ApiOrderFields {
  readonly id!: string;
  readonly idUser!: string;
  readonly orderDate!: BackendDateTime;
  readonly statusChangeDate!: BackendDateTime;
  readonly number!: string | null;
  readonly department!: ApiDepartment;
  readonly recipe!: ApiRecipe;
  readonly status!: number;
  readonly orderItems!: readonly ApiOrderItem[] | null;
  readonly customerName!: string | null;
  readonly customerPhone!: string | null;

  constructor(fields: ApiOrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiOrder {
    // Held in a typed local so that the compiler checks the set of fields and the extra key can be
    // checked before an order exists. The recipe goes through fromOrderJson because an order
    // writes the prescription with different keys.
    const fields: ApiOrderFields = {
      id: req.text(obj, 'Id'),
      idUser: req.text(obj, 'IdUser'),
      orderDate: req.dateTime(obj, 'OrderDate'),
      statusChangeDate: req.dateTime(obj, 'StatusChangeDate'),
      number: opt.text(obj, 'Number'),
      department: req.object(obj, 'Department', (value) => ApiDepartment.fromJson(value)),
      recipe: req.object(obj, 'Recipe', (value) => ApiRecipe.fromOrderJson(value)),
      status: req.integer(obj, 'Status'),
      orderItems: opt.list(obj, 'OrderItems', orderItem),
      customerName: opt.text(obj, 'CustomerName'),
      customerPhone: opt.text(obj, 'CustomerPhone'),
    };
    // The pharmacy's id again; the "Department" object is what counts.
    check(obj, 'IdDepartment', kind.text);
    // Reached only if every read and the check above returned without throwing, so a caller never
    // gets a half-read order.
    return new ApiOrder(fields);
  }
}
