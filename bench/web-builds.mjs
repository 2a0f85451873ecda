// Builds and serves web exports for the benchmarks: the app, and variants of this same project
// with another entry, all through the app's own build script with the same settings.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

export const projectRoot = resolve(import.meta.dirname, '..');

/** A folder of the benchmark's own under the system's temporary one, apart for each checkout. */
export function benchFolder(name) {
  const checkout = createHash('sha256').update(projectRoot).digest('hex').slice(0, 8);
  return join(tmpdir(), `${name}-${checkout}`);
}

/** The local backend's port: `BENCH_DEVSERVER_PORT`, or the benchmark's own default. */
export function benchDevserverPort(fallback) {
  return Number(process.env.BENCH_DEVSERVER_PORT ?? fallback);
}

export function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The settings every bench build gets: the local backend at `devserverPort`, source maps on. */
export function buildEnv(outputDir, devserverPort) {
  const devserver = `http://127.0.0.1:${devserverPort}`;
  return {
    ...process.env,
    WEB_OUTPUT_DIR: outputDir,
    WEB_SOURCE_MAPS: '1',
    MOLU_BASE_URL: devserver,
    LOCAL_SERVICES_URL: devserver,
    GOOGLE_MAPS_API_BASE_URL: `${devserver}/maps/api`,
    CLOUD: 'local',
  };
}

export function buildApp(outputDir, devserverPort) {
  run('node', ['scripts/build-web.mjs'], {
    cwd: projectRoot,
    env: buildEnv(outputDir, devserverPort),
  });
}

/**
 * A copy of this project (its tracked files and `.env`) whose `index.ts` is `entry`, with `files`
 * (path → text) added beside it, exported by the same build script with the same settings, so
 * that a comparison measures the app alone.
 */
export function buildVariant({ folder, entry, files = {}, outputDir, devserverPort }) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: projectRoot, encoding: 'utf8' });
  for (const file of tracked.stdout.split('\0').filter(Boolean)) {
    const target = join(folder, file);
    mkdirSync(dirname(target), { recursive: true });
    if (existsSync(join(projectRoot, file))) copyFileSync(join(projectRoot, file), target);
  }
  if (existsSync(join(projectRoot, '.env')))
    copyFileSync(join(projectRoot, '.env'), join(folder, '.env'));
  writeFileSync(join(folder, 'index.ts'), entry);
  for (const [path, text] of Object.entries(files)) writeFileSync(join(folder, path), text);
  // Hard links: a copy of the installed packages that costs neither time nor disk; the bundler's
  // cache stays the copy's own.
  run('cp', ['-al', join(projectRoot, 'node_modules'), join(folder, 'node_modules')]);
  rmSync(join(folder, 'node_modules', '.cache'), { recursive: true, force: true });
  run('node', ['scripts/build-web.mjs'], { cwd: folder, env: buildEnv(outputDir, devserverPort) });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves a build gzip-compressed, as a production host would; every unknown path gets the page. */
export function serveGzip(dist) {
  const root = resolve(dist);
  const cache = new Map();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(root, pathname));
    const file =
      candidate.startsWith(root + sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file), { level: 9 }));
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    response.end(cache.get(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
}

/** Chromium without the work of its own (GPU, QUIC, background requests) that would blur figures. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
}

/** The value after `--name` on the command line, or `fallback`. */
export function argValue(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
}

/**
 * Starts the local backend on `port` (an in-memory database unless `env` names one) and resolves
 * once it answers; stop it with `process.kill(-child.pid)`.
 */
export async function startDevserver(port, env = {}) {
  const child = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), DEVSERVER_DB: ':memory:', ...env },
    stdio: 'ignore',
    detached: true,
  });
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  process.kill(-child.pid, 'SIGTERM');
  throw new Error('the devserver did not start');
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
