// @vitest-environment node
import { UnauthorizedException } from '../../core/exceptions/app-base-exception';
import { type Answer, answeringServer } from '../../test/answering-server';
import type { SeenRequest } from '../../test/loopback-server';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { NotificationRepository } from './notification-repository';

const { answers, seen, last } = answeringServer();
/**
 * A fresh repository per call is enough, as these tests check requests and results and keep no
 * listener between calls.
 */
const repository = () => new NotificationRepository(new ApiUtil(new KeldorApi()));
/**
 * Log uploads are left out so that the expected list holds just the call under test.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);
/**
 * Passing false gives a refusal with a normal status and no message. Undefined values are dropped
 * by `JSON.stringify`, which one failure row uses to remove a required key.
 */
const envelope = (data: unknown, isSuccess = true) =>
  JSON.stringify({ IsSuccess: isSuccess, ErrorMessage: null, Data: data });

/**
 * A template as the server sends it. It has no `NotRead` key, unlike a received notification, and
 * the model then reads as not unread.
 */
const template = {
  Name: 'Весенняя вакцинация',
  Message: 'Запишитесь на прививку',
  PushName: 'Вакцинация',
  PushMessage: 'Успейте до сезона клещей',
  ImageStorageId: 41,
  Link: null,
  Created: '2026-03-01T08:00:00Z',
  CreatedUserId: 'manager-1',
  ImageUrl: '/content/image/41',
  ID: 7,
  Data: null,
};
/**
 * `ID` is the notification's own number, the one a read mark sends; `EventId` is a separate value
 * that the model keeps beside it.
 */
const received = {
  Name: 'Весенняя вакцинация',
  Message: 'Запишитесь на прививку',
  NotRead: true,
  CreateTime: '2026-03-09T12:00:00Z',
  ID: 9001,
  EventId: 7,
  EventTime: null,
};
/**
 * Expected even on some requests without form fields: reading one template and deleting one both
 * carry this type.
 */
const formType = 'application/x-www-form-urlencoded';
const jsonType = 'application/json; charset=utf-8';

/** The parts of the multipart body the server received, as [name, file name or null, text]. */
async function partsOf(request: SeenRequest): Promise<[string, string | null, string][]> {
  // The boundary needed to split the body is found in this header.
  const type = request.headers['content-type'] ?? '';
  const form = await new Response(request.body, { headers: { 'Content-Type': type } }).formData();
  const parts: [string, string | null, string][] = [];
  // File parts are read to text so that a banner can be compared as a plain string beside the
  // other fields.
  for (const [name, value] of form.entries())
    parts.push(typeof value === 'string' ? [name, null, value] : [name, value.name, await value.text()]);
  return parts;
}

type Call = (r: NotificationRepository) => Promise<unknown>;

