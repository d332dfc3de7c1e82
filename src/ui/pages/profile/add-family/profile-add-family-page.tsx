/*
 * Draws the form for adding a family member and ties it to one set of controllers. The outer part
 * creates the view model from the profile's phone number and hands its controllers down; the
 * fields write into them, and the button at the bottom reads them when pressed, through a view
 * model of its own. The gender choice stands outside the AppForm, so it hands its state to
 * `genderKey`, and the controllers can then validate both parts in one call. Text and focus live
 * in these objects rather than in React state.
 */
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { AppValidators } from '../../../utils/app-validators';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppOpacityStackWidget } from '../../../widgets/layout/app-opacity-stack-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { FocusNode } from '../fields/focus-node';
import { ProfileTitleFieldsWidget } from '../fields/profile-title-fields-widget';
import {
  SelectRadioGender,
  type SelectRadioGenderState,
  SelectRadioGenderTypeEnum,
} from '../fields/select-radio-gender';
import { AddFamilySaveButtonCubit } from './add-family-save-button-cubit';
import { AddFamilySaveButtonViewModel } from './add-family-save-button-view-model';
import type { ProfileAddFamilyControllers } from './profile-add-family-controllers';
import { ProfileAddFamilyViewModel } from './profile-add-family-view-model';
import { TextLimits } from '../../../utils/text-limits';

// A birth date is a date without a time.
const earliestBirthday = AppClock.dateOnlyZone.at(1900, 1, 1);

/** Room at the bottom of the list for the button bar over it. */
const bottomBarRoom = 96;

/** "/profile/profile-add-family": a family member to add, bound at once or through an SMS code. */
export function ProfileAddFamilyPage() {
  return <ViewModelHolderWidget />;
}

/**
 * Keeps the form's model one level above the view. ViewWidget can redraw as often as it likes and
 * still receive the same controllers with everything typed in them.
 */
function ViewModelHolderWidget() {
  const { profileCubit } = useAppScope();
  // The own number as the profile holds it when the page opens.
  const viewModel = useOwnedInstance(
    () => new ProfileAddFamilyViewModel(profileCubit.state.data.profile.phoneNumber),
    (model) => {
      // Passes through the view model to the text controllers and the gender notifier, so nothing
      // below may use them after this page is gone.
      model.dispose();
    },
  );
  return <ViewWidget controllers={viewModel.controllers} />;
}

