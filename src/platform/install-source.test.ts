/*
 * Runs user agent strings and touch point counts through `installSourceOfBrowser` and checks the
 * store chosen for each device. The two Macintosh rows carry the same string and differ only in
 * touch points: 5 is above the threshold of 1 and gives `appStore`, 0 gives `other`.
 */
import { installSourceOfBrowser } from './install-source';

describe('installSourceOfBrowser', () => {
  // The Android row also has 5 touch points, which shows that touch alone does not make an Apple
  // device.
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) Version/18.2 Mobile Safari/604.1',
      5,
      'appStore',
    ],
    [
      'an old iPad',
      'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) Version/12.1 Mobile Safari/604.1',
      5,
      'appStore',
    ],
    // iPadOS asks for desktop pages and names itself a Mac; a real Mac has no touch screen.
    [
      'an iPad in desktop mode',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/18.2 Safari/605.1.15',
      5,
      'appStore',
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/18.2 Safari/605.1.15', 0, 'other'],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0.0.0 Mobile Safari/537.36',
      5,
      'other',
    ],
    [
      'a Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/156.0.0.0 Safari/537.36',
      0,
      'other',
    ],
  ])('recognises %s', (_case, userAgent, touchPoints, source) => {
    expect(installSourceOfBrowser(userAgent, touchPoints)).toBe(source);
  });
});
