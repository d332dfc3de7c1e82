/*
 * Turns the backend's nullable judgement into an object without gaps: a missing flag reads as
 * false and a missing comment as an empty text.
 */
import type { InterpretationDto } from '../../../data/api/models/monitoring/interpretation-dto';

/** The backend's judgement of a monitored measure. */
export class Interpretation {
  constructor(
    readonly hasDangerMeasure: boolean,
    readonly hasWarningMeasure: boolean,
    readonly comment: string,
  ) {}

  static fromDto(dto: InterpretationDto): Interpretation {
    return new Interpretation(
      dto.hasDangerMeasure ?? false,
      dto.hasWarningMeasure ?? false,
      dto.comment ?? '',
    );
  }
}
