import { annaIvanova, dmitryMorozov, galinaSmirnova, igorVolkov } from './people';

// The network's publications. Six categories carry the names the app knows, one a name it does not,
// and one holds nothing yet. "Новости" holds thirty items, one staff page, so a new one starts the
// second. Bodies are staff markdown: headings, lists, links, and in one item a script link and raw
// HTML that the app must show inert. Times follow the server clock.

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

export interface SeedNewsCategory {
  readonly id: string;
  readonly name: string;
  readonly enName: string | null;
  /** Image ids in the image store, or none. */
  readonly backImage: number | null;
  readonly frontImage: number | null;
  /** Offered to patients; the staff list has every category. */
  readonly forPatients: boolean;
}

export const NEWS_CATEGORY = {
  stocks: '1',
  blog: '2',
  news: '3',
  clinics: '4',
  app: '5',
  docAsFriend: '6',
  healthyLife: '7',
  internal: '8',
} as const;

export const seedNewsCategories: readonly SeedNewsCategory[] = [
  {
    id: NEWS_CATEGORY.stocks,
    name: 'Акции',
    enName: 'Offers',
    backImage: 101,
    frontImage: 102,
    forPatients: true,
  },
  {
    id: NEWS_CATEGORY.blog,
    name: 'Блог врачей',
    enName: 'Doctors’ blog',
    backImage: 103,
    frontImage: 104,
    forPatients: true,
  },
  {
    id: NEWS_CATEGORY.news,
    name: 'Новости',
    enName: 'News',
    backImage: 105,
    frontImage: 106,
    forPatients: true,
  },
  {
    id: NEWS_CATEGORY.clinics,
    name: 'О клиниках',
    enName: 'About the clinics',
    backImage: 107,
    frontImage: 108,
    forPatients: true,
  },
  {
    id: NEWS_CATEGORY.app,
    name: 'О приложении',
    enName: null,
    backImage: null,
    frontImage: null,
    forPatients: true,
  },
  // Nothing published here yet.
  {
    id: NEWS_CATEGORY.docAsFriend,
    name: 'Врач в друзьях',
    enName: 'A doctor for a friend',
    backImage: 109,
    frontImage: 110,
    forPatients: true,
  },
  // A name the app has no type for.
  {
    id: NEWS_CATEGORY.healthyLife,
    name: 'Здоровый образ жизни',
    enName: 'Healthy living',
    backImage: 111,
    frontImage: 112,
    forPatients: true,
  },
  // The staff's own notes: never offered to patients.
  {
    id: NEWS_CATEGORY.internal,
    name: 'Для сотрудников',
    enName: 'For staff',
    backImage: null,
    frontImage: null,
    forPatients: false,
  },
];

/** The image ids the categories name, for the image store. */
export const CATEGORY_IMAGE_IDS: readonly number[] = seedNewsCategories.flatMap((category) =>
  [category.backImage, category.frontImage].filter((id): id is number => id !== null),
);

export interface SeedPublication {
  readonly id: string;
  readonly userId: string;
  readonly categoryId: string;
  readonly name: string;
  readonly fullName: string;
  readonly text: string;
  /** The banner's file id; none for an item without a picture. */
  readonly croppedImageFileId: string | null;
  readonly isPinned: boolean;
  /** Epoch milliseconds; none for an item imported without one. A later one is not out yet. */
  readonly startDate: number | null;
  readonly created: number;
  /** Views before this store's users. */
  readonly baseViewCount: number;
  readonly forMain: boolean;
  readonly videoLink: string | null;
}

