/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleReport } from './vite-plugins/bundle-report.ts';
import { eagerChunks, eagerCompile } from './vite-plugins/eager-compile.ts';
import { inlineStyles } from './vite-plugins/inline-styles.ts';
import { launchChunks } from './vite-plugins/launch-chunks.ts';
import { messageParts } from './vite-plugins/message-parts.ts';
import { serviceWorkerEntry, serviceWorkerFile } from './vite-plugins/service-worker-entry.ts';
import { buildSettings, pushVapidPublicKey } from './src/core/white-label/environment-table.ts';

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
    serviceWorkerEntry('sw'),
  ],
  define: {
    __BUILD__: JSON.stringify(buildSettings(process.env)),
    __PUSH_VAPID_KEY__: JSON.stringify(pushVapidPublicKey(process.env)),
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version,
    ),
  },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    sourcemap: 'hidden',
    // The card form is a page of its own, served from the payment origin (see paymentFormPage); the
    // service worker is a script of its own at a fixed address (see serviceWorkerEntry).
    rolldownOptions: {
      input: { index: 'index.html', 'payment-form': 'payment-form.html', sw: 'src/service-worker/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? serviceWorkerFile : 'static/[name]-[hash].js'),
        // What every start loads before its first page comes in two chunks (see launchChunks).
        codeSplitting: {
          groups: launchChunks(fileURLToPath(new URL('src/main.tsx', import.meta.url)), [
            fileURLToPath(new URL('src/ui/app/vorn-app.tsx', import.meta.url)),
          ]),
        },
      },
    },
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
