/*
 * Runs whole user agent strings through the parser and compares the complete result, so release,
 * browser name and model are checked together for Android, iPhone, iPad, Windows and a string that
 * names no system.
 */
import { deviceFromUserAgent } from './device-info';

describe('deviceFromUserAgent', () => {
  // The last browser row also names Chrome and Safari, so it holds the order in which names are
  // tried; "18_2" must come out as "18.2".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      { release: '14', brand: 'Chrome', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
      { release: '18.2', brand: 'Safari', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { release: '17.5', brand: 'Safari', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0',
      { release: '10.0', brand: 'Edg', model: 'Windows' },
    ],
    ['curl/8.0', { release: '', brand: 'Browser', model: 'unknown' }],
  ])('%s', (ua, info) => {
    expect(deviceFromUserAgent(ua)).toEqual(info);
  });
});
