/** "/create-news-page/…": the news editor, a new item or the one `newsId` names. */
export function CreateNewsPage({
  categoryId,
  newsId,
}: {
  readonly categoryId: string;
  readonly newsId: string | null;
}) {
  return <div data-category={categoryId} data-news={newsId ?? ''} />;
}

/** "/create-notification-page": the notification-template editor; `template` null for a new one. */
export function CreateNotificationPage({ template }: { readonly template: unknown }) {
  return <div data-template={template === null ? '' : 'set'} />;
}
