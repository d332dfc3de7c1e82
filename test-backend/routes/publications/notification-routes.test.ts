// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CARRIES_SCRIPT } from '../../http/scan-steps';
import { alexeyKuznetsov, annaIvanova, galinaSmirnova, seedUsers } from '../../seed/people';
import { EVENT_DATED_ID, seedNotificationTemplates, TEMPLATE } from '../../seed/notifications';
import { ROLES } from '../../seed/roles';
import { type Caller, callers, NOW } from '../../testing/route-test-server';
import { IMAGE_POLICY } from './publication-images';
import { multipart, PNG_BYTES, publicationTestServer, refusedAs, SVG_TEXT } from './publication-test-support';

/**
 * Several tests start from 17 unread rows although others mark rows read, so the server's data has
 * to be back at its seed before each test.
 */
const server = publicationTestServer();
const { json, send, data, outcome, forms } = server;
const { anna, galina, kuznetsov, petrova, nurse, manager, admin } = callers;

/**
 * Holds the fields the tests read; a row also carries `Data`. `EventId` is the id of the template
 * the row opens.
 */
interface Notification {
  Name: string;
  Message: string;
  CreateTime: string;
  NotRead: boolean;
  ID: number;
  EventId: number;
  EventTime: string | null;
}
interface Template {
  ID: number;
  Name: string;
  Message: string;
  Link: string | null;
  ImageUrl: string | null;
  Created: string;
}

/**
 * Status 0 takes read and unread rows alike, 1 the unread and 2 the read; type 58 is the app's own
 * category.
 */
const APP_FILTER = { status: 0, types: [58] };
/**
 * `body` replaces the whole filter, so a test can pass one that is incomplete or malformed.
 */
const page = (caller: Caller = anna, query = 'take=50&skip=0', body: unknown = APP_FILTER) =>
  data<Notification[]>(json(caller, 'PUT', `/api/notifications/getByFilter?${query}`, body));
/**
 * Asks the count endpoint with status 1, so it moves whenever a row is marked read or a new one
 * arrives.
 */
const unread = (caller: Caller = anna) =>
  data<number>(json(caller, 'PUT', '/api/notifications/getByFilterCount', { types: [58], status: 1 }));
/**
 * The caller and the patient are given separately, because a person may mark rows on behalf of
 * someone they act for.
 */
const read = (caller: Caller, notificationId: number, patientId: string) =>
  json(
    caller,
    'POST',
    `/api/notifications/readById?notificationId=${String(notificationId)}&idPatient=${patientId}`,
  );
/**
 * One page of 100 holds all 55 of Anna's rows in the app's category; longer lists need
 * `everyNotification`.
 */
const all = async (caller: Caller = anna) => page(caller, 'take=100&skip=0');
/** The time a row of the app's list shows: its event's for event 58, else when it was sent. */
const shownTime = (notification: Notification): string =>
  notification.EventId === 58 && notification.EventTime !== null
    ? notification.EventTime
    : notification.CreateTime;

/**
 * Builds a valid form and lays the overrides over it last, so a refusal in a test comes from the
 * field it changed. A pair of blob and string is sent as a file with that name.
 */
const templateForm = (fields: Readonly<Record<string, string | readonly [Blob, string]>> = {}) =>
  multipart({
    Name: 'Приём невролога',
    Message: 'Невролог принимает по субботам.',
    PushName: 'Невролог',
    PushMessage: 'Приём по субботам',
    Link: 'https://ossen.example.com/neurology',
    Image: [new Blob([SVG_TEXT]), 'banner.svg'],
    ...fields,
  });
const createTemplate = async (
  fields?: Readonly<Record<string, string | readonly [Blob, string]>>,
  caller: Caller = manager,
) => send(caller, 'POST', '/api/notification_templates', await templateForm(fields));
const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * XML allows letters beyond ASCII in a prefix, so this root is a real SVG element though the text
 * "<svg" never occurs in it. A check that looks for plain names would miss its handler.
 */
