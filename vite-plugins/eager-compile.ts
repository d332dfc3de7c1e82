import type { Plugin } from 'vite';

/** The comment by which V8 compiles every function of a script as it loads, off the main thread. */
const hint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks whose code runs whole as soon as they load, so Chromium compiles them while they
 * stream in instead of function by function on first call. Other engines read a plain comment.
 */
export function eagerCompile(entries: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        const id = chunk.type === 'chunk' ? chunk.facadeModuleId : null;
        if (chunk.type !== 'chunk' || id === null || !entries.some((entry) => id.endsWith(entry))) continue;
        // Prepended after minification, which drops comments; a source map shifts by the one line.
        chunk.code = `${hint}\n${chunk.code}`;
        if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}

/** The chart: a large library that draws at once whenever a page loads it. */
export const eagerChunks: readonly string[] = ['/src/ui/widgets/charts/line-chart-widget.tsx'];
