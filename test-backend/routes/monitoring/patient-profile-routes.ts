import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import { hasRight } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { User } from '../../seed/types';
import { genderCode } from '../profile/profile-json';
import type { RouteModule } from '../route-module';
import { idOf } from './monitoring-input';
import { ensureMonitoredUsers, monitoringOffset } from './monitoring-state';

export const NO_PATIENT_ACCESS = 'Нет доступа к профилю пациента';

/** Whole years of age on the city's today. */
function ageOf(birthDate: string, ctx: BackendContext): string {
  const today = new Date(ctx.clock.now().getTime() + monitoringOffset(ctx) * 60_000)
    .toISOString()
    .slice(0, 10);
  const years = Number(today.slice(0, 4)) - Number(birthDate.slice(0, 4));
  return String(today.slice(5) < birthDate.slice(5) ? years - 1 : years);
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A patient's profile as the staff's pages read it; nothing of their documents or policy. */
function patientJson(ctx: BackendContext, user: User) {
  const fields = user.profileFields ?? {};
  const address = text(fields.addressFact) ?? text(fields.addressRegistration);
  return {
    Id: user.id,
    Name: user.name,
    Surname: user.surname,
    Patronymic: user.patronymic,
    PhoneNumber: user.phone === '' ? null : user.phone,
    Email: user.email === '' ? null : user.email,
    EmailConfirmed: user.email !== '',
    Address: address,
    AddressRegistration: text(fields.addressRegistration),
    AddressFact: text(fields.addressFact),
    BirthDate: user.birthDate === null ? null : `${user.birthDate}T00:00:00`,
    PatientAge: user.birthDate === null ? null : ageOf(user.birthDate, ctx),
    Gender: genderCode(user),
    TimeZoneId: ctx.store.findCity(user.cityId)?.timeZoneName ?? null,
    PhotoId: null,
    CustomerStatement: null,
    PatientStatement: null,
    OfferDocument: null,
  };
}

/** One patient's profile: for clinical staff, and for the patient and those who act for them. */
export const patientProfileRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>('/api/patients/:id', { preHandler: requireRole(ctx) }, (request) => {
    const id = idOf(request.params.id, 'id');
    const principal = getPrincipal(request);
    ensureMonitoredUsers(ctx);
    const user = ctx.store.findUser(id);
    const patient = user?.roles.some((role) => role.name === 'Пациент') === true ? user : undefined;
    // One that is not there and one not theirs are refused alike, so ids cannot be probed.
    if (patient === undefined || !(hasRight(principal, 'clinicalData') || canActFor(principal, id))) {
      throw new HttpError(403, NO_PATIENT_ACCESS);
    }
    return ok(patientJson(ctx, patient));
  });
};
