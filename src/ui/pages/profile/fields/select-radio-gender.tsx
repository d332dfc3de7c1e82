import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import { ProfileGender, ProfileGenderExt } from '../../../../domain/models/profile-entity';
import { useS } from '../../../../generated/l10n-react';
import { AppRadioButtonWidget } from '../../../widgets/buttons/app-radio-button-widget';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { type CorrectionTarget, focusToCorrect } from '../../../widgets/inputs/form-controller';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { Insets } from '../../../widgets/layout/edge-insets';

export const SelectRadioGenderTypeEnum = { row: 'row', column: 'column' } as const;
export type SelectRadioGenderTypeEnum =
  (typeof SelectRadioGenderTypeEnum)[keyof typeof SelectRadioGenderTypeEnum];

/** What the owning page reaches through the component's ref; a failed choice can take the focus. */
export interface SelectRadioGenderState extends CorrectionTarget {
  readonly isValid: boolean;
  /** False, with the error look, while no gender is chosen. */
  validate(): boolean;
  /** Removes the choice; the error look stays as it was. */
  clear(): void;
}

/** Where a page holds the shown gender choice's state, to validate or clear it. */
export class SelectRadioGenderKey {
  currentState: SelectRadioGenderState | null = null;

  /** For the component's `ref`. */
  readonly attach = (state: SelectRadioGenderState | null): void => {
    this.currentState = state;
  };
}

export interface SelectRadioGenderProps {
  isEnabled: boolean;
  /** The chosen gender, owned by the page's model. */
  gender: StateNotifier<ProfileGender | null>;
  withPadding: boolean;
  type: SelectRadioGenderTypeEnum;
  ref?: Ref<SelectRadioGenderState>;
}

const genders: readonly ProfileGender[] = [ProfileGender.male, ProfileGender.female];

interface ItemProps {
  gender: ProfileGender;
  isSelected: boolean;
  isValid: boolean;
  onChanged: (() => void) | undefined;
  errorId: string | undefined;
}

function SelectRadioGenderItem({ gender, isSelected, isValid, onChanged, errorId }: ItemProps) {
  const s = useS();
  const theme = useTheme();
  const { outline, error } = theme.colorScheme;
  // The label is the item's tap target and the radio's name; a button around a radio would nest controls.
  return (
    <Box
      component="label"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 40,
        pr: 1,
        cursor: onChanged === undefined ? 'default' : 'pointer',
      }}
    >
      <AppRadioButtonWidget
        value={isSelected}
        onChanged={
          onChanged === undefined
            ? undefined
            : () => {
                onChanged();
              }
        }
        unselectedColor={isValid ? outline : error}
        inputProps={{ 'aria-invalid': !isValid, 'aria-describedby': errorId }}
      />
      <Typography variant="bodyLarge">{ProfileGenderExt.localizationName(gender, s)}</Typography>
    </Box>
  );
}

/** The gender choice: two radio items in a row or a column, validated by the owning page. */
export function SelectRadioGender({ isEnabled, gender, withPadding, type, ref }: SelectRadioGenderProps) {
  const s = useS();
  const theme = useTheme();
  const chosen = useStateNotifier(gender);
  const [isValid, setShownValid] = useState(true);
  // Read by the page right after `validate`, before the next render.
  const valid = useRef(true);
  const setValid = (value: boolean) => {
    valid.current = value;
    setShownValid(value);
  };
  const group = useRef<HTMLDivElement | null>(null);
  const errorId = useId();
  const padding = useAdaptivePadding({ left: true, right: true, top: true });

  useImperativeHandle(
    ref,
    () => ({
      isValid,
      validate: () => {
        setValid(gender.value !== null);
        return valid.current;
      },
      clear: () => {
        gender.accept(null);
      },
      hasError: () => !valid.current,
      focus: () => {
        const radio = group.current?.querySelector('input');
        if (radio instanceof HTMLInputElement) focusToCorrect(radio);
      },
      element: () => group.current,
    }),
    [gender, isValid],
  );

  const onChangeGender = (value: ProfileGender) => {
    gender.accept(value);
    setValid(true);
  };
  const showError = type === SelectRadioGenderTypeEnum.row && !isValid;
  const items = (
    <Box
      ref={group}
      role="radiogroup"
      aria-label={s.pageProfileSexFieldName}
      sx={{
        display: 'flex',
        flexDirection: type === SelectRadioGenderTypeEnum.row ? 'row' : 'column',
        columnGap: 2,
        flexWrap: 'wrap',
      }}
    >
      {genders.map((item) => (
        <SelectRadioGenderItem
          key={item}
          gender={item}
          isSelected={chosen === item}
          isValid={isValid}
          onChanged={
            isEnabled
              ? () => {
                  onChangeGender(item);
                }
              : undefined
          }
          errorId={showError ? errorId : undefined}
        />
      ))}
    </Box>
  );
  return (
    <Box sx={withPadding ? { padding: Insets.css({ ...padding, bottom: 0 }) } : undefined}>
      {items}
      {showError && (
        <Typography
          id={errorId}
          variant="bodySmall"
          sx={{ display: 'block', pl: 3, color: theme.colorScheme.error }}
        >
          {s.selectAgender}
        </Typography>
      )}
    </Box>
  );
}
