/*
 * Draws the choices of a question as tiles and sends each tap to the cubit. Most kinds get one
 * set, while a question with option rows gets a titled set per row, and the row's index travels
 * with each tap and each check for a mark. Which tiles are marked is read from the question model
 * during render, so a tap shows only once a new render follows. When the cubit reports a tap as
 * refused, a dialog names the question's maximum.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FormModelQuestionType } from '../../../../domain/models/form/form-model-status';
import type { FormQuestionModel } from '../../../../domain/models/form/form-question-model';
import { useS } from '../../../../generated/l10n-react';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import type { FormsCurrentCubit } from './forms-current-cubit';
import { QuestionnaireListTile } from './questionnaire-list-tile';

export interface VariantsProps {
  readonly cubit: FormsCurrentCubit;
  readonly question: FormQuestionModel;
  /** The question's heading, naming the set of choices. */
  readonly labelledBy: string;
}

interface ChoiceSetProps extends VariantsProps {
  /** The option row of a `chooseVariant`; null for the one set of the other kinds. */
  readonly row: number | null;
  /**
   * Called after a tap the cubit did not accept; both layouts share one handler.
   */
  readonly onRefused: () => void;
}

function ChoiceSet({ cubit, question, labelledBy, row, onRefused }: ChoiceSetProps) {
  // Generated per set, so the radio marks of one option row form their own group and do not clear
  // those of another row.
  const groupName = useId();
  const multiple = question.type === FormModelQuestionType.chooseMany;
  const choices = question.generateAnswers();
  return (
    <Box
      role={multiple ? 'group' : 'radiogroup'}
      aria-labelledby={labelledBy}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {choices.map((choice, position) => {
        // A scale's value is its number; any other choice is known by its position.
        const value = typeof choice === 'number' ? choice : position;
        // Scale choices 1, 2, 3 are checked and sent as 1, 2, 3, while the texts "Yes" and "No"
        // are sent as 0 and 1. The key joins position and text, so two choices with the same text
        // still have different keys.
        return (
          <QuestionnaireListTile
            key={`${String(position)}-${String(choice)}`}
            title={String(choice)}
            multiple={multiple}
            groupName={groupName}
            checked={question.isAnswer(value, { variant: row })}
            onTap={() => {
              // A true result means the tap was refused, so the warning opens on true, not on
              // false.
              if (cubit.onTapChoice(question, value, row)) onRefused();
            }}
          />
        );
      })}
    </Box>
  );
}

/** The choices of a question: one set, or for option rows a set under each row's title. */
export function Variants({ cubit, question, labelledBy }: VariantsProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const rowIdPrefix = useId();
  // The dialog is not awaited, so the tap handler returns at once. A question without a maximum
  // would be described with 0.
  const onRefused = () => {
    void AppInformationDialog.show(feedback, {
      title: s.warning,
      description: s.formCurrentQuestionMaxValueWarning(question.maxValue ?? 0),
      enableNoButton: false,
      yesText: s.dialogOK,
    });
  };
  // Worked out for every kind of question, but used only for option rows below.
  const titles = question.generateVariantTitle();
  if (question.type !== FormModelQuestionType.chooseVariant) {
    return (
      <ChoiceSet cubit={cubit} question={question} labelledBy={labelledBy} row={null} onRefused={onRefused} />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      {titles.map((title, row) => {
        // The prefix keeps ids unique on the page. The set is then labelled by two ids, the
        // question's heading followed by this row's title, so it is announced with both.
        const titleId = `${rowIdPrefix}-${String(row)}`;
        return (
          <Box key={`${String(row)}-${title}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography
              id={titleId}
              variant="titleMedium"
              component="h3"
              sx={{ color: theme.colorScheme.onSurface }}
            >
              {title}
            </Typography>
            <ChoiceSet
              cubit={cubit}
              question={question}
              labelledBy={`${labelledBy} ${titleId}`}
              row={row}
              onRefused={onRefused}
            />
          </Box>
        );
      })}
    </Box>
  );
}
