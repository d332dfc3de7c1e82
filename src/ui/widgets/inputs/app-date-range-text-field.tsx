import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIMask } from 'react-imask';
import { Logger } from '../../../core/logger/logger';
import { AppClock } from '../../../domain/utils/app-clock';
import type { DateZone } from '../../../domain/utils/date-zone';
import { useS } from '../../../generated/l10n-react';
import { MaskFormatter } from '../../utils/app-mask-formatter';
import { withAlpha } from '../../theme/color';
import { AppIconButton } from '../buttons/app-icon-button';
import { useFeedback } from '../feedback/feedback-host';
import { DateFieldDates } from './date-field-dates';
import { type DateRange, DateRanges } from './date-range';
import { showDateRangePicker } from './show-date-range-picker';

export interface AppDateRangeTextFieldProps {
  /** The period held at first when `dateRange` is not given. */
  initialDateRange: DateRange;
  /** The earliest day the dialog offers. */
  firstDate: Date;
  /** The latest day the dialog offers; none means today. */
  lastDate?: Date;
  /** Given, the field shows this period and keeps none of its own. */
  dateRange?: DateRange;
  /** CSS padding of the text. */
  contentPadding?: string;
  /** Whose days the periods are (00:00 of each end): the user's city unless told. */
  zone?: DateZone;
  /** Every period the field takes on, the initial one included. */
  onChanged: (range: DateRange) => void;
}

// The field's label is Russian in every language of the app.
const periodLabel = 'Период';
const hint = '13.05.2023 - 23.05.2023';
// Any digits, the separators of the locale's numeric dates and the one between the two dates.
const freeDateText = /^[0-9./\- ]*$/;

/**
 * A period as one line of text, picked in the date-range dialog or typed through a mask and taken
 * with Enter. A press anywhere on the text opens the dialog, so the text is typed only after the
 * field is reached by the keyboard.
 */
export function AppDateRangeTextField({
  initialDateRange,
  firstDate,
  lastDate,
  dateRange,
  contentPadding = '16px 0 16px 16px',
  zone = AppClock,
  onChanged,
}: AppDateRangeTextFieldProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const [currentDateRange, setCurrentDateRange] = useState(initialDateRange);
  const [text, setText] = useState(() =>
    DateRanges.getDateRangeString(dateRange ?? initialDateRange, s, zone),
  );
  const [shownDateRange, setShownDateRange] = useState(dateRange);
  const maskOptions = useMemo(() => DateRanges.maskOptions(s), [s]);
  const mask = useMemo(() => (maskOptions === null ? null : new MaskFormatter(maskOptions)), [maskOptions]);
  const imaskOptions = useMemo(() => maskOptions ?? { mask: freeDateText }, [maskOptions]);
  // The mask writes the element's value and reports it; React only shows what the mask accepted.
  const { ref: inputRef, setValue: setMaskValue } = useIMask<HTMLInputElement>(imaskOptions, {
    onAccept: setText,
  });
  const latest = useRef({ dateRange, onChanged, current: dateRange ?? currentDateRange });
  const opening = useRef(false);
  const reported = useRef(false);

  useLayoutEffect(() => {
    latest.current = { dateRange, onChanged, current: dateRange ?? currentDateRange };
  });

  // The owner hears the initial period once, as it hears every later one.
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current.onChanged(initialDateRange);
  }, [initialDateRange]);

  const showText = (next: string) => {
    setText(next);
    setMaskValue(next);
  };

  // A new period from the owner shows at once.
  if (dateRange !== shownDateRange) {
    setShownDateRange(dateRange);
    showText(DateRanges.getDateRangeString(dateRange ?? currentDateRange, s, zone));
  }

  const setCurrentPeriod = (range: DateRange) => {
    if (latest.current.dateRange === undefined) setCurrentDateRange(range);
    latest.current.onChanged(range);
  };

  const openMaterialDatePicker = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const range = await showDateRangePicker(feedback, {
        initialDateRange: latest.current.current,
        firstDate,
        lastDate: lastDate ?? DateFieldDates.today(zone),
        language: s.language,
        zone,
      });
      if (range === undefined) return;
      Logger.info('_openMaterialDatePicker');
      setCurrentPeriod(range);
      showText(DateRanges.getDateRangeString(range, s, zone));
    } finally {
      opening.current = false;
    }
  };

  /** The typed period, once the text is whole and reads as one. */
  const typedRange = (): DateRange | null =>
    mask !== null && !mask.isFilled(text) ? null : DateRanges.getRangeFromString(text, s, zone);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    const range = typedRange();
    if (range === null) return;
    Logger.info('onEditingComplete');
    setCurrentPeriod(range);
  };

  // A whole period typed is taken on leaving the field as on Enter. Text left unfinished, cleared or
  // refused would read as a period the page does not show (an empty field shows the hint, itself a
  // period): leaving the field then shows the period held again.
  const onBlur = () => {
    const held = DateRanges.getDateRangeString(latest.current.current, s, zone);
    if (text === held) return;
    const range = typedRange();
    if (range === null) showText(held);
    else setCurrentPeriod(range);
  };

  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        label={periodLabel}
        placeholder={hint}
        value={text}
        inputRef={inputRef}
        sx={{
          '& .MuiInputBase-input': { ...theme.typography.bodyLarge, p: contentPadding, height: 'auto' },
          '& .MuiInputBase-input::placeholder': {
            ...theme.typography.bodyLarge,
            color: withAlpha(theme.colorScheme.outline, 0.5123),
            opacity: 1,
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: theme.colorScheme.outline },
        }}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <AppIconButton
                  iconWidget={<CalendarMonthOutlined />}
                  tooltip={s.openCalendar}
                  onPressed={() => {
                    void openMaterialDatePicker();
                  }}
                />
              </InputAdornment>
            ),
          },
          htmlInput: { autoCapitalize: 'none', inputMode: 'text', onKeyDown, onBlur },
        }}
      />
      {/* Presses on the text open the dialog rather than place the caret; the keyboard still types. */}
      <Box
        aria-hidden
        onClick={() => {
          void openMaterialDatePicker();
        }}
        sx={{ position: 'absolute', inset: 0, right: 56, cursor: 'pointer' }}
      />
    </Box>
  );
}
