/*
 * Lays out the document part of the profile form. Texts and validators come from the page's view
 * model, while the masks and the controller of the read-only type field are made here and live as
 * long as the component. Submitting a field hands the focus to the next one that can be filled in:
 * SNILS, number, issuer, date.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppMaskFormatter } from '../../../utils/app-mask-formatter';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { ProfileFocusNodesType } from '../profile/profile-focus-nodes-type';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';
import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { type ProfileFieldsProps, nodeOf } from './profile-fields-props';
import { useValidateOnFocusLost } from './use-validate-on-focus-lost';

/** The document a profile without one is taken to have; shown in every language. */
const defaultDocumentType = 'Паспорт РФ';
// An issue date is a date without a time.
const earliestIssue = AppClock.dateOnlyZone.at(1900, 1, 1);

/** SNILS and the identity document: type (read-only), series and number, issuer, date of issue. */
export function DocumentFieldsWidget({ isEditable, scrollPadding, focusNodes }: ProfileFieldsProps) {
  const s = useS();
  const { controllers } = useViewModel(ProfilePageViewModel);
  // The lazy `useState` looks the nodes up on the first render only, so each field keeps the same
  // `ref` callback; a changing callback would make React detach and attach it again.
  const [nodes] = useState(() => ({
    snilsFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.snilsFocusNode),
    documentNumberFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.documentNumberFocusNode),
    documentIssuedByFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.documentIssuedByFocusNode),
    documentDateFocusNode: nodeOf(focusNodes, ProfileFocusNodesType.documentDateFocusNode),
  }));
  // Kept in state so the fields receive the same arrays and formatters on each render. On a
  // deletion the formatter cuts trailing non-digits: if the mask yields `12-`, the field gets
  // `12`, and the next deletion can reach the 2.
  const [masks] = useState(() => ({
    snils: [new MaskTextInputFormatter(AppMaskFormatter.snils())],
    document: [new MaskTextInputFormatter(AppMaskFormatter.document())],
  }));
  // This controller is local, so the default type is only displayed and is not written to the
  // model here. `??` falls back on null or undefined; an empty string would stay empty.
  const [documentType] = useState(
    () => new TextEditingController(controllers.documentType ?? defaultDocumentType),
  );
  // A `FocusNode` does not report a loss when the focus moves into a modal, so opening the date
  // picker does not count as leaving the field.
  useValidateOnFocusLost(nodes.documentDateFocusNode, controllers.documentFormKey);

  // The date limits and the field share `dateOnlyZone`, so they are compared as days of one
  // calendar; with different zones a limit could slip by a day. The upper limit is worked out on
  // each render, so it follows the current day when the form redraws.
  return (
    <Stack spacing={2}>
      <AppTextFieldGeneralWidget
        type="int"
        controller={controllers.snilsController}
        labelText={s.pageProfileSnilsFieldName}
        readOnly={!isEditable}
        showClearButton={isEditable}
        inputFormatters={masks.snils}
        isFormField
        validator={(text) => controllers.snilsValidator(s, text)}
        focusNode={nodes.snilsFocusNode.ref}
        onSubmitted={() => {
          // Skips the document type, which is read-only and has no focus node.
          nodes.documentNumberFocusNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
      <AppTextFieldGeneralWidget
        type="text"
        controller={documentType}
        labelText={s.pageProfileDocumentTypeFieldName}
        readOnly
        showClearButton={false}
        maxLines={null}
        scrollPadding={scrollPadding}
      />
      <AppTextFieldGeneralWidget
        type="text"
        controller={controllers.documentNumberController}
        labelText={s.pageProfileDocumentNumberFieldName}
        keyboardType="number"
        readOnly={!isEditable}
        showClearButton={isEditable}
        inputFormatters={masks.document}
        maxLines={null}
        isFormField
        validator={(text) => controllers.documentNumberAndSeriaValidator(s, text)}
        focusNode={nodes.documentNumberFocusNode.ref}
        onSubmitted={() => {
          nodes.documentIssuedByFocusNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
      <AppTextFieldGeneralWidget
        type="text"
        controller={controllers.documentIssuedByController}
        labelText={s.pageProfileDocumentIssuerFieldName}
        textCapitalization="characters"
        readOnly={!isEditable}
        showClearButton={isEditable}
        maxLines={null}
        isFormField
        validator={(text) => controllers.documentIssuerValidator(s, text)}
        focusNode={nodes.documentIssuedByFocusNode.ref}
        textInputAction="next"
        onSubmitted={() => {
          // The date field is switched by `enabled`, unlike the text fields, which stay enabled
          // and become `readOnly`.
          nodes.documentDateFocusNode.requestFocus();
        }}
        scrollPadding={scrollPadding}
      />
      <AppTextFieldGeneralWidget
        type="date"
        controller={controllers.documentDateController}
        labelText={s.pageProfileDocumentIssueDateFieldName}
        enabled={isEditable}
        dateZone={AppClock.dateOnlyZone}
        firstDate={earliestIssue}
        lastDate={DateFieldDates.today(AppClock.dateOnlyZone)}
        isFormField
        validator={(text) => controllers.documentDateIssueValidator(s, text)}
        focusNode={nodes.documentDateFocusNode.ref}
      />
    </Stack>
  );
}
