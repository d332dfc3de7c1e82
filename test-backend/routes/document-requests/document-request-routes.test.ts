// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_REQUEST_IDS as IDS } from '../../seed/document-requests';
import {
  alexeyKuznetsov,
  annaIvanova,
  elenaPetrova,
  galinaSmirnova,
  irinaTkachenko,
  mikhailIvanov,
  sergeySmirnov,
  viktorOrlov,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';

import { COMMENT_REQUIRED, MAX_OPEN_REQUESTS } from './document-request-updates';
import {
  admin,
  anna,
  app,
  belkina,
  call,
  type Caller,
  galina,
  kuznetsov,
  manager,
  NOW,
  nurse,
  orlov,
  petrova,
} from './document-request-test-support';

/**
 * The same person as `petrova` under another role. It shows that access follows the role of the
 * session, not the person who holds it.
 */
const petrovaAsPatient: Caller = [elenaPetrova, ROLES.patient];

/**
 * The record as it travels in JSON, so the names, "recepientUserGuid" included, must match what
 * `requestJson` writes. Inside this module it hides the platform's own `Request`.
 */
interface Request {
  id: number;
  recepientUserGuid: string;
  creatorUserGuid: string | null;
  assignedDoctorGuid: string | null;
  assignedDoctorSurname: string | null;
  targetClinicId: number;
  creationTime: string;
  documentType: { id: number; name: string } | null;
  /**
   * As the tests below show: 0 is new, 3 is with a doctor, 4 and 5 are approved and rejected by
   * the doctor, 1 is issued to the patient and 2 is refused by the manager. The `docRequestState`
   * of the list queries is a different numbering.
   */
  status: number;
  comment: string;
  patientComment: string | null;
  storedFileGuid: string | null;
  isArchive: boolean;
}
/**
 * `statusCode` is the service's own code inside the body and can differ from the HTTP status. When
 * it reports a refusal, `value` is a text whatever `T` says, because `json<T>()` only casts and
 * checks nothing.
 */
interface Answer<T> {
  statusCode: number;
  value: T;
}

/**
 * Does not look at the status, so it suits calls that are expected to succeed.
 */
const body = async <T>(response: ReturnType<typeof call>): Promise<T> => (await response).json<T>();
/**
 * Keeps the order of the answer, so comparing the result with a list checks the sorting as well as
 * the members.
 */
const idsOf = async (caller: Caller, path: string): Promise<number[]> =>
  (await body<Answer<Request[]>>(call(caller, 'GET', path))).value.map((item) => item.id);
const requestOf = async (caller: Caller, id: number): Promise<Request> =>
  (await body<Answer<Request>>(call(caller, 'GET', `getRequest?requestId=${String(id)}`))).value;

/**
 * Both ends are included: `range(51, 60)` has 60 - 51 + 1 = 10 ids.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the lists the request pages ask for', () => {
  const page = (query: string, n: number) =>
    `getRequestsByClinic?${query}&pageNumber=${String(n)}&pageSize=20`;

  // The tab number means different things to the two roles. Requests 47 to 50 are all with a
  // doctor, so the manager finds them under 1, while under 0 Petrova sees 47 and 48 and Orlov 49
  // and 50, as work still to answer. Likewise an allowed request is under 2 for the manager but
  // already under 3 for the doctor who answered it.
  it.each([
    ["the manager's archive", manager, page('docRequestState=3&isArchive=true', 1), [IDS.archived]],
    [
      "the manager's finished ones, without the archived",
      manager,
      page('docRequestState=3', 1),
      [IDS.completedWithFile, IDS.denied, IDS.galinasByAnna],
    ],
    ["the manager's at a doctor", manager, page('docRequestState=1', 1), [47, 48, 49, 50]],
    [
      "the manager's answered by a doctor",
      manager,
      page('docRequestState=2', 1),
      [IDS.allowed, IDS.rejected],
    ],
    [
      "a doctor's new ones of her clinic and two types: assigned to her and unanswered",
      petrova,
      page('docRequestState=0&clinicIds=7&documentTypeIds=2&documentTypeIds=5', 1),
      [IDS.assignedToPetrova, IDS.sonsAssignedToPetrova],
    ],
    [
      'the same narrowed to one type',
      petrova,
      page('docRequestState=0&clinicIds=7&documentTypeIds=5', 1),
      [IDS.sonsAssignedToPetrova],
    ],
    [
      "a doctor's finished ones: those she answered, sent or not",
      petrova,
      page('docRequestState=3&clinicIds=7', 1),
      [IDS.allowed, IDS.rejected, IDS.completedWithFile],
    ],
    ['a doctor of two clinics, one chosen', orlov, page('docRequestState=0&clinicIds=12', 1), [50]],
    ['a doctor of two clinics, none named: both', orlov, page('docRequestState=0', 1), [49, 50]],
    ['a doctor without clinics', belkina, page('docRequestState=0', 1), []],
    [
      "the manager's new ones past the first clinic's",
      manager,
      page('docRequestState=0&clinicIds=12', 1),
      [46],
    ],
  ])('%s', async (_case, caller, path, ids) => {
    expect(await idsOf(caller, path)).toEqual(ids);
  });

  it("pages a clinic's 45 new requests by 20, newest first, without overlap", async () => {
    // The calls may run side by side because they only read. The fourth page lies past the end and
    // has to be an empty list, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => idsOf(manager, page('docRequestState=0&clinicIds=7', n))),
    );
    expect(pages.map((ids) => ids.length)).toEqual([20, 20, 5, 0]);
    // Joined, the pages must give 1 to 45 exactly, so a request that is repeated, skipped or out
    // of order fails here. The ids rise while the dates fall: request 1 is the newest.
    expect(pages.flat()).toEqual(range(1, 45));
  });

  it('gives the app the records it reads, with Moscow times as instants', async () => {
    // Takes the first record, so it leans on the newest-first order: of Petrova's two, 47 comes
    // before 48.
    const [item] = (
      await body<Answer<Request[]>>(call(petrova, 'GET', page('docRequestState=0&clinicIds=7', 1)))
    ).value;
    expect(item).toMatchObject({
      id: IDS.assignedToPetrova,
      recepientUserGuid: annaIvanova.id,
      assignedDoctorGuid: elenaPetrova.id,
      assignedDoctorSurname: 'Петрова',
      targetClinicId: 7,
      // 21 days before, at 11:30 in Moscow.
      creationTime: '2026-02-17T08:30:00.000Z',
      documentType: {
        id: 2,
        name: 'Выписка из медицинской карты',
        description: expect.any(String) as unknown,
        isDeleted: false,
      },
      status: 3,
      isArchive: false,
    });
    // A request may have no type at all. The key must then be present with null, not left out.
    const untyped = await requestOf(manager, IDS.withoutType);
    expect(untyped.documentType).toBeNull();
  });

  // Refusals for lack of rights are 403 and malformed queries are 400, both in the envelope.
  // Naming a foreign clinic is refused rather than answered with an empty list, whereas naming
  // none means all of the doctor's own clinics. The last case sends 101 ids, one more than
  // `MAX_FILTER_IDS` allows.
  it.each([
    ['a patient', anna, 'docRequestState=0', 403],
    ['a nurse', nurse, 'docRequestState=0', 403],
    ['an administrator', admin, 'docRequestState=0', 403],
    ['a doctor naming a clinic not hers', petrova, 'docRequestState=0&clinicIds=12', 403],
    ['a doctor without clinics naming one', belkina, 'docRequestState=0&clinicIds=7', 403],
    ['a doctor in her patient role', petrovaAsPatient, 'docRequestState=0', 403],
    ['a tab that is none', manager, 'docRequestState=4', 400],
    ['no tab', manager, '', 400],
    ['a page before the first', manager, 'docRequestState=0&pageNumber=0', 400],
    ['a page too large', manager, 'docRequestState=0&pageSize=1000', 400],
    ['a clinic id that is no id', manager, 'docRequestState=0&clinicIds=x', 400],
    ['an archive flag that is no flag', manager, 'docRequestState=3&isArchive=yes', 400],
    ['a tab given twice', manager, 'docRequestState=0&docRequestState=1', 400],
    [
      'too many clinic ids',
      manager,
      `docRequestState=0&${range(1, 101)
        .map((n) => `clinicIds=${String(n)}`)
        .join('&')}`,
      400,
    ],
  ])('refuses %s', async (_case, caller, query, status) => {
    // The page number is added only where the case has none of its own. A second one would make a
    // repeated parameter, which is refused in its own right and would hide what the case is about.
    const response = await call(
      caller,
      'GET',
      `getRequestsByClinic?${query}${query.includes('pageNumber') ? '' : '&pageNumber=1'}`,
    );
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });

  // The first two rows check only which ids are in and which are out, so more seeded requests
  // would not break them. The archive row fixes the whole list and its order. It includes the
  // withdrawn request, which stays visible to the patient though the staff are told it is not
  // found.
  it.each([
    [
      "her own, not her son's",
      anna,
      'isArchive=false&userGuid=',
      (ids: number[]) => ids.includes(47) && !ids.includes(48),
    ],
    [
      "her son's when she names him",
      anna,
      `isArchive=false&userGuid=${mikhailIvanov.id}`,
      (ids: number[]) => ids.includes(48) && !ids.includes(47),
    ],
    [
      'her archive, the withdrawn one too',
      anna,
      'isArchive=true&userGuid=',
      (ids: number[]) => ids.join() === `${String(IDS.archived)},${String(IDS.cancelled)}`,
    ],
  ])("a patient's list gives %s", async (_case, caller, query, holds) => {
    expect(holds(await idsOf(caller, `getRequestsByUser?${query}`))).toBe(true);
  });

  // A family link does not open the list by itself: the father made his own link, and that gives
  // his daughter no right to read his requests.
  it.each([
    ['her father, who linked himself', anna, sergeySmirnov],
    ['a stranger', kuznetsov, annaIvanova],
  ])('refuses a patient the list of %s', async (_case, caller, person) => {
    const response = await call(caller, 'GET', `getRequestsByUser?isArchive=false&userGuid=${person.id}`);
    expect(response.statusCode).toBe(403);
  });
});

describe('reading one request: role × owner', () => {
  // An unknown, a withdrawn and another clinic's request all get a doctor the same 403, so she
  // cannot tell from the answer which ids exist. Within her clinic she may read a request assigned
  // to a colleague, although she may not answer it.
  it.each([
    ['the patient her own', anna, IDS.assignedToPetrova, 200],
    ["the mother her son's", anna, IDS.sonsAssignedToPetrova, 200],
    ["the daughter her mother's", anna, IDS.denied, 200],
    ['the patient her withdrawn one', anna, IDS.cancelled, 200],
    ['a stranger', kuznetsov, IDS.assignedToPetrova, 403],
    ["the clinic's doctor, assigned or not", petrova, IDS.assignedToOrlov, 200],
    ["a doctor another clinic's", petrova, IDS.withoutType, 403],
    ['a doctor an unknown one', petrova, 999, 403],
    ['a doctor a withdrawn one', petrova, IDS.cancelled, 403],
    ['a nurse', nurse, IDS.assignedToPetrova, 403],
    ['an administrator', admin, IDS.assignedToPetrova, 403],
    ['the manager any', manager, IDS.withoutType, 200],
  ])('%s: %s', async (_case, caller, id, status) => {
    const response = await call(caller, 'GET', `getRequest?requestId=${String(id)}`);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json<Answer<Request>>().value.id).toBe(id);
    else expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: 'Forbidden' });
  });

  // The manager is not bound to a clinic, so for her a missing request is an ordinary result: HTTP
  // 200 with 404 inside.
  it.each([
    ['an unknown one', 999],
    ['a withdrawn one', IDS.cancelled],
  ])('tells the manager %s is not found, in the answer', async (_case, id) => {
    const response = await call(manager, 'GET', `getRequest?requestId=${String(id)}`);
    expect([response.statusCode, response.json<Answer<string>>().statusCode]).toEqual([200, 404]);
  });
});

describe('creating a request', () => {
  // Without a comment the body is an empty object, so the key is absent rather than null. The type
  // is `unknown` so that the cases below can send a number in its place.
  const create = (caller: Caller, query: string, comment?: unknown) =>
    call(caller, 'POST', `createRequest_v2?${query}`, comment === undefined ? {} : { comment });

  it('answers 201 with the new request, the typed text as the patient comment', async () => {
    const response = await create(anna, 'documentTypeId=2&targetClinicId=7&userGuid=', 'За 2025 год');
    expect(response.statusCode).toBe(201);
    const created = response.json<Answer<Request>>();
    expect(created.statusCode).toBe(201);
    // The body's `comment` is stored as `patientComment`, while the record's own `comment` starts
    // as an empty text. The creation time can be compared exactly because it is `NOW`, the fixed
    // time of the test support.
    expect(created.value).toMatchObject({
      recepientUserGuid: annaIvanova.id,
      creatorUserGuid: annaIvanova.id,
      assignedDoctorGuid: null,
      targetClinicId: 7,
      creationTime: NOW.toISOString(),
      documentType: { id: 2 },
      status: 0,
      comment: '',
      patientComment: 'За 2025 год',
      storedFileGuid: null,
      isArchive: false,
    });
    // The new request is the latest, so it must come first, ahead of the 45 seeded ones.
    expect((await idsOf(manager, 'getRequestsByClinic?docRequestState=0&clinicIds=7&pageNumber=1'))[0]).toBe(
      created.value.id,
    );
  });

  // The recipient comes from `userGuid` and the creator from the session, so the two differ when a
  // daughter asks for her mother. A comment that was not sent is null, not an empty text.
  it.each([
    [
      'her mother, at a regional clinic',
      anna,
      `documentTypeId=10&targetClinicId=41&userGuid=${galinaSmirnova.id}`,
      galinaSmirnova,
    ],
    ['herself without a comment', galina, 'documentTypeId=8&targetClinicId=9&userGuid=', galinaSmirnova],
  ])('lets a patient ask for %s', async (_case, caller, query, recipient) => {
    const response = await create(caller, query);
    expect(response.statusCode).toBe(201);
    expect(response.json<Answer<Request>>().value).toMatchObject({
      recepientUserGuid: recipient.id,
      creatorUserGuid: caller[0].id,
      patientComment: null,
    });
  });

  // Here the query is well formed and the caller has the right to ask, but the type or the clinic
  // does not fit, so the reason comes in the body with HTTP 200. The son's case is not about
  // rights: his mother reads his list above.
  it.each([
    ['a deleted type', 'documentTypeId=4&targetClinicId=7&userGuid='],
    ["another clinic's type", 'documentTypeId=6&targetClinicId=7&userGuid='],
    ['a clinic she is not attached to', 'documentTypeId=6&targetClinicId=12&userGuid='],
    [
      'a son whose attachments the service does not keep',
      `documentTypeId=2&targetClinicId=7&userGuid=${mikhailIvanov.id}`,
    ],
  ])('turns down %s in the answer, with its reason', async (_case, query) => {
    const response = await create(anna, query);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ statusCode: 400, value: expect.any(String) as unknown });
  });

  // These fail before the clinic's rules matter and use the HTTP status. The long comment has 501
  // characters, one more than `MAX_COMMENT`.
  it.each([
    [
      'for her father, who linked himself',
      anna,
      `documentTypeId=2&targetClinicId=7&userGuid=${sergeySmirnov.id}`,
      'x',
      403,
    ],
    ['for a guid that is none', anna, 'documentTypeId=2&targetClinicId=7&userGuid=abc', 'x', 400],
    ['with a comment too long', anna, 'documentTypeId=2&targetClinicId=7&userGuid=', 'x'.repeat(501), 400],
    ['with a comment that is no text', anna, 'documentTypeId=2&targetClinicId=7&userGuid=', 5, 400],
    ['with a control character', anna, 'documentTypeId=2&targetClinicId=7&userGuid=', 'a\u0007b', 400],
    ['without a type', anna, 'targetClinicId=7&userGuid=', 'x', 400],
  ])('refuses a request %s', async (_case, caller, query, comment, status) => {
    const response = await create(caller, query, comment);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });

  it('keeps a person to a bounded number of open requests', async () => {
    const openIds = () => idsOf(anna, 'getRequestsByUser?isArchive=false&userGuid=');
    const add = async () =>
      (await create(anna, 'documentTypeId=2&targetClinicId=7&userGuid=')).json<Answer<unknown>>().statusCode;
    // Her whole unarchived list is taken as the number that the limit counts.
    const room = MAX_OPEN_REQUESTS - (await openIds()).length;
    const answers = [];
    // The loop runs one time more than there is room, so the last call is the one over the limit.
    // If the limit were 10 with 4 on the list, `room` would be 6 and the seven calls would give
    // six 201s and one 400. They are awaited one by one, because the order of the answers is part
    // of the check.
    for (let n = 0; n <= room; n += 1) answers.push(await add());
    expect(answers).toEqual([...Array<number>(room).fill(201), 400]);
    expect(await openIds()).toHaveLength(MAX_OPEN_REQUESTS);
  });

  it('keeps the line breaks of a comment', async () => {
    const response = await create(anna, 'documentTypeId=2&targetClinicId=7&userGuid=', 'Первая\nвторая');
    expect(response.json<Answer<Request>>().value.patientComment).toBe('Первая\nвторая');
  });

  it('is undone by the test reset', async () => {
    const { value } = (await create(anna, 'documentTypeId=2&targetClinicId=7&userGuid=')).json<
      Answer<Request>
    >();
    // The reset works on the same running app, so the id just handed out must become unknown
    // without a restart.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const response = await call(manager, 'GET', `getRequest?requestId=${String(value.id)}`);
    expect(response.json<Answer<unknown>>().statusCode).toBe(404);
  });
});

describe('working on a request', () => {
  // An empty `doctor` takes the current doctor off the request. The default body sends both
  // comments as empty texts.
  const assign = (
    caller: Caller,
    id: number,
    doctor: string,
    payload: object = { comment: '', patientComment: '' },
  ) => call(caller, 'POST', `assignDoctor_v2?documentRequestId=${String(id)}&doctorGuid=${doctor}`, payload);
  const respond = (caller: Caller, id: number, approved: boolean, comment: string) =>
    call(
      caller,
      'POST',
      `respondDoctor_v2?documentRequestId=${String(id)}&requestApproved=${String(approved)}`,
      {
        comment,
      },
    );
  // The patient comment is filled in every time, so a refusal for a missing comment can only be
  // about `comment`.
  const send = (caller: Caller, id: number, issued: boolean, comment: string) =>
    call(caller, 'POST', `sendToUser_v2?documentRequestId=${String(id)}&documentIssued=${String(issued)}`, {
      comment,
      patientComment: 'Готово',
    });

  // Each step needs the state the one before it left, so the order cannot change: status 0 becomes
  // 3 on assignment, 4 on the doctor's approval and 1 when sent. An approval needs no comment when
  // it is the doctor's first answer.
  it('goes from the manager to the doctor and back to the patient', async () => {
    const assigned = (await assign(manager, 1, elenaPetrova.id)).json<Answer<Request>>();
    expect([assigned.statusCode, assigned.value.status, assigned.value.assignedDoctorGuid]).toEqual([
      200,
      3,
      elenaPetrova.id,
    ]);
    const answered = (await respond(petrova, 1, true, '')).json<Answer<Request>>();
    expect([answered.statusCode, answered.value.status]).toEqual([200, 4]);
    const sent = (await send(manager, 1, true, '')).json<Answer<Request>>();
    expect([sent.statusCode, sent.value.status, sent.value.patientComment]).toEqual([200, 1, 'Готово']);
    // Sending does not remove the doctor from the request, so it stays among those she finished.
    expect(await idsOf(petrova, 'getRequestsByClinic?docRequestState=3&clinicIds=7&pageNumber=1')).toContain(
      1,
    );
  });

  // Each role has its own step: the manager assigns and sends, and only the assigned doctor
  // answers. The caller sits inside each `act`, so the second column is not used.
  it.each([
    ['a patient assigning', anna, () => assign(anna, 1, elenaPetrova.id)],
    ['a doctor assigning', petrova, () => assign(petrova, 1, elenaPetrova.id)],
    ['an administrator assigning', admin, () => assign(admin, 1, elenaPetrova.id)],
    ['the manager answering as a doctor', manager, () => respond(manager, IDS.assignedToPetrova, true, '')],
    ["a doctor answering another's", orlov, () => respond(orlov, IDS.assignedToPetrova, true, '')],
    ['a doctor answering an unknown one', petrova, () => respond(petrova, 999, true, '')],
    ['a doctor sending', petrova, () => send(petrova, IDS.allowed, true, '')],
    ['a patient sending', anna, () => send(anna, IDS.allowed, true, '')],
  ])('refuses %s', async (_case, _caller, act) => {
    const response = await act();
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ ErrorMessage: 'Forbidden' });
  });

  it('answers an update of a request the patient withdrew with 404 in the body', async () => {
    const cancelled = await call(anna, 'POST', 'archiveRequest?documentRequestId=1&userGuid=');
    // Withdrawing has no status of its own: it stays 0 and only `isArchive` changes, so the status
    // alone does not tell a withdrawn request from a new one.
    expect(cancelled.json<Answer<Request>>()).toMatchObject({
      statusCode: 200,
      value: { status: 0, isArchive: true },
    });
    for (const response of [await assign(manager, 1, elenaPetrova.id), await send(manager, 1, true, '')]) {
      expect([response.statusCode, response.json<Answer<unknown>>().statusCode]).toEqual([200, 404]);
    }
    // With 100 to a page the clinic's whole list of new requests fits in one answer, so the id
    // cannot be missing merely because it moved to a later page.
    expect(
      await idsOf(manager, 'getRequestsByClinic?docRequestState=0&clinicIds=7&pageNumber=1&pageSize=100'),
    ).not.toContain(1);
  });

  // A comment of a single space counts as none. Changing an earlier answer needs a reason even
  // when the new answer is an approval, which would need none the first time.
  it.each([
    ['a doctor rejecting without a reason', () => respond(petrova, IDS.assignedToPetrova, false, ' ')],
    ['a doctor changing her answer without a reason', () => respond(petrova, IDS.rejected, true, '')],
    ['the manager refusing without a reason', () => send(manager, 1, false, '')],
  ])('asks for the comment of %s', async (_case, act) => {
    expect((await act()).json()).toEqual({ statusCode: 400, value: COMMENT_REQUIRED });
  });

  // The last column is the status the request ends in. The manager may issue a new request without
  // a doctor, going from 0 straight to 1, and taking the doctor off returns it from 3 to 0.
  it.each([
    [
      'a doctor rejecting with a reason',
      () => respond(petrova, IDS.assignedToPetrova, false, 'Нужен осмотр'),
      5,
    ],
    ['the manager refusing with a reason', () => send(manager, 1, false, 'Нужен осмотр'), 2],
    ['the manager executing a new one herself', () => send(manager, 1, true, ''), 1],
    ['the manager taking the doctor off', () => assign(manager, IDS.assignedToPetrova, ''), 0],
    [
      'the manager giving it to the second doctor',
      () => assign(manager, IDS.assignedToPetrova, viktorOrlov.id),
      3,
    ],
  ])('accepts %s', async (_case, act, status) => {
    const answer = (await act()).json<Answer<Request>>();
    expect([answer.statusCode, answer.value.status]).toEqual([200, status]);
  });

  // An absent `doctorGuid` is not the same as an empty one: the empty text takes the doctor off,
  // the missing parameter is an error. In the last case the query alone would be accepted, so the
  // 400 comes from the list sent as the body.
  it.each([
    ['a doctor of another clinic', () => assign(manager, IDS.withoutType, elenaPetrova.id), 400],
    ['someone who is no doctor', () => assign(manager, 1, annaIvanova.id), 400],
    ['a guid that is none', () => assign(manager, 1, 'x'), 400],
    ['no doctor parameter', () => call(manager, 'POST', 'assignDoctor_v2?documentRequestId=1', {}), 400],
    ['a comment that is no text', () => assign(manager, 1, elenaPetrova.id, { comment: ['x'] }), 400],
    [
      'a body that is a list',
      () => call(manager, 'POST', `assignDoctor_v2?documentRequestId=1&doctorGuid=`, []),
      400,
    ],
  ])('refuses an assignment to %s', async (_case, act, status) => {
    expect((await act()).statusCode).toBe(status);
  });

  // The caller and the data are in order here and only the state of the request forbids the step,
  // so the refusal is in the body. The doctor sends a comment so that a missing reason cannot be
  // the cause.
  it.each([
    ['an assignment once the doctor answered', () => assign(manager, IDS.allowed, elenaPetrova.id)],
    ['a doctor answering once the patient has it', () => respond(petrova, IDS.completedWithFile, true, 'x')],
    ['an update of an archived one', () => send(manager, IDS.archived, true, '')],
  ])('turns down %s in the answer', async (_case, act) => {
    const response = await act();
    expect([response.statusCode, response.json<Answer<unknown>>().statusCode]).toEqual([200, 400]);
  });
});

describe('archiving', () => {
  const archive = (caller: Caller, id: number, userGuid = '') =>
    call(caller, 'POST', `archiveRequest?documentRequestId=${String(id)}&userGuid=${userGuid}`);

  // One call does two things: on a new request it withdraws it, on a finished one it files it
  // away, and the status stays as it was. Both the person who asked and the person it was asked
  // for may do this, each giving the `userGuid` that fits: the mother's guid from the daughter,
  // the empty text from the mother.
  it.each([
    ['withdraws a new one of her own', anna, 1, '', { status: 0, isArchive: true }],
    ['files away a finished one of her own', anna, IDS.completedWithFile, '', { status: 1, isArchive: true }],
    [
      'files away one she asked for her mother',
      anna,
      IDS.galinasByAnna,
      galinaSmirnova.id,
      { isArchive: true },
    ],
    ['files away one asked for her by her daughter', galina, IDS.galinasByAnna, '', { isArchive: true }],
  ])('%s', async (_case, caller, id, userGuid, value) => {
    expect((await archive(caller, id, userGuid)).json()).toMatchObject({ statusCode: 200, value });
  });

  // Reading a request gives no right to archive it: the daughter may open her mother's own request
  // but not file it away. The guid must also belong to the request, so naming the son for one of
  // Anna's is refused although she may act for both.
  it.each([
    ['one in work', anna, IDS.assignedToPetrova, '', 200, 400],
    ['one already archived', anna, IDS.archived, '', 200, 400],
    ["her mother's own", anna, IDS.denied, galinaSmirnova.id, 403, undefined],
    ['one named for another person', anna, IDS.assignedToPetrova, mikhailIvanov.id, 403, undefined],
    ["a stranger's", kuznetsov, IDS.assignedToPetrova, '', 403, undefined],
    ['an unknown one', anna, 999, '', 403, undefined],
    ['as the manager', manager, IDS.completedWithFile, '', 403, undefined],
  ])('refuses to archive %s', async (_case, caller, id, userGuid, status, code) => {
    const response = await archive(caller, id, userGuid);
    expect(response.statusCode).toBe(status);
    // Only the rows with HTTP 200 carry the service's inner code; a 403 is a failed call and has
    // none to compare.
    if (code !== undefined) expect(response.json<Answer<unknown>>().statusCode).toBe(code);
  });
});

describe('clinics, doctors and people', () => {
  interface Clinic {
    clinicId: number;
    clinicName: string;
  }

  // A kind without an attachment is null, but `Regional` is a list even when empty.
  // `toMatchObject` compares the length of arrays, so an extra regional clinic would fail the
  // rows.
  it.each([
    ['one clinic', anna, '', { Polyclinic: { clinicId: 7 }, Dental: null, Women: null, Regional: [] }],
    [
      'three kinds and two regional, for her mother',
      anna,
      galinaSmirnova.id,
      {
        Polyclinic: { clinicId: 12 },
        Dental: { clinicId: 9 },
        Women: { clinicId: 5 },
        Regional: [{ clinicId: 41 }, { clinicId: 42 }],
      },
    ],
    [
      'no attachment',
      [irinaTkachenko, ROLES.patient] as Caller,
      '',
      { Polyclinic: null, Dental: null, Women: null, Regional: [] },
    ],
  ])("gives a patient's clinics: %s", async (_case, caller, userGuid, data) => {
    const response = await call(caller, 'GET', `getUserClinics?userGuid=${userGuid}`);
    expect(response.json()).toMatchObject({ IsSuccess: true, Data: data });
  });

  // The mother may act for her son, so his case is a 400 with a reason and not a 403: the service
  // simply has no attachments to give.
  it.each([
    ['a child, whose attachments are not kept', anna, mikhailIvanov.id, 400, expect.any(String) as unknown],
    ['a refused account', kuznetsov, '', 403, 'Forbidden'],
    ['someone she may not act for', anna, sergeySmirnov.id, 403, 'Forbidden'],
  ])('refuses the clinics of %s', async (_case, caller, userGuid, status, message) => {
    const response = await call(caller, 'GET', `getUserClinics?userGuid=${userGuid}`);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });

  it.each([
    ['one', petrova, [7]],
    ['two', orlov, [7, 12]],
    ['none', belkina, []],
  ])("gives a doctor's clinics: %s", async (_case, caller, ids) => {
    const data = (await body<{ Data: Clinic[] }>(call(caller, 'GET', 'getDoctorClinics'))).Data;
    expect(data.map((clinic) => clinic.clinicId)).toEqual(ids);
  });

  it.each([
    ['the manager', manager],
    ['an administrator', admin],
  ])('pages the clinic directory by the last id held for %s', async (_case, caller) => {
    // The cursor is the last id received, not a page number. From 0 come ids 1 to 50, from 50 come
    // 51 to 60, and from 60 an empty list, which marks the end.
    const page = async (lastId: number) =>
      (
        await body<{ Data: Clinic[] }>(
          call(caller, 'GET', `getAllClinics?lastId=${String(lastId)}&pageSize=50`),
        )
      ).Data.map((clinic) => clinic.clinicId);
    const first = await page(0);
    expect(first).toEqual(range(1, 50));
    // The fiftieth item is the last of a full page. Had the page been shorter, the fallback 0
    // would fetch the first page again and the comparison would fail.
    expect(await page(first[49] ?? 0)).toEqual(range(51, 60));
    expect(await page(60)).toEqual([]);
  });

  // The rights differ by path: an administrator may page the directory of clinics but not list a
  // clinic's doctors.
  it.each([
    ['getDoctorClinics', manager],
    ['getAllClinics?lastId=0&pageSize=50', anna],
    ['getAllClinics?lastId=0&pageSize=50', petrova],
    ['getClinicDoctors?clinicId=7', petrova],
    ['getClinicDoctors?clinicId=7', admin],
  ])('refuses %s to the wrong role', async (path, caller) => {
    expect((await call(caller, 'GET', path)).statusCode).toBe(403);
  });

  // A doctor of two clinics is listed in both. Clinic 60 is in the directory but has no doctors,
  // which gives an empty list and not an error.
  it.each([
    [7, [elenaPetrova.id, viktorOrlov.id]],
    [12, [viktorOrlov.id]],
    [60, []],
  ])("gives clinic %s's doctors to the manager", async (clinicId, ids) => {
    const data = (
      await body<{ Data: { doctorId: string; doctorName: string }[] }>(
        call(manager, 'GET', `getClinicDoctors?clinicId=${String(clinicId)}`),
      )
    ).Data;
    expect(data.map((doctor) => doctor.doctorId)).toEqual(ids);
  });

  it("gives the staff the card of the clinic's requester", async () => {
    const response = await call(petrova, 'GET', `getUserInfo?userGuid=${annaIvanova.id}&clinicId=7`);
    // The birth date gets a midnight time without a zone, so it names a day and not an instant. A
    // number the profile lacks is null.
    expect(response.json()).toMatchObject({
      IsSuccess: true,
      Data: {
        Surname: 'Иванова',
        Name: 'Анна',
        Patronymic: 'Сергеевна',
        Birthdate: '1988-04-17T00:00:00',
        Snils: '145-223-378 40',
        OmsNumber: '7700000000000001',
        DmsNumber: null,
        ClinicName: 'Поликлиника № 1',
        PhoneNumber: '+79990000001',
      },
    });
  });

  // A doctor needs both a clinic of her own and a person who sent it a request; an unknown clinic
  // gives the same 403. Here the empty guid does not stand for the caller, so it is a 400.
  it.each([
    ['the manager, of any clinic', manager, galinaSmirnova.id, 12, 200],
    ['a doctor, of a clinic not hers', petrova, galinaSmirnova.id, 12, 403],
    ['a doctor, of a person who asked her clinic nothing', petrova, alexeyKuznetsov.id, 7, 403],
    ['a doctor, of an unknown clinic', petrova, annaIvanova.id, 999, 403],
    ['a patient, even her own', anna, annaIvanova.id, 7, 403],
    ['without a person', manager, '', 7, 400],
  ])('answers the card to %s', async (_case, caller, userGuid, clinicId, status) => {
    const response = await call(
      caller,
      'GET',
      `getUserInfo?userGuid=${userGuid}&clinicId=${String(clinicId)}`,
    );
    expect(response.statusCode).toBe(status);
  });
});
