import type { ConnectTokenResponse } from '../../data/api/responses/connect-token/connect-token-response';
import { BadRequestException, UnauthorizedException } from '../exceptions/app-base-exception';
import { ApiRequest } from '../../data/api/api-request';
import { ApiUtil } from '../../data/api/api-util';
import { session } from '../../data/api/transport/transport-session';
import { AuthSettingsUtil } from '../../data/local_storage/auth-settings-util';
import { EncryptedSharedPreferencesRepository } from '../../data/local_storage/encrypted-shared-preferences-repository';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { RoleEnum } from '../../domain/models/role-enum';
import { RoleUtil } from '../../domain/utils/role-util';
import { Logger } from '../logger/logger';
import { locator } from '../registry/service-registry';
import type { SessionScope } from './session-scope';
import { roleClaimOf } from './token-claims';
import { UserData } from './user-data';

const resumeTimeoutMs = 1800 * 1000;

const noApp: SessionScope = {
  navigator: { replaceAll: () => undefined, push: () => undefined },
  restart: () => {
    globalThis.location.reload();
  },
};
let scope: SessionScope = noApp;

// One check (and refresh) at a time: every request that meets an expired token waits for it, and
// every page that meets a refused one shares the one grant.
let inFlight: { readonly forced: boolean; readonly done: Promise<boolean> } | null = null;
// The access token the backend last refused (401 or 403), as sent.
let refusedToken: string | null = null;
// With no refusal on record, the token the first forced refresh was asked for.
let assumedRefused: string | null = null;
// The access token whose refresh the backend refused: the session has ended, and asking again with
// it is known to fail. A refresh that did not reach the backend leaves it unset.
let unrenewable: string | null = null;
// A failed session sends the user to sign-in once, however many pages meet it.
let sentToSignIn = false;

const apiUtil = (): ApiUtil => locator.get(ApiUtil);

const afterFrame = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

async function guarded(what: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    Logger.error(`${what} failed: ${String(error)}`, error instanceof Error ? error.stack : undefined);
  }
}

function sendToSignIn(): void {
  // Before the app is up the start-up itself opens sign-in for an ended session.
  if (sentToSignIn || scope === noApp) return;
  sentToSignIn = true;
  scope.navigator.replaceAll('auth');
}

/** How a refresh ended: a new pair stored, refused by the backend, or never answered by it. */
type Renewal = 'renewed' | 'refused' | 'unanswered';

/**
 * A grant the backend answered with a refusal (400 "invalid_grant", 401, 403) ends the session; one
 * that never reached it, or met a server failure or a time-out, may succeed later.
 */
const refusal = (error: unknown): boolean =>
  error instanceof BadRequestException || error instanceof UnauthorizedException;

/** A refresh grant with the stored refresh token: the new pair, or why there is none. */
async function grant(): Promise<ConnectTokenResponse | Exclude<Renewal, 'renewed'>> {
  // Signed out (log-out leaves the empty text): a grant without a refresh token cannot succeed.
  if (!(await hasText(() => SharedPreferencesRepository.getRefreshToken()))) return 'refused';
  const result = await ApiRequest.apiRequest(apiUtil().connectToken({ isRefresh: true }));
  if (result.data !== null) return result.data;
  return refusal(result.exception) ? 'refused' : 'unanswered';
}

/** Refreshes the pair; when the new token names another role, the stored role is chosen again. */
async function refreshPair(): Promise<Renewal> {
  const pair = await grant();
  if (typeof pair === 'string') return pair;
  const storedRole = roleClaimOf(await SharedPreferencesRepository.getToken());
  if (storedRole === roleClaimOf(pair.token)) {
    await AuthUtil.setTokens(pair);
    return 'renewed';
  }
  try {
    // Part of the refresh itself, so it must not wait for the refresh.
    await apiUtil().changeRole((await SharedPreferencesRepository.getUserRoleID()) ?? '', {
      checkToken: false,
    });
  } catch (error) {
    return refusal(error) ? 'refused' : 'unanswered';
  }
  const again = await grant();
  if (typeof again === 'string') return again;
  await AuthUtil.setTokens(again);
  return 'renewed';
}

/** True when the stored session is one whose refresh the backend refused. */
async function hasEnded(): Promise<boolean> {
  if (unrenewable === null || unrenewable === '') return false;
  return ((await SharedPreferencesRepository.getToken()) ?? '') === unrenewable;
}

/**
 * A failed refresh sends the user to sign-in when the backend ended the session, or when there is
 * none; not when the refresh never reached the backend.
 */
async function signInIfEnded(): Promise<void> {
  if ((await hasEnded()) || !(await AuthUtil.hasStoredSession())) sendToSignIn();
}

