/*
 * Defines the three states of the global cubit, all carrying a city and compared by value.
 * Equality goes through one shared helper, to which the error state adds its type and message.
 */
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import { CityModel } from '../../models/city-model';
import { BaseError, BaseInitial, BaseLoaded, type BaseState } from '../base-state';

/** Every state holds the user's city, so city times can always be shown. */
interface HoldsCity {
  readonly city: CityModel;
}

/**
 * The constructors must match, so an initial and a loaded state with the same city still differ
 * and the step from one to the other is not skipped as a repeat. The city check on the other state
 * is what lets the compiler read its city.
 */
const sameCity = (a: HoldsCity & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor && 'city' in b && b.city instanceof CityModel && a.city.equals(b.city);

export class Globalinitial extends BaseInitial implements HoldsCity {
  constructor(readonly city: CityModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCity(this, other);
  }
}

export class GlobalLoaded extends BaseLoaded implements HoldsCity {
  constructor(readonly city: CityModel) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameCity(this, other);
  }
}

/** The last request failed; the city stays as it was. */
export class GlobalException extends BaseError implements HoldsCity {
  constructor(
    readonly city: CityModel,
    readonly type: ExceptionType,
    readonly message: string,
  ) {
    super();
  }

  /**
   * A repeated failure equals the last one only when city, type and message all match.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof GlobalException &&
      sameCity(this, other) &&
      this.type === other.type &&
      this.message === other.message
    );
  }
}

export type GlobalState = Globalinitial | GlobalLoaded | GlobalException;
