/*
 * Serves the seeded clinic directory, draws its pictures and lets staff change notification
 * addresses, managers and specialty notes. Clinics themselves are constant seed data; changed
 * addresses and manager lists lie over them in per-server maps, and every answer merges the two
 * when it is built, so a change shows in the next request. Notes go to the state of the "gos"
 * routes instead. Writes check the role in a guard, then the input, and store only when nothing
 * has been refused; where a manager may act only on his own clinics, the handler checks that as
 * well.
 */
import { getPrincipal, requireRole } from '../../auth/guard';
import { hasRight, rolesWith } from '../../auth/role-rights';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { DIRECTORY_CLINICS, type SeedDirectoryClinic, type SeedPicture } from '../../seed/clinics';
import { ROLES } from '../../seed/roles';
import type { User } from '../../seed/types';
import { Scoped } from '../../store/test-scope';
import { setSpecialityNotes } from '../gos/gos-state';
import type { RouteModule } from '../route-module';
import { isEmailAddress } from '../../http/email-address';
import { hasControlCharacters } from '../../http/plain-text';

/**
 * Holds overrides only. A clinic without an entry keeps its seed value, while an entry that is an
 * empty text or an empty list still counts as set, because readers fall back with "??".
 */
interface DirectoryState {
  /** Notification addresses changed through the app, by clinic id. */
  readonly emails: Map<number, string>;
  /** Manager GUIDs set through the app, by clinic id. */
  readonly managers: Map<number, readonly string[]>;
}

/**
 * Keyed by the server's context, so two servers in one process do not see each other's changes,
 * and weak, so the state can go when its context does.
 */
const states = new WeakMap<BackendContext, Scoped<DirectoryState>>();

/**
 * Creates the state on first use. Handlers come through here each time and do not keep the maps
 * between requests.
 */
function directory(ctx: BackendContext): DirectoryState {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(() => ({ emails: new Map(), managers: new Map() }));
    states.set(ctx, state);
  }
  return state.value;
}

/**
 * A server whose directory was never touched has no state yet, and then there is nothing to do.
 */
