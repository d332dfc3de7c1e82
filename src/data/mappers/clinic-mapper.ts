import { ClinicModel } from '../../domain/models/clinic-model';
import type { ApiClinic } from '../api/models/clinic/api-clinic';

export class ClinicMapper {
  /** The phone text splits at every ","; an empty text still gives one (empty) phone, none gives no list. */
  static fromApi(api: ApiClinic): ClinicModel {
    return new ClinicModel({
      id: api.id,
      name: api.name,
      addressDescription: api.addressDescription,
      phones: api.phone === null ? null : api.phone.split(',').map((phone) => phone.trim()),
    });
  }
}
