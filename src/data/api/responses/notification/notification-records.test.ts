/*
 * Runs JSON bodies through the notification parsers and on into domain models, and checks the
 * exact form of what the notification requests send. Each read helper joins the steps its group
 * needs: text to answer, then for lists answer to models. Two valid records serve as fixtures, and
 * the cases for bad records change one field each, so a failure points to that field. The shared
 * state is a static app setting, put back after each request test.
 */
import { AppSettings } from '../../../../core/settings/app-settings';
import {
  type NotificationUpdateFields,
  NotificationUpdateModel,
} from '../../../../domain/models/notification/notification-update-model';
import { ApiUpdateNotificationByFilter } from '../../models/notification/api-update-notification-by-filter';
import {
  CreateUpdateNotificationsRequestBody,
  EditUpdateNotificationsRequestBody,
  GetUpdateNotificationsRequestBody,
} from '../../requests/notification/notification-requests';
import { ApiGetUpdateNotificationsByFilterResponse } from './api-get-update-notifications-by-filter-response';
import { ApiGetUpdateNotificationsByIdResponse } from './api-get-update-notifications-by-id-response';
import { ApiGetUpdateNotificationsResponse } from './api-get-update-notifications-response';
import { GetUpdateNotificationsResponse } from './get-update-notifications-response';

type Json = Record<string, unknown>;

/**
 * Builds a copy that really lacks the keys. Setting them to undefined would not do for objects
 * passed straight to fromJson, where the key would still exist.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));
/**
 * JSON.stringify leaves out a key whose value is undefined, so the cases with no "Data" at all
 * write their text by hand.
 */
const envelope = (data: unknown): string =>
  JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data });

/**
 * Cases spread over this record, so it must stay valid by itself, or the failure cases could throw
 * for the wrong reason.
 */
const received = {
  Name: 'Напоминание о приёме',
  Message: 'Завтра в 10:00 приём у терапевта Соколовой И. В.',
  NotRead: true,
  CreateTime: '2026-03-09T12:00:00Z',
  ID: 9001,
  EventId: 58,
  EventTime: '2026-03-10T07:00:00Z',
  Data: { appointmentId: 'a-17', route: 'appointment' },
};

/**
 * Created has no zone here, so the mapping case below also checks that it is read as UTC.
 */
const template = {
  Name: 'Весенняя вакцинация',
  Message: 'Запишитесь на прививку от клещевого энцефалита',
  PushName: 'Вакцинация',
  PushMessage: 'Успейте до сезона клещей',
  ImageStorageId: 41,
  Link: 'https://ossen.example/vaccines',
  Created: '2026-03-01T08:00:00',
  CreatedUserId: 'manager-1',
  ImageUrl: '/content/image/41',
  ID: 7,
  Data: null,
};

