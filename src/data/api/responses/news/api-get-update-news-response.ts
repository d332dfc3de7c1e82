import { opt, req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiUpdateNewsAdmin } from '../../models/news/api-update-news-admin';

/** One news item for the editor, under "Result"; none when the server has no such item. */
export class ApiGetUpdateNewsResponse {
  constructor(readonly news: ApiUpdateNewsAdmin | null) {}

  static fromString(text: string): ApiGetUpdateNewsResponse {
    return req.object(
      readObject(text),
      'Data',
      (data) =>
        new ApiGetUpdateNewsResponse(opt.object(data, 'Result', (obj) => ApiUpdateNewsAdmin.fromJson(obj))),
    );
  }
}
