/*
 * Opens the add-patient form in a dialog and, once it closes, informs the owner and shows the
 * outcome in a second dialog. The form's result steers the rest: undefined ends silently, true
 * calls `onPatientAdded`, and both true and false lead to a message. A ref records whether the
 * button is still mounted, because the first dialog may outlast it.
 */
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { useEffect, useRef } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AddPatientToMonitoringWidget } from '../add-patient/add-patient-to-monitoring-widget';

export interface AddPatientButtonProps {
  isDiabet: boolean;
  onPatientAdded: () => void;
  /** The form's view model, for tests. */
  formModelFactory?: Parameters<typeof AddPatientToMonitoringWidget>[0]['modelFactory'];
}

/** The bar's action: the add-patient form in a dialog, then what the backend said. */
export function AddPatientButton({ isDiabet, onPatientAdded, formModelFactory }: AddPatientButtonProps) {
  const s = useS();
  const feedback = useFeedback();
  const { isMobile } = useScreenType();
  // A ref and not state: the handler reads the current value after its wait, and changing it
  // causes no render.
  const shown = useRef(false);
  useEffect(() => {
    // Set here and not just as an initial value, because Strict Mode runs the cleanup once and
    // then the effect again.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPressed = async () => {
    const added = await AppInformationDialog.show(feedback, {
      title: s.monitoringAddPatient,
      enableButtons: false,
      contentPadding: '0',
      child: (
        <AddPatientToMonitoringWidget
          isDiabet={isDiabet}
          {...(formModelFactory === undefined ? {} : { modelFactory: formModelFactory })}
        />
      ),
    });
    if (added === undefined) return;
    // Comes before the mounted check, so an added patient is reported even when the button has
    // gone; only the message is dropped.
    if (added) onPatientAdded();
    if (!shown.current) return;
    await AppInformationDialog.show(feedback, {
      title: added ? s.monitoringAddPatient : s.warning,
      description: added ? s.monitoringPatientAdded : s.monitoringPatientAlreadyAdded,
      enableNoButton: false,
      yesText: s.dialogOK,
    });
  };
  const press = () => {
    void onPressed();
  };
  // A phone's bar has no room for the words beside the title.
  return isMobile ? (
    <AppIconButton
      iconWidget={<PersonAddAlt1Outlined aria-hidden />}
      tooltip={s.monitoringAddPatient}
      onPressed={press}
    />
  ) : (
    <AppTextButton text={s.monitoringAddPatient} onPressed={press} />
  );
}
