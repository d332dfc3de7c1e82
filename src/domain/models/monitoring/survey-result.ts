import type { SurveyResultDto } from '../../../data/api/models/monitoring/survey-result-dto';

/** The judgement of the day's diary questionnaire. */
export class SurveyResult {
  constructor(
    /** "null" when the doctor wrote none. */
    readonly doctorNote: string,
    /** 0 danger (red), 1 warning (yellow), any other value good (green). */
    readonly color: number,
  ) {}

  static ftomDto(dto: SurveyResultDto): SurveyResult {
    return new SurveyResult(dto.doctorNote ?? 'null', dto.color ?? 0);
  }
}
