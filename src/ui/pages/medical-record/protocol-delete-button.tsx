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
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { ProtocolDeleteButtonCubit, ProtocolDeleteButtonLoading } from './protocol-delete-button-cubit';

export interface DeleteButtonProps {
  loading: boolean;
  onPressed?: () => void;
}

/** The face of a record's delete control: the glyph, or its progress while the deletion runs. */
export function DeleteButton({ loading, onPressed }: DeleteButtonProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <AppIconButton
      icon={loading ? undefined : AppIcons.deleteFile}
      iconWidget={
        loading ? (
          <CircularProgress size={24} thickness={2} sx={{ color: theme.colorScheme.error }} aria-hidden />
        ) : undefined
      }
      color={theme.colorScheme.error}
      tooltip={s.deleteEntryTitle}
      onPressed={loading ? undefined : onPressed}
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
      loading={state instanceof ProtocolDeleteButtonLoading}
      onPressed={() => {
        void deleteProtocol();
      }}
    />
  );
}
