import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiListItemNewsAdmin } from '../../models/news/api-list-item-news-admin';

const item = kind.object((obj) => ApiListItemNewsAdmin.fromJson(obj));

/** A page of a category's news for staff: the list sits one level down, inside "Data". */
export class ApiGetListItemNewsResponse {
  constructor(readonly news: readonly ApiListItemNewsAdmin[]) {}

  static fromString(text: string): ApiGetListItemNewsResponse {
    return req.object(
      readObject(text),
      'Data',
      (data) => new ApiGetListItemNewsResponse(def.list(data, 'Data', item, [])),
    );
  }
}
