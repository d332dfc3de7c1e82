// What a phone fetches before the sign-in field is usable: shared by the bench and the budget check.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, freePort, root } from './lib.mjs';

/* global window, document, MutationObserver, requestAnimationFrame -- watchStart runs in the page */

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The local backend serving the build in `dist`; resolves with its address and a stop function. */
export async function serveBuild(dist) {
  const port = await freePort();
  const server = spawn(bin('tsx'), ['test-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('http://') && resolve());
    server.on('exit', () => reject(new Error('the local backend did not start')));
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.kill() };
}

/**
 * Watches the page from its first byte: the paint, the splash leaving, the sign-in phone field
 * becoming usable, and the scripts that arrived by then. Runs in the page as an init script.
 */
export const watchStart = () => {
  const seen = { splashShown: false, splashEnd: null, ready: null, scripts: null };
  window.__bench = seen;
  // A change counts once the frame that shows it is painted: the frame after the next has begun.
  const painted = (then) => {
    requestAnimationFrame(() => requestAnimationFrame(() => then(performance.now())));
  };
  let inputSeen = false;
  const check = () => {
    if (inputSeen) return;
    // The last time the splash left: a static splash handing over to the app's own is no end.
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    if (splash) seen.splashShown = true;
    else if (seen.splashShown) {
      seen.splashShown = false;
      // Frames run in order: a splash that shows and leaves again is timed by a later callback.
      painted((time) => {
        seen.splashEnd = time;
      });
    }
    const input = document.querySelector('input[autocomplete="tel-national"]');
    if (input !== null && !input.disabled && !splash) {
      inputSeen = true;
      observer.disconnect();
      painted((time) => {
        seen.scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
        seen.ready = time;
      });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

/** The distinct scripts (paths inside the build) a signed-out cold load fetched before the field was usable. */
export async function scriptsBeforeSignIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStart);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60_000 });
    const seen = await page.evaluate(() => window.__bench);
    return [...new Set(seen.scripts)].map((path) => path.slice(1));
  } finally {
    await context.close();
  }
}

/** Gzip size of one built file, measured as the bench does. */
export const gzipOf = (dist, file) => gzipSync(readFileSync(join(dist, file))).length;

/** Where a module's bytes are counted: a package by its name, our own code by its file. */
function ownerOf(module) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  return inPackage === null ? module : inPackage[1];
}

/**
 * The largest parts of `files`, by the share of each script's gzip size its modules take (the build's
 * module report gives their minified lengths), largest first.
 */
export function largestParts(dist, files, count) {
  const reportFile = join(dist, '.vite', 'bundle-report.json');
  if (!existsSync(reportFile)) return [];
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const parts = new Map();
  for (const file of files) {
    const modules = report[file]?.modules ?? {};
    const total = Object.values(modules).reduce((sum, length) => sum + length, 0);
    if (total === 0) continue;
    const gzip = gzipOf(dist, file);
    for (const [module, length] of Object.entries(modules)) {
      const owner = ownerOf(module);
      parts.set(owner, (parts.get(owner) ?? 0) + (gzip * length) / total);
    }
  }
  return [...parts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes }));
}
