import { provideRouteRecord } from '../../../core/registry/route-records';
import type { RecipeItemModel } from './recipe-item-model';

export interface RecipeFields {
  readonly idRecipe: string;
  /** Instants: the backend writes them on the clinics' wall clock, which is the user's city. */
  readonly issueDate: Date;
  readonly expiryDate: Date;
  readonly issuedBy: string | null;
  readonly organization: string | null;
  readonly series: string | null;
  readonly number: string | null;
  /** The status text as the backend names it. */
  readonly status: string;
  /** The status text of the prescription's order. */
  readonly orderStatus: string | null;
  readonly discount: number | null;
  readonly preferential: boolean;
  /** A course prescription. */
  readonly course: boolean;
  readonly items: readonly RecipeItemModel[];
  readonly prolongationDate: Date | null;
  readonly prolongationEndDate: Date | null;
  readonly prolongationComment: string | null;
}

/** One electronic prescription with its drug lines. */
export class RecipeModel implements RecipeFields {
  readonly idRecipe!: string;
  readonly issueDate!: Date;
  readonly expiryDate!: Date;
  readonly issuedBy!: string | null;
  readonly organization!: string | null;
  readonly series!: string | null;
  readonly number!: string | null;
  readonly status!: string;
  readonly orderStatus!: string | null;
  readonly discount!: number | null;
  readonly preferential!: boolean;
  readonly course!: boolean;
  readonly items!: readonly RecipeItemModel[];
  readonly prolongationDate!: Date | null;
  readonly prolongationEndDate!: Date | null;
  readonly prolongationComment!: string | null;

  constructor(fields: RecipeFields) {
    Object.assign(this, fields);
  }
}

provideRouteRecord('RecipeModel', (value) => value instanceof RecipeModel);
