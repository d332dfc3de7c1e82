import type { BackendDateTime } from '../../json/backend-date';
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/**
 * One news item of the staff's list of a category. The keys it does not keep are still checked, so
 * an item the server wrote in another shape fails rather than shows half.
 */
export class ApiListItemNewsAdmin {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly startDate: BackendDateTime,
  ) {}

  static fromJson(obj: JsonObject): ApiListItemNewsAdmin {
    req.text(obj, 'UserId');
    const id = req.text(obj, 'Id');
    req.text(obj, 'CategoryName');
    const name = opt.text(obj, 'Name');
    check(obj, 'CroppedImageFileId', kind.text);
    req.flag(obj, 'IsPinned');
    const startDate = req.dateTime(obj, 'StartDate');
    req.integer(obj, 'ViewCount');
    check(obj, 'Viewed', kind.flag);
    req.flag(obj, 'IsShared');
    check(obj, 'VideoLink', kind.text);
    return new ApiListItemNewsAdmin(id, name, startDate);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiListItemNewsAdmin &&
      other.id === this.id &&
      other.name === this.name &&
      other.startDate.date.getTime() === this.startDate.date.getTime() &&
      other.startDate.isUtc === this.startDate.isUtc
    );
  }
}
