import type { RouteArgumentReaders } from '../../ui/navigators/route-parsing';

type Reader = (value: unknown) => unknown;

const readers = new Map<keyof RouteArgumentReaders, Reader>();
let version = 0;

/**
 * Says how a record that travels as a route argument is recognised. The record's own module calls
 * it, so any record that exists can be read, whichever feature's code made it, and the route table
 * carries none of the features' records.
 */
export function provideRouteRecord<K extends keyof RouteArgumentReaders>(
  kind: K,
  read: RouteArgumentReaders[K],
): void {
  readers.set(kind, read);
  version += 1;
}

/** The readers provided so far, and a number that changes whenever one is added. */
export const providedRouteRecords = (): {
  readonly version: number;
  readonly readers: ReadonlyMap<keyof RouteArgumentReaders, Reader>;
} => ({ version, readers });
