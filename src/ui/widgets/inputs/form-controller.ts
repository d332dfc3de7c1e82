/** When a form field runs its validator on its own, besides the form's `validate`. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** A control a failed validation can send the user to. */
export interface CorrectionTarget {
  /** Whether it shows an error now. */
  hasError(): boolean;
  /** Takes the focus without opening anything it would open on focus (a date dialog). */
  focus(): void;
  /** Where it sits on the page, for the order of the controls. */
  element(): Element | null;
}

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the validator and shows its error; true when there is none. */
  validate(): boolean;
  /** Hides the error and forgets the user's edits for auto-validation. */
  reset(): void;
  /** Runs the validator again while an error is shown, so that an error which no longer holds goes. */
  recheck?(): void;
  /** For moving the focus to the field once a validation failed. */
  correction?: CorrectionTarget;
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

  /**
   * After any change of a field's text: the fields showing an error check it again, since a rule may
   * read the form's other fields (a document is required once one of its fields is typed).
   */
  recheck(): void {
    for (const field of this.fields) field.recheck?.();
  }

  /** The fields showing an error, in no particular order. */
  get errors(): CorrectionTarget[] {
    return this.fields.flatMap((field) =>
      field.correction !== undefined && field.correction.hasError() ? [field.correction] : [],
    );
  }

  /** Gives the removal. */
  register(field: FormFieldHandle): () => void {
    this.fields = [...this.fields, field];
    return () => {
      this.fields = this.fields.filter((other) => other !== field);
    };
  }
}

/** Focuses the first of the controls showing an error, in the page's order; false when none does. */
export function focusFirstError(targets: readonly CorrectionTarget[]): boolean {
  const placed = targets.flatMap((target) => {
    const element = target.element();
    return element !== null && target.hasError() ? [{ target, element }] : [];
  });
  const first = placed.reduce<(typeof placed)[number] | undefined>(
    (best, next) =>
      best === undefined ||
      (best.element.compareDocumentPosition(next.element) & Node.DOCUMENT_POSITION_PRECEDING) !== 0
        ? next
        : best,
    undefined,
  );
  first?.target.focus();
  return first !== undefined;
}

const focusedToCorrect = new WeakSet<EventTarget>();

/** Focuses an element for the user to correct it: a field that opens a dialog on focus stays closed. */
export function focusToCorrect(element: HTMLElement): void {
  focusedToCorrect.add(element);
  try {
    element.focus();
  } finally {
    focusedToCorrect.delete(element);
  }
}

/** Inside a focus handler: whether the focus came from `focusToCorrect`. */
export function isFocusedToCorrect(target: EventTarget): boolean {
  return focusedToCorrect.has(target);
}
