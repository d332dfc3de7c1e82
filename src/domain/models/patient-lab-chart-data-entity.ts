import { opt, req } from '../../data/api/json/json-field';
import { kind } from '../../data/api/json/json-kind';
import type { JsonObject } from '../../data/api/json/json-reader';

/** One result of a parameter; the date and the value stay the backend's texts. */
export class PatientLabChartDataPoint {
  constructor(
    readonly protocolId: string,
    readonly date: string,
    readonly value: string,
  ) {}

  static fromJson(obj: JsonObject): PatientLabChartDataPoint {
    return new PatientLabChartDataPoint(
      req.text(obj, 'ProtocolId'),
      req.text(obj, 'Date'),
      req.text(obj, 'Value'),
    );
  }
}

const point = kind.object((obj) => PatientLabChartDataPoint.fromJson(obj));

/** The results of one laboratory parameter over a period. */
export class PatientLabChartDataEntity {
  constructor(
    readonly paramName: string,
    readonly unit: string,
    readonly points: readonly PatientLabChartDataPoint[] | null,
  ) {}

  static fromJson(obj: JsonObject): PatientLabChartDataEntity {
    return new PatientLabChartDataEntity(
      req.text(obj, 'ParamName'),
      req.text(obj, 'Unit'),
      opt.list(obj, 'Points', point),
    );
  }
}
