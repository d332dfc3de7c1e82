/*
 * Lays out the form for a new patient and binds each input to a controller and a validator of one
 * view model. The view model owns the texts and the form key, so the page itself keeps no state.
 * Both the form's submit event and the save button end in the same addPatient call, which checks
 * the fields under that key. A new field needs a controller and a validator in the view model as
 * well as an input inside AppForm here.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ProfileTitleFieldsWidget } from '../../profile/fields/profile-title-fields-widget';
import { PatientsAddViewModel } from './patients-add-view-model';

// A birth date names a day, not an instant.
const birthZone = AppClock.dateOnlyZone;
/**
 * Lower bound of the birthday picker, built in the same zone as the field and its upper bound so
 * that all three agree on where a day begins. The upper bound is worked out while rendering
 * instead, since today moves on while this module stays loaded.
 */
const earliestBirthday = birthZone.at(1900, 1, 1);

/** Fields side by side, sharing the row equally; a phone too narrow for them stacks them. */
function FieldRow({ children }: { children: ReactNode }) {
  // From the sm breakpoint up each child opens a column of its own, so three fields get a third
  // each, less the gaps, and a lone field takes the whole width. The zero minimum in minmax lets a
  // column shrink below its content; with a plain 1fr a long text could push the row wider than
  // the page.
  return (
    <Box
      sx={{
        display: 'grid',
        gridAutoColumns: 'minmax(0, 1fr)',
        gridAutoFlow: { xs: 'row', sm: 'column' },
        gap: 2,
        mb: 2,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Holds the settings shared by the ten plain text inputs. The birthday goes to the general widget
 * directly because it needs the date type, a zone and bounds.
 */
function TextField({
  controller,
  hint,
  validator,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Returns the message to show under the field, or null when the text is acceptable.
   */
  validator: (text: string) => string | null;
}) {
  return (
    <AppTextFieldGeneralWidget
      type="text"
      controller={controller}
      hintText={hint}
      maxLines={1}
      textInputAction="next"
      isFormField
      validator={validator}
    />
  );
}

/** "/patients/add": the new patient's personal data, policy and attachment; saving only checks them. */
export function PatientAddPage({
  createViewModel = (context) => new PatientsAddViewModel(() => context.s),
}: {
  /**
   * Lets a test supply the view model and keep hold of it. The default passes a function instead
   * of the strings themselves, so the view model reads context.s at the moment it needs a message.
   */
  createViewModel?: (context: WidgetModelContext) => PatientsAddViewModel;
}) {
  const s = useS();
  // The validators and addPatient are handed on as bare functions, detached from vm. They have to
  // work without a receiver, as arrow function fields do; an ordinary method using this would
  // break when called from a field or the button.
  const vm = useWidgetModel(createViewModel);
  return (
    <PageWrapper
      title={s.newPatient}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // what was typed. noValidate likewise turns off the browser's own checks, leaving the
            // messages to the validators.
            event.preventDefault();
            vm.addPatient();
          }}
          sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 3, boxSizing: 'border-box' }}
        >
          <AppForm controller={vm.formKey}>
            <ProfileTitleFieldsWidget title={s.userData} />
            <FieldRow>
              <TextField
                controller={vm.surnameController}
                hint={s.pageProfileSurnameFieldName}
                validator={vm.entrySurnameValidator}
              />
              <TextField
                controller={vm.nameController}
                hint={s.pageProfileNameFieldName}
                validator={vm.entryNameValidator}
              />
            </FieldRow>
            <FieldRow>
              <TextField
                controller={vm.patronymicController}
                hint={s.pageProfilePatronymicFieldName}
                validator={vm.entryPatronymicValidator}
              />
              <AppTextFieldGeneralWidget
                type="date"
                controller={vm.birthdayController}
                labelText={s.pageProfileBirthdayField}
                dateZone={birthZone}
                firstDate={earliestBirthday}
                lastDate={DateFieldDates.today(birthZone)}
                isFormField
                validator={vm.entryBirthdayValidator}
              />
            </FieldRow>
            <ProfileTitleFieldsWidget title={s.pageProfilePolisField} />
            <FieldRow>
              <TextField
                controller={vm.numberPolicyController}
                hint={s.pageProfileNumberPolisField}
                validator={vm.entryNumberPolicyValidator}
              />
              <TextField
                controller={vm.seriesPolicyController}
                hint={s.pageProfileSeriesPolisField}
                validator={vm.entrySeriesPolicyValidator}
              />
              <TextField
                controller={vm.snilsController}
                hint={s.pageProfileSnilsFieldName}
                validator={vm.entrySnilsValidator}
              />
            </FieldRow>
            <ProfileTitleFieldsWidget title={s.patientAddAttachment} />
            <FieldRow>
              <TextField
                controller={vm.codePolyclinicController}
                hint={s.polyclinicAttachmentCode}
                validator={vm.entryCodePolyclinicValidator}
              />
              <TextField
                controller={vm.codeDentistryController}
                hint={s.attachmentCodeDentistry}
                validator={vm.entryCodeDentistryValidator}
              />
            </FieldRow>
            <FieldRow>
              <TextField
                controller={vm.codeWomenConsultationController}
                hint={s.codeAttachmentAntenatalClinic}
                validator={vm.entryCodeWomenConsultationValidator}
              />
            </FieldRow>
            <FieldRow>
              <TextField
                controller={vm.codeTfomsController}
                hint={s.patientAddTfomsCode}
                validator={vm.entryCodeTfomsValidator}
              />
            </FieldRow>
          </AppForm>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <AppElevatedButton onPressed={vm.addPatient}>{s.buttonSave}</AppElevatedButton>
          </Box>
        </Box>
      }
    />
  );
}
