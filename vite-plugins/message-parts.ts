import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildPart } from '../src/generated/l10n-build.ts';

const prefix = 'virtual:messages/';
const loadersId = `${prefix}loaders`;
const languages = ['en', 'ru'];
// The project's, also for the component gallery's build, which has a root of its own.
const generated = new URL('../src/generated/', import.meta.url);

interface Parts {
  readonly launch: readonly string[];
  readonly features: Readonly<Record<string, readonly string[]>>;
}

/** The keys of each part: the launch's and each feature's as listed, the "app" part every other one. */
function partKeys(catalogue: Record<string, string>, parts: Parts): Map<string, readonly string[]> {
  const listed = new Set([...parts.launch, ...Object.values(parts.features).flat()]);
  return new Map([
    ['launch', parts.launch],
    ['app', Object.keys(catalogue).filter((key) => !listed.has(key))],
    ...Object.entries(parts.features),
  ]);
}

/**
 * `virtual:messages/<language>-<part>`: a part of a catalogue, cut from `src/generated/<language>.json`
 * along `src/generated/l10n-parts.json` (written by scripts/l10n-split.mjs): the "launch" part, one
 * part per feature, and the "app" part with every other key. `virtual:messages/loaders` fetches them,
 * by language and part.
 */
export function messageParts(): Plugin {
  return {
    name: 'message-parts',
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const partsFile = fileURLToPath(new URL('l10n-parts.json', generated));
      this.addWatchFile(partsFile);
      const parts = JSON.parse(readFileSync(partsFile, 'utf8')) as Parts;
      const names = ['launch', 'app', ...Object.keys(parts.features)];
      if (id === `\0${loadersId}`) {
        const table = languages.map((language) => {
          const row = names.map(
            (part) => `${JSON.stringify(part)}: () => import('${prefix}${language}-${part}')`,
          );
          return `${language}: { ${row.join(', ')} }`;
        });
        return `export default { ${table.join(', ')} };`;
      }
      const [language = '', part = ''] = id.slice(prefix.length + 1).split(/-(.*)/s);
      if (!languages.includes(language) || !names.includes(part))
        this.error(`no message part ${id.slice(1)}`);
      const catalogueFile = fileURLToPath(new URL(`${language}.json`, generated));
      this.addWatchFile(catalogueFile);
      const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8')) as Record<string, string>;
      const keys = partKeys(catalogue, parts).get(part) ?? [];
      // Parsed as JSON: a large object literal costs more to compile than a string.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(buildPart(catalogue, keys)))});`;
    },
  };
}
