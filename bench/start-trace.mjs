// What runs before the home's first frame: a Chrome trace of cold loads of the web export (390x844,
// 4x CPU slowdown, loopback), its JavaScript samples mapped through the source maps. Prints, up to
// the frame that first shows the home's text: the main thread's busy time by kind, and the script
// time by package and by our own file (self time, and time with everything a file's functions
// call). Medians over `--runs` loads. Prints figures; asserts nothing.
//
//   node bench/start-trace.mjs [--runs 3] [--app-dist <dist built with WEB_SOURCE_MAPS=1>]
//     [--app-text Viagem] [--top 20]
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { ownerOf } from './bundle-composition.mjs';
import {
  argValue,
  launchChromium,
  startDevserver,
  benchDevserverPort,
  benchFolder,
  buildApp,
  median,
  serveGzip,
} from './web-builds.mjs';

const runs = Number(argValue('runs', '3'));
const appText = argValue('app-text', 'Viagem');
const top = Number(argValue('top', '20'));
const devserverPort = benchDevserverPort(4903);
/**
 * With no `--app-dist`, the build goes to this checkout's own temporary folder, and `main` makes
 * it first.
 */
const appDist =
  argValue('app-dist', undefined) ?? join(benchFolder('molu-start-trace'), 'app-dist');

/**
 * The figures below depend on these: the timeline gives the tasks and their kinds, user timing the
 * navigation and the page's mark, and the CPU profiler the samples.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Maps a generated script position to its original source, one script's source map at a time. */
function sourceLookup(dist) {
  // Keyed by path; a script without a map is stored as undefined, so the disk is asked once per
  // script.
  const maps = new Map();
  const mapOf = (url) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(dist, `${path}.map`);
      if (!existsSync(file)) maps.set(path, undefined);
      else {
        const map = JSON.parse(readFileSync(file, 'utf8'));
        maps.set(path, { sources: map.sources, lines: decode(map.mappings) });
      }
    }
    return maps.get(path);
  };
  return (url, line, column) => {
    if (!url?.startsWith('http')) return undefined;
    const map = mapOf(url);
    const segments = map?.lines[line];
    if (!segments?.length) return undefined;
    let found;
    // Segments are ordered by generated column, and the last one starting at or before the wanted
    // column covers it: with starts at 0, 40 and 90, column 57 takes the one at 40.
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    // A segment with a single field maps to no source.
    return found && found.length > 1 ? map.sources[found[1]] : undefined;
  };
}

/** The samples of the trace's CPU profile on the page's main thread: time and stack of sources. */
function profileSamples(events, lookup, renderer) {
  // Kept across chunks, since a sample may name a node that an earlier chunk described.
  const nodes = new Map();
  const samples = [];
  let time;
  let profile;
  for (const event of events) {
    if (
      event.name === 'Profile' &&
      event.pid === renderer &&
      threadName(events, event) === 'CrRendererMain'
    ) {
      // Chunks carry the id of their Profile event, which is how those of other threads' profiles
      // are left out below.
      profile = event.id;
      time = event.args.data.startTime;
    }
    if (event.name !== 'ProfileChunk' || event.id !== profile) continue;
    const { cpuProfile, timeDeltas } = event.args.data;
    for (const node of cpuProfile?.nodes ?? []) {
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      const source = lookup(url, lineNumber, columnNumber);
      nodes.set(node.id, { parent: node.parent, source, name: source ? undefined : functionName });
    }
    (cpuProfile?.samples ?? []).forEach((id, index) => {
      // Each delta counts from the sample before: a start of 1000 with deltas 200 and 150 gives
      // 1200 and 1350 microseconds.
      time += timeDeltas[index];
      samples.push({ time, id });
    });
  }
  return samples.map(({ time: at, id }, index) => {
    const stack = [];
    // Climbs from the sampled function to the root, so the stack's first entry is the function
    // that was running.
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) stack.push(node);
    // A sample lasts until the next one. The last has no successor and gets 0, and a negative
    // delta is also held at 0.
    const next = samples[index + 1]?.time ?? at;
    return { at, duration: Math.max(0, next - at), stack };
  });
}

