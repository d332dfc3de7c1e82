import Box from '@mui/material/Box';
import { type CSSProperties, useRef, useState } from 'react';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { Language } from '../../../generated/l10n-lookup';
import { useS } from '../../../generated/l10n-react';
import { DatePickerSelection, type WheelKey } from './date-picker-selection';
import { WheelPickerColumn } from './wheel-picker-column';

/** The wheels' colours and text. */
export interface WheelPickerTheme {
  readonly backgroundColor: string;
  /** Its colour also colours the selection lines. */
  readonly itemTextStyle: CSSProperties;
}

export interface DatePickerWidgetProps {
  /** Only its year, month and day in `zone` count, as for `lastDate` and `initialDate`. */
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  /** Whose days the wheels show and report: the user's city unless told. */
  zone?: DateZone;
  /** The columns, left to right. */
  dateFormat?: string;
  /** The language of the month names. */
  pickerLocale: Language;
  pickerTheme: WheelPickerTheme;
  /** After every change: the selected day at 00:00 in `zone` and the wheels' positions (year, month, day). */
  onChange: (date: Date, indexes: [number, number, number]) => void;
  looping?: boolean;
  /** Names the group of wheels, e.g. the dialog's title. */
  'aria-labelledby'?: string;
}

/**
 * A date as three wheels between a first and a last date; the months and days offered follow the
 * year and the month. Its selection lives here: the owner keeps the last reported date.
 */
export function DatePickerWidget({
  firstDate,
  lastDate,
  initialDate,
  zone,
  dateFormat = 'dd-MMMM-yyyy',
  pickerLocale,
  pickerTheme,
  onChange,
  looping = true,
  'aria-labelledby': labelledBy,
}: DatePickerWidgetProps) {
  const s = useS();
  const [selection, setSelection] = useState(() =>
    DatePickerSelection.start(firstDate, lastDate, initialDate, zone),
  );
  // Several wheel events may arrive before the next render; each builds on the one before.
  const current = useRef(selection);
  const labels: Record<WheelKey, string> = {
    d: s.datePickerDayLabel,
    M: s.datePickerMonthLabel,
    y: s.datePickerYearLabel,
  };

  const select = (key: WheelKey, position: number) => {
    const next = current.current.changeSelection(key, position);
    if (next === current.current) return;
    current.current = next;
    setSelection(next);
    onChange(next.date, next.calcSelectIndexList());
  };

  return (
    <Box role="group" aria-labelledby={labelledBy} sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {selection.columns(dateFormat, pickerLocale).map((column) => (
        <Box key={column.key} sx={{ flex: '1 1 0', minWidth: 0 }}>
          <WheelPickerColumn
            values={column.values}
            texts={column.texts}
            index={column.index}
            label={labels[column.key]}
            looping={looping}
            backgroundColor={pickerTheme.backgroundColor}
            itemTextStyle={pickerTheme.itemTextStyle}
            onSelect={(position) => {
              select(column.key, position);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
