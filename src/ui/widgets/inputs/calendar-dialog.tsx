/*
 * Gives calendar dialogs built on react-day-picker one common look and frame. The two style
 * helpers turn the theme into the library's CSS variables and into selector rules, and a dialog
 * passes its finished rules in as the `calendarSx` prop, which lands on the box around its
 * children. The frame keeps no date and no open state of its own: the caller owns `open`, puts the
 * calendar in as children and learns of the buttons through callbacks.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { enUS } from 'react-day-picker/locale/en-US';
import { ru } from 'react-day-picker/locale/ru';
import 'react-day-picker/style.css';
import { useS } from '../../../generated/l10n-react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppTextButton } from '../buttons/app-text-button';

/** The day picker's languages. */
export const calendarLocales = { ru, en: enUS } as const;

/**
 * Side of a day cell in pixels. The button inside is 2 px smaller, so 40 gives a 38 by 38 button.
 */
const daySize = 40;

/** The day picker's colours and sizes from the theme; `extra` adds or replaces variables. */
export function calendarColours(theme: Theme, extra: Record<string, string> = {}): CSSProperties {
  const { primary } = theme.colorScheme;
  // The cast is needed because `CSSProperties` has no keys for custom properties such as
  // `--rdp-nav-height`. `extra` is spread last, so a variable of the same name wins over the one
  // set here.
  return {
    '--rdp-accent-color': primary,
    '--rdp-accent-background-color': theme.opacityColors.primary16,
    '--rdp-today-color': primary,
    '--rdp-day-width': `${daySize}px`,
    '--rdp-day-height': `${daySize}px`,
    '--rdp-day_button-width': `${daySize - 2}px`,
    '--rdp-day_button-height': `${daySize - 2}px`,
    '--rdp-weekday-opacity': '1',
    '--rdp-nav-height': '40px',
    ...extra,
  } as CSSProperties;
}

/** The day picker's text styles, selection and focus marks; `extra` adds rules for one dialog. */
export function calendarSx(theme: Theme, extra: Record<string, unknown> = {}): SxProps<Theme> {
  const { primary, onPrimary, onSurface, onSurfaceVariant } = theme.colorScheme;
  // The merge with `extra` is shallow: a selector repeated there replaces the whole rule. Passing
  // `'& .rdp-selected'` with only a colour, for example, would also drop the inherited font size.
  return {
    color: onSurface,
    '& .rdp-root': { ...theme.typography.bodyMedium, color: onSurface },
    '& .rdp-month_caption': { ...theme.typography.titleMedium, alignItems: 'center', px: 1 },
    '& .rdp-weekday': { ...theme.typography.bodySmall, color: onSurfaceVariant },
    '& .rdp-selected': { fontSize: 'inherit' },
    '& .rdp-selected .rdp-day_button': { backgroundColor: primary, color: onPrimary },
    '& .rdp-day_button:focus-visible, & .rdp-button_previous:focus-visible, & .rdp-button_next:focus-visible':
      {
        outline: `2px solid ${primary}`,
        outlineOffset: 1,
      },
    '& .rdp-button_previous, & .rdp-button_next': { borderRadius: '50%' },
    ...extra,
  };
}

export interface CalendarDialogProps {
  open: boolean;
  /** Cancel and dismissal. */
  onCancel: () => void;
  /**
   * Called by "Ok". The frame does not close itself, so the caller has to set `open` to false.
   */
  onConfirm: () => void;
  /**
   * Runs once the closing transition has ended, when the dialog is no longer visible.
   */
  onExited?: () => void;
  /** The visible title; without one the dialog is named by `ariaLabel`. */
  title?: string;
  /**
   * Used only while `title` is undefined; a visible title takes over the naming.
   */
  ariaLabel?: string;
  /**
   * Replaces the localized cancel text; an empty string counts as given, because the fallback is
   * for null and undefined only.
   */
  cancelText?: string;
  /** Shown between the title and the calendar. */
  header?: ReactNode;
  calendarSx: SxProps<Theme>;
  /** The title's spacing, where a dialog sets its own. */
  titleSpacing?: { readonly px?: number; readonly pb?: number };
  /** The calendar itself. */
  children: ReactNode;
}

/** The frame of the app's calendar dialogs: title, the calendar, and the cancel and "Ok" buttons. */
export function CalendarDialog({
  open,
  onCancel,
  onConfirm,
  onExited,
  title,
  ariaLabel,
  cancelText,
  header,
  calendarSx: boxSx,
  titleSpacing,
  children,
}: CalendarDialogProps) {
  const theme = useTheme();
  const s = useS();
  const { isMobileSmall } = useScreenType();
  // Unique to each mounted dialog, so `aria-labelledby` points at this dialog's own title even
  // when two are mounted.
  const titleId = useId();
  const { primary, error } = theme.colorScheme;
  // The title checks compare with undefined, so an empty string still renders a heading and names
  // the dialog by it. The paper's maximum width has to match its margins: with a spacing unit of 8
  // px, a margin of 2 takes 16 px on each side, hence 32, and a margin of 4 takes 64. Change both
  // together, or the paper no longer fits the screen exactly.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={title === undefined ? undefined : titleId}
      maxWidth={false}
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': title === undefined ? ariaLabel : undefined,
          sx: {
            backgroundColor: theme.palette.background.default,
            backgroundImage: 'none',
            m: isMobileSmall ? 2 : 4,
            maxWidth: `calc(100% - ${isMobileSmall ? 32 : 64}px)`,
          },
        },
      }}
    >
      {title !== undefined && (
        <DialogTitle
          id={titleId}
          sx={{ ...theme.typography.titleLarge, color: theme.typography.titleMedium.color, ...titleSpacing }}
        >
          {title}
        </DialogTitle>
      )}
      <DialogContent sx={{ px: 2, pb: 0 }}>
        {header}
        <Box sx={boxSx}>{children}</Box>
      </DialogContent>
      <DialogActions>
        <AppTextButton
          text={cancelText ?? s.textCancelButton}
          padding="0 12px"
          textColor={error}
          overlayColor={theme.opacityColors.error12}
          onPressed={onCancel}
        />
        <AppTextButton text={s.buttonOk} padding="0 12px" textColor={primary} onPressed={onConfirm} />
      </DialogActions>
    </Dialog>
  );
}
