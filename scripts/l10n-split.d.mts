// Types of l10n-split.mjs for the unit tests that run it over small fixtures.
export interface ReadOnlyThrough {
  /**
   * Path from the project root, compared as a string with the paths `launchModules` returns.
   */
  readonly file: string;
  readonly member: string;
}
export const projectRoot: string;
export const partsFile: string;
export const launchEntries: readonly string[];
export const readOnlyThrough: Readonly<Record<string, ReadOnlyThrough>>;
export function launchModules(root: string, entries: readonly string[]): string[];
export function launchKeys(
  root: string,
  entries: readonly string[],
  catalogue: Readonly<Record<string, string>>,
  claims?: Readonly<Record<string, ReadOnlyThrough>>,
): string[];
export function partsText(root?: string): string;
export function featureTables(root?: string): Record<string, string>;
/**
 * A key read by two or more features appears in no list here. Every feature in `features` still
 * gets an entry, empty when it owns no key.
 */
export function featureKeys(
  root: string,
  entries: readonly string[],
  features: Readonly<Record<string, string>>,
  catalogue: Readonly<Record<string, string>>,
  launch: readonly string[],
): Record<string, string[]>;
