// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { alexeyKuznetsov, annaIvanova, galinaSmirnova, mikhailIvanov } from '../../seed/people';
import { LOCAL_SMS_CODE } from '../../seed/sms-sign-in';
import { buildServer } from '../../server';
import { passwordGrant, signInByPhone, verifiedPassword } from '../../testing/sign-in-by-phone';
import type { TokenPair } from '../identity/token-pair';
import { WRONG_FAMILY_CODE } from './family-binding-routes';

const app = buildServer({ testMode: true, distDir: '/nonexistent' });
const tokenOf = async (phone: string) => (await signInByPhone(app, phone)).access_token;
const call = async (phone: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${await tokenOf(phone)}` },
    ...(payload ? { payload } : {}),
  });
const idsOf = (body: { Data: { Id: string }[] }) => body.Data.map((member) => member.Id);
const myFamily = async (phone = annaIvanova.phone) =>
  idsOf((await call(phone, 'GET', '/api/family/my_v2')).json());
const newMember = {
  verificationCode: LOCAL_SMS_CODE,
  surname: 'Иванова',
  name: 'Мария',
  patronymic: 'Дмитриевна',
  dateOfBirth: '2019-01-20T00:00:00.000',
  phoneNumber: '+79990000050',
  gender: 'Ж',
};

beforeAll(() => app.ready());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
afterAll(() => app.close());

describe('GET /api/family/profile', () => {
  it.each([
    ['her own, by an empty id', '', 200],
    ['a linked member', mikhailIvanov.id, 200],
    ['someone not linked', alexeyKuznetsov.id, 403],
  ])('gives %s', async (_case, id, status) => {
    const response = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${id}&loadFullPhoto=false`,
    );
    expect(response.statusCode).toBe(status);
  });

  it('holds the photo, the names and the city in upper camel case', async () => {
    const response = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${mikhailIvanov.id}`,
    );
    expect(response.json()).toMatchObject({
      IsSuccess: true,
      Data: {
        Avatar: null,
        UserPhoto: null,
        Name: 'Михаил',
        Surname: 'Иванов',
        DateOfBirth: '2015-09-03T00:00:00',
        City: { ID: 1, Name: 'Москва', RegionName: 'Москва' },
        DisplayNameTimeZone: '(UTC+03:00) Москва, Санкт-Петербург',
      },
    });
  });
});

describe('family lists', () => {
  it('lists the members and, from their side, the linked account', async () => {
    const members = (await call(annaIvanova.phone, 'GET', '/api/family/my_v2')).json<{ Data: object[] }>();
    expect(members.Data[0]).toEqual({
      Id: mikhailIvanov.id,
      Name: 'Михаил',
      Surname: 'Иванов',
      Patronymic: 'Дмитриевич',
      BirthDate: '2015-09-03T00:00:00',
      PhoneNumber: mikhailIvanov.phone,
      IsInitiator: false,
      IsGeolocationAllowed: false,
    });
    expect(idsOf(members as { Data: { Id: string }[] })).toEqual([mikhailIvanov.id, galinaSmirnova.id]);
    const associated = (await call(mikhailIvanov.phone, 'GET', '/api/family/associated')).json<unknown>();
    expect(associated).toMatchObject({ Data: [{ Id: annaIvanova.id, IsInitiator: true }] });
  });

  it('shares the location only with a linked person', async () => {
    const share = (id: string) =>
      call(annaIvanova.phone, 'POST', `/api/family/share-geolocation?targetUserId=${id}&isAllowed=true`);
    expect((await share(mikhailIvanov.id)).json()).toMatchObject({ Data: true });
    expect((await call(annaIvanova.phone, 'GET', '/api/family/my_v2')).json()).toMatchObject({
      Data: [{ IsGeolocationAllowed: true }, { IsGeolocationAllowed: false }],
    });
    expect((await share(alexeyKuznetsov.id)).statusCode).toBe(403);
  });

  it('removes a link, and the member becomes unreachable', async () => {
    const response = await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${mikhailIvanov.id}`,
    );
    expect(response.json()).toMatchObject({ Data: true });
    expect(await myFamily()).toEqual([galinaSmirnova.id]);
    const profile = await call(
      annaIvanova.phone,
      'GET',
      `/api/family/profile?familyUserId=${mikhailIvanov.id}`,
    );
    expect(profile.statusCode).toBe(403);
    const again = await call(
      annaIvanova.phone,
      'POST',
      `/api/family/remove?removeUserId=${mikhailIvanov.id}`,
    );
    expect(again.json()).toMatchObject({ Data: null, IsSuccess: false });
  });

  it('lets a member revoke the access of the one who linked him', async () => {
    const url = `/api/family/revoke?initiatorUserId=${annaIvanova.id}`;
    expect((await call(mikhailIvanov.phone, 'POST', url)).json()).toMatchObject({ IsSuccess: true });
    expect(await myFamily()).toEqual([galinaSmirnova.id]);
    expect((await call(mikhailIvanov.phone, 'POST', url)).statusCode).toBe(404);
  });

  it('gives clinic attachments, absent ones as null', async () => {
    const response = await call(annaIvanova.phone, 'GET', '/api/family/getClinicAttachments?targetUserGuid=');
    expect(response.json()).toMatchObject({
      Data: {
        Polyclinic: { Name: 'Поликлиника № 1', Address: 'Москва, ул. Примерная, д. 1' },
        Dentistry: null,
        WomenConsultation: { Name: 'Женская консультация № 3', Address: null },
      },
    });
  });
});