describe('the user’s notifications', () => {
  const read = (text: string) =>
    GetUpdateNotificationsResponse.fromApiByFilter(ApiGetUpdateNotificationsByFilterResponse.fromString(text))
      .notifications;

  it('maps each one in order, with none of a template’s fields', () => {
    // The second record differs in id, event and flag, so swapped or repeated records would show.
    const [first, second] = read(
      envelope([received, { ...received, ID: 9000, EventId: 12, NotRead: false }]),
    );
    // What a received notification lacks comes out as empty text, zero or null, not as undefined.
    expect(first).toMatchObject({
      name: 'Напоминание о приёме',
      message: 'Завтра в 10:00 приём у терапевта Соколовой И. В.',
      notRead: true,
      id: 9001,
      eventId: 58,
      data: { appointmentId: 'a-17', route: 'appointment' },
      pushName: '',
      pushMessage: '',
      createdUserId: '',
      imageUrl: '',
      link: '',
      imageStorageId: 0,
      imageLoadPath: null,
    });
    // Date.UTC counts months from 0, so 2 is March. A missing record or time would put undefined
    // in the list and fail here.
    expect([first?.created.getTime(), first?.eventTime?.getTime()]).toEqual([
      Date.UTC(2026, 2, 9, 12),
      Date.UTC(2026, 2, 10, 7),
    ]);
    expect([second?.id, second?.notRead]).toEqual([9000, false]);
  });

  it.each([
    ['null', { ...received, EventTime: null }],
    ['missing', without(received, 'EventTime')],
  ])('reads an event time %s as none', (_, item) => {
    expect(read(envelope([item]))[0]?.eventTime).toBeNull();
  });

  // JavaScript by itself reads a date-time without a zone as local time, which would shift the
  // result with the machine. A Date holds whole milliseconds, so .1234567 comes out as 123.
  it('reads a creation time without a zone as UTC', () => {
    const [item] = read(envelope([{ ...received, CreateTime: '2026-03-09T12:00:00.1234567' }]));
    expect(item?.created.getTime()).toBe(Date.UTC(2026, 2, 9, 12, 0, 0, 123));
  });

  it.each([
    ['null', envelope(null)],
    ['missing', '{"IsSuccess": true}'],
  ])('reads a list %s as no notifications', (_, text) => {
    expect(read(text)).toEqual([]);
  });

  // EventTime is not among the required keys because a missing one reads as null. toThrow looks
  // for its string inside the message, so the cases that name just a key leave the rest of the
  // wording free.
  it.each<[string, Json, string]>([
    ...['Name', 'Message', 'NotRead', 'CreateTime', 'ID', 'EventId'].map((key): [string, Json, string] => [
      `without "${key}"`,
      without(received, key),
      `Key "${key}" is required`,
    ]),
    ['with an id in text', { ...received, ID: '9001' }, 'Key "ID": expected an integer'],
    ['with the read flag as a number', { ...received, NotRead: 1 }, 'Key "NotRead": expected a flag'],
    ['with an event time in no date form', { ...received, EventTime: '10.03.2026' }, 'Key "EventTime"'],
    ['with its data as a list', { ...received, Data: [1] }, 'Key "Data": expected an object'],
    ['with a creation time in no date form', { ...received, CreateTime: 'сегодня' }, 'Key "CreateTime"'],
  ])('fails the page for one %s', (_, item, message) => {
    // The valid record comes first, so the throw shows that the page fails as a whole instead of
    // returning what was read before the bad one.
    expect(() => read(envelope([received, item]))).toThrow(message);
  });

  describe('written back', () => {
    // Entries are compared as a list because toEqual ignores the order of object keys. CreateTime
    // returns as the text that came in, while EventTime gains .000, the form toISOString gives.
    it('gives its keys in order, the id last, the time as read, without its data', () => {
      const json = ApiUpdateNotificationByFilter.fromJson(received).toJson();
      expect(Object.entries(json)).toEqual([
        ['Name', 'Напоминание о приёме'],
        ['Message', 'Завтра в 10:00 приём у терапевта Соколовой И. В.'],
        ['NotRead', true],
        ['CreateTime', '2026-03-09T12:00:00Z'],
        ['EventId', 58],
        ['EventTime', '2026-03-10T07:00:00.000Z'],
        ['ID', 9001],
      ]);
    });

    it('writes an event time it lacks as null', () => {
      expect(
        ApiUpdateNotificationByFilter.fromJson(without(received, 'EventTime')).toJson().EventTime,
      ).toBeNull();
    });
  });
});

describe('the notification templates', () => {
  // Templates take the fromApi path, not the fromApiByFilter path of the group above.
  const read = (text: string) =>
    GetUpdateNotificationsResponse.fromApi(ApiGetUpdateNotificationsResponse.fromString(text)).notifications;

  it('maps each one, never unread and of no event', () => {
    const [model] = read(envelope([template]));
    expect(model).toMatchObject({
      name: 'Весенняя вакцинация',
      message: 'Запишитесь на прививку от клещевого энцефалита',
      pushName: 'Вакцинация',
      pushMessage: 'Успейте до сезона клещей',
      imageStorageId: 41,
      link: 'https://ossen.example/vaccines',
      createdUserId: 'manager-1',
      imageUrl: '/content/image/41',
      id: 7,
      notRead: false,
      eventId: 0,
      eventTime: null,
      data: null,
    });
    expect(model?.created.getTime()).toBe(Date.UTC(2026, 2, 1, 8));
  });

  // The path is joined directly to the API address, and text starting with "@" could turn that
  // address into the user part of a URL with another host after it. Such a path gives null, as do
  // null and empty text.
  it.each<[string, string | null, string | null]>([
    ['a path under the API', '/content/image/41', '/content/image/41'],
    ['no image', null, null],
    ['an empty path', '', null],
    ['another site', '@evil.example/x.svg', null],
  ])('loads the image of %s from the API only', (_, imageUrl, path) => {
    const [model] = read(envelope([{ ...template, ImageUrl: imageUrl }]));
    expect(model?.imageLoadPath).toBe(path === null ? null : `${AppSettings.apiUrl}${path}`);
  });

  it('reads no list as no templates', () => {
    expect(read(envelope(null))).toEqual([]);
  });

  // ImageStorageId and Link are not listed as required, but a value that is present must still
  // have the right type.
  it.each<[string, Json, string]>([
    ...['Name', 'Message', 'PushName', 'PushMessage', 'Created', 'CreatedUserId', 'ID'].map(
      (key): [string, Json, string] => [
        `without "${key}"`,
        without(template, key),
        `Key "${key}" is required`,
      ],
    ),
    ['with an image id in text', { ...template, ImageStorageId: '41' }, 'Key "ImageStorageId"'],
    ['with a link that is a number', { ...template, Link: 1 }, 'Key "Link": expected text'],
    ['with a creation time in no date form', { ...template, Created: '1 марта' }, 'Key "Created"'],
  ])('fails the list for one %s', (_, item, message) => {
    expect(() => read(envelope([item]))).toThrow(message);
  });

  it('copies with only the read flag changed', () => {
    const [model] = read(envelope([template]));
    // Spreading a class instance copies its own fields and leaves out what sits on the prototype,
    // so the expected model is rebuilt through the constructor. toEqual ignores the class, hence
    // the separate instance check, and the last expectation proves that the flag moved from false
    // to true.
    const fields: NotificationUpdateFields = model as NotificationUpdateModel;
    const copy = (model as NotificationUpdateModel).copyWith(true);
    expect(copy).toBeInstanceOf(NotificationUpdateModel);
    expect(copy).toEqual(new NotificationUpdateModel({ ...fields, notRead: true }));
    expect(copy).not.toEqual(model);
  });
});

