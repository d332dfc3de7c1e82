/*
 * Checks which file names get a viewer type, and how a file's object URL is made, handed to a new
 * tab and freed. Mocks are put on the URL global before each test and its former state is restored
 * afterwards; created collects the blobs and revokeObjectURL records the freed addresses. The
 * window opener is passed to the constructor, so a test decides whether the tab opens or is
 * blocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener } from './browser-file-opener';
import { viewerType } from './file-opener';

let created: Blob[];
const createObjectURL = vi.fn((blob: Blob) => {
  created.push(blob);
  return `blob:http://localhost/${String(created.length)}`;
});
const revokeObjectURL = vi.fn();
/**
 * Read before the first beforeEach replaces them. An undefined descriptor means URL had no such
 * property, so the cleanup deletes the mock instead of redefining it.
 */
const originals = {
  createObjectURL: Object.getOwnPropertyDescriptor(URL, 'createObjectURL'),
  revokeObjectURL: Object.getOwnPropertyDescriptor(URL, 'revokeObjectURL'),
};

beforeEach(() => {
  created = [];
  // jsdom has no object URLs.
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

afterEach(() => {
  createObjectURL.mockClear();
  revokeObjectURL.mockClear();
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor === undefined) Reflect.deleteProperty(URL, name);
    else Object.defineProperty(URL, name, descriptor);
  }
});

describe('viewerType', () => {
  it.each([
    ['scan.pdf', 'application/pdf'],
    ['scan.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
    ['x.bmp', 'image/bmp'],
    ['page.html', null],
    ['drawing.svg', null],
    ['report', null],
  ])('%j shows as %j', (name, type) => {
    expect(viewerType(name)).toBe(type);
  });
});

describe('BrowserFileOpener', () => {
  it('shows a PDF in a new tab that cannot reach the app, and frees its address later', async () => {
    vi.useFakeTimers();
    try {
      const tab = { opener: window } as unknown as Window;
      const openWindow = vi.fn(() => tab);
      expect(await new BrowserFileOpener(openWindow).open(Uint8Array.of(37, 80), 'scan.pdf')).toBe(true);
      expect(openWindow).toHaveBeenCalledWith('blob:http://localhost/1');
      expect(created[0]?.type).toBe('application/pdf');
      expect(tab.opener).toBeNull();
      expect(revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers false for a blocked tab, and frees the address at once', async () => {
    const opener = new BrowserFileOpener(() => null);
    expect(await opener.open(Uint8Array.of(1), 'photo.png')).toBe(false);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  it.each(['notes.txt', 'page.html', 'drawing.svg', 'report'])('does not show %s', async (name) => {
    // A blocked tab would answer false too, so the check that no tab was requested shows that the
    // name itself was refused.
    const openWindow = vi.fn(() => null);
    expect(await new BrowserFileOpener(openWindow).open(Uint8Array.of(1), name)).toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });
});
