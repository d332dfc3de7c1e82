/*
 * Carries the start-up's results as one finished object: the constructor copies each entry to the
 * field of the same name, with no loading, checks or defaults, so whoever builds it must have
 * every value ready. The fields are readonly but the copy is shallow, so the models and cubits
 * stay shared with the caller. All imports are types only, so this module loads none of their code
 * when it runs.
 */
import type { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import type { CityModel } from '../../domain/models/city-model';
import type { ProfileEntity } from '../../domain/models/profile-entity';
import type { AppLoginNotificationSettingsCubit } from '../../domain/state/settings/app-login-notification-settings-cubit';
import type { AppMiscClientSettingsCubit } from '../../domain/state/settings/app-misc-client-settings-cubit';
import type { AppSettingsCubit } from '../../domain/state/settings/app-settings-cubit';
import type { UpdateData } from '../utils/update-data';
import type { ThemeMode } from '../../ui/theme/theme-mode';

/** Everything the first screen needs, collected once behind the splash. */
export class AppInitializationData {
  readonly profile: ProfileEntity;
  readonly city: CityModel;
  /** The stored role name. */
  readonly role: string | null;
  readonly isAuth: boolean;
  readonly pinAuth: boolean;
  readonly navigationSettings: ApiNavigationSettings;
  readonly pellumUrl: string | null;
  /** The first has loaded; the other two may still be waiting for their answers. */
  readonly settingsCubits: readonly [
    AppSettingsCubit,
    AppMiscClientSettingsCubit,
    AppLoginNotificationSettingsCubit,
  ];
  readonly themeMode: ThemeMode | null;
  readonly updateData: UpdateData;

  /**
   * One object instead of a list of arguments, so neighbours of the same type, such as `isAuth`
   * and `pinAuth`, are matched by name and not by position.
   */
  constructor(fields: {
    profile: ProfileEntity;
    city: CityModel;
    role: string | null;
    isAuth: boolean;
    pinAuth: boolean;
    navigationSettings: ApiNavigationSettings;
    pellumUrl: string | null;
    /**
     * Position tells the cubits apart, so this order must match the field's tuple.
     */
    settingsCubits: readonly [
      AppSettingsCubit,
      AppMiscClientSettingsCubit,
      AppLoginNotificationSettingsCubit,
    ];
    themeMode: ThemeMode | null;
    updateData: UpdateData;
  }) {
    this.profile = fields.profile;
    this.city = fields.city;
    this.role = fields.role;
    this.isAuth = fields.isAuth;
    this.pinAuth = fields.pinAuth;
    this.navigationSettings = fields.navigationSettings;
    this.pellumUrl = fields.pellumUrl;
    this.settingsCubits = fields.settingsCubits;
    this.themeMode = fields.themeMode;
    this.updateData = fields.updateData;
  }
}
