/*
 * Reads a patient's diabetes measures into four named series. `fromResponse` takes them from
 * "Data", `series` picks one by its kind, and `isEmpty` looks through the same fields by way of
 * `all`.
 */
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import type { HttpResponseLike } from '../../json/http-response-like';
import { req } from '../../json/json-field';
import { type JsonObject, readObject } from '../../json/json-reader';
import { ApiDiaryMeasureType } from '../../models/health-diary/api-diary-measure-type';

const series = (obj: JsonObject): ApiDiaryMeasureType => ApiDiaryMeasureType.fromJson(obj);

/** A patient's four diabetes series of a period, each a measure type with its measures. */
export class GetDiabetChartResponse {
  constructor(
    readonly glucose: ApiDiaryMeasureType,
    readonly activity: ApiDiaryMeasureType,
    readonly carbohydrates: ApiDiaryMeasureType,
    readonly insulin: ApiDiaryMeasureType,
  ) {}

  /** All four series are required; the envelope's other fields are not kept. */
  static fromResponse(response: HttpResponseLike): GetDiabetChartResponse {
    return req.object(readObject(response.body), 'Data', (data) => {
      // The reading order decides which failure is reported: with "Glucose" and "Insulin" both
      // missing, the error names "Glucose".
      const glucose = req.object(data, 'Glucose', series);
      const carbohydrates = req.object(data, 'Carbohydrates', series);
      const activity = req.object(data, 'Activity', series);
      const insulin = req.object(data, 'Insulin', series);
      // The constructor takes activity before carbohydrates, unlike the reads above. All four
      // share one type, so swapped arguments would still compile.
      return new GetDiabetChartResponse(glucose, activity, carbohydrates, insulin);
    });
  }

  /** No series holds a measure. */
  get isEmpty(): boolean {
    return this.all.every((item) => item.diaryMeasures.length === 0);
  }

  /** The series of a kind. */
  series(type: DiabetesDynamicIndicatorType): ApiDiaryMeasureType {
    switch (type) {
      case DiabetesDynamicIndicatorType.glucose:
        return this.glucose;
      case DiabetesDynamicIndicatorType.activity:
        return this.activity;
      case DiabetesDynamicIndicatorType.carbohydrates:
        return this.carbohydrates;
      case DiabetesDynamicIndicatorType.insulin:
        return this.insulin;
    }
  }

  /**
   * A series added to the class must be listed here too, or `isEmpty` would overlook its measures.
   */
  private get all(): readonly ApiDiaryMeasureType[] {
    return [this.glucose, this.activity, this.carbohydrates, this.insulin];
  }
}
