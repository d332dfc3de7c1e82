import type { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';

/** What a stored question needs sent so that the backend holds the editor's version. */
export enum QuestionChange {
  none = 'none',
  /** Its transitions only: one "item_next". */
  transitions = 'transitions',
  /** Its content only: one item PUT. */
  content = 'content',
  /** Both: one "item_next", which carries the whole question. */
  contentAndTransitions = 'contentAndTransitions',
  /** The backend changes no type in place: DELETE, then POST and "item_next". */
  type = 'type',
}

const id = (value: number | null): string => (value === null ? '' : String(value));

/**
 * A transition by what it leads to and on which answers. Ids win over keys where both are known,
 * so a transition read back from the backend equals the one that was sent by keys and ids.
 */
function signature(transition: FormEditorNextQuestionEntity): string {
  const target =
    transition.idNextQuestion === null
      ? `key:${transition.keyNextQuestion ?? ''}`
      : `id:${String(transition.idNextQuestion)}`;
  const values = (transition.value ?? []).map((value) => {
    const option = value.idOption === null ? `key:${value.keyOption ?? ''}` : `id:${id(value.idOption)}`;
    const variant = value.idVariant === null ? `key:${value.keyVariant ?? ''}` : `id:${id(value.idVariant)}`;
    return `${option}/${variant}`;
  });
  return `${target}=${values.join(',')}`;
}

/** An absent list is no transition at all, as an empty one. */
export function sameTransitions(
  a: readonly FormEditorNextQuestionEntity[] | null,
  b: readonly FormEditorNextQuestionEntity[] | null,
): boolean {
  const left = (a ?? []).map(signature);
  const right = (b ?? []).map(signature);
  return left.length === right.length && left.every((entry, i) => entry === right[i]);
}

/**
 * `current` is the editor's question with the ids its stored version has; `stored` that version
 * as the backend holds it, or none when this holder does not know it (everything is sent then).
 */
export function questionChange(
  current: FormEditorQuestionEntity,
  stored: FormEditorQuestionEntity | undefined,
): QuestionChange {
  if (stored === undefined) return QuestionChange.contentAndTransitions;
  if (stored.type !== current.type) return QuestionChange.type;
  const transitions = !sameTransitions(current.next, stored.next);
  if (current.equals(stored)) return transitions ? QuestionChange.transitions : QuestionChange.none;
  return transitions ? QuestionChange.contentAndTransitions : QuestionChange.content;
}
