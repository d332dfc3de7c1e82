import type { DateTimeValue } from '../../json/backend-date';
import { AppClock } from '../../../../domain/utils/app-clock';
import { writeIsoDateTime } from '../../json/backend-date';
import { queryText, userText } from '../../json/query-text';

/** A recommendation's JSON map as its edit model writes it. */
export interface RecommendationEditMap {
  toMap(): Readonly<Record<string, unknown>>;
}

/** The occurrences of one calendar day for one user, archived recommendations left out. */
export class GetRecommendationItemListRequestBody {
  constructor(
    readonly userId: string,
    /** Only its calendar date in the user's city is sent ("2024-03-05"). */
    readonly date: Date,
  ) {}

  toString(): string {
    return queryText([
      ['date', AppClock.dateOnlyText(this.date)],
      ['userId', userText(this.userId)],
      ['includeArchived', false],
    ]);
  }
}

/** One stored occurrence by its id. */
export class GetRecommendationItemByIdRequestBody {
  constructor(readonly id: string) {}

  toString(): string {
    return queryText([['id', userText(this.id)]]);
  }
}

/** The occurrence of a recommendation at a planned time, stored or not. */
export class GetRecommendationItemByTimeRequestBody {
  constructor(
    readonly recommendationId: string,
    /** Written with milliseconds, and "Z" when it is UTC. */
    readonly plannedTime: DateTimeValue,
  ) {}

  toString(): string {
    return queryText([
      ['recommendationId', userText(this.recommendationId)],
      ['plannedTime', writeIsoDateTime(this.plannedTime)],
    ]);
  }
}

/** The body of a change that names one recommendation or occurrence: its id as a JSON string. */
class IdBody {
  constructor(readonly id: string) {}
}

/** The occurrence to cancel. */
export class PostRecommendationCancelRequestBody extends IdBody {}

/** The occurrence done. */
export class PostRecommendationUpdateDoneV2RequestBody extends IdBody {}

/** The occurrence to set back to planned. */
export class PostRecommendationResetRequestBody extends IdBody {}

/** The recommendation to archive (the recommendation's id, not an occurrence's). */
export class PostRecommendationArchiveRequestBody extends IdBody {}

/** A new or edited recommendation; "id" is in the map only when editing. */
export class PostRecommendationUpdateRequestBody {
  constructor(readonly model: RecommendationEditMap) {}

  toMap(): Readonly<Record<string, unknown>> {
    return this.model.toMap();
  }
}
