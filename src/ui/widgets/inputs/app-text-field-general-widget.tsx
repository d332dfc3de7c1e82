import AccessTime from '@mui/icons-material/AccessTime';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, type Ref, useLayoutEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { cityZone } from '../../utils/city-zone';
import { CommaTextInputFormatter } from '../../utils/comma-text-input-formatter';
import { DecimalTextInputFormatter } from '../../utils/decimal-text-input-formatter';
import { IntInputFormatter } from '../../utils/int-input-formatter';
import type { TextInputFormatter } from '../../utils/text-input-formatter';
import { TimeInputFormatter } from '../../utils/time-input-formatter';
import type { EdgeInsets } from '../layout/edge-insets';
import {
  AppTextFieldWidget,
  type AppTextFieldWidgetProps,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './app-text-field-widget';
import { DateKindField } from './date-kind-field';
import type { AutovalidateMode } from './form-controller';
import type { InputBorder } from './input-border';
import { PhoneFieldMask } from './phone-field-mask';
import { TextEditingController } from './text-editing-controller';

/** The kinds of typed input. */
export type TextFieldType = 'int' | 'double' | 'date' | 'time' | 'text' | 'phone';

export interface AppTextFieldGeneralWidgetProps {
  type: TextFieldType;
  /** None: the field keeps a controller of its own. */
  controller?: TextEditingController;
  /** For the date kind it also allows the dialog and the clear button. */
  enabled?: boolean;
  /** Date kind: the date shown at creation. */
  initialDate?: Date;
  textCapitalization?: TextCapitalization;
  /** Date kind: default 30 days ago. */
  firstDate?: Date;
  /** Date kind: default today, or 36,500 days ahead with `allowFutureDates`. */
  lastDate?: Date;
  allowFutureDates?: boolean;
  /** Time kind: an empty field starts with the current time of the user's city. */
  fillWithCurrentTime?: boolean;
  /** Time kind: the text `fillWithCurrentTime` puts in instead of the current time. */
  initialTime?: string;
  /** Double kind: most digits after the point; none means no limit. */
  decimalRange?: number;
  /** Default for the date, time and phone kinds: their own label. */
  labelText?: string;
  autofocus?: boolean;
  /** Replace the kind's formatters (int, double, text and phone kinds). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Int, double and text kinds: the text put into the controller at creation. */
  initialValue?: string;
  /** Default: true for the int, double and text kinds, false for date, time and phone. */
  showClearButton?: boolean;
  /** Text kind only. */
  keyboardType?: KeyboardType;
  /** Phone kind: `suffixWidget` also while the field holds text. */
  alwaysShowSuffix?: boolean;
  errorText?: string;
  errorMaxLines?: number;
  hintText?: string;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  isFormField?: boolean;
  validator?: (text: string) => string | null;
  onEditingComplete?: () => void;
  focusNode?: Ref<HTMLInputElement>;
  /** Every user edit; for the date kind, after every dialog. */
  onChanged?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Phone kind: a trailing button while the field is empty. */
  suffixWidget?: ReactNode;
  hintStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  border?: InputBorder;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  contentPadding?: EdgeInsets;
  errorStyle?: CSSProperties;
  /** Int and text kinds. */
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  onClear?: () => void;
  /** Text kind: null (the default) lets the field grow with its text. */
  maxLines?: number | null;
  autovalidateMode?: AutovalidateMode;
  /** Date kind: the calendar dialog instead of the wheels. */
  useCalendarPicker?: boolean;
  style?: CSSProperties;
  minLines?: number;
  textAlignVertical?: 'top' | 'center' | 'bottom';
  scrollPadding?: EdgeInsets;
  id?: string;
}

const clearByDefault: Readonly<Record<TextFieldType, boolean>> = {
  int: true,
  double: true,
  text: true,
  date: false,
  time: false,
  phone: false,
};

/** The controller given, or one of the field's own for its whole life. */
function useFieldController(given: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => (given === undefined ? new TextEditingController() : null));
  return given ?? own ?? new TextEditingController();
}

/**
 * The typed form field: whole and decimal numbers, dates, times, free text and Russian mobile
 * numbers, each kind with its keyboard, formatters or mask, label and trailing part, built on the
 * app's text field.
 */
export function AppTextFieldGeneralWidget(props: AppTextFieldGeneralWidgetProps) {
  const {
    type,
    enabled = true,
    textCapitalization = 'none',
    fillWithCurrentTime = false,
    initialTime,
    decimalRange,
    labelText,
    autofocus = false,
    inputFormatters,
    initialValue,
    showClearButton = clearByDefault[type],
    keyboardType,
    alwaysShowSuffix = false,
    errorText,
    errorMaxLines,
    hintText,
    onSubmitted,
    onTap,
    isFormField = false,
    validator,
    onEditingComplete,
    focusNode,
    onChanged,
    prefixIcon,
    suffixIcon,
    suffixWidget,
    readOnly = false,
    textInputAction,
    onClear,
    maxLines = null,
    autovalidateMode,
    minLines,
    textAlignVertical = 'top',
    scrollPadding,
    id,
  } = props;
  const theme = useTheme();
  const s = useS();
  const controller = useFieldController(props.controller);

  // Before the first paint, so the field never shows without its starting text.
  useLayoutEffect(() => {
    if (type === 'time') {
      if (controller.text === '' && fillWithCurrentTime) {
        controller.setText(initialTime ?? AppDateFormatter.dateToHHMM(new Date(), '', { zone: cityZone() }));
      }
    } else if ((type === 'int' || type === 'double' || type === 'text') && initialValue !== undefined) {
      controller.setText(initialValue);
    }
    // Run once with the creation's values, as the field's start is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (type === 'date') return <DateKindField {...props} controller={controller} />;

  const shared: AppTextFieldWidgetProps = {
    controller,
    id,
    enabled,
    outlined: true,
    maxLines: 1,
    labelText,
    hintText,
    autofocus,
    errorText,
    onSubmitted,
    onTap,
    isFormField,
    validator,
    autovalidateMode,
    onEditingComplete,
    focusNode,
    textInputAction,
    onClear,
    showClearButton,
    minLines,
    textAlignVertical,
    scrollPadding,
    style: props.style,
    hintStyle: props.hintStyle,
    labelStyle: props.labelStyle,
    errorStyle: props.errorStyle,
    contentPadding: props.contentPadding,
    border: props.border,
    enabledBorder: props.enabledBorder,
    disabledBorder: props.disabledBorder,
    errorBorder: props.errorBorder,
    focusedBorder: props.focusedBorder,
    focusedErrorBorder: props.focusedErrorBorder,
    onChanged,
  };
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
      return (
        <AppTextFieldWidget
          {...shared}
          {...typed}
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
}
