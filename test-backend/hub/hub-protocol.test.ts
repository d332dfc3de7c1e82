// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytesAsCodePoints } from './hub-events';
import { RECORD_SEPARATOR as RS, readFrames } from './hub-protocol';
import { LongPollingTransport } from './long-polling';

describe('reading frames', () => {
  it.each<[string, string, unknown]>([
    ['one frame', `{"type":6}${RS}`, [{ type: 6 }]],
    ['two frames in one text', `{"type":6}${RS}{"type":7}${RS}`, [{ type: 6 }, { type: 7 }]],
    ['a separator inside a string', `{"text":"a\\u001eb"}${RS}`, [{ text: 'a\u001eb' }]],
    ['a frame without its separator', '{"type":6}', null],
    ['a cut frame after a whole one', `{"type":6}${RS}{"type"`, null],
    ['an empty frame', RS, null],
    ['a list', `[]${RS}`, null],
    ['a bare value', `6${RS}`, null],
  ])('reads %s', (_case, text, frames) => {
    expect(readFrames(text)).toEqual(frames);
  });
});

describe('a text as the clinic’s hub writes it', () => {
  it.each([
    ['Cyrillic', 'Привет', '\u00D0\u009F\u00D1\u0080\u00D0\u00B8\u00D0\u00B2\u00D0\u00B5\u00D1\u0082'],
    ['plain Latin, unchanged', 'scan.PDF', 'scan.PDF'],
    ['a character outside the basic plane', '😀', '\u00F0\u009F\u0098\u0080'],
    ['a line break', 'a\nb', 'a\nb'],
  ])('writes %s as one character per UTF-8 byte', (_case, text, written) => {
    expect(bytesAsCodePoints(text)).toBe(written);
  });
});

describe('the queue of a long-polled connection', () => {
  it('gives a poll everything waiting at once, and holds an empty one until something comes', async () => {
    const transport = new LongPollingTransport();
    transport.deliver('a');
    transport.deliver('b');
    expect(await transport.poll()).toEqual({ frames: 'ab' });
    const held = transport.poll();
    expect(transport.waiting).toBe(true);
    transport.deliver('c');
    expect(await held).toEqual({ frames: 'c' });
  });

  it.each<[string, (transport: LongPollingTransport) => void, unknown]>([
    ['its wait is over', () => undefined, { frames: '' }],
    ['a newer poll comes', (transport) => void transport.poll(), { frames: '' }],
    [
      'the connection ends',
      (transport) => {
        transport.end();
      },
      'ended',
    ],
  ])('lets a held poll go when %s', async (_case, then, answer) => {
    const transport = new LongPollingTransport();
    const held = transport.poll(20);
    then(transport);
    expect(await held).toEqual(answer);
  });

  it('still hands over what came before the end, then says it has ended', async () => {
    const transport = new LongPollingTransport();
    transport.deliver('close');
    transport.end();
    expect([await transport.poll(), await transport.poll()]).toEqual([{ frames: 'close' }, 'ended']);
  });
});