const PREFIXED_ROOT_BANNER = `<é:svg xmlns:é="${SVG_NS}" onload="alert(1)"><é:rect width="10" height="10"/></é:svg>`;
/**
 * The same trick inside an ordinary drawing: the Cyrillic prefix is bound to the SVG namespace,
 * which makes this a real foreignObject, an element that can hold HTML.
 */
const PREFIXED_SCRIPT_BANNER = SVG_TEXT.replace(
  '</svg>',
  `<ф:foreignObject xmlns:ф="${SVG_NS}"><div>x</div></ф:foreignObject></svg>`,
);
/** A drawing with a script in UTF-16, whose comment holds characters stored as the bytes "<svg >". */
const UTF16_BANNER = new Uint8Array(
  Buffer.concat([
    Buffer.from([0xff, 0xfe]),
    Buffer.from(
      `<!--${String.fromCharCode(0x733c, 0x6776, 0x3e20)}-->` +
        SVG_TEXT.replace(
          '</svg>',
          '<h:script xmlns:h="http://www.w3.org/1999/xhtml">alert(1)</h:script></svg>',
        ),
      'utf16le',
    ),
  ]),
);
/**
 * Edits go as a URL-encoded form and may name just some of the fields, unlike creation, which
 * sends a multipart form.
 */
const editTemplate = (id: number, form: string, caller: Caller = manager) =>
  send(caller, 'PUT', `/api/notification_templates/${String(id)}`, {
    contentType: 'application/x-www-form-urlencoded',
    payload: form,
  });

