/*
 * Shows a read-only text field whose date is set through a dialog. Pointer, click, focus and key
 * events are caught on a box around the field and lead to one asynchronous opener, which waits for
 * the wheels or the calendar and writes the result into the controller; the controller's text then
 * drives the rendering. Refs carry what must survive between events without a render: the
 * remembered date, whether a dialog is open and whether a press is under way. For a press the
 * browser's order matters: pointer down, focus, then click.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppClock } from '../../../domain/utils/app-clock';
import { useS } from '../../../generated/l10n-react';
import { AppIconButton } from '../buttons/app-icon-button';
import { useFeedback } from '../feedback/feedback-host';
import { Insets } from '../layout/edge-insets';
import type { AppTextFieldGeneralWidgetProps } from './app-text-field-general-widget';
import { AppTextFieldWidget } from './app-text-field-widget';
import { DateFieldDates } from './date-field-dates';
import { isFocusedToCorrect } from './form-controller';
import { showCalendarDatePicker } from './show-calendar-date-picker';
import { showSimpleDatePicker } from './show-simple-date-picker';
import type { TextEditingController } from './text-editing-controller';

const openKeys = new Set(['Enter', ' ']);

/**
 * The box also hears events from the suffix. Narrowing to the input leaves Enter or Space on the
 * clear button to that button.
 */
const isInput = (target: EventTarget): target is HTMLInputElement => target instanceof HTMLInputElement;

/**
 * The date kind of the typed field: the date is picked in a dialog, never typed. A tap, Enter or
 * Space, or focus arriving from another field opens the wheels (or the calendar); the chosen date
 * is written in the locale's numeric form.
 */
