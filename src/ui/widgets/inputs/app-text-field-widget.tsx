import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type Theme, useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import type { SystemStyleObject } from '@mui/system';
import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  type SyntheticEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useS } from '../../../generated/l10n-react';
import { MaxLengthFormatter } from '../../utils/max-length-formatter';
import {
  type TextEditingValue,
  type TextInputFormatter,
  applyInputFormatters,
} from '../../utils/text-input-formatter';
import { TextLimits } from '../../utils/text-limits';
import { AppIconButton } from '../buttons/app-icon-button';
import { type EdgeInsets, Insets } from '../layout/edge-insets';
import { useFormScope } from './app-form';
import { type AutovalidateMode, focusToCorrect } from './form-controller';
import { type InputBorder, type InputBorders, inputBorderCss, outlineInputBorder } from './input-border';
import { type FieldMask, MaskedInput } from './masked-input';
import type { TextEditingController } from './text-editing-controller';
import { fieldSizingSupported } from './field-sizing';

/** The keyboard a field asks the device for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'datetime' | 'phone' | 'email' | 'url';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface AppTextFieldWidgetProps extends InputBorders {
  /** Holds the text; the caller creates and disposes it. */
  controller: TextEditingController;
  /** Called on the keyboard's action key, before `onSubmitted`. */
  onEditingComplete?: () => void;
  /** Receives the input element, to move the focus to it or away. */
  focusNode?: Ref<HTMLInputElement>;
  hintText?: string;
  labelText?: string;
  /** Called when the clear button is pressed, before the text is cleared. */
  onClear?: () => void;
  prefixIcon?: ReactNode;
  /** Fixed text before the input, such as a country code. */
  prefixText?: string;
  prefixStyle?: CSSProperties;
  /** The trailing part, replacing both `suffixWidget` and the clear button. */
  suffixIcon?: ReactNode;
  /** Default: single-line text, or multi-line when more than one line is allowed. */
  keyboardType?: KeyboardType;
  /** Rewrite every edit, in order; not used with `mask`. */
  inputFormatters?: readonly TextInputFormatter[];
  /** A pattern mask the text is laid into as it is typed or pasted. */
  mask?: FieldMask;
  /**
   * The longest text the field takes, in UTF-16 units as the backend counts them, which refuses
   * more: `TextLimits.line` unless told; null for none (a mask bounds its own text).
   */
  maxLength?: number | null;
  /** The trailing part while the text is empty, or always with `alwaysShowSuffix`. */
  suffixWidget?: ReactNode;
  onSubmitted?: (text: string) => void;
  /** False: no border except while an error is shown (search bars). */
  outlined?: boolean;
  /** Default: the large body style. */
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  /** Null: as many lines as the text needs. */
  maxLines?: number | null;
  readOnly?: boolean;
  alwaysShowSuffix?: boolean;
  textInputAction?: TextInputAction;
  /** False keeps the clear button away for good. */
  showClearButton?: boolean;
  autofocus?: boolean;
  /** A disabled field takes no input and never shows the clear button. */
  enabled?: boolean;
  /** Shown under the field unless the validator reports an error of its own. */
  errorText?: string;
  errorMaxLines?: number;
  /** Takes part in the enclosing form's validation. */
  isFormField?: boolean;
  /** Called on every edit by the user, not on text set by code. */
  onChanged?: (text: string) => void;
  /** Gives the error text to show, or null; used only with `isFormField`. */
  validator?: (text: string) => string | null;
  /** Default: 16 on every side. */
  contentPadding?: EdgeInsets;
  textCapitalization?: TextCapitalization;
  onTap?: () => void;
  labelStyle?: CSSProperties;
  /** Default: the enclosing form's mode, else validation only when the form validates. */
  autovalidateMode?: AutovalidateMode;
  /** Default: the small body style in the error colour. */
  errorStyle?: CSSProperties;
  minLines?: number;
  textAlignVertical?: 'top' | 'center' | 'bottom';
  /** Space kept around the field when it is scrolled into view; 20 on every side by default. */
  scrollPadding?: EdgeInsets;
  /** The name when there is no label; the hint by default. */
  'aria-label'?: string;
  /** The browser's autofill hint. */
  autoComplete?: string;
  /** For a field that opens a dialog instead of taking typed text. */
  'aria-haspopup'?: 'dialog';
  id?: string;
}

