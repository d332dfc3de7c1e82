/*
 * Reads a family profile whose keys may come in lower or upper camel case and writes it in upper
 * camel case only. The readers get their values through one lookup that returns the value with the
 * key it came from, so a type error names the right spelling. A missing value then depends on the
 * field: the id fails the read, texts and the birth date become null, flags become false. Empty
 * texts are written as null, so they do not come back as empty.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';

/** The value under the lower-camel-case key unless it is null or absent, else the upper-camel-case one. */
function either(obj: JsonObject, key: string): readonly [value: unknown, at: string] {
  // Only the first letter changes: "PhoneNumber" is looked up as "phoneNumber" first.
  const lower = key.charAt(0).toLowerCase() + key.slice(1);
  const value = valueAt(obj, lower);
  // The test is for null and undefined, not for falsy values, so a lower-case false or empty text
  // is final and the other spelling is not consulted.
  if (value !== undefined && value !== null) return [value, `Key "${lower}"`];
  // An absent key is turned into null, so callers need to test for null alone.
  return [valueAt(obj, key) ?? null, `Key "${key}"`];
}

/**
 * A value of another type, such as the number 7, fails the read and does not become null.
 */
function optionalText(obj: JsonObject, key: string): string | null {
  const [value, at] = either(obj, key);
  return value === null ? null : kind.text(value, at);
}

/**
 * The text "true" is rejected, not converted; only a missing or null value falls back to false.
 */
function flagOrFalse(obj: JsonObject, key: string): boolean {
  const [value, at] = either(obj, key);
  return value === null ? false : kind.flag(value, at);
}

/**
 * Applied when writing only; a profile in memory keeps an empty text as it is.
 */
const emptyAsNull = (text: string | null): string | null => (text === '' ? null : text);

/** One family member or linked account; the backend spells its keys either way. */
export class ApiShortFamilyProfile {
  /**
   * Neighbouring texts share a type, so the compiler does not notice two swapped arguments;
   * fromJson has to pass them in exactly this order.
   */
  constructor(
    readonly id: string,
    readonly name: string | null = null,
    readonly surname: string | null = null,
    readonly patronymic: string | null = null,
    readonly birthDate: BackendDateTime | null = null,
    readonly phoneNumber: string | null = null,
    readonly isInitiator = false,
    readonly isGeolocationAllowed = false,
  ) {}

  static fromJson(obj: JsonObject): ApiShortFamilyProfile {
    return new ApiShortFamilyProfile(
      ApiShortFamilyProfile._readId(obj),
      ApiShortFamilyProfile._readName(obj),
      ApiShortFamilyProfile._readSurname(obj),
      ApiShortFamilyProfile._readPatronymic(obj),
      ApiShortFamilyProfile._readBirthDate(obj),
      ApiShortFamilyProfile._readPhoneNumber(obj),
      ApiShortFamilyProfile._readIsInitiator(obj),
      ApiShortFamilyProfile._readIsGeolocationAllowed(obj),
    );
  }

  private static _readId(obj: JsonObject): string {
    const [value, at] = either(obj, 'Id');
    // There is no null check because kind.text rejects null, which is how a profile without an id
    // fails.
    return kind.text(value, at);
  }

  private static _readName(obj: JsonObject): string | null {
    return optionalText(obj, 'Name');
  }

  private static _readSurname(obj: JsonObject): string | null {
    return optionalText(obj, 'Surname');
  }

  private static _readPatronymic(obj: JsonObject): string | null {
    return optionalText(obj, 'Patronymic');
  }

  /**
   * Text in another date format, such as "01.06.2015", fails the read.
   */
  private static _readBirthDate(obj: JsonObject): BackendDateTime | null {
    const [value, at] = either(obj, 'BirthDate');
    return value === null ? null : kind.dateTime(value, at);
  }

  private static _readPhoneNumber(obj: JsonObject): string | null {
    return optionalText(obj, 'PhoneNumber');
  }

  private static _readIsInitiator(obj: JsonObject): boolean {
    return flagOrFalse(obj, 'IsInitiator');
  }

  private static _readIsGeolocationAllowed(obj: JsonObject): boolean {
    return flagOrFalse(obj, 'IsGeolocationAllowed');
  }

  /** Upper camel case only; the id is kept even when empty, since a record without one cannot be read back. */
  toJson(): {
    Id: string;
    Name: string | null;
    Surname: string | null;
    Patronymic: string | null;
    BirthDate: string | null;
    PhoneNumber: string | null;
    IsInitiator: boolean;
    IsGeolocationAllowed: boolean;
  } {
    // Midnight on 1 June 2015 is written as "2015-06-01T00:00:00.000", without an offset.
    return {
      Id: this.id,
      Name: emptyAsNull(this.name),
      Surname: emptyAsNull(this.surname),
      Patronymic: emptyAsNull(this.patronymic),
      BirthDate: this.birthDate === null ? null : writeIsoDateTime(this.birthDate),
      PhoneNumber: emptyAsNull(this.phoneNumber),
      IsInitiator: this.isInitiator,
      IsGeolocationAllowed: this.isGeolocationAllowed,
    };
  }
}
