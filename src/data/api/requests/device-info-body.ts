/** The device description sent with the sign-in calls. */
export class DeviceInfoBody {
  constructor(
    readonly platform: string,
    /** The system's release, " on ", the brand, a blank and the model. */
    readonly platformVersion: string,
    readonly appVersion: string,
  ) {}

  toMap(): { platform: string; platformVersion: string; appVersion: string } {
    return { platform: this.platform, platformVersion: this.platformVersion, appVersion: this.appVersion };
  }

  /** The map as one text, "{platform: android, platformVersion: …, appVersion: …}", for form bodies. */
  toFormText(): string {
    const pairs = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${value}`);
    return `{${pairs.join(', ')}}`;
  }
}
