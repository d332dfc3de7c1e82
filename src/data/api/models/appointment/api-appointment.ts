import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { asObject, valueAt } from '../../json/json-reader';
import { ApiClinic } from '../clinic/api-clinic';
import { ApiDoctor } from '../doctor/api-doctor';
import { appointModelStatusJson } from '../home/api-appointment-info';
import { ApiSchedule } from '../schedule/api-schedule';

const present = (obj: JsonObject, key: string): JsonObject | null => {
  const value = valueAt(obj, key);
  return value === undefined || value === null ? null : asObject(value, `Key "${key}"`);
};

/** The slot of a created or moved appointment; the backend sends only its bounds. */
function jsonToSchedule(obj: JsonObject): ApiSchedule {
  return ApiSchedule.fromJson({
    DateFromScheduleItem: valueAt(obj, 'FROM'),
    DateToScheduleItem: valueAt(obj, 'TO'),
    StatusScheduleItem: 'free',
  });
}

/** Rebuilds the doctor in the card's keys; "SpecialitiesNames" is one ";"-separated text. */
function jsonToDoctor(obj: JsonObject): ApiDoctor | null {
  const doctor = present(obj, 'DOCTOR');
  if (doctor === null) return null;
  const names = opt.text(doctor, 'SpecialitiesNames');
  return ApiDoctor.fromJson({
    Name: valueAt(doctor, 'FullName'),
    Id: valueAt(doctor, 'ID'),
    ...(names !== null && names !== ''
      ? { Specialties: names.split(';').map((name) => ({ Name: name.trim() })) }
      : {}),
    Experience: valueAt(doctor, 'EXPERIENCE'),
  });
}

function jsonToClinic(obj: JsonObject): ApiClinic | null {
  const clinic = present(obj, 'CLINIC');
  if (clinic === null) return null;
  return ApiClinic.fromJson({
    Id: valueAt(clinic, 'ID'),
    Name: valueAt(clinic, 'FULL_NAME'),
    AddressDescription: valueAt(clinic, 'ADDRESS_DESCRIPTION'),
    Phone: valueAt(clinic, 'PHONE_REGISTRY'),
  });
}

function jsonToCabinet(obj: JsonObject): string | null {
  const cabinet = present(obj, 'Cabinet');
  return cabinet === null ? null : req.text(cabinet, 'ClearCabinetNumber');
}

/** An appointment as the create and move calls answer it, in the clinic register's keys. */
export class ApiAppointment {
  constructor(
    readonly id: number,
    readonly schedule: ApiSchedule,
    readonly appointmentType: number,
    readonly doctor: ApiDoctor | null,
    readonly clinic: ApiClinic | null,
    readonly cabinet: string | null,
    readonly telemostRoomId: number | null,
    readonly clientBillId: string | null,
  ) {}

  static fromJson(obj: JsonObject): ApiAppointment {
    const id = req.integer(obj, 'ID');
    // Checked so that an unknown state fails the read; the created appointment is booked whatever it says.
    appointModelStatusJson.read(valueAt(obj, 'STATUS'));
    return new ApiAppointment(
      id,
      jsonToSchedule(obj),
      req.integer(obj, 'APPOINTMENT_TYPE'),
      jsonToDoctor(obj),
      jsonToClinic(obj),
      jsonToCabinet(obj),
      opt.integer(obj, 'TelemostRoomId'),
      opt.text(obj, 'CLIENT_BILL_ID'),
    );
  }
}