/** The signed-in session: tokens, their refresh, sign-in completion and log-out. */
export const AuthUtil = {
  /** The app supplies its holders and navigator once they exist. */
  setScope(next: SessionScope): void {
    scope = next;
  },

  async getTokens(): Promise<ConnectTokenResponse | null> {
    const pair = await grant();
    return typeof pair === 'string' ? null : pair;
  },

  async setTokens(pair: ConnectTokenResponse): Promise<void> {
    await SharedPreferencesRepository.setToken(pair.token);
    await SharedPreferencesRepository.setRefreshToken(pair.refreshToken);
    sentToSignIn = false;
  },

  /** Refreshes the pair; when the new token names another role, the stored role is chosen again. */
  async tryRefreshAndSetToken(): Promise<boolean> {
    return (await refreshPair()) === 'renewed';
  },

  /**
   * The session ended on the backend's side: its refresh was refused, so the sign-in page says why.
   * A new sign-in stores a new session, and a log-out none, which ends this.
   */
  sessionEnded(): Promise<boolean> {
    return hasEnded().catch(() => false);
  },

  /** True while the access token is valid, refreshing it once it has expired. */
  refreshToken(): Promise<boolean> {
    return inFlight?.done ?? exclusive(false, checkAndRefresh);
  },

  /**
   * The backend refused the access token, though by its own expiry it is valid (a new signing key,
   * a revoked session): refresh it, once for every caller that met the same refusal. True when a
   * token the backend has not refused is stored.
   */
  refreshRefusedToken(): Promise<boolean> {
    if (inFlight === null) return exclusive(true, renewRefused);
    if (inFlight.forced) return inFlight.done;
    // An expiry refresh may replace the refused token itself; look again once it is done.
    return inFlight.done.catch(() => false).then(() => AuthUtil.refreshRefusedToken());
  },

  /** True when the backend has refused the stored access token and no refresh has replaced it. */
  async isStoredTokenRefused(): Promise<boolean> {
    // Asked before every request: with no refusal on record there is nothing to read.
    if (refusedToken === null) return false;
    const stored = await SharedPreferencesRepository.getToken();
    return stored !== null && stored !== '' && stored === refusedToken;
  },

  /** Resolves once no check or refresh of the tokens is under way. */
  async pendingRefresh(): Promise<void> {
    while (inFlight !== null) await inFlight.done.catch(() => undefined);
  },

  /** A session is stored, though it may need a refresh; log-out leaves none. */
  hasStoredSession(): Promise<boolean> {
    return hasText(() => SharedPreferencesRepository.getToken());
  },

  async isAuth(): Promise<boolean> {
    // Without a stored token there is no session to ask the backend about.
    if (!(await AuthUtil.hasStoredSession())) return false;
    return (await ApiRequest.request(apiUtil().checkToken())).message === null;
  },

  async checkResumeTimeout(): Promise<boolean> {
    const settings = await AuthSettingsUtil.getAuthSettings();
    if (settings === null || !settings.pinEnabled) return false;
    const paused = await SharedPreferencesRepository.getPausedTime();
    if (paused === null) return false;
    return paused.getTime() + resumeTimeoutMs < Date.now();
  },

  /** Completes a sign-in with the chosen role and the issued pair (or a refresh) and opens the first page. */
  async onSuccessAuth(roleName: string | null, pair: ConnectTokenResponse | null): Promise<void> {
    const wasDoctor = scope.profile?.role === RoleEnum.doctor;
    const tokensStored =
      pair !== null ? (await AuthUtil.setTokens(pair), true) : await AuthUtil.tryRefreshAndSetToken();
    if (!tokensStored) {
      scope.navigator.replaceAll('auth');
      return;
    }
    const role = RoleUtil.roleFromString(roleName);
    if (scope.global !== undefined && scope.global.cityName === '') await scope.global.initCity();
    const profile = (await scope.profile?.load()) ?? null;
    const mainFieldsFilled =
      profile !== null &&
      profile.name !== '' &&
      profile.surname !== '' &&
      profile.gender !== '' &&
      profile.birthDate !== null;
    await scope.homePage?.init(role);
    await SharedPreferencesRepository.setGeoSystemDeniedRequestCount(0);
    await SharedPreferencesRepository.setGeoAppDeniedRequestCount(0);
    if (role === RoleEnum.patient) {
      void scope.newsCategory?.loadPatientNewsCategory();
      const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
      void scope.bramorHome?.loadStateZUV(userId, true);
    }
    scope.navigator.replaceAll('/');
    if (!wasDoctor && !mainFieldsFilled) scope.navigator.push('/profile-short');
    await guarded('notifications set-up', () => scope.notifications?.init());
    await guarded('push set-up', () => scope.push?.init());
  },

  /**
   * An authorisation failure reached a page: refresh once, or back to sign-in when the backend
   * refuses the refresh. A refresh it never answered leaves the page to show its failure and retry.
   */
  onNoAuthException(): void {
    void afterFrame().then(async () => {
      Logger.error('auth exception');
      if (!(await AuthUtil.refreshRefusedToken().catch(() => false))) await signInIfEnded();
    });
  },

  /** Ends the session and starts the app anew, so nothing of this user stays behind. */
  async logOut(): Promise<void> {
    scope.navigator.replaceAll('auth');
    await guarded('closing the family banner', () => scope.bannerFamily?.close());
    await guarded('resetting the city', () => scope.global?.reload());
    await guarded('resetting the appointments', () => scope.listAppointments?.reload());
    await guarded('resetting the questionnaires', () => scope.formListPatient?.reload());
    await SharedPreferencesRepository.setToken('');
    await SharedPreferencesRepository.setRefreshToken('');
    await SharedPreferencesRepository.removeUserCity();
    await SharedPreferencesRepository.removeRoles();
    await SharedPreferencesRepository.removePinAuth();
    await SharedPreferencesRepository.removeBioAuth();
    await SharedPreferencesRepository.removeAppleHealth();
    await SharedPreferencesRepository.removeGoogleFit();
    await EncryptedSharedPreferencesRepository.clear();
    await guarded('deleting the push token', () => scope.push?.deleteToken());
    await UserData.clearAll();
    scope.restart();
  },
};

