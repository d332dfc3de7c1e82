import { jwtDecode } from 'jwt-decode';
import { Logger } from '../../core/logger/logger';
import { CityModel } from '../../domain/models/city-model';
import { RoleModel } from '../../domain/models/role-model';
import { preferencesStore } from '../../platform/preferences-store';
import { tryReadBackendDateTime, writeDisplayDateTime, writeIsoDateTime } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { JsonObject } from '../api/json/json-reader';
import { isJsonObject, valueAt } from '../api/json/json-reader';
import { textForm } from '../api/json/text-form';
import { type PhotoEntry, cacheIndex } from './cache-index';
import type { DeviceTypeEnum } from './device-type-enum';
import { EncryptedSharedPreferencesRepository } from './encrypted-shared-preferences-repository';
import { failureKind } from './failure-kind';
import { PairedDeviceDescriptor } from './paired-device-descriptor';
import { StoredFormatError } from './stored-format-error';

const KEY = {
  token: 'token',
  refreshToken: 'refreshToken',
  esiaClientToken: 'esiaClientToken',
  role: 'role',
  roleID: 'roleID',
  roles: 'roles',
  cityId: 'cityId',
  cityName: 'cityName',
  cityTimeZone: 'cityTimeZone',
  pausedTime: 'pausedTime',
  pinAuth: 'pinAuth',
  bioAuth: 'bioAuth',
  wrongPinSignOut: 'wrongPinSignOut',
  missingPinSignOut: 'missingPinSignOut',
  lastDateVerifyCode: 'lastDateVerifyCode',
  prevPhoneVerifyCodeSend: 'prevPhoneVerifyCodeSend',
  lastEnteredPhoneNumber: 'lastEnteredPhoneNumber',
  geoAppDeniedRequestCount: 'geoAppDeniedRequestCount',
  geoSystemDeniedRequestCount: 'geoSystemDeniedRequestCount',
  firstLaunchDate: 'firstLaunchDate',
  lastFitMeasureDate: 'lastFitMeasureDate',
  googleFit: 'googleFit',
  appleHealth: 'appleHealth',
  pairedDeviceDescriptors: 'pairedDeviceDescriptors',
} as const;

const WEEK_MS = 604_800_000;
const IMAGE_TTL_MS = 3_600_000;

/** Turns a kit read failure into a format failure of the stored key. */
function readStored<T>(key: string, expected: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw new StoredFormatError(key, expected, { cause: error });
    throw error;
  }
}

/** The token text without its type prefix ("Bearer "), decoded without checking the signature. */
function decodeClaims(stored: string): JsonObject {
  const jwt = stored.slice(stored.indexOf(' ') + 1);
  if (jwt.split('.').length !== 3) throw new StoredFormatError(KEY.token, 'a signed token');
  let claims: unknown;
  try {
    claims = jwtDecode<unknown>(jwt);
  } catch (error) {
    throw new StoredFormatError(KEY.token, 'a signed token', { cause: error });
  }
  if (!isJsonObject(claims)) throw new StoredFormatError(KEY.token, 'claims as an object');
  return claims;
}

const claimText = (claims: JsonObject | null, name: string): string | null => {
  const value = claims === null ? undefined : valueAt(claims, name);
  return value === undefined || value === null ? null : textForm(value);
};

/**
 * Typed access to the small values that outlive a run. Each call obtains the store itself; the three
 * credentials live in the secure store. Writes report failure only through their result.
 */
export class SharedPreferencesRepository {
  // Credentials, in the secure store.

  static getToken(): Promise<string | null> {
    return EncryptedSharedPreferencesRepository._getString(KEY.token);
  }

  static setToken(token: string): Promise<void> {
    return EncryptedSharedPreferencesRepository._setString(KEY.token, token);
  }

  static getRefreshToken(): Promise<string | null> {
    return EncryptedSharedPreferencesRepository._getString(KEY.refreshToken);
  }

  static setRefreshToken(token: string): Promise<void> {
    return EncryptedSharedPreferencesRepository._setString(KEY.refreshToken, token);
  }

  static getEsiaClientToken(): Promise<string | null> {
    return EncryptedSharedPreferencesRepository._getString(KEY.esiaClientToken);
  }

  static setEsiaClientToken(token: string): Promise<void> {
    return EncryptedSharedPreferencesRepository._setString(KEY.esiaClientToken, token);
  }

  // Values read from the access token.

  /** The chat hub wants the token without its type. */
  static async getTokenWithouBearer(): Promise<string | null> {
    return (await SharedPreferencesRepository.getToken())?.replace('Bearer ', '') ?? null;
  }

