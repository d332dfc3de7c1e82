import type { BackendDateTime } from '../../data/api/json/backend-date';

/** One diagnosis of a patient. */
export class UserConditionModel {
  constructor(
    /** The ICD-10 code. */
    readonly code: string,
    readonly icdName: string | null,
    readonly detectedAt: BackendDateTime,
  ) {}
}
