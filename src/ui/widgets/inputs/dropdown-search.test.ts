/*
 * Checks the search logic of a dropdown without drawing anything. Deferred promises let the tests
 * settle answers in a chosen order, which shows that a superseded search can neither publish its
 * results nor its failure. Further tests cover the mode that loads the full list once and filters
 * it locally, the wrapping of the keyboard focus, and when the editing controller notifies its
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDropdownEditingController } from './app-dropdown-editing-controller';
import { DropdownSearch, wrapFocus } from './dropdown-search';
import { deferred } from '../../../test/deferred';

/** An answer the test settles when it likes. */

describe('keyboard focus', () => {
  // Columns are the focused row, the number of rows, the step and the expected row. Stepping up
  // from 0 among 3 gives ((-1 % 3) + 3) % 3 = 2; without the added length the remainder would stay
  // -1. With no rows the answer is null before any remainder by zero is taken.
  it.each<[number | null, number, 1 | -1, number | null]>([
    [null, 3, 1, 0],
    [null, 3, -1, 2],
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [1, 3, -1, 0],
    [null, 0, 1, null],
    [0, 1, 1, 0],
  ])('from %s among %i rows, step %i gives %s', (from, length, step, expected) => {
    expect(wrapFocus(from, length, step)).toBe(expected);
  });
});

describe('searching', () => {
  it('keeps the latest answer when an older one arrives late', async () => {
    const answers = new Map([
      ['a', deferred<readonly string[]>()],
      ['ab', deferred<readonly string[]>()],
    ]);
    const search = new DropdownSearch<string>({
      onFind: (text) => answers.get(text)?.promise ?? Promise.resolve([]),
    });
    // Both searches start before either is answered, so the second makes the first outdated.
    const older = search.search('a');
    const newer = search.search('ab');
    answers.get('ab')?.resolve(['ab1']);
    await newer;
    // The older answer now arrives last; its generation is 1 while the current one is 2, so it is
    // not published.
    answers.get('a')?.resolve(['a1', 'a2']);
    await older;
    expect(search.state).toEqual({ kind: 'results', results: ['ab1'] });
  });

  it('drops a late failure of an older search', async () => {
    const first = deferred<readonly string[]>();
    const search = new DropdownSearch<string>({
      onFind: (text) => (text === 'a' ? first.promise : Promise.resolve(['b'])),
    });
    const older = search.search('a');
    await search.search('b');
    first.reject(new Error('late'));
    // Resolves although the request was rejected, because `search` catches the failure and, being
    // outdated, does not publish it.
    await older;
    expect(search.state).toEqual({ kind: 'results', results: ['b'] });
  });

  it('ends the wait with the error of a failing search', async () => {
    const error = new Error('offline');
    const search = new DropdownSearch<string>({ onFind: () => Promise.reject(error) });
    const states: string[] = [];
    // Subscribed before the search but after construction, so the initial idle state is not among
    // the recorded kinds.
    search.subscribe(() => states.push(search.state.kind));
    // A failing request does not reject this promise; the error is found in the state.
    await search.search('x');
    expect(states).toEqual(['loading', 'failed']);
    expect(search.state).toEqual({ kind: 'failed', error });
    expect(search.results).toBeNull();
  });

  it('asks once in load-once mode and filters locally afterwards', async () => {
    const onFind = vi.fn((_: string) => Promise.resolve(['Anna', 'Boris', 'Jana']));
    const search = new DropdownSearch<string>({
      onFind,
      loadOnce: true,
      // Lowers the names but not the text, so the searches below are typed in lower case.
      localFilter: (all, text) => all.filter((name) => name.toLowerCase().includes(text)),
    });
    // The second search starts while the load of the first is pending and shares its promise. It
    // is also the latest, so its filtered list is published: "an" is in Anna and Jana, not in
    // Boris.
    const [first, second] = [search.search(''), search.search('an')];
    await Promise.all([first, second]);
    expect(search.results).toEqual(['Anna', 'Jana']);
    // The full list is known by now, so this is answered from memory.
    await search.search('bo');
    expect(search.results).toEqual(['Boris']);
    expect(onFind).toHaveBeenCalledTimes(1);
    expect(onFind).toHaveBeenCalledWith('');
  });

  it('loads again after a failed load-once request', async () => {
    const onFind = vi
      .fn<(text: string) => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(['Anna']);
    const search = new DropdownSearch<string>({ onFind, loadOnce: true, localFilter: (all) => all });
    await search.search('');
    expect(search.state.kind).toBe('failed');
    // The failure dropped the stored promise; had it been kept, this search would await the same
    // rejection and never reach the second answer.
    await search.search('');
    expect(search.results).toEqual(['Anna']);
  });

  it('gives nothing for any text when the full list is empty', async () => {
    const search = new DropdownSearch<string>({
      onFind: () => Promise.resolve([]),
      loadOnce: true,
      // Would put "never" into the results if it were called, which proves that an empty full list
      // skips the filter.
      localFilter: () => ['never'],
    });
    await search.search('');
    await search.search('anything');
    expect(search.results).toEqual([]);
  });
});

describe('AppDropdownEditingController', () => {
  it('notifies for a new list, even with equal items, and not for the same list', () => {
    const list = ['a'];
    const controller = new AppDropdownEditingController<string>(list);
    const listener = vi.fn();
    controller.addListener(listener);
    // The very same array is no change, even through the setter.
    controller.value = list;
    expect(listener).not.toHaveBeenCalled();
    // Equal content in a new array does count, so the comparison is by identity.
    controller.value = ['a'];
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the last search without telling anyone', () => {
    const controller = new AppDropdownEditingController<string>();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.lastSearchString = 'ab';
    expect(controller.lastSearchString).toBe('ab');
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows its identity and value', () => {
    // Accepts any hexadecimal digits after the "#", so the test does not depend on a particular
    // identity.
    expect(String(new AppDropdownEditingController(['a', 'b']))).toMatch(
      /^AppDropdownEditingController#[0-9a-f]+\(a, b\)$/,
    );
  });
});
