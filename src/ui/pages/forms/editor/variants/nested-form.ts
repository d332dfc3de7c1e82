import type { FormController, FormFieldHandle } from '../../../../widgets/inputs/form-controller';

/**
 * A form of one field inside the editor's form, so that a change of one bound can check the other
 * bound's field alone, without showing messages under fields the user has not reached yet.
 */
export function nestedFormField(inner: FormController): FormFieldHandle {
  return {
    validate: () => inner.validate(),
    reset: () => {
      inner.reset();
    },
    recheck: () => {
      inner.recheck();
    },
    correction: {
      hasError: () => inner.errors.length > 0,
      focus: () => {
        inner.errors[0]?.focus();
      },
      element: () => inner.errors[0]?.element() ?? null,
    },
  };
}
