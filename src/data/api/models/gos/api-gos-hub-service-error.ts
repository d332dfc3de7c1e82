/*
 * Reads the text and the numeric id of a hub error from JSON; the read throws if either is
 * missing.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One error of the booking hub. */
export class ApiGosHubServiceError {
  constructor(
    readonly description: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonObject): ApiGosHubServiceError {
    return new ApiGosHubServiceError(req.text(json, 'Description'), req.integer(json, 'Id'));
  }
}
