import type { Plugin } from 'vite';

/** The service worker's script, at the root of the build so that its scope is the whole app. */
export const serviceWorkerFile = 'sw.js';

/**
 * The service worker is one classic script at a fixed address: the browser keeps a registration by
 * its script's URL, and a worker registered without `type: 'module'` cannot import. A module it shared
 * with the app would become a chunk of its own and an import, so the build fails if it imports
 * anything or exports anything.
 */
export function serviceWorkerEntry(name: string): Plugin {
  return {
    name: 'service-worker-entry',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunk = bundle[serviceWorkerFile];
      if (chunk?.type !== 'chunk' || chunk.name !== name) {
        this.error(`The build has no service worker "${serviceWorkerFile}"`);
      }
      const links = [...chunk.imports, ...chunk.dynamicImports];
      if (links.length > 0) this.error(`The service worker imports ${links.join(', ')}`);
      if (chunk.exports.length > 0) this.error(`The service worker exports ${chunk.exports.join(', ')}`);
    },
  };
}
