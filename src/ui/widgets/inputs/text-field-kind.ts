import { useState } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { DateZone } from '../../../domain/utils/date-zone';
import type { TextInputFormatter } from '../../utils/text-input-formatter';
import type { EdgeInsets } from '../layout/edge-insets';
import type {
  AppTextFieldWidgetProps,
  KeyboardType,
  TextCapitalization,
  TextInputAction,
} from './app-text-field-widget';
import type { AutovalidateMode } from './form-controller';
import type { InputBorders } from './input-border';
import { TextEditingController } from './text-editing-controller';

/** The kinds of typed input. */
export type TextFieldType = 'int' | 'double' | 'date' | 'time' | 'text' | 'phone';

export interface AppTextFieldGeneralWidgetProps extends InputBorders {
  type: TextFieldType;
  /** None: the field keeps a controller of its own. */
  controller?: TextEditingController;
  /** For the date kind it also allows the dialog and the clear button. */
  enabled?: boolean;
  /** Date kind: the date shown at creation. */
  initialDate?: Date;
  /**
   * Date kind: whose days the field's dates (its text, bounds and picks) are: the user's city unless
   * told; `AppClock.dateOnlyZone` for a date without a time, such as a birthday.
   */
  dateZone?: DateZone;
  textCapitalization?: TextCapitalization;
  /** Date kind: default 30 days ago. */
  firstDate?: Date;
  /** Date kind: default today's city date, or 36,500 days ahead with `allowFutureDates`. */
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
  contentPadding?: EdgeInsets;
  errorStyle?: CSSProperties;
  /** Int and text kinds. */
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  onClear?: () => void;
  /** Text kind: null (the default) lets the field grow with its text. */
  maxLines?: number | null;
  /** The longest text the field takes (see `AppTextFieldWidget`): `TextLimits.line` unless told. */
  maxLength?: number | null;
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
export function useFieldController(given: TextEditingController | undefined): TextEditingController {
  const [own] = useState(() => (given === undefined ? new TextEditingController() : null));
  return given ?? own ?? new TextEditingController();
}

/** What every kind of typed field hands on to the app's text field, with the kinds' defaults. */
export function sharedFieldProps(
  props: AppTextFieldGeneralWidgetProps,
  controller: TextEditingController,
): AppTextFieldWidgetProps {
  const { enabled = true, autofocus = false, isFormField = false, textAlignVertical = 'top' } = props;
  return {
    controller,
    id: props.id,
    enabled,
    outlined: true,
    maxLines: 1,
    labelText: props.labelText,
    hintText: props.hintText,
    autofocus,
    errorText: props.errorText,
    onSubmitted: props.onSubmitted,
    onTap: props.onTap,
    isFormField,
    validator: props.validator,
    autovalidateMode: props.autovalidateMode,
    onEditingComplete: props.onEditingComplete,
    focusNode: props.focusNode,
    textInputAction: props.textInputAction,
    onClear: props.onClear,
    showClearButton: props.showClearButton ?? clearByDefault[props.type],
    minLines: props.minLines,
    textAlignVertical,
    scrollPadding: props.scrollPadding,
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
    onChanged: props.onChanged,
    maxLength: props.maxLength,
  };
}
