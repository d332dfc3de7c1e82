/*
 * Draws a right-aligned icon button that opens the attach-file sheet. Picked files go from the
 * sheet straight to `onFilesPicked`, while the notifier receives only the sheet's answer, so a
 * `DocumentsWidget` given the same notifier can show the refusal.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickFileError } from '../../../domain/models/pick-file-error';
import { useS } from '../../../generated/l10n-react';
import type { StateNotifier } from '../base/state-notifier';
import { AppIconButton } from '../buttons/app-icon-button';
import { useFeedback } from '../feedback/feedback-host';
import { FileUtil, type OnFilesPicked, documentExtensions } from './file-util';

export interface FilePickerWidgetProps {
  onFilesPicked?: OnFilesPicked;
  /** A glyph of `AppIcons`. */
  icon?: number;
  /** Drawn instead of a glyph. */
  iconWidget?: ReactNode;
  allowedExtensions?: readonly string[];
  pickErrorNotifier?: StateNotifier<PickFileError | null>;
}

/** The add button above a file list: opens the attach-file sheet. */
export function FilePickerWidget({
  onFilesPicked,
  icon,
  iconWidget,
  allowedExtensions = documentExtensions,
  pickErrorNotifier,
}: FilePickerWidgetProps) {
  const s = useS();
  const feedback = useFeedback();
  const pickFile = async () => {
    const error = await FileUtil.showAddBottomSheet(feedback, allowedExtensions, onFilesPicked);
    // Null arrives for an accepted and for a cancelled pick, and passing it on clears an earlier
    // refusal. Without a notifier a refusal is dropped silently.
    pickErrorNotifier?.accept(error);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <AppIconButton
        icon={icon}
        iconWidget={iconWidget}
        tooltip={s.add}
        onPressed={() => {
          void pickFile();
        }}
      />
    </Box>
  );
}