export const publicationId = (n: number): string => `5e0b7c1a-0000-4000-8000-${String(n).padStart(12, '0')}`;
const fileId = (n: number): string => `9f3a2d10-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The body whose links and HTML must reach the patient inert. */
export const UNSAFE_BODY = [
  '## Как подготовиться к анализам',
  '',
  'Сдавайте кровь утром, натощак.',
  'Накануне откажитесь от жирной пищи.',
  '',
  '- запишитесь через приложение;',
  '- возьмите с собой паспорт и полис;',
  '- приходите за 10 минут до времени записи.',
  '',
  'Подробности на [сайте сети](https://ossen.example.com/analyses) и по телефону [8 800 000-00-00](tel:+78000000000).',
  '',
  '[Получить результат сразу](javascript:alert(document.cookie))',
  '',
  '<img src=x onerror="alert(1)">',
  '<script>alert("news")</script>',
  '<a href="https://evil.example.com" onclick="alert(2)">Ссылка в HTML</a>',
].join('\n');

export const PUBLICATION = {
  /** The newest item of the home feed, with the script link and raw HTML. */
  unsafe: publicationId(1),
  /** A home-feed item without a start date. */
  withoutStartDate: publicationId(2),
  /** Scheduled for next week: staff see it, the feed does not. */
  scheduled: publicationId(3),
  /** Anna's favourite in "О клиниках". */
  annasFavourite: publicationId(5),
  /** The staff's own note. */
  internal: publicationId(12),
} as const;

interface Draft {
  readonly category: string;
  readonly name: string;
  readonly fullName: string;
  readonly text: string;
  readonly daysAgo: number | null;
  readonly forMain?: boolean;
  readonly pinned?: boolean;
  readonly noPicture?: boolean;
  readonly author?: string;
}

const body = (heading: string, lines: readonly string[], points: readonly string[] = []): string =>
  [
    `## ${heading}`,
    '',
    ...lines,
    ...(points.length > 0 ? ['', ...points.map((point) => `- ${point}`)] : []),
  ].join('\n');

const HANDWRITTEN: readonly Draft[] = [
  {
    category: NEWS_CATEGORY.blog,
    name: 'Новость',
    fullName: 'Как подготовиться к анализам крови',
    text: UNSAFE_BODY,
    daysAgo: 0.1,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.app,
    name: 'Обновление приложения',
    fullName: 'В приложении появились уведомления',
    text: body(
      'Что нового',
      ['Теперь уведомления о записях и акциях приходят прямо в приложение.'],
      ['колокольчик на главной показывает непрочитанные;', 'все уведомления можно прочитать одним нажатием.'],
    ),
    daysAgo: null,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.stocks,
    name: 'Скидка на check-up',
    fullName: 'Комплексное обследование со скидкой 20%',
    text: body(
      'Check-up «Здоровое сердце»',
      ['Акция действует до конца месяца.'],
      ['ЭКГ', 'УЗИ сердца', 'анализ крови'],
    ),
    daysAgo: -7,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.stocks,
    name: 'Бесплатная консультация',
    fullName: 'Первичная консультация терапевта бесплатно',
    text: body('Для новых пациентов', ['Запишитесь онлайн и получите консультацию терапевта без оплаты.']),
    daysAgo: 2,
    forMain: true,
    pinned: true,
  },
  {
    category: NEWS_CATEGORY.clinics,
    name: 'Новая клиника на Профсоюзной',
    fullName: 'Мы открыли клинику на улице Профсоюзной',
    text: body(
      'Адрес и часы работы',
      ['Москва, ул. Профсоюзная, д. 27.', 'Ежедневно с 8:00 до 21:00.'],
      ['терапия', 'педиатрия', 'стоматология'],
    ),
    daysAgo: 3,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.clinics,
    name: 'Парковка для пациентов',
    fullName: 'У клиники на Ленинском появилась парковка',
    text: body('Парковка', ['Первые два часа бесплатно для пациентов клиники.']),
    daysAgo: 9,
  },
  {
    category: NEWS_CATEGORY.blog,
    name: 'Зачем нужна вакцинация',
    fullName: 'Врач-терапевт о прививках взрослым',
    text: body(
      'Прививки взрослым',
      ['Рассказывает Елена Петрова, врач-терапевт.'],
      ['грипп — каждый год;', 'дифтерия и столбняк — раз в десять лет.'],
    ),
    daysAgo: 4,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.blog,
    name: 'Сон и давление',
    fullName: 'Как недосып влияет на давление',
    text: body('Сон', [
      'Взрослому нужно спать 7–9 часов.',
      'Подробнее: [статья](https://ossen.example.com/blog/sleep).',
    ]),
    daysAgo: 12,
    noPicture: true,
  },
  {
    category: NEWS_CATEGORY.app,
    name: 'Оплата счетов в приложении',
    fullName: 'Счета теперь можно оплатить картой',
    text: body('Оплата', [
      'Откройте «Счета» и нажмите «Оплатить».',
      'Вопросы: [support@ossen.example.com](mailto:support@ossen.example.com).',
    ]),
    daysAgo: 20,
  },
  {
    category: NEWS_CATEGORY.healthyLife,
    name: 'Ходьба каждый день',
    fullName: 'Десять тысяч шагов: миф или норма',
    text: body(
      'Сколько ходить',
      ['Даже 30 минут ходьбы в день снижают риск болезней сердца.'],
      ['ходите в удобной обуви;', 'пейте воду.'],
    ),
    daysAgo: 6,
    forMain: true,
  },
  {
    category: NEWS_CATEGORY.healthyLife,
    name: 'Питание зимой',
    fullName: 'Витамины в холодное время года',
    text: body('Зимний рацион', ['Овощи, фрукты и рыба — каждый день.']),
    daysAgo: 15,
  },
  {
    category: NEWS_CATEGORY.internal,
    name: 'График на праздники',
    fullName: 'Режим работы клиник в праздничные дни',
    text: body('Для сотрудников', ['Графики смен согласуйте с управляющим клиникой.']),
    daysAgo: 1,
    author: igorVolkov.id,
  },
];

