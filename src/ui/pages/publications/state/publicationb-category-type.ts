/** The category page's tabs; a member's value is its tab's index. */
export enum PublicationbCategoryType {
  all = 0,
  favorite = 1,
}
