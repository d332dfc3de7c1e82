// The local backend under load, over real HTTP in this process: 500 medical card list reads at once
// (plain, then with a search in the files too), then floods of the client log and of recommendation
// schedules; the memory of the process at the end against its start.
import { Agent, request } from 'node:http';
import { ensureDependencies, quantile } from './lib.mjs';

const concurrent = 500;
const rounds = Number(process.env.BENCH_RUNS ?? 5);
const targets = { p99: 1000, memoryGrowth: 2 };
ensureDependencies();

const { register } = await import('tsx/esm/api');
register();
const { buildServer, contextOf } = await import('../test-backend/server.ts');
const { alexeyKuznetsov, annaIvanova } = await import('../test-backend/seed/people.ts');
const { ROLES } = await import('../test-backend/seed/roles.ts');

const app = buildServer({ testMode: false, distDir: '/nonexistent' });
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();
const ctx = contextOf(app);
const annaToken = ctx.tokens.issueAccessToken(annaIvanova, ROLES.patient, 3600);
const alexeyToken = ctx.tokens.issueAccessToken(alexeyKuznetsov, ROLES.patient, 3600);
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
// What a browser sends along: the answers go out compressed, as they do to the app.
const browserHeaders = { 'accept-encoding': 'gzip, deflate, br', accept: 'application/json' };

