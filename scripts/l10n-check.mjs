// npm run l10n:check: the two catalogues must hold the same keys and the same arguments, every
// message must parse and be written in its catalogue's language, and the list of the launch part's
// keys must be the one scripts/l10n-split.mjs makes of today's code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TYPE, parse } from '@formatjs/icu-messageformat-parser';
import { root } from './lib.mjs';
import { partsFile, partsText } from './l10n-split.mjs';

// Texts shown in English in both catalogues; Russian holds them too, so it needs no other catalogue.
const englishOnly = new Set([
  // The feedback pages' sample content, shown as it stands.
  'feedBackCategorySampleDescription',
  'feedBackCategorySampleTitle',
  'feedBackSampleDescription',
  'feedBackSampleTitle',
  'lazyWriteTitle',
  'pageHomeViewHealthDiaryTitle',
  'recordingTitle',
]);
// Texts that are rightly without Cyrillic in Russian, or with Cyrillic in English.
const latinInRussian = new Set([
  'currencReduction',
  'gosClinicManagerTableEmailColumn',
  'pageProfileEmailFieldName',
  'id',
  'measureDevice_appleHealth',
  'measureDevice_googleFit',
]);
const cyrillicInEnglish = new Set([
  'addQuestionVariant',
  'diagnosticProcedure',
  'missingRecommendations',
  'downloadFolderAndroid',
  'newsHtmlTextDescription',
  'newsHtmlTextDescriptionVorn',
]);

const read = (name) => JSON.parse(readFileSync(join(root, 'src', 'generated', name), 'utf8'));
const en = read('en.json');
const ru = read('ru.json');
const problems = [];

const argumentsOf = (elements, found = new Set()) => {
  for (const el of elements) {
    if (
      el.type === TYPE.argument ||
      el.type === TYPE.number ||
      el.type === TYPE.date ||
      el.type === TYPE.time
    )
      found.add(el.value);
    if (el.type === TYPE.select || el.type === TYPE.plural) {
      found.add(el.value);
      for (const option of Object.values(el.options)) argumentsOf(option.value, found);
    }
  }
  return found;
};

const parsed = (language, key, message) => {
  if (typeof message !== 'string' || message === '') {
    problems.push(`${language} ${key}: not a text`);
    return null;
  }
  try {
    return parse(message, { ignoreTag: true });
  } catch (error) {
    problems.push(`${language} ${key}: does not parse (${error.message})`);
    return null;
  }
};

for (const key of Object.keys(ru)) if (!(key in en)) problems.push(`ru ${key}: not in the English catalogue`);
for (const key of Object.keys(en)) {
  if (!(key in ru)) problems.push(`ru ${key}: missing`);
  else if (englishOnly.has(key) && ru[key] !== en[key]) problems.push(`ru ${key}: must stay English`);
}

const cyrillic = /[\u0400-\u04FF]/;
// A one-word key such as `News` may rightly read as itself; a compound key never does.
const showsKey = (key, message) => message === key && !/^[A-Za-z][a-z]*$/.test(key);
for (const [key, message] of Object.entries(en)) {
  const englishAst = parsed('en', key, message);
  if (showsKey(key, message)) problems.push(`en ${key}: shows its own key`);
  if (cyrillic.test(message) && !cyrillicInEnglish.has(key)) problems.push(`en ${key}: Cyrillic in English`);
  if (!(key in ru)) continue;
  const russian = ru[key];
  const russianAst = parsed('ru', key, russian);
  if (showsKey(key, russian)) problems.push(`ru ${key}: shows its own key`);
  if (
    !cyrillic.test(russian) &&
    !latinInRussian.has(key) &&
    !cyrillicInEnglish.has(key) &&
    !englishOnly.has(key)
  ) {
    problems.push(`ru ${key}: no Cyrillic in Russian`);
  }
  if (englishAst && russianAst) {
    const a = [...argumentsOf(englishAst)].sort().join(',');
    const b = [...argumentsOf(russianAst)].sort().join(',');
    if (a !== b) problems.push(`${key}: arguments differ (en: ${a || 'none'}; ru: ${b || 'none'})`);
  }
}

const listed = new Set(JSON.parse(readFileSync(join(root, partsFile), 'utf8')).launch);
const needed = new Set(JSON.parse(partsText(root)).launch);
const stale = [
  ...[...needed]
    .filter((key) => !listed.has(key))
    .map((key) => `${key}: launch code reads it, the list lacks it`),
  ...[...listed].filter((key) => !needed.has(key)).map((key) => `${key}: listed, no launch code reads it`),
];
if (stale.length > 0) {
  problems.push(`${partsFile} is out of date; run \`node scripts/l10n-split.mjs\`:\n  ${stale.join('\n  ')}`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n✗ ${problems.length} catalogue problem(s)`);
  process.exit(1);
}
console.log('✓ Catalogues agree');