function ViewWidget({ controllers }: { controllers: ProfileAddFamilyControllers }) {
  const s = useS();
  // The initialiser runs on the first render only, so the nodes stay the same ones that the fields
  // were given. New nodes on each render would leave a handler asking for focus on a node that no
  // field holds. The phone field has none because no other field moves on to it.
  const [nodes] = useState(() => ({
    surname: new FocusNode(),
    name: new FocusNode(),
    patronymic: new FocusNode(),
    birthDate: new FocusNode(),
  }));
  const { genderKey } = controllers;
  // A callback of this component's own, so the form's model is not taken for a ref.
  const attachGender = useCallback(
    (state: SelectRadioGenderState | null) => {
      // React passes the state when the choice appears and null when it goes. With null held, the
      // controllers' `validate` falls back to checking that a gender value is set. `useCallback`
      // matters here: a new function on each render would make React detach and attach again every
      // time.
      genderKey.attach(state);
    },
    [genderKey],
  );
  // Shared by surname, name and patronymic. `as const` keeps the literal types, which a plain
  // object would widen to string and boolean. The fields spread it first, so a prop written after
  // it wins, as `isFormField={false}` does for the patronymic.
  const text = { type: 'text', maxLines: 1, textInputAction: 'next', isFormField: true } as const;
  return (
    <PageWrapper
      title={s.addingFamilyMember}
      body={
        <Box sx={{ position: 'relative', height: '100%' }}>
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <AppAdaptivePadding
              top
              child={
                <AppForm controller={controllers.formKey}>
                  <Stack spacing={2}>
                    <AppNotificationWidget
                      kind="primary"
                      child={<Typography variant="bodyMedium">{s.necessaryChangePhoneNumber}</Typography>}
                    />
                    <AppTextFieldGeneralWidget
                      type="phone"
                      controller={controllers.phoneController}
                      labelText={s.pageProfilePhoneNumberFieldName}
                      isFormField
                      textInputAction="next"
                      validator={(value) => AppValidators.phoneNumberValidator(value, s)}
                      onSubmitted={() => {
                        // Submitting a field moves the focus down the form: phone, surname, name,
                        // patronymic, birth date. A field put in between needs its own node and a
                        // change in the handler of the field before it.
                        nodes.surname.requestFocus();
                      }}
                    />
                  </Stack>
                  <ProfileTitleFieldsWidget
                    title={s.pageProfilePersonalInfoSectionName}
                    icon={<PersonOutlineRounded />}
                  />
                  <Stack spacing={2}>
                    <AppTextFieldGeneralWidget
                      {...text}
                      controller={controllers.surnameController}
                      maxLength={TextLimits.personName}
                      labelText={s.pageProfileSurnameFieldName}
                      validator={(value) => AppValidators.secondNameValidator(value, s)}
                      focusNode={nodes.surname.ref}
                      onSubmitted={() => {
                        nodes.name.requestFocus();
                      }}
                    />
                    <AppTextFieldGeneralWidget
                      {...text}
                      controller={controllers.nameController}
                      maxLength={TextLimits.personName}
                      labelText={s.pageProfileNameFieldName}
                      validator={(value) => AppValidators.nameValidator(value, s)}
                      focusNode={nodes.name.ref}
                      onSubmitted={() => {
                        // The patronymic is optional, with no validator and no place in the form's
                        // check, yet it keeps its turn in the focus order.
                        nodes.patronymic.requestFocus();
                      }}
                    />
                    <AppTextFieldGeneralWidget
                      {...text}
                      isFormField={false}
                      controller={controllers.patronymicController}
                      maxLength={TextLimits.personName}
                      labelText={s.pageProfilePatronymicFieldName}
                      focusNode={nodes.patronymic.ref}
                      onSubmitted={() => {
                        // The last step of the chain: the date field has no submit handler, and
                        // the gender choice after it is not reached this way.
                        nodes.birthDate.requestFocus();
                      }}
                    />
                    <AppTextFieldGeneralWidget
                      type="date"
                      controller={controllers.birthDateController}
                      labelText={s.pageProfileBirthdayFieldName}
                      dateZone={AppClock.dateOnlyZone}
                      firstDate={earliestBirthday}
                      lastDate={DateFieldDates.today(AppClock.dateOnlyZone)}
                      isFormField
                      validator={(value) => AppValidators.birthDateValidator(value, s)}
                      focusNode={nodes.birthDate.ref}
                    />
                  </Stack>
                </AppForm>
              }
            />
            <SelectRadioGender
              ref={attachGender}
              isEnabled
              gender={controllers.gender}
              withPadding
              type={SelectRadioGenderTypeEnum.row}
            />
            <Box aria-hidden sx={{ height: bottomBarRoom }} />
          </Box>
          <AppOpacityStackWidget child={<AddFamilySaveButton controllers={controllers} />} />
        </Box>
      }
    />
  );
}

/**
 * The button that sends the form, with the loading state of its request. That state is read here
 * and not in ViewWidget, so its changes redraw the button and leave the long form alone.
 */
function AddFamilySaveButton({ controllers }: { controllers: ProfileAddFamilyControllers }) {
  const s = useS();
  const scope = useAppScope();
  // The cubit and the view model are made together: the repository comes from the locator, while
  // the controllers are the page's own and are only borrowed, so disposing of them stays with the
  // page.
  const viewModel = useWidgetModel(
    (context) =>
      new AddFamilySaveButtonViewModel(
        context,
        new AddFamilySaveButtonCubit(locator.get(FamilyRepository)),
        controllers,
        scope,
      ),
  );
  // Subscribes to the view model's state. While `isLoading` is true, `onPressed` below is
  // undefined and a second tap starts no second request. The ring then takes the place of the
  // text, and `aria-label` keeps the button's name for screen readers.
  const { isLoading } = useStateNotifier(viewModel.notifier);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AppElevatedButton
        textStyle={{ fontSize: 18 }}
        onPressed={
          isLoading
            ? undefined
            : () => {
                // The digits are read at the moment of the press, because typing changes the
                // controllers without redrawing this button. `void` marks that the promise is
                // deliberately not awaited.
                void viewModel.onSendCode(controllers.phoneDigits);
              }
        }
        aria-label={isLoading ? s.fartherTitle : undefined}
      >
        {isLoading ? <AppProgressWidget size={24} strokeWidth={2} useOnPrimaryColor /> : s.fartherTitle}
      </AppElevatedButton>
    </Box>
  );
}
