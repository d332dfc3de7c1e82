/*
 * Picks the input to draw for a form value from `type`, and settles what that kind of value needs.
 * One text controller comes from `useFieldController`; the starting-text effect writes to it and
 * the drawn field then shows it. Dates and phone numbers are handed to components of their own,
 * while the other kinds become an `AppTextFieldWidget` with shared props plus their own keyboard
 * and formatters.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { useLayoutEffect } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppClock } from '../../../domain/utils/app-clock';
import { CommaTextInputFormatter } from '../../utils/comma-text-input-formatter';
import { DecimalTextInputFormatter } from '../../utils/decimal-text-input-formatter';
import { IntInputFormatter } from '../../utils/int-input-formatter';
import { TimeInputFormatter } from '../../utils/time-input-formatter';
import { AppPhoneTextField } from './app-phone-text-field';
import { AppTextFieldWidget } from './app-text-field-widget';
import { DateKindField } from './date-kind-field';
import { type AppTextFieldGeneralWidgetProps, sharedFieldProps, useFieldController } from './text-field-kind';

export type { AppTextFieldGeneralWidgetProps, TextFieldType } from './text-field-kind';

/**
 * The typed form field: whole and decimal numbers, dates, times, free text and Russian mobile
 * numbers, each kind with its keyboard, formatters or mask, label and trailing part, built on the
 * app's text field.
 */
export function AppTextFieldGeneralWidget(props: AppTextFieldGeneralWidgetProps) {
  const {
    type,
    textCapitalization = 'none',
    fillWithCurrentTime = false,
    initialTime,
    decimalRange,
    labelText,
    inputFormatters,
    initialValue,
    keyboardType,
    prefixIcon,
    suffixIcon,
    readOnly = false,
    textInputAction,
    maxLines = null,
  } = props;
  const s = useS();
  const controller = useFieldController(props.controller);

  // Before the first paint, so the field never shows without its starting text.
  useLayoutEffect(() => {
    // Text already in the controller wins: a field holding "08:30" keeps it. `initialTime` counts
    // only together with `fillWithCurrentTime`; alone it is ignored.
    if (type === 'time') {
      if (controller.text === '' && fillWithCurrentTime) {
        controller.setText(
          initialTime ?? AppDateFormatter.dateToHHMM(AppClock.now(), '', { zone: AppClock }),
        );
      }
    } else if ((type === 'int' || type === 'double' || type === 'text') && initialValue !== undefined) {
      // Unlike the time case, this replaces whatever the controller held. An empty `initialValue`
      // is not undefined, so it empties the field.
      controller.setText(initialValue);
    }
    // Run once with the creation's values, as the field's start is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays below the hooks, so they run in the same order for every `type`.
  if (type === 'date') return <DateKindField {...props} controller={controller} />;

  const shared = sharedFieldProps(props, controller);
  const typed = { textCapitalization, prefixIcon, suffixIcon };

  switch (type) {
    case 'int':
      return (
        <AppTextFieldWidget
          {...shared}
          {...typed}
          keyboardType="number"
          inputFormatters={inputFormatters ?? [new IntInputFormatter()]}
          readOnly={readOnly}
        />
      );
    // Formatters run in list order, so the comma one sees the edit before the decimal one. A
    // caller's list replaces both, and `decimalRange` then has no effect here.
    case 'double':
      return (
        <AppTextFieldWidget
          {...shared}
          {...typed}
          keyboardType="decimal"
          inputFormatters={
            inputFormatters ?? [new CommaTextInputFormatter(), new DecimalTextInputFormatter(decimalRange)]
          }
        />
      );
    // Props written after the spread win: the formatter and the clock icon are fixed, while label
    // and action key only fall back to these defaults.
    case 'time':
      return (
        <AppTextFieldWidget
          {...shared}
          labelText={labelText ?? s.textFieldTimeLabelText}
          keyboardType="datetime"
          inputFormatters={[new TimeInputFormatter()]}
          textInputAction={textInputAction ?? 'done'}
          suffixIcon={<AccessTime aria-hidden sx={{ mr: 1.5 }} />}
        />
      );
    // With `maxLines` left out it is null, which makes the field multi-line, so Enter does not
    // submit. Pass 1 for a single line.
    case 'text':
      return (
        <AppTextFieldWidget
          {...shared}
          {...typed}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          maxLines={maxLines}
          readOnly={readOnly}
        />
      );
    case 'phone':
      return <AppPhoneTextField {...props} controller={controller} />;
  }
}
