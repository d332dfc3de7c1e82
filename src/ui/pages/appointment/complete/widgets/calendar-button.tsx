/*
 * Fetches an appointment's calendar event as bytes, saves them as an `.ics` file and opens that
 * file, with a text button to start it. The button holds a ref lock until the returned promise
 * settles. A failure in the chain ends as a log entry and `false`, so the click handler has no
 * rejection to deal with.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { Logger } from '../../../../../core/logger/logger';
import { locator } from '../../../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../../../data/repositories/appointment-repository';
import { FileRepository } from '../../../../../data/repositories/file-repository';
import { useS } from '../../../../../generated/l10n-react';

/** Saves the appointment's calendar file and hands it to the device; a failure shows nothing. */
export async function addAppointmentToCalendar(
  appointmentId: number,
  appointments: AppointmentRepository = locator.get(AppointmentRepository),
  files: FileRepository = locator.get(FileRepository),
): Promise<boolean> {
  try {
    // Each step feeds the next: the bytes go into the save, the saved file into the open. A
    // failure while opening still returns `false`, although the save has already succeeded.
    const { bytes } = await appointments.addEventCalendar(appointmentId);
    const file = await files.saveFile(bytes, `${String(appointmentId)}.ics`);
    await files.openFile(file, { saved: true }, bytes);
    return true;
  } catch (error) {
    // The log gets the error's `name` and not its message; a thrown value that is no `Error`
    // becomes `unknown`.
    Logger.error(`Calendar file not saved: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}

/** "Добавить в календарь" for an appointment that exists. */
export function CalendarButton({ appointmentId }: { appointmentId: number }) {
  const s = useS();
  const theme = useTheme();
  // One file per tap, however fast the taps come.
  const busy = useRef(false);
  return (
    <Box>
      <Button
        onClick={() => {
          if (busy.current) return;
          // A ref changes at once, without waiting for a render, so a second click before the next
          // render already sees `true`.
          busy.current = true;
          void addAppointmentToCalendar(appointmentId).finally(() => {
            busy.current = false;
          });
        }}
        startIcon={
          <Box component="span" sx={{ display: 'inline-flex' }} aria-hidden>
            <AddRounded fontSize="small" />
            <CalendarMonthOutlined fontSize="small" />
          </Box>
        }
        sx={{ color: theme.colorScheme.primary, textTransform: 'none', px: 1 }}
      >
        {s.addToCalendar}
      </Button>
    </Box>
  );
}