describe('a patient’s notifications', () => {
  it('pages her notifications of the app’s category by 50, newest first by the time each shows, without overlap', async () => {
    // Anna has 55 rows in this category, so the second page holds the 5 left after the first 50.
    const [first, second] = await Promise.all([page(), page(anna, 'take=50&skip=50')]);
    expect([first.length, second.length]).toEqual([50, 5]);
    const both = [...first, ...second];
    // 55 distinct ids over both pages show that no row is repeated or lost at the boundary.
    expect(new Set(both.map((notification) => notification.ID)).size).toBe(55);
    const times = both.map(shownTime);
    // The times are ISO strings of one format, so sorting them as text sorts them by time. Rows
    // with equal times may come in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(await page(anna, 'take=50&skip=100')).toEqual([]);
  });

  it('gives each in the service’s keys, some from templates, some from events without a time', async () => {
    const list = await all();
    // The comparison covers the order of the keys as well as their names. The empty object makes
    // an empty list fail on the keys and not on reading from undefined.
    expect(Object.keys(list[0] ?? {})).toEqual([
      'Name',
      'Message',
      'NotRead',
      'CreateTime',
      'ID',
      'EventId',
      'EventTime',
      'Data',
    ]);
    expect(list[0]).toMatchObject({ NotRead: true, EventId: TEMPLATE.appointments });
    // Only the presence of these ids is required; other events may appear beside them.
    const eventIds = new Set(list.map((notification) => notification.EventId));
    expect([...eventIds]).toEqual(
      expect.arrayContaining([58, TEMPLATE.appointments, TEMPLATE.discount, TEMPLATE.withScript]),
    );
    expect(list.some((notification) => notification.EventTime === null)).toBe(true);
  });

  // The counts fit together: 17 unread and 38 read make the 55 of the app's category, and the
  // other categories add 6 to reach 61.
  it.each([
    ['the app’s category', APP_FILTER, 55],
    ['every category', { status: 0 }, 61],
    ['the unread of the app’s category', { status: 1, types: [58] }, 17],
    ['the read of the app’s category', { status: 2, types: [58] }, 38],
    ['a category nobody writes to', { status: 0, types: [7] }, 0],
  ])('filters %s', async (_case, body, count) => {
    // The same filter goes to the list and to the count, so the two endpoints can't drift apart. A
    // page of 100 is larger than every expected number, so paging doesn't cut the result.
    expect(await page(anna, 'take=100&skip=0', body)).toHaveLength(count);
    expect(await data(json(anna, 'PUT', '/api/notifications/getByFilterCount', body))).toBe(count);
  });

  // An empty result is a normal answer with a count of 0, not a refusal.
  it.each([
    ['a patient who has none', kuznetsov],
    ['a doctor', petrova],
  ])('gives nothing to %s', async (_case, caller) => {
    expect(await page(caller)).toEqual([]);
    expect(await unread(caller)).toBe(0);
  });

  // `owner` says whose list holds the row, while `patientId` is the name the mark is made in. In
  // the second and third cases the caller differs from that patient.
  it.each([
    ['her own', anna, () => annaIvanova.id, 'anna'],
    ['her mother’s, to her', anna, () => galinaSmirnova.id, 'galina'],
    ['her daughter’s, to her mother, who acts for her', galina, () => annaIvanova.id, 'anna'],
  ] as const)('marks %s read', async (_case, caller, patientId, owner) => {
    const [target] = await all(owner === 'anna' ? anna : galina);
    if (target === undefined) throw new Error('no notification');
    expect(await data(read(caller, target.ID, patientId()))).toBe(true);
    // The row is read again from the owner's list and found by id, which shows that the mark
    // reached the owner and not just the caller.
    const after = (await all(owner === 'anna' ? anna : galina)).find((item) => item.ID === target.ID);
    expect(after?.NotRead).toBe(false);
  });

  // The four calls differ in what is wrong: a stranger names Anna, a stranger names himself for
  // her row, Anna names herself for her mother's row, and the id belongs to nobody. All get 403,
  // so the answer doesn't tell an unknown id from a forbidden one.
  it('refuses a mark of someone else’s, of one in another’s name, and of one nobody got', async () => {
    const [annas] = await all();
    const [galinas] = await all(galina);
    if (annas === undefined || galinas === undefined) throw new Error('no notification');
    for (const call of [
      read(kuznetsov, annas.ID, annaIvanova.id),
      read(kuznetsov, annas.ID, alexeyKuznetsov.id),
      read(anna, galinas.ID, annaIvanova.id),
      read(anna, 999_999, annaIvanova.id),
    ]) {
      expect(await outcome(call)).toMatchObject(refusedAs(403));
    }
    // A refusal must also leave no trace: the row is still unread afterwards.
    expect((await all()).find((item) => item.ID === annas.ID)?.NotRead).toBe(true);
  });

  it('marks all of hers read, and no one else’s', async () => {
    // The starting count matters: without it, the later 0 could come from a list that had nothing
    // unread.
    expect(await unread()).toBe(17);
    expect(await data(json(anna, 'POST', '/api/notifications/readAll'))).toBe(true);
    expect(await unread()).toBe(0);
    expect((await all()).every((notification) => !notification.NotRead)).toBe(true);
    // Galina's 2 unread rows stay, even though Anna may act for her.
    expect(await unread(galina)).toBe(2);
  });
});

