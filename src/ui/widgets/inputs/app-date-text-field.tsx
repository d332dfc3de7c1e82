import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { type FocusEvent, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppIconButton } from '../buttons/app-icon-button';
import { useFeedback } from '../feedback/feedback-host';
import { DateFieldDates } from './date-field-dates';
import { showSimpleDatePicker } from './show-simple-date-picker';

export interface AppDateTextFieldProps {
  /** Shown at once in the locale's numeric form. */
  initialDate?: Date;
  /** The text the field starts with when there is no `initialDate`; read as its date. */
  initialText?: string;
  /** Default: 30 days ago. */
  firstDate?: Date;
  /** Default: now, or 36,500 days ahead with `allowFutureDates`. */
  lastDate?: Date;
  allowFutureDates?: boolean;
  /** Also the dialog's title. Default: the message `textFieldDataLabelText`. */
  labelText?: string;
  hintText?: string;
  errorText?: string;
  enabled?: boolean;
  /** While the field holds text: a clear button instead of `suffixIcon`. */
  isShowClearButton?: boolean;
  suffixIcon?: ReactNode;
  /** After every dialog, also a cancelled one, with the field's text. */
  onChanged?: (text: string) => void;
  onClear?: () => void;
  /** CSS padding of the text; 16 on every side by default. */
  contentPadding?: string;
}

const openKeys = new Set(['Enter', ' ']);

/**
 * A date field whose date is picked on the wheels, never typed: a tap, Enter or Space, or focus
 * arriving from another field opens the wheel dialog; the chosen date is written as the locale's
 * numeric date ("05.03.2024").
 */
export function AppDateTextField({
  initialDate,
  initialText = '',
  firstDate,
  lastDate,
  allowFutureDates,
  labelText,
  hintText,
  errorText,
  enabled = true,
  isShowClearButton = false,
  suffixIcon,
  onChanged,
  onClear,
  contentPadding = '16px',
}: AppDateTextFieldProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const [start] = useState(() => ({
    text: initialDate === undefined ? initialText : DateFieldDates.text(initialDate, s),
    date: DateFieldDates.initialSelectedDate(initialDate, initialText, s),
  }));
  const [text, setText] = useState(start.text);
  // Read after the dialog closes, so they are refs beside the shown text.
  const currentText = useRef(start.text);
  const selectedDate = useRef(start.date);
  const opening = useRef(false);
  const pointerDown = useRef(false);
  const label = labelText ?? s.textFieldDataLabelText;

  const writeText = (next: string) => {
    currentText.current = next;
    setText(next);
  };

  const openDatePicker = async () => {
    if (!enabled || opening.current) return;
    opening.current = true;
    try {
      const date = await showSimpleDatePicker(feedback, {
        ...DateFieldDates.pickerBounds({ firstDate, lastDate, allowFutureDates }),
        initialDate: DateFieldDates.wheelStartDate(currentText.current, selectedDate.current, s),
        pickerLocale: s.language,
        titleText: label,
      });
      if (date !== undefined) {
        selectedDate.current = date;
        writeText(DateFieldDates.text(date, s));
      }
      onChanged?.(currentText.current);
    } finally {
      opening.current = false;
    }
  };

  const onFocus = (event: FocusEvent<HTMLInputElement>) => {
    event.target.select();
    const byPointer = pointerDown.current;
    pointerDown.current = false;
    // A press opens on its click; focus coming back from the dialog must not open it again.
    const from = event.relatedTarget;
    const fromDialog = from instanceof Element && from.closest('.MuiModal-root') !== null;
    if (byPointer || fromDialog) return;
    void openDatePicker();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!openKeys.has(event.key) && !(event.altKey && event.key === 'ArrowDown')) return;
    event.preventDefault();
    void openDatePicker();
  };

  const showClear = isShowClearButton && text !== '';
  const clearButton = (
    <Box
      component="span"
      sx={{ display: 'inline-flex', mr: 0.5 }}
      // The clear button sits inside the field, whose presses open the dialog.
      onClick={(event) => {
        event.stopPropagation();
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
      }}
    >
      <AppIconButton
        iconWidget={<Close />}
        tooltip={s.clearButtonTitle}
        onPressed={() => {
          onClear?.();
          writeText('');
        }}
      />
    </Box>
  );
  const suffix = showClear ? (enabled ? clearButton : null) : suffixIcon;

  return (
    <TextField
      fullWidth
      label={label}
      placeholder={hintText}
      value={text}
      disabled={!enabled}
      error={errorText !== undefined}
      helperText={errorText}
      onPointerDown={() => {
        pointerDown.current = true;
      }}
      onClick={() => {
        pointerDown.current = false;
        void openDatePicker();
      }}
      sx={{
        '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: enabled ? 'pointer' : 'default' },
        '& .MuiInputBase-input': { ...theme.typography.bodyLarge, p: contentPadding, height: 'auto' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: theme.colorScheme.outline },
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment:
            suffix === undefined || suffix === null ? undefined : (
              <InputAdornment position="end">{suffix}</InputAdornment>
            ),
        },
        htmlInput: {
          'aria-haspopup': 'dialog',
          onFocus: enabled ? onFocus : undefined,
          onKeyDown: enabled ? onKeyDown : undefined,
        },
      }}
    />
  );
}
