/*
 * Shows a text button that turns into a spinner while the cubit's delete is running. A press first
 * opens a confirmation dialog, and only a positive answer reaches the cubit. The cubit's progress
 * flag comes back through its state and takes the press handler away until the request has ended.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import type { HomeHealthDiaryAddNewIndicatorCubit } from './home-health-diary-add-new-indicator-cubit';

/** The app-bar action that deletes the own type being edited, once the user confirms. */
export function DeleteButtonWidget({ cubit }: { cubit: HomeHealthDiaryAddNewIndicatorCubit }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const { isDeleteProcess } = useCubitState(cubit);
  const confirmAndDelete = async () => {
    const yes = await AppInformationDialog.show(feedback, {
      title: s.pageHomeViewDiaryMeasureAddIndicator_alertTitle,
      description: s.pageHomeViewDiaryMeasureAddIndicator_alertText(cubit.indicator?.title ?? ''),
      yesText: s.pageHomeViewDiaryMeasureAddIndicator_alertYesText,
    });
    // Any answer other than a strict true, undefined included, ends here without a request.
    if (yes === true) await cubit.delete();
  };
  return (
    <AppTextButton
      textColor={theme.colorScheme.error}
      onPressed={
        isDeleteProcess
          ? undefined
          : () => {
              // The press handler returns nothing, so the promise is dropped here; a failed
              // request is caught inside the cubit's delete and shown through its hooks.
              void confirmAndDelete();
            }
      }
    >
      {isDeleteProcess ? (
        <CircularProgress
          size={20}
          thickness={2}
          sx={{ color: theme.colorScheme.error }}
          aria-label={s.pageHomeViewDiaryMeasureAddIndicator_delete}
        />
      ) : (
        <span style={{ ...theme.typography.bodyLarge, color: theme.colorScheme.error }}>
          {s.pageHomeViewDiaryMeasureAddIndicator_delete}
        </span>
      )}
    </AppTextButton>
  );
}
