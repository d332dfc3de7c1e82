import { annaIvanova, dmitryMorozov, galinaSmirnova, igorVolkov } from './people';

// Notification templates the managers wrote, and what patients received. Анна has 55 notifications
// in the app's category, more than one page of 50, besides a few of other categories the list does
// not ask for; Кузнецов has none. A notification sent from a template names it by its event id; the
// rest come from clinic events (58: an event whose time is the one shown). Banners are SVG, one of
// them carrying a script that must not run where the app shows it.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The category the app lists and counts. */
export const APP_NOTIFICATION_TYPE = 58;
/** Categories of other services (results, chat) the app does not list. */
const OTHER_TYPES = [12, 31] as const;

export interface SeedNotificationTemplate {
  readonly id: number;
  readonly name: string;
  readonly message: string;
  readonly pushName: string;
  readonly pushMessage: string;
  /** The banner's id in the image store, or none. */
  readonly imageStorageId: number | null;
  readonly link: string | null;
  readonly created: number;
  readonly createdUserId: string;
}

const svg = (fill: string, label: string, extra = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="120" viewBox="0 0 340 120">` +
  `<rect width="340" height="120" rx="16" fill="${fill}"/>` +
  `<text x="24" y="68" font-family="sans-serif" font-size="24" fill="#ffffff">${label}</text>${extra}</svg>`;

/** Banner bytes by image id. */
export const TEMPLATE_BANNERS: Readonly<Record<number, string>> = {
  201: svg('#2e7d6b', 'Запись открыта'),
  202: svg('#3f51b5', 'Скидка 20%'),
  // Shown only as a picture, the script stays inert; inlined, it would run.
  203: svg(
    '#c2185b',
    'Приложение',
    '<script>document.title="hacked";window.parent.postMessage("svg-script","*")</script>' +
      '<rect width="1" height="1" onload="document.title=\'hacked\'"/>',
  ),
};

export const TEMPLATE = { appointments: 1, discount: 2, withScript: 3 } as const;

export function seedNotificationTemplates(nowMs: number): SeedNotificationTemplate[] {
  return [
    {
      id: TEMPLATE.appointments,
      name: 'Открыта запись к кардиологу',
      message: 'В клинике на Профсоюзной принимает новый кардиолог. Запишитесь в приложении.',
      pushName: 'Запись к кардиологу',
      pushMessage: 'Новый кардиолог принимает на Профсоюзной',
      imageStorageId: 201,
      link: 'https://ossen.example.com/doctors/cardiology',
      created: nowMs - 2 * DAY,
      createdUserId: dmitryMorozov.id,
    },
    {
      id: TEMPLATE.discount,
      name: 'Скидка на check-up',
      message: 'До конца месяца комплексное обследование со скидкой 20%.',
      pushName: 'Скидка 20%',
      pushMessage: 'Check-up со скидкой до конца месяца',
      imageStorageId: 202,
      link: null,
      created: nowMs - 10 * DAY,
      createdUserId: dmitryMorozov.id,
    },
    {
      id: TEMPLATE.withScript,
      name: 'Обновите приложение',
      message: 'В новой версии уведомления и новости клиник.',
      pushName: 'Новая версия',
      pushMessage: 'Обновите приложение',
      imageStorageId: 203,
      link: 'tel:+78000000000',
      created: nowMs - 30 * DAY,
      createdUserId: igorVolkov.id,
    },
  ];
}

export interface SeedNotification {
  readonly id: number;
  readonly patientId: string;
  /** The service category; the app asks for its own only. */
  readonly type: number;
  readonly name: string;
  readonly message: string;
  readonly notRead: boolean;
  readonly createTime: number;
  readonly eventId: number;
  readonly eventTime: number | null;
  readonly data: Readonly<Record<string, unknown>> | null;
}

const CLINIC_EVENTS: readonly (readonly [string, string])[] = [
  ['Напоминание о приёме', 'Завтра в 10:30 приём терапевта, каб. 214.'],
  ['Результаты анализов готовы', 'Результаты общего анализа крови в медицинской карте.'],
  ['Приём перенесён', 'Приём педиатра перенесён на 15:00.'],
  ['Счёт оплачен', 'Оплата счёта за приём прошла успешно.'],
  ['Рецепт готов', 'Электронный рецепт добавлен в медицинскую карту.'],
];

/** Анна's notifications, newest first, with those of her mother, whom she acts for. */
export function seedNotifications(nowMs: number): SeedNotification[] {
  const templates = seedNotificationTemplates(nowMs);
  const list: SeedNotification[] = [];
  let id = 1000;
  const add = (notification: Omit<SeedNotification, 'id'>): void => {
    id += 1;
    list.push({ id, ...notification });
  };
  // The newest: unread, from the template with a banner, so opening it shows one.
  for (let i = 0; i < 55; i += 1) {
    const at = nowMs - (i * 7 + 1) * HOUR;
    const template = i % 6 === 0 ? templates[(i / 6) % templates.length] : undefined;
    const [name, message] = CLINIC_EVENTS[i % CLINIC_EVENTS.length] ?? ['', ''];
    add({
      patientId: annaIvanova.id,
      type: APP_NOTIFICATION_TYPE,
      name: template?.name ?? name,
      message: template?.message ?? message,
      notRead: i < 12 || i % 9 === 4,
      createTime: at,
      eventId: template?.id ?? (i % 4 === 1 ? 31 : APP_NOTIFICATION_TYPE),
      // An event at its own time, a day before it was sent; some clinic events carry none.
      eventTime: template === undefined && i % 5 === 3 ? null : at - (template === undefined ? DAY : 0),
      data: null,
    });
  }
  OTHER_TYPES.forEach((type, index) => {
    for (let i = 0; i < 3; i += 1) {
      add({
        patientId: annaIvanova.id,
        type,
        name: 'Сообщение в чате',
        message: 'Врач ответил на ваш вопрос.',
        notRead: true,
        createTime: nowMs - (index * 3 + i + 1) * 2 * HOUR,
        eventId: type,
        eventTime: nowMs - (index * 3 + i + 1) * 2 * HOUR,
        data: { page: 'chat' },
      });
    }
  });
  for (const [index, template] of templates.slice(0, 2).entries()) {
    add({
      patientId: galinaSmirnova.id,
      type: APP_NOTIFICATION_TYPE,
      name: template.name,
      message: template.message,
      notRead: true,
      createTime: nowMs - (index + 1) * DAY,
      eventId: template.id,
      eventTime: nowMs - (index + 1) * DAY,
      data: null,
    });
  }
  return list;
}
