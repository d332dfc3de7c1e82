/*
 * Shows the surname, name, patronymic and birthday inputs over text controllers held by the
 * `ProfilePageViewModel` in context, so the typed values live in the model and not here. The focus
 * nodes come from the page through the props. Submitting a name field moves the focus to the next
 * one, and the chain ends at the birthday, where losing the focus validates `mainFormKey`.
 * `isEditable` makes the name fields read-only but disables the date field.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppValidators } from '../../../utils/app-validators';
import { CapitalizedWordTextInputFormatter } from '../../../utils/capitalized-word-text-input-formatter';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { ProfileFocusNodesType } from '../profile/profile-focus-nodes-type';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';
import { type ProfileFieldsProps, nodeOf } from './profile-fields-props';
import { useValidateOnFocusLost } from './use-validate-on-focus-lost';
import { TextLimits } from '../../../utils/text-limits';

/**
 * Built once for the module and shared by the three name fields, so re-renders pass the same
 * array.
 */
const capitalized = [new CapitalizedWordTextInputFormatter()];
// A birthday is a date without a time.
const earliestBirthday = AppClock.dateOnlyZone.at(1900, 1, 1);

/** Surname, name, patronymic and birthday; leaving the birthday validates the whole form. */
export function PersonalFieldsWidget({ isEditable, scrollPadding, focusNodes }: ProfileFieldsProps) {
  const s = useS();
  const { controllers } = useViewModel(ProfilePageViewModel);
  // The initializer runs on mount only, so the nodes keep their identity across renders and a
  // later `focusNodes` map is not picked up. `nodeOf` throws for a missing type, so the map must
  // hold these four before the first render.
  const [nodes] = useState(() => ({
    surnameFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.surnameFocusNode),
    nameFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.nameFocusNode),
    patronymicFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.patronymicFocusNode),
    birthdayFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.birthdayFocusNode),
  }));
  // Gaining the focus does nothing, as the listener validates only once `hasFocus` is false. A
  // different node or form would make the effect unsubscribe and subscribe again.
  useValidateOnFocusLost(nodes.birthdayFocusNode, controllers.mainFormKey);
  const common = {
    type: 'text',
    readOnly: !isEditable,
    showClearButton: isEditable,
    inputFormatters: capitalized,
    maxLines: 1,
    textInputAction: 'next',
    scrollPadding,
  } as const;

  // The patronymic is the one field here without `isFormField` and a validator. For the birthday,
  // `lastDate` is worked out on each render while `earliestBirthday` is fixed at module load; both
  // use the zone passed as `dateZone`.
  return (
    <Stack spacing={2}>
      <AppTextFieldGeneralWidget
        {...common}
        controller={controllers.surnameController}
        maxLength={TextLimits.personName}
        labelText={s.pageProfileSurnameFieldName}
        isFormField
        validator={(text) => AppValidators.secondNameValidator(text, s)}
        focusNode={nodes.surnameFocusNode.ref}
        onSubmitted={() => {
          nodes.nameFocusNode.requestFocus();
        }}
      />
      <AppTextFieldGeneralWidget
        {...common}
        controller={controllers.nameController}
        maxLength={TextLimits.personName}
        labelText={s.pageProfileNameFieldName}
        isFormField
        validator={(text) => AppValidators.nameValidator(text, s)}
        focusNode={nodes.nameFocusNode.ref}
        onSubmitted={() => {
          nodes.patronymicFocusNode.requestFocus();
        }}
      />
      <AppTextFieldGeneralWidget
        {...common}
        controller={controllers.patronymicController}
        maxLength={TextLimits.personName}
        labelText={s.pageProfilePatronymicFieldName}
        focusNode={nodes.patronymicFocusNode.ref}
        onSubmitted={() => {
          // Last explicit hand-over: the birthday has no `onSubmitted`, its loss of focus takes
          // over from here.
          nodes.birthdayFocusNode.requestFocus();
        }}
      />
      <AppTextFieldGeneralWidget
        type="date"
        controller={controllers.birthdayController}
        labelText={s.pageProfileBirthdayFieldName}
        enabled={isEditable}
        dateZone={AppClock.dateOnlyZone}
        firstDate={earliestBirthday}
        lastDate={DateFieldDates.today(AppClock.dateOnlyZone)}
        isFormField
        validator={(text) => controllers.birthdayValidator(s, text)}
        focusNode={nodes.birthdayFocusNode.ref}
        scrollPadding={scrollPadding}
      />
    </Stack>
  );
}
