// node scripts/l10n-split.mjs: writes src/generated/l10n-parts.json, the keys of the "launch" part of
// the catalogues (the texts the start-up and the sign-in pages can show); every other key is in the
// "app" part, which the other pages wait for. The build cuts both catalogues along this list.
//
// The launch keys are the catalogue keys named in the code that can run before a signed-in page
// opens: the entry's import closure, dynamic imports included (the app root and the start-up's own
// views load so), plus the closures of the pages declared with `launchPage`. The pages declared with
// `lazyPage` are left out: they wait for the "app" part. A plain key is counted wherever it appears in
// such a file, in a comment or a string too; a few keys too many cost bytes, a key too few an empty
// text. A key with arguments is a method of `S` and counts where it is called: data fields share some
// of those names, and a plural or select among the launch texts brings the ICU formatter with them.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TYPE, parse } from '@formatjs/icu-messageformat-parser';

const here = dirname(fileURLToPath(import.meta.url));
export const projectRoot = join(here, '..');
export const partsFile = 'src/generated/l10n-parts.json';

const staticImport = /\b(import|export)\s+(type\s+)?(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]/g;
const dynamicImport = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const pageDeclaration = /\b(lazyPage|launchPage)\(/g;
const identifier = /[A-Za-z_$][\w$]*/g;

function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.(ts|tsx|js|mjs)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The page declaration (`lazyPage` or `launchPage`) whose call holds the text at `index`, if any. */
function declarationAround(source, index) {
  let found = null;
  for (const match of source.matchAll(pageDeclaration)) {
    if (match.index >= index) break;
    let depth = 0;
    let open = true;
    for (let i = match.index + match[0].length - 1; i < index; i += 1) {
      if (source[i] === '(') depth += 1;
      else if (source[i] === ')') depth -= 1;
      if (depth === 0) {
        open = false;
        break;
      }
    }
    if (open) found = match[1];
  }
  return found;
}

/**
 * The modules reachable from `entries` (paths from the project root) by relative imports that are not
 * type-only: static ones, and the dynamic ones `follow` lets through (given the declaration around
 * the import, if any); modules in `stop` are neither taken nor walked past.
 */
function closure(root, entries, follow, stop = new Set()) {
  const seen = new Set();
  const queue = entries.map((entry) => join(root, entry));
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || stop.has(relative(root, file))) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    const next = [];
    for (const match of source.matchAll(staticImport)) if (match[2] === undefined) next.push(match[3]);
    for (const match of source.matchAll(dynamicImport)) {
      if (follow(declarationAround(source, match.index), file)) next.push(match[1]);
    }
    for (const specifier of next) {
      const target = resolveModule(file, specifier);
      if (target !== null && !seen.has(target)) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(root, file)).sort();
}

/**
 * The modules the launch can run, from `entries` (paths from the project root): relative static
 * imports that are not type-only, and dynamic imports except those of `lazyPage` declarations and
 * of the feature page tables, which come with the signed-in pages.
 */
export function launchModules(root, entries) {
  const tables = new Set(Object.values(featureTables(root)));
  return closure(root, entries, (declaration) => declaration !== 'lazyPage', tables);
}

/**
 * Keys that launch code names only inside one function no launch code calls, so they can wait for
 * the "app" part: the plural of an age would bring the ICU formatter into the launch. Each claim is
 * checked against the code; a claim that no longer holds puts the key back in the launch.
 */
export const readOnlyThrough = {
  patentCardWidget_age: { file: 'src/ui/utils/app-date-formatter.ts', member: 'dateToBirthday' },
};

const occurrences = (text, word) => [...text.matchAll(new RegExp(`\\b${word.replace('$', '\\$')}\\b`, 'g'))];

/** Where the bracketed run that starts at the first `open` from `from` closes, or -1. */
function closing(text, from, open, close) {
  let depth = 0;
  for (let i = text.indexOf(open, from); i !== -1 && i < text.length; i += 1) {
    if (text[i] === open) depth += 1;
    else if (text[i] === close && (depth -= 1) === 0) return i;
  }
  return -1;
}

/** The end of the body of the function defined at `from`: its braces after its parameters. */
const bodyEnd = (text, from) => {
  const parameters = closing(text, from, '(', ')');
  return parameters === -1 ? -1 : closing(text, parameters, '{', '}');
};

