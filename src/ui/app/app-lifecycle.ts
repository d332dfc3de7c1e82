import { Logger } from '../../core/logger/logger';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import type { AppNavigator } from '../navigators/app-navigator';
import { RouteNames } from '../navigators/home-navigator-route-names';

const policyRoutes: readonly string[] = [RouteNames.politics, RouteNames.agreement];

export interface LifecycleDependencies {
  navigator: () => AppNavigator | null;
  /** A session is stored; without one there is nothing to lock or refresh. */
  isSignedIn: () => Promise<boolean>;
  /** The access code is on for this session. */
  pinEnabled: () => Promise<boolean>;
  checkResumeTimeout: () => Promise<boolean>;
  refreshToken: () => Promise<boolean>;
  initCity: () => Promise<void>;
}

/**
 * Pause and resume of the app: after more than 1800 s away the access code is asked again, and the
 * session is checked. Whether a session exists decides, not the page: a signed-in user's code page
 * (binding a family member) counts like any other. The policy pages are skipped only while no access
 * code is set: with one set, a pause there counts too, so no page lets the lock be bypassed.
 */
export class AppLifecycle {
  constructor(private readonly deps: LifecycleDependencies) {}

  private async ignored(): Promise<boolean> {
    if (!(await this.deps.isSignedIn())) return true;
    const name = this.deps.navigator()?.current.name;
    if (name === undefined) return false;
    return policyRoutes.includes(name) && !(await this.deps.pinEnabled());
  }

  async onPaused(): Promise<void> {
    if (await this.ignored()) return;
    await SharedPreferencesRepository.setPausedTime(new Date());
  }

  async onResumed(): Promise<void> {
    if (await this.ignored()) return;
    await this.checkBioAuthTimeout();
    await this.checkToken();
  }

  private async checkBioAuthTimeout(): Promise<void> {
    const timedOut = await this.deps.checkResumeTimeout();
    const navigator = this.deps.navigator();
    if (timedOut && navigator !== null && navigator.current.name !== RouteNames.bioAuth) {
      void navigator.push(RouteNames.bioAuth);
    }
    void SharedPreferencesRepository.clearPausedTime();
  }

  private async checkToken(): Promise<void> {
    if (await this.deps.refreshToken()) {
      await this.deps.initCity();
      return;
    }
    try {
      void this.deps.navigator()?.pushReplacement(RouteNames.auth);
    } catch (error) {
      Logger.warning(`could not open sign-in: ${String(error)}`);
    }
  }
}
