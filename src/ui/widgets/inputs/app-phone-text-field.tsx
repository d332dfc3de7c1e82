import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import { AppTextFieldWidget } from './app-text-field-widget';
import { PhoneFieldMask } from './phone-field-mask';
import { type AppTextFieldGeneralWidgetProps, sharedFieldProps, useFieldController } from './text-field-kind';

/**
 * The phone kind of the typed form field, a Russian mobile number under its mask, in a module of
 * its own: the sign-in page needs it without the date and time pickers of the other kinds.
 */
export function AppPhoneTextField(props: Omit<AppTextFieldGeneralWidgetProps, 'type'>) {
  const {
    textCapitalization = 'none',
    labelText,
    inputFormatters,
    alwaysShowSuffix = false,
    errorMaxLines,
    prefixIcon,
    suffixIcon,
    suffixWidget,
  } = props;
  const theme = useTheme();
  const s = useS();
  const controller = useFieldController(props.controller);
  return (
    <AppTextFieldWidget
      {...sharedFieldProps({ ...props, type: 'phone' }, controller)}
      textCapitalization={textCapitalization}
      prefixIcon={prefixIcon}
      suffixIcon={suffixIcon}
      labelText={labelText ?? s.pageAuthTextFieldLabelText}
      hintText={PhoneFieldMask.hint}
      keyboardType="number"
      autoComplete="tel-national"
      inputFormatters={inputFormatters}
      mask={inputFormatters === undefined ? PhoneFieldMask.mask : undefined}
      prefixText={PhoneFieldMask.prefix}
      prefixStyle={theme.typography.bodyLarge}
      suffixWidget={suffixWidget}
      alwaysShowSuffix={alwaysShowSuffix}
      errorMaxLines={errorMaxLines}
    />
  );
}
