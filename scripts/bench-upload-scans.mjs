// The upload scans under hostile files at the caps: a 2 MB SVG banner, three 20 MB PDFs of tiny object
// streams in one upload, one 20 MB PDF of empty stream pairs. Each file's scan is timed alone, then the
// upload goes to the local backend over real HTTP while another patient reads his profile, back to back.
// The backend runs in a child process: a scan that holds the loop for hours is stopped from here.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { ensureDependencies, quantile } from './lib.mjs';

const targets = { scan: 1000, readerP99: 250 };
/** How long one scan, one upload or a backend's start is waited for before it is stopped. */
const patience = 60_000;
ensureDependencies();

const { register } = await import('tsx/esm/api');
register();
const { scriptRefusal } = await import('../test-backend/http/file-scripts.ts');
const { emptyStreamPairsPdf, tinyObjectStreamsPdf } = await import('../test-backend/http/hostile-files.ts');
const { MAX_FILE_BYTES } = await import('../test-backend/routes/medical-card/upload.ts');
const { MAX_BANNER_BYTES } = await import('../test-backend/routes/publications/notification-routes.ts');

/** The largest file a builder gives within the cap: the builders round up to a whole piece. */
function atCap(make, cap) {
  let size = cap;
  let file = make(size);
  while (file.length > cap) {
    size -= file.length - cap;
    file = make(size);
  }
  return file;
}

function tagSoupSvg(cap) {
  const head = '<svg xmlns="http://www.w3.org/2000/svg">';
  return Buffer.from(head + '<a b '.repeat(Math.floor((cap - head.length) / 5)));
}

const cases = {
  svg: {
    title: `a ${String(MAX_BANNER_BYTES / 1024 / 1024)} MB SVG of "<a b " repeated, a notification template's banner sent by a manager`,
    files: () => [{ name: 'banner.svg', type: 'image/svg+xml', bytes: tagSoupSvg(MAX_BANNER_BYTES) }],
  },
  tinyStreams: {
    title: `three ${String(MAX_FILE_BYTES / 1024 / 1024)} MB PDFs of tiny object streams, one upload to a patient's own record`,
    files: () => {
      const bytes = atCap(tinyObjectStreamsPdf, MAX_FILE_BYTES);
      return [1, 2, 3].map((n) => ({ name: `scan-${String(n)}.pdf`, type: 'application/pdf', bytes }));
    },
  },
  emptyPairs: {
    title: `a ${String(MAX_FILE_BYTES / 1024 / 1024)} MB PDF of empty stream pairs, an upload to a patient's own record`,
    files: () => [
      { name: 'scan.pdf', type: 'application/pdf', bytes: atCap(emptyStreamPairsPdf, MAX_FILE_BYTES) },
    ],
  },
};

const say = (message) => process.stdout.write(`${JSON.stringify(message)}\n`);

/** A child of this script; its lines read one by one, each waited for `ms` at most. */
function child(...args) {
  const proc = spawn(process.execPath, [fileURLToPath(import.meta.url), ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const queue = [];
  let waiting = null;
  let ended = false;
  const deliver = (message) => {
    if (waiting === null) queue.push(message);
    else waiting(message);
  };
  createInterface({ input: proc.stdout }).on('line', (line) => {
    if (line.startsWith('{')) deliver(JSON.parse(line));
  });
  proc.on('exit', () => {
    ended = true;
    if (waiting !== null) waiting({ cut: 'ended' });
  });
  const next = (ms) => {
    if (queue.length > 0) return Promise.resolve(queue.shift());
    if (ended) return Promise.resolve({ cut: 'ended' });
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waiting = null;
        resolve({ cut: 'timeout' });
      }, ms);
      waiting = (message) => {
        clearTimeout(timer);
        waiting = null;
        resolve(message);
      };
    });
  };
  // A child busy in a scan hears no polite signal.
  const stop = () => {
    if (proc.exitCode === null && proc.signalCode === null) proc.kill('SIGKILL');
  };
  return { next, stop };
}

