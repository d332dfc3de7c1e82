// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova, mikhailIvanov } from '../../seed/people';
import { buildServer } from '../../server';
import { signInByPhone } from '../../testing/sign-in-by-phone';
import { BILL_ACT_ID, DOCTOR_PHOTO_IDS } from './file-catalogue';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
/**
 * Without a token the header is left out altogether, so the 401 cases test a missing header and
 * not a malformed one.
 */
const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
const get = (url: string, token?: string) => app.inject({ url, headers: auth(token) });
const tokenOf = async (phone: string) => (await signInByPhone(app, phone)).access_token;
/**
 * The catalogue finds the scan by comparing this profile field with the requested id, so the test
 * takes the id from the same seed.
 */
const scanId = String(annaIvanova.profileFields?.insurancePolicy);
/**
 * The signature that opens a PNG, compared with the first eight bytes of a picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeAll(() => app.ready());
// Tests sign in for themselves after this reset, so no token is carried over from one test to the
// next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

/** Generates the three agreement documents of `familyUserId` (empty: the caller's own). */
async function agreementIds(token: string, familyUserId = ''): Promise<string[]> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/user/generate-agreements',
    headers: auth(token),
    payload: { familyUserId },
  });
  const data = response.json<{ Data: Record<string, string> }>().Data;
  // The order is fixed, with the offer first, which the refusal test below relies on. An id absent
  // from the answer becomes the text "undefined", so its download fails instead of being skipped.
  return [data.OfferDocument, data.CustomerStatement, data.PatientStatement].map(String);
}

describe('GET /api/rfsa/file/:id', () => {
  it('gives the patient her policy scan as a PNG', async () => {
    const response = await get(`/api/rfsa/file/${scanId}`, await tokenOf(annaIvanova.phone));
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.rawPayload.subarray(0, 8)).toEqual(PNG);
  });

  it('gives the generated agreements as one-page PDFs, a family member’s to the one acting for him', async () => {
    const token = await tokenOf(annaIvanova.phone);
    // Both sets are generated before the first download: six ids, three for the patient and three
    // for the family member. The patient's own must therefore still resolve after the second call.
    for (const id of [...(await agreementIds(token)), ...(await agreementIds(token, mikhailIvanov.id))]) {
      const response = await get(`/api/rfsa/file/${id}`, token);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      // Latin-1 turns each byte into one character, so the PDF can be searched as text without any
      // byte being lost.
      const text = response.rawPayload.toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The document ends with a line break after its end marker, hence the trim.
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      expect(text).toContain('/Count 1');
    }
  });

  // Only the missing token gives 401, as the role check runs before the handler. Another user's
  // file and an unknown id both give 403, so the answer does not tell whether an id exists.
  it.each([
    ['without a token', null, scanId, 401],
    ['to another user', alexeyKuznetsov.phone, scanId, 403],
    ['of an id nobody has', annaIvanova.phone, 'f0000000-0000-0000-0000-000000000000', 403],
  ])('refuses a download %s', async (_case, phone, id, status) => {
    const token = phone === null ? undefined : await tokenOf(phone);
    expect((await get(`/api/rfsa/file/${id}`, token)).statusCode).toBe(status);
  });

  it('refuses another user the agreements of the patient', async () => {
    // Agreements carry no reader rule of their own, so the right to act for their owner decides,
    // and this user lacks it.
    const [offer] = await agreementIds(await tokenOf(annaIvanova.phone));
    expect(
      (await get(`/api/rfsa/file/${String(offer)}`, await tokenOf(alexeyKuznetsov.phone))).statusCode,
    ).toBe(403);
  });
});

describe('GET /api/RFSA/file-info/:id', () => {
  it('names the stored file with its extension and size', async () => {
    const token = await tokenOf(annaIvanova.phone);
    const info = await get(`/api/RFSA/file-info/${scanId}`, token);
    // The expected size is taken from a real download, not a constant. The scan is drawn anew on
    // each call from fixed colours and dimensions, so both requests see the same length.
    const bytes = (await get(`/api/rfsa/file/${scanId}`, token)).rawPayload;
    expect(info.json()).toEqual({
      Data: { FileName: 'polis-scan.png', Size: bytes.length, Id: scanId },
      IsSuccess: true,
      ErrorMessage: null,
      ErrorData: null,
    });
  });

  it('refuses another user', async () => {
    expect(
      (await get(`/api/RFSA/file-info/${scanId}`, await tokenOf(alexeyKuznetsov.phone))).statusCode,
    ).toBe(403);
  });
});

describe('GET /api/user/bill-act-file', () => {
  // This route searches bills' acts only, yet refuses like the file store: somebody else's bill
  // and an unknown one share the 403.
  it.each([
    ['the payer', annaIvanova.phone, BILL_ACT_ID, 200],
    ['another user', alexeyKuznetsov.phone, BILL_ACT_ID, 403],
    ['a bill nobody has', annaIvanova.phone, 'bill-0', 403],
  ])('answers %s with %i', async (_case, phone, billId, status) => {
    const response = await get(`/api/user/bill-act-file?billId=${billId}`, await tokenOf(phone));
    expect(response.statusCode).toBe(status);
    // The refused rows carry an error body, so the PDF header is checked only for the payer.
    if (status === 200) expect(response.rawPayload.toString('latin1').startsWith('%PDF-')).toBe(true);
  });
});

describe('GET /api/Doctors/getAvatarPhoto', () => {
  it.each([
    ['a doctor with a photo', DOCTOR_PHOTO_IDS.withPhoto, true],
    ['a doctor without one', DOCTOR_PHOTO_IDS.withoutPhoto, false],
  ])('answers %s', async (_case, doctorId, hasPhoto) => {
    const response = await get(
      `/api/Doctors/getAvatarPhoto?doctorId=${String(doctorId)}`,
      await tokenOf(annaIvanova.phone),
    );
    const data = response.json<{ Data: string | null }>().Data;
    // A doctor without a photo is not an error: the envelope comes back with null in Data.
    if (!hasPhoto) expect(data).toBeNull();
    else {
      // The prefix says JPEG and has a space after the comma, while the bytes behind it are a PNG.
      // Cutting off exactly the prefix's length leaves pure base64 to decode.
      expect(data?.startsWith('data:image/jpg;base64, ')).toBe(true);
      expect(
        Buffer.from(String(data).slice('data:image/jpg;base64, '.length), 'base64').subarray(0, 8),
      ).toEqual(PNG);
    }
  });

  // "x" becomes NaN, which is not a safe integer, hence 400. The word "signed-in" is only a marker
  // that the row needs a token; its text is not used.
  it.each([
    ['without a token', undefined, '101', 401],
    ['with an id that is not a number', 'signed-in', 'x', 400],
  ])('refuses a call %s', async (_case, who, doctorId, status) => {
    const token = who === undefined ? undefined : await tokenOf(annaIvanova.phone);
    expect((await get(`/api/Doctors/getAvatarPhoto?doctorId=${doctorId}`, token)).statusCode).toBe(status);
  });
});
