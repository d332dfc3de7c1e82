/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleReport } from './vite-plugins/bundle-report.ts';
import { eagerChunks, eagerCompile } from './vite-plugins/eager-compile.ts';
import { inlineStyles } from './vite-plugins/inline-styles.ts';
import { messageParts } from './vite-plugins/message-parts.ts';
import { buildSettings } from './src/core/white-label/environment-table.ts';

// Unit tests run on a device in another zone than the seeded users' city (Moscow, +3), so a calendar
// rule that reads the device's zone instead of the city's fails a test.
if (process.env.VITEST) process.env.TZ ??= 'Asia/Yekaterinburg';

export default defineConfig({
  plugins: [react(), messageParts(), eagerCompile(eagerChunks), inlineStyles(), bundleReport()],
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