describe('the templates the notifications name', () => {
  // A blocked account is refused every call, its list too.
  const patients = seedUsers.filter((user) => user.roles.includes(ROLES.patient) && user.blocked !== true);

  /** Every notification of every category the backend lists to the caller, page by page. */
  async function everyNotification(caller: Caller, filter: unknown = { status: 0 }): Promise<Notification[]> {
    // Steps through the list by 100 and stops at the first short page. Anna's 61 rows take one
    // request; exactly 100 rows would take a second one that comes back empty.
    const found: Notification[] = [];
    for (let skip = 0; ; skip += 100) {
      const next = await page(caller, `take=100&skip=${String(skip)}`, filter);
      found.push(...next);
      if (next.length < 100) return found;
    }
  }

  // Makes one test per seeded patient, so a failure names the person whose rows are wrong.
  it.each(patients.map((user) => [`${user.surname} ${user.name}`.trim(), user] as const))(
    'are each readable by the patient they were sent to: %s',
    async (_name, user) => {
      const caller: Caller = [user, ROLES.patient];
      // Many rows can name the same template; the set keeps it to one request for each.
      const named = new Set((await everyNotification(caller)).map((notification) => notification.EventId));
      for (const id of named) {
        const answer = await json(caller, 'GET', `/api/notification_templates/${String(id)}`);
        // The id is compared along with the status only so that a failure shows which template was
        // refused.
        expect([id, answer.statusCode]).toEqual([id, 200]);
        expect(answer.json<{ Data: Template }>().Data).toMatchObject({ ID: id });
      }
    },
  );

  // What a row announces, and the title and a phrase of the text of the template it opens.
  const announced: readonly (readonly [row: string, title: string, phrase: string])[] = [
    ['Открыта запись к кардиологу', 'Открыта запись к кардиологу', 'новый кардиолог'],
    ['Скидка на check-up', 'Скидка на check-up', 'скидкой 20%'],
    ['Обновите приложение', 'Обновите приложение', 'новой версии'],
    ['Напоминание о приёме', 'Напоминание о приёме', 'приём'],
    ['Результаты анализов готовы', 'Результаты анализов готовы', 'результаты'],
    ['Приём перенесён', 'Приём перенесён', 'перенесён'],
    ['Счёт оплачен', 'Счёт оплачен', 'оплат'],
    ['Рецепт готов', 'Рецепт готов', 'рецепт'],
    ['Сообщение в чате', 'Сообщение в чате', 'чате'],
    ['Готово заключение врача', 'Готово заключение врача', 'заключение'],
  ];
  // Keyed by the row's title. A row with a title missing from the table finds no entry, and the
  // title comparison then fails, so new kinds of seeded rows must be added above.
  const expected = new Map(announced.map(([row, title, phrase]) => [row, { title, phrase }]));

  it.each(patients.map((user) => [`${user.surname} ${user.name}`.trim(), user] as const))(
    'open, for each of %s’s rows, the template of what the row announces',
    async (_name, user) => {
      const caller: Caller = [user, ROLES.patient];
      for (const notification of await everyNotification(caller)) {
        const template = await data<Template>(
          json(caller, 'GET', `/api/notification_templates/${String(notification.EventId)}`),
        );
        const kind = expected.get(notification.Name);
        expect([notification.Name, template.Name]).toEqual([notification.Name, kind?.title]);
        // The message is lowered before the search, so the phrases in the table have to be written
        // in lower case.
        expect(template.Message.toLowerCase()).toContain(kind?.phrase);
      }
    },
  );

  // The page shows the template a row names: it says what the row says, on the row's day. Results
  // share one template, dated by the results themselves, and other services' rows one of their kind.
  it.each(patients.map((user) => [`${user.surname} ${user.name}`.trim(), user] as const))(
    'show, for each of %s’s rows, the row’s own title and text, and the day of the app’s rows',
    async (_name, user) => {
      const caller: Caller = [user, ROLES.patient];
      // Ids of the rows in the app's own category; only for these is the template's date compared
      // with the row's.
      const listed = new Set((await everyNotification(caller, APP_FILTER)).map((row) => row.ID));
      for (const notification of await everyNotification(caller)) {
        const template = await data<Template>(
          json(caller, 'GET', `/api/notification_templates/${String(notification.EventId)}`),
        );
        const { ID, Name, Message, CreateTime } = notification;
        // `ID` stands on both sides just to name the row in a failure; the title and text are what
        // is compared.
        expect({ ID, Name: template.Name, Message: template.Message }).toEqual({ ID, Name, Message });
        // Rows of the shared, event-dated template are left out, since one creation time can't
        // equal the sending time of several rows.
        if (listed.has(ID) && notification.EventId !== EVENT_DATED_ID) {
          expect({ ID, Created: template.Created }).toEqual({ ID, Created: CreateTime });
        }
      }
    },
  );

  // Keeps the per-row loops above meaningful: a patient without rows passes them with nothing
  // compared, so each announced title must occur for Anna or Galina.
  it.each(announced.map(([row]) => row))('has rows announcing “%s”', async (row) => {
    const rows = [...(await everyNotification(anna)), ...(await everyNotification(galina))];
    expect(rows.some((notification) => notification.Name === row)).toBe(true);
  });

  it('were written, those of managers, when the notifications from them were sent', async () => {
    // The seed is rebuilt from `NOW`, so the times match only while the server seeds from the same
    // moment.
    const written = new Map(
      seedNotificationTemplates(NOW.getTime()).map((template) => [template.id, template.created]),
    );
    const staffWritten = new Set<number>(Object.values(TEMPLATE));
    for (const caller of [anna, galina]) {
      const sent = (await all(caller)).filter((notification) => staffWritten.has(notification.EventId));
      // Guards against an empty list, for which the loop below would check nothing.
      expect(sent.length).toBeGreaterThan(0);
      for (const notification of sent) {
        // A template missing from the map falls back to 1970, which no sent row matches, so the
        // gap shows as a failure.
        expect([notification.ID, notification.CreateTime]).toEqual([
          notification.ID,
          new Date(written.get(notification.EventId) ?? 0).toISOString(),
        ]);
      }
    }
  });
});

