/*
 * Renders the form that enrols a patient: names, birth date, phone, gender and, for a diabetes
 * programme, the diabetes type. The view model owns the text controllers, validators, selected
 * values and request state, while the components here bind them to inputs and subscribe to what
 * changes. Input flows into the controllers, and both the button and the form's own submit end in
 * the model's onAddButtonTap. The model reports back through the close callback it was built with,
 * which closes the modal route with a boolean result.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useCallback } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { MonitoringRepository } from '../../../../data/repositories/monitoring-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { useModalRoute } from '../../../widgets/feedback/feedback-host';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import {
  SelectRadioGender,
  type SelectRadioGenderState,
  SelectRadioGenderTypeEnum,
} from '../../profile/fields/select-radio-gender';
import {
  AddPatientToMonitoringModel,
  AddPatientToMonitoringWidgetModel,
  type DiabetType,
} from './add-patient-to-monitoring-widget-model';
import { TextLimits } from '../../../utils/text-limits';

/** The form's view model over the app's monitoring repository. */
export function defaultAddPatientToMonitoringWidgetModelFactory(
  context: WidgetModelContext,
  isDiabet: boolean,
  close: (added: boolean) => void,
): AddPatientToMonitoringWidgetModel {
  // The repository is looked up when the factory is called, not when the module loads, so it must
  // be registered in the locator by then.
  return new AddPatientToMonitoringWidgetModel(
    context,
    new AddPatientToMonitoringModel(context.errorHandler, locator.get(MonitoringRepository)),
    isDiabet,
    close,
  );
}

// A birthday names a day: its bounds and picks are calendar dates.
const birthZone = AppClock.dateOnlyZone;

/**
 * The asterisk only marks the label, as in "Name*"; the check itself is the validator passed
 * beside it, so the two have to be added and removed together.
 */
const required = (label: string): string => `${label}*`;

/**
 * Keeps no state of its own: the selected tab is read from the model's notifier and a change goes
 * back to the model.
 */
function DiabetTypeSelector({ model }: { model: AddPatientToMonitoringWidgetModel }) {
  const s = useS();
  const type = useStateNotifier(model.diabetType);
  // The keys are the model's zero-based values, one less than the number in the caption: 0 stands
  // for type 1 and 1 for type 2. A Map iterates in insertion order, so type 1 comes first.
  const items = new Map<DiabetType, string>([
    [0, s.monitoringDiabetType1],
    [1, s.monitoringDiabetType2],
  ]);
  // The handler is handed over as a bare reference, so it has to work without being called on the
  // model, unlike onAddButtonTap, which is called as its method.
  return <AppTabBar items={items} value={type} isSmall onValueChanged={model.onDiabetTypeChanged} />;
}

/**
 * Subscribes to the request here rather than in the form, so a loading change re-renders the
 * button and leaves the fields alone. While loading, the handler is undefined and a spinner
 * replaces the text; the aria-label keeps the button's name readable meanwhile.
 */
function AddButton({ model }: { model: AddPatientToMonitoringWidgetModel }) {
  const s = useS();
  const { isLoading } = useStateNotifier(model.request);
  return (
    <AppElevatedButton
      onPressed={
        isLoading
          ? undefined
          : () => {
              // The promise is dropped, so the outcome is seen only through the request state and
              // the close callback.
              void model.onAddButtonTap();
            }
      }
      aria-label={s.monitoringAddPatient}
    >
      {isLoading ? <AppProgressWidget size={24} strokeWidth={2} useOnPrimaryColor /> : s.monitoringAddPatient}
    </AppElevatedButton>
  );
}

/**
 * A replacement modelFactory must keep the default's signature, since the widget calls it with the
 * context, the programme flag and the close callback.
 */
export interface AddPatientToMonitoringWidgetProps {
  isDiabet: boolean;
  modelFactory?: typeof defaultAddPatientToMonitoringWidgetModelFactory;
}

/** The form that puts a person into a monitoring programme; its dialog closes with the backend's answer. */
export function AddPatientToMonitoringWidget({
  isDiabet,
  modelFactory = defaultAddPatientToMonitoringWidgetModelFactory,
}: AddPatientToMonitoringWidgetProps) {
  const s = useS();
  const route = useModalRoute<boolean>();
  const model = useWidgetModel((context) =>
    modelFactory(context, isDiabet, (added) => {
      route.close(added);
    }),
  );
  // Taken out of the model so that the callback below depends on the key alone. React detaches and
  // reattaches a callback ref whenever its identity changes, so an inline function would do that
  // on each render.
  const { genderKey } = model;
  // A callback of this component's own, so the model is not taken for a ref.
  const attachGender = useCallback(
    (state: SelectRadioGenderState | null) => {
      // React passes the state on mount and null on unmount, so the key also learns when the
      // selector is gone.
      genderKey.attach(state);
    },
    [genderKey],
  );
  // The const assertion keeps literal types such as 'text', which a plain object would widen to
  // string. These props are spread first in each field, so a later prop wins: the patronymic
  // relies on that to turn isFormField off.
  const text = { type: 'text', maxLines: 1, textInputAction: 'next', isFormField: true } as const;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form natively and reload the page. The
        // noValidate above likewise keeps the browser's own checks out, leaving the messages to
        // the validators.
        event.preventDefault();
        void model.onAddButtonTap();
      }}
      sx={{ width: '100%', px: 3, pb: 3, pt: 1 }}
    >
      <AppForm controller={model.formKey}>
        <Stack spacing={2}>
          <AppTextFieldGeneralWidget
            {...text}
            controller={model.surnameController}
            maxLength={TextLimits.personName}
            labelText={required(s.pageProfileSurnameFieldName)}
            validator={model.surnameValidator}
          />
          <AppTextFieldGeneralWidget
            {...text}
            controller={model.nameController}
            maxLength={TextLimits.personName}
            labelText={required(s.pageProfileNameFieldName)}
            validator={model.nameValidator}
          />
          <AppTextFieldGeneralWidget
            {...text}
            isFormField={false}
            controller={model.patronymicController}
            maxLength={TextLimits.personName}
            labelText={s.pageProfilePatronymicFieldName}
          />
          <AppTextFieldGeneralWidget
            type="date"
            controller={model.birthDateController}
            labelText={required(s.pageProfileBirthdayFieldName)}
            dateZone={birthZone}
            firstDate={birthZone.at(1900, 1, 1)}
            lastDate={DateFieldDates.today(birthZone)}
            isFormField
            validator={model.birthdateValidator}
          />
          <AppTextFieldGeneralWidget
            type="phone"
            controller={model.phoneController}
            labelText={required(s.pageProfilePhoneNumberFieldName)}
            isFormField
            validator={model.phoneValidator}
          />
        </Stack>
      </AppForm>
      <Stack spacing={2} sx={{ mt: 2 }}>
        <SelectRadioGender
          ref={attachGender}
          isEnabled
          gender={model.gender}
          withPadding={false}
          type={SelectRadioGenderTypeEnum.row}
        />
        {isDiabet && <DiabetTypeSelector model={model} />}
        <AddButton model={model} />
      </Stack>
    </Box>
  );
}
