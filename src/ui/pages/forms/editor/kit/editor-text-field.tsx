import { useForkRef } from '@mui/material/utils';
import {
  type InputEvent,
  type Ref,
  type SyntheticEvent,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { IntInputFormatter } from '../../../../utils/int-input-formatter';
import { MaxLengthFormatter } from '../../../../utils/max-length-formatter';
import { type TextEditingValue, applyInputFormatters } from '../../../../utils/text-input-formatter';
import { TextLimits } from '../../../../utils/text-limits';
import { useFormFieldError } from '../../../../widgets/inputs/app-text-field-widget';
import type { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { classes, useEditorKit } from './editor-kit';
import { fieldSizingSupported } from '../../../../widgets/inputs/field-sizing';

export interface EditorTextFieldProps {
  /** Holds the text; the caller creates and disposes it. */
  controller: TextEditingController;
  /** Rises above the text into the outline, as the kit's outlined field does. */
  label?: string;
  hint?: string;
  /** The name when there is no label; the hint by default. */
  'aria-label'?: string;
  /** No line while it is neither focused nor refused: the rows of a list. */
  bare?: boolean;
  /** Grows with its text over as many lines as it needs. */
  multiline?: boolean;
  /** Whole numbers: digits only, and the number keyboard. */
  kind?: 'text' | 'int';
  /** The longest text it takes, as the backend counts it: `TextLimits.line` unless told. */
  maxLength?: number;
  enabled?: boolean;
  readOnly?: boolean;
  /** Takes part in the enclosing form's validation. */
  isFormField?: boolean;
  validator?: (text: string) => string | null;
  /** Called on every edit by the user, not on text set by code. */
  onChanged?: (text: string) => void;
  /** Receives the input element, to move the focus to it. */
  focusNode?: Ref<HTMLInputElement>;
  /** More classes of the field's outer element, which can then stand in for a wrapper. */
  className?: string;
}

const digitsOnly = [new IntInputFormatter()];

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue['selection'] {
  const end = input.value.length;
  return { base: input.selectionStart ?? end, extent: input.selectionEnd ?? end };
}

/**
 * The editor's text field: the app's outlined field (label in the outline, the error under it, the
 * same checks in the same form) drawn as a few plain elements, for the hundreds a long form holds.
 */
export function EditorTextField(props: EditorTextFieldProps) {
  const {
    controller,
    label,
    hint,
    'aria-label': ariaLabel,
    bare = false,
    multiline = false,
    kind = 'text',
    maxLength = TextLimits.line,
    enabled = true,
    readOnly = false,
    onChanged,
    focusNode,
    className,
  } = props;
  const kit = useEditorKit();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const setInputRef = useForkRef(inputRef, focusNode);
  // Where the caret stood before an edit, for the digits formatter that moves it.
  const caret = useRef(controller.value.selection);
  const { error, onUserEdit } = useFormFieldError(controller, text, inputRef, props);
  const id = useId();

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    // A line's text is written here rather than by React, whose first write of each value moves the
    // caret and so queues a selection event per field: hundreds of them on a long form, each
    // dispatched before the form is painted. Until the user types, the default value shows the text
    // without moving anything; the value follows it as React's own would. A text area takes its
    // default from React, which would clear one it does not hold.
    if (!multiline && input.defaultValue !== text) input.defaultValue = text;
    if (input.value !== text) input.value = text;
    // A browser that cannot size a text area to its text gets the height of its lines and frame.
    if (!multiline || fieldSizingSupported()) return;
    input.style.height = 'auto';
    input.style.height = `${String(input.scrollHeight + input.offsetHeight - input.clientHeight)}px`;
  }, [multiline, text]);

  const commit = (next: TextEditingValue) => {
    const changed = next.text !== controller.text;
    caret.current = next.selection;
    controller.setValue(next);
    // What the controller did not take goes back, as from a field React holds.
    const input = inputRef.current;
    if (input !== null && input.value !== controller.text) input.value = controller.text;
    if (changed) {
      onUserEdit();
      onChanged?.(next.text);
    }
  };
  const applyEdit = (input: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    const typed: TextEditingValue = { text: input.value, selection: selectionOf(input), composing: null };
    // An input method composing a word gets its text back untouched until it is done.
    if (composing) {
      commit(typed);
      return;
    }
    const old: TextEditingValue = { text: controller.text, selection: caret.current, composing: null };
    const formatters = kind === 'int' ? digitsOnly : [new MaxLengthFormatter(maxLength)];
    const next = applyInputFormatters(formatters, old, typed);
    // Written here, before the text is compared with the field's, so the caret stays put.
    if (next.text !== input.value) input.value = next.text;
    const { base, extent } = next.selection;
    if (base !== typed.selection.base || extent !== typed.selection.extent) {
      input.setSelectionRange(Math.min(base, extent), Math.max(base, extent));
    }
    commit(next);
  };

  const hasLabel = label !== undefined && label !== '';
  const message = error !== null && error !== '' ? error : null;
  const helperId = message === null ? undefined : `${id}-helper-text`;
  const inputProps = {
    id: hasLabel ? id : undefined,
    className: kit.input,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    // Text is what a field takes by default; only numbers ask for their keyboard.
    inputMode: kind === 'int' ? ('numeric' as const) : undefined,
    maxLength,
    autoCapitalize: 'off',
    'aria-label': hasLabel ? undefined : (ariaLabel ?? hint),
    'aria-invalid': error !== null,
    'aria-describedby': helperId,
    onInput: (event: InputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      applyEdit(event.currentTarget, event.nativeEvent.isComposing);
    },
    onSelect: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      caret.current = selectionOf(event.currentTarget);
    },
    onCompositionEnd: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      applyEdit(event.currentTarget, false);
    },
  };
  return (
    <div
      className={classes(
        kit.field,
        bare && kit.bare,
        text !== '' && kit.filled,
        error !== null && kit.error,
        !enabled && kit.disabled,
        message !== null && kit.helped,
        className,
      )}
    >
      {hasLabel && (
        <label className={kit.label} htmlFor={id}>
          {label}
        </label>
      )}
      {multiline ? (
        <textarea
          {...inputProps}
          defaultValue={text}
          ref={setInputRef as unknown as Ref<HTMLTextAreaElement>}
          rows={1}
        />
      ) : (
        // A line of text is what an input is without a type.
        <input {...inputProps} ref={setInputRef} />
      )}
      {message !== null && (
        <p className={kit.helper} id={helperId}>
          {message}
        </p>
      )}
    </div>
  );
}
