/*
 * Checks which addresses the window may be sent to, and in what form they reach `assign`.
 */
import { BrowserWindowLocation } from './browser-window-location';

/** The window's address as it is, with its navigation recorded instead of done. */
function stubLocation() {
  const assign = vi.fn<(url: string) => void>();
  // Read before the getter is replaced, because the code under test resolves relative paths
  // against this `href`.
  const { href } = window.location;
  vi.spyOn(window, 'location', 'get').mockReturnValue({ href, assign } as Partial<Location> as Location);
  return assign;
}

describe('BrowserWindowLocation', () => {
  const location = new BrowserWindowLocation();

  it.each([
    [
      'an https address',
      'https://id.example.ru/esia/EsiaSignIn?clientToken=a',
      'https://id.example.ru/esia/EsiaSignIn?clientToken=a',
    ],
    [
      'a path of the app origin',
      '/esia/EsiaSync?clientToken=a',
      `${window.location.origin}/esia/EsiaSync?clientToken=a`,
    ],
  ])('sends the window to %s', (_case, url, assigned) => {
    const assign = stubLocation();
    expect(location.leaveFor(url)).toBe(true);
    expect(assign).toHaveBeenCalledWith(assigned);
  });

  // The first two parse and are refused for their scheme; the last has an unclosed bracket and
  // fails in the URL parser.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://[bad'])('refuses %s', (url) => {
    const assign = stubLocation();
    expect(location.leaveFor(url)).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});
