import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppNotificationWidget } from '../layout/app-notification-widget';
import { type EdgeInsets, Insets } from '../layout/edge-insets';

export const specialityNoteMaxLines = 100;

export interface SpecialityNoteWidgetProps {
  /** The clinic's note for the specialty's patients; nothing is shown without one. */
  note?: string | null;
  /** Around the whole box, inside the screen's side margins. */
  padding?: EdgeInsets;
}

const firstLines = (text: string, count: number): string => text.split('\n', count).join('\n');

/** The clinic's note to patients of a specialty, on the booking pages that ask for it. */
export function SpecialityNoteWidget({ note, padding = Insets.zero }: SpecialityNoteWidgetProps) {
  const s = useS();
  if (note == null || note === '') return null;
  return (
    <AppAdaptivePadding
      child={
        <Box sx={{ padding: Insets.css(padding) }}>
          <AppNotificationWidget
            kind="primary"
            child={
              <Stack>
                <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
                  <InfoOutlined aria-hidden color="primary" />
                  <Typography variant="titleMedium" component="h2">
                    {s.specialityNoteTitle}
                  </Typography>
                </Stack>
                <Box sx={{ height: 8 }} />
                <Typography
                  variant="bodyMedium"
                  sx={{
                    whiteSpace: 'pre-line',
                    overflowWrap: 'anywhere',
                    display: '-webkit-box',
                    // The line clamp works only with the old flexbox orientation.
                    // eslint-disable-next-line @typescript-eslint/no-deprecated
                    WebkitBoxOrient: 'vertical',
                    // Wrapped lines count too; the text itself is cut at its line breaks as well.
                    WebkitLineClamp: specialityNoteMaxLines,
                    overflow: 'hidden',
                  }}
                >
                  {firstLines(note, specialityNoteMaxLines)}
                </Typography>
              </Stack>
            }
          />
        </Box>
      }
    />
  );
}
