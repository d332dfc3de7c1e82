import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A clinic of the network, as doctors, appointments and records nest it. */
export class ApiClinic {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly addressDescription: string | null,
    /** One text; several numbers are separated by ",". */
    readonly phone: string | null,
  ) {}

  /** The upper-case form of the clinic register when "NAME" is present at all, else the main form. */
  static fromJson(obj: JsonObject): ApiClinic {
    return Object.hasOwn(obj, 'NAME') ? ApiClinic.fromJsonAppointment(obj) : ApiClinic.fromJsonMain(obj);
  }

  /** The upper-case form, where the name is required. */
  static fromJsonAppointment(obj: JsonObject): ApiClinic {
    return new ApiClinic(
      req.integer(obj, 'ID'),
      req.text(obj, 'NAME'),
      opt.text(obj, 'ADDRESS_DESCRIPTION'),
      opt.text(obj, 'PHONE_REGISTRY'),
    );
  }

  private static fromJsonMain(obj: JsonObject): ApiClinic {
    return new ApiClinic(
      req.integer(obj, 'Id'),
      opt.text(obj, 'Name'),
      opt.text(obj, 'AddressDescription'),
      opt.text(obj, 'Phone'),
    );
  }

  /** Always the main form, whichever form was read. */
  toJson(): { Id: number; Name: string | null; AddressDescription: string | null; Phone: string | null } {
    return {
      Id: this.id,
      Name: this.name,
      AddressDescription: this.addressDescription,
      Phone: this.phone,
    };
  }
}
