/*
 * Drives `FavouriteButtonWidgetModel` without a view: a plain function takes the place of the
 * backend request, and deferred promises hold its answer back so that the state before and after
 * it can be checked separately. The cases cover success, refusal, a rejected request, changes that
 * arrive while a request runs, and unsubscribing.
 */
import { Logger, type LogRecord } from '../../../core/logger/logger';
import { LogLevel } from '../../../core/logger/log-level';
import { FavouriteButtonWidgetModel } from './favourite-button-widget-model';
import { deferred } from '../../../test/deferred';

describe('FavouriteButtonWidgetModel', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'changes at once and, when the request reports success %s, ends favourite: %s',
    async (accepted, ending) => {
      const request = deferred<boolean>();
      const send = vi.fn(() => request.promise);
      const model = new FavouriteButtonWidgetModel(false, send);
      const seen: boolean[] = [];
      model.subscribe(() => seen.push(model.isFavourite));

      // Not awaited yet, because the next checks need the moment between the flip and the answer.
      const result = model.toggle();
      expect(model.isFavourite).toBe(true);
      expect(send).toHaveBeenCalledExactlyOnceWith(true);
      request.resolve(accepted);

      await expect(result).resolves.toBe(accepted);
      expect(model.isFavourite).toBe(ending);
      // A refusal notifies a second time for the fallback; an accepted change does not, as the
      // value already stands.
      expect(seen).toEqual(accepted ? [true] : [true, false]);
    },
  );

  it('falls back, logs and passes on an error of the request', async () => {
    const records: LogRecord[] = [];
    const remove = Logger.addSink((record) => records.push(record));
    const model = new FavouriteButtonWidgetModel(true, () => Promise.reject(new Error('offline')));

    await expect(model.toggle()).rejects.toThrow('offline');
    remove();

    expect(model.isFavourite).toBe(true);
    expect(records.map((r) => r.level)).toEqual([LogLevel.error]);
    expect(records[0]?.line).toContain('Favourite change failed: offline');
  });

  it('does not undo a later change when an earlier request fails', async () => {
    const request = deferred<boolean>();
    const model = new FavouriteButtonWidgetModel(false, () => request.promise);
    const result = model.toggle();
    // Elsewhere the item is removed and added again while the request runs.
    model.set(false);
    model.set(true);
    // The value is true, just as after the tap, so comparing values could not reveal the later
    // changes. The version can: the tap made it 1 and the two calls above made it 3, so the
    // refusal finds 3 instead of 1 and undoes nothing.
    request.resolve(false);
    await result;
    expect(model.isFavourite).toBe(true);
  });

  it('stops calling a listener after it unsubscribes', () => {
    const model = new FavouriteButtonWidgetModel(false, () => Promise.resolve(true));
    const listener = vi.fn();
    const unsubscribe = model.subscribe(listener);
    model.set(true);
    unsubscribe();
    model.set(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
