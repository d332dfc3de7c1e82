// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  annaIvanova,
  dmitryMorozov,
  elenaPetrova,
  igorVolkov,
  olgaSokolova,
  pavelZaitsev,
} from '../../seed/people';
import { ROLES } from '../../seed/roles';
import type { Role, User } from '../../seed/types';
import { buildServer, contextOf } from '../../server';
import { savedNote } from '../gos/gos-state';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const ctx = contextOf(app);

beforeAll(() => app.ready());
// Rows below save e-mails, managers and notes on the shared server; the reset keeps one test's
// changes out of the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/**
 * The role is passed beside the user because the token is issued for one particular role. Its name
 * also labels a failed expectation in the table below.
 */
const patient: [User, Role] = [annaIvanova, ROLES.patient];
const doctor: [User, Role] = [elenaPetrova, ROLES.doctor];
const nurse: [User, Role] = [olgaSokolova, ROLES.nurse];
const manager: [User, Role] = [dmitryMorozov, ROLES.manager];
/** Manages the clinic on Сокол only; has neither patronymic nor e-mail. */
const secondManager: [User, Role] = [pavelZaitsev, ROLES.manager];
const administrator: [User, Role] = [igorVolkov, ROLES.administrator];

/**
 * Signs the request as the given pair, with a new token for each call. Without a payload the key
 * is left out altogether, so those rows send no body.
 */
