import { provideRouteRecord } from '../../../core/registry/route-records';
import type { ApiService } from '../../../data/api/models/appointment/api-service';
import type { AppointModel } from '../../../domain/models/appoint-model';
import type { AppointTransferModel } from '../../../domain/models/appoint-transfer-model';
import type { ShortFamilyProfile } from '../../../domain/models/short-family-profile';

/**
 * A slot held on the server, handed from a time choice to the page that confirms it. The appointment
 * carries the slot, doctor, clinic and type; the network's own time choice adds the service it was
 * booked for, whether the doctor's specialty has a preparation instruction, and the day's price.
 */
export class AppointmentDoctorSelectedAppointParams {
  constructor(
    readonly appointment: AppointModel,
    readonly patient: ShortFamilyProfile,
    readonly transfer: AppointTransferModel | null = null,
    readonly service: ApiService | null = null,
    readonly isVerifiedSpeciality = false,
    readonly price: number | null = null,
  ) {}
}

provideRouteRecord(
  'AppointmentDoctorSelectedAppointParams',
  (value) => value instanceof AppointmentDoctorSelectedAppointParams,
);
