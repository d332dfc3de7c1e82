import { randomUUID } from 'node:crypto';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { calendarDay } from '../../http/calendar-date';
import { HttpError } from '../../http/http-error';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import {
  NEXT_CODE_WAIT_SECONDS,
  SMS_PER_WINDOW,
  SMS_WINDOW_SECONDS,
  spanAsDateTime,
} from '../identity/code-sending-answer';
import { BAD_PHONE, normalizedPhone } from '../identity/phone-number';
import { nameFault } from '../profile/person-name';
import { isRecord } from '../profile/profile-update';
import type { RouteModule } from '../route-module';
import { NAVIGATION_SETTINGS } from '../settings/navigation-settings';

export const WRONG_FAMILY_CODE = 'Неверный код подтверждения';
export const ALREADY_LINKED = 'Этот пользователь уже привязан';
/** How long a sent binding code stays good. */
export const FAMILY_CODE_TTL_SECONDS = 600;

const textOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `Не заполнено поле ${key}`, { field: key });
  }
  return value.trim();
};

/** A name under the profile's rules, so the member's profile saves later as registered here. */
const checkedName = (key: string, name: string): string => {
  const fault = nameFault(key, name);
  if (fault !== undefined) throw new HttpError(400, fault, { field: key });
  return name;
};

/** Binding without a code is offered only while the edition's switch is on. */
const isDirectBindingOn = (): boolean => NAVIGATION_SETTINGS.PushFamilyBinding.Status === 1;

/**
 * The SMS limits of the sign-in, counted on the same phone: at most `SMS_PER_WINDOW` codes an hour
 * and one a minute. No SMS leaves the local backend; the code is the one configured for sign-in.
 */
function limitedSend(ctx: BackendContext, phone: string) {
  const now = ctx.clock.now().getTime();
  const windowMs = SMS_WINDOW_SECONDS * 1000;
  const recent = ctx.store.smsSendsSince(phone, now - windowMs);
  const oldest = recent[0];
  const last = recent.at(-1);
  if (oldest !== undefined && recent.length >= SMS_PER_WINDOW) {
    return { sent: false, residue: 0, waitMs: oldest + windowMs - now };
  }
  if (last !== undefined && now - last < NEXT_CODE_WAIT_SECONDS * 1000) {
    return {
      sent: false,
      residue: SMS_PER_WINDOW - recent.length,
      waitMs: last + NEXT_CODE_WAIT_SECONDS * 1000 - now,
    };
  }
  ctx.store.recordSmsSend(phone, now, now - windowMs);
  const residue = SMS_PER_WINDOW - recent.length - 1;
  // After the last code of the window the wait is until the window frees, not the minute.
  return {
    sent: true,
    residue,
    waitMs: residue > 0 ? NEXT_CODE_WAIT_SECONDS * 1000 : (oldest ?? now) + windowMs - now,
  };
}

/**
 * Binding a family member by an SMS code sent to the member's phone, or at once when the member
 * shares the caller's own phone and the edition allows it. A new person is created and linked; an
 * existing account gets a request that its owner answers.
 */
export const familyBindingRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };
  const { store } = ctx;

  /** The phone to bind, refused when its account is already linked to the caller. */
  const bindablePhone = (caller: User, text: string | undefined): string => {
    const phone = normalizedPhone(text);
    if (phone === undefined) throw new HttpError(400, BAD_PHONE);
    const existing = store.findUserByPhone(phone);
    if (
      existing &&
      existing.id !== caller.id &&
      store.familyLinksOf(caller.id).some((link) => link.memberId === existing.id)
    ) {
      throw new HttpError(400, ALREADY_LINKED);
    }
    return phone;
  };

  app.get<{ Querystring: { phoneNumber?: string } }>(
    '/api/family/sendVerificationCodeForBindFamily',
    signedIn,
    (request) => {
      const caller = getPrincipal(request).user;
      const phone = bindablePhone(caller, request.query.phoneNumber);
      const { sent, residue, waitMs } = limitedSend(ctx, phone);
      if (sent) store.recordFamilyBindingCode(caller.id, phone, ctx.clock.now().getTime());
      return ok({
        SmsSendResidue: residue,
        TimeResidue: spanAsDateTime(waitMs),
        UserHasBeenRegistered: store.findUserByPhone(phone) !== undefined,
        SmsHasBeenSent: sent,
      });
    },
  );

  /** A typed code counts only when it was sent to this phone at this caller's request. */
  const checkCode = (caller: User, phone: string, code: unknown): void => {
    if (code === '' && isDirectBindingOn() && phone === caller.phone) return;
    const sentAt = store.familyBindingCodeSentAt(caller.id, phone);
    const fresh = sentAt !== undefined && ctx.clock.now().getTime() - sentAt < FAMILY_CODE_TTL_SECONDS * 1000;
    if (code !== ctx.settings.smsCode || !fresh) throw new HttpError(400, WRONG_FAMILY_CODE);
    store.clearFamilyBindingCode(caller.id, phone);
  };

  // A name is measured once trimmed, as it is kept.
  const binding = { ...signedIn, config: { ownTextBounds: ['surname', 'name', 'patronymic'] } };
  app.post<{ Body: unknown }>('/api/family/verifyCodeForBindFamily_v2', binding, (request) => {
    const caller = getPrincipal(request).user;
    const body = isRecord(request.body) ? request.body : {};
    const phone = bindablePhone(caller, typeof body.phoneNumber === 'string' ? body.phoneNumber : undefined);
    const birthDate = calendarDay(textOf(body, 'dateOfBirth'));
    if (birthDate === undefined) {
      throw new HttpError(400, 'Некорректная дата рождения', { field: 'dateOfBirth' });
    }
    const gender = textOf(body, 'gender');
    if (gender !== 'М' && gender !== 'Ж') throw new HttpError(400, 'Некорректный пол');
    const surname = checkedName('surname', textOf(body, 'surname'));
    const name = checkedName('name', textOf(body, 'name'));
    const patronymic = checkedName(
      'patronymic',
      typeof body.patronymic === 'string' ? body.patronymic.trim() : '',
    );
    checkCode(caller, phone, body.verificationCode);

    const existing = store.findUserByPhone(phone);
    if (existing && existing.id !== caller.id) {
      // Somebody's own account: its owner decides whether the caller may act for it.
      store.addFamilyBindingRequest({ initiatorId: caller.id, memberId: existing.id });
      return ok(existing.id);
    }
    const member: User = {
      id: randomUUID(),
      surname,
      name,
      patronymic,
      birthDate,
      sex: gender === 'М' ? 'male' : 'female',
      // A member on the caller's own phone has none of his own, so the phone still signs the caller in.
      phone: existing ? '' : phone,
      email: '',
      cityId: caller.cityId,
      roles: [ROLES.patient],
    };
    store.addUser(member);
    const relation = birthDate > (caller.birthDate ?? '') ? 'child' : 'parent';
    store.addFamilyLink({ ownerId: caller.id, memberId: member.id, relation });
    return ok(member.id);
  });
};
