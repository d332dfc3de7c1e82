import { jsonEnum } from '../../json/json-enum';

/** A feature switch's status; only `active` counts as on. Members compare by identity. */
export class ApiNavigationStatus {
  private constructor(
    readonly name: 'blocked' | 'inactive' | 'active',
    readonly wireValue: number,
  ) {}

  static readonly blocked = new ApiNavigationStatus('blocked', -1);
  static readonly inactive = new ApiNavigationStatus('inactive', 0);
  static readonly active = new ApiNavigationStatus('active', 1);

  static readonly values: readonly ApiNavigationStatus[] = [
    ApiNavigationStatus.blocked,
    ApiNavigationStatus.inactive,
    ApiNavigationStatus.active,
  ];

  /** The value map, in member order, which is also the order of the failure texts. */
  static readonly json = jsonEnum(
    ApiNavigationStatus.values.map((status) => [status, status.wireValue] as const),
  );

  toString(): string {
    return `ApiNavigationStatus.${this.name}`;
  }
}
