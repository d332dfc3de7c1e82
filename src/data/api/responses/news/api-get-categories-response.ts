import { def } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiNewsCategories } from '../../models/news/api-news-categories';

const category = kind.object((obj) => ApiNewsCategories.fromJson(obj));

/** The publication categories; no list reads as none. One unreadable category fails the answer. */
export class ApiGetCategoriesResponse {
  constructor(readonly categories: readonly ApiNewsCategories[]) {}

  static fromString(text: string): ApiGetCategoriesResponse {
    return new ApiGetCategoriesResponse(def.list(readObject(text), 'Data', category, []));
  }
}
