/*
 * Checks three functions of the indicator page against tables: the captions of a chart's series,
 * the text naming a value to be deleted, and the points a chart draws. The builders stack up: one
 * makes an indicator, another makes step entries from it, and a third puts entries into a loaded
 * state beside a fixed server point. A chart case can thus tell from its result whether the
 * entries or the server's point were drawn.
 */
import { S } from '../../../../generated/l10n';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import {
  IndicatorModel,
  type IndicatorModelFields,
} from '../../../../domain/models/health-diary/indicator-model';
import {
  MeasureChartDataModel,
  MeasureChartDataValueModel,
} from '../../../../domain/models/health-diary/measure-chart-data-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { cityClock } from '../../../../domain/utils/app-clock';
import { HomeHealthDiaryIndicatorLoaded } from './home-health-diary-indicator-state';
import { chartPointsOf, deletedValueText, seriesCaptions } from './home-health-diary-indicator-page';

// Moscow, the suite's city (+3), fixed: the tables are built before the suite sets it.
const moscow = cityClock(3);
const indicator = (fields: Partial<IndicatorModelFields>) =>
  new IndicatorModel({ title: 'Давление', ...fields });

/**
 * The value 7000 occurs in none of the entries, so finding it in a result proves that the point
 * came from chartData. It lies at midnight, hence hour 0 in the expected pairs.
 */
const serverPoint = new MeasureChartDataModel(
  moscow.at(2025, 3, 3),
  new MeasureChartDataValueModel(7000),
  null,
);
const stateOf = (period: FilterPeriod, values: readonly IndicatorModel[]) =>
  new HomeHealthDiaryIndicatorLoaded({
    filterPeriod: period,
    indicator: null,
    date: moscow.at(2025, 3, 3),
    startDate: null,
    endDate: null,
    chartData: [serverPoint],
    values,
    start: moscow.at(2025, 3, 3),
    end: moscow.at(2025, 3, 3),
  });
/**
 * The measure is text, so a case can pass a word as well as a number. Without a day the entry
 * falls on 3 March, the date of the state.
 */
const steps = (measure: string, hour: number, minute = 0, day = 3) =>
  indicator({ title: 'Шаги', measure, date: moscow.at(2025, 3, day, hour, minute) });

describe('the indicator page’s rules', () => {
  it.each<[string, Partial<IndicatorModelFields>, string | null, string | null]>([
    ['pressure', { measure: '120', measure2: '80' }, 'Верхнее', 'Нижнее'],
    ['weight', { title: 'Вес', measure: '62' }, null, null],
  ])('captions the series of %s', async (_, fields, first, second) => {
    const s = await S.load('ru-RU');
    expect(seriesCaptions(indicator(fields), s)).toEqual([first, second]);
  });

  // The decimal mark follows the locale, whichever mark was stored: '62.5' reads 62,5 in ru and
  // '62,5' reads 62.5 in en. A null unit leaves no space at the end.
  it.each<[Partial<IndicatorModelFields>, string, string]>([
    [{ measure: '120', measure2: '80', measureExt: 'мм рт. ст.' }, 'ru', 'Давление 120 / 80 мм рт. ст.'],
    [{ title: 'Вес', measure: '62.5', measureExt: 'кг' }, 'ru', 'Вес 62,5 кг'],
    [{ title: 'Вес', measure: '62,5', measureExt: 'kg' }, 'en', 'Вес 62.5 kg'],
    [{ title: 'Сон', measure: '7', measureExt: null }, 'ru', 'Сон 7'],
  ])('names the value to delete: %j in %s', (fields, locale, text) => {
    expect(deletedValueText(indicator(fields), locale)).toBe(text);
  });

  // In the day period 300 at 10:05 and 200 at 10:40 give [10, 500]. In the week period the entries
  // of 9:00 and 18:00 both land on hour 0 of their days.
  it.each<[string, MeasureKindEnum | null, FilterPeriod, readonly IndicatorModel[], [number, number][]]>([
    // Two entries of one hour are one point; a text that is no number counts 0.
    [
      'steps by hour',
      MeasureKindEnum.steps,
      FilterPeriod.day,
      [steps('300', 10, 5), steps('200', 10, 40), steps('шаги', 11)],
      [
        [10, 500],
        [11, 0],
      ],
    ],
    [
      'distance by day',
      MeasureKindEnum.distance,
      FilterPeriod.week,
      [steps('1.5', 9, 0, 2), steps('2', 18, 0, 3)],
      [
        [0, 1.5],
        [0, 2],
      ],
    ],
    [
      'the server’s points for other kinds',
      MeasureKindEnum.pressure,
      FilterPeriod.day,
      [steps('1', 9)],
      [[0, 7000]],
    ],
    ['the server’s points without a kind', null, FilterPeriod.day, [], [[0, 7000]]],
  ])('charts %s', (_, kind, period, values, points) => {
    const shown = chartPointsOf(stateOf(period, values), kind);
    expect(shown.map((point) => [moscow.fields(point.date).hour, point.minValue.value])).toEqual(points);
  });
});
