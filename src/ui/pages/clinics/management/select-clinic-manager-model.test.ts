/*
 * Tests SelectClinicManagerModel against a fake repository that answers from memory. Each case
 * opens a model with some preselected ids, drives its handlers and reads the chosen set back as
 * GUIDs. The cases keep null, meaning nothing chosen yet, apart from an empty array, meaning
 * everything was deselected.
 */
import { describe, expect, it } from 'vitest';
import type { ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { SelectClinicManagerModel, managerFullName } from './select-clinic-manager-model';

/**
 * The id is part of the surname, so row a builds the name "Фамилияa Иван Петрович" and an expected
 * name identifies its row.
 */
const row = (id: string, patronymic: string | null = 'Петрович'): ClinicManagerForTable => ({
  id,
  name: 'Иван',
  surname: `Фамилия${id}`,
  patronymic,
  phoneNumber: null,
  email: null,
  inila: null,
});
const [first, second, third] = [row('a'), row('b', null), row('c')];
const rows = [first, second, third];

/**
 * Waits for init, so the preselected managers are already matched when the model is returned.
 */
async function opened(preselected: readonly string[], all: readonly ClinicManagerForTable[] = rows) {
  const model = new SelectClinicManagerModel(
    { getAllManagers: () => Promise.resolve(all) },
    new Set(preselected),
  );
  await model.init();
  return model;
}
/**
 * Null is kept as null here; turning it into an empty list would hide the difference the cases
 * check.
 */
const guids = (model: SelectClinicManagerModel) => model.chosen.value?.map((m) => m.managerGuid) ?? null;

describe('manager choice', () => {
  it('a missing patronymic leaves the trailing space', () => {
    expect(managerFullName(row('b', null))).toBe('Фамилияb Иван ');
  });

  it.each([
    { name: 'present managers come chosen, with built names', pre: ['c', 'a'], expected: ['a', 'c'] },
    { name: 'one missing from the table is dropped', pre: ['a', 'gone'], expected: ['a'] },
    { name: 'nothing preselected gives no set', pre: [], expected: null },
    { name: 'only unknown managers gives no set', pre: ['gone'], expected: null },
  ])('$name', async ({ pre, expected }) => {
    const model = await opened(pre);
    // For c and a the expected order is a, c: the result follows the table, not the preselected
    // ids.
    expect(guids(model)).toEqual(expected);
    if (expected !== null) expect(model.chosen.value?.[0]?.fullName).toBe('Фамилияa Иван Петрович');
  });

  it('deselecting every row gives the empty set', async () => {
    const model = await opened(['a']);
    model.onSelectChanged(first, false);
    expect(guids(model)).toEqual([]);
  });

  it.each([
    { name: 'select all takes every row in order', steps: [true], expected: ['a', 'b', 'c'] },
    { name: 'select all then none gives the empty set', steps: [true, false], expected: [] },
  ])('$name', async ({ steps, expected }) => {
    const model = await opened(['b']);
    // Starting from b alone, selecting all must replace the set rather than append to it, or b
    // would appear twice.
    for (const value of steps) model.onSelectAll(value);
    expect(guids(model)).toEqual(expected);
  });

  it('ticking a row adds it once', async () => {
    const model = await opened([]);
    model.onSelectChanged(second, true);
    model.onSelectChanged(second, true);
    expect(guids(model)).toEqual(['b']);
  });

  it('a failed load shows its failure and chooses nothing', async () => {
    const model = new SelectClinicManagerModel(
      { getAllManagers: () => Promise.reject(new Error('offline')) },
      new Set(['a']),
    );
    // init resolves even though the request rejects, because the model turns the failure into its
    // error state.
    await model.init();
    expect(model.state.value.kind).toBe('error');
    expect(model.chosen.value).toBeNull();
  });
});
