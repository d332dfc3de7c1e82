/*
 * Renders the chart markers one at a time and checks their shape, colour, place, accessible name
 * and tooltip data. The plain marker comes first, then the three components that wrap it: the day
 * line marker, the value pill and the monitoring chart's glucose marker. Places are compared with
 * exact pixel values, so a change in the geometry helpers shows up here. The pill tests replace
 * the browser's frame timer and width reading, and the shared cleanup puts both back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { renderWithApp } from '../../../../test/render-with-app';
import { GlucoseLevel } from './diabetes-chart-kinds';
import { DynamicIndicator } from './dynamic-indicator';
import { IndicatorWidget } from './indicator-widget';
import { MEASURE_ATTEMPTS, OneLineDynamicIndicator } from './one-line-dynamic-indicator';
import { OneLineIndicator, type OneLineIndicatorProps } from './one-line-indicator';
import type { TooltipData } from './tooltip-data';

const { glucose, activity, carbohydrates, insulin } = DiabetesDynamicIndicatorType;
/**
 * Written as rgb() because computed styles report colours that way: the #2850A8 passed to a marker
 * is read back as rgb(40, 80, 168).
 */
const rgb = {
  blue: 'rgb(40, 80, 168)',
  green: 'rgb(141, 200, 58)',
  red: 'rgb(186, 26, 26)',
  activity: 'rgb(54, 174, 225)',
  carbohydrates: 'rgb(141, 77, 223)',
  insulin: 'rgb(225, 77, 139)',
};

// The pill tests stub a global and spy on a prototype getter; left in place, these would feed
// false widths and frames to the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a marker', () => {
  // With a text, both relations give a pill, so the number takes precedence over the circle or
  // ring.
  it.each<[TimeFromEat, string | null, string, Record<string, string>]>([
    [TimeFromEat.after, null, 'circle', { backgroundColor: rgb.blue }],
    [TimeFromEat.before, null, 'ring', { backgroundColor: 'rgb(255, 255, 255)', borderColor: rgb.blue }],
    [TimeFromEat.after, '13', 'pill', { backgroundColor: rgb.blue, borderRadius: '16px' }],
    [TimeFromEat.before, '13', 'pill', { backgroundColor: rgb.blue }],
  ])('%s with the text %s is a %s', async (relation, text, shape, style) => {
    const { container } = await renderWithApp(
      <IndicatorWidget timeFromEat={relation} color="#2850A8" text={text} />,
    );
    // The shape is part of the selector: a marker of another shape gives null here, and the style
    // check then fails.
    const marker = container.querySelector(`[data-shape="${shape}"]`);
    expect(marker).toHaveStyle(style);
  });

  // The missing relation is tested before the text, so the "5" is dropped and no pill appears.
  it('is a triangle in its colour when the meal relation is not stated, text or not', async () => {
    const { container } = await renderWithApp(
      <IndicatorWidget timeFromEat={TimeFromEat.none} color="#BA1A1A" text="5" />,
    );
    expect(container.querySelector('[data-shape="triangle"] path')).toHaveAttribute('fill', '#BA1A1A');
    expect(container.textContent).toBe('');
  });
});

describe('a day line marker', () => {
  // Defaults describe a mid-day glucose value on the bottom lane; each test overrides just what it
  // is about.
  const props = (overrides: Partial<OneLineIndicatorProps>): OneLineIndicatorProps => ({
    timeFromEat: TimeFromEat.after,
    unit: 'ммоль/л',
    value: 5.5,
    width: 300,
    minuteOfDay: 720,
    indicatorType: glucose,
    line: 0,
    glucoseLevel: GlucoseLevel.good,
    onTap: () => undefined,
    ...overrides,
  });

  // The level counts for glucose alone: activity keeps its own colour even at a level that would
  // turn glucose red. Glucose without a level falls back to the same blue as a low one.
  it.each<[string, Partial<OneLineIndicatorProps>, string]>([
    ['glucose in the norm', { glucoseLevel: GlucoseLevel.good }, rgb.green],
    ['glucose above it', { glucoseLevel: GlucoseLevel.higher }, rgb.red],
    ['glucose below it', { glucoseLevel: GlucoseLevel.below }, rgb.blue],
    ['glucose without a level', { glucoseLevel: null }, rgb.blue],
    [
      'activity, whatever the level',
      { indicatorType: activity, glucoseLevel: GlucoseLevel.higher },
      rgb.activity,
    ],
    ['carbohydrates', { indicatorType: carbohydrates, glucoseLevel: null }, rgb.carbohydrates],
    ['insulin', { indicatorType: insulin, glucoseLevel: GlucoseLevel.good }, rgb.insulin],
  ])('colours %s', async (_, overrides, color) => {
    const { container } = await renderWithApp(<OneLineIndicator {...props(overrides)} />);
    expect(container.querySelector('[data-shape="circle"]')).toHaveStyle({ backgroundColor: color });
  });

  // The two values differ so that each button can be found by name; they share lane and time,
  // which leaves the meal relation as the cause of the shift. Up means a larger bottom: 20.5
  // becomes 22.5.
  it('stands at its place, a triangle 2 px further left and up', async () => {
    await renderWithApp(
      <>
        <OneLineIndicator {...props({ line: 1, value: 5.5 })} />
        <OneLineIndicator {...props({ line: 1, value: 6.5, timeFromEat: TimeFromEat.none })} />
      </>,
    );
    expect(screen.getByRole('button', { name: /^5\.5 ммоль\/л/ })).toHaveStyle({
      left: '142px',
      bottom: '20.5px',
    });
    expect(screen.getByRole('button', { name: /^6\.5 ммоль\/л/ })).toHaveStyle({
      left: '140px',
      bottom: '22.5px',
    });
  });

  it('is named by its value, meal relation and level, and a tap gives its tooltip', async () => {
    const onTap = vi.fn<(data: TooltipData) => void>();
    await renderWithApp(
      <OneLineIndicator {...props({ value: 12.6, line: 1, onTap, glucoseLevel: GlucoseLevel.higher })} />,
      { locale: 'ru-RU' },
    );
    await userEvent.click(screen.getByRole('button', { name: '12,6 ммоль/л, После еды, Выше нормы' }));
    expect(onTap).toHaveBeenCalledOnce();
    // This lane's marker has its bottom at 20.5 px, so the tooltip starts 24 px higher. It is
    // anchored from below, hence the null top.
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({
      left: 142,
      top: null,
      bottom: 44.5,
      title: '12,6',
      unit: 'ммоль/л',
    });
  });
});

