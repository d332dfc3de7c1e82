import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useId, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { ru } from 'react-day-picker/locale/ru';
import 'react-day-picker/style.css';
import type { Language } from '../../../generated/l10n-lookup';
import { useS } from '../../../generated/l10n-react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppTextButton } from '../buttons/app-text-button';
import type { FeedbackController, ModalRoute } from '../feedback/feedback-host';
import { DateFieldDates } from './date-field-dates';
import { type DateRange, DateRanges, type RangeSelection } from './date-range';

export interface DateRangePickerOptions {
  initialDateRange: DateRange;
  firstDate: Date;
  lastDate: Date;
  /** The calendar's language: month and weekday names, the first day of the week. */
  language: Language;
}

const locales = { ru, en: enUS } as const;
const daySize = 40;

function DateRangePickerDialog({
  route,
  options: { initialDateRange, firstDate, lastDate, language },
}: {
  route: ModalRoute<DateRange>;
  options: DateRangePickerOptions;
}) {
  const theme = useTheme();
  const s = useS();
  const { isMobileSmall } = useScreenType();
  const titleId = useId();
  const [selection, setSelection] = useState<RangeSelection>({
    from: initialDateRange.start,
    to: initialDateRange.end,
  });
  const { primary, onPrimary, onSurface, onSurfaceVariant, error } = theme.colorScheme;
  const background = theme.palette.background.default;
  const headline = `${DateFieldDates.text(selection.from, s)}${DateRanges.separator}${
    selection.to === undefined ? '…' : DateFieldDates.text(selection.to, s)
  }`;
  const colours = {
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': theme.opacityColors.primary16,
    '--rdp-range_start-color': onPrimary,
    '--rdp-range_end-color': onPrimary,
    '--rdp-range_middle-color': onSurface,
    '--rdp-today-color': primary,
    '--rdp-day-width': `${daySize}px`,
    '--rdp-day-height': `${daySize}px`,
    '--rdp-day_button-width': `${daySize - 2}px`,
    '--rdp-day_button-height': `${daySize - 2}px`,
    '--rdp-weekday-opacity': '1',
    '--rdp-nav-height': '40px',
  } as CSSProperties;

  return (
    <Dialog
      open={route.open}
      onClose={() => {
        route.close();
      }}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: {
          sx: {
            backgroundColor: background,
            backgroundImage: 'none',
            m: isMobileSmall ? 2 : 4,
            maxWidth: `calc(100% - ${isMobileSmall ? 32 : 64}px)`,
          },
        },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ ...theme.typography.titleLarge, color: theme.typography.titleMedium.color, px: 2, pb: 0.5 }}
      >
        {s.dateRangePickerTitle}
      </DialogTitle>
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <Typography variant="headlineSmall" component="p" role="status" sx={{ pb: 1.5, lineHeight: 1.4 }}>
          {headline}
        </Typography>
        <Box
          sx={{
            color: onSurface,
            '& .rdp-root': { ...theme.typography.bodyMedium, color: onSurface },
            '& .rdp-month_caption': {
              ...theme.typography.titleMedium,
              alignItems: 'center',
              px: 1,
              textTransform: 'capitalize',
            },
            '& .rdp-weekday': { ...theme.typography.bodySmall, color: onSurfaceVariant },
            '& .rdp-selected': { fontSize: 'inherit', fontWeight: 500 },
            '& .rdp-range_middle .rdp-day_button': { color: onSurface },
            '& .rdp-day_button:focus-visible, & .rdp-button_previous:focus-visible, & .rdp-button_next:focus-visible':
              { outline: `2px solid ${primary}`, outlineOffset: 1 },
            '& .rdp-button_previous, & .rdp-button_next': { borderRadius: '50%' },
          }}
        >
          <DayPicker
            mode="range"
            required
            selected={selection}
            onSelect={(_, day) => {
              setSelection((current) => DateRanges.addDay(current, day));
            }}
            locale={locales[language]}
            defaultMonth={initialDateRange.start}
            startMonth={firstDate}
            endMonth={lastDate}
            disabled={[{ before: firstDate }, { after: lastDate }]}
            style={colours}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AppTextButton
          text={s.textCancelButton}
          padding="0 12px"
          textColor={error}
          overlayColor={theme.opacityColors.error12}
          onPressed={() => {
            route.close();
          }}
        />
        <AppTextButton
          text={s.buttonOk}
          padding="0 12px"
          textColor={primary}
          onPressed={() => {
            route.close(DateRanges.toRange(selection));
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * The date-range dialog: a calendar on which the first tap picks a start and the second an end,
 * within the first and last dates. Resolves with the period on "Ok", none when cancelled or
 * dismissed.
 */
export function showDateRangePicker(
  feedback: FeedbackController,
  options: DateRangePickerOptions,
): Promise<DateRange | undefined> {
  return feedback.openModal<DateRange>((route) => <DateRangePickerDialog route={route} options={options} />);
}
