/*
 * Renders the single line of text above the keypad. The class of the settings object picks the
 * prompt, and a message from the page takes the prompt's place whatever the mode. Each mode ends
 * in the same text element, so colour and announcement are handled once.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PinCodeSettings } from '../../../data/local_storage/pin-code-settings';
import { useS } from '../../../generated/l10n-react';
import { ChangePinSettings } from './change-pin-settings';
import { PinSettings } from './pin-settings';

/** A centred prompt, or the page's error in its place; announced when it changes. */
function HeaderText({ prompt, message }: { prompt: string; message?: string | null }) {
  const theme = useTheme();
  // Null and undefined both mean no error; an empty string counts as one and blanks the prompt.
  const error = message != null;
  return (
    <Typography
      variant="bodyMedium"
      role="status"
      sx={{ textAlign: 'center', ...(error && { color: theme.colorScheme.error }) }}
    >
      {error ? message : prompt}
    </Typography>
  );
}

function TextPinSettings({ settings, message }: { settings: PinSettings | null; message?: string | null }) {
  const s = useS();
  // Any non-null first code switches to the repeat prompt, so going back to the first step takes a
  // null here, not an empty string.
  const repeat = settings?.fisrtPin != null;
  return (
    <HeaderText
      prompt={repeat ? s.profileRepeatAnAccessCode : s.profileCreateAnAccessCode}
      message={message}
    />
  );
}

function TextChangePinSettings({ message }: { message?: string | null }) {
  return <HeaderText prompt={useS().profileCreateAnAccessCode} message={message} />;
}

function TexAuthSettings({ message }: { message?: string | null }) {
  return <HeaderText prompt={useS().authEnterAccessCode} message={message} />;
}

export interface PinHeaderTextProps {
  settings?: PinCodeSettings | null;
  message?: string | null;
}

/** What the keypad asks for, chosen by the page's mode: set, change or unlock. */
export function PinHeaderText({ settings, message }: PinHeaderTextProps) {
  // Missing settings count as the set-code mode, before any code is typed.
  if (settings == null || settings instanceof PinSettings) {
    return <TextPinSettings settings={settings ?? null} message={message} />;
  }
  if (settings instanceof ChangePinSettings) return <TextChangePinSettings message={message} />;
  // The fallback: any settings object of neither class above gets the unlock prompt.
  return <TexAuthSettings message={message} />;
}
