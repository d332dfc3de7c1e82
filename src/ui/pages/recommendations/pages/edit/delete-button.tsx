/*
 * Offers the delete action of the editor and guards it with a confirmation dialog. A tap opens the
 * dialog, a confirmed answer starts the cubit's archive call, and onDeleted runs only if that call
 * returns true. Meanwhile the cubit's state decides what is drawn: the button, a progress ring or
 * an error icon.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { locator } from '../../../../../core/registry/service-registry';
import { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import { useS } from '../../../../../generated/l10n-react';
import { DefaultErrorIcon } from '../../../../widgets/base/default-state-views';
import { useCubitState } from '../../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../../widgets/base/use-owned-instance';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../../widgets/feedback/feedback-host';
import { DeleteButtonCubit, DeleteButtonError, DeleteButtonLoading } from './delete-button-cubit';
import type { RecomendationEditModel } from './recomendation-edit-model';
import type { RecommendationEditType } from './recommendation-edit-type';

export interface DeleteButtonProps {
  model: RecomendationEditModel;
  editType: RecommendationEditType;
  /** Runs once the backend archived the recommendation. */
  onDeleted: () => void;
  /** Tests hand in their own. */
  repository?: Pick<RecommendationRepository, 'archiveRecommendation'>;
}

/** The face of the delete action: the red text, or its progress while the archive runs. */
function CurrentButton({ isLoading, onPressed }: { isLoading: boolean; onPressed: () => void }) {
  const s = useS();
  const theme = useTheme();
  const { error } = theme.colorScheme;
  // The ring takes the button's place, leaving nothing to tap during the request. It keeps the
  // button's text as its accessible label.
  if (isLoading) {
    return (
      <CircularProgress
        size={24}
        thickness={2}
        sx={{ color: error, mx: 2 }}
        aria-label={s.recommendationEditDelete}
      />
    );
  }
  return (
    <AppTextButton
      text={s.recommendationEditDelete}
      textColor={error}
      overlayColor={alpha(error, 0.2)}
      onPressed={onPressed}
    />
  );
}

/** Archives the edited recommendation after a warning; the red button of the dialog is the one that deletes. */
export function DeleteButton({ model, editType, onDeleted, repository }: DeleteButtonProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // The component owns the cubit, and the second function closes it on release. An injected
  // repository takes precedence, so the locator is not consulted when one is given.
  const cubit = useOwnedInstance(
    () => new DeleteButtonCubit(repository ?? locator.get(RecommendationRepository), model, editType),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  // After a failure the icon replaces the button, so this component offers no second attempt while
  // the error state lasts.
  if (state instanceof DeleteButtonError) return <DefaultErrorIcon />;

  // Waits for two answers in turn, the user's and then the backend's, and stops at the first that
  // is not true.
  const ask = async () => {
    // The roles are swapped against the usual reading: the "no" button carries the delete text and
    // the "yes" button cancels. Changing one label or handler without its counterpart would
    // reverse what a tap does.
    const answer = await AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.recommendationDeleteWarningInfo,
      noText: s.delete,
      yesText: s.textCancelButton,
      isRedNoButton: true,
      yesColor: theme.colorScheme.primary,
      // Closing with true means "delete", although this is the dialog's "no" handler.
      onNo: (dialog) => {
        dialog.close(true);
      },
      onYes: (dialog) => {
        dialog.close(false);
      },
    });
    // Strict, so a dialog that ends with anything but true counts as a cancel.
    if (answer !== true) return;
    if (await cubit.cancelRecommendation()) onDeleted();
  };
  return (
    <CurrentButton
      isLoading={state instanceof DeleteButtonLoading}
      onPressed={() => {
        void ask();
      }}
    />
  );
}
