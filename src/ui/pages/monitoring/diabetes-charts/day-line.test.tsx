/*
 * Checks one row of the results chart, from choosing its tracks to reporting a tap. The first
 * groups call the pure functions that pick the tracks and rate a measure, and the last renders
 * whole rows with a fixed width. Fixture times are in UTC while positions and dates are expected
 * on the Moscow calendar. Marker positions are therefore the hour's share of the row, less half
 * the marker.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderWithApp } from '../../../../test/render-with-app';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { ChartDayWrapper, dayLineDate } from './chart-day-wrapper';
import { GlucoseLevel } from './diabetes-chart-kinds';
import {
  dayLines,
  glucoseLevelFromMeasureType,
  timeFromEatFromMeasureType,
} from './dynamic-diabet-day-chart-widget';
import { GrouppedByDateMeasure } from './grouped-by-date-measure';
import { testChart } from './test-diabetes-chart';
import type { TooltipData } from './tooltip-data';

const { glucose, activity, carbohydrates, insulin } = MeasureKindEnum;
/**
 * Glucose comes first here but last among the expected tracks, so the order of the tracks cannot
 * be taken from the order of choice.
 */
const allKinds = [glucose, activity, carbohydrates, insulin];

// 20 May in Moscow (+3): 09:30Z is 12:30 there.
const day = (measures: Parameters<typeof testChart>[0] | null) =>
  new GrouppedByDateMeasure(AppClock.at(2025, 5, 20), measures === null ? null : testChart(measures));

beforeEach(() => {
  // Own width is what a row draws by when it is given none, so noon falls at 150.
  setWidths({ window: 390, own: 300 });
});
afterEach(() => {
  resetWidths();
});

describe('the tracks of a day line', () => {
  // Only glucose has a measure, yet all four tracks are expected below: an empty series still
  // keeps its place.
  const chart = testChart({ Glucose: [{ at: '2025-05-20T09:30:00Z', value: 5 }] });

  it.each<[string, MeasureKindEnum[], string[]]>([
    ['all four, glucose last', allKinds, ['activity', 'carbohydrates', 'insulin', 'glucose']],
    ['glucose and insulin', [glucose, insulin], ['insulin', 'glucose']],
    ['none of the diabetes kinds', [MeasureKindEnum.pressure], []],
  ])('with %s chosen', (_, kinds, expected) => {
    expect(dayLines(kinds, chart).map((line) => line.kind)).toEqual(expected);
  });

  it('are none for a day without an answer', () => {
    // No answer is different from an empty one, which would still give its tracks.
    expect(dayLines(allKinds, null)).toEqual([]);
  });

  it('leave out a series whose kind is not a diabetes kind', () => {
    // The override gives the glucose series a kind outside the four. It is then dropped without an
    // error, and the other three stay.
    const odd = testChart({}, { MeasureKind: 7 });
    expect(dayLines(allKinds, odd).map((line) => line.kind)).toEqual([
      'activity',
      'carbohydrates',
      'insulin',
    ]);
  });
});

describe('the measures of a day line', () => {
  // All the measures share one time, so only the value and the meal id can make a difference. The
  // glucose values sit on and just outside the bounds, 3.9 and 10.
  const chart = testChart({
    Glucose: [
      { at: '2025-05-20T06:00:00Z', value: 3.8, meal: 0 },
      { at: '2025-05-20T06:00:00Z', value: 3.9, meal: 1 },
      { at: '2025-05-20T06:00:00Z', value: 10, meal: null },
      { at: '2025-05-20T06:00:00Z', value: 10.1, meal: 2 },
    ],
    Insulin: [{ at: '2025-05-20T06:00:00Z', value: 4, meal: 0 }],
  });

  it('rate glucose against its range, a value on a bound in the norm', () => {
    // 3.8 is below and 10.1 is higher, while 3.9 and 10 themselves are good: both bounds belong to
    // the norm.
    expect(chart.glucose.diaryMeasures.map((m) => glucoseLevelFromMeasureType(chart.glucose, m))).toEqual([
      GlucoseLevel.below,
      GlucoseLevel.good,
      GlucoseLevel.good,
      GlucoseLevel.higher,
    ]);
    // Null means that no rating applies, which is not the same as being in the norm.
    expect(chart.insulin.diaryMeasures.map((m) => glucoseLevelFromMeasureType(chart.insulin, m))).toEqual([
      null,
    ]);
  });

  it('take the meal relation of glucose only', () => {
    // Meal id 0 gives before and 1 gives after; both null and 2 give none.
    expect(chart.glucose.diaryMeasures.map((m) => timeFromEatFromMeasureType(chart.glucose, m))).toEqual([
      TimeFromEat.before,
      TimeFromEat.after,
      TimeFromEat.none,
      TimeFromEat.none,
    ]);
    // Id 0 would mean before for glucose. Insulin ignores it and reads as after, whatever was
    // sent.
    expect(chart.insulin.diaryMeasures.map((m) => timeFromEatFromMeasureType(chart.insulin, m))).toEqual([
      TimeFromEat.after,
    ]);
  });
});

