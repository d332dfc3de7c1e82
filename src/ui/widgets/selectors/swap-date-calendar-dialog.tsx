import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { ru } from 'react-day-picker/locale/ru';
import 'react-day-picker/style.css';
import { useS } from '../../../generated/l10n-react';
import { AppTextButton } from '../buttons/app-text-button';
import { isSelectableDay } from './period-steps';

export interface SwapDateCalendarDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  dates: readonly Date[] | null;
  /** The chosen day, or none when the dialog is dismissed. */
  onClose: (day?: Date) => void;
}

const locales = { ru, en: enUS } as const;

/** The calendar of the period switcher; with a list of dates only those days can be picked. */
export function SwapDateCalendarDialog({
  initialDate,
  firstDate,
  lastDate,
  dates,
  onClose,
}: SwapDateCalendarDialogProps) {
  const theme = useTheme();
  const s = useS();
  const [selected, setSelected] = useState(initialDate);
  const { primary, onPrimary, onSurface, onSurfaceVariant, error } = theme.colorScheme;
  const colours = {
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': theme.opacityColors.primary16,
    '--rdp-today-color': primary,
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
  } as CSSProperties;

  return (
    <Dialog
      open
      onClose={() => {
        onClose();
      }}
      slotProps={{
        paper: {
          'aria-label': s.openCalendar,
          sx: { backgroundColor: theme.palette.background.default, backgroundImage: 'none', m: 2 },
        },
      }}
    >
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <Box
          sx={{
            '& .rdp-root': { ...theme.typography.bodyMedium, color: onSurface },
            '& .rdp-month_caption': { ...theme.typography.titleMedium },
            '& .rdp-weekday': { ...theme.typography.bodySmall, fontSize: 14, color: onSurfaceVariant },
            '& .rdp-selected .rdp-day_button': { backgroundColor: primary, color: onPrimary },
            '& .rdp-day_button:focus-visible, & .rdp-button_previous:focus-visible, & .rdp-button_next:focus-visible':
              { outline: `2px solid ${primary}`, outlineOffset: 1 },
          }}
        >
          <DayPicker
            mode="single"
            required
            selected={selected}
            onSelect={setSelected}
            locale={locales[s.language]}
            defaultMonth={initialDate}
            startMonth={firstDate}
            endMonth={lastDate}
            disabled={[
              { before: firstDate },
              { after: lastDate },
              (day: Date) => !isSelectableDay(day, dates),
            ]}
            style={colours}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AppTextButton
          text={s.cancel}
          padding="0 12px"
          textColor={error}
          overlayColor={theme.opacityColors.error12}
          onPressed={() => {
            onClose();
          }}
        />
        <AppTextButton
          text={s.buttonOk}
          padding="0 12px"
          textColor={primary}
          onPressed={() => {
            onClose(selected);
          }}
        />
      </DialogActions>
    </Dialog>
  );
}
