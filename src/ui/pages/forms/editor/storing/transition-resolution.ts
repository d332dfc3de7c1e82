import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';

/** Where the targets of a save's transitions are stored now. */
export interface TransitionTargets {
  /** The stored id of each question of the form that has a key. */
  readonly idByKey: ReadonlyMap<string, number>;
  /** The stored ids of the form's questions. */
  readonly ids: ReadonlySet<number>;
  /** Ids of questions deleted and stored anew (a type change), to the key of their new version. */
  readonly keyOfFormerId: ReadonlyMap<number, string>;
}

interface Choice {
  readonly key: string | null;
  readonly id: number | null;
}

/** What a transition names that the form does not have. */
export class UnresolvedTransition {
  constructor(readonly reason: string) {}
}

export function transitionTargets(
  questions: readonly FormEditorQuestionEntity[],
  keyOfFormerId: ReadonlyMap<number, string>,
): TransitionTargets {
  const idByKey = new Map<string, number>();
  const ids = new Set<number>();
  for (const question of questions) {
    if (question.id === null) continue;
    ids.add(question.id);
    if (question.key !== null) idByKey.set(question.key, question.id);
  }
  return { idByKey, ids, keyOfFormerId };
}

function targetId(transition: FormEditorNextQuestionEntity, targets: TransitionTargets): number | null {
  const key =
    transition.keyNextQuestion ??
    (transition.idNextQuestion === null ? undefined : targets.keyOfFormerId.get(transition.idNextQuestion));
  const byKey = key === undefined ? undefined : targets.idByKey.get(key);
  if (byKey !== undefined) return byKey;
  if (transition.idNextQuestion !== null) {
    const renamed = targets.keyOfFormerId.get(transition.idNextQuestion);
    const current = renamed === undefined ? transition.idNextQuestion : targets.idByKey.get(renamed);
    if (current !== undefined && targets.ids.has(current)) return current;
  }
  return null;
}

/** The question's own choice a value names, by key first: a new variant has no id yet. */
function choiceOf(
  choices: readonly Choice[] | null,
  key: string | null,
  id: number | null,
): Choice | undefined {
  if (key !== null) {
    const found = choices?.find((choice) => choice.key === key);
    if (found !== undefined) return found;
  }
  return id === null ? undefined : choices?.find((choice) => choice.id === id);
}

/**
 * The question's transitions with the stored ids of their targets, rows and variants, owned by
 * the question's id. `keysAllowed`: the request also stores the question's content, so a variant
 * or row it adds may still be named by its key. `keepStoredValues`: the values' own stored ids
 * still exist (not for a question stored anew).
 */
export function resolveTransitions(
  question: FormEditorQuestionEntity,
  targets: TransitionTargets,
  options: { keysAllowed: boolean; keepStoredValues: boolean },
): FormEditorNextQuestionEntity[] | UnresolvedTransition {
  const resolved: FormEditorNextQuestionEntity[] = [];
  const withRows = question.type === FormEditorQuestionType.chooseVariant;
  for (const transition of question.next ?? []) {
    const target = targetId(transition, targets);
    if (target === null) return new UnresolvedTransition('target');
    if (transition.value === null || transition.value.length === 0)
      return new UnresolvedTransition('answers');
    const values: FormEditorNextQuestionValueEntity[] = [];
    for (const value of transition.value) {
      const variant = choiceOf(question.variants, value.keyVariant, value.idVariant);
      if (variant === undefined || (variant.id === null && !options.keysAllowed)) {
        return new UnresolvedTransition('variant');
      }
      const option = withRows ? choiceOf(question.options, value.keyOption, value.idOption) : undefined;
      if (withRows && (option === undefined || (option.id === null && !options.keysAllowed))) {
        return new UnresolvedTransition('row');
      }
      values.push(
        new FormEditorNextQuestionValueEntity({
          keyVariant: variant.key,
          idVariant: variant.id,
          keyOption: option?.key ?? null,
          idOption: option?.id ?? null,
          idQuestionNextCombination: options.keepStoredValues ? value.idQuestionNextCombination : null,
        }),
      );
    }
    resolved.push(
      new FormEditorNextQuestionEntity({
        value: values,
        keyNextQuestion: transition.keyNextQuestion,
        idNextQuestion: target,
        idFromQuestion: question.id,
      }),
    );
  }
  return resolved;
}
