import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const inlineLink = /<link\b[^>]*\bdata-inline\b[^>]*>/g;
const href = /\bhref="([^"]+)"/;

/**
 * Puts the page's `<link rel="stylesheet" … data-inline>` sheets into the page as `<style>`, so what
 * they style draws in the first frame, before any request is answered. The page's security policy
 * allows inline style, not inline script. Vite then treats them as any inline style (minified, urls
 * resolved); a sheet not found fails the build rather than leave the page unstyled.
 */
export function inlineStyles(): Plugin {
  let root = process.cwd();
  const inlined = new Set<string>();
  return {
    name: 'inline-styles',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(inlineLink, (tag) => {
          const path = href.exec(tag)?.[1];
          if (path?.startsWith('/') !== true)
            throw new Error(`inline-styles: ${tag} needs an href from the root`);
          const file = resolve(root, path.slice(1));
          inlined.add(file);
          return `<style>\n${readFileSync(file, 'utf8')}</style>`;
        });
      },
    },
    // No module imports these sheets, so a change reloads the page that carries them.
    handleHotUpdate({ file, server }) {
      if (!inlined.has(resolve(file))) return;
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}