describe('binding a member by SMS code', () => {
  it('sends a code to a new phone and binds a new person with the sign-in code', async () => {
    const sent = await call(
      annaIvanova.phone,
      'GET',
      '/api/family/sendVerificationCodeForBindFamily?phoneNumber=%2B79990000050',
    );
    expect(sent.json()).toMatchObject({
      Data: { SmsSendResidue: 4, UserHasBeenRegistered: false, SmsHasBeenSent: true },
    });
    const bound = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', newMember);
    const id = bound.json<{ Data: string }>().Data;
    expect(bound.json()).toMatchObject({ IsSuccess: true, ErrorMessage: null });
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id, id]);
    const profile = await call(
      annaIvanova.phone,
      'GET',
      `/Manage/PersonalSettingsApi?familyUserId=${id}&loadPhoto=`,
    );
    expect(profile.json()).toMatchObject({ name: 'Мария', gender: 'Ж', dateOfBirth: '2019-01-20T00:00:00' });
  });

  it('binds an existing account found by phone', async () => {
    const body = { ...newMember, phoneNumber: alexeyKuznetsov.phone, gender: 'М' };
    expect(
      (await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', body)).json(),
    ).toMatchObject({
      Data: alexeyKuznetsov.id,
    });
  });

  it.each([
    ['a wrong code', { verificationCode: '0000' }, WRONG_FAMILY_CODE],
    ['an already linked phone', { phoneNumber: mikhailIvanov.phone }, 'Этот пользователь уже привязан'],
    ["the caller's own phone", { phoneNumber: annaIvanova.phone }, 'Нельзя привязать самого себя'],
    ['a gender written in Latin', { gender: 'F' }, 'Некорректный пол'],
    ['no birth date', { dateOfBirth: null }, 'Не заполнено поле dateOfBirth'],
  ])('refuses %s with a 400 the app reads', async (_case, change, message) => {
    const response = await call(annaIvanova.phone, 'POST', '/api/family/verifyCodeForBindFamily_v2', {
      ...newMember,
      ...change,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ Data: null, ErrorMessage: message });
    expect(await myFamily()).toEqual([mikhailIvanov.id, galinaSmirnova.id]);
  });

  it('takes the SMS code configured for sign-in', async () => {
    const other = buildServer({ testMode: false, distDir: '/nonexistent', settings: { smsCode: '5678' } });
    try {
      const grant = await passwordGrant(
        other,
        annaIvanova.phone,
        await verifiedPassword(other, annaIvanova.phone, '5678'),
      );
      const token = grant.json<TokenPair>().access_token;
      const bind = (code: string) =>
        other.inject({
          method: 'POST',
          url: '/api/family/verifyCodeForBindFamily_v2',
          headers: { authorization: `Bearer ${token}` },
          payload: { ...newMember, verificationCode: code },
        });
      expect([(await bind(LOCAL_SMS_CODE)).statusCode, (await bind('5678')).statusCode]).toEqual([400, 200]);
    } finally {
      await other.close();
    }
  });
});
