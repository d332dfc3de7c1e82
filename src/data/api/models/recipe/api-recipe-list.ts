/*
 * Reads one row of the prescription list, keeping the short key names as property names. Dates
 * become date-time values during the read, so a malformed one fails here and not later on. Fields
 * pass as one object from the reader to the constructor, which copies them over.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiRecipeListFields {
  readonly id: string;
  readonly iss: BackendDateTime;
  readonly exp: BackendDateTime;
  readonly n: string | null;
  readonly st: string;
  readonly ordSt: string | null;
  readonly course: boolean;
  readonly pref: boolean;
  readonly disc: number | null;
  readonly seria: string | null;
  readonly prolongationDate: BackendDateTime | null;
  readonly prolongationEndDate: BackendDateTime | null;
}

/** One prescription of the list, in the list's short keys. */
export class ApiRecipeList implements ApiRecipeListFields {
  /**
   * Set by Object.assign in the constructor, which the compiler cannot see; hence the "!" on each
   * field.
   */
  readonly id!: string;
  readonly iss!: BackendDateTime;
  readonly exp!: BackendDateTime;
  readonly n!: string | null;
  readonly st!: string;
  readonly ordSt!: string | null;
  readonly course!: boolean;
  readonly pref!: boolean;
  readonly disc!: number | null;
  readonly seria!: string | null;
  readonly prolongationDate!: BackendDateTime | null;
  readonly prolongationEndDate!: BackendDateTime | null;

  constructor(fields: ApiRecipeListFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiRecipeList {
    // Both flags are required, so a row without "Course" or "Pref" throws instead of counting as
    // false. The series key here is "Seria", while ApiRecipe reads "S" or "Series"; being
    // optional, a misspelt key would give null without an error.
    return new ApiRecipeList({
      id: req.text(obj, 'Id'),
      iss: req.dateTime(obj, 'Iss'),
      exp: req.dateTime(obj, 'Exp'),
      n: opt.text(obj, 'N'),
      st: req.text(obj, 'St'),
      ordSt: opt.text(obj, 'OrdSt'),
      course: req.flag(obj, 'Course'),
      pref: req.flag(obj, 'Pref'),
      disc: opt.real(obj, 'Disc'),
      seria: opt.text(obj, 'Seria'),
      prolongationDate: opt.dateTime(obj, 'ProlongationDate'),
      prolongationEndDate: opt.dateTime(obj, 'ProlongationEndDate'),
    });
  }
}
