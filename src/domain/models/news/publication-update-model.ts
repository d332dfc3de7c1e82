import { AppSettings } from '../../../core/settings/app-settings';

/** What the staff editor opens: a news item or a notification template. */
export abstract class PublicationUpdateModel {
  /** Where the item's image loads from; none when it has none. */
  abstract get imageLoadPath(): string | null;
}

/**
 * An address under the API's, or none when `path` would lead elsewhere: the image of a staff-written
 * item is shown only from our own backend.
 */
export function apiImageAddress(path: string): string | null {
  const base = AppSettings.apiUrl;
  try {
    const address = new URL(`${base}${path}`);
    return address.origin === new URL(base).origin ? address.href : null;
  } catch {
    return null;
  }
}
