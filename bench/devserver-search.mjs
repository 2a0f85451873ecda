// Trip search throughput of the local backend, and how well it keeps answering /health meanwhile.
//
//   node bench/devserver-search.mjs
//
// Starts its own devserver on a free loopback port with a temporary database and storage folder,
// sends a bounded number of searches (São Paulo → Campinas, the busiest pair) and prints figures.
// It asserts nothing. Set BENCH_SCALE=0.2 for a quicker, rougher run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scale = Number(process.env.BENCH_SCALE ?? 1);
/**
 * `Math.ceil` keeps a small scale from rounding a count down to nothing: BENCH_SCALE=0.2 gives 600
 * and 60 searches, and 0.001 still gives 3 and 1.
 */
const counts = { oneDay: Math.ceil(3000 * scale), month: Math.ceil(300 * scale) };

/**
 * The `en-CA` locale writes dates as YYYY-MM-DD, and the time zone makes the day Brasília's
 * whatever the machine's own. At 01:00 UTC on the 10th it is still the 9th in São Paulo, so an
 * offset of 1 gives the 10th.
 */
function brasiliaDate(offsetDays) {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(
    Date.now() + offsetDays * 24 * 60 * 60 * 1000,
  );
}

/**
 * The window opens tomorrow and its last day is included: 1 covers tomorrow alone, 31 covers the
 * 31 days that start tomorrow.
 */
function searchPath(days) {
  const query = new URLSearchParams({
    pickup_place_id: 'gz-sp-terminal-tiete',
    dropoff_place_id: 'gz-sp-rodoviaria-campinas',
    min_departure_datetime: `${brasiliaDate(1)} 00:00:00.000`,
    max_departure_datetime: `${brasiliaDate(days)} 23:59:59.000`,
  });
  return `/trips/search?${query}`;
}

async function startDevserver() {
  const dir = mkdtempSync(join(tmpdir(), 'molu-bench-'));
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DEVSERVER_DB: join(dir, 'molu.sqlite'),
      DEVSERVER_STORAGE_DIR: join(dir, 'storage'),
      DEVSERVER_ADMIN_KEY_FILE: join(dir, 'admin-key'),
      DEVSERVER_LOG: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // PORT=0 lets the system pick the port, so the address can only be learned from what the server
  // prints. Chunks are joined before matching because one line may arrive in pieces. An exit
  // before the address rejects the start; a later one changes nothing, since the promise is
  // already settled.
  const address = await new Promise((resolveAddress, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolveAddress(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`the devserver exited with ${code}`)));
  });
  child.stdout.resume();
  const stop = () => {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  };
  return { address, stop };
}

/**
 * Nearest-rank percentile of an ascending list: with 10 values, 0.5 takes the fifth and 0.99 the
 * tenth. An empty list gives NaN.
 */
function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

async function timedGet(url) {
  const started = performance.now();
  const response = await fetch(url);
  const body = await response.arrayBuffer();
  // Any other status stops the benchmark, so that quick error replies never enter the figures.
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return { ms: performance.now() - started, bytes: body.byteLength };
}

/** Sends `total` requests to `url` from `concurrency` workers; latencies in ms, sorted. */
async function load(url, total, concurrency) {
  let sent = 0;
  let bytes = 0;
  const latencies = [];
  const started = performance.now();
  const worker = async () => {
    // No `await` stands between the check and the increment, so the workers share one counter
    // without sending more than `total` requests.
    while (sent < total) {
      sent += 1;
      const result = await timedGet(url);
      latencies.push(result.ms);
      bytes = result.bytes;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return { perSecond: total / seconds, latencies, bytes };
}

/** Asks /health one request after another until `done` settles. */
async function probeHealth(address, done) {
  let finished = false;
  void done.then(() => (finished = true));
  const latencies = [];
  while (!finished) {
    latencies.push((await timedGet(`${address}/health`)).ms);
    // The pause keeps the probe itself from becoming a load on the server.
    await new Promise((wait) => setTimeout(wait, 10));
  }
  return latencies.sort((a, b) => a - b);
}

const format = (value, digits = 1) => value.toFixed(digits).padStart(8);

const { address, stop } = await startDevserver();
try {
  const oneDay = `${address}${searchPath(1)}`;
  const month = `${address}${searchPath(31)}`;
  // These two rounds warm the server up and their results are dropped.
  await load(oneDay, 50, 5);
  await load(month, 10, 5);

  console.log(
    `devserver trip search at ${address} (${counts.oneDay} 1-day, ${counts.month} 31-day)`,
  );
  console.log('search     concurrency    req/s   p50 ms   p99 ms   reply KB   µs per reply KB');
  const costs = {};
  for (const [name, url, total] of [
    ['1-day', oneDay, counts.oneDay],
    ['31-day', month, counts.month],
  ]) {
    for (const concurrency of [10, 50]) {
      const result = await load(url, total, concurrency);
      const kb = result.bytes / 1024;
      // 1e6 / perSecond is the microseconds per search at full load, then divided by the reply's
      // size: 500 searches a second of 20 KB each cost 2000 / 20 = 100 µs per KB.
      const cost = 1e6 / result.perSecond / kb;
      costs[`${name}@${concurrency}`] = cost;
      console.log(
        `${name.padEnd(10)} ${String(concurrency).padStart(11)} ${format(result.perSecond)} ` +
          `${format(percentile(result.latencies, 0.5))} ${format(percentile(result.latencies, 0.99))} ` +
          `${format(kb).padStart(10)} ${format(cost).padStart(17)}`,
      );
    }
  }
  for (const concurrency of [10, 50]) {
    // Near 1, the cost grows in step with the reply; above 1, a long search costs more per byte
    // than a short one.
    const ratio = costs[`31-day@${concurrency}`] / costs[`1-day@${concurrency}`];
    console.log(
      `31-day / 1-day cost per reply byte at concurrency ${concurrency}: ${ratio.toFixed(2)}x`,
    );
  }

  // Left unawaited so that the health probe runs while these searches are in flight.
  const searches = load(month, counts.month, 50);
  const health = await probeHealth(address, searches);
  await searches;
  console.log(
    `/health while 50 31-day searches run: ${health.length} probes, ` +
      `p50 ${percentile(health, 0.5).toFixed(1)} ms, p99 ${percentile(health, 0.99).toFixed(1)} ms, ` +
      `max ${health[health.length - 1].toFixed(1)} ms`,
  );
} finally {
  stop();
}
