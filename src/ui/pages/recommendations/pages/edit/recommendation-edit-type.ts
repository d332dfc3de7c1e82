/** Whether the editor makes a new recommendation or changes a stored one. */
export enum RecommendationEditType {
  create = 'create',
  edit = 'edit',
}
