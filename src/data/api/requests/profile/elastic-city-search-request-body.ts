import { queryText, userText } from '../../json/query-text';

/** The query of the city search: the letters of a name the user typed. */
export class ElasticCitySearchRequestBody {
  constructor(readonly query: string) {}

  toString(): string {
    return queryText([['query', userText(this.query)]]);
  }
}