export function resetClinicDirectory(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

/**
 * The stored list replaces the seed's whole list and is not merged with it; a stored empty list
 * means that nobody manages the clinic.
 */
const managersOf = (ctx: BackendContext, clinic: SeedDirectoryClinic): readonly string[] =>
  directory(ctx).managers.get(clinic.id) ?? clinic.managerIds;

/**
 * The image route takes these names apart with its own pattern, so the two must change together.
 * Picture 12 gives "/api/clinics/images/12-preview.svg".
 */
const picturePath = (picture: SeedPicture, size: 'preview' | 'full') =>
  `/api/clinics/images/${String(picture.id)}-${size}.svg`;

/**
 * Builds the full record the app receives: seed values, the saved notification address, and
 * constants for what the seed does not hold. A leader the clinic lacks becomes nulls, field by
 * field.
 */
function clinicJson(ctx: BackendContext, clinic: SeedDirectoryClinic) {
  // For clinic 3, MO_CODE is "770003", OID ends in ".3" and ID_ADDRESS is 103. Pictures are
  // numbered from 1, and the metro stations lie 400, 550, 700 steps away, in seed order.
  return {
    ClinicImagesData: clinic.pictures.map((picture, index) => ({
      ID: picture.id,
      PREVIEW_URL: picturePath(picture, 'preview'),
      FULL_URL: picturePath(picture, 'full'),
      ID_CLINIC: clinic.id,
      TITLE: picture.title,
      KIND: picture.kind,
      ORDER_NUMBER: index + 1,
    })),
    MO_CODE: `77${String(clinic.id).padStart(4, '0')}`,
    OID: `1.2.643.5.1.13.13.12.2.77.${String(clinic.id)}`,
    DID: null,
    IS_REGIONAL: false,
    SITE: clinic.site,
    FULL_NAME: clinic.fullName,
    NAME: clinic.name,
    LEGAL_COMPANY_ID: null,
    ID_CLINIC_SPECIALIZATION: 1,
    ClinicSpecialization: { id: 1, name: 'Многопрофильная' },
    ADDRESS_SHORT: clinic.addressShort,
    DESCRIPTION: clinic.description,
    ADDRESS_DESCRIPTION: clinic.addressDescription,
    ID_ADDRESS: 100 + clinic.id,
    PHONE_REGISTRY: '+7 495 000-00-00',
    SCHEDULE_DATETIME: '2026-01-12T00:00:00',
    LEADER_F: clinic.leader?.f ?? null,
    LEADER_I: clinic.leader?.i ?? null,
    LEADER_O: clinic.leader?.o ?? null,
    LEADER_WORK_POSITION: clinic.leader?.position ?? null,
    LEADER_SCIENCE_DEGREE: null,
    PHONE_LEADER: null,
    IS_DELETED: false,
    FAX: null,
    EMAIL: 'info@ossen.example',
    EmailForNotifications: directory(ctx).emails.get(clinic.id) ?? clinic.email,
    BOOKER: null,
    COORD_X: 55.67,
    COORD_Y: 37.55,
    WORK_SCHEDULE: clinic.workSchedule,
    TimeZoneId: 'Russian Standard Time',
    ClinicDepartments: [],
    Cabinets: [],
    CITY_ID: 1,
    City: null,
    ClinicsMetroStations: clinic.metro.map((station, index) => ({
      MetroStation: { Id: station.id, Name: station.name, IdCity: 1, ClinicsMetroStations: null },
      IdClinic: clinic.id,
      IdMetroStation: station.id,
      StepsFromMetroToClinic: 400 + index * 150,
      Clinic: null,
    })),
    ShowDmsWarning: false,
    ClinicImages: null,
    PatientInOnlineMonitorings: [],
    INN: '7701000000',
    KPP: '770101001',
    OGRN: '1027700000000',
    OKTMO: '45000000',
    ID: clinic.id,
    NetrikaLpuId: clinic.netrikaLpuId,
    HOW_TO_GET_THERE: clinic.howToGetThere,
  };
}

/** A drawn stand-in for a photograph: a room for the gallery, a bust for the leader. */
function pictureSvg(picture: SeedPicture): string {
  // The title is put into the markup as it is, so characters with a meaning there are dropped; a
  // bare "&" alone would make the SVG malformed.
  const title = picture.title.replace(/[<>&"]/g, '');
  // The bust carries its title as a title element, not drawn on the picture; the other kinds print
  // it as visible text.
  if (picture.kind === 3) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320"><title>${title}</title><rect width="320" height="320" fill="${picture.colour}"/><circle cx="160" cy="125" r="60" fill="#ffffff" fill-opacity="0.85"/><path d="M50 320c0-70 50-115 110-115s110 45 110 115z" fill="#ffffff" fill-opacity="0.85"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${picture.colour}"/><circle cx="520" cy="90" r="60" fill="#ffffff" fill-opacity="0.25"/><text x="40" y="320" font-family="sans-serif" font-size="40" fill="#ffffff">${title}</text></svg>`;
}

/**
 * Only the exact text "true" switches a flag on; "1", "True" or a missing parameter leave it off.
 */
const flagOf = (value: string | undefined): boolean => value === 'true';

const MAX_SEARCH = 200;
/** What a specialty's note for booking takes: a few lines, which its field stops at. */
export const MAX_SPECIALITY_NOTE = 1000;

/** The organisation search's text, folded for comparing; a long or control-laden one is refused. */
function searchTextOf(value: string | undefined): string {
  // A missing text becomes the empty one, which clinicMatches takes as matching every clinic.
  const text = value ?? '';
  // The length is measured before trimming, so 201 blanks are refused although they would fold to
  // nothing.
  if (text.length > MAX_SEARCH || hasControlCharacters(text))
    throw new HttpError(400, 'Неверный параметр query');
  // clinicMatches lowers the clinic's texts with the same locale; the two must agree or matches
  // are lost.
  return text.trim().toLocaleLowerCase('ru');
}

/** The typed text is part of the clinic's name, full name, address or organisation code. */
const clinicMatches = (clinic: SeedDirectoryClinic, typed: string): boolean =>
  typed === '' ||
  [clinic.name, clinic.fullName, clinic.addressShort ?? '', `77${String(clinic.id).padStart(4, '0')}`].some(
    (text) => text.toLocaleLowerCase('ru').includes(typed),
  );

/**
 * Throws when there is no such clinic, so callers can use the result without a check.
 */
function clinicOr404(id: number): SeedDirectoryClinic {
  const clinic = DIRECTORY_CLINICS.find((candidate) => candidate.id === id);
  if (clinic === undefined) throw new HttpError(404, 'Клиника не найдена');
  return clinic;
}

function idOf(text: string | undefined, name: string): number {
  // Digits only: a missing or empty text, "-1", "1.5" and "x" all answer 400. Leading zeros pass,
  // so "007" means 7.
  if (text === undefined || !/^\d+$/.test(text)) throw new HttpError(400, `Неверный параметр ${name}`);
  return Number(text);
}

// Who manages a clinic is user administration; its settings are a clinic manager's work.
const mayManage = (ctx: BackendContext, principal: Principal, clinic: SeedDirectoryClinic) =>
  hasRight(principal, 'users') ||
  (hasRight(principal, 'clinics') && managersOf(ctx, clinic).includes(principal.user.id));

/**
 * The seed writes a missing patronymic as an empty text; without the filter the joined name would
 * end in a blank.
 */
const managerName = (user: User) =>
  [user.surname, user.name, user.patronymic].filter((p) => p !== '').join(' ');

/** The clinic directory, its pictures and the managers' settings. */
export const clinicRoutes: RouteModule = (app, ctx) => {
  // With no list of roles the guard asks only for a signed-in caller.
  const signedIn = { preHandler: requireRole(ctx) };
  const administrators = { preHandler: requireRole(ctx, rolesWith('users')) };
  // Checks the role alone. Handlers behind it must still call mayManage, or any manager could
  // change any clinic.
  const staffWhoManage = { preHandler: requireRole(ctx, rolesWith('clinics')) };

  app.get<{ Querystring: { onlyHead?: string; query?: string } }>(
    '/api/clinics/search',
    signedIn,
    (request) => {
      const onlyHead = flagOf(request.query.onlyHead);
      const typed = searchTextOf(request.query.query);
      return ok(
        DIRECTORY_CLINICS.filter((c) => (!onlyHead || c.head) && clinicMatches(c, typed)).map((c) =>
          clinicJson(ctx, c),
        ),
      );
    },
  );

  // Pictures load through <img>, which sends no token, as a real picture store would.
  app.get<{ Params: { file: string } }>('/api/clinics/images/:file', (request, reply) => {
    // A name that does not fit gives null, and then no picture id equals the undefined group, so
    // it ends in the same 404 as an unknown id.
    const match = /^(\d+)-(preview|full)\.svg$/.exec(request.params.file);
    // Ids are compared as text, so "007" does not find picture 7. The size in the name is not used
    // further: both sizes get the same drawing.
    const picture = DIRECTORY_CLINICS.flatMap((c) => c.pictures).find((p) => String(p.id) === match?.[1]);
    if (picture === undefined) throw new HttpError(404, 'Изображение не найдено');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(picture));
  });

  // The router prefers fixed paths to parameters, so "/api/clinics/search" does not end up here as
  // an id.
  app.get<{ Params: { id: string } }>('/api/clinics/:id', signedIn, (request) =>
    ok(clinicJson(ctx, clinicOr404(idOf(request.params.id, 'id')))),
  );

  // Asks for the manager role by name and not by right, so an administrator, who may change any
  // clinic, is refused this list of one's own.
  app.get<{ Querystring: { onlyHead?: string } }>(
    '/api/clinicsManager/getManagerClinics',
    { preHandler: requireRole(ctx, [ROLES.manager.name]) },
    (request) => {
      const { user } = getPrincipal(request);
      const onlyHead = flagOf(request.query.onlyHead);
      return ok(
        DIRECTORY_CLINICS.filter((c) => managersOf(ctx, c).includes(user.id) && (!onlyHead || c.head)).map(
          (c) => clinicJson(ctx, c),
        ),
      );
    },
  );

  app.post<{ Querystring: { clinicId?: string; email?: string } }>(
    '/api/clinics/setEmail',
    // The address is checked whole, its length with it.
    { ...staffWhoManage, config: { ownTextBounds: ['email'] } },
    (request, reply) => {
      // The order sets the answer: 400 for a malformed id, 404 for an unknown clinic, 403 for one
      // the caller does not manage, and only then is the address looked at.
      const clinic = clinicOr404(idOf(request.query.clinicId, 'clinicId'));
      if (!mayManage(ctx, getPrincipal(request), clinic)) throw new HttpError(403, 'Forbidden');
      // An empty address clears it; the app sends one on every save of a clinic that has none.
      const email: unknown = request.query.email ?? '';
      // The declared type is not enforced at run time: a parameter given twice arrives as an array
      // and is refused here.
      if (typeof email !== 'string' || (email !== '' && !isEmailAddress(email))) {
        throw new HttpError(400, 'Некорректный адрес почты');
      }
      // An empty address is stored and not deleted, since without an entry the seed's address
      // would come back.
      directory(ctx).emails.set(clinic.id, email);
      return reply.status(200).send();
    },
  );

  app.get<{ Querystring: { clinicId?: string } }>(
    '/api/clinicsManager/getClinicManager',
    administrators,
    (request) => {
      const clinic = clinicOr404(idOf(request.query.clinicId, 'clinicId'));
      return ok(
        managersOf(ctx, clinic).flatMap((id) => {
          // An id with no account behind it is left out of the list and does not fail the whole
          // answer.
          const user = ctx.store.findUser(id);
          return user === undefined ? [] : [{ managerGuid: user.id, fullName: managerName(user) }];
        }),
      );
    },
  );

  app.get('/api/clinicsManager/getAllManagers', administrators, () =>
    ok(
      ctx.store
        .users()
        .filter((user) => user.roles.some((role) => role.name === ROLES.manager.name))
        .map((user) => ({
          Id: user.id,
          Name: user.name,
          Surname: user.surname,
          Patronymic: user.patronymic === '' ? null : user.patronymic,
          PhoneNumber: user.phone,
          Email: user.email === '' ? null : user.email,
          Inila: null,
          PolicyOms: null,
        })),
    ),
  );

  app.post<{ Body: { ClinicId?: unknown; ManagerUserGuids?: unknown } }>(
    '/api/clinicsManager/setClinicManager',
    administrators,
    (request, reply) => {
      const { ClinicId, ManagerUserGuids } = request.body;
      // The body has no schema, so types are checked by hand; the text "2" is refused, as it is
      // not a number.
      if (!Number.isInteger(ClinicId)) throw new HttpError(400, 'Неверный параметр ClinicId');
      const clinic = clinicOr404(ClinicId as number);
      // An empty list passes and leaves the clinic without managers.
      if (!Array.isArray(ManagerUserGuids) || !ManagerUserGuids.every((id) => typeof id === 'string')) {
        throw new HttpError(400, 'Неверный список менеджеров');
      }
      // Only an existing account in the manager role can manage a clinic.
      const notManager = ManagerUserGuids.find(
        (id) => ctx.store.findUser(id)?.roles.some((role) => role.name === ROLES.manager.name) !== true,
      );
      // Every id is checked before anything is stored, so one wrong id leaves the old list in
      // place.
      if (notManager !== undefined) {
        throw new HttpError(400, `Пользователь ${notManager} не является менеджером`);
      }
      // Replaces the former list entirely; the caller sends all managers, not just new ones.
      directory(ctx).managers.set(clinic.id, ManagerUserGuids);
      return reply.status(200).send();
    },
  );

  app.post<{ Body: { ClinicId?: unknown; Settings?: unknown } }>(
    '/api/clinicsManager/SetNetrikaSpecialitiesSettings',
    { ...staffWhoManage, config: { textLimits: { AppointmentNote: MAX_SPECIALITY_NOTE } } },
    (request, reply) => {
      const { ClinicId, Settings } = request.body;
      if (!Number.isInteger(ClinicId)) throw new HttpError(400, 'Неверный параметр ClinicId');
      // ClinicId here is the clinic's netrikaLpuId, such as 502, unlike in setClinicManager, where
      // it is the directory id.
      const clinic = DIRECTORY_CLINICS.find((c) => c.netrikaLpuId !== null && c.netrikaLpuId === ClinicId);
      if (clinic === undefined || clinic.netrikaLpuId === null)
        throw new HttpError(404, 'Клиника не найдена');
      if (!mayManage(ctx, getPrincipal(request), clinic)) throw new HttpError(403, 'Forbidden');
      if (!Array.isArray(Settings)) throw new HttpError(400, 'Неверные настройки');
      // All entries are checked before the notes are handed on, so a single bad one refuses the
      // batch with nothing saved.
      const notes = (Settings as unknown[]).map((item) => {
        // A null entry is read as an empty object, so it fails the type check below with a 400 and
        // does not break the destructuring.
        const { SpecialityId, AppointmentNote } = (item ?? {}) as Record<string, unknown>;
        if (typeof SpecialityId !== 'string' || typeof AppointmentNote !== 'string') {
          throw new HttpError(400, 'Неверные настройки');
        }
        return { specialityId: SpecialityId, note: AppointmentNote };
      });
      // The hub's specialty list shows these notes in place of its own.
      setSpecialityNotes(ctx, clinic.netrikaLpuId, notes);
      return reply.status(200).send();
    },
  );
};
