// Shared by the start, test and bench scripts: set-up that a fresh machine needs.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${[command, ...args].join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir !== '' && existsSync(candidate)) return candidate;
  }
  return null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Debian's chromium for the browser tests; installed only when we may (root with apt). */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    [
      'The browser tests need Chromium, and none was found on PATH or in CHROMIUM_PATH.',
      'Install it, for example on Debian or Ubuntu:  sudo apt-get install chromium',
      'or point CHROMIUM_PATH at an installed Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function git(...args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
}

/**
 * Builds the component gallery for production into a folder of its own and serves it; resolves once
 * `path` answers. `close` stops the server and removes the build.
 */
export async function serveGalleryBuild(path) {
  const { spawn } = await import('node:child_process');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { constants, tmpdir } = await import('node:os');
  const out = mkdtempSync(join(tmpdir(), 'bench-kit-'));
  const config = ['--config', 'e2e/kit/vite.config.ts', '--outDir', out];
  // The build has a folder of its own, so another build of the project running does not matter.
  run(bin('vite'), ['build', ...config, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock']);
  const port = await freePort();
  // In this process's group, so that a kill of the group takes the server with it.
  const kit = spawn(
    bin('vite'),
    ['preview', ...config, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () => {
    if (kit.exitCode === null && kit.signalCode === null) kit.kill();
  };
  // However this process ends (an error, or a signal to it alone), the server goes with it.
  const onExit = () => {
    stop();
    rmSync(out, { recursive: true, force: true });
  };
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  const onSignal = (signal) => {
    process.exit(128 + constants.signals[signal]);
  };
  process.once('exit', onExit);
  for (const signal of signals) process.once(signal, onSignal);
  const url = `http://127.0.0.1:${port}${path}`;
  for (let i = 0; ; i += 1) {
    const ok = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) break;
    if (i > 300) {
      stop();
      throw new Error('the component gallery did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    close: () => {
      onExit();
      process.off('exit', onExit);
      for (const signal of signals) process.off(signal, onSignal);
    },
  };
}

/** Headless Chromium at `executablePath` with the browser tests' flags, for the benches. */
export async function launchChromium(executablePath) {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath,
    args: JSON.parse(readFileSync(join(root, 'e2e/support/chromium-args.json'), 'utf8')),
  });
}

/** The value at quantile `q` of ascending `sorted`: the nearest rank. */
export const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
