/*
 * Draws the block's three text fields and its repeat check box over one
 * `FormInformationController`. Each field writes to its own text controller and also reports
 * changes to the entity, while the check box is drawn from the entity and writes back to it. The
 * title and description carry validators, which run when the controller validates the `AppForm`
 * around them; the result text has none and may stay empty.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { AppValidators } from '../../../../utils/app-validators';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { EditorCheckboxRow } from './editor-checkbox-row';
import type { FormInformationController } from './form-information-controller';
import { TextLimits } from '../../../../utils/text-limits';

/** The form's title, description, result text and repeat flag. */
export function FormInformation({ controller }: { controller: FormInformationController }) {
  const s = useS();
  // Subscribes to the entity, so a tap on the check box comes back as a redraw with the new flag.
  const info = useStateNotifier(controller.informationEntity);
  // The effect returns the removal, which runs on unmount or when another controller is passed.
  // The controller's `validate` gives false unless a block is attached, so without this line the
  // form could never be valid.
  useEffect(() => controller.attachForm(), [controller]);
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="titleMedium" component="h2">
        {s.surveyInfo}
      </Typography>
      <AppForm controller={controller.formController}>
        <AppTextFieldGeneralWidget
          type="text"
          controller={controller.nameController}
          labelText={s.surveyTitle}
          isFormField
          validator={(text) => AppValidators.baseEmptyValidator(s.surveyNameWarning, text)}
          onChanged={controller.onChangedName}
        />
        <AppTextFieldGeneralWidget
          type="text"
          controller={controller.descriptionController}
          labelText={s.surveyDescription}
          maxLength={TextLimits.formDescription}
          isFormField
          validator={(text) => AppValidators.baseEmptyValidator(s.surveyDescriptionWarning, text)}
          onChanged={controller.onChangedDescripton}
        />
        <AppTextFieldGeneralWidget
          type="text"
          controller={controller.resultTextController}
          labelText={s.resultText}
          maxLength={TextLimits.formResultText}
          onChanged={controller.onChangeTestResult}
        />
      </AppForm>
      <EditorCheckboxRow value={info.isRepeat} onChanged={controller.onCheckboxTap} text={s.repeatSurvey} />
    </Box>
  );
}
