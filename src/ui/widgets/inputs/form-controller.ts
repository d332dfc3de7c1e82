/** When a form field runs its validator on its own, besides the form's `validate`. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the validator and shows its error; true when there is none. */
  validate(): boolean;
  /** Hides the error and forgets the user's edits for auto-validation. */
  reset(): void;
}

/** The owner's handle on a form: validates or resets every field registered in it. */
export class FormController {
  private fields: readonly FormFieldHandle[] = [];

  /** Every field shows its error, not just the first failing one. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Gives the removal. */
  register(field: FormFieldHandle): () => void {
    this.fields = [...this.fields, field];
    return () => {
      this.fields = this.fields.filter((other) => other !== field);
    };
  }
}
