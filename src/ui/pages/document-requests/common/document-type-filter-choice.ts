/** The document types a filter page closed with, for the clinic it was opened for. */
export interface DocumentTypeFilterChoice {
  readonly clinicId: number;
  readonly documentTypeIds: readonly number[];
}

let pending: DocumentTypeFilterChoice | null = null;

/**
 * Hands a filter page's choice to the list below it. A list rebuilt by a reload never pushed the
 * filter page and waits for no result, so it takes the choice when it is uncovered; whichever of the
 * two comes first takes it, once.
 */
export const documentTypeFilterChoice = {
  offer(choice: DocumentTypeFilterChoice): void {
    pending = choice;
  },

  take(): DocumentTypeFilterChoice | null {
    const choice = pending;
    pending = null;
    return choice;
  },
} as const;
