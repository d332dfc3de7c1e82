import { withCountryCode } from './with-country-code';

/** The form of the identity service's token call: a password grant, or a refresh grant. */
export class ConnectTokenRequestBody {
  readonly phone: string;
  readonly password: string;
  readonly isRefresh: boolean;
  /** Set only for a refresh grant; null when no refresh token is stored. */
  readonly refreshToken: string | null;

  constructor(fields: {
    phone?: string;
    password: string;
    isRefresh: boolean;
    refreshToken?: string | null;
  }) {
    this.phone = fields.phone ?? '';
    this.password = fields.password;
    this.isRefresh = fields.isRefresh;
    this.refreshToken = fields.refreshToken ?? null;
  }

  /** The form fields in the order the identity service is sent them. */
  toMap(): Readonly<Record<string, string>> {
    const common = {
      grant_type: this.isRefresh ? 'refresh_token' : 'password',
      scope: 'api1 offline_access profile email openid',
      client_id: 'mobile_application',
    };
    // A missing token goes out as the text "null", as the form writes any absent value.
    return this.isRefresh
      ? { ...common, refresh_token: this.refreshToken ?? 'null' }
      : { ...common, username: withCountryCode(this.phone), password: this.password };
  }
}