/**
 * True when the stored value is a text that is not empty. A store that cannot be read counts as
 * holding one: the backend decides then, and the lock is never skipped for it.
 */
async function hasText(read: () => Promise<string | null>): Promise<boolean> {
  try {
    return ((await read()) ?? '') !== '';
  } catch (error) {
    Logger.warning(`session not readable: ${error instanceof Error ? error.name : 'unknown failure'}`);
    return true;
  }
}

function exclusive(forced: boolean, run: () => Promise<boolean>): Promise<boolean> {
  const done = (async () => {
    try {
      return await run();
    } finally {
      inFlight = null;
    }
  })();
  inFlight = { forced, done };
  return done;
}

/** Refreshes the stored pair, remembering a stored token whose refresh the backend refused. */
async function renew(stored: string): Promise<boolean> {
  const renewal = await refreshPair();
  if (renewal === 'refused') unrenewable = stored;
  return renewal === 'renewed';
}

async function checkAndRefresh(): Promise<boolean> {
  const expiry = await SharedPreferencesRepository.getTokenExpDate();
  if (expiry === null) return false;
  // Whole seconds: the expiry claim has no finer digits.
  const now = new Date(Math.floor(Date.now() / 1000) * 1000);
  if (now.getTime() <= expiry.getTime()) return true;
  Logger.info('Token are expired');
  Logger.info(`Token exp: ${expiry.toISOString()} || Now: ${now.toISOString()}`);
  return renew((await SharedPreferencesRepository.getToken()) ?? '');
}

async function renewRefused(): Promise<boolean> {
  const stored = (await SharedPreferencesRepository.getToken()) ?? '';
  // Without a refusal on record the caller's failure stands for the stored token. Keeping it makes
  // a caller that comes after the refresh find the token replaced, and ask for no second grant.
  const refused = refusedToken ?? (assumedRefused ??= stored);
  if (stored !== refused) return true;
  if (stored === unrenewable) return false;
  Logger.info('The backend refused the access token');
  return renew(stored);
}

/**
 * Before every request: a stored token the backend has refused is refreshed first, so a page's retry
 * goes out with a token that works, or, when no refresh can replace it, the user goes to sign-in.
 */
async function checkBeforeRequest(): Promise<boolean> {
  if (!(await AuthUtil.isStoredTokenRefused())) return AuthUtil.refreshToken();
  const renewed = await AuthUtil.refreshRefusedToken().catch(() => false);
  if (!renewed) await signInIfEnded();
  return renewed;
}

session.install({
  checkToken: checkBeforeRequest,
  pendingRefresh: () => AuthUtil.pendingRefresh(),
  token: () => SharedPreferencesRepository.getToken(),
  refused: (token, status) => {
    refusedToken = token;
    // A token the backend does not know (a restart that forgot its sessions) is refreshed at once,
    // whatever the page that met it does with its failure, so a page never waits for a second tap
    // to reach sign-in. A 403 refuses data, not the token: its page's reaction refreshes.
    if (status === 401 && token !== '') AuthUtil.onNoAuthException();
  },
});
