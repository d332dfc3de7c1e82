import { valueEquals } from '../../../domain/state/value-equals';

/** Which arrows of the paginator work on this page. */
export function paginatorArrows(
  currentPage: number,
  pagesTotal: number,
): { canPrev: boolean; canNext: boolean } {
  return { canPrev: currentPage > 1, canNext: currentPage < pagesTotal };
}

export const isSelected = <T>(selection: readonly T[], item: T): boolean =>
  selection.some((chosen) => valueEquals(chosen, item));

/**
 * The selection after one row's mark changed; the very same list when nothing changes, so no
 * listener hears of a non-change.
 */
export function changeSelection<T>(selection: readonly T[], selected: boolean | null, item: T): readonly T[] {
  if (selected === null) return selection;
  const present = isSelected(selection, item);
  if (selected && !present) return [...selection, item];
  if (!selected && present) return selection.filter((chosen) => !valueEquals(chosen, item));
  return selection;
}

/** The heading's mark: every row of the page, or none; no answer keeps the selection. */
export function selectAll<T>(
  selection: readonly T[],
  all: boolean | null,
  results: readonly T[],
): readonly T[] {
  if (all === null) return selection;
  return all ? [...results] : [];
}

/** The heading's mark as it shows: on when every row of the page is chosen, mixed when some are. */
export function headingMark<T>(selection: readonly T[], results: readonly T[]): 'all' | 'some' | 'none' {
  const chosen = results.filter((item) => isSelected(selection, item)).length;
  if (chosen === 0) return 'none';
  return chosen === results.length ? 'all' : 'some';
}

/** An age limit as typed: a whole number, or absent for anything else (empty, "1,5", "1.5"). */
export function parseAge(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** What the age fields accept: digits, points and commas; the empty field too. */
export const ageInputPattern = /^[0-9.,]*$/;
