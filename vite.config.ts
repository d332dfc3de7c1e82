/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleReport } from './vite-plugins/bundle-report.ts';
import { eagerChunks, eagerCompile } from './vite-plugins/eager-compile.ts';
import { inlineStyles } from './vite-plugins/inline-styles.ts';
import { messageParts } from './vite-plugins/message-parts.ts';
import { buildSettings } from './src/core/white-label/environment-table.ts';

// Unit tests run on a device in another zone than the seeded users' city (Moscow, +3), so a calendar
// rule that reads the device's zone instead of the city's fails a test.
if (process.env.VITEST) process.env.TZ ??= 'Asia/Yekaterinburg';

/**
 * The card form runs a provider's script, so it must carry none of the app's code, and a module both
 * pages import would become a chunk of its own and change how the app loads. Its one script needs no
 * module-preload polyfill, the only module Vite adds to both; the build fails if it imports anything.
 */
const paymentFormPage = (): Plugin => ({
  name: 'payment-form-page',
  apply: 'build',
  enforce: 'post',
  transform(code, id) {
    if (!id.endsWith('/payment-form.html')) return null;
    return { code: code.replace(/^import "vite\/modulepreload-polyfill";\n/m, ''), map: null };
  },
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.facadeModuleId?.endsWith('/payment-form.html') !== true) continue;
      const imports = [...chunk.imports, ...chunk.dynamicImports];
      if (imports.length > 0) this.error(`The payment form's script imports ${imports.join(', ')}`);
    }
  },
});

export default defineConfig({
  plugins: [
    react(),
    messageParts(),
    eagerCompile(eagerChunks),
    inlineStyles(),
    bundleReport(),
    paymentFormPage(),
  ],
  define: {
    __BUILD__: JSON.stringify(buildSettings(process.env)),
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
    ),
  },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    sourcemap: 'hidden',
    // The card form is a page of its own, served from the payment origin (see paymentFormPage).
    rolldownOptions: { input: { index: 'index.html', 'payment-form': 'payment-form.html' } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'test-backend/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Role queries over a page of components are slow in jsdom when every worker is busy: a form
    // page's test can take well over ten seconds then.
    testTimeout: 30_000,
  },
});