const NEWS_TITLES: readonly string[] = [
  'Приём педиатра по субботам',
  'Новый аппарат МРТ',
  'Анализы на дому',
  'Телемедицина для всей семьи',
  'Школа будущих мам',
  'Онлайн-запись к стоматологу',
  'Вакцинация от гриппа',
  'Новый врач-кардиолог',
  'Дневной стационар',
  'Массаж для детей',
  'Лаборатория работает с 7:00',
  'Справки для бассейна',
  'УЗИ в день обращения',
  'Офтальмолог в клинике на Ленинском',
  'Медосмотр для работы',
  'Выезд врача на дом',
  'Электронные рецепты',
  'Программа «Здоровый ребёнок»',
  'Скрининг зрения',
  'Консультация диетолога',
  'Физиотерапия',
  'Приём невролога вечером',
  'Результаты анализов в приложении',
  'Новая детская игровая',
  'Стоматология для детей',
  'Кабинет забора крови',
  'ЛФК после травм',
  'Семейный договор',
  'Донорский день',
  'Обновлённая регистратура',
];

const NEWS_ITEMS: readonly Draft[] = NEWS_TITLES.map((title, index) => ({
  category: NEWS_CATEGORY.news,
  name: title,
  fullName: `${title}: что важно знать`,
  text: body(
    title,
    ['Подробности уточняйте в регистратуре или в чате клиники.'],
    ['запись в приложении', 'оплата картой'],
  ),
  daysAgo: 1 + index * 2.5,
  forMain: index < 4,
}));

/** The items laid out around `nowMs`; the numbering gives every item its id. */
export function seedPublications(nowMs: number): SeedPublication[] {
  return [...HANDWRITTEN, ...NEWS_ITEMS].map((draft, index) => {
    const n = index + 1;
    const start = draft.daysAgo === null ? null : nowMs - Math.round(draft.daysAgo * DAY);
    return {
      id: publicationId(n),
      userId: draft.author ?? dmitryMorozov.id,
      categoryId: draft.category,
      name: draft.name,
      fullName: draft.fullName,
      text: draft.text,
      croppedImageFileId: draft.noPicture === true ? null : fileId(n),
      isPinned: draft.pinned === true,
      startDate: start,
      // Written before it starts, and a planned item already written.
      created: Math.min(start ?? nowMs - 90 * DAY, nowMs) - 3 * HOUR,
      baseViewCount: (n * 37) % 400,
      forMain: draft.forMain === true,
      videoLink: null,
    };
  });
}

/** Anna's favourites, and the items she has opened (how long ago, in days). */
export const seedFavourites: Readonly<Record<string, readonly string[]>> = {
  [annaIvanova.id]: [PUBLICATION.annasFavourite, publicationId(7), publicationId(14)],
  [galinaSmirnova.id]: [publicationId(6)],
};

export const seedViewed: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  [annaIvanova.id]: {
    [publicationId(4)]: 1,
    [publicationId(5)]: 2,
    [publicationId(10)]: 3,
    [publicationId(13)]: 0.5,
    [publicationId(14)]: 0.5,
    [publicationId(15)]: 1.5,
  },
};
