/*
 * Shows the contact fields at the start of the profile form. The e-mail is edited directly in the
 * model's controller, but the phone goes one way: from the model's text through the mask into a
 * local controller that feeds a read-only field.
 */
import Stack from '@mui/material/Stack';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { AppMaskFormatter } from '../../../utils/app-mask-formatter';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { ProfileFocusNodesType } from '../profile/profile-focus-nodes-type';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';
import { type ProfileFieldsProps, nodeOf } from './profile-fields-props';
import { TextLimits } from '../../../utils/text-limits';

/** The phone, never editable, and the e-mail. */
export function MainFieldsWidget({ isEditable, scrollPadding, focusNodes }: ProfileFieldsProps) {
  const s = useS();
  const { controllers } = useViewModel(ProfilePageViewModel);
  // The surname field is not drawn here; its node is fetched so that submitting the e-mail can
  // pass the focus out of this widget.
  const [nodes] = useState(() => ({
    phoneFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.phoneFocusNode),
    emailFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.emailFocusNode),
    surnameFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.surnameFocusNode),
  }));
  // Subscribing to the controller redraws the phone when the model's text is set after the first
  // render.
  const phone = useSyncExternalStore(
    controllers.phoneController.subscribe,
    () => controllers.phoneController.text,
  );
  // The phone is only shown, laid into the mask; the model keeps the profile's own text.
  const masked = phone === '' ? '' : AppMaskFormatter.formatPhone(phone);
  // Starts with the masked text, so the first paint is already right. An empty phone skips the
  // mask and stays empty.
  const [shown] = useState(() => new TextEditingController(masked));
  // A layout effect runs before the browser paints, so a changed phone is not shown for a frame in
  // its old form.
  useLayoutEffect(() => {
    shown.setText(masked);
  }, [shown, masked]);

  return (
    <Stack spacing={2}>
      <AppTextFieldGeneralWidget
        type="int"
        controller={shown}
        labelText={s.pageProfilePhoneNumberFieldName}
        readOnly
        showClearButton={false}
        focusNode={nodes.phoneFocusNode.ref}
        textInputAction="next"
        onSubmitted={() => {
          nodes.emailFocusNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
      <AppTextFieldGeneralWidget
        type="text"
        controller={controllers.emailController}
        labelText={s.pageProfileEmailFieldName}
        maxLength={TextLimits.email}
        keyboardType="email"
        readOnly={!isEditable}
        showClearButton={isEditable}
        maxLines={null}
        focusNode={nodes.emailFocusNode.ref}
        textInputAction="next"
        onSubmitted={() => {
          nodes.surnameFocusNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
    </Stack>
  );
}
