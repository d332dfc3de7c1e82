import { randomUUID } from 'node:crypto';
import { getPrincipal, requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { NEXT_CODE_WAIT_SECONDS, SMS_SEND_RESIDUE, spanAsDateTime } from '../identity/code-sending-answer';
import { normalizedPhone } from '../identity/phone-number';
import { isRecord } from '../profile/profile-update';
import type { RouteModule } from '../route-module';

export const WRONG_FAMILY_CODE = 'Неверный код подтверждения';
export const ALREADY_LINKED = 'Этот пользователь уже привязан';

const DAY = /^(\d{4}-\d{2}-\d{2})(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/;

const textOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `Не заполнено поле ${key}`, { field: key });
  }
  return value.trim();
};

/** Binding a family member by an SMS code sent to the member's phone. */
export const familyBindingRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const { store } = ctx;

  /** The phone to bind, refused when it is the caller's own or already linked. */
  const bindablePhone = (caller: User, text: string | undefined): string => {
    const phone = normalizedPhone(text);
    if (phone === undefined) throw new HttpError(400, 'Некорректный номер телефона');
    const existing = store.findUserByPhone(phone);
    if (existing?.id === caller.id) throw new HttpError(400, 'Нельзя привязать самого себя');
    if (existing && store.familyLinksOf(caller.id).some((link) => link.memberId === existing.id)) {
      throw new HttpError(400, ALREADY_LINKED);
    }
    return phone;
  };

  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/api/family/sendVerificationCodeForBindFamily',
    signedIn,
    (request) => {
      const phone = bindablePhone(getPrincipal(request).user, request.query.phoneNumber);
      // No SMS leaves the local backend; the code is the one configured for sign-in.
      return ok({
        SmsSendResidue: SMS_SEND_RESIDUE,
        TimeResidue: spanAsDateTime(NEXT_CODE_WAIT_SECONDS * 1000),
        UserHasBeenRegistered: store.findUserByPhone(phone) !== undefined,
        SmsHasBeenSent: true,
      });
    },
  );

  app.post<{ Body: unknown }>('/api/family/verifyCodeForBindFamily_v2', signedIn, (request) => {
    const caller = getPrincipal(request).user;
    const body = isRecord(request.body) ? request.body : {};
    const phone = bindablePhone(caller, typeof body.phoneNumber === 'string' ? body.phoneNumber : undefined);
    if (body.verificationCode !== ctx.settings.smsCode) throw new HttpError(400, WRONG_FAMILY_CODE);
    const birthDate = DAY.exec(textOf(body, 'dateOfBirth'))?.[1];
    if (birthDate === undefined || Number.isNaN(Date.parse(birthDate))) {
      throw new HttpError(400, 'Некорректная дата рождения');
    }
    const gender = textOf(body, 'gender');
    if (gender !== 'М' && gender !== 'Ж') throw new HttpError(400, 'Некорректный пол');

    let member = store.findUserByPhone(phone);
    if (!member) {
      member = {
        id: randomUUID(),
        surname: textOf(body, 'surname'),
        name: textOf(body, 'name'),
        patronymic: typeof body.patronymic === 'string' ? body.patronymic.trim() : '',
        birthDate,
        sex: gender === 'М' ? 'male' : 'female',
        phone,
        email: '',
        cityId: caller.cityId,
        roles: [ROLES.patient],
      };
      store.addUser(member);
    }
    const relation = (member.birthDate ?? '') > (caller.birthDate ?? '') ? 'child' : 'parent';
    store.addFamilyLink({ ownerId: caller.id, memberId: member.id, relation });
    return ok(member.id);
  });
};