/** Whether the launch modules (path → text) read `key` only through the claim's uncalled function. */
function holds(claim, key, texts) {
  for (const [file, text] of texts) {
    const keys = occurrences(text, key);
    const members = occurrences(text, claim.member);
    if (file !== claim.file) {
      if (keys.length > 0 || members.length > 0) return false;
      continue;
    }
    // Named once, where it is defined, and the key within its body.
    if (members.length !== 1 || keys.length !== 1) return false;
    const start = members[0].index;
    const end = bodyEnd(text, start);
    if (!(keys[0].index > start && keys[0].index < end)) return false;
  }
  return true;
}

const takesArguments = (message) =>
  parse(message, { ignoreTag: true }).some((element) => element.type !== TYPE.literal);

/** The keys of `catalogue` the files (paths from `root`) name, as the launch part counts them. */
function keysOf(root, files, catalogue) {
  const used = new Set();
  const texts = new Map();
  for (const file of files) {
    if (file.startsWith(join('src', 'generated'))) continue;
    const text = readFileSync(join(root, file), 'utf8');
    texts.set(file, text);
    for (const [word] of text.matchAll(identifier)) if (Object.hasOwn(catalogue, word)) used.add(word);
  }
  for (const key of used) {
    const called = new RegExp(`\\b${key}\\s*\\(`);
    if (takesArguments(catalogue[key]) && ![...texts.values()].some((text) => called.test(text)))
      used.delete(key);
  }
  return { used, texts };
}

/**
 * The keys of `catalogue` (key → message) the launch modules read, sorted. The messages' own code
 * names every key with arguments and reads none for itself, so it is left out.
 */
export function launchKeys(root, entries, catalogue, claims = readOnlyThrough) {
  const { used, texts } = keysOf(root, launchModules(root, entries), catalogue);
  for (const [key, claim] of Object.entries(claims))
    if (used.has(key) && holds(claim, key, texts)) used.delete(key);
  return [...used].sort();
}

/**
 * The keys only one feature reads, by feature: the closure of a feature's page table (every import,
 * its pages' too) beyond the launch modules. A key the launch reads stays in the launch part; one
 * that two features read, or any page outside the feature tables, stays in the "app" part.
 */
export function featureKeys(root, entries, features, catalogue, launch) {
  const launchSet = new Set(launch);
  const launched = new Set(launchModules(root, entries));
  const tables = new Set(Object.values(features));
  // Everything the app can load outside the feature tables: its keys belong to no one feature.
  const shared = keysOf(
    root,
    closure(root, entries, () => true, tables),
    catalogue,
  ).used;
  const readers = new Map();
  for (const [feature, table] of Object.entries(features)) {
    const files = closure(root, [table], () => true, launched);
    for (const key of keysOf(root, files, catalogue).used) {
      if (launchSet.has(key) || shared.has(key)) continue;
      readers.set(key, [...(readers.get(key) ?? []), feature]);
    }
  }
  const parts = Object.fromEntries(Object.keys(features).map((feature) => [feature, []]));
  for (const [key, [feature, ...others]] of readers) if (others.length === 0) parts[feature].push(key);
  for (const keys of Object.values(parts)) keys.sort();
  return parts;
}

export const launchEntries = ['src/main.tsx'];

/** Each feature's page table, which brings the feature's pages: src/ui/navigators/pages/<feature>-pages.tsx. */
export function featureTables(root = projectRoot) {
  const folder = join('src', 'ui', 'navigators', 'pages');
  if (!existsSync(join(root, folder))) return {};
  return Object.fromEntries(
    readdirSync(join(root, folder))
      .filter((name) => name.endsWith('-pages.tsx'))
      .sort()
      .map((name) => [name.slice(0, -'-pages.tsx'.length), join(folder, name)]),
  );
}

/** The parts file as the script writes it, from the catalogues and code under `root`. */
export function partsText(root = projectRoot) {
  const catalogue = JSON.parse(readFileSync(join(root, 'src/generated/en.json'), 'utf8'));
  const launch = launchKeys(root, launchEntries, catalogue);
  const features = featureKeys(root, launchEntries, featureTables(root), catalogue, launch);
  return `${JSON.stringify({ launch, features }, null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = partsText();
  writeFileSync(join(projectRoot, partsFile), text);
  const { launch, features } = JSON.parse(text);
  const byFeature = Object.entries(features).map(([feature, keys]) => `${feature} ${keys.length}`);
  console.log(`✓ ${partsFile}: ${launch.length} launch keys; by feature: ${byFeature.join(', ')}`);
}
