import type { ApiConnectTokenResponse } from './api-connect-token-response';

/** The tokens of a grant; `token` is the "Authorization" header's value. */
export class ConnectTokenResponse {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  static fromApi(api: ApiConnectTokenResponse): ConnectTokenResponse {
    return new ConnectTokenResponse(`${api.tokenType} ${api.accessToken}`, api.refreshToken);
  }
}
