/*
 * Registers the card routes that surround the records themselves. Each requires a signed-in
 * caller, then resolves the card owner through a guard that throws when access is refused, and
 * only then reads or changes anything. Seeded conditions are read directly, laboratory values come
 * through the `lab-values` helpers, and reloads, letters and reports go through a `MedicalCards`
 * built around the context for each request. Every answer is wrapped by `ok`.
 */
import type { FastifyInstance } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { DOCTORS, REPORT_TYPE_NAME, type SeedDoctor, seedConditions } from '../../seed/medical-card';
import { seedMkb10 } from '../../seed/mkb10';
import type { User } from '../../seed/types';
import { badRequest, readableOwner, refused, textOf } from './card-guards';
import {
  callerOffset,
  inLabPeriod,
  labCode,
  labOwner,
  labParametersOf,
  labPeriod,
  parameterNotFound,
} from './lab-values';
import { mayWriteReport } from './medical-card-access';
import { MedicalCards } from './medical-card-state';

/**
 * Raw query text; `labPeriod` and `labOwner` take it as it came.
 */
interface PeriodQuery {
  userId?: string;
  from?: string;
  to?: string;
}

/**
 * Pairs of body key and printed title. Their order is the order of sections in a stored report,
 * and the keys also decide which fields get the length limit, so a new section needs only a row
 * here.
 */
const REPORT_TEXTS = [
  ['complaints', 'Жалобы'],
  ['lifeAnamnesis', 'Анамнез жизни'],
  ['diseasesAnamnesis', 'Анамнез заболевания'],
  ['examination', 'Объективный осмотр'],
  ['visual', 'Визуальный осмотр'],
  ['conclusion', 'Заключение'],
  ['recommendations', 'Рекомендации'],
] as const;

/** What the help sheet's letter and each section of a doctor's report take; their fields stop there. */
export const MAX_SUPPORT_COMMENT = 2000;
export const MAX_REPORT_TEXT = 4000;

/** The doctor's card of a staff account; one the clinic system does not know gets a card of its own. */
function doctorOf(user: User): SeedDoctor {
  // Matched by account id, not by name, so namesakes are not mixed up.
  const known = Object.values(DOCTORS).find((doctor: SeedDoctor) => doctor.userId === user.id);
  return (
    known ?? {
      id: 900,
      name: `${user.surname} ${user.name} ${user.patronymic}`,
      experience: 0,
      specialties: user.position ?? 'Врач',
      // The report's author: only they change it later.
      userId: user.id,
    }
  );
}

