import { provideRouteRecord } from '../../../core/registry/route-records';
import { AppClock } from '../../utils/app-clock';
import type { DepartmentModel } from './department-model';
import type { OrderItemMap, OrderItemModel } from './order-item-model';
import type { RecipeModel } from './recipe-model';
import type { StockItemModel } from './stock-item-model';

export interface OrderFields {
  /** None for a new order. */
  readonly id: string | null;
  /** The ordering user. */
  readonly idUser: string;
  readonly orderDate: Date;
  readonly statusChangeDate: Date;
  readonly number: string | null;
  readonly department: DepartmentModel;
  readonly recipe: RecipeModel;
  /** 0 for a new order; see `orderStatusText`. */
  readonly status: number;
  readonly orderItems: readonly OrderItemModel[] | null;
  /** The cart's stock items of an order made on the device; never sent nor read. */
  readonly stockItems: readonly StockItemModel[] | null;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
}

export interface OrderMap {
  id?: string;
  idUser: string;
  orderDate: string;
  statusChangeDate: string;
  idDepartment: string;
  idRecipe: string;
  status: number;
  orderItems: OrderItemMap[] | null;
  customerName: string | null;
  customerPhone: string | null;
}

/** The service's order times are UTC's wall clock without a zone, both ways. */
const utcWallText = (date: Date): string => AppClock.utcText(date).replace(/Z$/, '');

/** A pharmacy order: one that exists, or a new one to place. */
export class OrderModel implements OrderFields {
  readonly id!: string | null;
  readonly idUser!: string;
  readonly orderDate!: Date;
  readonly statusChangeDate!: Date;
  readonly number!: string | null;
  readonly department!: DepartmentModel;
  readonly recipe!: RecipeModel;
  readonly status!: number;
  readonly orderItems!: readonly OrderItemModel[] | null;
  readonly stockItems!: readonly StockItemModel[] | null;
  readonly customerName!: string | null;
  readonly customerPhone!: string | null;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  /** The body of the order's creation, its keys in the order the service reads them. */
  toMap(): OrderMap {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      idUser: this.idUser,
      orderDate: utcWallText(this.orderDate),
      statusChangeDate: utcWallText(this.statusChangeDate),
      idDepartment: this.department.idDepartment,
      idRecipe: this.recipe.idRecipe,
      status: this.status,
      orderItems: this.orderItems?.map((item) => item.toMap()) ?? null,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
    };
  }
}

provideRouteRecord('OrderModel', (value) => value instanceof OrderModel);
