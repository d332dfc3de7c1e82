/*
 * Pins the order and timing in which a stream controller delivers to its listeners, for both
 * single-subscription and broadcast streams. The delivery tests record callbacks as strings
 * through one helper, then wait a timer turn before comparing, because events arrive after the
 * task that added them.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './ble-stream';

/**
 * A zero timeout fires in a later task, after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function record<T>(controller: StreamController<T>) {
  const seen: string[] = [];
  const subscription = controller.stream.listen({
    onData: (v) => seen.push(`data ${String(v)}`),
    onError: (e) => seen.push(`error ${String(e)}`),
    onDone: () => seen.push('done'),
  });
  return { seen, subscription };
}

describe('StreamController', () => {
  it('keeps what a single-subscription stream got before its listener, in order, after the current task', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError('bad');
    const { seen } = record(controller);
    controller.add(2);
    controller.close();
    // Added after the close, so 3 must not show up in the expected list.
    controller.add(3);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['data 1', 'error bad', 'data 2', 'done']);
  });

  it('gives a broadcast listener only what comes after it', async () => {
    const controller = new StreamController<number>({ broadcast: true });
    controller.add(1);
    const first = record(controller);
    // Only the first listener exists here, so 2 reaches it alone, while 3 reaches both.
    controller.add(2);
    const second = record(controller);
    controller.add(3);
    await flush();
    expect(first.seen).toEqual(['data 2', 'data 3']);
    expect(second.seen).toEqual(['data 3']);
  });

  it('delivers nothing queued once cancelled, and tells the source when the last listener left', async () => {
    let cancelled = 0;
    const controller = new StreamController<number>({
      onCancel: () => {
        cancelled++;
      },
    });
    const { seen, subscription } = record(controller);
    // Still queued when the cancel below runs, so the listener must not see it.
    controller.add(1);
    await subscription.cancel();
    controller.add(2);
    await flush();
    expect(seen).toEqual([]);
    expect(cancelled).toBe(1);
  });

  it('refuses a second listener of a single-subscription stream', () => {
    const controller = new StreamController<number>();
    controller.stream.listen({});
    expect(() => controller.stream.listen({})).toThrow('Stream has already been listened to');
  });
});
