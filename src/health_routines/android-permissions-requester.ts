/*
 * Asks the host for two runtime permissions and remembers each answer, so that a refusal can be
 * reported by name. A request run fills the status map, and the getters work out the missing
 * permissions from it, so before the first run both count as missing. The missing ones can be
 * listed as technical names or in the user's language.
 */
import { S } from '../generated/l10n';
import type { RuntimePermission, RuntimePermissions } from '../platform/health-platform';

export enum SimpleAndroidPermissionStatus {
  unknown = 'unknown',
  granted = 'granted',
  denied = 'denied',
}

const technicalNames: Record<RuntimePermission, string> = {
  activityRecognition: 'Permission.activityRecognition',
  location: 'Permission.location',
};

/** The runtime permissions the readings need: activity recognition, then location. */
export class AndroidPermissionsRequester {
  readonly permissions: readonly RuntimePermission[] = ['activityRecognition', 'location'];
  /**
   * Must stay below permissions: field initialisers run in order of declaration, and this one
   * reads that list.
   */
  readonly statuses = new Map<RuntimePermission, SimpleAndroidPermissionStatus>(
    this.permissions.map((permission) => [permission, SimpleAndroidPermissionStatus.unknown]),
  );

  constructor(private readonly host: RuntimePermissions) {}

  /** Asks once for each permission not granted yet. */
  async requestPermissions(): Promise<boolean> {
    // A refusal does not end the loop, so one run gives the complete list of what is missing.
    for (const permission of this.permissions) {
      const granted = (await this.host.isGranted(permission)) || (await this.host.request(permission));
      this.statuses.set(
        permission,
        granted ? SimpleAndroidPermissionStatus.granted : SimpleAndroidPermissionStatus.denied,
      );
    }
    return this.allGranted;
  }

  get allGranted(): boolean {
    return this.notGranted.length === 0;
  }

  get notGranted(): RuntimePermission[] {
    return this.permissions.filter((p) => this.statuses.get(p) !== SimpleAndroidPermissionStatus.granted);
  }

  get notGrantedAsString(): string {
    return this.notGranted.map((p) => technicalNames[p]).join(', ');
  }

  get notGrantedAsLocalizedString(): string {
    return this.notGranted.map((p) => AndroidPermissionsRequester.localizedPermissionName(p)).join(', ');
  }

  static localizedPermissionName(permission: RuntimePermission): string {
    // There is no default branch, so under strict checks a RuntimePermission added without a case
    // here fails to compile.
    switch (permission) {
      case 'activityRecognition':
        return S.current.healthSyncPermissionActivityRecognition;
      case 'location':
        return S.current.healthSyncPermissionLocation;
    }
  }
}
