import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The newest version the backend offers and the store links of it. */
export class ApiAppVersion {
  constructor(
    /** The version's name as the backend writes it. */
    readonly version: string | null,
    /** False: the app must be updated before it can be used. */
    readonly isOptional: boolean,
    readonly appStoreUrl: string | null = null,
    readonly playMarketUrl: string | null = null,
    readonly ruStoreUrl: string | null = null,
  ) {}

  /** "IsOptional" must be a flag: without it the answer says nothing about how urgent it is. */
  static fromJson(json: JsonObject): ApiAppVersion {
    return new ApiAppVersion(
      opt.text(json, 'Version'),
      req.flag(json, 'IsOptional'),
      opt.text(json, 'AppStoreUrl'),
      opt.text(json, 'PlayMarketUrl'),
      opt.text(json, 'RuStoreUrl'),
    );
  }
}
