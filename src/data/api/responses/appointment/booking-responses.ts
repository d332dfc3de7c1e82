/*
 * Turns the answers of the booking calls into what the app uses, in two steps. An Api class parses
 * the body text and throws when a required value is missing; its counterpart then takes the parsed
 * record through fromApi. That second step mostly hands the value on, but a created appointment
 * goes through AppointmentMapper to become a domain model. The calendar file arrives as bytes and
 * has no parsing step.
 */
import type { AppointModel } from '../../../../domain/models/appoint-model';
import { AppointmentMapper } from '../../../mappers/appointment-mapper';
import { opt, req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiAppointment } from '../../models/appointment/api-appointment';

/** A fresh idempotency key. */
export class ApiGuidGenerateResponse {
  constructor(readonly data: string) {}

  static fromString(text: string): ApiGuidGenerateResponse {
    return new ApiGuidGenerateResponse(req.text(readObject(text), 'Data'));
  }
}

export class GuidGenerateResponse {
  constructor(readonly key: string) {}

  static fromApi(api: ApiGuidGenerateResponse): GuidGenerateResponse {
    return new GuidGenerateResponse(api.data);
  }
}

/** The answer to holding a slot; a refusal (status 400) arrives as "ErrorMessage". */
export class ApiCreateBookedItemResponse {
  constructor(
    readonly data: number | null,
    readonly errorMessage: string | null,
  ) {}

  /**
   * Both keys are optional, since a refusal brings its text without a number. A body with neither
   * key gives two nulls rather than a failure, so a caller has to check data before using it.
   */
  static fromString(text: string): ApiCreateBookedItemResponse {
    const obj = readObject(text);
    return new ApiCreateBookedItemResponse(opt.integer(obj, 'Data'), opt.text(obj, 'ErrorMessage'));
  }
}

export class CreateBookedItemResponse {
  constructor(
    /** Seconds the slot stays held. */
    readonly data: number | null,
    readonly errorMessage: string | null,
  ) {}

  static fromApi(api: ApiCreateBookedItemResponse): CreateBookedItemResponse {
    return new CreateBookedItemResponse(api.data, api.errorMessage);
  }
}

/** The answer to creating or moving an appointment. */
export class ApiCreateAppointmentResponse {
  constructor(readonly data: ApiAppointment) {}

  /**
   * Data is required here, unlike in the slot answer: a refusal that carries only an error text
   * throws instead of giving a record without an appointment.
   */
  static fromString(text: string): ApiCreateAppointmentResponse {
    return new ApiCreateAppointmentResponse(
      req.object(readObject(text), 'Data', (obj) => ApiAppointment.fromJson(obj)),
    );
  }
}

export class CreateAppointmentResponse {
  constructor(readonly appointment: AppointModel) {}

  static fromApi(api: ApiCreateAppointmentResponse): CreateAppointmentResponse {
    return new CreateAppointmentResponse(AppointmentMapper.fromApi(api.data));
  }
}

/** Whether the backend cancelled the appointment. */
export class ApiCancelAppointmentResponse {
  constructor(readonly data: boolean) {}

  /**
   * A false is a valid answer and is kept; only a missing or non-flag value throws.
   */
  static fromString(text: string): ApiCancelAppointmentResponse {
    return new ApiCancelAppointmentResponse(req.flag(readObject(text), 'Data'));
  }
}

export class CancelAppointmentResponse {
  constructor(readonly data: boolean) {}

  static fromApi(api: ApiCancelAppointmentResponse): CancelAppointmentResponse {
    return new CancelAppointmentResponse(api.data);
  }
}

/** The calendar file of an appointment, as the backend sent it. */
export class ApiAddEventCalendarResponse {
  constructor(readonly bytes: Uint8Array) {}
}

export class AddEventCalendarResponse {
  constructor(readonly bytes: Uint8Array) {}

  /**
   * Passes on the same array, not a copy, so a change to it shows in both records.
   */
  static fromApi(api: ApiAddEventCalendarResponse): AddEventCalendarResponse {
    return new AddEventCalendarResponse(api.bytes);
  }
}

/** Seconds left before a video consultation; below 1 it may begin. */
export class ApiGetTimeToTKResponse {
  constructor(readonly time: number) {}

  static fromString(text: string): ApiGetTimeToTKResponse {
    // The number sits one level down: {"Data": {"Time": 90}} gives 90. The inner object is
    // returned as it is, so that "Time" can be read as a required key of its own.
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    return new ApiGetTimeToTKResponse(req.integer(data, 'Time'));
  }
}

export class GetTimeToTKResponse {
  constructor(readonly time: number) {}

  static fromApi(api: ApiGetTimeToTKResponse): GetTimeToTKResponse {
    return new GetTimeToTKResponse(api.time);
  }
}