describe('what the notification calls send', () => {
  // Columns are the title, the call, the request line, the content type, the exact body and the
  // answer's data. Pages count from 0 with 50 to a page, so page 2 skips 100. Bodies are compared
  // as text, so the order of JSON keys matters, and a POST without a payload sends the text
  // "null". A template edit leaves out the fields given as null.
  it.each<[string, Call, string, string | undefined, string, string]>([
    [
      'the first page of 50, of the build’s category',
      (r) => r.getUpdatePublication(0),
      'PUT /api/notifications/getByFilter?take=50&skip=0',
      jsonType,
      '{"status":0,"types":[58]}',
      envelope([]),
    ],
    [
      'the third page, after 100',
      (r) => r.getUpdatePublication(2),
      'PUT /api/notifications/getByFilter?take=50&skip=100',
      jsonType,
      '{"status":0,"types":[58]}',
      envelope([]),
    ],
    [
      'the unread count of category 58',
      (r) => r.getNotReadMessage(),
      'PUT /api/notifications/getByFilterCount',
      jsonType,
      '{"types":[58],"status":1}',
      envelope(3),
    ],
    [
      'a read mark for a family member’s notification',
      (r) => r.readPublication(9001, 'member-2'),
      'POST /api/notifications/readById?notificationId=9001&idPatient=member-2',
      jsonType,
      'null',
      envelope(null),
    ],
    [
      'everything read',
      (r) => r.readAllPublication(),
      'POST /api/notifications/readAll',
      jsonType,
      'null',
      envelope(null),
    ],
    [
      'the templates',
      (r) => r.getUpdatePublicationManager(),
      'GET /api/notification_templates',
      jsonType,
      '',
      envelope([]),
    ],
    [
      'one template, as a form',
      (r) => r.getUpdatePublicationById(7),
      'GET /api/notification_templates/7',
      formType,
      '',
      envelope(template),
    ],
    [
      'a template’s new name alone, as a form',
      (r) => r.editUpdatePublicationByIdManager(7, null, null, 'Прививки & анализы'),
      'PUT /api/notification_templates/7',
      formType,
      'Name=%D0%9F%D1%80%D0%B8%D0%B2%D0%B8%D0%B2%D0%BA%D0%B8%20%26%20%D0%B0%D0%BD%D0%B0%D0%BB%D0%B8%D0%B7%D1%8B',
      envelope(null),
    ],
    [
      'a template’s new message and link',
      (r) => r.editUpdatePublicationByIdManager(7, 'https://ossen.example', 'Текст', null),
      'PUT /api/notification_templates/7',
      formType,
      'Message=%D0%A2%D0%B5%D0%BA%D1%81%D1%82&Link=https%3A%2F%2Fossen.example',
      envelope(null),
    ],
    [
      'a template deleted, with the form type',
      (r) => r.deleteUpdatePublicationByIdManager(7),
      'DELETE /api/notification_templates/7',
      formType,
      'null',
      envelope(null),
    ],
  ])('%s', async (_, call, url, type, body, answer) => {
    // Method and query are cut off, so "PUT /api/notifications/getByFilter?take=50&skip=0"
    // registers "/api/notifications/getByFilter". The query is still checked below.
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', { body: answer });
    await call(repository());
    expect(urls()).toEqual([url]);
    // Type and body are compared together, so a mismatch shows both. For a form body this fixes
    // the encoding as well: a space must travel as %20 and an ampersand as %26, or the name would
    // be split into two fields.
    expect([last().headers['content-type'], last().body]).toEqual([type, body]);
  });

  // The last column holds the file parts expected after the text fields. A banner is uploaded when
  // both bytes and a file name are given; either one missing leaves the file out without failing
  // the call.
  it.each<[string, Uint8Array<ArrayBuffer> | null, string | null, [string, string | null, string][]]>([
    [
      'with its banner as "Image"',
      new TextEncoder().encode('<svg/>'),
      'banner.svg',
      [['Image', 'banner.svg', '<svg/>']],
    ],
    ['without a banner', null, 'banner.svg', []],
    ['with bytes but no file name', new TextEncoder().encode('<svg/>'), null, []],
  ])('uploads a new template %s, a missing link as the text null', async (_, image, fileName, files) => {
    answers.set('/api/notification_templates', { body: envelope(null) });
    // The null link is not dropped, unlike a null field in a template edit: it reaches the form as
    // the four letters "null".
    await repository().createUpdatePublicationManager({
      image,
      fileName,
      link: null,
      message: 'Запишитесь на прививку',
      name: 'Весенняя вакцинация',
      pushMessage: 'Успейте',
      pushName: 'Вакцинация',
    });
    expect(urls()).toEqual(['POST /api/notification_templates']);
    // The five text fields are the same in each row and come first, so the rows differ just in the
    // file part at the end.
    expect(await partsOf(last())).toEqual([
      ['Message', null, 'Запишитесь на прививку'],
      ['Name', null, 'Весенняя вакцинация'],
      ['PushMessage', null, 'Успейте'],
      ['PushName', null, 'Вакцинация'],
      ['Link', null, 'null'],
      ...files,
    ]);
  });
});

