import type { GenericMeasureValueState } from '../../../../ble_routines/generic-connection-state';
import type { GenericMeasureValueEntity } from './measure-value-entities';

// Beside the device's state objects, which are not ours to extend.
const localIdsList = new WeakMap<GenericMeasureValueState, number[]>();

/** The local ids of the values a device state was turned into; empty while it has not been. */
export function localIdsOf(state: GenericMeasureValueState): readonly number[] {
  return localIdsList.get(state) ?? [];
}

/**
 * Whether a device state has been turned into values. A record that gave none (no time stamp)
 * counts too: judged by its empty id list, it would be converted and saved again without end.
 */
export function isConverted(state: GenericMeasureValueState): boolean {
  return localIdsList.has(state);
}

/**
 * Gives the i-th value the local id `nextId + i` and notes the ids on the state; returns the next
 * id to hand out, one past a gap after these.
 */
export function assignIdsToStateAndEntities(
  state: GenericMeasureValueState,
  values: readonly GenericMeasureValueEntity[],
  nextId: number,
): number {
  const ids = localIdsList.get(state) ?? [];
  values.forEach((value, i) => {
    value.localId = nextId + i;
    ids.push(nextId + i);
  });
  localIdsList.set(state, ids);
  return nextId + values.length + 1;
}
