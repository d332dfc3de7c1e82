import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import ru from '../../src/generated/ru.json' with { type: 'json' };
import { expect } from './fixtures';

// Steps the teleconsultation pages' tests share.

/** The pre-call page's own heading, which the splash and the other pages never show. */
export const preCallHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: ru.pageTeleconsultationTitle, exact: true });

/** The pre-call page of an appointment, by its address. */
export const preCallAddress = (idAppointment: number, familyUserId?: string): string =>
  `/teleconsultation?idAppointment=${String(idAppointment)}` +
  (familyUserId === undefined ? '' : `&familyUserId=${familyUserId}`);

/** The route the address names now. */
export const currentRoute = (page: Page): Promise<string> =>
  page.evaluate(() => decodeURI(location.hash.slice(1)));

/** The test controls of the video rooms, in the test's own scope. */
export function telemedControls(request: APIRequestContext, testInfo: TestInfo) {
  const headers = { 'x-test-scope': testInfo.testId };
  const post = async (path: string, data: unknown) => {
    const response = await request.post(path, { data, headers });
    expect(response.ok(), `${path} answered ${String(response.status())}`).toBe(true);
  };
  return {
    roomCreated: (room: number, value: boolean) => post('/__test/telemed/created', { room, value }),
    roomOnline: (room: number, value: boolean) => post('/__test/telemed/online', { room, value }),
    clientAvailable: (available: boolean) => post('/__test/telemed/client', { available }),
    joins: async () =>
      (await (await request.get('/__test/telemed/joins', { headers })).json()) as {
        userId: string;
        room: number;
        time: string;
      }[],
  };
}
