/*
 * Writes small source trees to a temporary directory and checks which catalogue keys the split
 * script draws from their code for the launch part and for each feature's part. The sources are
 * only read as text, never run, so they need no real modules behind them. Each test stores its
 * tree in the shared `root`, which is deleted after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { featureKeys, featureTables, launchKeys } from '../../scripts/l10n-split.mjs';

/** A small source tree: path → text. */
function tree(files: Record<string, string>): string {
  // Each call makes a new directory; the caller has to assign it to `root`, or the clean-up below
  // misses it.
  const root = mkdtempSync(join(tmpdir(), 'l10n-split-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The tests compare keys only, so the plain ones share one text. The last three take arguments,
 * which changes what counts as a use of them.
 */
const catalogue = {
  ...Object.fromEntries(
    ['entryText', 'widgetText', 'rootText', 'signInText', 'homeText', 'typeText'].map((key) => [key, 'Text']),
  ),
  argText: 'From {min}',
  ageText: '{age, plural, one {# year} other {# years}}',
  sourceText: 'Measured with {device}',
};
let root = '';
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('the launch part', () => {
  it('holds the texts of the entry closure and the launch pages, not those of the other pages', () => {
    // The launch closure runs from main through the static import of widget, the import() of root,
    // the re-export of table and the launchPage import of sign-in. Left out are typeText, behind a
    // type-only import, homeText, behind lazyPage, and argText, whose module nothing here imports.
    // A mention in a comment is enough for entryText.
    root = tree({
      'src/main.tsx': `import { widget } from './widget';\nimport type { T } from './types';\nconst app = import('./root');\n// entryText`,
      'src/widget/index.ts': `export const widget = (s) => s.widgetText;`,
      'src/types.ts': `export type T = 'typeText';`,
      'src/root.tsx': `export * from './table';\nexport const title = (s) => s.rootText;`,
      'src/table.tsx': [
        `const SignIn = launchPage(async () => (await import('./sign-in')).SignIn);`,
        `const Home = lazyPage(\n  async () => (await import('./home')).Home,\n);`,
      ].join('\n'),
      'src/sign-in.tsx': `export const SignIn = (s) => s.signInText;`,
      'src/home.tsx': `import './sign-in';\nexport const Home = (s) => s.homeText;`,
      'src/generated/l10n.ts': `class S { argText(min) { return text('argText', { min }); } }`,
    });
    // toEqual compares order too: the keys come back alphabetically, not in the order of the
    // catalogue.
    expect(launchKeys(root, ['src/main.tsx'], catalogue, {})).toEqual([
      'entryText',
      'rootText',
      'signInText',
      'widgetText',
    ]);
  });

  it.each([
    ['called', 'show(s.sourceText(device));', ['sourceText']],
    ['only a data field of the same name', 'const row = { sourceText: api.sourceText };', []],
  ])('a key with arguments counts where it is %s', (_, code, expected) => {
    root = tree({ 'src/main.tsx': code });
    expect(launchKeys(root, ['src/main.tsx'], catalogue, {})).toEqual(expected);
  });

  const formatter = `export const F = {\n  toBirthday(birth, options = {}) {\n    return s.ageText(birth);\n  },\n  other() {}\n};`;
  // A claim names the function through which a key is read. The key then counts for the launch
  // only if launch code calls that function or reads the key elsewhere.
  const claims = { ageText: { file: 'src/format.ts', member: 'toBirthday' } };
  it.each([
    ['read only through a function no launch code calls, waits for the app part', '', []],
    ['read through that function by launch code, stays', 'F.toBirthday(d);', ['ageText']],
    ['read elsewhere in launch code too, stays', 's.ageText(1);', ['ageText']],
  ])('a key %s', (_, caller, expected) => {
    // The formatter module is imported in every row, so its own s.ageText(birth) is always in the
    // closure; only the caller line decides the result.
    root = tree({
      'src/main.tsx': `import { F } from './format';\n${caller}`,
      'src/format.ts': formatter,
    });
    expect(launchKeys(root, ['src/main.tsx'], catalogue, claims)).toEqual(expected);
  });

  it.each([
    [
      'whose function is called in its own module',
      formatter.replace('other() {}', 'other() { return this.toBirthday(); }'),
    ],
    ['named outside the function', `export const F = { toBirthday() {}, age: (s) => s.ageText(1) };`],
  ])('a key %s stays', (_, format) => {
    // Here main calls nothing, so what keeps the key is in format.ts itself: a call of the claimed
    // function, or a read outside it.
    root = tree({ 'src/main.tsx': `import { F } from './format';`, 'src/format.ts': format });
    expect(launchKeys(root, ['src/main.tsx'], catalogue, claims)).toEqual(['ageText']);
  });
});

describe('the feature parts', () => {
  it('hold the texts only one feature reads; the launch keeps its own, shared ones stay in the app part', () => {
    const pages = 'src/ui/navigators/pages';
    // Of the keys home reads, only homeText is its own: signInText is already in the launch part,
    // entryText is also read by form, and widgetText by other. The tables' imports are not
    // followed for the launch, or typeText would land there through the static import of form.
    root = tree({
      'src/main.tsx': [
        `const SignIn = launchPage(async () => (await import('./sign-in')).SignIn);`,
        `const Other = lazyPage(async () => (await import('./other')).Other);`,
        `const home = () => import('./ui/navigators/pages/home-pages');`,
        `const forms = () => import('./ui/navigators/pages/forms-pages');`,
      ].join('\n'),
      'src/sign-in.tsx': `export const SignIn = (s) => s.signInText;`,
      // A page outside the feature tables shares what it reads with every feature.
      'src/other.tsx': `import './widget';\nexport const Other = (s) => s.rootText;`,
      'src/widget.ts': `export const widget = (s) => s.widgetText;`,
      [`${pages}/home-pages.tsx`]: `const Home = lazyPage(async () => (await import('../../../home')).Home);`,
      'src/home.tsx': `import './widget';\nexport const Home = (s) => [s.homeText, s.entryText, s.signInText];`,
      [`${pages}/forms-pages.tsx`]: `import '../../../form';`,
      'src/form.tsx': `export const Form = (s) => [s.typeText, s.entryText];`,
    });
    const launch = launchKeys(root, ['src/main.tsx'], catalogue, {});
    expect(launch).toEqual(['signInText']);
    expect(featureKeys(root, ['src/main.tsx'], featureTables(root), catalogue, launch)).toEqual({
      forms: ['typeText'],
      home: ['homeText'],
    });
  });
});
