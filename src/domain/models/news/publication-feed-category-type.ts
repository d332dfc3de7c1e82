/** The publication categories the app knows, by the name the server gives them. */
export enum PublicationFeedCategoryType {
  stocks = 'Акции',
  blog = 'Блог врачей',
  news = 'Новости',
  clinics = 'О клиниках',
  app = 'О приложении',
  docAsFriend = 'Врач в друзьях',
}

const byName: ReadonlyMap<string, PublicationFeedCategoryType> = new Map(
  Object.values(PublicationFeedCategoryType).map((type) => [type, type]),
);

/** The category of a server name; an unknown name, or none, reads as news. */
export function getPublicationFeedCategoryByName(name: string | null): PublicationFeedCategoryType {
  return (name === null ? undefined : byName.get(name)) ?? PublicationFeedCategoryType.news;
}