/** Diagnoses, reloads, laboratory values, the own-service check, the support e-mail and doctors' reports. */
export function cardInfoRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: { targetUserGuid?: string } }>('/api/zet/getUserConditions', signedIn, (request) => {
    // Named `targetUserGuid` here and `userId` or `patientId` elsewhere, but checked by the same
    // guard.
    const ownerId = readableOwner(ctx, request, request.query.targetUserGuid);
    return ok(
      seedConditions
        .filter((condition) => condition.userId === ownerId)
        .map((condition) => ({
          InternalId: condition.internalId,
          Category: condition.category,
          Code: condition.code,
          IcdName: condition.icdName,
          DetectedAt: condition.detectedAt,
          ClinicalStatus: condition.clinicalStatus,
          VerificationStatus: condition.verificationStatus,
        })),
    );
  });

  app.get<{ Params: { userId: string } }>('/api/ZET/zet_update/:userId', signedIn, (request) => {
    const ownerId = readableOwner(ctx, request, request.params.userId);
    return ok(new MedicalCards(ctx).isReloading(ownerId));
  });

  app.post<{ Params: { userId: string } }>('/api/ZET/zet_update/:userId', signedIn, (request) => {
    // The owner is resolved as the argument, so a refusal is thrown before `startReload` runs.
    new MedicalCards(ctx).startReload(readableOwner(ctx, request, request.params.userId));
    return ok(null);
  });

  app.post<{ Querystring: { userId?: string } }>('/api/ZET/reload-protocols', signedIn, (request) => {
    new MedicalCards(ctx).startReload(readableOwner(ctx, request, request.query.userId));
    return ok(null);
  });

  app.get<{ Params: { userId: string } }>('/api/ZET/health_ossen/:userId/any', signedIn, (request) => {
    const ownerId = readableOwner(ctx, request, request.params.userId);
    // True as soon as one record of type 4 is found; an empty card gives false.
    return ok(new MedicalCards(ctx).recordsOf(ownerId).some((record) => record.type === 4));
  });

  app.get<{ Querystring: PeriodQuery }>('/api/ZET/laboratory_params', signedIn, (request) => {
    const ownerId = labOwner(ctx, request, request.query.userId);
    // The page writes the bounds on its city's wall clock.
    const period = labPeriod(request.query.from, request.query.to, callerOffset(ctx, request));
    // A parameter is listed when at least one of its points lies in the period, so the chart
    // opened for the same period has something to draw.
    return ok(
      labParametersOf(ctx, ownerId)
        .filter((p) => p.points.some((point) => inLabPeriod(point.date, period)))
        .map((p) => ({ Name: p.name, Code: p.code })),
    );
  });

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/ZET/laboratory_params_chart',
    signedIn,
    (request) => {
      const body = request.body ?? {};
      const ownerId = labOwner(ctx, request, body.patientId);
      // The chart's bounds are UTC's wall clock: the page has taken the city's offset off already.
      const period = labPeriod(body.from, body.to, 0);
      // The code is looked up only among this owner's parameters, so one that exists just for
      // somebody else counts as not found.
      const code = labCode(body.code);
      const parameter = labParametersOf(ctx, ownerId).find((p) => p.code === code);
      if (parameter === undefined) throw parameterNotFound();
      // A known parameter with no points in the period still answers, with an empty `Points`; only
      // an unknown code throws.
      return ok({
        ParamName: parameter.name,
        Unit: parameter.unit,
        Points: parameter.points
          .filter((point) => inLabPeriod(point.date, period))
          .map((point) => ({ ProtocolId: point.protocolId, Date: point.date, Value: point.value })),
      });
    },
  );

  // The common sign-in check plus a length limit for `comment`; the spread leaves `signedIn`
  // unchanged for the other routes.
  const letter = { ...signedIn, config: { textLimits: { comment: MAX_SUPPORT_COMMENT } } };
  app.post<{ Body: Record<string, unknown> | null }>('/api/ZET/support_email', letter, (request) => {
    const body = request.body ?? {};
    const userId = readableOwner(ctx, request, body.userId);
    // Trimmed before the check, so spaces around the address do not fail it. A missing or non-text
    // value becomes '' and is refused below.
    const email = textOf(body.email)?.trim() ?? '';
    const comment = textOf(body.comment) ?? '';
    // Only the shape is checked: one @, no whitespace and a dot with text on both sides after the
    // @. A domain without a dot is refused. The comment, unlike the address, may be empty.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badRequest('Некорректный адрес электронной почты');
    new MedicalCards(ctx).addEmail({ email, comment, userId });
    return ok(null);
  });

  app.post<{ Querystring: { patientId?: string }; Body: Record<string, unknown> | null }>(
    '/api/ZET/doctor-protocol',
    {
      ...signedIn,
      config: { textLimits: Object.fromEntries(REPORT_TEXTS.map(([key]) => [key, MAX_REPORT_TEXT])) },
    },
    (request) => {
      const principal = getPrincipal(request);
      // The right to write comes first, then the right to read this patient's card. Both are
      // needed, and both fail with the same 403.
      if (!mayWriteReport(principal)) throw refused();
      const patient = ctx.store.findUser(readableOwner(ctx, request, request.query.patientId));
      // A readable card is not enough: its owner must hold the patient role, so no report is filed
      // on an account that is staff only.
      if (patient === undefined || !patient.roles.some((role) => role.name === 'Пациент')) throw refused();
      const body = request.body ?? {};
      const mkbId = body.mkbId;
      // The diagnosis is optional, but one that is sent must exist. The comparison is strict: null
      // or an id of another type finds nothing and gives 400 instead of a report without its
      // diagnosis.
      const diagnosis = mkbId === undefined ? undefined : seedMkb10.find((entry) => entry.id === mkbId);
      if (mkbId !== undefined && diagnosis === undefined) throw badRequest('Диагноз не найден в справочнике');
      // Blank and non-text sections drop out, title included. With complaints ' Кашель ' and
      // nothing else, `parts` is ['Жалобы: Кашель'].
      const parts = REPORT_TEXTS.flatMap(([key, title]) => {
        const text = textOf(body[key])?.trim();
        return text ? [`${title}: ${text}`] : [];
      });
      // Any one section is enough; a diagnosis alone is not.
      if (parts.length === 0) throw badRequest('Заполните заключение');
      const cards = new MedicalCards(ctx);
      // Taken only after all the checks, so a refused report uses up no id; the caller gets it
      // back as the answer.
      const id = cards.newId('record');
      cards.put({
        id,
        ownerId: patient.id,
        type: 1,
        typeName: REPORT_TYPE_NAME,
        name: diagnosis ? `Заключение врача: ${diagnosis.code} ${diagnosis.name}` : 'Заключение врача',
        date: ctx.clock.now().toISOString(),
        doctor: doctorOf(principal.user),
        description: parts.join('\n'),
        // The record page shows a record's text as its comment: the patient reads the report there.
        comment: parts.join('\n'),
        files: [],
        isManuallyCreated: false,
        isDoctorCreated: true,
      });
      return ok(id);
    },
  );
}