const call = ([user, role]: [User, Role], method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${ctx.tokens.issueAccessToken(user, role, 600)}` },
    ...(payload === undefined ? {} : { payload }),
  });

/**
 * Just the fields these tests read; the real answer has many more.
 */
interface Clinic {
  ID: number;
  FULL_NAME: string;
  EmailForNotifications: string | null;
  NetrikaLpuId: number | null;
  ClinicImagesData: { PREVIEW_URL: string; KIND: number }[];
}
/**
 * Unwraps the list without looking at the status, so use it with callers who are allowed in.
 */
const clinics = async (who: [User, Role], url: string) =>
  (await call(who, 'GET', url)).json<{ Data: Clinic[] }>().Data;

describe('who may use the clinic directory', () => {
  // Names the manager who already has clinic 2, and the manager's other rows rely on that clinic
  // being his.
  const managers = { ClinicId: 2, ManagerUserGuids: [dmitryMorozov.id] };
  // 502 is a NetrikaLpuId and not a directory id: this route finds its clinic by that field, while
  // the others take ID.
  const notes = { ClinicId: 502, Settings: [{ SpecialityId: '7', AppointmentNote: 'Возьмите полис' }] };
  // Each row holds a label, the method, the address, the payload, the callers let in and the
  // callers turned away. Only the label appears in the test's name.
  it.each<[string, 'GET' | 'POST', string, object | undefined, [User, Role][], [User, Role][]]>([
    [
      'the directory',
      'GET',
      '/api/clinics/search?withMoCode=false&onlyHead=false',
      undefined,
      [patient, doctor, nurse, manager, administrator],
      [],
    ],
    ['a clinic', 'GET', '/api/clinics/2', undefined, [patient, doctor, nurse, manager, administrator], []],
    [
      'a manager’s clinics',
      'GET',
      '/api/clinicsManager/getManagerClinics?onlyHead=false',
      undefined,
      [manager],
      [patient, doctor, administrator],
    ],
    [
      'a clinic’s managers',
      'GET',
      '/api/clinicsManager/getClinicManager?clinicId=2',
      undefined,
      [administrator],
      [patient, doctor, nurse, manager],
    ],
    [
      'every manager',
      'GET',
      '/api/clinicsManager/getAllManagers',
      undefined,
      [administrator],
      [patient, manager],
    ],
    [
      'setting managers',
      'POST',
      '/api/clinicsManager/setClinicManager',
      managers,
      [administrator],
      [patient, doctor, manager],
    ],
    [
      'the e-mail of a managed clinic',
      'POST',
      '/api/clinics/setEmail?clinicId=2&email=a%40b.ru',
      undefined,
      [administrator, manager],
      [patient, doctor, nurse],
    ],
    [
      'the e-mail of another clinic',
      'POST',
      '/api/clinics/setEmail?clinicId=1&email=a%40b.ru',
      undefined,
      [administrator],
      [manager, doctor],
    ],
    [
      'specialty notes',
      'POST',
      '/api/clinicsManager/SetNetrikaSpecialitiesSettings',
      notes,
      [administrator, manager],
      [patient, nurse],
    ],
  ])('%s', async (_, method, url, payload, allowed, refused) => {
    // Allowed callers run one after another on the same state, so a row's request must succeed
    // when repeated.
    for (const who of allowed)
      expect((await call(who, method, url, payload)).statusCode, who[1].name).toBe(200);
    // These callers are signed in, so the answer is 403 and not 401: the token is good but the
    // role, or the clinic, is not theirs.
    for (const who of refused)
      expect((await call(who, method, url, payload)).statusCode, who[1].name).toBe(403);
    // Sent with neither token nor payload. The guard has to answer before the handler takes the
    // body apart, or a POST row would fail in another way.
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });
});

describe('the directory’s answers', () => {
  it('narrows to head clinics and to a manager’s own', async () => {
    const all = await clinics(patient, '/api/clinics/search?withMoCode=false&onlyHead=false');
    const heads = await clinics(patient, '/api/clinics/search?withMoCode=false&onlyHead=true');
    const own = await clinics(manager, '/api/clinicsManager/getManagerClinics?onlyHead=false');
    expect(heads.length).toBeGreaterThan(0);
    // Together with the line above, this catches a filter that lets everything through as well as
    // one that drops everything.
    expect(heads.length).toBeLessThan(all.length);
    // Compares order too: the route keeps the directory's order.
    expect(own.map((c) => c.ID)).toEqual([2, 4]);
    // Makes sure the seed still has a clinic without this id, so the nullable case stays
    // represented.
    expect(all.some((c) => c.NetrikaLpuId === null)).toBe(true);
  });

  it('serves every picture at its preview address without a token', async () => {
    const all = await clinics(patient, '/api/clinics/search?withMoCode=false&onlyHead=false');
    const previews = all.flatMap((c) => c.ClinicImagesData.map((p) => p.PREVIEW_URL));
    // Kind 3 is drawn by one branch of the route and kind 2 by the other. Requiring both also
    // keeps the loop below from passing on an empty list.
    expect(new Set(all.flatMap((c) => c.ClinicImagesData.map((p) => p.KIND)))).toEqual(new Set([2, 3]));
    for (const url of previews) {
      // No authorization header, as when a browser loads an image element.
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.statusCode, url).toBe(200);
      expect(answer.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it('keeps a saved e-mail and note, and forgets them on reset', async () => {
    await call(administrator, 'POST', '/api/clinics/setEmail?clinicId=1&email=a%2Bb%26c%40ossen.ru');
    await call(manager, 'POST', '/api/clinicsManager/SetNetrikaSpecialitiesSettings', {
      ClinicId: 502,
      Settings: [{ SpecialityId: '7', AppointmentNote: 'Возьмите полис' }],
    });
    // A function, because the clinic is read twice, before and after the reset, and by a patient
    // who did not save it.
    const read = async () => (await call(patient, 'GET', '/api/clinics/1')).json<{ Data: Clinic }>().Data;
    expect((await read()).EmailForNotifications).toBe('a+b&c@ossen.ru');
    // Read straight from the state the route writes to, not through another endpoint.
    expect(savedNote(ctx, 502, '7')).toBe('Возьмите полис');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await read()).EmailForNotifications).toBe('profsoyuznaya@ossen.example');
    // Undefined and not an empty text: after the reset there is no saved note at all.
    expect(savedNote(ctx, 502, '7')).toBeUndefined();
  });

  it('lists a manager without patronymic or e-mail with nulls, and his own clinic with him', async () => {
    const all = (await call(administrator, 'GET', '/api/clinicsManager/getAllManagers')).json<{
      Data: Record<string, unknown>[];
    }>().Data;
    // The whole row is compared, so an extra field with a value fails here; the seed's empty texts
    // must come out as null.
    expect(all.find((row) => row.Id === pavelZaitsev.id)).toEqual({
      Id: pavelZaitsev.id,
      Name: 'Павел',
      Surname: 'Зайцев',
      Patronymic: null,
      PhoneNumber: '+79990000015',
      Email: null,
      Inila: null,
      PolicyOms: null,
    });
    expect(all.find((row) => row.Id === dmitryMorozov.id)).toMatchObject({
      Patronymic: 'Андреевич',
      Email: 'd.morozov@example.com',
    });
    const own = await clinics(secondManager, '/api/clinicsManager/getManagerClinics?onlyHead=false');
    expect(own.map((c) => c.ID)).toEqual([3]);
    const managers = (
      await call(administrator, 'GET', '/api/clinicsManager/getClinicManager?clinicId=3')
    ).json<{
      Data: unknown[];
    }>().Data;
    // The name has no trailing blank where the patronymic would be.
    expect(managers).toEqual([{ managerGuid: pavelZaitsev.id, fullName: 'Зайцев Павел' }]);
  });

  // Both rows use the same person and role, so the 403 for clinic 2 comes from the check of who
  // manages the clinic and not from the role guard.
  it.each([
    ['his own clinic', 3, 200],
    ['another clinic', 2, 403],
  ])('the second manager saving the e-mail of %s gets %i', async (_, clinicId, status) => {
    const url = `/api/clinics/setEmail?clinicId=${String(clinicId)}&email=a%40b.ru`;
    expect((await call(secondManager, 'POST', url)).statusCode).toBe(status);
  });

  // 99 is a well-formed id that no clinic has, while "x" is refused before any lookup.
  it.each([
    ['/api/clinics/99', 404],
    ['/api/clinics/x', 400],
  ])('%s answers %i', async (url, status) => {
    expect((await call(patient, 'GET', url)).statusCode).toBe(status);
  });
});
