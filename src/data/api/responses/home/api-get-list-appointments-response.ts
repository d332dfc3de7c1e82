/*
 * Reads the text of an appointment list into API records, item by item through the `appointment`
 * reader.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiHomeAppointment } from '../../models/home/api-home-appointment';

const appointment = kind.object((obj) => ApiHomeAppointment.fromJson(obj));

/** The user's appointments. */
export class ApiGetListAppointmentsResponse {
  constructor(readonly data: readonly ApiHomeAppointment[]) {}

  /**
   * "Data" is required, so an answer without it fails instead of passing for an empty list.
   */
  static fromString(text: string): ApiGetListAppointmentsResponse {
    return new ApiGetListAppointmentsResponse(req.list(readObject(text), 'Data', appointment));
  }
}
