/** Names the app's platform and version for GET "/api/app_version/latest/{platform}/{version}". */
export class GetLatestAppVersionRequestBody {
  constructor(
    readonly platform: string,
    readonly version: string,
  ) {}

  /** The path's last two segments, encoded, so a version text cannot reach another path. */
  toString(): string {
    return `${encodeURIComponent(this.platform)}/${encodeURIComponent(this.version)}`;
  }
}
