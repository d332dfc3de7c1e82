/*
 * Registers the HTTP endpoints of two monitoring programmes: staff list, enrol and adjust
 * patients, while signed-in callers read one patient's day or a chart. Handlers turn raw request
 * values into checked ones with the parsers of monitoring-input, find the patient through a
 * Monitoring built on the shared context, and wrap the answer with ok. A change stores a whole new
 * patient record in place of editing the old one. Days travel through the helpers as the instant
 * at which the city's day starts, so the same offset has to be used from parsing to output.
 */
import { randomUUID } from 'node:crypto';
import { canActFor } from '../../auth/can-act-for';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import { hasRight, rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { failure, ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { moscow } from '../../seed/cities';
import {
  dayState,
  HEART_FAILURE_DIARY_PATIENT,
  heartFailureDiaryPasses,
  heartFailurePassId,
  measuresSoFar,
  type Programme,
  type SeriesName,
} from '../../seed/monitoring';
import { ROLES } from '../../seed/roles';
import type { Query } from '../recipes/recipe-query';
import type { RouteModule } from '../route-module';
import {
  currentDayOf,
  diabetTypeOf,
  flagSegment,
  glucometerIssueOf,
  glucometerNumberOf,
  idOf,
  instantOf,
  type ListRequest,
  listRequestOf,
  MAX_CHART_DAYS,
  EARLIEST,
  type NewPatient,
  newPatientOf,
  onsetOf,
} from './monitoring-input';
import {
  dailyModelJson,
  type DayOfPatient,
  diabetesOptionsJson,
  emptyGeneralStateJson,
  generalStateJson,
  heartFailureOptionsJson,
  listPatientJson,
  seriesJson,
} from './monitoring-json';
import {
  MAX_PATIENTS_PER_PROGRAMME,
  Monitoring,
  type MonitoredPatient,
  monitoringOffset,
} from './monitoring-state';

/**
 * This text goes out with status 403; the five below go out with 400.
 */
export const NO_MONITORING_ACCESS = 'Нет доступа к данным мониторинга пациента';
export const ALREADY_MONITORED = 'Пациент уже присутствует в онлайн-мониторинге';
export const NOT_MONITORED = 'Пациент не участвует в мониторинге';
export const STAFF_PHONE = 'Номер телефона принадлежит сотруднику клиники';
export const PROGRAMME_FULL = 'В программе мониторинга нет свободных мест';
export const NO_FREE_GEMOCARD = 'Нет свободного прибора Гемокард';

/**
 * City time is UTC plus the offset, and the offset is counted in minutes, hence the two units used
 * together in the date helpers.
 */
const DAY_MS = 24 * 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Feeds the paths of the list and count routes alone. The other routes spell their paths out, so a
 * change here does not move them.
 */
const SEGMENT: Readonly<Record<Programme, string>> = {
  diabetes: 'diabetMonitoring',
  heartFailure: 'onlinePatientMonitoring',
};

const refused = (): HttpError => new HttpError(403, NO_MONITORING_ACCESS);

/** Staff of the programmes follow any of their patients; a patient, their own and their family's. */
const mayFollow = (principal: Principal, patientId: string): boolean =>
  hasRight(principal, 'monitoring') || canActFor(principal, patientId);

/** The instant the city's day of `instant` starts. */
const dayStartOf = (instant: number, offset: number): number =>
  Math.floor((instant + offset * MINUTE_MS) / DAY_MS) * DAY_MS - offset * MINUTE_MS;

/**
 * Numbers city days from 1 January 1970, so two instants of one day start give one number. With an
 * offset of 180, the day starting at -10,800,000 ms is day 0 and the one starting at 75,600,000 ms
 * is day 1.
 */
const dayNumberOf = (dayStart: number, offset: number): number =>
  Math.round((dayStart + offset * MINUTE_MS) / DAY_MS);

/** Громов's diary passes by days ago, the last pass of a day winning, with the ids the questionnaire gives them. */
function passOf(patient: MonitoredPatient, daysAgo: number): DayOfPatient['pass'] {
  // A single patient has diary passes; for the others the day carries no pass.
  if (patient.id !== HEART_FAILURE_DIARY_PATIENT) return undefined;
  const passes = heartFailureDiaryPasses();
  // The index must point into the full list because the pass id is built from it; filtering the
  // list first would shift the ids. With no pass on that day the index is -1, the lookup gives
  // undefined, and so does the function.
  const index = passes.findLastIndex((pass) => pass.daysAgo === daysAgo);
  const pass = passes[index];
  return pass === undefined ? undefined : { id: heartFailurePassId(index), answers: pass.answers };
}

/**
 * Gathers what is known of one patient's day, for the general state and for the chart alike. The
 * instant may be anywhere in the day, since it is cut down to the day's start first.
 */
function dayOf(ctx: BackendContext, patient: MonitoredPatient, instant: number): DayOfPatient {
  const offset = monitoringOffset(ctx);
  const now = ctx.clock.now().getTime();
  const dayStart = dayStartOf(instant, offset);
  // Both sides are day starts, so this counts calendar days and not elapsed hours: at 01:00 today,
  // an instant at 20:00 yesterday is five hours old but gives 1. Today gives 0 and a future day a
  // negative number.
  const daysAgo = Math.round((dayStartOf(now, offset) - dayStart) / DAY_MS);
  const dayNumber = dayNumberOf(dayStart, offset);
  const pass = passOf(patient, daysAgo);
  const measures = measuresSoFar(patient, dayNumber, daysAgo, dayStart, now);
  return {
    dayStart,
    offset,
    state: dayState(patient, dayNumber, daysAgo),
    measures,
    ...(pass === undefined ? {} : { pass }),
  };
}

/**
 * Lower-casing has to come first, because the replacement looks for the small letter only: «Семён»
 * and «СЕМЕН» both become «семен».
 */
const folded = (text: string): string => text.toLocaleLowerCase('ru').replaceAll('ё', 'е');

/** Every word typed is part of the patient's full name. */
function nameMatches(patient: MonitoredPatient, typed: string): boolean {
  const full = folded(`${patient.surname} ${patient.name} ${patient.patronymic}`);
  // Words may come in any order and match inside a name, so «ван петр» finds «Петров Иван». Blank
  // input leaves no words, and a check over no words is true, so an empty filter lets everyone
  // through.
  return folded(typed)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => full.includes(word));
}

/**
 * Both the page route and the count route filter through here, which keeps the total in step with
 * the pages. A new condition belongs here and not in one of the routes.
 */
function matching(ctx: BackendContext, principal: Principal, programme: Programme, filter: ListRequest) {
  const offset = monitoringOffset(ctx);
  return new Monitoring(ctx).patients(programme).filter((patient) => {
    // The birth date becomes midnight in the city, to compare with the bounds, which are
    // inclusive. With an offset of 180, 1960-05-01 becomes 21:00 UTC on 30 April. A date that
    // cannot be parsed gives NaN, fails both comparisons and drops the patient from the list.
    const born = Date.parse(`${patient.birthDate}T00:00:00Z`) - offset * MINUTE_MS;
    return (
      (!filter.ownOnly || patient.creatorId === principal.user.id) &&
      born >= filter.bornFrom &&
      born <= filter.bornTo &&
      nameMatches(patient, filter.name)
    );
  });
}

/** A day of the window per calendar day from its start to its end, in the city. */
function windowDays(ctx: BackendContext, filter: ListRequest): number[] {
  const offset = monitoringOffset(ctx);
  const days: number[] = [];
  // The first day is counted whole even if the window starts in its middle, and a day starting
  // exactly at the end still counts. From 15:00 on the 1st to 00:00 on the 3rd gives three days.
  // The fixed 24-hour step holds because one offset serves the whole window.
  for (let day = dayStartOf(filter.start, offset); day <= filter.end; day += DAY_MS) days.push(day);
  return days;
}

function listJson(ctx: BackendContext, patient: MonitoredPatient, days: readonly number[]) {
  const offset = monitoringOffset(ctx);
  const today = dayStartOf(ctx.clock.now().getTime(), offset);
  return listPatientJson(
    patient,
    days.map((dayStart) => {
      // Days ahead of today come out negative, as the window may reach past the present.
      const daysAgo = Math.round((today - dayStart) / DAY_MS);
      return dailyModelJson(
        dayStart,
        offset,
        dayState(patient, dayNumberOf(dayStart, offset), daysAgo),
        daysAgo,
      );
    }),
  );
}

/** A new patient of the programme: an account of the network's when the phone has none yet. */
function addPatient(ctx: BackendContext, principal: Principal, programme: Programme, input: NewPatient) {
  // The checks below come before anything is written, so a refused request leaves neither an
  // account nor a monitoring record behind.
  const monitoring = new Monitoring(ctx);
  const existing = ctx.store.findUserByPhone(input.phone);
  // The lookup is by programme, so a patient of one programme can still join the other under the
  // same account.
  if (existing !== undefined && monitoring.patient(programme, existing.id) !== undefined) {
    throw new HttpError(400, ALREADY_MONITORED);
  }
  // Staff who also hold the patient role pass this check; an account without that role is refused.
  if (existing !== undefined && !existing.roles.some((role) => role.name === 'Пациент')) {
    throw new HttpError(400, STAFF_PHONE);
  }
  // The comparison includes equality because this patient would take one more place.
  if (monitoring.count(programme) >= MAX_PATIENTS_PER_PROGRAMME) throw new HttpError(400, PROGRAMME_FULL);
  // An account found by phone is used as it stands: the typed names do not overwrite it.
  const user = existing ?? {
    id: randomUUID(),
    surname: input.surname,
    name: input.name,
    patronymic: input.patron,
    birthDate: input.birthDate,
    sex: input.sex,
    phone: input.phone,
    email: '',
    cityId: moscow.id,
    roles: [ROLES.patient],
  };
  // The account is stored first, and the monitoring record then shares its id, which ties the two
  // together.
  if (existing === undefined) ctx.store.addUser(user);
  // The record copies the account's personal data. The typed birth date and sex only fill gaps
  // where the account has none. The creator's id is what the own-patients filter compares later,
  // and the programme decides the starting values: a heart failure patient gets type 0, an active
  // survey and null test counters.
  monitoring.add({
    id: user.id,
    surname: user.surname,
    name: user.name,
    patronymic: user.patronymic,
    phone: user.phone,
    birthDate: user.birthDate ?? input.birthDate,
    sex: user.sex ?? input.sex,
    programme,
    creatorId: principal.user.id,
    sinceDaysAgo: 0,
    chatRoomId: null,
    diabetType: programme === 'diabetes' ? input.diabetType : 0,
    glucometerIssued: false,
    glucometer: null,
    diabetFrom: null,
    surveyActive: programme === 'heartFailure',
    fibrillation: false,
    gemocard: false,
    testsManualUsed: programme === 'diabetes' ? 0 : null,
    testsAutoUse: programme === 'diabetes' ? 0 : null,
    seed: 0,
    created: ctx.clock.now().getTime(),
  });
  return user.id;
}

/**
 * This order is also the order of the keys in the chart's answer.
 */
const SERIES: readonly SeriesName[] = ['glucose', 'carbohydrates', 'activity', 'insulin'];
const SERIES_KEYS: Readonly<Record<SeriesName, string>> = {
  glucose: 'Glucose',
  carbohydrates: 'Carbohydrates',
  activity: 'Activity',
  insulin: 'Insulin',
};

/** The four diabetes series of a period: every measure of the days from `from` to `to`. */
function chartJson(ctx: BackendContext, patient: MonitoredPatient | undefined, from: number, to: number) {
  // Without a patient the day loop is skipped and the answer holds four empty series, not an
  // error.
  const offset = monitoringOffset(ctx);
  const found: Record<
    SeriesName,
    { time: number; measure: DayOfPatient['measures']['glucose'][number]; id: string }[]
  > = { glucose: [], carbohydrates: [], activity: [], insulin: [] };
  if (patient !== undefined) {
    // Starts at the beginning of the day that contains the start of the period, so whole days are
    // read and then clipped below. For a period from 10:00, a measure at minute 540 (09:00) is
    // dropped and one at minute 615 (10:15) is kept.
    for (let day = dayStartOf(from, offset); day <= to; day += DAY_MS) {
      const { measures } = dayOf(ctx, patient, day);
      const dayNumber = dayNumberOf(day, offset);
      for (const series of SERIES) {
        measures[series].forEach((measure, i) => {
          const time = day + measure.minute * MINUTE_MS;
          if (time >= from && time <= to) {
            // The position is taken from the day's full list before clipping, so an id does not
            // depend on the period asked for. If the first glucose measure of day 20000 falls
            // outside, the second is still glucose-20000-2.
            found[series].push({ time, measure, id: `${series}-${String(dayNumber)}-${String(i + 1)}` });
          }
        });
      }
    }
  }
  const created = patient?.created ?? ctx.clock.now().getTime();
  return Object.fromEntries(
    SERIES.map((series) => [SERIES_KEYS[series], seriesJson(series, found[series], created)]),
  );
}

/**
 * The remote-monitoring programmes, diabetes and heart failure: the staff's paged lists of their
 * patients with a colour per day, adding patients, the switches of a patient's programme; a patient's
 * general state of a day, the programmes' measure options and the diabetes chart of a period; and a
 * patient's profile as the staff's pages read it.
 */
export const monitoringRoutes: RouteModule = (app, ctx) => {
  // This guard names no roles, so the routes that use it and take a patient id must check
  // mayFollow themselves.
  const signedIn = { preHandler: requireRole(ctx) };
  const staff = { preHandler: requireRole(ctx, rolesWith('monitoring')) };

  // For staff routes an id outside the programme is an error, unlike the reading routes, which
  // answer with empty data.
  const patientOr400 = (programme: Programme, segment: string): MonitoredPatient => {
    const patient = new Monitoring(ctx).patient(programme, idOf(segment, 'patientId'));
    if (patient === undefined) throw new HttpError(400, NOT_MONITORED);
    return patient;
  };

  /** A switch: the patient's new record, or a refusal the app reads as false. */
  const change = (
    programme: Programme,
    segment: string,
    next: (patient: MonitoredPatient) => MonitoredPatient,
  ) => {
    // The lookup throws before anything is stored. The callback must return a complete record, so
    // callers spread the old one and override a single field.
    const patient = patientOr400(programme, segment);
    new Monitoring(ctx).put(next(patient));
    return ok(true);
  };

  for (const programme of ['diabetes', 'heartFailure'] as const) {
    const base = `/api/${SEGMENT[programme]}`;
    app.post(`${base}/getPatientsInOnlineMonitoring`, staff, (request) => {
      const now = ctx.clock.now().getTime();
      const filter = listRequestOf(request.body, monitoringOffset(ctx), now);
      const found = matching(ctx, getPrincipal(request), programme, filter);
      const days = windowDays(ctx, filter);
      // Pages count from 1: page 3 of size 20 starts at index 40. A page past the end gives an
      // empty list.
      const start = (filter.page - 1) * filter.size;
      // The slice comes before the mapping, so day states are worked out just for the patients on
      // the page.
      return ok(found.slice(start, start + filter.size).map((patient) => listJson(ctx, patient, days)));
    });

    app.post(`${base}/getPatientsInOnlineMonitoringCount`, staff, (request) => {
      // Takes the same filter as the page route; its page and size have no effect on the count.
      const filter = listRequestOf(request.body, monitoringOffset(ctx), ctx.clock.now().getTime());
      return ok(matching(ctx, getPrincipal(request), programme, filter).length);
    });
  }

  app.post('/api/diabetMonitoring/addPatient', staff, (request) => {
    const input = newPatientOf(request.body, monitoringOffset(ctx), ctx.clock.now().getTime());
    return ok(addPatient(ctx, getPrincipal(request), 'diabetes', input));
  });

  app.post('/api/onlinePatientMonitoring/addOrCreateAndAddPatientInOnlineMonitoring', staff, (request) => {
    const input = newPatientOf(request.body, monitoringOffset(ctx), ctx.clock.now().getTime());
    return ok(addPatient(ctx, getPrincipal(request), 'heartFailure', input));
  });

  app.post<{ Params: { id: string; type: string } }>(
    '/api/diabetMonitoring/changeDiabetType/:id/:type',
    staff,
    (request) => {
      // Parsed outside the callback, so this happens before the patient is looked up.
      const type = diabetTypeOf(request.params.type);
      return change('diabetes', request.params.id, (patient) => ({ ...patient, diabetType: type }));
    },
  );

  app.post<{ Params: { id: string; from: string } }>(
    '/api/diabetMonitoring/changeDiabetFrom/:id/:from',
    staff,
    (request) => {
      const from = onsetOf(request.params.from, monitoringOffset(ctx), ctx.clock.now().getTime());
      return change('diabetes', request.params.id, (patient) => ({ ...patient, diabetFrom: from }));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/diabetMonitoring/changeGlucometerState/:id',
    staff,
    (request) => {
      const patient = patientOr400('diabetes', request.params.id);
      // A number sent while the glucometer is taken back is ignored. When one is issued without a
      // number, the stored number stays.
      const { issued, number } = glucometerIssueOf(request.body);
      new Monitoring(ctx).put({
        ...patient,
        glucometerIssued: issued,
        // Taking the glucometer back forgets its number; issuing one keeps the number known.
        glucometer: issued ? (number ?? patient.glucometer) : null,
      });
      return ok(true);
    },
  );

  app.post<{ Params: { id: string; number: string } }>(
    '/api/diabetMonitoring/changeGlucometerState/:id/:number',
    staff,
    (request) => {
      const number = glucometerNumberOf(request.params.number);
      // Changes the number alone; whether the glucometer counts as issued stays as it was.
      return change('diabetes', request.params.id, (patient) => ({ ...patient, glucometer: number }));
    },
  );

  app.post<{ Params: { id: string; state: string } }>(
    '/api/onlinePatientMonitoring/changeGemocardActive/:id/:state',
    staff,
    (request, reply) => {
      const active = flagSegment(request.params.state, 'state');
      const patient = patientOr400('heartFailure', request.params.id);
      // The clinic has no Gemocard left to hand out: a patient without one gets none.
      if (active && !patient.gemocard) return reply.code(400).send(failure(NO_FREE_GEMOCARD));
      // Reached when switching off, or when switching on for a patient who already has the device.
      // After switching off, a later call to switch on is refused, because the flag it checks is
      // now false.
      new Monitoring(ctx).put({ ...patient, gemocard: active });
      return ok(true);
    },
  );

  // This route and the next set a fixed value, so repeating a call changes nothing. The survey
  // route below flips its value, so a repeated call undoes the first.
  app.post<{ Params: { id: string } }>(
    '/api/onlinePatientMonitoring/turn_on_ventricular_fibrillation/:id',
    staff,
    (request) => change('heartFailure', request.params.id, (patient) => ({ ...patient, fibrillation: true })),
  );

  app.post<{ Params: { id: string } }>(
    '/api/onlinePatientMonitoring/turn_off_ventricular_fibrillation/:id',
    staff,
    (request) =>
      change('heartFailure', request.params.id, (patient) => ({ ...patient, fibrillation: false })),
  );

  // The server keeps the questioning state; a call turns it over.
  app.post<{ Params: { id: string } }>(
    '/api/onlinePatientMonitoring/change_survey_state/:id',
    staff,
    (request) =>
      change('heartFailure', request.params.id, (patient) => ({
        ...patient,
        surveyActive: !patient.surveyActive,
      })),
  );

  // Takes the programme first and returns the reader for it, so both programmes share one order of
  // checks.
  const generalState = (programme: Programme) => (request: { query: Query }, principal: Principal) => {
    const patientId = idOf(request.query.patientId, 'patientId');
    const day = currentDayOf(request.query.currentDate, monitoringOffset(ctx), ctx.clock.now().getTime());
    // Access is checked before the lookup, so a refused caller gets the same answer whether or not
    // the patient is in the programme.
    if (!mayFollow(principal, patientId)) throw refused();
    const patient = new Monitoring(ctx).patient(programme, patientId);
    return ok(
      patient === undefined ? emptyGeneralStateJson() : generalStateJson(patient, dayOf(ctx, patient, day)),
    );
  };
  for (const [programme, path] of [
    ['diabetes', '/api/diabetMonitoring/getGeneralState'],
    ['heartFailure', '/api/onlinePatientMonitoring/getGeneralStateByHeartFailureDiary'],
  ] as const) {
    // Built once per route at registration; the caller is read afresh from each request.
    const read = generalState(programme);
    app.get<{ Querystring: Query }>(path, signedIn, (request) => read(request, getPrincipal(request)));
  }

  app.get('/api/diary_measures/getZUVMeasureOptions', signedIn, () => ok(heartFailureOptionsJson()));

  app.get<{ Querystring: Query }>('/api/diabetMonitoring/getMeasureOptions', signedIn, (request) =>
    ok(diabetesOptionsJson(diabetTypeOf(String(request.query.type ?? '')))),
  );

  app.get<{ Querystring: Query }>('/api/diabetMonitoring/diabetChart', signedIn, (request) => {
    const patientId = idOf(request.query.patientId, 'patientId');
    const offset = monitoringOffset(ctx);
    // The period may reach up to 366 days ahead of now, so future days are accepted.
    const latest = ctx.clock.now().getTime() + 366 * DAY_MS;
    const from = instantOf(request.query.from, 'from', offset, EARLIEST, latest);
    const to = instantOf(request.query.to, 'to', offset, EARLIEST, latest);
    if (to < from) throw new HttpError(400, 'Параметр to раньше from');
    // Bounds the day-by-day loop in chartJson. A period of exactly the maximum length passes, and
    // so does one where both ends are equal.
    if (to - from > MAX_CHART_DAYS * DAY_MS) {
      throw new HttpError(400, `Период графика длиннее ${String(MAX_CHART_DAYS)} дней`);
    }
    // Comes after the date checks, so a bad period is answered with 400 even for a caller who
    // would be refused.
    if (!mayFollow(getPrincipal(request), patientId)) throw refused();
    return ok(chartJson(ctx, new Monitoring(ctx).patient('diabetes', patientId), from, to));
  });
};
