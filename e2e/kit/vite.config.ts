import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerChunks, eagerCompile } from '../../vite-plugins/eager-compile.ts';
import { messageParts } from '../../vite-plugins/message-parts.ts';
import { buildSettings, pushVapidPublicKey } from '../../src/core/white-label/environment-table.ts';

const backend = `http://127.0.0.1:${process.env.E2E_PORT ?? ''}`;

// A gallery of the shared components for the browser tests; never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react(), messageParts(), eagerCompile(eagerChunks)],
  define: {
    __BUILD__: JSON.stringify(buildSettings(process.env)),
    __PUSH_VAPID_KEY__: JSON.stringify(pushVapidPublicKey(process.env)),
    __APP_VERSION__: JSON.stringify(
      (
        JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
          version: string;
        }
      ).version,
    ),
  },
  server: {
    strictPort: true,
    host: '127.0.0.1',
    // Sections that talk to the local backend reach it through the gallery's own origin, as the app does.
    proxy: Object.fromEntries(['/api', '/connect', '/__test'].map((path) => [path, backend])),
  },
  logLevel: 'warn',
});
