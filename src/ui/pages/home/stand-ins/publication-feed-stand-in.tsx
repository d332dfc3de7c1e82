/**
 * Stands in for the publication feed, the category strip and the notification badge, which come
 * with publications: the main tab leaves their places empty.
 */
export function PublicationFeedStandIn() {
  return null;
}

export function NewsCategoriesHeaderStandIn() {
  return null;
}