describe('the templates', () => {
  it.each([
    ['a doctor', petrova],
    ['a nurse', nurse],
    ['a manager', manager],
    ['an administrator', admin],
  ])('lists them to %s, newest first, in the service’s keys', async (_case, caller) => {
    const templates = await data<Template[]>(json(caller, 'GET', '/api/notification_templates'));
    // The managers' among those of the clinic's events, each written when sent, then those of a kind.
    const ids = templates.map((template) => template.ID);
    // Only the two ends of the list are pinned, so templates can be added in the middle without
    // touching this test.
    expect(ids.slice(0, 6)).toEqual([1, 102, 103, 104, 105, 2]);
    expect(ids.slice(-3)).toEqual([58, 31, 12]);
    const written = templates.map((template) => template.Created);
    expect(written).toEqual([...written].sort().reverse());
    expect(Object.keys(templates[0] ?? {})).toEqual([
      'Name',
      'Message',
      'PushName',
      'PushMessage',
      'ImageStorageId',
      'Link',
      'Created',
      'CreatedUserId',
      'ImageUrl',
      'ID',
      'Data',
    ]);
    // This image address is the one that the deletion test later expects to be gone.
    expect(templates[0]).toMatchObject({ ImageUrl: '/content/image/201' });
  });

  it('refuses the list to a patient', async () => {
    expect(await outcome(json(anna, 'GET', '/api/notification_templates'))).toMatchObject(refusedAs(403));
  });

  // A patient may read a template only if one of their notifications names it, while staff need no
  // such link. A template that doesn't exist gives 400 here, not 404.
  it.each([
    ['a template her notification names, to her', anna, TEMPLATE.withScript, 200],
    ['a template to a doctor', petrova, TEMPLATE.withScript, 200],
    ['a template no notification of his names, to a patient', kuznetsov, TEMPLATE.appointments, 403],
    ['a template nobody wrote, to staff: none', manager, 99, 400],
  ])('reads %s', async (_case, caller, id, status) => {
    const answer = await json(caller, 'GET', `/api/notification_templates/${String(id)}`);
    expect(answer.statusCode).toBe(status);
    // The failed read still comes in the usual envelope, with null data and a false success flag.
    if (status === 400) expect(answer.json()).toMatchObject({ Data: null, IsSuccess: false });
  });

  it('creates a template that reaches every patient, unread, and serves its banner as a picture only', async () => {
    const id = await data<number>(createTemplate());
    // Kuznetsov has no notifications in the seed, so the first row of his page can only come from
    // the new template.
    const [newest] = await page(kuznetsov);
    expect(newest).toMatchObject({
      Name: 'Приём невролога',
      NotRead: true,
      EventId: id,
      EventTime: NOW.toISOString(),
    });
    // Anna's 17 unread rows become 18, which shows that the template reached her as well.
    expect(await unread()).toBe(18);
    // The same patient is refused a template that no notification of his names; the new
    // notification is what opens this one to him.
    const template = await data<Template>(
      json(kuznetsov, 'GET', `/api/notification_templates/${String(id)}`),
    );
    expect(template).toMatchObject({ ID: id, Link: 'https://ossen.example.com/neurology' });
    // The banner is fetched without a caller, so the image address has to work for someone not
    // signed in.
    const banner = await send(undefined, 'GET', template.ImageUrl ?? '');
    expect([banner.statusCode, banner.headers['content-type'], banner.body]).toEqual([
      200,
      'image/svg+xml',
      SVG_TEXT,
    ]);
    // An SVG opened directly can act as a document, so the picture must be served with its
    // restricting policy as well as the right type.
    expect(banner.headers['content-security-policy']).toBe(IMAGE_POLICY);
    // The record keeps the banner under `files` by name and size, apart from the text fields.
    expect(await forms()).toEqual([
      {
        kind: 'template',
        fields: {
          Name: 'Приём невролога',
          Message: 'Невролог принимает по субботам.',
          PushName: 'Невролог',
          PushMessage: 'Приём по субботам',
          Link: 'https://ossen.example.com/neurology',
        },
        files: [{ field: 'Image', name: 'banner.svg', size: SVG_TEXT.length }],
      },
    ]);
  });

  it('changes only the fields a change names', async () => {
    // Only the name is sent. The message must keep its old 20% even though the new title says 30%.
    expect(await data(editTemplate(TEMPLATE.discount, `Name=${encodeURIComponent('Скидка 30%')}`))).toBe(
      true,
    );
    const template = await data<Template>(
      json(manager, 'GET', `/api/notification_templates/${String(TEMPLATE.discount)}`),
    );
    expect(template).toMatchObject({
      Name: 'Скидка 30%',
      Message: 'До конца месяца комплексное обследование со скидкой 20%.',
    });
  });

  // With the form type set and nothing in the body, the server must not treat the request as a
  // broken form.
  it.each([
    ['GET', 200],
    ['DELETE', 200],
  ] as const)('takes a %s of one template sent with the form type and no body', async (method, status) => {
    const answer = await send(manager, method, `/api/notification_templates/${String(TEMPLATE.discount)}`, {
      contentType: 'application/x-www-form-urlencoded',
      payload: '',
    });
    expect(answer.statusCode).toBe(status);
  });

  it('deletes a template, which her notification then names as none', async () => {
    expect(
      await data(json(admin, 'DELETE', `/api/notification_templates/${String(TEMPLATE.appointments)}`)),
    ).toBe(true);
    // After the deletion, reading answers 400 and deleting again answers 404; the two routes
    // differ for the same missing template.
    expect(
      await outcome(json(anna, 'GET', `/api/notification_templates/${String(TEMPLATE.appointments)}`)),
    ).toMatchObject(refusedAs(400));
    // The banner goes together with its template, so its address must stop answering.
    expect((await send(undefined, 'GET', '/content/image/201')).statusCode).toBe(404);
    expect(
      await outcome(json(admin, 'DELETE', `/api/notification_templates/${String(TEMPLATE.appointments)}`)),
    ).toMatchObject(refusedAs(404));
  });

  it.each([
    ['a patient', anna],
    ['a doctor', petrova],
    ['a nurse', nurse],
  ])('refuses every write by %s', async (_case, caller) => {
    // The form is valid, so the 403 can come only from the caller's role.
    expect(await outcome(createTemplate({}, caller))).toMatchObject(refusedAs(403));
    expect(await outcome(editTemplate(TEMPLATE.discount, 'Name=x', caller))).toMatchObject(refusedAs(403));
    expect(
      await outcome(json(caller, 'DELETE', `/api/notification_templates/${String(TEMPLATE.discount)}`)),
    ).toMatchObject(refusedAs(403));
    // Any template that slipped through would have appeared in this otherwise empty list.
    expect(await page(kuznetsov)).toEqual([]);
  });
});

