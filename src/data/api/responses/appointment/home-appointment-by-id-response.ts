/*
 * Reads the answer for a single home appointment in two steps: the body's required "Data" object
 * becomes an API record, which HomeAppointmentMapper then turns into the domain model.
 */
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { HomeAppointmentMapper } from '../../../mappers/home-appointment-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiHomeAppointment } from '../../models/home/api-home-appointment';

/** One appointment in the home list's form. */
export class ApiGetHomeAppointmentByIdResponse {
  constructor(readonly data: ApiHomeAppointment) {}

  /**
   * Throws when "Data" is missing or null, so an appointment that was not found cannot pass as an
   * empty record.
   */
  static fromString(text: string): ApiGetHomeAppointmentByIdResponse {
    return new ApiGetHomeAppointmentByIdResponse(
      req.object(readObject(text), 'Data', (obj) => ApiHomeAppointment.fromJson(obj)),
    );
  }
}

export class GetHomeAppointmentByIdResponse {
  constructor(readonly appointment: HomeAppointment) {}

  static fromApi(api: ApiGetHomeAppointmentByIdResponse): GetHomeAppointmentByIdResponse {
    return new GetHomeAppointmentByIdResponse(HomeAppointmentMapper.fromApi(api.data));
  }
}
