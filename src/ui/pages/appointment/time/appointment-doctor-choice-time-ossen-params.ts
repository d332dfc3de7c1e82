/*
 * Bundles the chosen doctor, service and person, plus a transfer that is null unless one is given,
 * into one read-only object. Loading the module also registers, under the class name, a check that
 * accepts class instances and turns away look-alike plain objects.
 */
import { provideRouteRecord } from '../../../../core/registry/route-records';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';

/** What the service choice hands to the network's day and time choice under the doctor's route. */
export class AppointmentDoctorChoiceTimeOssenParams {
  constructor(
    readonly doctor: DoctorModel,
    readonly service: ApiService,
    readonly person: ShortFamilyProfile,
    readonly transfer: AppointTransferModel | null = null,
  ) {}
}

provideRouteRecord(
  'AppointmentDoctorChoiceTimeOssenParams',
  (value) => value instanceof AppointmentDoctorChoiceTimeOssenParams,
);
