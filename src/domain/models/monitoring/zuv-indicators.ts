import type { ZUVIndicatorsDto } from '../../../data/api/models/monitoring/zuv-indicators-dto';
import { MeasureTypeOption } from './measure-type-option';

/** The measure options of a monitoring programme; the diary's survey id is -1 when there is none. */
export class ZUVIndicators {
  constructor(
    readonly diarySurveyId: number,
    readonly measureTypeOptions: readonly MeasureTypeOption[],
  ) {}

  static fromDto(dto: ZUVIndicatorsDto): ZUVIndicators {
    return new ZUVIndicators(
      dto.diarySurveyId ?? -1,
      dto.measureTypeOptions?.map((option) => MeasureTypeOption.fromDto(option)) ?? [],
    );
  }
}
