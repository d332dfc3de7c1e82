/*
 * Checks how historyRows turns a loaded history into rows, comparing each row's key and reach. A
 * table case lists items by id with an optional status, listAppointment fills in the rest, and the
 * expected pairs follow in list order. Reach counts positions in the full list, unconfirmed items
 * included.
 */
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { historyRows } from './appointment-view-list-items';
import { listAppointment } from './appointment-view-list.fixture';

const unconfirmed = AppointModelStatus.unConfirmed;

describe('historyRows', () => {
  // In the case with 3 and 4 unconfirmed, row 2 sits at index 1, but as the last row its reach is
  // raised to 3, the list's final index.
  it.each<[string, { id: number; status?: AppointModelStatus }[], [string, number][]]>([
    ['an empty history', [], []],
    [
      'a history without unconfirmed visits: each row reaches its own place',
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      [
        ['1', 0],
        ['2', 1],
        ['3', 2],
      ],
    ],
    [
      'unconfirmed visits left out, the rows keep their places in the loaded list',
      [{ id: 1 }, { id: 2, status: unconfirmed }, { id: 3 }, { id: 4 }],
      [
        ['1', 0],
        ['3', 2],
        ['4', 3],
      ],
    ],
    [
      'unconfirmed visits at the end: the last row reaches the end of the loaded list',
      [{ id: 1 }, { id: 2 }, { id: 3, status: unconfirmed }, { id: 4, status: unconfirmed }],
      [
        ['1', 0],
        ['2', 3],
      ],
    ],
    [
      'an appointment repeated by a later page keeps a key of its own',
      [{ id: 1 }, { id: 2 }, { id: 2 }],
      [
        ['1', 0],
        ['2', 1],
        ['2#1', 2],
      ],
    ],
    ['only unconfirmed visits', [{ id: 1, status: unconfirmed }], []],
  ])('%s', (_case, items, rows) => {
    const list = items.map(({ id, status }) => listAppointment(id, status === undefined ? {} : { status }));
    expect(historyRows(list).map((row) => [row.key, row.reach])).toEqual(rows);
  });
});