/** One call; resolves to its status, the answer's size and the time to its last byte. */
function call(method, path, { token, body } = {}) {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const headers = { ...browserHeaders };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (payload !== undefined) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = String(payload.length);
    }
    const start = performance.now();
    const sent = request({ host: '127.0.0.1', port, method, path, headers, agent }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          bytes,
          ms: performance.now() - start,
          headers: response.headers,
        }),
      );
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(payload);
  });
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const check = (met) => (met ? 'met' : 'MISSED');
const statusCounts = (results) => {
  const counts = new Map();
  for (const { status } of results) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${String(count)}× ${String(status)}`).join(', ');
};

const pageQuery = (extra = '') =>
  `/api/zet/page_v2?userId=${annaIvanova.id}&types=1&types=2&types=3&types=4&sortByAsc=false&pageNumber=1${extra}`;
const cardLists = [
  ['plain', pageQuery('&searchIncludeFileContent=false')],
  ['with a search text', pageQuery(`&keyWord=${encodeURIComponent('анализ')}&searchIncludeFileContent=true`)],
];

/** `rounds` rounds of `concurrent` reads sent at once; each round's p50 and p99. */
async function burst(path) {
  const results = [];
  for (let round = 0; round < rounds; round += 1) {
    const answers = await Promise.all(
      Array.from({ length: concurrent }, () => call('GET', path, { token: annaToken })),
    );
    if (answers.some((answer) => answer.status !== 200))
      throw new Error(`card reads failed (${statusCounts(answers)}): ${path}`);
    const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
    results.push({ p50: quantile(times, 0.5), p99: quantile(times, 0.99) });
  }
  return results;
}

const failed = [];
// A few calls first, so what is timed is no first-call compilation.
for (const [, path] of cardLists)
  await Promise.all(Array.from({ length: 50 }, () => call('GET', path, { token: annaToken })));
const rssStart = process.memoryUsage().rss;

for (const [label, path] of cardLists) {
  const results = await burst(path);
  // The machines are shared: the median round says what the code does, the worst one is shown beside it.
  const p99s = results.map((result) => result.p99).sort((a, b) => a - b);
  const p50s = results.map((result) => result.p50).sort((a, b) => a - b);
  const p99 = p99s[Math.floor(p99s.length / 2)];
  const met = p99 < targets.p99;
  if (!met) failed.push(`card list, ${label}`);
  console.log(
    `medical card list, ${label}, ${String(concurrent)} at once: p50 ${p50s[Math.floor(p50s.length / 2)].toFixed(0)} ms, p99 ${p99.toFixed(0)} ms (worst round ${p99s.at(-1).toFixed(0)} ms; target p99 < ${String(targets.p99)} ms: ${check(met)}; median of ${String(rounds)} rounds)`,
  );
}

/** Sends `count` calls made by `make(i)`, `width` at a time. */
async function flood(count, width, make) {
  const results = [];
  for (let i = 0; i < count; i += width) {
    const batch = Array.from({ length: Math.min(width, count - i) }, (_, j) => make(i + j));
    results.push(...(await Promise.all(batch)));
  }
  return results;
}

// The client log: 300 lines of 1 MB without a token, then lines of the longest kept size with one.
const megabyte = 'x'.repeat(1_000_000);
const logLine = (i, message) => ({ sequenceNumber: i, sessionId: null, level: 'DEBUG', message });
const huge = await flood(300, 20, (i) =>
  call('POST', '/api/jslogger/log_v2', { body: logLine(i, megabyte) }),
);
console.log(`client log, 300 lines of 1 MB without a token: ${statusCounts(huge)}`);
const long = 'ы'.repeat(4096);
const signedIn = await flood(3000, 50, (i) =>
  call('POST', '/api/jslogger/log_v2', { token: annaToken, body: logLine(i, long) }),
);
console.log(`client log, 3,000 lines of 4,096 characters with a token: ${statusCounts(signedIn)}`);
const anonymous = await flood(300, 20, (i) =>
  call('POST', '/api/jslogger/log_v2', { body: logLine(i, 'x') }),
);
console.log(`client log, 300 short lines without a token: ${statusCounts(anonymous)}`);

// Recommendations: a schedule of every minute of the day from 2020, then the most one may hold,
// every day of it read, and another patient's day read before and after.
const everyMinute = Array.from(
  { length: 1440 },
  (_, m) => `0 ${String(m % 60)} ${String(Math.floor(m / 60))} ? * * *`,
);
const recommendation = (times, startDate) => ({
  recommendationType: 2,
  name: 'Нагрузка',
  instructions: null,
  schedulerCron: times.join(';'),
  idUserCreator: annaIvanova.id,
  idPatient: annaIvanova.id,
  startDate,
});
const dayPath = (userId, date) =>
  `/api/recommendations/all_for_date_v3?date=${date}&userId=${userId}&includeArchived=false`;
const today = new Date();
const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);
const othersRead = async () => {
  const times = [];
  for (let i = 0; i < 20; i += 1)
    times.push(
      (await call('GET', dayPath(alexeyKuznetsov.id, isoDay(today.getTime())), { token: alexeyToken })).ms,
    );
  return times.sort((a, b) => a - b)[10];
};
const before = await othersRead();
const everyMinuteFrom2020 = await call('POST', '/api/recommendations/create_v2', {
  token: annaToken,
  body: recommendation(everyMinute, '2020-01-01T00:00:00'),
});
console.log(`recommendation of 1,440 times a day from 2020: ${String(everyMinuteFrom2020.status)}`);
const yearAgo = today.getTime() - 364 * 86_400_000;
const most = await flood(20, 5, () =>
  call('POST', '/api/recommendations/create_v2', {
    token: annaToken,
    body: recommendation(everyMinute.slice(0, 24), `${isoDay(yearAgo)}T00:00:00`),
  }),
);
const days = await flood(365, 20, (i) =>
  call('GET', dayPath(annaIvanova.id, isoDay(yearAgo + i * 86_400_000)), { token: annaToken }),
);
const after = await othersRead();
console.log(
  `recommendations, 20 of 24 times a day from a year back (${statusCounts(most)}), each day of the year read (${statusCounts(days)}): another patient's day read in ${before.toFixed(1)} ms before, ${after.toFixed(1)} ms after (median of 20)`,
);

const rssEnd = process.memoryUsage().rss;
const growthMet = rssEnd <= targets.memoryGrowth * rssStart;
if (!growthMet) failed.push('memory after the floods');
console.log(
  `backend memory (RSS): ${mib(rssStart)} at the start, ${mib(rssEnd)} after the reads and floods (target ≤ ${String(targets.memoryGrowth)}× the start: ${check(growthMet)})`,
);

agent.destroy();
await app.close();
if (failed.length > 0) process.exitCode = 1;
