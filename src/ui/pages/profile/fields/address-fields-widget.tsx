/*
 * Edits the two addresses of a profile through controllers and focus nodes that belong to the
 * page's view model. The flag `isSameAddressNotifier` steers the layout: it decides whether the
 * second field is mounted, which keyboard action the first field offers, and whether submitting
 * moves the focus on.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppCheckbox } from '../../../widgets/buttons/app-checkbox';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import type { EdgeInsets } from '../../../widgets/layout/edge-insets';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';

export interface AddressFieldsWidgetProps {
  isEditable: boolean;
  scrollPadding: EdgeInsets;
}

/** The registration address, the same-address box and, while it is unchecked, the actual address. */
export function AddressFieldsWidget({ isEditable, scrollPadding }: AddressFieldsWidgetProps) {
  const s = useS();
  const { controllers } = useViewModel(ProfilePageViewModel);
  // Subscribes the component to the flag, so a change from the box or from elsewhere in the model
  // redraws the fields.
  const isSame = useStateNotifier(controllers.isSameAddressNotifier);
  const labelId = useId();
  const registrationNode = controllers.focusNode('addressRegistrationFocusNode');
  const factNode = controllers.focusNode('addressFactFocusNode');
  // Flips the notifier's current value, not the `isSame` of the last render, so two quick taps
  // give two flips.
  const sameAddressCheckboxTapHandler = () => {
    controllers.isSameAddressNotifier.accept(!controllers.isSameAddressNotifier.value);
  };

  // A click on the label or the gap reaches only the row's handler, while a click on the input
  // also fires `onChanged`. Without the target test that click would flip twice, for example true
  // to false and back to true, and the box would seem stuck.
  return (
    <Stack spacing={2}>
      <AppTextFieldGeneralWidget
        type="text"
        controller={controllers.addressRegistrationController}
        labelText={s.pageProfileAddressRegistrationFieldName}
        readOnly={!isEditable}
        showClearButton={isEditable}
        maxLines={null}
        isFormField
        validator={(text) => controllers.addressRegistrationValidator(s, text)}
        focusNode={registrationNode.ref}
        textInputAction={isSame ? undefined : 'next'}
        onSubmitted={() => {
          // Read at the moment of submitting. While the addresses are the same, the second field
          // is not mounted and there is nothing to focus.
          if (!controllers.isSameAddressNotifier.value) factNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', cursor: 'pointer' }}
        onClick={(event) => {
          // The box's own click flips it already.
          if (!(event.target instanceof HTMLInputElement)) sameAddressCheckboxTapHandler();
        }}
      >
        <AppCheckbox
          value={isSame}
          onChanged={sameAddressCheckboxTapHandler}
          inputProps={{ 'aria-labelledby': labelId }}
        />
        <Typography id={labelId} variant="bodyMedium">
          {s.actualAddressSamePlaceRegistration}
        </Typography>
      </Box>
      {!isSame && (
        <AppTextFieldGeneralWidget
          type="text"
          controller={controllers.addressFactController}
          labelText={s.pageProfileAddressFactFieldName}
          readOnly={!isEditable}
          showClearButton={isEditable}
          maxLines={null}
          isFormField
          validator={(text) => controllers.addressFactValidator(s, text)}
          focusNode={factNode.ref}
          scrollPadding={scrollPadding}
        />
      )}
    </Stack>
  );
}
