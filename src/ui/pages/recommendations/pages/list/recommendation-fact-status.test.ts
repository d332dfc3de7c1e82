/*
 * Pins how a day's occurrences, the previous summary and the viewer's role become a shown list and
 * a status. A small builder makes the occurrences from pairs of giver and status, a table runs the
 * function once for each row, and the last test feeds a result back in the way a tick does. The
 * status is worked out from the list as handed in while the count is taken after the role filter,
 * so the table checks both.
 */
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum as Status } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { getRecommendationListEntity, RecommendationFactStatus as Fact } from './recommendation-fact-status';

/**
 * The summary reads only status and byDoc, so one type can serve every built occurrence.
 */
const walk = new RecommendationAllTypeModel(3, 'Физические нагрузки');

/** "d" for a doctor's, "s" for a self-added one, then the status. */
function day(...entries: [by: 'd' | 's', status: Status][]): RecommendationItemEntity[] {
  return entries.map(([by, status], index) => {
    // Months count from zero, so 2 is March; the third entry has index 2 and falls at 10:00.
    const at = new Date(2025, 2, 5, 8 + index);
    return new RecommendationItemEntity(
      `occ-${String(index)}`,
      `rec-${String(index)}`,
      at,
      null,
      null,
      at,
      status,
      'Прогулка',
      by === 'd',
      walk,
      null,
      null,
      '0 0 5 ? * * *',
    );
  });
}

const { planned, completed, cancelled, overdue } = Status;

describe('the summary of a day', () => {
  // The columns are the case name, the occurrences, the previous status, whether the viewer is a
  // patient, the expected status and the expected number of shown items. For two self-added ones
  // seen by staff the filter leaves 0 items, so the status rests on the full list: with one
  // overdue it is emptyAndHaveUncompleted, with none it is completed.
  it.each<[string, RecommendationItemEntity[], Fact | null, boolean, Fact, number]>([
    [
      'a patient with one of three done',
      day(['s', completed], ['s', planned], ['d', overdue]),
      null,
      true,
      Fact.havePlannedOrAndUncompleted,
      3,
    ],
    ['a patient with all done', day(['s', completed], ['d', completed]), null, true, Fact.completed, 2],
    ['an empty day', [], null, true, Fact.empty, 0],
    ['an empty day for staff', [], null, false, Fact.empty, 0],
    [
      'a doctor over self-added ones, one missed',
      day(['s', planned], ['s', overdue]),
      null,
      false,
      Fact.emptyAndHaveUncompleted,
      0,
    ],
    [
      'a manager over self-added ones, none missed',
      day(['s', planned], ['s', cancelled]),
      null,
      false,
      Fact.completed,
      0,
    ],
    [
      'staff: doctor-given done, self-added open',
      day(['d', completed], ['s', planned]),
      null,
      false,
      Fact.havePlannedOrAndUncompleted,
      1,
    ],
    ['a finished day stays finished', day(['s', planned]), Fact.completed, true, Fact.completed, 1],
    [
      'only missed ones left stays so',
      day(['s', planned]),
      Fact.emptyAndHaveUncompleted,
      true,
      Fact.emptyAndHaveUncompleted,
      1,
    ],
    [
      'all done beats a sticky missed notice',
      day(['s', completed]),
      Fact.emptyAndHaveUncompleted,
      true,
      Fact.completed,
      1,
    ],
    [
      'an open day after an empty one',
      day(['s', planned]),
      Fact.empty,
      true,
      Fact.havePlannedOrAndUncompleted,
      1,
    ],
  ])('%s', (_, items, previous, isPatient, expected, shown) => {
    const entity = getRecommendationListEntity(items, previous, isPatient);
    expect(entity.factStatus).toBe(expected);
    expect(entity.items).toHaveLength(shown);
  });

  // The first call gets two items, not all completed, and shows one, so the day is open. The
  // second call gets only that one completed item, and a list with everything completed is a
  // finished day.
  it("turns staff's open day into a finished one on the next tick over the shown list", () => {
    const first = getRecommendationListEntity(day(['d', completed], ['s', planned]), null, false);
    expect(first.factStatus).toBe(Fact.havePlannedOrAndUncompleted);
    expect(getRecommendationListEntity(first.items, first.factStatus, false).factStatus).toBe(Fact.completed);
  });
});
