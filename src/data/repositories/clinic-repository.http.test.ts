// @vitest-environment node
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { SetClinicManagersRequestBody } from '../api/requests/clinic/clinic-request-bodies';
import { KeldorApi } from '../api/services/keldor-api';
import { ClinicRepository } from './clinic-repository';

const { answers, seen } = answeringServer();
const clinics = () => new ClinicRepository(new ApiUtil(new KeldorApi()));
/**
 * Leaves out requests to the logging path, so that log traffic cannot upset the exact comparisons
 * below.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));

describe('what the clinic directory sends', () => {
  it.each<[string, (repository: ClinicRepository) => Promise<unknown>, string]>([
    ['every clinic', (r) => r.findAll(false), '/api/clinics/search?withMoCode=false&onlyHead=false'],
    ['head clinics', (r) => r.findAll(true), '/api/clinics/search?withMoCode=false&onlyHead=true'],
    [
      'a manager’s clinics',
      (r) => r.getManagerClinics(true),
      '/api/clinicsManager/getManagerClinics?onlyHead=true',
    ],
    [
      'a clinic’s managers',
      (r) => r.getClinicManager(12),
      '/api/clinicsManager/getClinicManager?clinicId=12',
    ],
    [
      'an address holding "&", "+" and "#", whole',
      (r) => r.setClinicEmail(12, 'a+b&c#d@example.ru'),
      '/api/clinics/setEmail?clinicId=12&email=a%2Bb%26c%23d%40example.ru',
    ],
  ])('%s', async (_, call, url) => {
    // All three read paths are answered for every row, so a row need not name its own; the URL
    // comparison shows which one was used.
    answers.set('/api/clinics/search', { body: '{"Data": []}' });
    answers.set('/api/clinicsManager/getManagerClinics', { body: '{"Data": []}' });
    answers.set('/api/clinicsManager/getClinicManager', { body: '{"Data": []}' });
    await call(clinics());
    expect(calls().map((request) => request.url)).toEqual([url]);
  });

  it('sends the managers as GUIDs in the order held', async () => {
    await clinics().setClinicManager(new SetClinicManagersRequestBody(12, ['m2', 'm1']));
    // If no request was made, the fallback is an empty text, on which `JSON.parse` throws, so the
    // test still fails. 'm2' before 'm1' shows that the list is not sorted on its way.
    expect(JSON.parse(calls()[0]?.body ?? '')).toEqual({ ClinicId: 12, ManagerUserGuids: ['m2', 'm1'] });
  });
});

describe('what the clinic writes report', () => {
  // The bodies are empty, so the result rests on the status alone: 200 and 204 give true. For 403
  // and 500 the promise must still resolve, to false, and not reject.
  it.each([
    [200, true],
    [204, true],
    [403, false],
    [500, false],
  ])('status %i gives %s', async (status, done) => {
    answers.set('/api/clinics/setEmail', { status, body: '' });
    await expect(clinics().setClinicEmail(12, 'a@example.ru')).resolves.toBe(done);
  });

  // Covers two kinds of failed read: a failing status, and a success status whose `Data` is null.
  // In the second, `IsSuccess: true` must not be enough, and the error has to mention the key.
  it('raises a failed read', async () => {
    answers.set('/api/clinics/12', { status: 500, body: '' });
    await expect(clinics().findOne(12)).rejects.toThrow();
    answers.set('/api/clinics/12', { body: '{"IsSuccess": true, "Data": null}' });
    await expect(clinics().findOne(12)).rejects.toThrow('Data');
  });
});
