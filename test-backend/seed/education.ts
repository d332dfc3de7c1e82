import { elenaPetrova, igorVolkov } from './people';

// The university edition's educational course: courses split into topics, each listing articles of
// the publication feed, some with a video. The first course is the one the app shows; topics and
// entries are stored out of order, as the course editor leaves them.

export interface SeedEducationalPublication {
  readonly id: string;
  readonly name: string;
  readonly text: string | null;
  /** The list picture; absent for an article that has none. */
  readonly croppedImageFileId: string | null;
  readonly videoLink: string | null;
  /** ISO 8601 in UTC. */
  readonly created: string;
}

export interface SeedTopicEntry {
  readonly id: string;
  readonly order: number;
  readonly publicationId: string;
}

export interface SeedTopic {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly entries: readonly SeedTopicEntry[];
}

export interface SeedCourse {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly created: string;
  readonly edited: string;
  readonly topics: readonly SeedTopic[];
}

/** The category the feed files the course's articles under. */
export const EDUCATION_CATEGORY = 'Школа здоровья';

/** The course editor's author and last editor. */
export const COURSE_AUTHOR = elenaPetrova.id;
export const COURSE_EDITOR = igorVolkov.id;

/** The pictures of the list: most are sent as the service labels them, one as a PNG data URL, one empty. */
export const IMAGE_FILE = {
  pressure: 'e1a0c0de-0000-4000-8000-000000000101',
  salt: 'e1a0c0de-0000-4000-8000-000000000102',
  walking: 'e1a0c0de-0000-4000-8000-000000000103',
  sleep: 'e1a0c0de-0000-4000-8000-000000000104',
  /** Its answer is a "data:image/png;base64," URL. */
  pngDiary: 'e1a0c0de-0000-4000-8000-000000000105',
  /** Its answer carries no data. */
  empty: 'e1a0c0de-0000-4000-8000-000000000106',
} as const;

export type ImageFileId = (typeof IMAGE_FILE)[keyof typeof IMAGE_FILE];

/** The picture each file shows: a colour and whether it is the PNG data URL. */
export const IMAGE_COLOURS: Readonly<Record<ImageFileId, readonly [number, number, number] | null>> = {
  [IMAGE_FILE.pressure]: [46, 125, 111],
  [IMAGE_FILE.salt]: [199, 125, 42],
  [IMAGE_FILE.walking]: [58, 95, 168],
  [IMAGE_FILE.sleep]: [96, 72, 160],
  [IMAGE_FILE.pngDiary]: [142, 68, 173],
  [IMAGE_FILE.empty]: null,
};

/** The video the first article plays: the last segment of its link. */
export const VIDEO_ID = 'Hx7kP2mQ9_a-01';

