import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { locator } from '../../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { DeleteProtocolEntity } from '../../../domain/models/delete-protocol-entity';
import { useS } from '../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { AppIcons } from '../../widgets/app-icons';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { ProtocolDeleteButtonCubit, ProtocolDeleteButtonLoading } from './protocol-delete-button-cubit';

export interface DeleteButtonProps {
  loading: boolean;
  onPressed?: () => void;
  /** True: the glyph as an icon button; false: the word as a text button. */
  isIcon: boolean;
}

/** The face of a record's delete control: the glyph or the word, or its progress while the deletion runs. */
export function DeleteButton({ loading, onPressed, isIcon }: DeleteButtonProps) {
  const s = useS();
  const theme = useTheme();
  const error = theme.colorScheme.error;
  const progress = <CircularProgress size={24} thickness={2} sx={{ color: error }} aria-hidden />;
  const action = loading ? undefined : onPressed;
  if (!isIcon) {
    return (
      <AppTextButton
        tooltip={s.deleteEntryTitle}
        overlayColor={theme.opacityColors.error12}
        onPressed={action}
      >
        {loading ? (
          // The spinner is the button's only content, so it carries the name the word gave.
          <span role="img" aria-label={s.deleteEntryTitle} style={{ display: 'flex' }}>
            {progress}
          </span>
        ) : (
          <span style={{ ...theme.typography.bodyLarge, color: error }}>{s.recommendationEditDelete}</span>
        )}
      </AppTextButton>
    );
  }
  return (
    <AppIconButton
      icon={loading ? undefined : AppIcons.deleteFile}
      iconWidget={loading ? progress : undefined}
      color={error}
      tooltip={s.deleteEntryTitle}
      onPressed={action}
    />
  );
}

/**
 * Deletes an own record after a confirmation. The medical card the record came from then takes
 * its place, so going back never shows the deleted record.
 */
export function ProtocolDeleteButton({ entity }: { entity: DeleteProtocolEntity }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const cubit = useOwnedInstance(
    () => new ProtocolDeleteButtonCubit(locator.get(ProtocolRepository), entity),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  const deleteProtocol = async () => {
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    const answer = await AppInformationDialog.show(feedback, {
      title: s.deleteEntryTitle,
      description: s.deleteEntryFromMedCardInfo,
      noText: s.delete,
      yesText: s.textCancelButton,
      isRedNoButton: true,
      yesColor: theme.colorScheme.primary,
    });
    // The no-button is the one that deletes.
    if (answer !== false) return;
    if (await cubit.deleteProtocol()) {
      if (navigator.canPop()) navigator.pop(true);
      else void navigator.pushReplacementNamed(HomeNavigatorRouteNames.currentMedicalCard(userId));
    } else {
      AppSnackBar.showErrorSnackBar(feedback, s.medicalRecordDeleteFailed);
    }
  };
  return (
    <DeleteButton
      isIcon
      loading={state instanceof ProtocolDeleteButtonLoading}
      onPressed={() => {
        void deleteProtocol();
      }}
    />
  );
}