describe('one template', () => {
  const read = (text: string) => ApiGetUpdateNotificationsByIdResponse.fromString(text).data;

  it.each<[string, string, number | null]>([
    ['a template', envelope(template), 7],
    ['no data', '{"IsSuccess": false, "ErrorMessage": "Шаблон не найден"}', null],
    ['null data', envelope(null), null],
    ['a refusal read whatever the flag says', JSON.stringify({ IsSuccess: false, Data: template }), 7],
  ])('reads %s', (_, text, id) => {
    // Null data makes the chain give undefined; the fallback turns that into the null held in the
    // table, since toBe tells the two apart.
    expect(read(text)?.id ?? null).toBe(id);
  });

  // The first two bodies fail in readObject, before a key is looked up; the third is a valid
  // object and fails at its "Data" field.
  it.each([
    ['a body that is no JSON', '<html>Bad Request</html>', 'Invalid JSON'],
    ['a body that is a list', '[]', 'Expected a JSON object at the top level'],
    ['data that is a list', envelope([template]), 'Key "Data": expected an object'],
  ])('fails %s', (_, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

describe('what the notification requests write', () => {
  // The setting is static and outlives a test. Left true, it would drop the types from the body in
  // whichever test reads the filter next.
  afterEach(() => {
    AppSettings.allNotificationApp = false;
  });

  // Pages count from 0 and skip is the page times 50, so page 2 gives 2 × 50 = 100.
  it.each([
    [0, 'take=50&skip=0'],
    [1, 'take=50&skip=50'],
    [2, 'take=50&skip=100'],
  ])('asks page %i with %s', (page, text) => {
    expect(new GetUpdateNotificationsRequestBody(page).toString()).toBe(text);
  });

  it('skips by pages of 50 whatever the page size', () => {
    expect(new GetUpdateNotificationsRequestBody(2, 20).toString()).toBe('take=20&skip=100');
  });

  // Comparing JSON text fixes the key order and shows that types is left out, not sent as an empty
  // list, once the setting is on.
  it('filters the page by the build’s categories, or by status alone when it names none', () => {
    expect(JSON.stringify(new GetUpdateNotificationsRequestBody(0).toMap())).toBe(
      '{"status":0,"types":[58]}',
    );
    AppSettings.allNotificationApp = true;
    expect(JSON.stringify(new GetUpdateNotificationsRequestBody(0).toMap())).toBe('{"status":0}');
  });

  // Null stands for a field left as it is, so its key is not sent. The id 7 appears in none of the
  // expected maps. toEqual would also let a key holding undefined pass.
  it.each<[string, EditUpdateNotificationsRequestBody, Json]>([
    [
      'a new name only',
      new EditUpdateNotificationsRequestBody(7, 'Прививки', null, null),
      { Name: 'Прививки' },
    ],
    [
      'a new message only',
      new EditUpdateNotificationsRequestBody(7, null, 'Текст', null),
      { Message: 'Текст' },
    ],
    [
      'every text',
      new EditUpdateNotificationsRequestBody(7, 'Прививки', 'Текст', 'https://ossen.example'),
      { Name: 'Прививки', Message: 'Текст', Link: 'https://ossen.example' },
    ],
    ['nothing', new EditUpdateNotificationsRequestBody(7, null, null, null), {}],
  ])('sends for a template’s change %s', (_, body, map) => {
    expect(body.toMap()).toEqual(map);
  });

  // Unlike an edit, a new template sends a missing link as null. The image stays out of the map
  // and goes into fileMap, keyed by its file name.
  it('writes a new template’s fields in order, the image under its name', () => {
    const body = new CreateUpdateNotificationsRequestBody({
      name: 'Вакцинация',
      message: 'Запишитесь',
      image: new TextEncoder().encode('<svg/>'),
      imageFileName: 'banner.svg',
      link: null,
      pushName: 'Прививка',
      pushMessage: 'Успейте',
    });
    expect(Object.entries(body.toMap())).toEqual([
      ['Message', 'Запишитесь'],
      ['Name', 'Вакцинация'],
      ['PushMessage', 'Успейте'],
      ['PushName', 'Прививка'],
      ['Link', null],
    ]);
    expect([...body.fileMap.keys()]).toEqual(['banner.svg']);
  });
});