describe('a malformed notification call', () => {
  // Each row breaks one thing and leaves the rest usable. The repeated `take` reaches the server
  // as a list of two values, which must not be read as either of them.
  it.each([
    ['a page of none', 'take=0&skip=0', APP_FILTER],
    ['too large a page', 'take=1000&skip=0', APP_FILTER],
    ['a skip below nothing', 'take=50&skip=-1', APP_FILTER],
    ['a skip that is no number', 'take=50&skip=x', APP_FILTER],
    ['a page asked twice', 'take=50&take=10&skip=0', APP_FILTER],
    ['no status', 'take=50&skip=0', { types: [58] }],
    ['a status nobody has', 'take=50&skip=0', { status: 5 }],
    ['categories that are no list of numbers', 'take=50&skip=0', { status: 0, types: ['a'] }],
    ['too many categories', 'take=50&skip=0', { status: 0, types: Array.from({ length: 51 }, (_v, i) => i) }],
    ['no body', 'take=50&skip=0', undefined],
  ])('refuses %s with a reason', async (_case, query, body) => {
    expect(await outcome(json(anna, 'PUT', `/api/notifications/getByFilter?${query}`, body))).toMatchObject(
      refusedAs(400),
    );
  });

  // Either id missing or misshapen gives 400, before the question of whose notification it is,
  // which would give 403.
  it.each([
    ['without the patient', 'notificationId=1001'],
    ['without the notification', `idPatient=${annaIvanova.id}`],
    ['of a notification id that is none', `notificationId=abc&idPatient=${annaIvanova.id}`],
    ['of a patient id that is none', 'notificationId=1001&idPatient=anna'],
  ])('refuses a mark %s', async (_case, query) => {
    expect(await outcome(json(anna, 'POST', `/api/notifications/readById?${query}`))).toMatchObject(
      refusedAs(400),
    );
  });

  // The rows change one field of a valid form and pin the exact reason. The 5000 spaces put a
  // script far behind the opening, where a scan of the first bytes alone would miss it. The
  // unclosed drawing repeats 5 characters 8000 times, about 40 KB, so the reader must also cope
  // with long broken input.
  it.each([
    ['without a push title', { PushName: '' }, 'Некорректное поле PushName'],
    ['with a name of blanks', { Name: '   ' }, 'Поле Name пусто'],
    ['with too long a message', { Message: 'а'.repeat(2001) }, 'Некорректное поле Message'],
    [
      'with a banner that is a photo',
      { Image: [new Blob([PNG_BYTES]), 'banner.png'] },
      'Недопустимый формат файла',
    ],
    [
      'with a banner named a drawing that is none',
      { Image: [new Blob(['hello']), 'banner.svg'] },
      'Содержимое файла не совпадает с его форматом',
    ],
    [
      'with a banner that runs a script past its opening',
      {
        Image: [
          new Blob([SVG_TEXT.replace('</svg>', `${' '.repeat(5000)}<script>alert(1)</script></svg>`)]),
          'banner.svg',
        ],
      },
      CARRIES_SCRIPT,
    ],
    [
      'with a banner that runs a handler',
      { Image: [new Blob([SVG_TEXT.replace('<rect', '<rect onclick="alert(1)"')]), 'banner.svg'] },
      CARRIES_SCRIPT,
    ],
    [
      'with a banner whose root, under a prefix in another script, runs a handler',
      { Image: [new Blob([PREFIXED_ROOT_BANNER]), 'banner.svg'] },
      CARRIES_SCRIPT,
    ],
    [
      'with a banner that runs a script under a prefix in another script',
      { Image: [new Blob([PREFIXED_SCRIPT_BANNER]), 'banner.svg'] },
      CARRIES_SCRIPT,
    ],
    [
      'with a banner in UTF-16 whose bytes read as a drawing',
      { Image: [new Blob([UTF16_BANNER]), 'banner.svg'] },
      'Содержимое файла не совпадает с его форматом',
    ],
    [
      'with a banner of 40 KB that is not well-formed',
      { Image: [new Blob([SVG_TEXT.replace('</svg>', '<a b '.repeat(8000))]), 'banner.svg'] },
      'Содержимое файла не совпадает с его форматом',
    ],
  ] as const)('refuses a template %s', async (_case, fields, reason) => {
    expect(await outcome(createTemplate(fields))).toMatchObject(refusedAs(400, reason));
    // A refused template must not have been announced to anybody; Kuznetsov's list would show it.
    expect(await page(kuznetsov)).toEqual([]);
  });

  // `%20%20` decodes to two spaces, so the name is present but blank. An unknown template gives
  // 404 on a change, whereas reading it gives 400.
  it.each([
    ['of a name of blanks', TEMPLATE.discount, 'Name=%20%20', 400],
    ['of too long a link', TEMPLATE.discount, `Link=${'a'.repeat(2001)}`, 400],
    ['of a template nobody wrote', 99, 'Name=x', 404],
  ])('refuses a change %s', async (_case, id, form, status) => {
    expect(await outcome(editTemplate(id, form))).toMatchObject(refusedAs(status));
  });

  // The ids fail by form: not a number, zero, and eleven digits, which is beyond a 32-bit integer.
  // A manager calls, so the role can't be the cause of the refusal.
  it.each([
    ['GET', '/api/notification_templates/x'],
    ['DELETE', '/api/notification_templates/0'],
    ['GET', '/api/notification_templates/99999999999'],
  ] as const)('refuses %s %s, an id that is none', async (method, url) => {
    expect(await outcome(json(manager, method, url))).toMatchObject(refusedAs(400));
  });

  // The body type is refused as such: 415, not a 400 listing the fields that are missing.
  it('refuses a template sent as JSON', async () => {
    expect(await outcome(json(manager, 'POST', '/api/notification_templates', { Name: 'x' }))).toMatchObject(
      refusedAs(415),
    );
  });
});

describe('the test scopes', () => {
  const { app, bearer } = server;
  // Calls the app directly to add the scope header. The JSON content type is set only with a body,
  // because Fastify refuses an empty body declared as JSON, and `readAll` sends none.
  const inScope = (scope: string, method: 'PUT' | 'POST', url: string, body?: unknown) =>
    app.inject({
      method,
      url,
      headers: {
        authorization: bearer(anna),
        'x-test-scope': scope,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
  const unreadIn = async (scope: string) =>
    (await inScope(scope, 'PUT', '/api/notifications/getByFilterCount', { types: [58], status: 1 })).json<{
      Data: number;
    }>().Data;

  // The order carries the proof: marking in `one` leaves `two` at 17, resetting `two` leaves `one`
  // at 0, and only its own reset brings `one` back to 17.
  it('keeps each scope’s read marks apart, and a reset to its own scope', async () => {
    await inScope('one', 'POST', '/api/notifications/readAll');
    expect([await unreadIn('one'), await unreadIn('two')]).toEqual([0, 17]);
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-test-scope': 'two' } });
    expect(await unreadIn('one')).toBe(0);
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { 'x-test-scope': 'one' } });
    expect(await unreadIn('one')).toBe(17);
  });
});
