/*
 * Draws the answers of a condition as checkboxes for multiple choice and as radio lines for the
 * other types. Taps go to the condition controller, and each line redraws from its own answer's
 * selection notifier, so the selection is never copied into component state. Only the error mark
 * is local: a multiple-choice list offers a validate function through the condition's key, and its
 * result colours the boxes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useImperativeHandle, useState } from 'react';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppCheckbox } from '../../../../widgets/buttons/app-checkbox';
import type { FormNextConditionController } from '../transitions/form-next-condition-controller';
import type { OptionController } from '../variants/option-controller';
import type { VariantController } from '../variants/variant-controller';

export interface ConditionVariantListProps {
  condition: FormNextConditionController;
  type: FormEditorQuestionType;
  /** The option-selection row; none for single and multiple choice. */
  row: OptionController | null;
  /** The heading that names the list. */
  labelledBy?: string;
}

/**
 * One shared array, so a missing row gives the same reference on each render and the handle below
 * is not rebuilt for nothing.
 */
const noVariants: readonly VariantController[] = [];

/** The answer variants of one condition (of one row), to pick the answers that lead on. */
export function ConditionVariantList({ condition, type, row, labelledBy }: ConditionVariantListProps) {
  // Lists are kept per row, with null as the key for single and multiple choice. A row without an
  // entry draws an empty list.
  const variants = useStateNotifier(condition.variantControllerListNotifier).get(row) ?? noVariants;
  // Starts true, so no box is marked before the first check.
  const [valid, setValid] = useState(true);
  const isMany = type === FormEditorQuestionType.chooseMany;
  // Only a multiple-choice list takes part in the condition's check.
  useImperativeHandle(
    isMany ? condition.variantListKey : undefined,
    () => ({
      // Passes when at least one answer is selected, so an empty list fails. The selection is read
      // at the moment of the call, which is why the handle depends on the list alone and not on
      // each tick.
      validate: () => {
        const ok = variants.some((variant) => variant.isSelected.value);
        setValid(ok);
        return ok;
      },
    }),
    [variants],
  );
  const onTap = (variant: VariantController) => {
    condition.onTapVariant(row, variant);
  };
  // The role matches the lines inside: checkboxes form a group, radio lines a radiogroup.
  return (
    <Box
      role={isMany ? 'group' : 'radiogroup'}
      aria-labelledby={labelledBy}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {variants.map((variant, i) =>
        isMany ? (
          <CheckLine
            key={i}
            variant={variant}
            valid={valid}
            onTap={onTap}
            onChecked={(tapped) => {
              onTap(tapped);
              // Changing a box drops the error mark without counting the selection again; the next
              // validate decides anew.
              setValid(true);
            }}
          />
        ) : (
          <RadioLine key={i} variant={variant} onTap={onTap} />
        ),
      )}
    </Box>
  );
}

interface LineProps {
  variant: VariantController;
  onTap: (variant: VariantController) => void;
}

const lineSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  minHeight: 48,
  cursor: 'pointer',
  borderRadius: '8px',
} as const;

function CheckLine({
  variant,
  valid,
  onTap,
  onChecked,
}: LineProps & { valid: boolean; onChecked: (variant: VariantController) => void }) {
  const theme = useTheme();
  // Subscribed per line, so a tick redraws this line without the list having to follow every
  // answer.
  const selected = useStateNotifier(variant.isSelected);
  return (
    <Box
      sx={lineSx}
      onClick={() => {
        onTap(variant);
      }}
    >
      <Box
        component="span"
        // The box's own change is not also a tap on the line.
        onClick={(event) => {
          // The click would otherwise bubble to the line and report the same answer a second time,
          // after the box's own change has already done so.
          event.stopPropagation();
        }}
        sx={
          valid
            ? undefined
            : { '& .app-checkbox-box': { borderColor: theme.colorScheme.error, borderWidth: 2 } }
        }
      >
        <AppCheckbox
          value={selected}
          aria-label={variant.variantMessageController.text}
          inputProps={{ 'aria-invalid': !valid }}
          onChanged={() => {
            onChecked(variant);
          }}
        />
      </Box>
      <Typography variant="bodyLarge" aria-hidden>
        {variant.variantMessageController.text}
      </Typography>
    </Box>
  );
}

function RadioLine({ variant, onTap }: LineProps) {
  const selected = useStateNotifier(variant.isSelected);
  // Serves as both the visible text and the accessible name, read when the line renders.
  const text = variant.variantMessageController.text;
  return (
    <Box
      role="radio"
      aria-checked={selected}
      aria-label={text}
      tabIndex={0}
      sx={{
        ...lineSx,
        px: 1,
        '&:focus-visible': { outline: '2px solid', outlineOffset: 2 },
      }}
      onClick={() => {
        onTap(variant);
      }}
      onKeyDown={(event) => {
        // The line is a plain box with a radio role, so the browser supplies no key handling;
        // Space and Enter are made to act like a click.
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Keeps Space from scrolling the page.
        event.preventDefault();
        onTap(variant);
      }}
    >
      <ConditionRadioMark selected={selected} />
      <Typography variant="bodyLarge">{text}</Typography>
    </Box>
  );
}

/** Filled in the primary colour when picked. */
function ConditionRadioMark({ selected }: { selected: boolean }) {
  // Purely visual and hidden from assistive technology, since the line itself carries
  // aria-checked. The ring has radius 9 and a stroke of 2, so it reaches 9 + 1 = 10 and just fits
  // the 20-unit box.
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden focusable="false" style={{ flexShrink: 0 }}>
      <circle
        cx={10}
        cy={10}
        r={9}
        fill="none"
        stroke={selected ? primary : theme.palette.action.active}
        strokeWidth={2}
      />
      {selected && <circle cx={10} cy={10} r={5} fill={primary} />}
    </svg>
  );
}
