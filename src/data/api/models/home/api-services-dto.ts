/*
 * Reads and writes a total price with its list of services, handing each entry to
 * ApiServiceListItem. Both keys are required here, while the entries themselves may lack keys.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiServiceListItem } from './api-service-list-item';

const item = kind.object((obj) => ApiServiceListItem.fromJson(obj));

/** The services booked with an appointment and their total price. */
export class ApiServices {
  constructor(
    readonly totalPrice: number,
    readonly serviceList: readonly ApiServiceListItem[],
  ) {}

  static fromJson(obj: JsonObject): ApiServices {
    return new ApiServices(req.real(obj, 'TotalPrice'), req.list(obj, 'ServiceList', item));
  }

  toJson(): { TotalPrice: number; ServiceList: ReturnType<ApiServiceListItem['toJson']>[] } {
    return { TotalPrice: this.totalPrice, ServiceList: this.serviceList.map((service) => service.toJson()) };
  }

  /**
   * Order counts: the same services in another order are unequal. The length check must stay,
   * since every() on an empty list is true and would match it with a longer one.
   */
  equals(other: ApiServices): boolean {
    return (
      this.totalPrice === other.totalPrice &&
      this.serviceList.length === other.serviceList.length &&
      this.serviceList.every((service, i) => other.serviceList[i]?.equals(service) === true)
    );
  }
}
