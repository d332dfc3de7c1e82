/*
 * Tests the hidden file input by playing the browser's part. The click method is mocked to record
 * the input instead of opening a chooser; a test calls pick, takes the recorded input, and sends
 * it a change or cancel event to settle the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './browser-file-picker';
import type { FilePickOptions } from './file-picker';

let clicked: HTMLInputElement[];

beforeEach(() => {
  clicked = [];
  // A plain function, since an arrow would not receive the clicked input as its this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
});

const input = (): HTMLInputElement => {
  const [first] = clicked;
  if (first === undefined) throw new Error('no chooser was opened');
  return first;
};

function choose(files: File[]) {
  // The files setter accepts a FileList and not an array, so an own property hides it on this one
  // input.
  Object.defineProperty(input(), 'files', { value: files });
  input().dispatchEvent(new Event('change'));
}

describe('BrowserFilePicker', () => {
  it.each<[string, FilePickOptions, string, boolean, string | null]>([
    ['documents', { extensions: ['png', 'pdf'], multiple: true }, '.png,.pdf', true, null],
    ['a camera photo', { image: 'camera', multiple: false }, 'image/*', false, 'environment'],
    ['a gallery photo', { image: 'gallery', multiple: false }, 'image/*', false, null],
  ])('opens the chooser for %s at once, in the page', (_case, options, accept, multiple, capture) => {
    // Not awaited: no event follows, so this promise stays pending, and the input must be there as
    // soon as pick returns.
    void new BrowserFilePicker().pick(options);
    expect(input()).toMatchObject({ type: 'file', accept, multiple, hidden: true, isConnected: true });
    expect(input().getAttribute('capture')).toBe(capture);
  });

  it('answers the chosen files, reads them only when asked, and removes its input', async () => {
    const answer = new BrowserFilePicker().pick({ extensions: ['pdf'], multiple: true });
    choose([new File([Uint8Array.of(1, 2, 3)], 'scan.pdf'), new File(['ab'], 'b.pdf')]);
    const files = (await answer) ?? [];
    expect(files.map(({ name, size }) => [name, size])).toEqual([
      ['scan.pdf', 3],
      ['b.pdf', 2],
    ]);
    expect(await files[0]?.read()).toEqual(Uint8Array.of(1, 2, 3));
    expect(input().isConnected).toBe(false);
  });

  it.each([
    [
      'cancelled',
      () => {
        input().dispatchEvent(new Event('cancel'));
      },
    ],
    [
      'closed with nothing chosen',
      () => {
        // A change event with an empty list must give null, not an empty array.
        choose([]);
      },
    ],
  ])('answers null when %s', async (_case, act) => {
    const answer = new BrowserFilePicker().pick({ multiple: false });
    act();
    expect(await answer).toBeNull();
  });
});
