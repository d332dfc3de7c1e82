/*
 * Renders one question as a heading, an optional comment and a control picked from the question's
 * type. Typed answers go through a text field that writes to the question's own text buffer and
 * then tells the cubit, while the remaining kinds are handed to the choice list. The answer is
 * never kept in component state: the field subscribes to the buffer and redraws when its snapshot
 * changes. The heading's id is passed down so that either control is named by the question's text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useId, useSyncExternalStore } from 'react';
import { FormModelQuestionType } from '../../../../domain/models/form/form-model-status';
import type { FormQuestionModel } from '../../../../domain/models/form/form-question-model';
import { useS } from '../../../../generated/l10n-react';
import type { FormsCurrentCubit } from './forms-current-cubit';
import { Variants } from './variants';
import { withinLength } from '../../../utils/max-length-formatter';
import { TextLimits } from '../../../utils/text-limits';

interface FieldProps {
  readonly cubit: FormsCurrentCubit;
  readonly question: FormQuestionModel;
  /**
   * Id of the element holding the question's text; the field has no label of its own and is
   * announced by it.
   */
  readonly labelledBy: string;
}

// Enough digits for any bound a questionnaire sets, and never past a safe whole number.
const maxDigits = 9;

/** A typed answer on the question's own text buffer; Enter acts as Next while Next is enabled. */
function AnswerField({ cubit, question, labelledBy }: FieldProps) {
  const s = useS();
  const buffer = question.textController;
  // Both functions are passed detached from the buffer, so they must work without being called on
  // it. The snapshot has to stay equal between changes, or React would keep rendering.
  const text = useSyncExternalStore(buffer.subscribe, buffer.getSnapshot);
  const numeric = question.type === FormModelQuestionType.int;
  // Ties the field to the message line below it. That line is rendered even when empty, with a
  // fixed minimum height, so the live region exists before its text changes and the layout does
  // not jump; the field refers to it only while there is an error.
  const errorId = useId();
  // Worked out as the field renders; every keystroke renders it again.
  const error = numeric ? cubit.errorText(s) : null;
  const onKeyDown = (event: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the composed text and must not leave the
    // question.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The flag is read at the key press, not at render, so the latest value decides.
    if (cubit.nextFlag.value) void cubit.nextQuestion();
  };
  return (
    <Box>
      <TextField
        fullWidth
        value={text}
        onChange={(event) => {
          // Pasted text is cleaned as well as typed text: "-12,5" becomes "125", since the sign
          // and the separator are dropped, and a tenth digit is cut off.
          const typed = numeric
            ? event.target.value.replace(/\D/g, '').slice(0, maxDigits)
            : withinLength(event.target.value, TextLimits.answerText);
          // The buffer is written first, so the question already holds the new text when the cubit
          // is called.
          buffer.setText(typed);
          cubit.onChangeTextField(question);
        }}
        onKeyDown={onKeyDown}
        error={error !== null}
        slotProps={{
          htmlInput: {
            'aria-labelledby': labelledBy,
            'aria-describedby': error === null ? undefined : errorId,
            'aria-invalid': error !== null,
            inputMode: numeric ? 'numeric' : 'text',
            enterKeyHint: 'next',
            autoComplete: 'off',
            ...(!numeric && { maxLength: TextLimits.answerText }),
          },
        }}
      />
      <Typography
        id={errorId}
        variant="bodySmall"
        aria-live="polite"
        sx={{ display: 'block', minHeight: 20, mt: 0.5, px: 2, color: 'error.main' }}
      >
        {error ?? ''}
      </Typography>
    </Box>
  );
}

export interface QuestionViewWidgetProps {
  readonly cubit: FormsCurrentCubit;
  readonly question: FormQuestionModel;
}

/** One question: its text, its comment and the way to answer it. */
export function QuestionViewWidget({ cubit, question }: QuestionViewWidgetProps) {
  const theme = useTheme();
  const headingId = useId();
  // A whole number is typed only when its view type is 0 or missing; with view type 1, for
  // example, the question goes to the choice list instead.
  const typed =
    question.type === FormModelQuestionType.string ||
    (question.type === FormModelQuestionType.int && (question.viewType ?? 0) === 0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography
        id={headingId}
        variant="titleLarge"
        component="h2"
        sx={{ color: theme.colorScheme.onSurface }}
      >
        {question.description}
      </Typography>
      {question.comment !== null && question.comment !== '' && (
        <Typography
          variant="bodyMedium"
          sx={{ color: theme.colorScheme.onSurfaceVariant, whiteSpace: 'pre-line' }}
        >
          {question.comment}
        </Typography>
      )}
      {typed ? (
        <AnswerField key={question.id} cubit={cubit} question={question} labelledBy={headingId} />
      ) : (
        <Variants cubit={cubit} question={question} labelledBy={headingId} />
      )}
    </Box>
  );
}
