// The health diary's steps chart: a year of 3,000 step values bucketed into the chart series, as
// the indicator page does for counted kinds, on the device clock and on a +05:30 city clock.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ensureDependencies, root } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const target = 30;
const values = 3000;
ensureDependencies();

const load = (path) => tsImport(join(root, path), import.meta.url);
const { AggregatedListMeasureChartDataModel } = await load(
  'src/domain/utils/aggregated-list-measure-chart-data-model.ts',
);
const { IndicatorModel } = await load('src/domain/models/health-diary/indicator-model.ts');
const { FilterPeriod } = await load('src/domain/models/filter-period.ts');
const { DateZone } = await load('src/domain/utils/date-zone.ts');

// A steady year of walks: values spread over 2025 at every hour of the day, a few unreadable.
const start = new Date(2025, 0, 1).getTime();
const span = new Date(2026, 0, 1).getTime() - start;
const year = Array.from(
  { length: values },
  (_, i) =>
    new IndicatorModel({
      title: 'Шаги',
      idInternal: String(i),
      measure: i % 97 === 0 ? '—' : String(500 + ((i * 7919) % 9000)),
      date: new Date(start + Math.floor((i * span) / values) + ((i * 37) % 24) * 3_600_000),
    }),
);

function bucketYear(clock) {
  const points = AggregatedListMeasureChartDataModel.pointsOfValues(year);
  return AggregatedListMeasureChartDataModel.aggregated(points, FilterPeriod.year, clock);
}

const clocks = { device: DateZone.local, city: DateZone.fixedOffset(5.5) };
const results = {};
for (const [name, clock] of Object.entries(clocks)) {
  // The first run of a cold page counts too: it is what the user waits for.
  const times = [];
  let months = 0;
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    months = bucketYear(clock).length;
    times.push(performance.now() - t0);
  }
  if (months !== 12) throw new Error(`a year of steps gave ${months} monthly points, not 12`);
  times.sort((a, b) => a - b);
  results[name] = { median: times[Math.floor(times.length / 2)], worst: times.at(-1) };
}

let missed = false;
for (const [name, { median, worst }] of Object.entries(results)) {
  const met = worst <= target;
  missed ||= !met;
  console.log(
    `health diary, a year of ${values.toLocaleString('en')} step values into the chart series (${name} clock): median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (target ≤ ${target} ms: ${met ? 'met' : 'MISSED'}; ${runs} runs)`,
  );
}
if (missed) process.exitCode = 1;
