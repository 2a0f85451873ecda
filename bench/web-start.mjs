// Web start-up of the app against a floor (one react-native-paper screen in a React Navigation
// stack): initial JS (gzip), first contentful paint and "home text painted" over alternating
// cold loads at 390x844, on loopback and on a slow profile. Prints figures; asserts nothing.
//
//   node bench/web-start.mjs [--runs 5] [--app-text Viagem] [--skip-build]
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialScripts, printComposition } from './bundle-composition.mjs';
import {
  argValue,
  launchChromium,
  startDevserver,
  buildApp,
  buildVariant,
  median,
  benchDevserverPort,
  benchFolder,
  serveGzip,
} from './web-builds.mjs';

/**
 * Loads per page and profile: 5 runs make 5 floor and 5 app loads under each of the two profiles,
 * 20 in all.
 */
const runs = Number(argValue('runs', '5'));
/**
 * Must occur as visible text on the app's first screen, since coldLoad waits for it and throws
 * after 120 seconds without it.
 */
const appText = argValue('app-text', 'Viagem');
const floorText = 'Tela mínima';
const skipBuild = process.argv.includes('--skip-build');

const workDir = benchFolder('molu-web-start');
const appDist = join(workDir, 'app-dist');
const floorProject = join(workDir, 'floor');
const floorDist = join(workDir, 'floor-dist');
/**
 * Handed to both builds and to the devserver that main starts, so that all three agree on it.
 */
const devserverPort = benchDevserverPort(4901);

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
  buildVariant({ folder: floorProject, entry: floorEntry, outputDir: floorDist, devserverPort });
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
  // The filter compares whole paths, so initialScripts has to return them joined to dist as here;
  // in another form an initial script would be listed as lazy too.
  const lazy = jsFiles(dist)
    .map((name) => `_expo/static/js/web/${name}`)
    .filter((path) => !initial.includes(join(dist, path)))
    .map((path) => ({ path, bytes: gzipSize(join(dist, path)) }));
  return { initialBytes, lazy };
}

/**
 * Throughput is in bytes per second: 200,000 * 8 = 1.6 Mbps down and 96,000 * 8 = 768 kbps up.
 * Latency is in milliseconds, and cpu 4 means four times slower.
 */
const slowProfile = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 96_000 },
};

/**
 * Each load gets a new browser context, so no cache or storage carries over from the load before.
 * Both figures count milliseconds from the start of the navigation.
 */
async function coldLoad(browser, url, text, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before the navigation so that it runs ahead of the page's own scripts. The function
  // is sent to the browser as source, so the text must come in as an argument.
  await page.addInitScript((wanted) => {
    const observer = new MutationObserver(() => {
      // Early mutations can arrive before body exists; the optional chain then counts as not
      // found.
      if (!document.body?.innerText.includes(wanted)) return;
      observer.disconnect();
      // A mutation callback runs before the change is painted, so the time is read in the next
      // animation frame.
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
  // Set before goto, so the throttling covers the load from its first request; loopback passes no
  // profile and skips it.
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

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

async function main() {
  mkdirSync(workDir, { recursive: true });
  // With --skip-build a folder is reused only when it exists; a missing one is built all the same.
  if (!skipBuild || !existsSync(appDist)) buildApp(appDist, devserverPort);
  if (!skipBuild || !existsSync(floorDist)) buildFloor();

  const devserver = await startDevserver(devserverPort);
  const app = await serveGzip(appDist);
  const floor = await serveGzip(floorDist);
  const browser = await launchChromium();

  try {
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
        // Floor and app take turns, so a slow spell of the machine falls on both rather than on
        // one side of the ratio.
        samples.floor.push(await coldLoad(browser, floor.url, floorText, profile));
        samples.app.push(await coldLoad(browser, app.url, appText, profile));
      }
      // Each figure gets its own median, so the paint and text values printed together may come
      // from different runs.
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
    // A negative pid signals the whole process group, so children of the devserver stop with it;
    // this needs the devserver to lead its own group.
    process.kill(-devserver.pid, 'SIGTERM');
  }
}

await main();
