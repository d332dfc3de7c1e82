/*
 * Reads a drug's full description from JSON. fromJson pairs each server key with a field, and the
 * constructor copies the result onto the instance. The id, trade name, country, producer,
 * description and price are required; the other texts may be null, so a screen has to cope with
 * absent sections.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiDrugInfoFields {
  readonly id: string;
  /**
   * May be null while trnName may not, so trnName is the one to rely on when a name must be shown.
   */
  readonly mnnName: string | null;
  readonly trnName: string;
  readonly cureform: string | null;
  readonly dosage: string | null;
  readonly packageSize: string | null;
  readonly country: string;
  readonly producer: string;
  readonly description: string;
  readonly storageCondition: string | null;
  readonly indicationForUse: string | null;
  readonly contraindications: string | null;
  readonly pharmacologicalEffect: string | null;
  readonly applicationMethod: string | null;
  readonly interaction: string | null;
  readonly overdose: string | null;
  readonly sideEffect: string | null;
  readonly specialInstruction: string | null;
  /**
   * Read with req.real, so it can have a fraction and is never null; a price of 0 is an ordinary
   * value here.
   */
  readonly priceSale: number;
}

/** The description of a drug ("MNN_Name" and "TRN_Name" in upper snake case, the rest not). */
export class ApiDrugInfoModel implements ApiDrugInfoFields {
  /**
   * Declared without initialisers, as the constructor fills them all in one step. The ! only
   * silences the compiler's check and does nothing at run time.
   */
  readonly id!: string;
  readonly mnnName!: string | null;
  readonly trnName!: string;
  readonly cureform!: string | null;
  readonly dosage!: string | null;
  readonly packageSize!: string | null;
  readonly country!: string;
  readonly producer!: string;
  readonly description!: string;
  readonly storageCondition!: string | null;
  readonly indicationForUse!: string | null;
  readonly contraindications!: string | null;
  readonly pharmacologicalEffect!: string | null;
  readonly applicationMethod!: string | null;
  readonly interaction!: string | null;
  readonly overdose!: string | null;
  readonly sideEffect!: string | null;
  readonly specialInstruction!: string | null;
  readonly priceSale!: number;

  /**
   * Named fields matter here because nearly all of them are texts: two swapped positional
   * arguments, say interaction and overdose, would compile and show the wrong section.
   */
  constructor(fields: ApiDrugInfoFields) {
    Object.assign(this, fields);
  }

  /**
   * The object literal is checked against ApiDrugInfoFields, so leaving a field out is a compile
   * error. The key strings are not checked that way: a misspelt optional key may simply read as
   * null.
   */
  static fromJson(obj: JsonObject): ApiDrugInfoModel {
    return new ApiDrugInfoModel({
      id: req.text(obj, 'Id'),
      mnnName: opt.text(obj, 'MNN_Name'),
      trnName: req.text(obj, 'TRN_Name'),
      cureform: opt.text(obj, 'Cureform'),
      dosage: opt.text(obj, 'Dosage'),
      packageSize: opt.text(obj, 'PackageSize'),
      country: req.text(obj, 'Country'),
      producer: req.text(obj, 'Producer'),
      description: req.text(obj, 'Description'),
      storageCondition: opt.text(obj, 'StorageCondition'),
      indicationForUse: opt.text(obj, 'IndicationForUse'),
      contraindications: opt.text(obj, 'Contraindications'),
      pharmacologicalEffect: opt.text(obj, 'PharmacologicalEffect'),
      applicationMethod: opt.text(obj, 'ApplicationMethod'),
      interaction: opt.text(obj, 'Interaction'),
      overdose: opt.text(obj, 'Overdose'),
      sideEffect: opt.text(obj, 'SideEffect'),
      specialInstruction: opt.text(obj, 'SpecialInstruction'),
      priceSale: req.real(obj, 'PriceSale'),
    });
  }
}
