/*
 * Builds a form of any chosen size in memory, the same for the same arguments. Ids are computed
 * from positions, so a transition can name its target question and its answer without looking them
 * up, even before the target has been created.
 */
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorEventEntity } from '../../../../../domain/models/form-editor/form-editor-event-entity';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';

/**
 * A stored form of `questions` single-choice questions with `variants` answers each; the first
 * `conditions` questions lead from their first answer to the question after the next.
 */
export function largeEditorForm(questions: number, variants: number, conditions: number): FormEditorEntity {
  const questionId = (i: number) => 1000 + i;
  // Leaves room for 100 answers per question: question 2, answer 3 gives 100203. A hundred and
  // first answer of question 0 would get 100100, the id of question 1's first answer, so
  // `variants` must not exceed 100.
  const variantId = (i: number, j: number) => 100_000 + i * 100 + j;
  // Transitions stop where the target would fall past the end: with 5 questions and `conditions`
  // 4, questions 0 to 2 get one, while question 3 would need a question 5 and gets none. Each
  // transition names answer 0, so `conditions` above zero calls for at least one variant. Answers
  // score 0 to `variants - 1`, so 5 questions of 4 answers total at most 15, within the single
  // score range of 0 to 20.
  return new FormEditorEntity({
    id: 77,
    name: 'Большая анкета',
    description: 'Для проверки скорости редактора',
    resultText: 'Спасибо',
    events: [new FormEditorEventEntity(3, '')],
    scores: [new FormEditorScoreEntity({ minLimit: 0, maxLimit: questions * variants })],
    questions: Array.from(
      { length: questions },
      (_, i) =>
        new FormEditorQuestionEntity({
          id: questionId(i),
          idSurvey: 77,
          description: `Вопрос ${String(i + 1)}`,
          type: FormEditorQuestionType.chooseOne,
          sortOrder: i + 1,
          variants: Array.from(
            { length: variants },
            (__, j) =>
              new FormEditorVariantEntity({
                id: variantId(i, j),
                idQuestion: questionId(i),
                message: `Ответ ${String(j + 1)}`,
                score: j,
              }),
          ),
          next:
            i < conditions && i + 2 < questions
              ? [
                  new FormEditorNextQuestionEntity({
                    idFromQuestion: questionId(i),
                    idNextQuestion: questionId(i + 2),
                    value: [new FormEditorNextQuestionValueEntity({ idVariant: variantId(i, 0) })],
                  }),
                ]
              : [],
        }),
    ),
  });
}
