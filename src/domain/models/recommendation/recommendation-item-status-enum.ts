/** An occurrence's status; the wire "Status" is the member's position. */
export enum RecommendationItemStatusEnum {
  planned = 0,
  completed = 1,
  cancelled = 2,
  overdue = 3,
}
