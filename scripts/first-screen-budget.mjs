// The budget of the first screen: the script a phone fetches before the sign-in field is usable,
// measured on the build in `dist` the way the bench measures it. Over the budget, it names what
// grew against the recorded parts (`--update` records them anew after a trim); with a feature's
// repository among them, it names that whatever the size.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensureChromium, launchChromium, root } from './lib.mjs';
import { gzipOf, kib, largestParts, scriptsBeforeSignIn, serveBuild } from './first-screen.mjs';

// The ceiling npm test holds the first screen to (gzip); it comes down as the first screen is
// trimmed, and never goes up to let a feature onto it.
export const budget = 160 * 1024;

const recorded = join(root, 'scripts', 'first-screen-parts.json');

// The repositories the launch itself needs: sign-in, settings, the city and the external cabinet's
// address. Any other one on the first screen is a feature's, registered at start.
const launchRepositories = ['auth', 'settings', 'city', 'pellum'].map(
  (name) => `src/data/repositories/${name}-repository.ts`,
);
// The signed-in pages' routes and page tables: the sign-in pages open by fixed names, and a feature's
// route or page loads with the first page that needs it.
const featureRouting = (module) =>
  module === 'src/ui/navigators/generate-route.ts' ||
  module === 'src/ui/navigators/feature-page-table.tsx' ||
  module.startsWith('src/ui/navigators/pages/') ||
  (/^src\/ui\/navigators\/routes-.+\.ts$/.test(module) && module !== 'src/ui/navigators/routes-shell.ts');
const featureRepository = (module) =>
  (module.startsWith('src/data/repositories/') && !launchRepositories.includes(module)) ||
  featureRouting(module);
const dist = resolve(root, process.env.DIST_DIR ?? 'dist');
const server = await serveBuild(dist);
const browser = await launchChromium(ensureChromium());
try {
  const files = await scriptsBeforeSignIn(browser, server.url);
  const bytes = files.reduce((sum, file) => sum + gzipOf(dist, file), 0);
  const parts = largestParts(dist, files, Infinity);
  const figure = `${kib(bytes)} gzip in ${files.length} file(s), budget ${kib(budget)}`;
  if (process.argv.includes('--update')) {
    const table = Object.fromEntries(parts.map(({ name, bytes: size }) => [name, Math.round(size)]));
    writeFileSync(recorded, `${JSON.stringify(table, null, 2)}\n`);
    console.log(`Recorded the first screen's parts: ${figure}.`);
  } else if (parts.some(({ name }) => featureRepository(name))) {
    const names = parts.filter(({ name }) => featureRepository(name)).map(({ name }) => name);
    console.error(
      `✗ The script before the sign-in field is usable carries features' repositories or routes: ${figure}.`,
    );
    for (const name of names) console.error(`  ${name}`);
    console.error('A feature belongs with its pages (docs/ARCHITECTURE.md, "How a feature joins").');
    process.exitCode = 1;
  } else if (bytes > budget) {
    const before = existsSync(recorded) ? JSON.parse(readFileSync(recorded, 'utf8')) : {};
    const grown = parts
      .map(({ name, bytes: size }) => ({ name, bytes: size - (before[name] ?? 0) }))
      .filter((part) => part.bytes >= 100)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 15);
    console.error(`✗ The script before the sign-in field is usable is over its budget: ${figure}.`);
    console.error('What it carries beyond the recorded first screen, largest first:');
    for (const part of grown) console.error(`  +${kib(part.bytes).padStart(9)}  ${part.name}`);
    console.error('A feature belongs with its pages (docs/ARCHITECTURE.md, "How a feature joins").');
    process.exitCode = 1;
  } else console.log(`Script before the sign-in field is usable: ${figure}.`);
} finally {
  await browser.close();
  server.stop();
}
