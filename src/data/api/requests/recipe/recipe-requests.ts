import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { queryText, realValue } from '../../json/query-text';

/** Prescriptions come 20 to a page, by offset. */
export const recipesPageSize = 20;

/**
 * One page of a prescription list. The filters are never set by the list; the service reads them
 * from the JSON body, the list type and the page from the query.
 */
export class GetRecipeListRequestBody {
  constructor(
    readonly listType: string,
    readonly from: number,
    readonly size: number = recipesPageSize,
    readonly isActive: boolean | null = null,
    readonly issueDate: string | null = null,
    readonly status: string | null = null,
  ) {}

  toString(): string {
    return queryText([
      ['listType', this.listType],
      ['from', this.from],
      ['size', this.size],
    ]);
  }

  toMap(): { isActive: boolean | null; issueDate: string | null; status: string | null; mnnName: null } {
    return { isActive: this.isActive, issueDate: this.issueDate, status: this.status, mnnName: null };
  }
}

/** A request whose whole text is one id, appended to the path. */
class IdRequestBody {
  constructor(readonly id: string) {}

  toString(): string {
    return this.id;
  }
}

export class GetRecipeRequestBody extends IdRequestBody {}
export class RequestRecipeProlongationRequestBody extends IdRequestBody {}
export class DrugInfoPageRequestBody extends IdRequestBody {}

/** This edition asks around one fixed point, not around the device: up to 50 pharmacies in 20 km. */
export const pharmacySearch = {
  latitude: 69.0076958,
  longitude: 33.0686019,
  size: 50,
  distanceInKilometers: 20,
} as const;

export class GetDepartmentListRequestBody {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly size: number,
    readonly distanceInKilometers: number,
  ) {}

  /** The search text is always empty; the service spells the radius key so. */
  toString(): string {
    return queryText([
      ['latitude', realValue(this.latitude)],
      ['longitude', realValue(this.longitude)],
      ['searchQuery', ''],
      ['size', this.size],
      ['distanseInKilometers', this.distanceInKilometers],
    ]);
  }
}

/** The stocks of the given pharmacies for a prescription's drugs. */
export class GetStockListRequestBody {
  constructor(
    readonly departments: readonly DepartmentModel[],
    readonly recipeItems: readonly RecipeItemModel[],
  ) {}

  /** The service matches by either name list, so the non-proprietary names go twice. */
  toMap(): { depIds: string[]; mnnEn: string[]; mnnRu: string[]; trn: string[] } {
    const names = this.recipeItems.map((item) => item.mnnName);
    return {
      depIds: this.departments.map((department) => department.idDepartment),
      mnnEn: names,
      mnnRu: [...names],
      trn: this.recipeItems.flatMap((item) => (item.trnName === null ? [] : [item.trnName])),
    };
  }
}
