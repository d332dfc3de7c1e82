/*
 * Opens a modal in which a date is picked on wheels and hands the pick back through a promise. The
 * start date is clamped once when the dialog mounts and seeds both the wheels and a ref. Each
 * wheel change overwrites that ref, and "Ok" closes the route with whatever it holds then. Every
 * other way out closes the route without a value.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { Language } from '../../../generated/l10n-lookup';
import { useS } from '../../../generated/l10n-react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppTextButton } from '../buttons/app-text-button';
import type { FeedbackController, ModalRoute } from '../feedback/feedback-host';
import { DatePickerWidget } from './date-picker-widget';

export interface SimpleDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  pickerLocale: Language;
  titleText: string;
  /** Whose days the wheels show and the dialog resolves with: the user's city unless told. */
  zone?: DateZone;
}

/**
 * With the 14 px padding on both sides the content takes 328 px, just what a 360 px screen leaves
 * after the 32 px of small-phone margins. A narrower screen shrinks it through the 100% maximum.
 */
const contentWidth = 300;

/**
 * Compares instants, time of day included, and returns a bound itself when the date lies outside:
 * with bounds of 1 and 31 May, 10 June becomes 31 May.
 */
const clampDate = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

function SimpleDatePickerDialog({
  route,
  options: { firstDate, initialDate, lastDate, pickerLocale, titleText, zone },
}: {
  /**
   * Its open flag drives the dialog's visibility, and its exit callback runs once the closing
   * transition has ended.
   */
  route: ModalRoute<Date>;
  options: SimpleDatePickerOptions;
}) {
  const theme = useTheme();
  const s = useS();
  const { isMobileSmall } = useScreenType();
  const titleId = useId();
  // Computed in the state initializer, so a later render with other options does not move the
  // start under the user.
  const [start] = useState(() => clampDate(initialDate, firstDate, lastDate));
  // A ref, since nothing drawn here depends on the pick and a turn of the wheels need not render
  // the dialog again. Seeded with the clamped start, so "Ok" without touching the wheels still
  // gives a date within the bounds.
  const selected = useRef(start);
  const background = theme.palette.background.default;
  const textColor = theme.typography.titleMedium.color;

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
            // A phone keeps the 300 wide wheels with less margin at the sides.
            m: isMobileSmall ? 2 : 4,
            maxWidth: `calc(100% - ${isMobileSmall ? 32 : 64}px)`,
          },
        },
      }}
    >
      <DialogTitle id={titleId} sx={{ ...theme.typography.titleLarge, color: textColor }}>
        {titleText}
      </DialogTitle>
      <DialogContent sx={{ px: '14px', py: 0 }}>
        <Box sx={{ width: contentWidth, maxWidth: '100%' }}>
          <DatePickerWidget
            firstDate={firstDate}
            lastDate={lastDate}
            initialDate={start}
            zone={zone}
            dateFormat="dd-MMMM-yyyy"
            pickerLocale={pickerLocale}
            pickerTheme={{
              backgroundColor: background,
              itemTextStyle: { ...theme.typography.titleMedium, color: textColor },
            }}
            looping
            aria-labelledby={titleId}
            onChange={(date) => {
              selected.current = date;
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AppTextButton
          text={s.textCancelButton}
          padding="0 12px"
          textColor={theme.colorScheme.error}
          overlayColor={theme.opacityColors.error12}
          onPressed={() => {
            route.close();
          }}
        />
        <AppTextButton
          text={s.buttonOk}
          padding="0 12px"
          textColor={theme.colorScheme.primary}
          onPressed={() => {
            // Read at the press, not at render: a value captured while rendering would miss later
            // turns, as they cause no render here.
            route.close(selected.current);
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * The wheel date dialog: starts on the initial date clamped into the bounds and resolves with the
 * date the wheels show when "Ok" is pressed, none when cancelled or dismissed. Focus goes back to
 * the control that opened it.
 */
export function showSimpleDatePicker(
  feedback: FeedbackController,
  options: SimpleDatePickerOptions,
): Promise<Date | undefined> {
  return feedback.openModal<Date>((route) => <SimpleDatePickerDialog route={route} options={options} />);
}
