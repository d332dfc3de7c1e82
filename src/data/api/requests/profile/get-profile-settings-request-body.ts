import { queryText } from '../../json/query-text';

/** The query of the personal-data call; an empty photo flag is written "null". */
export class GetProfileSettingsRequestBody {
  constructor(
    readonly familyUserId: string,
    readonly loadPhoto: boolean | null = null,
  ) {}

  toString(): string {
    return queryText([
      ['familyUserId', this.familyUserId],
      ['loadPhoto', this.loadPhoto],
    ]);
  }
}