  /** Null without a stored token; a StoredFormatError for a text that is not a signed token. */
  static async _getDecodedToken(): Promise<JsonObject | null> {
    const token = await SharedPreferencesRepository.getToken();
    return token === null || token === '' ? null : decodeClaims(token);
  }

  static async getUserId(): Promise<string | null> {
    return claimText(await SharedPreferencesRepository._getDecodedToken(), 'sub');
  }

  static async getUserPhone(): Promise<string | null> {
    return claimText(await SharedPreferencesRepository._getDecodedToken(), 'phoneNumber');
  }

  /** The "exp" instant; null without claims or without a stored city. */
  static async getTokenExpDate(): Promise<Date | null> {
    const claims = await SharedPreferencesRepository._getDecodedToken();
    if (claims === null) return null;
    if ((await SharedPreferencesRepository.getUserCity()) === null) return null;
    const exp = valueAt(claims, 'exp');
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      throw new StoredFormatError(KEY.token, 'an "exp" claim in seconds');
    }
    // The city-time conversion leaves instants unchanged here, so the UTC instant is the answer.
    return new Date(exp * 1000);
  }

  // Role.

  static getUserRole(): Promise<string | null> {
    return SharedPreferencesRepository._getString(KEY.role);
  }

  static setUserRole(role: string): Promise<boolean> {
    return SharedPreferencesRepository._setString(KEY.role, role);
  }

  static getUserRoleID(): Promise<string | null> {
    return SharedPreferencesRepository._getString(KEY.roleID);
  }

  static setUserRoleID(roleID: string): Promise<boolean> {
    return SharedPreferencesRepository._setString(KEY.roleID, roleID);
  }

  static async getRoles(): Promise<RoleModel[] | null> {
    const texts = await SharedPreferencesRepository._getStringList(KEY.roles);
    if (texts === null) return null;
    return readStored(KEY.roles, 'role records', () => texts.map((text) => RoleModel.fromJson(text)));
  }

  static setRoles(roles: readonly RoleModel[]): Promise<boolean> {
    return SharedPreferencesRepository._setStringList(
      KEY.roles,
      roles.map((role) => role.toJson()),
    );
  }

  static removeRoles(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.roles);
  }

  // City.

  /** Null when any of the three values is missing; a StoredFormatError for a non-numeric id. */
  static async getUserCity(): Promise<CityModel | null> {
    const [idText, name, offset] = await Promise.all([
      SharedPreferencesRepository._getString(KEY.cityId),
      SharedPreferencesRepository._getString(KEY.cityName),
      SharedPreferencesRepository._getDouble(KEY.cityTimeZone),
    ]);
    if (idText === null || name === null || offset === null) return null;
    const id = /^[+-]?\d+$/.test(idText) ? Number(idText) : Number.NaN;
    if (!Number.isSafeInteger(id)) throw new StoredFormatError(KEY.cityId, 'a decimal id');
    return new CityModel(name, id, offset);
  }

  /** True when all three writes succeeded. */
  static async setUserCity(city: CityModel): Promise<boolean> {
    const results = await Promise.all([
      SharedPreferencesRepository._setString(KEY.cityId, String(city.id)),
      SharedPreferencesRepository._setString(KEY.cityName, city.name),
      // A number, not a whole one: offsets such as +05:30 keep their fraction.
      SharedPreferencesRepository._setDouble(KEY.cityTimeZone, city.timeZoneOffsetInHour),
    ]);
    return results.every(Boolean);
  }

  static async removeUserCity(): Promise<boolean> {
    const results = await Promise.all([
      SharedPreferencesRepository._remove(KEY.cityId),
      SharedPreferencesRepository._remove(KEY.cityName),
      SharedPreferencesRepository._remove(KEY.cityTimeZone),
    ]);
    return results.every(Boolean);
  }

  // Pause and lock.

  /** Null when missing or not a date-time. */
  static async getPausedTime(): Promise<Date | null> {
    return SharedPreferencesRepository._readDateTolerantly(KEY.pausedTime);
  }

  static setPausedTime(time: Date): Promise<boolean> {
    return SharedPreferencesRepository._setString(KEY.pausedTime, writeIsoDateTime(time));
  }

  static clearPausedTime(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.pausedTime);
  }

  static getPinAuth(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.pinAuth);
  }

  static setPinAuth(value: boolean): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.pinAuth, value);
  }

  static removePinAuth(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.pinAuth);
  }

  static getBioAuth(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.bioAuth);
  }

  static setBioAuth(value: boolean): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.bioAuth, value);
  }

  static removeBioAuth(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.bioAuth);
  }

  /** Set when too many wrong access codes signed the user out; it outlives the sign-out's reload. */
  static getWrongPinSignOut(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.wrongPinSignOut);
  }

  static setWrongPinSignOut(): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.wrongPinSignOut, true);
  }

  static removeWrongPinSignOut(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.wrongPinSignOut);
  }

  /** Set when the lock was on without a stored access code, which signed the user out. */
  static getMissingPinSignOut(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.missingPinSignOut);
  }

  static setMissingPinSignOut(): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.missingPinSignOut, true);
  }

  static removeMissingPinSignOut(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.missingPinSignOut);
  }

  // Verification code and phone.

  /** Null when missing or not a date-time. */
  static getLastSendVerifyCode(): Promise<Date | null> {
    return SharedPreferencesRepository._readDateTolerantly(KEY.lastDateVerifyCode);
  }

  /** True only when both writes succeeded. */
  static async setLastSendVerifyCode(time: Date, phone: string): Promise<boolean> {
    const results = await Promise.all([
      SharedPreferencesRepository._setString(KEY.lastDateVerifyCode, writeIsoDateTime(time)),
      SharedPreferencesRepository._setString(KEY.prevPhoneVerifyCodeSend, phone),
    ]);
    return results.every(Boolean);
  }

  static getPrevPhoneVerifyCodeSend(): Promise<string | null> {
    return SharedPreferencesRepository._getString(KEY.prevPhoneVerifyCodeSend);
  }

  static getLastEnteredPhoneNumber(): Promise<string | null> {
    return SharedPreferencesRepository._getString(KEY.lastEnteredPhoneNumber);
  }

  static setLastEnteredPhoneNumber(phone: string): Promise<boolean> {
    return SharedPreferencesRepository._setString(KEY.lastEnteredPhoneNumber, phone);
  }

  // Location refusals.

  static getGeoAppDeniedRequestCount(): Promise<number | null> {
    return SharedPreferencesRepository._getInt(KEY.geoAppDeniedRequestCount);
  }

  static setGeoAppDeniedRequestCount(count: number): Promise<boolean> {
    return SharedPreferencesRepository._setInt(KEY.geoAppDeniedRequestCount, count);
  }

  static getGeoSystemDeniedRequestCount(): Promise<number | null> {
    return SharedPreferencesRepository._getInt(KEY.geoSystemDeniedRequestCount);
  }

  static setGeoSystemDeniedRequestCount(count: number): Promise<boolean> {
    return SharedPreferencesRepository._setInt(KEY.geoSystemDeniedRequestCount, count);
  }

  // First launch and health platform.

  /** Stores the current local time once; later calls leave it alone. */
  static async checkAppFirstLaunchDate(): Promise<void> {
    if ((await SharedPreferencesRepository._getString(KEY.firstLaunchDate)) !== null) return;
    await SharedPreferencesRepository._setString(KEY.firstLaunchDate, writeDisplayDateTime(new Date()));
  }

  /** Null when missing; a StoredFormatError when the text is not a date-time. */
  static getAppFirstLaunchDate(): Promise<Date | null> {
    return SharedPreferencesRepository._readDateStrictly(KEY.firstLaunchDate);
  }

  /** Does not wait for the write. */
  static setLastMeasureFromFitAppRecieveDate(): Promise<void> {
    SharedPreferencesRepository._setString(KEY.lastFitMeasureDate, writeDisplayDateTime(new Date())).then(
      (done) => {
        if (!done) Logger.warning(`Preferences: "${KEY.lastFitMeasureDate}" not written`);
      },
      (error: unknown) => {
        Logger.warning(`Preferences: "${KEY.lastFitMeasureDate}" not written: ${failureKind(error)}`);
      },
    );
    return Promise.resolve();
  }

  /** The last health-platform pull, or the first launch when there was none. */
  static async getLastMeasureFromFitAppRecieveDate(): Promise<Date | null> {
    return (
      (await SharedPreferencesRepository._readDateStrictly(KEY.lastFitMeasureDate)) ??
      (await SharedPreferencesRepository.getAppFirstLaunchDate())
    );
  }

  /** That date, but never earlier than a week ago (a week ago also when no date is stored). */
  static async getLastMeasureFromFitAppRecieveDateNotExceedingAWeek(): Promise<Date> {
    const date = await SharedPreferencesRepository.getLastMeasureFromFitAppRecieveDate();
    const weekAgo = new Date(Date.now() - WEEK_MS);
    return date === null || date.getTime() < weekAgo.getTime() ? weekAgo : date;
  }

  static getGoogleFit(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.googleFit);
  }

  static setGoogleFit(value: boolean): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.googleFit, value);
  }

  static removeGoogleFit(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.googleFit);
  }

  static getAppleHealth(): Promise<boolean | null> {
    return SharedPreferencesRepository._getBool(KEY.appleHealth);
  }

  static setAppleHealth(value: boolean): Promise<boolean> {
    return SharedPreferencesRepository._setBool(KEY.appleHealth, value);
  }

  static removeAppleHealth(): Promise<boolean> {
    return SharedPreferencesRepository._remove(KEY.appleHealth);
  }

  /** Writes "googleFit", then "appleHealth"; true only when both succeeded. */
  static async updateHealthSettings(appleHealth: boolean, googleFit: boolean): Promise<boolean> {
    const googleDone = await SharedPreferencesRepository._setBool(KEY.googleFit, googleFit);
    const appleDone = await SharedPreferencesRepository._setBool(KEY.appleHealth, appleHealth);
    return googleDone && appleDone;
  }

  // Paired devices.

  /** In stored order; empty when none are stored. */
  static async getPairedDeviceDescriptors(): Promise<PairedDeviceDescriptor[]> {
    const texts = await SharedPreferencesRepository._getStringList(KEY.pairedDeviceDescriptors);
    if (texts === null) return [];
    return readStored(KEY.pairedDeviceDescriptors, 'device records', () =>
      texts.map((text) => PairedDeviceDescriptor.convertFromJson(text)),
    );
  }

  static async getPairedDeviceDescriptorsByType(type: DeviceTypeEnum): Promise<PairedDeviceDescriptor[]> {
    const all = await SharedPreferencesRepository.getPairedDeviceDescriptors();
    return all.filter((descriptor) => descriptor.type === type);
  }

  // Doctor-photo cache, under the photo's request path, in the cache index.

  /** Stores the photo (null: the backend gave none) with the current time; false when not stored. */
  static async setImage(key: string, image: string | null): Promise<boolean> {
    try {
      await (await cacheIndex()).putPhoto(key, image, new Date());
      return true;
    } catch (error) {
      Logger.warning(`Photo cache: entry not written: ${failureKind(error)}`);
      return false;
    }
  }

  /** The photo while its entry is at most an hour old; null also for a fresh entry without a photo. */
  static async getImage(key: string): Promise<string | null> {
    return (await SharedPreferencesRepository._freshPhoto(key))?.data ?? null;
  }

  /** True when the entry is missing or more than an hour old; a fresh entry without a photo needs none. */
  static async isNeedDownloadImage(key: string): Promise<boolean> {
    return (await SharedPreferencesRepository._freshPhoto(key)) === null;
  }

  // The backend file recorded for each file name: in the cache index, a key space of its own.

  static async getFileId(name: string): Promise<string | null> {
    return (await cacheIndex()).getFileId(name);
  }

  /** False when the record could not be stored. */
  static async setFileId(name: string, fileId: string): Promise<boolean> {
    try {
      await (await cacheIndex()).putFileId(name, fileId);
      return true;
    } catch (error) {
      Logger.warning(`File cache: file id not written: ${failureKind(error)}`);
      return false;
    }
  }

  // One key each, through the store in use.

  private static _getString(key: string): Promise<string | null> {
    return preferencesStore().getString(key);
  }

  private static _setString(key: string, value: string): Promise<boolean> {
    return preferencesStore().setString(key, value);
  }

  private static _getBool(key: string): Promise<boolean | null> {
    return preferencesStore().getBool(key);
  }

  private static _setBool(key: string, value: boolean): Promise<boolean> {
    return preferencesStore().setBool(key, value);
  }

  private static _getInt(key: string): Promise<number | null> {
    return preferencesStore().getInt(key);
  }

  private static _setInt(key: string, value: number): Promise<boolean> {
    return preferencesStore().setInt(key, value);
  }

  private static _getDouble(key: string): Promise<number | null> {
    return preferencesStore().getDouble(key);
  }

  private static _setDouble(key: string, value: number): Promise<boolean> {
    return preferencesStore().setDouble(key, value);
  }

  private static _getStringList(key: string): Promise<string[] | null> {
    return preferencesStore().getStringList(key);
  }

  private static _setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return preferencesStore().setStringList(key, value);
  }

  private static _remove(key: string): Promise<boolean> {
    return preferencesStore().remove(key);
  }

  private static async _freshPhoto(key: string): Promise<PhotoEntry | null> {
    const entry = await (await cacheIndex()).getPhoto(key);
    return entry === null || entry.writtenAt.getTime() + IMAGE_TTL_MS < Date.now() ? null : entry;
  }

  private static async _readDateTolerantly(key: string): Promise<Date | null> {
    const text = await SharedPreferencesRepository._getString(key);
    return text === null ? null : (tryReadBackendDateTime(text)?.date ?? null);
  }

  private static async _readDateStrictly(key: string): Promise<Date | null> {
    const text = await SharedPreferencesRepository._getString(key);
    if (text === null) return null;
    const value = tryReadBackendDateTime(text);
    if (value === null) throw new StoredFormatError(key, 'a date-time');
    return value.date;
  }
}
