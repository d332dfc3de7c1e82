import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { useAppScope } from '../../../../app/app-scope';
import { usePageNavigator } from '../../../../widgets/base/page-navigator';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../../widgets/feedback/feedback-host';

export interface CancelAppointmentActionProps {
  /** True only when the backend cancelled the appointment. */
  cancel: () => Promise<boolean>;
}

/**
 * The app bar's "Отменить": asks first, then cancels. Only a confirmed cancellation closes the page
 * (and refreshes the list that showed the appointment); a refusal or a failure keeps it and says
 * so, since the appointment still stands.
 */
export function CancelAppointmentAction({ cancel }: CancelAppointmentActionProps) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const theme = useTheme();
  const feedback = useFeedback();
  // One question and one cancellation at a time, however often the button is pressed.
  const busy = useRef(false);
  return (
    <AppTextButton
      text={s.pageAppointmentAppointButtonCancel}
      textColor={theme.statusColors.error}
      onPressed={() => {
        if (busy.current) return;
        busy.current = true;
        void (async () => {
          const agreed = await AppInformationDialog.show(feedback, {
            title: s.pageAppointmentAppointModalCancelTitle,
            description: s.pageAppointmentAppointModalCancelContentMessage,
            enableNoButton: true,
            yesText: s.buttonYes,
            noText: s.buttonNoChill,
          });
          if (agreed === true) {
            if (await cancel()) {
              void scope.listAppointmentsCubit.refreshCubit();
              navigator.pop();
            } else AppSnackBar.showErrorSnackBar(feedback, s.otherException);
          }
        })().finally(() => {
          busy.current = false;
        });
      }}
    />
  );
}
