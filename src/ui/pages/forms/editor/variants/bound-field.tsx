import { AppForm } from '../../../../widgets/inputs/app-form';
import {
  AppTextFieldGeneralWidget,
  type AppTextFieldGeneralWidgetProps,
} from '../../../../widgets/inputs/app-text-field-general-widget';
import type { FormController } from '../../../../widgets/inputs/form-controller';

export interface BoundFieldProps {
  /** The field's own form (see `nestedFormField`), so the other bound can re-check it alone. */
  readonly form: FormController;
  readonly controller: AppTextFieldGeneralWidgetProps['controller'];
  readonly label: string;
  readonly validator: AppTextFieldGeneralWidgetProps['validator'];
  readonly onChanged?: (text: string) => void;
}

/** A whole-number field of the editor's bounds and steps, checked as the user types. */
export function BoundField({ form, controller, label, validator, onChanged }: BoundFieldProps) {
  return (
    <AppForm controller={form} autovalidateMode="onUserInteraction">
      <AppTextFieldGeneralWidget
        type="int"
        controller={controller}
        labelText={label}
        showClearButton={false}
        isFormField
        validator={validator}
        onChanged={onChanged}
      />
    </AppForm>
  );
}