describe('a value pill', () => {
  const frames = () => {
    // Runs each requested frame as a microtask, so dozens of retries finish without waiting for
    // real frames. Calling back directly would nest each attempt inside the one before.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queueMicrotask(() => {
        callback(0);
      });
      return 1;
    });
  };

  it('shows the rounded value centred on its time once it has measured itself', async () => {
    frames();
    // The test DOM does no layout and would report a width of 0, which the pill treats as not yet
    // measured.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(20);
    await renderWithApp(
      <OneLineDynamicIndicator value={12.6} width={348} minuteOfDay={720} indicatorType={insulin} />,
    );
    const pill = screen.getByTestId('value-pill');
    // Noon is half of the 348 px width, 174 px; adding the 26 px offset and taking off half of the
    // 20 px pill gives 190 px.
    await waitFor(() => {
      expect(pill).toHaveStyle({ visibility: 'visible', left: `${String(26 + 174 - 10)}px`, bottom: '3px' });
    });
    expect(screen.getByText('13')).toBeVisible();
  });

  // A width of 0 is retried until the attempt limit, then stored as 0, which still counts as not
  // shown.
  it('stays hidden when its width cannot be measured, and stops trying', async () => {
    frames();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(0);
    await renderWithApp(
      <OneLineDynamicIndicator value={30} width={348} minuteOfDay={720} indicatorType={activity} />,
    );
    await waitFor(() => {
      expect(reads).toHaveBeenCalledTimes(MEASURE_ATTEMPTS);
    });
    // Storing the final 0 renders the pill again. The pause gives any further read time to happen,
    // so the second count proves that the render did not restart the measuring.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads).toHaveBeenCalledTimes(MEASURE_ATTEMPTS);
    expect(screen.getByTestId('value-pill')).toHaveStyle({ visibility: 'hidden' });
  });
});

describe('a glucose marker of the monitoring chart', () => {
  it('stands by time and value and gives its tooltip above it', async () => {
    const onTap = vi.fn<(data: TooltipData) => void>();
    await renderWithApp(
      <DynamicIndicator
        timeFromEat={TimeFromEat.before}
        chartWidth={348}
        chartHeight={286}
        value={5.5}
        minuteOfDay={720}
        unit="ммоль/л"
        min={3.9}
        max={10}
        onTap={onTap}
      />,
      { locale: 'ru-RU' },
    );
    const marker = screen.getByRole('button', { name: '5,5 ммоль/л, До еды, В пределах нормы' });
    // 5.5 lies between the limits 3.9 and 10, hence the words for the norm in the name. Unlike a
    // day line marker, this one is placed from the top.
    expect(marker).toHaveStyle({ left: '190px', top: '239.35px' });
    await userEvent.click(marker);
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({
      left: 190,
      bottom: null,
      title: '5,5',
      unit: 'ммоль/л',
    });
    // The tooltip's top is 54 px above the marker's, 239.35 less 185.35. The comparison is
    // approximate because the position is a computed fraction.
    expect(onTap.mock.calls[0]?.[0].top).toBeCloseTo(185.35, 6);
  });

  // The lower limit itself already counts as below the target: 3.9 with a minimum of 3.9 is blue.
  // At the other end, 10.1 is just past the maximum of 10.
  it.each<[number, string, string, string]>([
    [3.9, rgb.blue, 'Ниже цели', '3,9'],
    [10.1, rgb.red, 'Выше нормы', '10,1'],
  ])('draws %d in %s', async (value, color, level, text) => {
    const { container } = await renderWithApp(
      <DynamicIndicator
        timeFromEat={TimeFromEat.after}
        chartWidth={348}
        chartHeight={286}
        value={value}
        minuteOfDay={0}
        unit="ммоль/л"
        min={3.9}
        max={10}
        onTap={() => undefined}
      />,
      { locale: 'ru-RU' },
    );
    expect(container.querySelector('[data-shape="circle"]')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByRole('button')).toHaveAccessibleName(`${text} ммоль/л, После еды, ${level}`);
  });
});
