/*
 * Checks the messages class against the real catalogues: the choice of language, plurals,
 * arguments, fallback to English and the order in which parts load. The earlier groups share one
 * l10n module, whose language is module-wide state, so each test loads its locale first and
 * English is put back afterwards. The last group imports a fresh copy of the module per test,
 * because what it checks depends on which parts are already loaded.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../test/render-with-app';
import { Splash } from '../ui/widgets/splash';
import { S, isSupported, languageOf } from './l10n';
import type { CataloguePart } from './l10n-lookup';

afterEach(async () => {
  // The language belongs to the module, not to an instance, so a test that ended in Russian would
  // change what the next one reads.
  await S.load('en-US');
});

describe('choosing the language', () => {
  it.each([
    ['ru-RU', 'ru'],
    ['ru-UA', 'ru'],
    ['ru', 'ru'],
    ['en-GB', 'en'],
    ['de', 'en'],
    ['uk', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s reads in %s', (locale, language) => {
    // Only the language subtag decides: 'ru-UA' is Russian used in Ukraine, while 'uk' is
    // Ukrainian and reads in English. An undefined locale is taken as 'en'.
    expect(languageOf(locale)).toBe(language);
  });

  it.each([
    ['ru', true],
    ['ru-RU', true],
    ['en-US', true],
    ['de', false],
    ['uk', false],
  ])('%s is supported: %s', (locale, supported) => {
    // Unlike languageOf, which turns 'de' into English, this tells that the app has no texts of
    // its own for it.
    expect(isSupported(locale)).toBe(supported);
  });
});

describe('Russian plurals', () => {
  it.each([
    [0, '0 лет', '0 баллов'],
    [1, '1 год', '1 балл'],
    [2, '2 года', '2 балла'],
    [3, '3 года', '3 балла'],
    [5, '5 лет', '5 баллов'],
    [11, '11 лет', '11 баллов'],
    [21, '21 год', '21 балл'],
    [22, '22 года', '22 балла'],
  ])('%i: %s, %s', async (count, age, points) => {
    const s = await S.load('ru-RU');
    // Russian picks the form by the last digits: 1 and 21 take "one", 2, 3 and 22 take "few", and
    // 0, 5 and 11 take "many". 11 is the row that a rule on the last digit alone would get wrong.
    expect([s.patentCardWidget_age(count), s.pageFormsCurrent_resultPoints(count)]).toEqual([age, points]);
  });

  it.each([
    [0, '0 years', 'No points'],
    [1, '1 year', '1 point'],
    [2, '2 years', '2 points'],
    [5, '5 years', '5 points'],
    [1000, '1000 years', '1000 points'],
  ])('English %i: %s, %s', async (count, age, points) => {
    const s = await S.load('en-US');
    // English has no plural category for zero, so 'No points' needs a case of its own in the
    // message. The row of 1000 expects no digit grouping, which ICU's "#" would add as 1,000.
    expect([s.patentCardWidget_age(count), s.pageFormsCurrent_resultPoints(count)]).toEqual([age, points]);
  });
});

describe('messages with arguments', () => {
  it.each([
    ['measureDevice_googleFit', 'Google Fit'],
    ['DeviceType.measureDevice_ACSMA_gemocard', 'Кардиограф Гемокард'],
    ['Some unknown device', ''],
  ])('a select of %s gives %j', async (device, name) => {
    const s = await S.load('ru-RU');
    // The second row matches on the second try: the whole value finds nothing, then caseOf cuts it
    // after the last dot to 'measureDevice_ACSMA_gemocard'. An unknown device comes out empty both
    // times.
    expect(s.measureDevices(device)).toBe(name);
  });

  it('lists the surname first in Russian, though the name is the first argument', async () => {
    const s = await S.load('ru-RU');
    const lines = s
      .familyProfileInfo('Анна', 'Иванова', 'Сергеевна', '17.04.1988', '112-233-445 95')
      .split('\n');
    // The first line is skipped. Arguments are passed on by name, so the catalogue text alone sets
    // the order in which they appear.
    expect(lines.slice(1, 3)).toEqual(['\tФамилия: Иванова ', '\tИмя: Анна ']);
    expect(s.patientProfileInfo('Анна', 'Иванова', 'Сергеевна', '17.04.1988', '—')).toBe(
      s.familyProfileInfo('Анна', 'Иванова', 'Сергеевна', '17.04.1988', '—'),
    );
  });

  it.each([
    ['en-US', (s: S) => s.entarValueFromTo(1, 10), 'Enter a value from 1 to 10'],
    ['ru-RU', (s: S) => s.entarValueFromTo(1, 10), 'Введите значение от 1 до 10'],
    ['ru-RU', (s: S) => s.pageAuthCode_buttonLeftWaitText(30), '30 сек.'],
    ['en-US', (s: S) => s.pageFormsCurrent_processAppbarText(12), ' from 12'],
    ['ru-RU', (s: S) => s.pagePatieintsList_pageHint(10, 25), '10 из 25'],
    [
      'ru-RU',
      (s: S) => s.deleteGroupDialogInfo('Диабет, Гипертония'),
      'Вы действительно хотите удалить "Диабет, Гипертония"?',
    ],
  ])('%s', async (locale, message, expected) => {
    expect(message(await S.load(locale))).toBe(expected);
  });

  it('names the requesting user twice', async () => {
    const s = await S.load('ru-RU');
    expect(s.profileAccessInfo('Иванова А. С.').match(/Иванова А\. С\./g)).toHaveLength(2);
  });
});

describe('catalogues', () => {
  it('show the English text under Russian where the Russian catalogue has none', async () => {
    // These titles read in English under Russian; the Russian text checked after them shows that
    // the switch did happen.
    const s = await S.load('ru-RU');
    expect([s.lazyWriteTitle, s.pageHomeViewHealthDiaryTitle, s.recordingTitle]).toEqual([
      'Lazy Write',
      'Health Diary',
      'Recording',
    ]);
    expect(s.errorOtherException).toBe('Произошла ошибка, попробуйте позже');
  });

  it('keep the texts that are Russian in English too', async () => {
    const s = await S.load('en-US');
    expect(s.addQuestionVariant).toBe('Добавить вариант ответа');
  });

  it('give an instance taken earlier the texts of the language loaded later', async () => {
    const earlier = await S.load('en-US');
    await S.load('ru-RU');
    // An instance stores no texts: its getters ask the shared lookup at each read, so the earlier
    // one follows the new language.
    expect(earlier.needAuth).toBe('Необходимо авторизоваться');
  });

  it('show texts with braces and apostrophes as they stand', async () => {
    const s = await S.load('en-US');
    expect(s.documentRequestCreatedDialogText('Справка')).toContain("You'll be notified");
  });
});

describe('a component', () => {
  it.each([
    ['ru-RU', 'Загрузка'],
    ['en-US', 'Loading'],
  ])('shows its texts under %s in that language', async (locale, loading) => {
    await renderWithApp(<Splash />, { locale });
    expect(screen.getByRole('status').textContent).toBe(loading);
  });
});

/** The messages module as the app starts it: no part loaded; `formatter` tells whether ICU was fetched. */
async function freshMessages() {
  // The loaded parts, the pending loads and the current instance live in module variables, so only
  // a new import starts without them.
  vi.resetModules();
  // An object, because the flag turns true after this function has returned; a plain boolean would
  // be handed out as false and stay so.
  const formatter = { loaded: false };
  // Registered before l10n is imported. The factory runs when the formatter is first imported,
  // which happens only once a part with ICU texts is being installed.
  vi.doMock('./l10n-format', async (original) => {
    formatter.loaded = true;
    return original();
  });
  return { ...(await import('./l10n')), formatter };
}

