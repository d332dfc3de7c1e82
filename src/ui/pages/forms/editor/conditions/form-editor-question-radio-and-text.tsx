/*
 * Draws the answers part of a condition, in a shape that depends on the question's type.
 * One-choice and multiple-choice questions get a single block of variants, and option selection
 * gets a block for each of its rows, under the row's text in a disabled field. Both paths end in a
 * heading and a ConditionVariantList, which receives the condition and, where there is one, the
 * row.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import type { FormNextConditionController } from '../transitions/form-next-condition-controller';
import type { OptionController } from '../variants/option-controller';
import { ConditionVariantList } from './condition-variant-list';

export interface FormEditorQuestionRadioAndTextProps {
  type: FormEditorQuestionType;
  condition: FormNextConditionController;
}

/** The answers a condition is met by: the variants, or for option selection a variant in each row. */
export function FormEditorQuestionRadioAndText({ type, condition }: FormEditorQuestionRadioAndTextProps) {
  const s = useS();
  switch (type) {
    case FormEditorQuestionType.chooseOne:
      // A null row means that the variants belong to the question as a whole.
      return <VariantsBlock heading={s.withAnAnswerOption} type={type} condition={condition} row={null} />;
    case FormEditorQuestionType.chooseMany:
      return <VariantsBlock heading={s.withAnAnswerOptions} type={type} condition={condition} row={null} />;
    case FormEditorQuestionType.chooseVariant:
      return <RowBlocks condition={condition} />;
    // These types offer no variants to pick from, so the condition card shows just its target and
    // the delete button.
    case FormEditorQuestionType.num:
    case FormEditorQuestionType.string:
    case FormEditorQuestionType.undefined:
      return null;
  }
}

function RowBlocks({ condition }: { condition: FormNextConditionController }) {
  // A condition without rows gives an empty list here, and so no blocks.
  const rows = useStateNotifier(condition.optionControllerListNotifier) ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {rows.map((row, i) => (
        <RowBlock key={i} condition={condition} row={row} number={i + 1} />
      ))}
    </Box>
  );
}

function RowBlock({
  condition,
  row,
  number,
}: {
  condition: FormNextConditionController;
  row: OptionController;
  /**
   * Counted from 1 for the label: the row at index 0 is shown as number 1.
   */
  number: number;
}) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="titleSmall" component="h3">
        {s.inItem}
      </Typography>
      <AppTextFieldGeneralWidget
        type="text"
        controller={row.optionMessageController}
        // Named as the question's editor names its rows.
        labelText={`${s.question} ${String(number)}`}
        enabled={false}
        readOnly
        showClearButton={false}
      />
      <VariantsBlock
        heading={s.withAnAnswerOption}
        type={FormEditorQuestionType.chooseVariant}
        condition={condition}
        row={row}
      />
    </Box>
  );
}

function VariantsBlock({
  heading,
  type,
  condition,
  row,
}: {
  heading: string;
  type: FormEditorQuestionType;
  condition: FormNextConditionController;
  /**
   * The row whose answer is being picked, or null when the question has no rows.
   */
  row: OptionController | null;
}) {
  // Several of these blocks can be on the page at once, one per condition or row. A generated id
  // keeps each list labelled by its own heading, where a fixed id would repeat.
  const headingId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography id={headingId} variant="titleSmall" component="h3">
        {heading}
      </Typography>
      <ConditionVariantList condition={condition} type={type} row={row} labelledBy={headingId} />
    </Box>
  );
}