/** One call; resolves to its status, its answer's text and the time to its last byte. */
function call(port, agent, method, path, { token, json, form } = {}) {
  let resolve;
  let reject;
  const answer = new Promise((...settle) => ([resolve, reject] = settle));
  const headers = { accept: 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const payload = json !== undefined ? Buffer.from(JSON.stringify(json)) : form?.body;
  if (payload !== undefined) {
    headers['content-type'] = json !== undefined ? 'application/json' : form.contentType;
    headers['content-length'] = String(payload.length);
  }
  const start = performance.now();
  const sent = request({ host: '127.0.0.1', port, method, path, headers, agent }, (response) => {
    const chunks = [];
    response.on('data', (chunk) => chunks.push(chunk));
    response.on('end', () =>
      resolve({
        status: response.statusCode,
        text: Buffer.concat(chunks).toString('utf8'),
        ms: performance.now() - start,
      }),
    );
    response.on('error', reject);
  });
  sent.on('error', reject);
  sent.end(payload);
  return { answer, start };
}

/** A multipart body as a browser writes it. */
function multipart(fields, field, files) {
  const boundary = `----bench${String(Date.now())}`;
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  for (const file of files) {
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`;
    parts.push(Buffer.from(head), file.bytes, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The refusal an answer carries, or null. */
function errorOf(text) {
  try {
    return JSON.parse(text).ErrorMessage ?? null;
  } catch {
    return text.slice(0, 200);
  }
}

const check = (met) => (met ? 'met' : 'MISSED');
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const seconds = `${String(patience / 1000)} s`;
const deadline = (ms) => new Promise((resolve) => setTimeout(() => resolve('timeout'), ms));

/** Each file's scan alone, in a process of its own; the lines to print and whether all were met. */
async function timeScans(key) {
  const host = child('scan', key);
  const lines = [];
  let met = true;
  try {
    const built = await host.next(patience);
    if (built.cut !== undefined) return { lines: ['  the files were not built: MISSED'], met: false };
    for (let n = 1; n <= built.built; n += 1) {
      const scan = await host.next(patience);
      const label = built.built > 1 ? `scan of file ${String(n)}` : 'scan';
      if (scan.cut !== undefined) {
        const why = scan.cut === 'timeout' ? `no end within ${seconds}, stopped` : 'the scan failed';
        lines.push(`  ${label}: ${why} (target ≤ ${ms(targets.scan)}: MISSED)`);
        met = false;
        break;
      }
      const fileMet = scan.ms <= targets.scan;
      met &&= fileMet;
      const answer = scan.refusal === null ? 'passed' : `refused: ${scan.refusal}`;
      lines.push(`  ${label}: ${ms(scan.ms)}, ${answer} (target ≤ ${ms(targets.scan)}: ${check(fileMet)})`);
    }
  } finally {
    host.stop();
  }
  return { lines, met };
}

/** Where the case's files go and as whom; a record of her own is made first for the PDFs. */
async function uploadOf(key, files, port, agent, host) {
  if (key === 'svg') {
    const form = multipart(
      {
        Name: 'Новая версия приложения',
        Message: 'В приложении появилась запись к врачу онлайн.',
        PushName: 'Новая версия',
        PushMessage: 'Обновите приложение',
      },
      'Image',
      files,
    );
    return { path: '/api/notification_templates', token: host.manager, form };
  }
  const record = await call(port, agent, 'POST', '/api/ZET/protocol', {
    token: host.patient,
    json: { userId: host.patientId, type: 1, date: '2024-03-01T00:00:00', name: 'Выписка из стационара' },
  }).answer;
  const id = JSON.parse(record.text).Data?.[0];
  if (record.status !== 200 || id === undefined) throw new Error(`no own record made: ${record.text}`);
  const query = new URLSearchParams({ protocolId: id, userId: host.patientId, type: '1' });
  return {
    path: `/api/ZET/protocol/files?${query.toString()}`,
    token: host.patient,
    form: multipart({}, 'files', files),
  };
}

/** The upload to a fresh backend, with another patient's profile read back to back meanwhile. */
async function timeUpload(key, files) {
  const backend = child('serve');
  const agent = new Agent({ keepAlive: true });
  const lines = [];
  try {
    const host = await backend.next(patience);
    if (host.cut !== undefined) return { lines: ['  the backend did not start: MISSED'], met: false };
    const { port } = host;
    const profile = () => call(port, agent, 'GET', '/Manage/PersonalSettingsApi', { token: host.reader });
    // A few reads first, so what is timed is no first-call compilation.
    for (let i = 0; i < 20; i += 1) await profile().answer;
    const { path, token, form } = await uploadOf(key, files, port, agent, host);

    const reads = [];
    let current = null;
    let uploading = true;
    const reader = (async () => {
      while (uploading) {
        current = profile();
        const read = await current.answer;
        if (read.status !== 200) throw new Error(`profile read answered ${String(read.status)}`);
        reads.push(read.ms);
        current = null;
      }
    })();
    const sent = call(port, new Agent(), 'POST', path, { token, form }).answer;
    const upload = await Promise.race([sent, deadline(patience)]);
    uploading = false;
    // Past an upload that had no answer the backend is held still: no read will end either.
    const finished = await Promise.race([
      reader.then(() => 'done'),
      deadline(upload === 'timeout' ? 0 : patience),
    ]);
    // What is still waiting fails when the backend is stopped: nothing to hear of it.
    for (const left of [sent, reader]) left.catch(() => {});
    // A read still waiting when the bench stops counts for as long as it has waited: at least that.
    const open = finished === 'timeout' && current !== null ? performance.now() - current.start : null;
    const times = [...reads, ...(open === null ? [] : [open])].sort((a, b) => a - b);

    let uploadMet = true;
    if (upload === 'timeout') {
      uploadMet = false;
      lines.push(`  upload: no answer within ${seconds}, stopped: MISSED`);
    } else {
      const message = errorOf(upload.text);
      const answer = message === null ? '' : ` (${message})`;
      lines.push(`  upload: answered ${String(upload.status)}${answer} in ${ms(upload.ms)}`);
    }
    const p99 = quantile(times, 0.99);
    const readerMet = open === null && times.length > 0 && p99 <= targets.readerP99;
    const atLeast = open === null ? '' : '≥ ';
    lines.push(
      times.length === 0
        ? `  another patient's profile meanwhile: no read answered (target p99 ≤ ${ms(targets.readerP99)}: MISSED)`
        : `  another patient's profile meanwhile, ${String(times.length)} reads: p50 ${ms(quantile(times, 0.5))}, p99 ${atLeast}${ms(p99)} (target p99 ≤ ${ms(targets.readerP99)}: ${check(readerMet)})`,
    );
    return { lines, met: uploadMet && readerMet };
  } finally {
    agent.destroy();
    backend.stop();
  }
}

