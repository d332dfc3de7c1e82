/**
 * The reader of each kind of route-argument record, by the record's name. The route table declares
 * them (ui/navigators/route-parsing.ts merges its `RouteArgumentReaders` in), so this store knows
 * nothing of the pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteRecordReaders {}

type Reader = (value: unknown) => unknown;

const readers = new Map<keyof RouteRecordReaders, Reader>();
let version = 0;

/**
 * Says how a record that travels as a route argument is recognised. The record's own module calls
 * it, so any record that exists can be read, whichever feature's code made it, and the route table
 * carries none of the features' records.
 */
export function provideRouteRecord<K extends keyof RouteRecordReaders>(
  kind: K,
  read: RouteRecordReaders[K],
): void {
  readers.set(kind, read);
  version += 1;
}

/** The readers provided so far, and a number that changes whenever one is added. */
export const providedRouteRecords = (): {
  readonly version: number;
  readonly readers: ReadonlyMap<keyof RouteRecordReaders, Reader>;
} => ({ version, readers });
