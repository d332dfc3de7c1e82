import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';

/** What the answer rows read of the page's score ranges: whether they are on, and the ranges. */
export interface ScoreRangeSource {
  readonly scores: StateNotifier<readonly FormEditorScoreEntity[]>;
  readonly showScoreListNotifier: StateNotifier<boolean>;
}

/** How an answer row shows its score: no place, an empty place, or the field. */
export type ScorePlace = 'absent' | 'empty' | 'field';

/** The greatest upper limit of the ranges: no variant may score more than the best result. */
export function scoreCap(scores: readonly FormEditorScoreEntity[]): number | null {
  return scores.reduce<number | null>(
    (cap, range) => (cap === null || range.maxLimit > cap ? range.maxLimit : cap),
    null,
  );
}

export function scorePlace(showScores: boolean, scores: readonly FormEditorScoreEntity[]): ScorePlace {
  if (!showScores) return 'empty';
  return scores.length === 0 ? 'absent' : 'field';
}

/**
 * Refused without a message: the narrow field shows only its error colour. The ranges are read when
 * the check runs, since a limit typed into a range changes them without announcing it.
 */
export function scoreValidator(scores: ScoreRangeSource['scores']): (text: string) => string | null {
  return (text) => {
    const cap = scoreCap(scores.value);
    return text !== '' && cap !== null && Number(text) > cap ? '' : null;
  };
}

/** What the user typed: a cleared field is a score of 0, not none. */
export const scoreOfText = (text: string): number => (text === '' ? 0 : Number(text));
