/*
 * Draws the form for surname, name, patronymic, birthday and gender, together with the button that
 * saves it. The page creates its view model and cubit through useWidgetModel, and the fields work
 * on the view model's controllers. Validation is split: the text fields belong to the form behind
 * formKey, while the gender group is attached to genderKey and checked on its own. The entity
 * notifier tells the page whether a save is running, which switches the button to a spinner;
 * messages and navigation are left to the view model.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { AppValidators } from '../../../utils/app-validators';
import { FirstCharacterUpperCaseFormatter } from '../../../utils/first-character-upper-case-formatter';
import { useScreenType } from '../../../utils/use-screen-type';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { FocusNode } from '../fields/focus-node';
import {
  SelectRadioGender,
  type SelectRadioGenderState,
  SelectRadioGenderTypeEnum,
} from '../fields/select-radio-gender';
import { ShortProfilePageCubit } from './short-profile-page-cubit';
import { ShortProfilePageViewModel } from './short-profile-page-view-model';
import { TextLimits } from '../../../utils/text-limits';

/**
 * Kept at module level, so the name fields get the same array and formatter on each render.
 */
const capitalized = [new FirstCharacterUpperCaseFormatter()];

function ContinueButton({
  onPressed,
  isLoading,
}: {
  onPressed: (() => void) | undefined;
  isLoading: boolean;
}) {
  const s = useS();
  // While a save runs the handler is withheld, which disables the button. The name is set through
  // aria-label, because the spinner is hidden from screen readers and would leave the button
  // without one.
  return (
    <AppElevatedButton onPressed={isLoading ? undefined : onPressed} aria-label={s.buttonContinue}>
      {isLoading ? <CircularProgress size={24} thickness={2} aria-hidden /> : s.buttonContinue}
    </AppElevatedButton>
  );
}

/** The four data a new user must give before the medical card and booking work. */
export function ShortProfilePage() {
  const s = useS();
  const theme = useTheme();
  const { isMobile } = useScreenType();
  const scope = useAppScope();
  // The repository is looked up when the model is created, so it must be in the locator before the
  // page is shown. The profile cubit comes from the app scope and is shared, so the view model
  // closes only the cubit made here.
  const vm = useWidgetModel(
    (context) =>
      new ShortProfilePageViewModel(
        context,
        new ShortProfilePageCubit(locator.get(ProfileRepository)),
        scope.profileCubit,
      ),
  );
  // The state initialiser keeps the same nodes across renders. Nodes made anew each time would not
  // be the ones that the submit handlers below and the mounted fields have in common.
  const [nodes] = useState(() => ({
    surname: new FocusNode(),
    name: new FocusNode(),
    patronymic: new FocusNode(),
    birthday: new FocusNode(),
  }));
  // Subscribes the page to the save's progress; without it the button would not change when
  // loading starts or ends.
  const state = useStateNotifier(vm.entity);
  const { genderKey } = vm;
  // A callback of this component's own, so the view model is not taken for a ref.
  const genderAttach = useCallback(
    (gender: SelectRadioGenderState | null) => {
      // React passes the group's state object on mount and null on unmount, and both are handed on
      // to the key.
      genderKey.attach(gender);
    },
    [genderKey],
  );
  const sides = useAdaptivePadding({ left: true, right: true });
  // A birthday is a date without a time; the wheels end on today's city date.
  const [today] = useState(() => DateFieldDates.today(AppClock.dateOnlyZone));
  // Shared by the three name fields, each of which adds its own controller, label and focus node.
  // The const assertion keeps literal types such as 'next', which would otherwise widen to string.
  const textField = {
    type: 'text',
    inputFormatters: capitalized,
    maxLines: 1,
    textInputAction: 'next',
    autovalidateMode: 'onUserInteraction',
  } as const;

  // Surname, name and birthday are form fields with a check for empty text; the patronymic has
  // neither, so it may stay empty. The gender group stands outside AppForm, which is why the view
  // model has to validate it separately. The blank box at the end leaves room below the radio
  // buttons for the floating button.
  const body = (
    <Box sx={{ pt: 2 }}>
      <Box sx={{ padding: Insets.css({ ...sides, top: 0, bottom: 0 }) }}>
        <AppNotificationWidget
          kind="primary"
          child={<Typography variant="bodyMedium">{s.shortProfileNotificaton}</Typography>}
        />
      </Box>
      <AppForm controller={vm.formKey}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            padding: Insets.css({ ...sides, top: 16, bottom: 0 }),
          }}
        >
          <AppTextFieldGeneralWidget
            {...textField}
            controller={vm.surnameController}
            maxLength={TextLimits.personName}
            labelText={s.pageProfileSurnameFieldName}
            isFormField
            validator={(text) => AppValidators.baseEmptyValidator(s.enterAsurname, text)}
            focusNode={nodes.surname.ref}
            onSubmitted={() => {
              // Submitting a name field moves the focus on: surname, name, patronymic, birthday. A
              // field added between them must be linked into this chain by hand.
              nodes.name.requestFocus();
            }}
          />
          <AppTextFieldGeneralWidget
            {...textField}
            controller={vm.nameController}
            maxLength={TextLimits.personName}
            labelText={s.pageProfileNameFieldName}
            isFormField
            validator={(text) => AppValidators.baseEmptyValidator(s.enterAname, text)}
            focusNode={nodes.name.ref}
            onSubmitted={() => {
              nodes.patronymic.requestFocus();
            }}
          />
          <AppTextFieldGeneralWidget
            {...textField}
            controller={vm.patronymicController}
            maxLength={TextLimits.personName}
            labelText={s.pageProfilePatronymicFieldName}
            focusNode={nodes.patronymic.ref}
            onSubmitted={() => {
              // The chain ends here, as the birthday field has no submit handler of its own.
              nodes.birthday.requestFocus();
            }}
          />
          <AppTextFieldGeneralWidget
            type="date"
            controller={vm.birthdayController}
            labelText={s.pageProfileBirthdayFieldName}
            dateZone={AppClock.dateOnlyZone}
            firstDate={AppClock.dateOnlyZone.startOfDay(today, -36_000)}
            lastDate={today}
            showClearButton={false}
            isFormField
            autovalidateMode="onUserInteraction"
            validator={(text) => AppValidators.baseEmptyValidator(s.enterDateOfBirth, text)}
            focusNode={nodes.birthday.ref}
          />
          <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
            {s.genderTitle}
          </Typography>
        </Box>
      </AppForm>
      <Box sx={{ px: `${sides.left + (isMobile ? 8 : 16)}px` }}>
        <SelectRadioGender
          ref={genderAttach}
          isEnabled
          gender={vm.gender}
          withPadding={false}
          type={SelectRadioGenderTypeEnum.row}
        />
      </Box>
      <Box aria-hidden sx={{ height: 64, flexShrink: 0 }} />
    </Box>
  );

  // On a mobile screen the button spans the width less both side paddings, so it lines up with the
  // fields: 360 px with 16 px on each side gives 328 px. On wider screens it is 160 px. The inner
  // rule stretches the button itself to fill that box.
  return (
    <PageWrapper
      title={s.profile}
      body={body}
      floatingButton={
        <Box
          sx={{
            width: isMobile ? `calc(100vw - ${sides.left + sides.right}px)` : 160,
            '& button': { width: '100%' },
          }}
        >
          <ContinueButton isLoading={state.isLoading} onPressed={() => void vm.onContinuePressed()} />
        </Box>
      }
      floatingButtonLocation="endFloat"
      safeBottom
      backgroundColor={theme.palette.background.default}
    />
  );
}
