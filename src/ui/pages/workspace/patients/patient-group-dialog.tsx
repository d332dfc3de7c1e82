/*
 * Provides the two halves of the group dialog, the form and its save button, as separate
 * components. They meet only in the view model they are given, which holds the form key, the
 * name's text and the saving flag. Either half can start saveGroup, and each passes the modal
 * route it found through the hook, so both must be rendered inside that modal.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { useModalRoute } from '../../../widgets/feedback/feedback-host';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldWidget } from '../../../widgets/inputs/app-text-field-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import type { PatientsListViewModel } from './patients-list-view-model';
import { TextLimits } from '../../../utils/text-limits';

interface Props {
  /**
   * Both halves need the same instance; otherwise the button would check and save a name other
   * than the one typed.
   */
  viewModel: PatientsListViewModel;
}

/** The group's name field and the line under it; Enter saves as the button does. */
export function PatientGroupDialogBody({ viewModel }: Props) {
  const s = useS();
  const theme = useTheme();
  const route = useModalRoute<boolean>();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // This form has no button of its own, yet browsers submit a form with a single one-line
        // input on Enter. Preventing the default keeps that from reloading the page.
        event.preventDefault();
        void viewModel.saveGroup(route);
      }}
      sx={{ width: 'min(320px, 100%)', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <AppForm controller={viewModel.groupFormKey}>
        <AppTextFieldWidget
          controller={viewModel.groupNameController}
          outlined
          maxLines={1}
          maxLength={TextLimits.groupName}
          isFormField
          validator={viewModel.groupNameValidator}
          textInputAction="done"
          aria-label={s.enterGroupName}
          autofocus
        />
      </AppForm>
      <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
        {s.enterGroupName}
      </Typography>
    </Box>
  );
}

/** "Сохранить": a progress ring while the group is being saved, when a press does nothing. */
export function PatientGroupSaveButton({ viewModel }: Props) {
  const s = useS();
  const route = useModalRoute<boolean>();
  // Subscribing here redraws the button when the flag changes. Nothing on the button itself blocks
  // a press meanwhile; saveGroup has to ignore it.
  const saving = useStateNotifier(viewModel.savingGroup);
  return (
    <AppTextButton
      padding="0 12px"
      borderRadius={100}
      text={s.buttonSave}
      onPressed={() => {
        void viewModel.saveGroup(route);
      }}
    >
      {saving ? <AppProgressWidget size={20} strokeWidth={2} /> : undefined}
    </AppTextButton>
  );
}
