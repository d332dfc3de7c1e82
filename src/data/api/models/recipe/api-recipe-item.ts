/*
 * Reads one drug line of a prescription from JSON into an immutable-typed record. The reader
 * builds a plain object of fields, and the constructor copies it onto the instance.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiRecipeItemFields {
  readonly id: string;
  readonly idRecipe: string;
  readonly mnnName: string;
  readonly trnName: string | null;
  readonly cureform: string | null;
  readonly dosage: string | null;
  readonly packageSize: string | null;
  readonly quantity: number | null;
  readonly signa: string | null;
  readonly isReserved: boolean | null;
}

/** One drug line of a prescription; both shapes of a prescription spell it alike. */
export class ApiRecipeItem implements ApiRecipeItemFields {
  /**
   * The "!" tells the compiler that the value is set elsewhere, here by Object.assign in the
   * constructor. The implements clause still reports a field that the interface has and the class
   * lacks.
   */
  readonly id!: string;
  readonly idRecipe!: string;
  readonly mnnName!: string;
  readonly trnName!: string | null;
  readonly cureform!: string | null;
  readonly dosage!: string | null;
  readonly packageSize!: string | null;
  readonly quantity!: number | null;
  readonly signa!: string | null;
  readonly isReserved!: boolean | null;

  constructor(fields: ApiRecipeItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiRecipeItem {
    // Both ids and the mnnName must be present, while the rest become null when absent. Quantity
    // is read as an integer, so a fractional number throws instead of being rounded.
    return new ApiRecipeItem({
      id: req.text(obj, 'Id'),
      idRecipe: req.text(obj, 'IdRecipe'),
      mnnName: req.text(obj, 'MnnName'),
      trnName: opt.text(obj, 'TrnName'),
      cureform: opt.text(obj, 'Cureform'),
      dosage: opt.text(obj, 'Dosage'),
      packageSize: opt.text(obj, 'PackageSize'),
      quantity: opt.integer(obj, 'Quantity'),
      signa: opt.text(obj, 'Signa'),
      isReserved: opt.flag(obj, 'IsReserved'),
    });
  }
}