export function DateKindField({
  controller,
  enabled = true,
  initialDate,
  dateZone: zone = AppClock,
  firstDate,
  lastDate,
  allowFutureDates,
  labelText,
  hintText,
  errorText,
  onSubmitted,
  isFormField = false,
  validator,
  autovalidateMode,
  showClearButton = false,
  suffixIcon,
  onChanged,
  onClear,
  useCalendarPicker = false,
  focusNode,
  textInputAction,
  textAlignVertical = 'top',
  id,
  style,
  hintStyle,
  labelStyle,
  errorStyle,
  contentPadding,
  border,
  enabledBorder,
  disabledBorder,
  errorBorder,
  focusedBorder,
  focusedErrorBorder,
}: AppTextFieldGeneralWidgetProps & { controller: TextEditingController }) {
  const s = useS();
  const feedback = useFeedback();
  // Renders again whenever the controller's text changes, also from outside; the clear button's
  // presence depends on it.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Computed for the first render only; a later `initialDate` has no effect.
  const [start] = useState(() => DateFieldDates.initialSelectedDate(initialDate, controller.text, s, zone));
  // The remembered date opens the next dialog when the text is no date.
  const selectedDate = useRef(start);
  // A ref, not state, so that a second event arriving before the next render already sees it and
  // opens no second dialog.
  const opening = useRef(false);
  // Set on pointer down, so the focus event that follows knows a click is still to come.
  const pointerDown = useRef(false);
  const label = labelText ?? s.textFieldDataLabelText;

  // A layout effect runs before the browser paints, so the date is in the first visible frame. It
  // overwrites text already in the controller and does not call `onChanged`.
  useLayoutEffect(() => {
    if (initialDate !== undefined) controller.setText(DateFieldDates.text(initialDate, s, zone));
    // The creation's date only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDatePicker = async () => {
    if (!enabled || opening.current) return;
    opening.current = true;
    try {
      // Worked out at every opening, so a field left on screen past midnight gets the new day's
      // bounds.
      const bounds = DateFieldDates.pickerBounds({ firstDate, lastDate, allowFutureDates }, zone);
      const date = useCalendarPicker
        ? await showCalendarDatePicker(feedback, {
            ...bounds,
            initialDate: selectedDate.current,
            language: s.language,
            titleText: label,
            zone,
          })
        : await showSimpleDatePicker(feedback, {
            ...bounds,
            initialDate: DateFieldDates.wheelStartDate(controller.text, selectedDate.current, s, zone),
            pickerLocale: s.language,
            titleText: label,
            zone,
          });
      // Undefined means the dialog closed without a date: text and remembered date stay, while
      // `onChanged` below still runs with the current text.
      if (date !== undefined) {
        selectedDate.current = date;
        controller.setText(DateFieldDates.text(date, s, zone));
      }
      onChanged?.(controller.text);
    } finally {
      // In `finally`, because a dialog that fails would otherwise leave the flag set and the field
      // could never open again.
      opening.current = false;
    }
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (!isInput(event.target)) return;
    event.target.select();
    // Read and reset in one go. A press has set the flag, so focus returns early and the click
    // opens; with Tab the flag is false and focus itself opens.
    const byPointer = pointerDown.current;
    pointerDown.current = false;
    // A press opens on its click; focus coming back from the dialog must not open it again.
    const from = event.relatedTarget;
    // `relatedTarget` is the element losing focus and may be null, which the `instanceof` test
    // covers. The class is that of MUI modals in general, so focus from anything inside one
    // counts.
    const fromDialog = from instanceof Element && from.closest('.MuiModal-root') !== null;
    // Sent here by a failed validation, the field shows its error; the user opens the dialog.
    if (byPointer || fromDialog || isFocusedToCorrect(event.target)) return;
    void openDatePicker();
  };

  // Works in the capture phase, ahead of the inner text field's own key handlers. Stopping the
  // event keeps Enter from them, and preventing the default keeps Enter from submitting a
  // surrounding form and Space from scrolling the page.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
    if (!isInput(event.target)) return;
    if (!openKeys.has(event.key) && !(event.altKey && event.key === 'ArrowDown')) return;
    event.preventDefault();
    event.stopPropagation();
    void openDatePicker();
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Pressing an input that already has focus fires no focus event, so the flag has to be reset
    // here as well, or the next Tab into the field would pass for a press.
    pointerDown.current = false;
    // A prevented click comes from the clear button: its span handles the event first while it
    // bubbles up to the box.
    if (event.defaultPrevented) return;
    void openDatePicker();
  };

  const holdsText = text !== '';
  const clearButton = (
    <Box
      component="span"
      sx={{ display: 'inline-flex' }}
      // The clear button lies over the field, whose presses open the dialog.
      onClick={(event) => {
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
      }}
    >
      <AppIconButton
        iconWidget={<Close sx={{ fontSize: 24 }} aria-hidden />}
        tooltip={s.clearButtonTitle}
        onPressed={() => {
          // `onClear` runs first and can still read the old text. The remembered date is not
          // reset, so after clearing, the wheels open on the last date picked.
          onClear?.();
          controller.clear();
        }}
      />
    </Box>
  );
  let suffix = suffixIcon;
  // With text and `showClearButton` set, the clear button takes the place of `suffixIcon`; a
  // disabled field then shows neither. In all other cases `suffixIcon` stays.
  if (holdsText && showClearButton) suffix = enabled ? clearButton : undefined;

  return (
    <Box
      onPointerDown={() => {
        pointerDown.current = true;
      }}
      onClick={enabled ? onClick : undefined}
      onFocus={enabled ? onFocus : undefined}
      onKeyDownCapture={enabled ? onKeyDownCapture : undefined}
      sx={{ '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: enabled ? 'pointer' : 'default' } }}
    >
      <AppTextFieldWidget
        {...{ style, hintStyle, labelStyle, errorStyle, contentPadding }}
        {...{ border, enabledBorder, disabledBorder, errorBorder, focusedBorder, focusedErrorBorder }}
        id={id}
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        labelText={label}
        hintText={hintText}
        errorText={errorText}
        onSubmitted={onSubmitted}
        isFormField={isFormField}
        validator={validator}
        autovalidateMode={autovalidateMode}
        textInputAction={textInputAction}
        textAlignVertical={textAlignVertical}
        onClear={onClear}
        suffixIcon={suffix}
        showClearButton={false}
        autofocus={false}
        // Typing is never wanted here; read-only also keeps the on-screen keyboard closed.
        readOnly
        maxLines={1}
        scrollPadding={Insets.all(20)}
        aria-haspopup="dialog"
      />
    </Box>
  );
}
