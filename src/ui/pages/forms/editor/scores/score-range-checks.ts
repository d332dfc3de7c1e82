import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';

/** Which limit field asks: the two differ only in the inverted range and in the crossing they test. */
export type ScoreLimitSide = 'lower' | 'upper';

/** The catalogue keys of the range checks' messages. */
export type ScoreRangeProblem =
  'valuesAreEqual' | 'valieIsGreaterThanMax' | 'valueLowerThanMin' | 'lowerBoundsEqual' | 'crosingLowerBount';

/**
 * The first problem of the whole list of ranges, in the list's order, as one side's fields show it:
 * every lower limit field shows the same message, every upper limit field too. Ranges that only touch
 * (10–20 after 0–10) pass.
 */
export function scoreRangeProblem(
  scores: readonly FormEditorScoreEntity[],
  side: ScoreLimitSide,
): ScoreRangeProblem | null {
  for (const [i, range] of scores.entries()) {
    if (range.minLimit === range.maxLimit) return 'valuesAreEqual';
    if (range.maxLimit < range.minLimit)
      return side === 'lower' ? 'valieIsGreaterThanMax' : 'valueLowerThanMin';
    for (const [j, other] of scores.entries()) {
      if (j === i) continue;
      if (other.minLimit === range.minLimit) return 'lowerBoundsEqual';
      const limit = side === 'lower' ? range.minLimit : range.maxLimit;
      if (other.minLimit < limit && limit < other.maxLimit) return 'crosingLowerBount';
    }
  }
  return null;
}

/** More digits than this make no sensible score, and a 64-bit limit would lose precision as a number. */
export const scoreLimitMaxDigits = 9;

/** A limit field's text as a whole number of points; null for a text that is not one. */
export function readScoreLimit(text: string): number | null {
  return /^\d+$/.test(text) && text.length <= scoreLimitMaxDigits ? Number(text) : null;
}
