import { formEditorKey } from '../../../../../domain/models/form-editor/form-editor-key';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import type { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';

interface Choice {
  readonly message: string;
  readonly key: string | null;
  readonly id: number | null;
  readonly idQuestion: number | null;
}

/**
 * The stored counterpart of each local choice: by position while the counts agree (two variants
 * may share a text), else the first stored one with the same text not taken yet.
 */
export function pairChoices(local: readonly Choice[], stored: readonly Choice[]): (Choice | undefined)[] {
  if (local.length === stored.length) return [...stored];
  const taken = new Set<number>();
  return local.map((choice) => {
    const index = stored.findIndex((candidate, i) => !taken.has(i) && candidate.message === choice.message);
    if (index < 0) return undefined;
    taken.add(index);
    return stored[index];
  });
}

function withIds<T extends FormEditorVariantEntity | FormEditorOptionEntity>(
  local: readonly T[] | null,
  stored: readonly Choice[] | null,
): T[] | null {
  if (local === null) return null;
  const pairs = pairChoices(local, stored ?? []);
  return local.map((choice, i) => {
    const match = pairs[i];
    if (match === undefined) return choice;
    return choice.copyWith({
      id: match.id,
      idQuestion: match.idQuestion,
      key: choice.key ?? match.key,
    }) as T;
  });
}

/**
 * The local question with the ids the backend gave it, its variants and its rows; the texts and
 * keys stay the editor's. `stored` is the record its own POST answered with.
 */
export function withStoredIds(
  local: FormEditorQuestionEntity,
  stored: FormEditorQuestionEntity,
): FormEditorQuestionEntity {
  return local.copyWith({
    key: local.key ?? stored.key,
    id: stored.id,
    idSurvey: stored.idSurvey,
    variants: withIds(local.variants, stored.variants),
    options: withIds(local.options, stored.options),
  });
}

function keyed<T extends FormEditorVariantEntity | FormEditorOptionEntity>(
  choices: readonly T[] | null,
  keys: Map<number, string>,
): T[] | null {
  return (
    choices?.map((choice) => {
      const key = choice.key ?? formEditorKey.next();
      if (choice.id !== null) keys.set(choice.id, key);
      return choice.copyWith({ id: null, idQuestion: null, key }) as T;
    }) ?? null
  );
}

/**
 * The question as one to be stored anew (after its stored version was deleted for a type change):
 * no ids, every variant and row named by a key, and its transitions' answers by those keys.
 */
export function asNewQuestion(question: FormEditorQuestionEntity, key: string): FormEditorQuestionEntity {
  const variantKeys = new Map<number, string>();
  const optionKeys = new Map<number, string>();
  const variants = keyed(question.variants, variantKeys);
  const options = keyed(question.options, optionKeys);
  const next =
    question.next?.map(
      (transition) =>
        new FormEditorNextQuestionEntity({
          keyNextQuestion: transition.keyNextQuestion,
          idNextQuestion: transition.idNextQuestion,
          value:
            transition.value?.map(
              (value) =>
                new FormEditorNextQuestionValueEntity({
                  keyVariant:
                    value.keyVariant ?? (value.idVariant === null ? null : variantKeys.get(value.idVariant)),
                  keyOption:
                    value.keyOption ?? (value.idOption === null ? null : optionKeys.get(value.idOption)),
                }),
            ) ?? null,
        }),
    ) ?? null;
  return question.copyWith({ key, id: null, idSurvey: null, variants, options, next });
}

/** Numbers in display order, 1…n: a deleted or moved card leaves no gap and no duplicate. */
export const numbered = (questions: readonly FormEditorQuestionEntity[]): FormEditorQuestionEntity[] =>
  questions.map((question, i) =>
    question.sortOrder === i + 1 ? question : question.copyWith({ sortOrder: i + 1 }),
  );
