import type { BackendContext } from '../../context';
import { failure, ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { Scoped } from '../../store/test-scope';
import type { RouteModule } from '../route-module';

/** What the version check answers: no newer version, an optional one or a required one. */
export type UpdateAnswer = 'none' | 'optional' | 'critical';

/** Dotted whole numbers, as the app's version names are: "2", "2.4", "2.4.1". */
const VERSION_PATTERN = '^\\d{1,9}(\\.\\d{1,9}){0,3}$';
const versionName = new RegExp(VERSION_PATTERN);
const PLATFORMS: readonly string[] = ['android', 'ios'];

export const STORE_LINKS = {
  AppStoreUrl: 'https://apps.apple.com/ru/app/ossen/id1000000000',
  PlayMarketUrl: 'https://play.google.com/store/apps/details?id=ru.ossen.patient',
  RuStoreUrl: 'https://www.rustore.ru/catalog/app/ru.ossen.patient',
} as const;

interface VersionState {
  readonly status: UpdateAnswer;
  /** The newest version; none: the next major version of whichever app asks. */
  readonly version: string | null;
}

const initial: VersionState = { status: 'none', version: null };
// Per server, so servers built side by side in tests do not share the answer, and per test scope.
const states = new WeakMap<BackendContext, Scoped<VersionState>>();

function stateOf(ctx: BackendContext): Scoped<VersionState> {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(() => initial);
    states.set(ctx, state);
  }
  return state;
}

export const isVersionName = (text: string): boolean => versionName.test(text);

/** Compares dotted version names number by number; missing numbers count as 0, so "2" equals "2.0". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

const nextMajor = (version: string): string => `${Number(version.split('.')[0]) + 1}.0.0`;

/** The body of POST "/__test/update". */
export interface UpdateBody {
  status: UpdateAnswer;
  version?: string;
}

export const updateBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', enum: ['none', 'optional', 'critical'] },
    version: { type: 'string', pattern: VERSION_PATTERN },
  },
} as const;

/** Sets what the version check answers from now on (test mode). */
export function setUpdateAnswer(ctx: BackendContext, { status, version }: UpdateBody): void {
  stateOf(ctx).value = { status, version: version ?? null };
}

export function resetUpdateAnswer(ctx: BackendContext): void {
  stateOf(ctx).reset();
}

interface VersionParams {
  platform: string;
  version: string;
}

/**
 * GET "/api/app_version/latest/{platform}/{version}": the newest version when it is newer than the
 * caller's. Asked before sign-in, so open to all. Without a newer version the envelope says so with
 * "IsSuccess" false; a path the backend cannot read is a 400 with the same envelope.
 */
export const versionRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: VersionParams }>('/api/app_version/latest/:platform/:version', (request) => {
    const { platform, version } = request.params;
    if (!PLATFORMS.includes(platform)) throw new HttpError(400, 'Неизвестная платформа', { platform });
    if (!isVersionName(version)) throw new HttpError(400, 'Некорректный номер версии', { version });
    const state = stateOf(ctx).value;
    const latest = state.version ?? nextMajor(version);
    if (state.status === 'none' || compareVersions(latest, version) <= 0) {
      return failure('Установлена последняя версия приложения');
    }
    return ok({ Version: latest, IsOptional: state.status === 'optional', ...STORE_LINKS });
  });
};