/** One cold load traced; figures in milliseconds up to the home's first frame. */
async function tracedLoad(browser, url, lookup) {
  // A new context starts with an empty cache, which makes each load a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before the page's own scripts run, so the text cannot appear unobserved. The mark is
  // set in the animation frame callback that follows the text's arrival in the DOM.
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.innerText.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => performance.mark('bench-home-frame'));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, appText);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: categories.split(',') });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('bench-home-frame').length > 0);
  await page.waitForTimeout(300);
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await context.close();

  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.documentLoaderURL?.startsWith(url) &&
      event.args.data.isLoadingMainFrame,
  );
  // The trace also holds other processes, so the page's is taken from its navigation and used to
  // filter everything after.
  const renderer = navigation.pid;
  const mark = (name) => events.find((event) => event.name === name && event.pid === renderer);
  const start = navigation.ts;
  const frame = mark('bench-home-frame').ts;
  const fcp = mark('firstContentfulPaint')?.ts;
  // Busy time on the renderer's main thread by top-level kind.
  const kinds = new Map();
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  for (const event of events) {
    // Only complete events have a duration of their own. One that begins before the frame and
    // outlasts it is cut there: started at 900 ms, lasting 300, with the frame at 1000, it adds
    // 100.
    if (event.ph !== 'X' || event.ts < start || event.ts > frame) continue;
    if (event.pid !== renderer || threadName(events, event) !== 'CrRendererMain') continue;
    const kind = kindOf(event.name);
    if (kind) add(kinds, kind, Math.min(event.dur ?? 0, frame - event.ts) / 1000);
  }

  const selfByOwner = new Map();
  const selfByFile = new Map();
  const totalByFile = new Map();
  for (const sample of profileSamples(events, lookup, renderer)) {
    if (sample.at < start || sample.at > frame) continue;
    const ms = sample.duration / 1000;
    const leaf = sample.stack[0];
    // Self time goes to the function on top of the stack: to its package if it maps to a source,
    // otherwise to V8's name for it.
    const leafOwner = leaf?.source ? ownerOf(leaf.source) : unmappedName(leaf?.name);
    add(selfByOwner, leafOwner, ms);
    if (isOwn(leaf?.source)) add(selfByFile, ownFile(leaf.source), ms);
    // A set, so a file that appears several times in one stack is charged once per sample. A 1 ms
    // stack of a, b, a adds 1 ms to each file, which is why these totals overlap and do not sum to
    // the script time.
    const files = new Set(
      sample.stack.filter((node) => isOwn(node.source)).map((node) => ownFile(node.source)),
    );
    for (const file of files) add(totalByFile, file, ms);
  }
  return {
    frame: (frame - start) / 1000,
    fcp: fcp ? (fcp - start) / 1000 : undefined,
    kinds,
    selfByOwner,
    selfByFile,
    totalByFile,
  };
}

/**
 * Thread names are gathered once per trace, as `threadName` is asked for nearly every event; the
 * weak key lets a finished trace be freed.
 */
const threadNames = new WeakMap();
function threadName(events, event) {
  if (!threadNames.has(events)) {
    const names = new Map();
    for (const meta of events)
      if (meta.ph === 'M' && meta.name === 'thread_name')
        names.set(`${meta.pid}:${meta.tid}`, meta.args.name);
    threadNames.set(events, names);
  }
  return threadNames.get(events).get(`${event.pid}:${event.tid}`);
}

const isOwn = (source) => !!source && ownerOf(source).startsWith('src');
/**
 * Keeps what follows the last `/src/`, so `/app/src/views/home.tsx` becomes `src/views/home.tsx`.
 */
const ownFile = (source) => `src/${source.split('/src/').pop()}`;
/** V8's own entries keep their parenthesised names; other unmapped functions get them. */
const unmappedName = (name) => (name?.startsWith('(') ? name : `(${name || 'anonymous'})`);

/**
 * Kinds left undefined are not tallied by `tracedLoad`.
 */
function kindOf(name) {
  if (
    ['EvaluateScript', 'v8.run', 'FunctionCall', 'TimerFire', 'FireAnimationFrame'].includes(name)
  )
    return undefined; // counted through the profile's samples below
  if (name === 'v8.compile' || name === 'v8.compileModule') return 'compile';
  if (name === 'ParseHTML') return 'parse HTML';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles') return 'style';
  if (name === 'Layout') return 'layout';
  if (name === 'Paint' || name === 'PrePaint' || name === 'Layerize') return 'paint';
  if (name === 'MinorGC' || name === 'MajorGC') return 'garbage collection';
  // A task encloses the other kinds, so this row contains them and must not be added to them.
  if (name === 'RunTask') return 'tasks (all)';
  return undefined;
}

/**
 * A key absent from a load counts as 0 there: 12 ms in one load of three gives a median of 0. Rows
 * come out largest first, which `printRows` relies on when it cuts to `top`.
 */
function medianMap(maps) {
  const keys = new Set(maps.flatMap((map) => [...map.keys()]));
  return [...keys]
    .map((key) => [key, median(maps.map((map) => map.get(key) ?? 0))])
    .sort((a, b) => b[1] - a[1]);
}

function printRows(title, rows) {
  console.log(`\n${title}`);
  for (const [key, value] of rows.slice(0, top))
    console.log(`  ${`${value.toFixed(1)} ms`.padStart(10)}  ${key}`);
}

async function main() {
  if (!argValue('app-dist', undefined)) {
    mkdirSync(appDist, { recursive: true });
    buildApp(appDist, devserverPort);
  }
  const devserver = await startDevserver(devserverPort);
  const app = await serveGzip(appDist);
  const browser = await launchChromium();
  try {
    const lookup = sourceLookup(appDist);
    const loads = [];
    // One load at a time, so that they do not compete for the processor.
    for (let run = 0; run < runs; run += 1) loads.push(await tracedLoad(browser, app.url, lookup));
    console.log(`\nmedian of ${runs} cold loads, 4x CPU, 390x844, loopback`);
    console.log(
      `  first contentful paint  ${median(loads.map((l) => l.fcp ?? NaN)).toFixed(0)} ms`,
    );
    console.log(`  home's first frame      ${median(loads.map((l) => l.frame)).toFixed(0)} ms`);
    printRows('main thread before that frame, by kind', medianMap(loads.map((l) => l.kinds)));
    printRows('script self time by package', medianMap(loads.map((l) => l.selfByOwner)));
    printRows('our files, self time', medianMap(loads.map((l) => l.selfByFile)));
    printRows(
      'our files, with what their functions call',
      medianMap(loads.map((l) => l.totalByFile)),
    );
  } finally {
    await browser.close();
    app.server.close();
    // The negative pid signals the whole process group, which reaches the server that `npx`
    // started as well as `npx` itself.
    process.kill(-devserver.pid, 'SIGTERM');
  }
}

await main();
