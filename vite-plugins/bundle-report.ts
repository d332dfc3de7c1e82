import type { Plugin } from 'vite';

/** Where the report lands inside the build folder; the local backend serves no dot folder. */
export const bundleReportPath = '.vite/bundle-report.json';

/** One script of the build: the source modules it carries, with their minified length. */
export interface BundleReportChunk {
  readonly modules: Readonly<Record<string, number>>;
}

/**
 * Writes which source modules each script carries, so the first-screen budget can name what grew
 * rather than only say that something did.
 */
export function bundleReport(): Plugin {
  let root = '';
  return {
    name: 'bundle-report',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const report: Record<string, BundleReportChunk> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(chunk.modules)) {
          if (info.renderedLength === 0) continue;
          const name = id.startsWith(root) ? id.slice(root.length + 1) : id;
          modules[name.replace(/^\0/, '')] = info.renderedLength;
        }
        report[chunk.fileName] = { modules };
      }
      this.emitFile({ type: 'asset', fileName: bundleReportPath, source: JSON.stringify(report) });
    },
  };
}
