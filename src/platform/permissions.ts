/**
 * Asks the browser about camera and microphone use and holds the service instance that callers
 * share. `status` only looks, while `request` opens a media stream to make the browser ask the
 * user. Both answer 'granted' for storage without a browser call. A service put in place later is
 * seen from the next getter call on.
 */
export type AppPermission = 'camera' | 'microphone' | 'storage';
export type PermissionAnswer =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'prompt';

/** Runtime permissions of the host. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionAnswer>;
  request(permission: AppPermission): Promise<PermissionAnswer>;
}

const mediaOf: Record<Exclude<AppPermission, 'storage'>, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

/** The browser asks for camera and microphone itself; saving a download needs no permission. */
export class BrowserPermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionAnswer> {
    if (permission === 'storage') return 'granted';
    try {
      const { state } = await navigator.permissions.query({ name: permission });
      return state;
    } catch {
      // A browser that cannot query this name rejects; 'prompt' still lets the caller go on to
      // `request`.
      return 'prompt';
    }
  }

  async request(permission: AppPermission): Promise<PermissionAnswer> {
    if (permission === 'storage') return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(mediaOf[permission]);
      // Only the answer is wanted; tracks left running would keep the device capturing.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // A missing device (NotFoundError), for one, gives 'restricted'.
      return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
    }
  }
}

let service: PermissionService = new BrowserPermissionService();

export const permissionService = (): PermissionService => service;
export const setPermissionService = (next: PermissionService): void => {
  service = next;
};
