/*
 * Builds a chart answer for tests from short lists of measures. testChart gives the four series
 * their backend shape through series, an absent list becoming an empty series, then turns the
 * whole into JSON and has GetDiabetChartResponse.fromResponse read it, so a test gets what the
 * response class makes of such a body.
 */
import { GetDiabetChartResponse } from '../../../../data/api/responses/monitoring/get-diabet-chart-response';

/** For tests: one measure, at a UTC time ("2025-05-20T09:30:00Z"), with a meal id for glucose. */
export interface TestMeasure {
  readonly at: string;
  readonly value: number;
  readonly meal?: number | null;
}

type SeriesName = 'Glucose' | 'Activity' | 'Carbohydrates' | 'Insulin';

/**
 * series writes this number as the kind of the series and of its measures, and as the series' ID
 * too, so two equal numbers would give two series one ID.
 */
const kinds: Readonly<Record<SeriesName, number>> = {
  Glucose: 12,
  Activity: 13,
  Carbohydrates: 14,
  Insulin: 15,
};
const units: Readonly<Record<SeriesName, string>> = {
  Glucose: 'ммоль/л',
  Activity: 'мин',
  Carbohydrates: 'ХЕ',
  Insulin: 'ед',
};

/**
 * extra is spread last, so it can add a field or replace one set above it. A missing meal becomes
 * null, but a meal of 0 stays 0. Measure IDs count from 0 within a series: the second glucose
 * measure is "Glucose-1".
 */
const series = (name: SeriesName, measures: readonly TestMeasure[], extra: Record<string, unknown>) => ({
  Name: name,
  Unit: units[name],
  TargetValue: 0,
  CreationTime: '2024-01-01T00:00:00Z',
  MeasureKind: kinds[name],
  DefaultPeriod: 0,
  IsSystem: true,
  Status: 0,
  DiaryMeasures: measures.map((measure, index) => ({
    MeasureTime: measure.at,
    Value: String(measure.value),
    NumberValue: measure.value,
    IdDiaryMeasureType: kinds[name],
    Type: measure.meal ?? null,
    ID: `${name}-${String(index)}`,
  })),
  TotalDiaryMeasuresCount: measures.length,
  Updated: '2024-01-01T00:00:00Z',
  ID: kinds[name],
  ...extra,
});

/** A day's chart answer as the backend sends it; glucose has the norm 3.9–10.0 unless told. */
export function testChart(
  measures: Partial<Record<SeriesName, readonly TestMeasure[]>> = {},
  glucose: Record<string, unknown> = { MinCriticalValue: 3.9, MaxCriticalValue: 10.0 },
): GetDiabetChartResponse {
  // A given glucose argument replaces the default norm as a whole: with { MinCriticalValue: 4 }
  // the series has no MaxCriticalValue.
  const data = {
    Glucose: series('Glucose', measures.Glucose ?? [], glucose),
    Activity: series('Activity', measures.Activity ?? [], {}),
    Carbohydrates: series('Carbohydrates', measures.Carbohydrates ?? [], {}),
    Insulin: series('Insulin', measures.Insulin ?? [], {}),
  };
  return GetDiabetChartResponse.fromResponse({
    status: 200,
    headers: {},
    body: JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data }),
  });
}
