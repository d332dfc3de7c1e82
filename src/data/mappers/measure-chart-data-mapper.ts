import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../../domain/models/health-diary/measure-chart-data-model';
import { AppClock } from '../../domain/utils/app-clock';
import { JsonReadError } from '../api/json/json-error';
import type {
  ApiMeasureChartData,
  ApiMeasureChartDataValue,
} from '../api/models/health-diary/api-measure-chart-data';

export const MeasureChartDataValueMapper = {
  fromApi(api: ApiMeasureChartDataValue): MeasureChartDataValueModel {
    return new MeasureChartDataValueModel(api.numberValue, api.numberValue2);
  },
} as const;

export const MeasureChartDataMapper = {
  /**
   * The main value is the single value, else the average, else the lowest; a point with none fails.
   * An aggregated point is dated midnight of its day in the user's city.
   */
  fromApi(api: ApiMeasureChartData): MeasureChartDataModel {
    const key = api.aggregationKey;
    const main = api.value ?? api.avgValue ?? api.minValue;
    if (main === null) throw new JsonReadError('A chart point has no "Value", "AvgValue" or "MinValue"');
    return new MeasureChartDataModel(
      key === null ? api.date.date : AppClock.at(key.year, key.month, key.day),
      MeasureChartDataValueMapper.fromApi(main),
      api.maxValue === null ? null : MeasureChartDataValueMapper.fromApi(api.maxValue),
    );
  },
} as const;
