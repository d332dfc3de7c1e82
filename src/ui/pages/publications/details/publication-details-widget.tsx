/** "/publications/{id}": one publication with its body. */
export function PublicationDetailsWidget({ publicationId }: { readonly publicationId: string }) {
  return <div data-publication={publicationId} />;
}
