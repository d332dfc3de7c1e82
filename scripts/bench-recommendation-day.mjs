// A day of 100 recommendation occurrences: the answer read, mapped and sorted, then the summary the
// list block re-derives every second from the list it shows.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ensureDependencies, root } from './lib.mjs';

/**
 * Multiplied by the 20 ticks below, the default of 7 gives 140 timed samples.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
const ticks = 20;
const target = 2;
const count = 100;
ensureDependencies();

const load = (path) => tsImport(join(root, path), import.meta.url);
const { ApiRecommendationItemListResponse } = await load(
  'src/data/api/responses/recommendation/recommendation-responses.ts',
);
const { RecommendationItemMapper, RecommendationItemReadKind } = await load(
  'src/data/mappers/recommendation-item-mapper.ts',
);
const { RecommendationAllTypeModel } = await load(
  'src/domain/models/recommendation/recommendation-all-type-model.ts',
);
const { getRecommendationListEntity } = await load(
  'src/ui/pages/recommendations/pages/list/recommendation-fact-status.ts',
);

const names = ['Питание', 'Физические нагрузки', 'Общие рекомендации', 'Приём препаратов', 'Измерения'];
/**
 * Ids start at 1 to agree with IdType in the answer, which runs from 1 to 5, so each occurrence
 * has a type to be found.
 */
const types = names.map((name, i) => new RecommendationAllTypeModel(i + 1, name));
const pad = (n) => String(n).padStart(2, '0');
// Every few minutes of one day, in an order the read has to sort; some given by a doctor.
const answer = JSON.stringify({
  IsSuccess: true,
  Data: Array.from({ length: count }, (_, i) => {
    // Minutes climb by 37 and wrap at 1,440: item 38 falls at 1,406, or 23:26, and item 39 at 3,
    // or 00:03. As 37 and 1,440 share no factor, the 100 times all differ and the sort has no
    // ties.
    const minute = (i * 37) % (24 * 60);
    return {
      Id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      IdRecommendation: `10000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      PlannedTime: `2025-03-05T${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00Z`,
      FactTime: null,
      CancellationTime: null,
      Status: i % 4,
      Title: `Рекомендация ${String(i)}`,
      ByDoc: i % 3 === 0,
      IdType: (i % names.length) + 1,
      IdUserCreator: null,
      Instructions: i % 2 === 0 ? 'После еды, запить водой' : null,
      Cron: '0 0 6 ? * * *',
      Start: '2025-02-01T00:00:00Z',
      Doctor:
        i % 3 === 0
          ? { Id: 101, Name: 'Петрова Елена Игоревна', Experience: 12, Specialites: ['Терапевт'] }
          : null,
    };
  }),
});

/**
 * The answer stays a JSON string, so every call pays for parsing and mapping as well as sorting.
 * The sort works in place on the array that map has just made, so no call hands the next one an
 * already sorted list.
 */
function readDay() {
  const items = ApiRecommendationItemListResponse.fromString(answer).data.map((dto) =>
    RecommendationItemMapper.fromDto(dto, types, RecommendationItemReadKind.day),
  );
  return items.sort((a, b) => a.plannedTime.getTime() - b.plannedTime.getTime());
}

// Each tick maps the day again, as a reload does, and re-derives the summary from the previous one.
const times = [];
/**
 * Lives outside the loop because each tick passes on the status of the one before; only the first
 * has none and passes null.
 */
let entity = null;
for (let run = 0; run < runs * ticks; run += 1) {
  const t0 = performance.now();
  const items = readDay();
  // The first derivation takes the freshly read items with the previous tick's status. The second
  // takes the entity's own items and status, as the list does when nothing was reloaded. Both
  // count towards the tick's time.
  entity = getRecommendationListEntity(items, entity?.factStatus ?? null, false);
  entity = getRecommendationListEntity(entity.items, entity.factStatus, false);
  times.push(performance.now() - t0);
  // Checked after the time is stored, so the check costs the sample nothing, while a read that
  // loses occurrences still ends the bench.
  if (items.length !== count) throw new Error(`the day gave ${String(items.length)} occurrences`);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
/**
 * Of 140 sorted samples this takes index 133, leaving six slower ones above it. It is printed
 * only; the target is held against the median.
 */
const p95 = times[Math.floor(times.length * 0.95)];
const met = median <= target;
console.log(
  `recommendation day, ${String(count)} occurrences mapped and summarised per tick: median ${median.toFixed(2)} ms, minimum ${times[0].toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms (target ≤ ${String(target)} ms: ${met ? 'met' : 'MISSED'}; ${String(times.length)} ticks)`,
);
// Only the exit code is set, so the process ends by itself once the result is printed.
if (!met) process.exitCode = 1;
