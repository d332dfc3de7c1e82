/** An event the form is matched with. */
export class FormEditorEventEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** By id: the name is filled in after loading. */
  equals(other: unknown): boolean {
    return other instanceof FormEditorEventEntity && this.id === other.id;
  }
}
