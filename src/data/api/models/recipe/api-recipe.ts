/*
 * Builds one prescription record from either of two JSON shapes, one with short keys and one with
 * long keys. Each shape has its own reader, and both fill the same set of fields, so code that
 * uses the record need not know which one it came from. Drug lines and order rows go through item
 * readers shared by the two. The constructor then copies the collected fields onto the instance.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiOrderList } from '../order/api-order-list';
import { ApiRecipeItem } from './api-recipe-item';

/**
 * No member is optional, so a field added here must be supplied by both readers before the code
 * compiles; where a shape has no such value, the reader passes null.
 */
export interface ApiRecipeFields {
  readonly id: string;
  readonly issueDate: BackendDateTime;
  readonly expireDate: BackendDateTime;
  readonly number: string | null;
  readonly status: string;
  readonly orderStatus: string | null;
  readonly isCourse: boolean;
  readonly isPreferential: boolean;
  readonly discountValue: number | null;
  readonly issueBy: string | null;
  readonly doctorSpecialty: string | null;
  readonly organization: string | null;
  readonly series: string | null;
  readonly recipeItems: readonly ApiRecipeItem[];
  readonly orders: readonly ApiOrderList[] | null;
  readonly prolongationDate: BackendDateTime | null;
  readonly prolongationEndDate: BackendDateTime | null;
  readonly prolongationComment: string | null;
}

/**
 * Turns the item's fromJson into a reader that the list functions call for each element. Both
 * shapes use it, so a changed drug-line key affects the two alike.
 */
const item = kind.object((obj) => ApiRecipeItem.fromJson(obj));
const orderRow = kind.object((obj) => ApiOrderList.fromJson(obj));

/** One prescription with its drug lines, read from either of the backend's two shapes. */
export class ApiRecipe implements ApiRecipeFields {
  /**
   * The values arrive through Object.assign in the constructor, so "!" silences the check for
   * unset fields on this and the following declarations.
   */
  readonly id!: string;
  readonly issueDate!: BackendDateTime;
  readonly expireDate!: BackendDateTime;
  readonly number!: string | null;
  readonly status!: string;
  readonly orderStatus!: string | null;
  readonly isCourse!: boolean;
  readonly isPreferential!: boolean;
  readonly discountValue!: number | null;
  readonly issueBy!: string | null;
  readonly doctorSpecialty!: string | null;
  readonly organization!: string | null;
  readonly series!: string | null;
  readonly recipeItems!: readonly ApiRecipeItem[];
  readonly orders!: readonly ApiOrderList[] | null;
  readonly prolongationDate!: BackendDateTime | null;
  readonly prolongationEndDate!: BackendDateTime | null;
  readonly prolongationComment!: string | null;

  constructor(fields: ApiRecipeFields) {
    Object.assign(this, fields);
  }

  /** The prescription endpoint's shape, in short keys. */
  static fromJson(obj: JsonObject): ApiRecipe {
    // "RecipeItems" must be present, while an absent "Orders" gives null. The optional short keys
    // need care when edited: "S" is the series and "St" the status, and a wrong optional key reads
    // as null without any error.
    return new ApiRecipe({
      id: req.text(obj, 'Id'),
      issueDate: req.dateTime(obj, 'Iss'),
      expireDate: req.dateTime(obj, 'Exp'),
      number: opt.text(obj, 'N'),
      status: req.text(obj, 'St'),
      orderStatus: opt.text(obj, 'OrdSt'),
      isCourse: req.flag(obj, 'Course'),
      isPreferential: req.flag(obj, 'Pref'),
      discountValue: opt.real(obj, 'Disc'),
      issueBy: opt.text(obj, 'IssBy'),
      doctorSpecialty: opt.text(obj, 'DocSpec'),
      organization: opt.text(obj, 'Org'),
      series: opt.text(obj, 'S'),
      recipeItems: req.list(obj, 'RecipeItems', item),
      orders: opt.list(obj, 'Orders', orderRow),
      prolongationDate: opt.dateTime(obj, 'ProlongationDate'),
      prolongationEndDate: opt.dateTime(obj, 'ProlongationEndDate'),
      prolongationComment: opt.text(obj, 'ProlongationComment'),
    });
  }

  /**
   * The prescription inside an order, in long keys. The doctor's specialty is required there, and
   * the prolongation dates are never read from it.
   */
  static fromOrderJson(obj: JsonObject): ApiRecipe {
    // The same fields as in fromJson under other names, so "Iss" there is "IssueDate" here.
    // Because the two prolongation dates are fixed to null, a null in them does not prove that the
    // prescription has no prolongation; it may just have been read from an order. The prolongation
    // comment is still read.
    return new ApiRecipe({
      id: req.text(obj, 'Id'),
      issueDate: req.dateTime(obj, 'IssueDate'),
      expireDate: req.dateTime(obj, 'ExpireDate'),
      number: opt.text(obj, 'Number'),
      status: req.text(obj, 'Status'),
      orderStatus: opt.text(obj, 'OrderStatus'),
      isCourse: req.flag(obj, 'IsCourse'),
      isPreferential: req.flag(obj, 'IsPreferential'),
      discountValue: opt.real(obj, 'DiscountValue'),
      issueBy: opt.text(obj, 'IssueBy'),
      doctorSpecialty: req.text(obj, 'DoctorSpecialty'),
      organization: opt.text(obj, 'Organization'),
      series: opt.text(obj, 'Series'),
      recipeItems: req.list(obj, 'RecipeItems', item),
      orders: opt.list(obj, 'Orders', orderRow),
      prolongationDate: null,
      prolongationEndDate: null,
      prolongationComment: opt.text(obj, 'ProlongationComment'),
    });
  }
}
