import { locator } from '../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { S } from '../../generated/l10n';
import { type GeoPosition, type GeolocationService, geolocationService } from '../../platform/geolocation';
import type { FeedbackController } from '../widgets/feedback/feedback-host';

interface RefusalCounter {
  get(): Promise<number | null>;
  set(count: number): Promise<boolean>;
}

const systemRefusals: RefusalCounter = {
  get: () => SharedPreferencesRepository.getGeoSystemDeniedRequestCount(),
  set: (count) => SharedPreferencesRepository.setGeoSystemDeniedRequestCount(count),
};

const appRefusals: RefusalCounter = {
  get: () => SharedPreferencesRepository.getGeoAppDeniedRequestCount(),
  set: (count) => SharedPreferencesRepository.setGeoAppDeniedRequestCount(count),
};

/** A counter not stored yet starts at 0 in storage, so later reads find it. */
async function readCount(counter: RefusalCounter): Promise<number> {
  const stored = await counter.get();
  if (stored !== null) return stored;
  await counter.set(0);
  return (await counter.get()) ?? 0;
}

/**
 * Location permission with at most one explanatory dialog of each kind until sign-in resets the
 * refusal counters, and the device's position. Keeps nothing but those counters.
 */
export class LocationUtil {
  /** Without a service, the host's current one is used at each call. */
  constructor(private readonly service?: GeolocationService) {}

  private get geolocation(): GeolocationService {
    return this.service ?? geolocationService();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isLocationServiceEnabled();
  }

  openLocationSettings(): Promise<boolean> {
    return this.geolocation.openLocationSettings();
  }

  /** True when the position may be read now; may show one dialog. */
  async checkPermissions(feedback: FeedbackController, s: S = S.current): Promise<boolean> {
    const geolocation = this.geolocation;
    if (!(await geolocation.isLocationServiceEnabled())) {
      const count = await readCount(systemRefusals);
      if (count >= 1) return false;
      // The dialogs bring the kit; start-up registers this utility long before one is shown.
      const { AppGeolocationDialog } = await import('../widgets/feedback/app-geolocation-dialog');
      const openSettings = await AppGeolocationDialog.show(feedback, s);
      if (openSettings === true) {
        // The user may switch the service on there; the position request tells whether it is.
        await this.openLocationSettings();
        return true;
      }
      // A dismissed dialog is no answer, so it may be shown again.
      if (openSettings === false) await systemRefusals.set(count + 1);
      return false;
    }

    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    switch (permission) {
      case 'denied':
        await appRefusals.set((await readCount(appRefusals)) + 1);
        return false;
      case 'deniedForever': {
        const count = await readCount(appRefusals);
        if (count >= 1) return false;
        // Counted before it shows, so a dialog left open is not shown a second time.
        await appRefusals.set(count + 1);
        const { AppInformationDialog } = await import('../widgets/feedback/app-information-dialog');
        const openSettings = await AppInformationDialog.show(feedback, {
          title: s.geolocation,
          description: s.geoAppAccessDenied,
          noText: s.buttonOk,
          yesText: s.openSettings,
        });
        if (openSettings === true) await this.openLocationSettings();
        return false;
      }
      case 'unableToDetermine':
        return false;
      case 'whileInUse':
      case 'always':
        return true;
    }
  }

  /** Null without permission; a failure of the host's location service rejects. */
  async determinePosition(feedback: FeedbackController, s: S = S.current): Promise<GeoPosition | null> {
    if (!(await this.checkPermissions(feedback, s))) return null;
    return this.geolocation.getCurrentPosition();
  }
}

locator.provide(LocationUtil, () => new LocationUtil());
