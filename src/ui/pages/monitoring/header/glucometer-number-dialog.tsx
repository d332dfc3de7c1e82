/*
 * Wraps a text field in the shared information dialog and turns the answer into at most one
 * callback. The controller lives for a single call: filled from the current number, bound to the
 * field, read once the dialog closes, then disposed.
 */
import type { S } from '../../../../generated/l10n';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { TextLimits } from '../../../utils/text-limits';

/**
 * Asks for the glucometer's number, pre-filled with the current one; "Применить" hands a non-empty
 * text to `onApplied`, and both buttons close the dialog.
 */
export async function showGlucometerNumberDialog(
  feedback: FeedbackController,
  s: S,
  current: string | null,
  onApplied: (number: string) => void,
): Promise<void> {
  const controller = new TextEditingController(current ?? '');
  try {
    const applied = await AppInformationDialog.show(feedback, {
      title: s.monitoringInfoGlucometerNumberTitle,
      child: (
        <AppTextFieldGeneralWidget
          type="text"
          maxLines={1}
          maxLength={TextLimits.glucometerNumber}
          controller={controller}
          labelText={s.monitoringInfoGlucometerNumberLabel}
        />
      ),
      yesText: s.applyTitleButton,
      noText: s.textCancelButton,
    });
    const text = controller.text;
    // The text is not trimmed, so two spaces are handed on, while an emptied field closes without
    // a callback and leaves the old number in place.
    if (applied === true && text !== '') onApplied(text);
  } finally {
    // Runs on cancel too, and when the dialog or `onApplied` throws.
    controller.dispose();
  }
}
