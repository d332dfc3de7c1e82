import type { PickedFile } from '../../../../domain/models/picked-file';

/** The files to attach to a medical report. */
export class MedicalReportFileBody {
  constructor(readonly files: readonly PickedFile[]) {}
}
