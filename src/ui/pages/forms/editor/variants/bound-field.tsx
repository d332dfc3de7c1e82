import { AppForm } from '../../../../widgets/inputs/app-form';
import type { FormController } from '../../../../widgets/inputs/form-controller';
import { EditorTextField, type EditorTextFieldProps } from '../kit/editor-text-field';

export interface BoundFieldProps {
  /** The field's own form (see `nestedFormField`), so the other bound can re-check it alone. */
  readonly form: FormController;
  readonly controller: EditorTextFieldProps['controller'];
  readonly label: string;
  readonly validator: EditorTextFieldProps['validator'];
  readonly onChanged?: (text: string) => void;
}

/** A whole-number field of the editor's bounds and steps, checked as the user types. */
export function BoundField({ form, controller, label, validator, onChanged }: BoundFieldProps) {
  return (
    <AppForm controller={form} autovalidateMode="onUserInteraction">
      <EditorTextField
        kind="int"
        controller={controller}
        label={label}
        isFormField
        validator={validator}
        onChanged={onChanged}
      />
    </AppForm>
  );
}
