/**
 * Carries a drug's leaflet texts and sale price as one read-only record. Callers pass a plain
 * object of the interface's shape, and the class constructor copies it over without checks or
 * defaults.
 */
export interface DrugInfoFields {
  readonly mnnName: string | null;
  readonly trnName: string;
  readonly dosage: string | null;
  readonly producer: string;
  /** The description of the dosage form. */
  readonly description: string;
  readonly storageCondition: string | null;
  readonly indicationForUse: string | null;
  readonly contraindications: string | null;
  readonly pharmacologicalEffect: string | null;
  readonly interaction: string | null;
  readonly overdose: string | null;
  readonly sideEffect: string | null;
  readonly specialInstruction: string | null;
  readonly priceSale: number;
}

/** The leaflet of a drug, at its price. */
export class DrugInfoModel implements DrugInfoFields {
  /**
   * The `!` is needed because the compiler cannot see that Object.assign fills these fields.
   */
  readonly mnnName!: string | null;
  readonly trnName!: string;
  readonly dosage!: string | null;
  readonly producer!: string;
  readonly description!: string;
  readonly storageCondition!: string | null;
  readonly indicationForUse!: string | null;
  readonly contraindications!: string | null;
  readonly pharmacologicalEffect!: string | null;
  readonly interaction!: string | null;
  readonly overdose!: string | null;
  readonly sideEffect!: string | null;
  readonly specialInstruction!: string | null;
  readonly priceSale!: number;

  constructor(fields: DrugInfoFields) {
    // The copy is by property name, so a key absent at run time leaves its field undefined, not
    // null.
    Object.assign(this, fields);
  }
}
