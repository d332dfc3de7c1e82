// npm test: lint, type check, unit tests, then the browser tests against a fresh build.
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
/**
 * Resolved before the first step: without a usable Chromium the process exits here, before lint
 * starts.
 */
const chromium = ensureChromium();

/**
 * `run` exits the process on a non-zero status, so a step starts only once the earlier ones
 * passed. `env` is merged because it replaces the inherited environment whole.
 */
const step = (title, command, args, env) => {
  console.log(`\n▶ ${title}`);
  run(command, args, env ? { env: { ...process.env, ...env } } : {});
};

step('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('Format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('Type check', bin('tsc'), ['-b']);
step('Message catalogues', 'node', ['scripts/l10n-check.mjs']);
step('Unit tests', bin('vitest'), ['run']);
step('Build', bin('vite'), ['build', '--logLevel', 'warn']);
step('First-screen budget', 'node', ['scripts/first-screen-budget.mjs'], { CHROMIUM_PATH: chromium });
step('Browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium });
console.log('\n✓ All checks passed');