describe('a start in Russian', () => {
  // Mocks set with doMock outlive vi.resetModules, so they are removed here or the next test would
  // import them.
  afterEach(() => {
    vi.doUnmock('./l10n-format');
    vi.doUnmock('virtual:messages/ru-launch');
    vi.doUnmock('virtual:messages/en-launch');
  });

  it('reads plain and English-only texts from the Russian catalogue alone', async () => {
    const { S: Fresh } = await freshMessages();
    const s = await Fresh.load('ru-RU');
    await Fresh.loadParts(['app']);
    // No English part was loaded, so there is nothing to fall back on: 'Recording' has to come
    // from the Russian part itself.
    expect([s.loadingTitle, s.recordingTitle]).toEqual(['Загрузка', 'Recording']);
  });

  it('shows the launch texts, plain and with arguments, without the formatter or the other texts', async () => {
    const { S: Fresh, formatter } = await freshMessages();
    const s = await Fresh.load('ru-RU');
    expect([s.loadingTitle, s.pageAuthCode_buttonLeftWaitText(30)]).toEqual(['Загрузка', '30 сек.']);
    // A key whose part is not loaded reads as an empty string instead of throwing.
    expect(s.entarValueFromTo(1, 10)).toBe('');
    expect(formatter.loaded).toBe(false);
  });

  it('formats a plural at once after the part that holds it loaded, once however often asked', async () => {
    const { S: Fresh, formatter } = await freshMessages();
    const s = await Fresh.load('ru-RU');
    // The second call starts while the first is still loading and shares its pending promise.
    await Promise.all([Fresh.loadParts(['app']), Fresh.loadParts(['app'])]);
    // The range text is the questionnaires' own.
    await Fresh.loadParts(['app', 'forms', 'launch']);
    expect(formatter.loaded).toBe(true);
    expect([s.pageFormsCurrent_resultPoints(2), s.entarValueFromTo(1, 10), s.loadingTitle]).toEqual([
      '2 балла',
      'Введите значение от 1 до 10',
      'Загрузка',
    ]);
  });

  it.each([
    ['after the part loaded', 'after'],
    ['before the part arrives', 'before'],
    // The change began before the part was asked for, and ends after it arrived in Russian.
    ['as the part arrives', 'during'],
  ])('changed to English %s, reads every loaded part in English', async (_, when) => {
    const { S: Fresh } = await freshMessages();
    let open: () => void = () => undefined;
    // The promise runs its callback at once, so `open` is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    vi.doMock('virtual:messages/en-launch', async (original) => {
      if (when === 'during') await gate;
      return original();
    });
    await Fresh.load('ru-RU');
    // In the 'during' case this load waits at the gate with only the launch part wanted, while
    // Russian stays the shown language. The parts asked for next therefore arrive in Russian and
    // join the wanted set. Once the gate opens, the load finds them missing in English and goes
    // another round before it switches.
    const changed = when === 'during' ? Fresh.load('en-US') : null;
    const app = Fresh.loadParts(['app', 'forms']);
    if (when === 'after' || when === 'during') await app;
    open();
    const s = await (changed ?? Fresh.load('en-US'));
    // In the 'before' case the language may change while the parts are still coming in Russian;
    // loadParts then repeats in English, and its end has to be awaited before reading.
    await app;
    expect([s.language, s.loadingTitle, s.entarValueFromTo(1, 10), s.patentCardWidget_age(2)]).toEqual([
      'en',
      'Loading',
      'Enter a value from 1 to 10',
      '2 years',
    ]);
  });

  it('reads a text its Russian part lacks in English once English is in', async () => {
    vi.resetModules();
    vi.doMock('virtual:messages/ru-launch', async (original) => {
      const { default: part } = await original<{ default: CataloguePart }>();
      // Drops one key from a copy of the Russian launch part, leaving the rest as built.
      const { loadingTitle: _, ...texts } = part.texts;
      return { default: { ...part, texts } };
    });
    const { S: Fresh } = await import('./l10n');
    // English goes first so that its launch part is installed: loading Russian alone fetches no
    // English, and the missing title would read as empty.
    await Fresh.load('en-US');
    const s = await Fresh.load('ru-RU');
    expect([s.loadingTitle, s.needAuth]).toEqual(['Loading', 'Необходимо авторизоваться']);
  });
});
