import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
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

export interface CalendarDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  language: Language;
  titleText: string;
}

const locales = { ru, en: enUS } as const;
const daySize = 40;

// A start outside the bounds opens on the nearest allowed day, as the wheel dialog does.
const clamp = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

function CalendarDatePickerDialog({
  route,
  options: { initialDate, firstDate, lastDate, language, titleText },
}: {
  route: ModalRoute<Date>;
  options: CalendarDatePickerOptions;
}) {
  const theme = useTheme();
  const s = useS();
  const { isMobileSmall } = useScreenType();
  const titleId = useId();
  const [selected, setSelected] = useState(() => clamp(initialDate, firstDate, lastDate));
  const { primary, onPrimary, onSurface, onSurfaceVariant, error } = theme.colorScheme;
  const background = theme.palette.background.default;
  const colours = {
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': theme.opacityColors.primary16,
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
        sx={{ ...theme.typography.titleLarge, color: theme.typography.titleMedium.color }}
      >
        {titleText}
      </DialogTitle>
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <Box
          sx={{
            color: onSurface,
            '& .rdp-root': { ...theme.typography.bodyMedium, color: onSurface },
            '& .rdp-month_caption': { ...theme.typography.titleMedium, alignItems: 'center', px: 1 },
            '& .rdp-weekday': { ...theme.typography.bodySmall, color: onSurfaceVariant },
            '& .rdp-selected': { fontSize: 'inherit' },
            '& .rdp-selected .rdp-day_button': { backgroundColor: primary, color: onPrimary },
            '& .rdp-day_button:focus-visible, & .rdp-button_previous:focus-visible, & .rdp-button_next:focus-visible':
              { outline: `2px solid ${primary}`, outlineOffset: 1 },
            '& .rdp-button_previous, & .rdp-button_next': { borderRadius: '50%' },
          }}
        >
          <DayPicker
            mode="single"
            required
            selected={selected}
            onSelect={setSelected}
            locale={locales[language]}
            defaultMonth={selected}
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
            route.close(selected);
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/** The calendar date dialog: resolves with the chosen day on "Ok", none when cancelled or dismissed. */
export function showCalendarDatePicker(
  feedback: FeedbackController,
  options: CalendarDatePickerOptions,
): Promise<Date | undefined> {
  return feedback.openModal<Date>((route) => <CalendarDatePickerDialog route={route} options={options} />);
}
