import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A paid service of a doctor. */
export class ApiService {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
    readonly isAvailableForTelemed: boolean,
    readonly infoAbout: string | null = null,
    readonly preparation: string | null = null,
  ) {}

  static fromJson(obj: JsonObject): ApiService {
    const id = req.text(obj, 'Id');
    req.text(obj, 'Code');
    return new ApiService(
      id,
      req.text(obj, 'Name'),
      req.fraction(obj, 'Price'),
      req.flag(obj, 'IsAvailableForTelemed'),
      opt.text(obj, 'InfoAbout'),
      opt.text(obj, 'Preparation'),
    );
  }

  /** The placeholder of the service choice before the list has loaded. */
  static empty(): ApiService {
    return new ApiService('', '', 0, false, '', '');
  }
}