const pub = (n: number): string => `ed0c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const EDUCATIONAL_PUBLICATION = {
  pressure: pub(1),
  salt: pub(2),
  walking: pub(3),
  sleep: pub(4),
  diary: pub(5),
  noImage: pub(6),
  emptyImage: pub(7),
  noText: pub(8),
} as const;

export const EDUCATIONAL_PUBLICATIONS: readonly SeedEducationalPublication[] = [
  {
    id: EDUCATIONAL_PUBLICATION.pressure,
    name: 'Что такое артериальное давление',
    text:
      'Артериальное давление — сила, с которой кровь давит на стенки сосудов.\n' +
      'Верхнее число показывает давление в момент сокращения сердца, нижнее — в момент его расслабления.\n' +
      'Нормой для взрослого считается давление ниже 140/90 мм рт. ст.',
    croppedImageFileId: IMAGE_FILE.pressure,
    videoLink: `https://youtu.be/${VIDEO_ID}`,
    created: '2025-09-01T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.salt,
    name: 'Соль и давление',
    text: 'Взрослому достаточно 5 г соли в день — это одна чайная ложка без верха, вместе с солью в готовых продуктах.',
    croppedImageFileId: IMAGE_FILE.salt,
    videoLink: null,
    created: '2025-09-02T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.walking,
    name: 'Ходьба каждый день',
    text: 'Полчаса быстрой ходьбы пять дней в неделю снижают давление не хуже одной таблетки.',
    croppedImageFileId: IMAGE_FILE.walking,
    videoLink: 'https://www.youtube.com/watch/Lw3-9rTz_Qk',
    created: '2025-09-03T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.sleep,
    name: 'Сон и сердце',
    text: 'Спите 7–9 часов и ложитесь в одно и то же время: недосып поднимает давление.',
    croppedImageFileId: IMAGE_FILE.sleep,
    videoLink: null,
    created: '2025-09-04T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.diary,
    name: 'Как вести дневник давления',
    text: 'Измеряйте давление утром и вечером, сидя, после пяти минут покоя, и записывайте оба числа и пульс.',
    croppedImageFileId: IMAGE_FILE.pngDiary,
    videoLink: null,
    created: '2025-09-05T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.noImage,
    name: 'Когда вызывать скорую',
    text: 'Давление выше 180/110 с головной болью, болью в груди или слабостью в руке — повод вызвать 103.',
    croppedImageFileId: null,
    videoLink: null,
    created: '2025-09-06T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.emptyImage,
    name: 'Лекарства по расписанию',
    text: 'Не пропускайте приём и не отменяйте лекарство сами, даже когда давление пришло в норму.',
    croppedImageFileId: IMAGE_FILE.empty,
    videoLink: null,
    created: '2025-09-07T07:00:00.000Z',
  },
  {
    id: EDUCATIONAL_PUBLICATION.noText,
    name: 'Видеоурок: измеряем давление',
    text: null,
    croppedImageFileId: IMAGE_FILE.pressure,
    videoLink: 'https://youtu.be/Rk2_mm-5Yb0',
    created: '2025-09-08T07:00:00.000Z',
  },
];

const topic = (n: number): string => `7091c000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const entry = (n: number): string => `e7e70000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const COURSES: readonly SeedCourse[] = [
  {
    id: 'c0a5e000-0000-4000-8000-000000000001',
    name: 'Школа здоровья: артериальная гипертония',
    description: 'Курс для пациентов с повышенным давлением: что это, как измерять и как жить с ним.',
    created: '2025-09-01T06:00:00.000Z',
    edited: '2025-10-15T09:30:00.000Z',
    // Stored 3, 1, 2; the app shows them by "Order".
    topics: [
      {
        id: topic(3),
        title: 'Тема 3. Когда нужна помощь',
        order: 3,
        entries: [
          { id: entry(31), order: 2, publicationId: EDUCATIONAL_PUBLICATION.emptyImage },
          { id: entry(32), order: 1, publicationId: EDUCATIONAL_PUBLICATION.noImage },
        ],
      },
      {
        id: topic(1),
        title: 'Тема 1. Что такое давление',
        order: 1,
        entries: [
          { id: entry(11), order: 3, publicationId: EDUCATIONAL_PUBLICATION.noText },
          { id: entry(12), order: 1, publicationId: EDUCATIONAL_PUBLICATION.pressure },
          { id: entry(13), order: 2, publicationId: EDUCATIONAL_PUBLICATION.diary },
        ],
      },
      {
        id: topic(2),
        title: 'Тема 2. Образ жизни',
        order: 2,
        entries: [
          { id: entry(21), order: 3, publicationId: EDUCATIONAL_PUBLICATION.sleep },
          { id: entry(22), order: 1, publicationId: EDUCATIONAL_PUBLICATION.salt },
          { id: entry(23), order: 2, publicationId: EDUCATIONAL_PUBLICATION.walking },
        ],
      },
    ],
  },
  {
    // A second course the app does not show: only the first of the list is.
    id: 'c0a5e000-0000-4000-8000-000000000002',
    name: 'Школа здоровья: сахарный диабет',
    description: 'Курс для пациентов с диабетом второго типа.',
    created: '2025-11-01T06:00:00.000Z',
    edited: '2025-11-01T06:00:00.000Z',
    topics: [
      {
        id: topic(4),
        title: 'Тема 1. Питание при диабете',
        order: 1,
        entries: [{ id: entry(41), order: 1, publicationId: EDUCATIONAL_PUBLICATION.salt }],
      },
    ],
  },
];
