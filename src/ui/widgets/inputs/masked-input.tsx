import type { InputHTMLAttributes, Ref } from 'react';
// The input alone, with the pattern mask registered: the package's index brings every kind of mask.
import 'imask/esm/masked/pattern';
import IMaskInput from 'react-imask/esm/input';
import type { MaskOptions } from '../../utils/app-mask-formatter';

/** The mask's text as `prepare` meets it, before the chunk; setting it lays a new text instead. */
export interface FieldMaskValue {
  value: string;
}

/** A pattern mask of a field, laid by the input-mask facility as the user types. */
export interface FieldMask {
  readonly options: MaskOptions;
  /** Rewrites each inserted chunk (a typed character, a paste, text set by code) before it is laid. */
  readonly prepare?: (chunk: string, field: FieldMaskValue) => string;
}

export interface MaskedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> {
  ref?: Ref<HTMLInputElement>;
  fieldMask: FieldMask;
  value?: string;
  /** The masked text after each change; `byUser` is false for text set by code. */
  onAcceptText: (text: string, byUser: boolean) => void;
}

/** The text field's input element under a mask; the mask, not React, writes the element's value. */
export function MaskedInput({
  ref,
  fieldMask,
  value,
  onAcceptText,
  // The mask reports edits through `onAcceptText`; the element's own change events would repeat them.
  onChange: _onChange,
  ...rest
}: MaskedInputProps) {
  const { mask, definitions, eager } = fieldMask.options;
  return (
    <IMaskInput
      {...rest}
      mask={mask}
      definitions={definitions}
      eager={eager}
      lazy
      prepare={fieldMask.prepare}
      value={value}
      unmask={false}
      inputRef={ref}
      onAccept={(text: string, _mask: unknown, event?: InputEvent) => {
        onAcceptText(text, event !== undefined);
      }}
    />
  );
}