const inputModes: Readonly<Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  datetime: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const verticalAlign = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The focused look of a border: its shape, 2 wide in the state's colour. */
function emphasised(border: InputBorder, color: string): InputBorder {
  return border === 'none' ? 'none' : { ...border, color, width: 2 };
}

function sameSelection(a: TextEditingValue['selection'], b: TextEditingValue['selection']): boolean {
  return a.base === b.base && a.extent === b.extent;
}

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue['selection'] {
  const end = input.value.length;
  return { base: input.selectionStart ?? end, extent: input.selectionEnd ?? end };
}

/**
 * The error the validator gives for the current text, by the field's validation mode; shared with
 * fields drawn without this widget that take part in a form the same way.
 */
export function useFormFieldError(
  controller: TextEditingController,
  text: string,
  input: RefObject<HTMLInputElement | null>,
  { isFormField, validator, autovalidateMode }: AppTextFieldWidgetProps,
): { error: string | null; onUserEdit: () => void } {
  const form = useFormScope();
  const formController = form?.controller;
  const mode = autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const [validated, setValidated] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latestValidator = useRef(validator);
  useLayoutEffect(() => {
    latestValidator.current = validator;
  });

  useEffect(() => {
    if (!isFormField || formController === undefined) return;
    // What the form last showed, read by the form between renders.
    let shown: string | null = null;
    const show = (error: string | null) => {
      shown = error;
      setValidated(error);
    };
    const check = () => latestValidator.current?.(controller.text) ?? null;
    const remove = formController.register({
      validate: () => {
        show(check());
        return shown === null;
      },
      reset: () => {
        show(null);
        setInteracted(false);
      },
      recheck: () => {
        if (shown !== null) show(check());
      },
      correction: {
        hasError: () => shown !== null,
        focus: () => {
          if (input.current !== null) focusToCorrect(input.current);
        },
        element: () => input.current,
      },
    });
    const stopListening = controller.subscribe(() => {
      formController.recheck();
    });
    return () => {
      stopListening();
      remove();
    };
  }, [isFormField, formController, controller, input]);

  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const error = !isFormField ? null : live ? (validator?.(text) ?? null) : validated;
  return {
    error,
    onUserEdit: () => {
      setInteracted(true);
    },
  };
}

/**
 * The app's text input: an outlined or borderless field with theme-derived decoration, a clear
 * button while it holds text, input formatters or a mask, and optional form validation.
 */
