/*
 * Holds one document type as a read-only value that can start out empty and is changed by copying.
 * The id -1 marks a draft, and since copies carry the id over, a draft stays new however often its
 * other values change.
 */
import { provideRouteRecord } from '../../core/registry/route-records';

/** A document type a clinic issues. Equal when all four values are. */
export class DocumentTypeModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly isDeleted: boolean,
  ) {}

  /** A type not stored yet: the editor's starting point. */
  static empty(): DocumentTypeModel {
    return new DocumentTypeModel(-1, '', '', false);
  }

  get isNew(): boolean {
    return this.id === -1;
  }

  /**
   * A value left out or undefined keeps the current one, while an empty text replaces it.
   */
  copyWith({
    name = this.name,
    description = this.description,
    isDeleted = this.isDeleted,
  }: {
    readonly name?: string;
    readonly description?: string;
    readonly isDeleted?: boolean;
  }): DocumentTypeModel {
    return new DocumentTypeModel(this.id, name, description, isDeleted);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentTypeModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      other.isDeleted === this.isDeleted
    );
  }
}

provideRouteRecord('DocumentTypeModel', (value) => value instanceof DocumentTypeModel);
