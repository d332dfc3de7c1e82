import { ElementNotFoundException } from '../../../core/exceptions/app-base-exception';

/**
 * One path segment of a backend address, percent-encoded. A segment of only dots, encoded or not, is
 * resolved away by the URL parser, so an id taken from an address could reach another endpoint: no
 * record has such an id, and it is refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw ElementNotFoundException.instance;
  return encodeURIComponent(text);
}
