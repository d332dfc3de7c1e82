/** The city was stored; success shows only as the absence of a failure. */
export class SetUserCityResponse {
  static fromApi(): SetUserCityResponse {
    return new SetUserCityResponse();
  }

  toString(): string {
    return 'SetUserCityResponse()';
  }
}