async function bench() {
  const failed = [];
  for (const [key, { title, files }] of Object.entries(cases)) {
    const built = files();
    const sizes = built.map((file) => file.bytes.length.toLocaleString('en')).join(', ');
    console.log(`upload scans, ${title} (${sizes} bytes):`);
    const scans = await timeScans(key);
    for (const line of scans.lines) console.log(line);
    const upload = await timeUpload(key, built);
    for (const line of upload.lines) console.log(line);
    if (!scans.met) failed.push(`${key} scan`);
    if (!upload.met) failed.push(`${key} upload`);
  }
  if (failed.length > 0) process.exitCode = 1;
  // The requests cut at the deadline leave nothing to wait for.
  process.exit();
}

// The child: either the scans of one case timed in turn, or the backend, until it is stopped.
if (process.argv[2] === 'scan') {
  const files = cases[process.argv[3]].files();
  say({ built: files.length });
  for (const file of files) {
    const start = performance.now();
    const refusal = await scriptRefusal(file.name, file.bytes);
    say({ ms: performance.now() - start, refusal });
  }
  process.exit(0);
}
if (process.argv[2] === 'serve') {
  const { buildServer, contextOf } = await import('../test-backend/server.ts');
  const { alexeyKuznetsov, annaIvanova, dmitryMorozov } = await import('../test-backend/seed/people.ts');
  const { ROLES } = await import('../test-backend/seed/roles.ts');
  const app = buildServer({ testMode: false, distDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { tokens } = contextOf(app);
  say({
    port: app.server.address().port,
    patientId: annaIvanova.id,
    patient: tokens.issueAccessToken(annaIvanova, ROLES.patient, 3600),
    reader: tokens.issueAccessToken(alexeyKuznetsov, ROLES.patient, 3600),
    manager: tokens.issueAccessToken(dmitryMorozov, ROLES.manager, 3600),
  });
  // Gone with the bench that started it.
  process.stdin.on('end', () => process.exit(0)).resume();
} else {
  await bench();
}
