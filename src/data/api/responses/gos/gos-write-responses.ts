/*
 * Holds the hub's answers to its two writing calls, as wire records and their domain counterparts.
 * A wire fromJson fits as the readData callback of ApiBaseResponse.fromString, and the domain
 * fromApi as the convert callback of BaseResponse.fromApi. The "Success" read here lies inside
 * "Data" and is separate from the envelope's "IsSuccess". The history id is read but not passed on
 * to the domain.
 */
import type { GosHubServiceErrorModel } from '../../../../domain/models/gos-hub-service-error-model';
import { GosHubServiceErrorMapper } from '../../../mappers/gos-mappers';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';
import { ApiGosHubServiceError } from '../../models/gos/api-gos-hub-service-error';

/**
 * The list is required on success too: the hub must send an empty one, and an answer without the
 * key fails to read.
 */
const errorList = (json: JsonObject): readonly ApiGosHubServiceError[] =>
  req.list(
    json,
    'ErrorList',
    kind.object((json) => ApiGosHubServiceError.fromJson(json)),
  );

const errorModels = (errors: readonly ApiGosHubServiceError[]): readonly GosHubServiceErrorModel[] =>
  errors.map((error) => GosHubServiceErrorMapper.fromApi(error));

/** The hub's answer to a booking, inside the envelope's "Data". */
export class ApiCreateGosAppointmentResponse {
  constructor(
    readonly success: boolean,
    readonly appointmentId: number | null,
    readonly idHistory: number | null,
    readonly errorList: readonly ApiGosHubServiceError[],
  ) {}

  /**
   * A missing appointment id becomes null even when "Success" is true, so the flag does not
   * guarantee an id.
   */
  static fromJson(json: JsonObject): ApiCreateGosAppointmentResponse {
    return new ApiCreateGosAppointmentResponse(
      req.flag(json, 'Success'),
      opt.integer(json, 'AppointmentId'),
      opt.integer(json, 'IdHistory'),
      errorList(json),
    );
  }

  /**
   * Expects the text of the inner object alone. A whole envelope fails here, because its flag is
   * named "IsSuccess", not "Success".
   */
  static fromString(text: string): ApiCreateGosAppointmentResponse {
    return ApiCreateGosAppointmentResponse.fromJson(readObject(text));
  }
}

export class CreateGosAppointmentResponse {
  constructor(
    readonly success: boolean,
    readonly appointmentId: number | null,
    readonly errors: readonly GosHubServiceErrorModel[],
  ) {}

  static fromApi(api: ApiCreateGosAppointmentResponse): CreateGosAppointmentResponse {
    return new CreateGosAppointmentResponse(api.success, api.appointmentId, errorModels(api.errorList));
  }
}

/** The hub's answer to a postponed request, inside the envelope's "Data". */
export class ApiRegisterParResponse {
  constructor(
    readonly idPar: string | null,
    readonly success: boolean,
    readonly idHistory: number | null,
    readonly errorList: readonly ApiGosHubServiceError[],
  ) {}

  /**
   * "IdPar" is read as text, such as "p-1", unlike the integer "AppointmentId" of a booking.
   */
  static fromJson(json: JsonObject): ApiRegisterParResponse {
    return new ApiRegisterParResponse(
      opt.text(json, 'IdPar'),
      req.flag(json, 'Success'),
      opt.integer(json, 'IdHistory'),
      errorList(json),
    );
  }

  static fromString(text: string): ApiRegisterParResponse {
    return ApiRegisterParResponse.fromJson(readObject(text));
  }
}

export class RegisterParResponse {
  constructor(
    readonly idPar: string | null,
    readonly success: boolean,
    readonly errors: readonly GosHubServiceErrorModel[],
  ) {}

  static fromApi(api: ApiRegisterParResponse): RegisterParResponse {
    return new RegisterParResponse(api.idPar, api.success, errorModels(api.errorList));
  }
}