export function AppTextFieldWidget(props: AppTextFieldWidgetProps) {
  const {
    controller,
    onEditingComplete,
    focusNode,
    hintText,
    labelText,
    onClear,
    prefixIcon,
    prefixText,
    prefixStyle,
    suffixIcon,
    keyboardType,
    inputFormatters,
    mask,
    maxLength = TextLimits.line,
    suffixWidget,
    onSubmitted,
    outlined = true,
    style,
    hintStyle,
    maxLines = 1,
    readOnly = false,
    alwaysShowSuffix = false,
    textInputAction,
    showClearButton = true,
    autofocus = false,
    enabled = true,
    errorText,
    errorMaxLines,
    onChanged,
    contentPadding = Insets.all(16),
    textCapitalization = 'none',
    onTap,
    labelStyle,
    border,
    enabledBorder,
    disabledBorder,
    errorBorder,
    focusedBorder,
    focusedErrorBorder,
    errorStyle,
    minLines,
    textAlignVertical = 'top',
    scrollPadding = Insets.all(20),
    'aria-label': ariaLabel,
    autoComplete,
    'aria-haspopup': ariaHasPopup,
    id,
  } = props;
  const theme = useTheme();
  const s = useS();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const setInputRef = useForkRef(inputRef, focusNode);
  // Where the caret stood before an edit, for formatters that refuse it.
  const caret = useRef(controller.value.selection);
  const { error: validatorError, onUserEdit } = useFormFieldError(controller, text, inputRef, props);
  const shownError = validatorError ?? errorText;
  const multiline = maxLines !== 1;
  // The browser grows the box with its text where it can; the kit's own autosize measures every
  // field by forcing a layout, which a page of many fields pays for once per field.
  const growsNatively = multiline && mask === undefined && fieldSizingSupported();

  const commit = (next: TextEditingValue, byUser: boolean) => {
    const changed = next.text !== controller.text;
    caret.current = next.selection;
    controller.setValue(next);
    if (changed && byUser) {
      onUserEdit();
      onChanged?.(next.text);
    }
  };

  const limit = mask === undefined ? maxLength : null;
  const formatters =
    limit === null ? (inputFormatters ?? []) : [...(inputFormatters ?? []), new MaxLengthFormatter(limit)];

  const applyEdit = (input: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    const typed: TextEditingValue = { text: input.value, selection: selectionOf(input), composing: null };
    // An input method composing a word gets its text back untouched until it is done.
    if (formatters.length === 0 || composing) {
      commit(typed, true);
      return;
    }
    const old: TextEditingValue = { text: controller.text, selection: caret.current, composing: null };
    const next = applyInputFormatters(formatters, old, typed);
    // Written here, before React compares the element with the new value, so the caret stays put.
    if (next.text !== input.value) input.value = next.text;
    if (!sameSelection(next.selection, typed.selection)) {
      const { base, extent } = next.selection;
      input.setSelectionRange(Math.min(base, extent), Math.max(base, extent));
    }
    commit(next, true);
  };

  const onInputChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    applyEdit(event.target, (event.nativeEvent as InputEvent).isComposing);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Enter on the clear button or the suffix is theirs, not a submit.
    if (event.target !== inputRef.current) return;
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    onEditingComplete?.();
    onSubmitted?.(controller.text);
  };

  const clear = () => {
    onClear?.();
    controller.clear();
    // The button goes away with the text; the input keeps the focus it would have lost.
    inputRef.current?.focus();
  };

  let suffix: ReactNode = null;
  if (suffixIcon !== undefined) suffix = suffixIcon;
  else if (suffixWidget !== undefined && (text === '' || alwaysShowSuffix)) suffix = suffixWidget;
  else if (text !== '' && enabled && showClearButton) {
    suffix = (
      <AppIconButton
        iconWidget={<Close sx={{ fontSize: 24 }} aria-hidden />}
        tooltip={s.clearButtonTitle}
        onPressed={clear}
      />
    );
  }

  const { error: errorColor, outline, primary } = theme.colorScheme;
  const outlineBorder = outlineInputBorder(outline);
  const defaultBorder = border ?? (outlined ? outlineBorder : 'none');
  const borders = {
    enabled: outlined ? (enabledBorder ?? outlineBorder) : 'none',
    disabled: outlined ? (disabledBorder ?? outlineBorder) : 'none',
    error: errorBorder ?? outlineInputBorder(errorColor),
    focused: focusedBorder ?? emphasised(defaultBorder, primary),
    focusedError: focusedErrorBorder ?? emphasised(defaultBorder, errorColor),
  } satisfies Record<string, InputBorder>;
  const outlineOf = (b: InputBorder) => ({ '& .MuiOutlinedInput-notchedOutline': inputBorderCss(b) });

  const hasStart = prefixIcon !== undefined || prefixText !== undefined;
  const hasEnd = suffix !== null;
  const inputStyle = style ?? theme.typography.bodyLarge;
  const rootSx: SystemStyleObject<Theme> = {
    p: 0,
    alignItems: multiline ? verticalAlign[textAlignVertical] : 'center',
    ...(hasStart && { pl: `${prefixIcon !== undefined ? 12 : contentPadding.left}px` }),
    ...(hasEnd && { pr: '12px' }),
    ...outlineOf(borders.enabled),
    '&:hover': outlineOf(borders.enabled),
    '&.Mui-focused': outlineOf(borders.focused),
    '&.Mui-error': outlineOf(borders.error),
    '&.Mui-error:hover': outlineOf(borders.error),
    '&.Mui-focused.Mui-error': outlineOf(borders.focusedError),
    '&.Mui-disabled': outlineOf(borders.disabled),
    '&.Mui-disabled:hover': outlineOf(borders.disabled),
    '& .MuiInputBase-input': {
      ...inputStyle,
      padding: Insets.css(contentPadding),
      ...(hasStart && { pl: 0 }),
      ...(hasEnd && { pr: '8px' }),
      scrollMargin: Insets.css(scrollPadding),
      height: 'auto',
      ...(growsNatively && {
        fieldSizing: 'content',
        minHeight: `${String(minLines ?? 1)}lh`,
        ...(maxLines !== null && { maxHeight: `${String(maxLines)}lh` }),
      }),
      '&::placeholder': { ...(hintStyle ?? {}), opacity: 1 },
    },
  };

  const startAdornment = hasStart ? (
    <InputAdornment position="start" disableTypography sx={{ mr: 0, color: 'inherit' }}>
      {prefixIcon !== undefined && (
        <Box component="span" sx={{ display: 'inline-flex', mr: 1 }}>
          {prefixIcon}
        </Box>
      )}
      {prefixText !== undefined && (
        // Its trailing blank separates it from the input, so blanks are kept.
        <span style={{ ...inputStyle, ...prefixStyle, whiteSpace: 'pre' }}>{prefixText}</span>
      )}
    </InputAdornment>
  ) : undefined;
  const endAdornment = hasEnd ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined;

  const htmlInput = {
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: textInputAction,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    'aria-label': labelText === undefined ? (ariaLabel ?? hintText) : undefined,
    'aria-haspopup': ariaHasPopup,
    // The browser stops typing and pasting there too, before any edit reaches the formatters.
    ...(limit !== null && { maxLength: limit }),
    onClick: onTap,
    onSelect: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      caret.current = selectionOf(event.currentTarget);
    },
    onCompositionEnd: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (mask === undefined) applyEdit(event.currentTarget, false);
    },
    ...(mask !== undefined && {
      fieldMask: mask,
      onAcceptText: (accepted: string, byUser: boolean) => {
        const input = inputRef.current;
        const end = accepted.length;
        const selection = input === null ? { base: end, extent: end } : selectionOf(input);
        commit({ text: accepted, selection, composing: null }, byUser);
      },
    }),
  };

  // The outlined field composed from its parts, as the kit's text field does: that one also brings
  // the select field with its menus, which no text field here uses.
  const ownId = useId();
  const fieldId = id ?? ownId;
  const hasHelper = shownError != null && shownError !== '';
  const helperId = hasHelper ? `${fieldId}-helper-text` : undefined;
  const hasLabel = labelText !== undefined && labelText !== '';
  return (
    <FormControl
      variant="outlined"
      fullWidth
      error={shownError != null}
      disabled={!enabled}
      onKeyDown={onKeyDown}
    >
      {hasLabel && (
        <InputLabel
          htmlFor={fieldId}
          id={`${fieldId}-label`}
          sx={{
            ...(labelStyle ?? { color: theme.colorScheme.onSurfaceVariant }),
            '&.Mui-error': { color: errorColor },
            // A label rising from inside an empty field would catch the end of the tap that focused
            // it, and the click would land on the field's box, which reads as a tap on the page.
            pointerEvents: 'none',
          }}
        >
          {labelText}
        </InputLabel>
      )}
      <OutlinedInput
        id={fieldId}
        label={labelText}
        aria-describedby={helperId}
        fullWidth
        value={text}
        onChange={onInputChange}
        placeholder={hintText}
        autoFocus={autofocus}
        autoComplete={autoComplete}
        multiline={multiline}
        rows={growsNatively ? (minLines ?? 1) : undefined}
        maxRows={multiline && !growsNatively && maxLines !== null ? maxLines : undefined}
        minRows={multiline && !growsNatively ? minLines : undefined}
        inputRef={setInputRef}
        readOnly={readOnly}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        {...(mask !== undefined && { inputComponent: MaskedInput as never })}
        {...(mask === undefined && growsNatively && { inputComponent: 'textarea' })}
        inputProps={htmlInput}
        onMouseDown={(event) => {
          // A press on the box around the input (an adornment, the padding, the outline) would take
          // the focus away, and the kit gives it back only for the box itself, not an adornment.
          const target = event.target;
          const input = inputRef.current;
          if (!(target instanceof Element) || input === null || target === input) return;
          if (target.closest('button, a[href]') !== null) return;
          event.preventDefault();
          input.focus();
        }}
        sx={rootSx}
      />
      {hasHelper && (
        <FormHelperText
          id={helperId}
          sx={{
            ...(errorStyle ?? { ...theme.typography.bodySmall, color: errorColor }),
            mx: `${contentPadding.left}px`,
            '&.Mui-error': { color: errorStyle?.color ?? errorColor },
            ...(errorMaxLines !== undefined && {
              display: '-webkit-box',
              '-webkit-box-orient': 'vertical',
              WebkitLineClamp: String(errorMaxLines),
              overflow: 'hidden',
            }),
          }}
        >
          {shownError}
        </FormHelperText>
      )}
    </FormControl>
  );
}
