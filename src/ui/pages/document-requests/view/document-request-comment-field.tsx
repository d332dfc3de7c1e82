import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { TextLimits } from '../../../utils/text-limits';

export const commentMaxLength = TextLimits.comment;

export interface DocumentRequestCommentFieldProps {
  controller: TextEditingController;
  labelText: string;
  readOnly: boolean;
  /** Checked with the staff form when it validates. */
  isFormField?: boolean;
  validator?: (text: string) => string | null;
  onChanged?: (text: string) => void;
}

/** A comment on the request: three lines of at most 500 characters, cleared only where it is typed. */
export function DocumentRequestCommentField({
  controller,
  labelText,
  readOnly,
  isFormField = false,
  validator,
  onChanged,
}: DocumentRequestCommentFieldProps) {
  return (
    <AppTextFieldGeneralWidget
      type="text"
      isFormField={isFormField}
      controller={controller}
      labelText={labelText}
      textCapitalization="sentences"
      minLines={3}
      maxLines={3}
      maxLength={commentMaxLength}
      readOnly={readOnly}
      showClearButton={!readOnly}
      validator={validator}
      onChanged={onChanged}
    />
  );
}
