/** A one-time access token of the external medical information system. */
export class ApiPellumTokenResponse {
  constructor(readonly token: string) {}

  /** The body is a JSON string at most; dropping the quotes is enough and never fails. */
  static fromString(body: string): ApiPellumTokenResponse {
    return new ApiPellumTokenResponse(body.replaceAll('"', ''));
  }
}
