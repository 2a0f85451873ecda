// Web start-up of the app against a floor (one react-native-paper screen in a React Navigation
// stack): initial JS (gzip), first contentful paint and "home text painted" over alternating
// cold loads at 390x844, on loopback and on a slow profile. Prints figures; asserts nothing.
//
//   node bench/web-start.mjs [--runs 5] [--app-text Viagem] [--skip-build]
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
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

import { initialScripts, printComposition } from './bundle-composition.mjs';

const argValue = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const runs = Number(argValue('runs', '5'));
const appText = argValue('app-text', 'Viagem');
const floorText = 'Tela mínima';
const skipBuild = process.argv.includes('--skip-build');

const projectRoot = resolve(import.meta.dirname, '..');
const workDir = join(tmpdir(), 'molu-web-start');
const appDist = join(workDir, 'app-dist');
const floorProject = join(workDir, 'floor');
const floorDist = join(workDir, 'floor-dist');
const devserverPort = 4901;

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The same settings for both builds; source maps let the composition be read. */
function buildEnv(outputDir) {
  return {
    ...process.env,
    WEB_OUTPUT_DIR: outputDir,
    WEB_SOURCE_MAPS: '1',
    MOLU_BASE_URL: `http://127.0.0.1:${devserverPort}`,
    LOCAL_SERVICES_URL: `http://127.0.0.1:${devserverPort}`,
    GOOGLE_MAPS_API_BASE_URL: `http://127.0.0.1:${devserverPort}/maps/api`,
    CLOUD: 'local',
  };
}

function buildApp() {
  run('node', ['scripts/build-web.mjs'], { cwd: projectRoot, env: buildEnv(appDist) });
}

// The floor is this project with its entry replaced by one react-native-paper screen in a React
// Navigation stack, exported by the same build script with the same settings, so that the ratio
// measures the app and nothing else.
const floorEntry = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  return h(Text, { variant: 'titleMedium' }, '${floorText}');
}

registerRootComponent(() =>
  h(PaperProvider, null, h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'home', component: Home })))),
);
`;

function buildFloor() {
  rmSync(floorProject, { recursive: true, force: true });
  mkdirSync(floorProject, { recursive: true });
  const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: projectRoot, encoding: 'utf8' });
  for (const file of tracked.stdout.split('\0').filter(Boolean)) {
    const target = join(floorProject, file);
    mkdirSync(dirname(target), { recursive: true });
    if (existsSync(join(projectRoot, file))) copyFileSync(join(projectRoot, file), target);
  }
  if (existsSync(join(projectRoot, '.env')))
    copyFileSync(join(projectRoot, '.env'), join(floorProject, '.env'));
  writeFileSync(join(floorProject, 'index.ts'), floorEntry);
  // Hard links: a copy of the installed packages that costs neither time nor disk; the bundler's
  // cache stays the floor's own.
  run('cp', ['-al', join(projectRoot, 'node_modules'), join(floorProject, 'node_modules')]);
  rmSync(join(floorProject, 'node_modules', '.cache'), { recursive: true, force: true });
  run('node', ['scripts/build-web.mjs'], { cwd: floorProject, env: buildEnv(floorDist) });
}

function jsFiles(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads at start, and every other chunk, with their gzip sizes. */
function scriptSizes(dist) {
  const initial = initialScripts(dist);
  const initialBytes = initial.reduce((sum, file) => sum + gzipSize(file), 0);
  const lazy = jsFiles(dist)
    .map((name) => `_expo/static/js/web/${name}`)
    .filter((path) => !initial.includes(join(dist, path)))
    .map((path) => ({ path, bytes: gzipSize(join(dist, path)) }));
  return { initialBytes, lazy };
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

/** Serves a build gzip-compressed, as a production host would. */
function serve(dist) {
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

const slowProfile = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 96_000 },
};

async function coldLoad(browser, url, text, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__textPainted = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
  }, text);
  if (profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  }
  await page.goto(url);
  await page.waitForFunction(
    () => window.__textPainted !== undefined && window.__fcp !== undefined,
    null,
    { timeout: 120_000 },
  );
  const figures = await page.evaluate(() => ({ fcp: window.__fcp, text: window.__textPainted }));
  await context.close();
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  mkdirSync(workDir, { recursive: true });
  if (!skipBuild || !existsSync(appDist)) buildApp();
  if (!skipBuild || !existsSync(floorDist)) buildFloor();

  const devserver = spawn('npx', ['tsx', 'devserver/src/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(devserverPort), DEVSERVER_DB: ':memory:' },
    stdio: 'ignore',
    detached: true,
  });
  const app = await serve(appDist);
  const floor = await serve(floorDist);
  const browser = await chromium.launch({
    executablePath: spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim(),
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });

  try {
    await new Promise((done) => setTimeout(done, 3000));
    const appSizes = scriptSizes(appDist);
    const floorSizes = scriptSizes(floorDist);
    console.log('\ninitial JS (gzip -9)');
    console.log(
      `  floor ${kb(floorSizes.initialBytes)}  app ${kb(appSizes.initialBytes)}  app/floor ${ratio(appSizes.initialBytes, floorSizes.initialBytes)}`,
    );
    console.log(`lazy chunks of the app (gzip -9): ${appSizes.lazy.length}`);
    for (const chunk of appSizes.lazy)
      console.log(`  ${kb(chunk.bytes).padStart(7)}  ${chunk.path}`);
    printComposition(appDist);

    for (const [name, profile] of [
      ['loopback', undefined],
      ['4x CPU, 1.6 Mbps / 150 ms', slowProfile],
    ]) {
      const samples = { app: [], floor: [] };
      for (let run = 0; run < runs; run += 1) {
        samples.floor.push(await coldLoad(browser, floor.url, floorText, profile));
        samples.app.push(await coldLoad(browser, app.url, appText, profile));
      }
      const fcp = (kind) => median(samples[kind].map((sample) => sample.fcp));
      const text = (kind) => median(samples[kind].map((sample) => sample.text));
      console.log(`\n${name}: median of ${runs} cold loads each`);
      console.log(
        `  first contentful paint  floor ${ms(fcp('floor'))}  app ${ms(fcp('app'))}  app/floor ${ratio(fcp('app'), fcp('floor'))}`,
      );
      console.log(
        `  home text painted       floor ${ms(text('floor'))}  app ${ms(text('app'))}  app/floor ${ratio(text('app'), text('floor'))}`,
      );
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
    process.kill(-devserver.pid, 'SIGTERM');
  }
}

await main();
