import { annaIvanova, dmitryMorozov, galinaSmirnova, igorVolkov } from './people';

// Notification templates the managers wrote, and what patients received. Анна has 55 notifications
// in the app's category, more than one page of 50, besides a few of other categories the list does
// not ask for; Кузнецов has none. Every notification names its template by its event id, and the
// page it opens shows that template, so each says what its row says: one a manager wrote was sent as
// it was written; each of the clinic's events was written for its row when it was sent, except the
// results (58, whose time is the one shown), which all share one, as do the other services' rows
// of a kind. Banners are SVG, one of them carrying a script that must not run where the app shows it.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The category the app lists and counts. */
export const APP_NOTIFICATION_TYPE = 58;
/** The clinic's events dated by the event itself: their template's id, and the app's category's. */
export const EVENT_DATED_ID = APP_NOTIFICATION_TYPE;
/** Categories of other services (chat, results) the app does not list; each names one template of its kind. */
const OTHER = { chat: 12, conclusion: 31 } as const;
/** A clinic event's own template is numbered by its row's place in Анна's list, past this. */
const OWN_TEMPLATE_BASE = 100;
/** Анна's notifications of the app's category. */
const APP_ROWS = 55;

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

/** The templates managers wrote, each sent to Анна when it was written. */
export const TEMPLATE = { appointments: 1, discount: 2, withScript: 3 } as const;

/** When each of Анна's notifications of the app's category was sent, newest first. */
const sentAt = (nowMs: number, index: number): number => nowMs - (index * 7 + 1) * HOUR;

/** Which of those was a manager's template, sent as it was written. */
const TEMPLATE_SENDINGS: readonly (readonly [index: number, id: number])[] = [
  [0, TEMPLATE.appointments],
  [6, TEMPLATE.discount],
  [12, TEMPLATE.withScript],
];

const sendingAt = (index: number): number | undefined =>
  TEMPLATE_SENDINGS.find(([sent]) => sent === index)?.[1];

const writtenAt = (nowMs: number, id: number): number => {
  const index = TEMPLATE_SENDINGS.find(([, template]) => template === id)?.[0];
  if (index === undefined) throw new Error(`Template ${String(id)} is never sent`);
  return sentAt(nowMs, index);
};

/** Templates shared by every row of a kind, written long before any of them. */
const SHARED_TEMPLATES: readonly (readonly [id: number, name: string, message: string])[] = [
  [
    EVENT_DATED_ID,
    'Результаты анализов готовы',
    'Результаты ваших анализов готовы и добавлены в медицинскую карту. Если появятся вопросы, обсудите их с лечащим врачом.',
  ],
  [
    OTHER.conclusion,
    'Готово заключение врача',
    'Врач добавил заключение по итогам вашего приёма. Прочитать его можно в медицинской карте.',
  ],
  [OTHER.chat, 'Сообщение в чате', 'Врач ответил на ваш вопрос. Ответ — в чате с клиникой.'],
];

/** The clinic's events in the order they recur in Анна's list: what the row says, or the shared template that says it. */
const CLINIC_EVENTS: readonly (readonly [name: string, message: string] | number)[] = [
  ['Напоминание о приёме', 'Завтра в 10:30 приём терапевта, каб. 214.'],
  EVENT_DATED_ID,
  ['Приём перенесён', 'Приём педиатра перенесён на 15:00.'],
  ['Счёт оплачен', 'Оплата счёта за приём прошла успешно.'],
  ['Рецепт готов', 'Электронный рецепт добавлен в медицинскую карту.'],
];

const clinicEventAt = (index: number) => CLINIC_EVENTS[index % CLINIC_EVENTS.length] ?? EVENT_DATED_ID;

/** The template Анна's row at `index` of the app's category names. */
const templateOfRow = (index: number): number => {
  const event = clinicEventAt(index);
  return sendingAt(index) ?? (typeof event === 'number' ? event : OWN_TEMPLATE_BASE + index);
};