describe('a day line', () => {
  it.each<[number, number, number, string]>([
    [3, 2025, 3, '05.03'],
    [3, 2025, 12, '05.12'],
    [-5, 2025, 3, '05.03'],
  ])('at offset %d shows 5 %d-%d as %s', (offset, year, month, text) => {
    // The offset has to be set before the date is built, because building and formatting must use
    // the same one. The negative case guards against a midnight slipping to the neighbouring day.
    AppClock.setOffsetSource(() => offset);
    expect(dayLineDate(AppClock.at(year, month, 5))).toBe(text);
  });

  it('puts each chosen kind on its own track, glucose over insulin, at its time', async () => {
    await renderWithApp(
      <ChartDayWrapper
        kinds={[glucose, insulin]}
        isFirst
        day={day({
          Glucose: [{ at: '2025-05-20T09:00:00Z', value: 5.5 }],
          Insulin: [{ at: '2025-05-20T09:00:00Z', value: 4 }],
          Activity: [{ at: '2025-05-20T09:00:00Z', value: 30 }],
        })}
        onTap={() => undefined}
        index={0}
        height={35}
      />,
      { locale: 'ru-RU' },
    );
    // The date comes from the group, not from its measures.
    expect(screen.getByText('20.05')).toBeVisible();
    // 12:00 in Moscow on a row 300 wide: 150 − 8.
    expect(screen.getByRole('button', { name: '4 ед' })).toHaveStyle({ left: '142px', bottom: '4px' });
    // Noon is at 150 again, but glucose is placed 10 to the left where insulin takes 8. The name
    // also spells out the meal relation, not stated here, and the level, which the marker
    // otherwise shows only by its look.
    expect(screen.getByRole('button', { name: '5,5 ммоль/л, Не указано, В пределах нормы' })).toHaveStyle({
      left: '140px',
      bottom: '22.5px',
    });
    // The day does have an activity measure; it is missing because its kind was not chosen.
    expect(screen.queryByRole('button', { name: /мин/ })).toBeNull();
    expect(screen.getAllByTestId('hour-line')).toHaveLength(7);
  });

  it('takes the drawing width from the chart when it gives one', async () => {
    await renderWithApp(
      <ChartDayWrapper
        kinds={allKinds}
        isFirst={false}
        day={day({ Insulin: [{ at: '2025-05-20T09:00:00Z', value: 4 }] })}
        onTap={() => undefined}
        index={0}
        height={35}
        chartWidth={400}
      />,
    );
    // 400 / 2 − 8 = 192. The measured width of 300 would have given 142, so the passed width takes
    // precedence.
    expect(screen.getByRole('button', { name: '4 ед' })).toHaveStyle({ left: '192px' });
  });

  it('draws an unknown meal id as not stated instead of failing', async () => {
    const { container } = await renderWithApp(
      <ChartDayWrapper
        kinds={allKinds}
        isFirst={false}
        day={day({ Glucose: [{ at: '2025-05-20T09:00:00Z', value: 5.5, meal: 3 }] })}
        onTap={() => undefined}
        index={0}
        height={35}
      />,
    );
    // Meal id 3 is drawn with the triangle, so the marker is still there and the row renders.
    expect(container.querySelector('[data-shape="triangle"]')).not.toBeNull();
  });

  it.each<[boolean, string]>([
    [true, 'solid'],
    [false, 'none'],
  ])('as the first line %s has a top border: %s', async (isFirst, style) => {
    await renderWithApp(
      <ChartDayWrapper
        kinds={allKinds}
        isFirst={isFirst}
        day={day(null)}
        onTap={() => undefined}
        index={0}
        height={35}
      />,
    );
    // The frame has no test id of its own and is reached as the grandparent of an hour line. The
    // body is a fallback for the optional index; the border check would then fail with a readable
    // message.
    const frame = screen.getAllByTestId('hour-line')[0]?.parentElement?.parentElement ?? document.body;
    // The bottom border is there for both values of isFirst, and for a day without an answer.
    expect(frame).toHaveStyle({ borderBottom: '1px solid rgb(197, 198, 208)' });
    // Only the first row draws a top border; the others would double the line already drawn by the
    // row above.
    expect(getComputedStyle(frame).borderTopStyle).toBe(style);
  });

  it('passes its index and the tapped marker to the chart', async () => {
    // The row has to add its index in front of the data, since the day chart inside reports the
    // data alone. Index 4 on a single row shows that the number is passed through, not counted.
    const onTap = vi.fn<(index: number, data: TooltipData) => void>();
    await renderWithApp(
      <ChartDayWrapper
        kinds={allKinds}
        isFirst={false}
        day={day({ Activity: [{ at: '2025-05-20T21:00:00Z', value: 45 }] })}
        onTap={onTap}
        index={4}
        height={35}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '45 мин' }));
    // 21:00Z is the next day's 00:00 in Moscow: the left end.
    expect(onTap).toHaveBeenCalledWith(
      4,
      expect.objectContaining({ left: 0, bottom: 28, title: '45', unit: 'мин' }),
    );
  });
});
