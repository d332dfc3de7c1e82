/*
 * Reads one switch, a required status with optional extra data, and offers shared ready-made
 * active and inactive items for defaults.
 */
import { check, opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiNavigationStatus } from './api-navigation-status';

/** One feature switch of the navigation settings. */
export class ApiNavigationItem {
  constructor(
    readonly status: ApiNavigationStatus,
    /** Free-form, e.g. the partner pharmacy's "DesktopLink" and "MobileLink". */
    readonly additionalData: JsonObject | null = null,
  ) {}

  /**
   * Items read from JSON are new objects even when equal to this one, so compare their status, not
   * the item's identity.
   */
  static readonly activeItem = new ApiNavigationItem(ApiNavigationStatus.active);
  static readonly inactiveItem = new ApiNavigationItem(ApiNavigationStatus.inactive);

  static fromJson(obj: JsonObject): ApiNavigationItem {
    const status = ApiNavigationStatus.json.read(valueAt(obj, 'Status'));
    // The text is checked and then dropped; null or absence is accepted.
    check(obj, 'MeltingText', kind.text);
    return new ApiNavigationItem(
      status,
      opt.object(obj, 'AdditionalData', (data) => data),
    );
  }
}
