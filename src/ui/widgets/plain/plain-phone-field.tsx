import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from 'react';
import { editingValue } from '../../utils/text-input-formatter';
import { PhoneFieldMask } from '../inputs/phone-field-mask';
import type { TextEditingController } from '../inputs/text-editing-controller';
import { type PhoneFieldState, editPhone, phoneEditOf } from './phone-edit';
import { usePlainText } from './plain-widgets';

export interface PlainPhoneFieldProps {
  controller: TextEditingController;
  label: string;
  /** The input element, as it mounts and unmounts. */
  inputRef?: (input: HTMLInputElement | null) => void;
  errorText?: string | undefined;
  errorMaxLines?: number;
  onSubmitted?: () => void;
  /** Shown at the field's end, inside its outline. */
  suffix?: ReactNode;
}

/**
 * The sign-in page's phone field: "+7 " and a Russian mobile number under its mask, drawn as the
 * kit's outlined field is. The mask lays every edit itself, as the browser announces it, so the
 * caret stays where the user typed.
 */
export function PlainPhoneField({
  controller,
  label,
  inputRef,
  errorText,
  errorMaxLines,
  onSubmitted,
  suffix,
}: PlainPhoneFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<HTMLInputElement | null>(null);
  const afterPlus = useRef(false);
  const id = useId();
  const helperId = `${id}-helper-text`;
  const hasError = errorText !== undefined && errorText !== '';
  const bodyLarge = usePlainText('bodyLarge');
  const bodySmall = usePlainText('bodySmall');

  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    inputRef?.(element);
  };

  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const commit = (next: PhoneFieldState) => {
      afterPlus.current = next.afterPlus;
      // Written before React compares the element with the new text, so the caret stays put.
      if (element.value !== next.text) element.value = next.text;
      element.setSelectionRange(next.start, next.end);
      controller.setValue(editingValue(next.text, next.start));
    };
    const onBeforeInput = (event: InputEvent) => {
      if (event.isComposing || !event.cancelable) return;
      const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
      const edit = phoneEditOf(event.inputType, data);
      if (edit === null) return;
      event.preventDefault();
      const { value, selectionStart, selectionEnd } = element;
      commit(
        editPhone(
          {
            text: value,
            start: selectionStart ?? value.length,
            end: selectionEnd ?? value.length,
            afterPlus: afterPlus.current,
          },
          edit,
        ),
      );
    };
    element.addEventListener('beforeinput', onBeforeInput);
    return () => {
      element.removeEventListener('beforeinput', onBeforeInput);
    };
  }, [controller]);

  // Edits the browser made itself (an input method's word, some fill-ins): the whole text is read anew.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if ((event.nativeEvent as InputEvent).isComposing) return;
    const next = editPhone(
      { text: '', start: 0, end: 0, afterPlus: false },
      { kind: 'insert', chunk: event.target.value },
    );
    afterPlus.current = false;
    controller.setValue(editingValue(next.text));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.();
  };

  return (
    <div>
      <div
        data-form-control
        className={`plain-field${hasError ? ' plain-field--error' : ''}`}
        style={bodyLarge}
        onClick={(event) => {
          // A tap on the field's box, not on its button, puts the caret in the input.
          if (!(event.target instanceof Element) || event.target.closest('button') === null)
            input.current?.focus();
        }}
      >
        <label className="plain-field__label" htmlFor={id} id={`${id}-label`}>
          {label}
        </label>
        <span className="plain-field__prefix">{PhoneFieldMask.prefix}</span>
        <input
          ref={setInput}
          id={id}
          className="plain-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          autoCapitalize="off"
          placeholder={PhoneFieldMask.hint}
          aria-invalid={hasError}
          aria-describedby={hasError ? helperId : undefined}
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {suffix}
        <fieldset className="plain-field__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <p
          id={helperId}
          className="plain-field__helper"
          style={{ ...bodySmall, color: undefined, WebkitLineClamp: errorMaxLines }}
        >
          {errorText}
        </p>
      )}
    </div>
  );
}
