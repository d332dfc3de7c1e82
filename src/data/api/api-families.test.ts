import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// A feature's operations join the API client when its code loads. Each module here is loaded on its
// own, as a page chunk would bring it, and every operation it calls must then be there: a missing
// include would only show as "is not a function" on the first tap of a page.

const here = import.meta.dirname;
const filesOf = (dir: string, suffix: string) =>
  readdirSync(join(here, dir))
    .filter((file) => file.endsWith(suffix) && !file.includes('.test.'))
    .map((file) => join(here, dir, file));

const callsOf = (file: string, pattern: RegExp): string[] => [
  ...new Set([...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1] ?? '')),
];

const cases: [file: string, facade: RegExp, client: RegExp][] = [
  ...filesOf('util', '-util.ts').map((file): [string, RegExp, RegExp] => [
    file,
    /$^/g,
    /this\.api\.(\w+)\(/g,
  ]),
  ...filesOf('../repositories', '.ts').map((file): [string, RegExp, RegExp] => [
    file,
    /this\.apiUtil\.(\w+)\(/g,
    /this\.apiUtil\.api\.(\w+)\(/g,
  ]),
  [join(here, 'services/health-diary-api.ts'), /$^/g, /this\.(\w+)\(/g],
  [join(here, 'services/telemed-api.ts'), /$^/g, /this\.(\w+)\(/g],
  [join(here, '../../ui/widgets/avatar/app-avatar-cubit.ts'), /photos\(\)\.(\w+)\(/g, /$^/g],
];

describe('operations a module calls are there once it loads alone', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it.each(cases.map(([file, facade, client]) => [file.slice(file.indexOf('src/')), file, facade, client]))(
    '%s',
    async (_, file, facade, client) => {
      await import(/* @vite-ignore */ file);
      const { ApiUtil } = await import('./api-util');
      const { KeldorApi } = await import('./services/keldor-api');
      const missing = [
        ...callsOf(file, facade).filter((name) => name !== 'api' && !(name in ApiUtil.prototype)),
        ...callsOf(file, client).filter((name) => !(name in KeldorApi.prototype)),
      ];
      expect(missing).toEqual([]);
    },
  );
});
