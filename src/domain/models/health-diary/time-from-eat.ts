/** A glucose value's relation to a meal; `none` is not stated. */
export enum TimeFromEat {
  before = 'before',
  after = 'after',
  none = 'none',
}

const byId: readonly TimeFromEat[] = [TimeFromEat.before, TimeFromEat.after, TimeFromEat.none];

export const TimeFromEatExtension = {
  /** The relation of the backend's id (0, 1, 2); no id is `none`, another id fails. */
  getById(id: number | null | undefined): TimeFromEat {
    if (id === null || id === undefined) return TimeFromEat.none;
    const relation = Number.isInteger(id) ? byId[id] : undefined;
    if (relation === undefined) throw new Error(`TimeFromEatExtension: id ${String(id)} is out of enum`);
    return relation;
  },

  /** The backend's id of a relation. */
  idOf(relation: TimeFromEat): number {
    return byId.indexOf(relation);
  },
} as const;