describe('what the notification calls give', () => {
  it('gives a page of notifications as models, and the templates', async () => {
    // The second notification copies the first with a lower id, which makes the order of the page
    // visible in the result.
    answers.set('/api/notifications/getByFilter', { body: envelope([received, { ...received, ID: 9000 }]) });
    answers.set('/api/notification_templates', { body: envelope([template]) });
    const [page, templates] = await Promise.all([
      repository().getUpdatePublication(0),
      repository().getUpdatePublicationManager(),
    ]);
    // The server's order is kept, 9001 before 9000, and a null event time stays null instead of
    // becoming a date.
    expect(page.notifications.map((n) => [n.id, n.eventId, n.notRead, n.eventTime])).toEqual([
      [9001, 7, true, null],
      [9000, 7, true, null],
    ]);
    // The false comes from the model, since the template's answer has no read flag at all.
    expect(templates.notifications.map((n) => [n.id, n.imageStorageId, n.notRead])).toEqual([[7, 41, false]]);
  });

  // Refusals resolve to false here, unlike a refused news save, which rejects. A missing success
  // flag counts as a refusal too, so "{}" gives false. For a single template, status 400 means
  // "none" and gives null.
  it.each<[string, Call, string, Answer, unknown]>([
    [
      'the unread count',
      (r) => r.getNotReadMessage(),
      '/api/notifications/getByFilterCount',
      { body: envelope(12) },
      12,
    ],
    [
      'a read mark taken',
      (r) => r.readPublication(9001, 'p-1'),
      '/api/notifications/readById',
      { body: envelope(null) },
      true,
    ],
    [
      'a read mark refused',
      (r) => r.readPublication(9001, 'p-1'),
      '/api/notifications/readById',
      { body: envelope(null, false) },
      false,
    ],
    [
      'a read mark answered without the flag',
      (r) => r.readPublication(9001, 'p-1'),
      '/api/notifications/readById',
      { body: '{}' },
      false,
    ],
    ['all read', (r) => r.readAllPublication(), '/api/notifications/readAll', { body: envelope(null) }, true],
    [
      'all read refused',
      (r) => r.readAllPublication(),
      '/api/notifications/readAll',
      { body: envelope(null, false) },
      false,
    ],
    [
      'a template',
      async (r) => (await r.getUpdatePublicationById(7))?.name,
      '/api/notification_templates/7',
      { body: envelope(template) },
      'Весенняя вакцинация',
    ],
    [
      'no template for a refusal with status 400',
      (r) => r.getUpdatePublicationById(7),
      '/api/notification_templates/7',
      { status: 400, body: '{"IsSuccess": false, "ErrorMessage": "Нет доступа"}' },
      null,
    ],
    [
      'a template created',
      (r) =>
        r.createUpdatePublicationManager({
          image: null,
          fileName: null,
          link: null,
          message: 'm',
          name: 'n',
          pushMessage: 'pm',
          pushName: 'pn',
        }),
      '/api/notification_templates',
      { body: envelope(null) },
      true,
    ],
    [
      'a change refused',
      (r) => r.editUpdatePublicationByIdManager(7, null, 'Текст', null),
      '/api/notification_templates/7',
      { body: envelope(null, false) },
      false,
    ],
    [
      'a deletion',
      (r) => r.deleteUpdatePublicationByIdManager(7),
      '/api/notification_templates/7',
      { body: envelope(null) },
      true,
    ],
  ])('gives %s', async (_, call, path, answer, result) => {
    answers.set(path, answer);
    // The result is compared by value, so a call that resolved to undefined would not pass for
    // false or null.
    expect(await call(repository())).toEqual(result);
  });

  // A missing count raises an error and is not shown as zero. The undefined `ID` disappears from
  // the JSON, so one unreadable notification fails its whole page. Status 403 rejects even for a
  // single template, where 400 would give null.
  it.each<[string, Call, string, Answer, object]>([
    [
      'an unread count without a count',
      (r) => r.getNotReadMessage(),
      '/api/notifications/getByFilterCount',
      { body: envelope(null) },
      { message: 'The unread count answer carries no count' },
    ],
    [
      'an unread count in text',
      (r) => r.getNotReadMessage(),
      '/api/notifications/getByFilterCount',
      { body: envelope('3') },
      { message: 'Key "Data": expected an integer, got text' },
    ],
    [
      'a page with a notification it cannot read',
      (r) => r.getUpdatePublication(0),
      '/api/notifications/getByFilter',
      { body: envelope([{ ...received, ID: undefined }]) },
      { message: 'Key "ID" is required' },
    ],
    [
      'a template list refused to a patient',
      (r) => r.getUpdatePublicationManager(),
      '/api/notification_templates',
      { status: 403, body: '' },
      { name: 'UnauthorizedException' },
    ],
    [
      'a template refused with another status than 400',
      (r) => r.getUpdatePublicationById(7),
      '/api/notification_templates/7',
      { status: 403, body: '' },
      { name: 'UnauthorizedException' },
    ],
    [
      'a change that fails',
      (r) => r.editUpdatePublicationByIdManager(7, null, 'Текст', null),
      '/api/notification_templates/7',
      { status: 500, body: '' },
      { name: 'ServerException' },
    ],
  ])('passes %s on to the caller', async (_, call, path, answer, failure) => {
    answers.set(path, answer);
    // `toMatchObject` compares just the listed properties, so a row can name the message or the
    // error's name and ignore the rest.
    await expect(call(repository())).rejects.toMatchObject(failure);
  });

  // Success resolves to true, so a caller must also handle the rejection and cannot rely on the
  // returned flag alone to learn that an upload was refused.
  it('raises a refused upload as a failure, never a success', async () => {
    answers.set('/api/notification_templates', { status: 403, body: '' });
    await expect(
      repository().createUpdatePublicationManager({
        image: null,
        fileName: null,
        link: null,
        message: 'm',
        name: 'n',
        pushMessage: 'pm',
        pushName: 'pn',
      }),
    ).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