const clinicTemplate = (
  id: number,
  name: string,
  message: string,
  created: number,
): SeedNotificationTemplate => ({
  id,
  name,
  message,
  pushName: name,
  pushMessage: message,
  imageStorageId: null,
  link: null,
  created,
  createdUserId: igorVolkov.id,
});

export function seedNotificationTemplates(nowMs: number): SeedNotificationTemplate[] {
  const shared = SHARED_TEMPLATES.map(([id, name, message], index) =>
    clinicTemplate(id, name, message, nowMs - (365 + index) * DAY),
  );
  const own: SeedNotificationTemplate[] = [];
  for (let index = 0; index < APP_ROWS; index += 1) {
    const event = clinicEventAt(index);
    if (sendingAt(index) !== undefined || typeof event === 'number') continue;
    own.push(clinicTemplate(templateOfRow(index), event[0], event[1], sentAt(nowMs, index)));
  }
  return [
    {
      id: TEMPLATE.appointments,
      name: 'Открыта запись к кардиологу',
      message: 'В клинике на Профсоюзной принимает новый кардиолог. Запишитесь в приложении.',
      pushName: 'Запись к кардиологу',
      pushMessage: 'Новый кардиолог принимает на Профсоюзной',
      imageStorageId: 201,
      link: 'https://ossen.example.com/doctors/cardiology',
      created: writtenAt(nowMs, TEMPLATE.appointments),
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
      created: writtenAt(nowMs, TEMPLATE.discount),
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
      created: writtenAt(nowMs, TEMPLATE.withScript),
      createdUserId: igorVolkov.id,
    },
    ...own,
    ...shared,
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

/** What the other services sent, one kind each, with the push payload that opens its page. */
const OTHER_MESSAGES: readonly (readonly [type: number, data: Readonly<Record<string, unknown>> | null])[] = [
  [OTHER.chat, { page: 'chat' }],
  [OTHER.conclusion, null],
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
  const byId = new Map(templates.map((template) => [template.id, template]));
  const named = (templateId: number): SeedNotificationTemplate => {
    const template = byId.get(templateId);
    if (template === undefined) throw new Error(`Template ${String(templateId)} is not seeded`);
    return template;
  };
  // The newest: unread, from the template with a banner, so opening it shows one.
  for (let i = 0; i < APP_ROWS; i += 1) {
    const at = sentAt(nowMs, i);
    const fromManager = sendingAt(i) !== undefined;
    const template = named(templateOfRow(i));
    add({
      patientId: annaIvanova.id,
      type: APP_NOTIFICATION_TYPE,
      name: template.name,
      message: template.message,
      notRead: i < 12 || i % 9 === 4,
      createTime: at,
      eventId: template.id,
      // An event at its own time, a day before it was sent; some clinic events carry none.
      eventTime: !fromManager && i % 5 === 3 ? null : at - (fromManager ? 0 : DAY),
      data: null,
    });
  }
  OTHER_MESSAGES.forEach(([type, data], index) => {
    const template = named(type);
    for (let i = 0; i < 3; i += 1) {
      add({
        patientId: annaIvanova.id,
        type,
        name: template.name,
        message: template.message,
        notRead: true,
        createTime: nowMs - (index * 3 + i + 1) * 2 * HOUR,
        eventId: type,
        eventTime: nowMs - (index * 3 + i + 1) * 2 * HOUR,
        data,
      });
    }
  });
  // Her mother got the first two templates too, as they were written.
  for (const id of [TEMPLATE.appointments, TEMPLATE.discount]) {
    const template = named(id);
    add({
      patientId: galinaSmirnova.id,
      type: APP_NOTIFICATION_TYPE,
      name: template.name,
      message: template.message,
      notRead: true,
      createTime: template.created,
      eventId: template.id,
      eventTime: template.created,
      data: null,
    });
  }
  return list;
}
