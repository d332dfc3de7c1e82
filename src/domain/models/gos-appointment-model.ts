import { AppointModel, type AppointModelFields } from './appoint-model';

/** A state-clinic appointment being confirmed; `idAppointment` is the hub's slot id the booking sends. */
export class GosAppointmentModel extends AppointModel {
  readonly idAppointment: string;

  constructor(fields: AppointModelFields & { readonly idAppointment: string }) {
    const { idAppointment, ...rest } = fields;
    super(rest);
    this.idAppointment = idAppointment;
  }
}
