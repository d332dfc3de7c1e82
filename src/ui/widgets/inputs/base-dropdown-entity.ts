/** An item the searchable dropdown offers: a directory entry with a code and, mostly, a name. */
export interface BaseDropdownEntity {
  readonly code: string;
  readonly name?: string | null;
}
