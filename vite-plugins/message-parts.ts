import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildPart } from '../src/generated/l10n-build.ts';

const prefix = 'virtual:messages/';
const languages = ['en', 'ru'];
const parts = ['launch', 'app'];
// The project's, also for the component gallery's build, which has a root of its own.
const generated = new URL('../src/generated/', import.meta.url);

/**
 * `virtual:messages/<language>-<part>`: a part of a catalogue, cut from `src/generated/<language>.json`
 * along `src/generated/l10n-parts.json` (written by scripts/l10n-split.mjs). The "launch" part holds
 * the listed keys, the "app" part every other one.
 */
export function messageParts(): Plugin {
  return {
    name: 'message-parts',
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const [language = '', part = ''] = id.slice(prefix.length + 1).split('-');
      if (!languages.includes(language) || !parts.includes(part))
        this.error(`no message part ${id.slice(1)}`);
      const catalogueFile = fileURLToPath(new URL(`${language}.json`, generated));
      const partsFile = fileURLToPath(new URL('l10n-parts.json', generated));
      this.addWatchFile(catalogueFile);
      this.addWatchFile(partsFile);
      const catalogue = JSON.parse(readFileSync(catalogueFile, 'utf8')) as Record<string, string>;
      const launch = new Set((JSON.parse(readFileSync(partsFile, 'utf8')) as { launch: string[] }).launch);
      const keys = Object.keys(catalogue).filter((key) => launch.has(key) === (part === 'launch'));
      // Parsed as JSON: a large object literal costs more to compile than a string.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(buildPart(catalogue, keys)))});`;
    },
  };
}
