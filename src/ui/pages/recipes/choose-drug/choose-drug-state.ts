/*
 * Defines what the drug choice can show: loading, the pharmacies with their grouped offers, or an
 * error. Each state's `equals` lets separately built states count as the same. Lists are compared
 * item by item and by identity, so a reload that yields new offer objects gives a different state
 * even when their fields match.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { BaseError, BaseLoaded, BaseLoading, type BaseState } from '../../../../domain/state/base-state';

/** The offers of each international name, names in order of first appearance, each cheapest first. */
export type StockGroups = ReadonlyMap<string, readonly StockItemModel[]>;

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The order of the names counts, because it is the order of the groups on the page. Both maps are
 * read as lists of entries and compared place by place, so A, B against B, A is unequal even with
 * the same offers.
 */
function sameGroups(a: StockGroups, b: StockGroups): boolean {
  if (a.size !== b.size) return false;
  const other = [...b];
  return [...a].every(([name, offers], i) => {
    const entry = other[i];
    return entry !== undefined && entry[0] === name && sameList(entry[1], offers);
  });
}

export class ChooseDrugLoading extends BaseLoading {
  override equals(other: BaseState): boolean {
    return other instanceof ChooseDrugLoading;
  }
}

export class ChooseDrugLoaded extends BaseLoaded {
  constructor(
    readonly departments: readonly DepartmentModel[],
    readonly groups: StockGroups,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof ChooseDrugLoaded &&
      sameList(other.departments, this.departments) &&
      sameGroups(other.groups, this.groups)
    );
  }
}

export class ChooseDrugError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return other instanceof ChooseDrugError && other.message === this.message && other.type === this.type;
  }
}

export type ChooseDrugState = ChooseDrugLoading | ChooseDrugLoaded | ChooseDrugError;
