import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { sameQuestion } from './next-condition-values';

export interface NextQuestionChoice {
  readonly value: FormEditorQuestionEntity;
  readonly label: string;
}

/** Only the questions after this one can follow it, in the list's order, by their current texts. */
export function choosableNextQuestions(
  questions: readonly FormEditorQuestionEntity[],
  questionIndex: number,
): NextQuestionChoice[] {
  return questions
    .slice(Math.max(questionIndex + 1, 0))
    .map((question) => ({ value: question, label: question.description }));
}

/** The item standing for the chosen question, also when it is a stored record rather than an item. */
export function chosenNextQuestion(
  choices: readonly NextQuestionChoice[],
  selected: FormEditorQuestionEntity | null,
): NextQuestionChoice | null {
  if (selected === null) return null;
  return choices.find((choice) => sameQuestion(choice.value, selected)) ?? null;
}
