/** The medical report a doctor writes after a consultation. */
export class CreateDoctorProtocolRequestBody {
  constructor(
    readonly complaints: string | null,
    readonly lifeAnamnesis: string | null,
    readonly diseasesAnamnesis: string | null,
    readonly examination: string | null,
    readonly visual: string | null,
    readonly conclusion: string | null,
    readonly recommendations: string | null,
    /** The first chosen ICD-10 entry's id; none when no diagnosis is chosen. */
    readonly mkbId: string | null = null,
  ) {}

  /** The seven texts always (null when absent), "mkbId" only with a diagnosis. */
  toMap(): Record<string, string | null> {
    return {
      complaints: this.complaints,
      lifeAnamnesis: this.lifeAnamnesis,
      diseasesAnamnesis: this.diseasesAnamnesis,
      examination: this.examination,
      visual: this.visual,
      conclusion: this.conclusion,
      recommendations: this.recommendations,
      ...(this.mkbId === null ? {} : { mkbId: this.mkbId }),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
