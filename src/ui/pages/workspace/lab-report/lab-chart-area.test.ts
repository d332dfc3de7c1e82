/*
 * Runs the chart plugin's draw hook against a fake canvas that writes every call down as text,
 * then compares those texts with the expected drawing. `drawn` wraps the given positions in the
 * few chart fields the hook reads, so no real chart or canvas is needed. The first test pins the
 * whole sequence, the table only the clip rectangles.
 */
import { describe, expect, it } from 'vitest';
import { labChartArea } from './lab-chart-area';

// The chart's area: 10…110 across, 5…105 down, the axis at its bottom.
const area = { left: 10, top: 5, right: 110, bottom: 105 };

/** What the plugin does on a canvas, call by call, over points at these positions. */
function drawn(points: readonly (readonly [number, number])[]): string[] {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')})`);
    };
  // Any method the hook calls comes back as a recorder under its own name; only the gradient needs
  // a real result, since stops are added to it. An assignment logs just the property name, and the
  // trap must return true because a module's strict mode throws otherwise.
  const ctx = new Proxy(
    {
      createLinearGradient: (...args: number[]) => {
        calls.push(`gradient(${args.join(',')})`);
        return { addColorStop: record('stop') };
      },
    },
    {
      get: (target, name: string) => (name in target ? target[name as keyof typeof target] : record(name)),
      set: (_, name: string) => {
        calls.push(`${name}=`);
        return true;
      },
    },
  );
  const chart = { ctx, chartArea: area, scales: { y: { getBasePixel: () => area.bottom } } };
  const meta = { data: points.map(([x, y]) => ({ x, y })) };
  const plugin = labChartArea('#E3F3F4') as unknown as {
    beforeDatasetDraw(chart: unknown, args: unknown): void;
  };
  plugin.beforeDatasetDraw(chart, { meta, index: 0, cancelable: true });
  return calls;
}

describe('the area under the line', () => {
  it('runs from the first point along the line down to the axis and back, fading downwards', () => {
    expect(
      drawn([
        [20, 50],
        [60, 30],
        [100, 80],
      ]),
    ).toEqual([
      'save()',
      'beginPath()',
      'rect(10,5,100,100)',
      'clip()',
      // Between the first and the last point only.
      'beginPath()',
      'rect(20,5,80,100)',
      'clip()',
      'gradient(0,5,0,105)',
      'stop(0,#E3F3F4)',
      'stop(1,rgba(227, 243, 244, 0))',
      'fillStyle=',
      'beginPath()',
      'moveTo(20,50)',
      'lineTo(60,30)',
      'lineTo(100,80)',
      'lineTo(100,105)',
      'lineTo(20,105)',
      'closePath()',
      'fill()',
      'restore()',
    ]);
  });

  it.each<[string, (readonly [number, number])[], string[]]>([
    ['a single point has no area', [[20, 50]], []],
    ['no point has none', [], []],
    [
      'points beyond the chart are clipped at its sides',
      [
        [0, 50],
        [200, 60],
      ],
      ['rect(10,5,100,100)'],
    ],
  ])('%s', (_, points, rects) => {
    // The first rectangle, the chart area itself, is dropped. For x from 0 to 200 the second is
    // cut to 10…110, so its width is 100.
    expect(
      drawn(points)
        .filter((call) => call.startsWith('rect('))
        .slice(1),
    ).toEqual(rects);
  });
});
