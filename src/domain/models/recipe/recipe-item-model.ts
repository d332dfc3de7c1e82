/** One drug line of a prescription. */
export class RecipeItemModel {
  constructor(
    readonly id: string,
    /** International non-proprietary name. */
    readonly mnnName: string,
    /** Trade name. */
    readonly trnName: string | null,
    /** Dosage form. */
    readonly cureform: string | null,
    readonly dosage: string | null,
    /** Prescribed quantity. */
    readonly quantity: number | null,
    /** Dosing instruction. */
    readonly signa: string | null,
  ) {}
}
