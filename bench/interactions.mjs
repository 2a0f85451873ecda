// Interactions of the web app against a bare reference page offering the same ones with the same
// libraries (bench/interactions-reference.tsx), both built by the app's own web build and served
// gzip on loopback, in Chromium at 390x844 with 4x CPU slowdown. Each figure is the time from the
// pointer or key going down to the first frame showing the result; medians of `--runs`. Then the
// shipments list scrolled to its end with 12, 100 and 500 shipments in the account: long-task
// time and the JS heap after a collection. Prints figures; asserts nothing.
//
//   node bench/interactions.mjs [--runs 3] [--skip-build] [--app-dist <dir>] [--only shipments]
//     [--interaction <pattern>]
//
// `--app-dist` measures another web export of the app (built for the backend on
// `BENCH_DEVSERVER_PORT`, 4902 unless set),
// e.g. of an earlier commit, against the same reference; `--only` runs one part, `--interaction`
// only the interactions whose name matches a pattern (e.g. `--interaction 'day|QR'`).
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import {
  argValue,
  launchChromium,
  startDevserver,
  buildApp,
  buildVariant,
  median,
  benchDevserverPort,
  benchFolder,
  projectRoot,
  serveGzip,
} from './web-builds.mjs';

const runs = Number(argValue('runs', '3'));
const skipBuild = process.argv.includes('--skip-build');
const givenAppDist = argValue('app-dist', undefined);
const only = argValue('only', undefined);
/**
 * Without the option the pattern is empty and matches each name. It is not anchored: 'day|QR'
 * picks the day change and the reservation.
 */
const picked = new RegExp(argValue('interaction', ''));

const workDir = benchFolder('molu-interactions');
const appDist = givenAppDist ?? join(workDir, 'app-dist');
const referenceProject = join(workDir, 'reference');
const referenceDist = join(workDir, 'reference-dist');
const devserverPort = benchDevserverPort(4902);
const devserver = `http://127.0.0.1:${devserverPort}`;
const account = { email: 'demo@molu.com.br', password: 'viagem123' };
const origin = 'gz-sp-terminal-tiete';
const destination = 'gz-sp-rodoviaria-campinas';
const cpuSlowdown = 4;

// ---- the page side of a measurement -------------------------------------------------------------

/**
 * Arms a measurement in the page: the next pointer or key going down starts the clock, and every
 * frame checks `done` until it holds. The result is read with `window.__benchResult`.
 */
function armSource(done, arg) {
  // The check travels as source text and is compiled again in the page, so it can use only its
  // argument and the page's globals. `arg` goes through JSON and must survive that. `??=` keeps
  // the first event if a pointer and a key both go down. Event time stamps and `performance.now()`
  // count from the same origin, which makes the subtraction valid. After 30 seconds without a
  // result the promise yields NaN instead of hanging the run.
  return `(() => {
    const done = ${done.toString()};
    const arg = ${JSON.stringify(arg)};
    window.__benchStart = undefined;
    const start = (event) => { window.__benchStart ??= event.timeStamp; };
    window.addEventListener('pointerdown', start, { capture: true, once: true });
    window.addEventListener('keydown', start, { capture: true, once: true });
    window.__benchResult = new Promise((resolve) => {
      const deadline = performance.now() + 30000;
      const frame = () => {
        const now = performance.now();
        if (window.__benchStart !== undefined && done(arg)) resolve(now - window.__benchStart);
        else if (now > deadline) resolve(Number.NaN);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`;
}

/** Milliseconds from the input to the first frame where `done(arg)` holds in the page. */
async function measure(page, act, done, arg) {
  // The listeners have to be in place before the input happens. This call returns once they are,
  // without waiting for the result; the evaluation after `act` is the one that waits for the
  // stored promise.
  await page.evaluate(armSource(done, arg));
  await act();
  return page.evaluate('window.__benchResult');
}

// Checks run in the page: plain functions of one argument, without closures.
const markedChanged = () => {
  // A marked element that is gone was unmounted or replaced by one without the mark, which counts
  // as a change just like different HTML does.
  const marked = document.querySelector('[data-bench-mark]');
  return !marked || marked.outerHTML !== window.__benchBefore;
};
const tabSelected = (name) =>
  [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) =>
    tab.textContent.includes(name),
  );
/**
 * Finds the element by its exact text and then asks where it is. A menu may already be in the
 * document while parked off screen: with its right edge at 0 it does not count, and it does from
 * the first frame that shows a part of it.
 */
const textInView = (text) => {
  const found = document.evaluate(
    `//*[text()=${JSON.stringify(text)}]`,
    document,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
    null,
  ).singleNodeValue;
  const box = found?.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.right > 0 && box.left < window.innerWidth);
};
/**
 * Reads the focused field, so it holds only if the field kept the focus and accepted the letter.
 */
const fieldEndsWith = (text) => document.activeElement?.value?.endsWith(text) ?? false;
/**
 * The selector may match any button, so only elements showing a time such as 08:30 count as trips.
 * While the spinner shows there are none and the check fails; it also fails while the first row is
 * still the marked one.
 */
const newFirstRow = (selector) => {
  const rows = [...document.querySelectorAll(selector)].filter((row) =>
    /\d\d:\d\d/.test(row.getAttribute('aria-label') ?? row.textContent),
  );
  return rows.length > 0 && !rows[0].hasAttribute('data-bench-mark');
};
/**
 * A QR code is drawn as one long path, and the length tells it from the short paths of icons. One
 * drawn code is enough for the check to hold.
 */
const qrDrawn = () =>
  [...document.querySelectorAll('svg path')].some(
    (path) => (path.getAttribute('d') ?? '').length > 500,
  );

/** Marks an element so that `markedChanged` sees when it changes or is replaced. */
async function mark(locator) {
  // The mark is set before the HTML is saved; in the other order the mark itself would look like a
  // change.
  await locator.evaluate((element) => {
    element.setAttribute('data-bench-mark', '');
    window.__benchBefore = element.outerHTML;
  });
}

// ---- the backend ---------------------------------------------------------------------------------

/** The backend on a database file of its own, which `fillShipments` writes into. */
function startBackend() {
  // Each run starts from a new database. Copies left by an earlier run would make the account hold
  // 500 shipments from the start, and the smaller counts could not be measured.
  rmSync(join(workDir, 'db'), { recursive: true, force: true });
  mkdirSync(join(workDir, 'db'), { recursive: true });
  return startDevserver(devserverPort, {
    DEVSERVER_DB: join(workDir, 'db', 'bench.sqlite'),
    DEVSERVER_STORAGE_DIR: join(workDir, 'db', 'storage'),
    DEVSERVER_ADMIN_KEY_FILE: join(workDir, 'db', 'admin-key'),
  });
}

/** Copies the demo account's shipments until it holds `count`. */
function fillShipments(count) {
  const db = new Database(join(workDir, 'db', 'bench.sqlite'));
  try {
    // The user id is looked up by e-mail in the database file the server is using, so the backend
    // must have created the account before this runs.
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(account.email);
    const held = db.prepare('SELECT id FROM shippings WHERE user_id = ? ORDER BY seq').all(user.id);
    const copyShipping = db.prepare(`INSERT INTO shippings (id, user_id, purchase_id, status,
      parcel_size, pickup_json, dropoff_json, pickup_datetime, dropoff_datetime, sender_name,
      sender_phone, receiver_name, receiver_phone, created_at, updated_at)
      SELECT ?, user_id, purchase_id, status, parcel_size, pickup_json, dropoff_json,
      pickup_datetime, dropoff_datetime, sender_name, sender_phone, receiver_name, receiver_phone,
      created_at, updated_at FROM shippings WHERE id = ?`);
    const copyPhotos = db.prepare(`INSERT INTO shipping_photos (shipping_id, position, url_path)
      SELECT ?, position, url_path FROM shipping_photos WHERE shipping_id = ?`);
    // A single transaction commits the copies together, so a failure leaves no shipment without
    // its photos and hundreds of rows need one commit.
    db.transaction(() => {
      // Starts at the number already held, so a second call continues the numbering without
      // repeating an id. With 3 shipments and a count of 12 it adds bench-3 to bench-11, copying
      // the three in turn: index 11 copies held[2]. The account must hold at least one to copy
      // from, and a count already reached adds nothing.
      for (let index = held.length; index < count; index += 1) {
        const template = held[index % held.length].id;
        copyShipping.run(`bench-${index}`, template);
        copyPhotos.run(`bench-${index}`, template);
      }
    })();
  } finally {
    db.close();
  }
}

async function signIn() {
  const reply = await fetch(`${devserver}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  // The whole `data` object serves as the session: its token and user id go into requests here,
  // and `signedIn` stores it as it is for the app.
  return (await reply.json()).data;
}

/** The trip and passenger ids of the account's first reservation, the one the app opens. */
async function firstReservation(session) {
  const reply = await fetch(`${devserver}/users/${session.user.id}/reservations`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // The account must have a reservation; without one this throws before anything is measured. The
  // passenger ids become the contents of the reference's QR codes.
  const [first] = (await reply.json()).data;
  return { trip: first.trip.id, codes: first.passengers.map((passenger) => passenger.id) };
}

/**
 * Turns a place's details into the address form used in the stored search. Components are found by
 * their type rather than by position, and a part the place lacks stays undefined, which JSON
 * leaves out.
 */
async function seededAddress(placeId) {
  const reply = await fetch(`${devserver}/maps/api/place/details/json?placeid=${placeId}`);
  const { result } = await reply.json();
  const component = (type) => result.address_components.find((entry) => entry.types.includes(type));
  return {
    place_id: result.place_id,
    description: result.name,
    street: component('route')?.long_name,
    neighborhood: component('sublocality_level_1')?.long_name,
    city: component('administrative_area_level_2')?.long_name,
    state: component('administrative_area_level_1')?.long_name,
    state_iso: component('administrative_area_level_1')?.short_name,
    country: component('country')?.long_name,
    country_iso: component('country')?.short_name,
    postal_code: component('postal_code')?.long_name,
    latitude: result.geometry?.location.lat,
    longitude: result.geometry?.location.lng,
  };
}

// ---- the browser ---------------------------------------------------------------------------------

/** Noon in Brasília, `days` from today. */
function brasiliaNoonIn(days) {
  // Moves the clock back three hours so that the UTC getters read Brasília's calendar, and 15:00
  // UTC is noon there. At 01:30 UTC on 10 March this reads the 9th, so one day ahead is the 10th.
  // `Date.UTC` carries an overflowing day into the next month: 32 March becomes 1 April.
  const local = new Date(Date.now() - 3 * 3_600_000);
  return new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, 15),
  );
}

async function openPage(browser, prepare) {
  // A new context starts with empty storage, so no sample inherits another's session or search.
  // The time zone matches the days computed by `brasiliaNoonIn`, and bypassing the content policy
  // lets the measuring scripts be evaluated in the page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Sao_Paulo',
    bypassCSP: true,
  });
  // Init scripts run before the page's own on every navigation, so the app finds these storage
  // entries when it starts.
  await context.addInitScript(() => window.localStorage.setItem('seen_intro_view', 'true'));
  if (prepare) await context.addInitScript(prepare.script, prepare.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown is set before any navigation, so loading the page runs under it as well as the
  // measured input.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * The function is sent to the page as text, so the session has to travel as `arg`; a closure over
 * it would not exist there.
 */
function signedIn(session) {
  return {
    script: (text) => window.localStorage.setItem('user_auth', text),
    arg: JSON.stringify(session),
  };
}

/**
 * The counterpart of `signedIn` for the trip search, kept in session storage, from which the
 * offers page can be opened directly by its address.
 */
function searching(search) {
  return {
    script: (text) => window.sessionStorage.setItem('molu.search_params', text),
    arg: JSON.stringify(search),
  };
}

/**
 * Rendering left over from loading would otherwise run inside the measured time or change the
 * marked element by itself.
 */
const settle = (page) => page.waitForTimeout(800);

/**
 * Opens a fresh page (with `prepare` run before its scripts), lets `ready` bring it to the moment
 * before the input, settled, and measures the input `ready` returns.
 */
async function measureOnce(browser, prepare, ready) {
  const { page, context } = await openPage(browser, prepare);
  try {
    const { act, done, arg } = await ready(page);
    return await measure(page, act, done, arg);
  } finally {
    // Closes the page even when `ready` or the measurement throws, so that a failed sample does
    // not leave a page working beside the next ones.
    await context.close();
  }
}

/** Waits for `locator`, lets the page settle, and marks it for `markedChanged`. */
async function settledAndMarked(page, locator) {
  // The order matters: the mark comes after settling because a late render of the element would
  // otherwise pass for the result of the input.
  await locator.waitFor();
  await settle(page);
  await mark(locator);
  return locator;
}

/**
 * The price in the accessible name tells the trip cards from the page's other buttons.
 */
const tripCards = (page) => page.getByRole('button', { name: / Valor\(R\$\) / });

/** One figure per interaction, for the app and for the reference (`target.kind`). */
const interactions = {
  'seat tap': (browser, target, env) =>
    target.kind === 'reference'
      ? measureOnce(browser, undefined, async (page) => {
          await page.goto(`${target.url}/?panel=seats`);
          const seat = page.getByRole('button', { name: 'Assento 7', exact: true });
          await settledAndMarked(page, seat);
          return { act: () => seat.click(), done: markedChanged };
        })
      : measureOnce(browser, searching(env.search), async (page) => {
          await page.goto(`${target.url}/purchase/trip_offerings`);
          await tripCards(page).first().click();
          // Takes the first seat that is neither taken nor chosen. The locator is looked up again
          // at the click, and as nothing has been pressed by then it finds the marked seat.
          const seat = page
            .getByRole('button', { name: /^Assento \d+, /, pressed: false, disabled: false })
            .first();
          await settledAndMarked(page, seat);
          return { act: () => seat.click(), done: markedChanged };
        }),

  'address keystroke': (browser, target) =>
    measureOnce(browser, undefined, async (page) => {
      if (target.kind === 'reference') await page.goto(`${target.url}/?panel=address`);
      else {
        await page.goto(`${target.url}/home`);
        await page.getByRole('button', { name: 'Origem', exact: true }).click();
      }
      const field = page.getByLabel('Endereço');
      // `fill` puts the text in at once, so the only key pressed is the final "s", and that one is
      // timed until the field reads "Campinas".
      await field.fill('Campina');
      await settle(page);
      return { act: () => field.press('s'), done: fieldEndsWith, arg: 'Campinas' };
    }),

  'home tab switch': (browser, target) =>
    measureOnce(browser, undefined, async (page) => {
      await page.goto(
        target.kind === 'reference' ? `${target.url}/?panel=tabs` : `${target.url}/home`,
      );
      const tab = page.getByRole('tab', { name: /Encomenda/ });
      await tab.waitFor();
      await settle(page);
      return { act: () => tab.click(), done: tabSelected, arg: 'Encomenda' };
    }),

  'open the side menu': (browser, target) =>
    measureOnce(browser, undefined, async (page) => {
      await page.goto(
        target.kind === 'reference' ? `${target.url}/?panel=drawer` : `${target.url}/home`,
      );
      const button = page.getByRole('button', { name: 'Abrir menu' });
      await button.waitFor();
      await settle(page);
      // This is the last item of the reference's menu, so its appearance means the items before it
      // were rendered too.
      return { act: () => button.click(), done: textInView, arg: 'Sobre a Molu' };
    }),

  'day change → new rows': (browser, target, env) => {
    const day = brasiliaNoonIn(1);
    const query = `panel=trips&backend=${devserver}&pickup=${origin}&dropoff=${destination}&day=${day.getTime()}`;
    // The reference's rows carry a test id. For the app every button is taken, and `newFirstRow`
    // keeps those that show a time.
    const rows = target.kind === 'reference' ? '[data-testid="reference-trip"]' : '[role="button"]';
    return measureOnce(
      browser,
      target.kind === 'app' ? searching(env.search) : undefined,
      async (page) => {
        if (target.kind === 'reference') await page.goto(`${target.url}/?${query}`);
        else await page.goto(`${target.url}/purchase/trip_offerings`);
        const first =
          target.kind === 'reference'
            ? page.getByTestId('reference-trip').first()
            : tripCards(page).first();
        await first.waitFor();
        // The same date picker in both: opened, the next day picked, then "Salvar" measured.
        await page.getByRole('button', { name: /^Data da viagem/ }).click();
        const next = brasiliaNoonIn(2);
        // The picker opens at the month of the current day. When tomorrow is 31 March the next day
        // is 1 April, so the calendar has to be turned one page first.
        if (next.getUTCMonth() !== day.getUTCMonth())
          await page.getByRole('button', { name: 'Próximo' }).click();
        // The picker's test ids count months from zero and do not pad: 1 April 2025 is 2025-3-1.
        // The UTC getters give the right day because noon in Brasília falls on the same date in
        // UTC.
        const id = `${next.getUTCFullYear()}-${next.getUTCMonth()}-${next.getUTCDate()}`;
        await page.getByTestId(`react-native-paper-dates-day-${id}`).click();
        // The first trip behind the dialog is marked only now, with the new day picked but not
        // saved, so `newFirstRow` can tell the old rows from those that "Salvar" brings.
        await settledAndMarked(page, first);
        return {
          act: () => page.getByRole('button', { name: 'Salvar' }).click(),
          done: newFirstRow,
          arg: rows,
        };
      },
    );
  },

  'open a reservation → QR codes': (browser, target, env) =>
    target.kind === 'reference'
      ? measureOnce(browser, undefined, async (page) => {
          const { trip, codes } = env.reservation;
          const query = new URLSearchParams({
            panel: 'tickets',
            backend: devserver,
            token: env.session.token,
            trip,
            codes: codes.join(','),
          });
          await page.goto(`${target.url}/?${query}`);
          const button = page.getByRole('button', { name: 'Abrir reserva' });
          await button.waitFor();
          await settle(page);
          return { act: () => button.click(), done: qrDrawn };
        })
      : measureOnce(browser, signedIn(env.session), async (page) => {
          await page.goto(`${target.url}/users/reservations`);
          // Reservation cards are recognised by a name starting with date and time, such as
          // "05/03/2025 às 08:30". The first is taken, as `firstReservation` does for the
          // reference.
          const card = page
            .getByRole('button', { name: /^\d\d\/\d\d\/\d{4} às \d\d:\d\d / })
            .first();
          await card.waitFor();
          await settle(page);
          return { act: () => card.click(), done: qrDrawn };
        }),
};

/** Scrolls the shipments list to its end; long-task time, heap, and reply → first rows. */
async function scrollShipments(browser, target, env, count) {
  const { page, context, cdp } = await openPage(browser, signedIn(env.session));
  // Registered before the navigation, so the observer exists when the page's scripts start. The
  // browser reports tasks longer than 50 ms, and their full durations are added up.
  await page.addInitScript(() => {
    window.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  let lastPage = false;
  let replies = 0;
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    try {
      const body = await response.json();
      replies += 1;
      // Only an explicit false ends the scrolling; a reply to some other query has no such field
      // and leaves the flag alone.
      if (body.data?.viewer?.shippings?.pageInfo?.hasNextPage === false) lastPage = true;
    } catch {
      // not a page of shipments
    }
  });
  const url =
    target.kind === 'reference'
      ? `${target.url}/?panel=shipments&backend=${devserver}&token=${encodeURIComponent(env.session.token)}`
      : `${target.url}/shippings`;
  await page.goto(url);
  // Reply → first rows: from the first page's answer to the first frame that shows a shipment.
  const firstRows = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const frame = () => {
          const reply = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.endsWith('/graphql'));
          const shown = /Status:/.test(document.body.innerText);
          if (reply && shown) resolve(performance.now() - reply.responseEnd);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
  // Drops the long tasks of loading the page, so that the figure covers scrolling alone.
  await page.evaluate(() => (window.__longTasks = 0));
  const pages = Math.ceil(count / 5);
  // Allows four turns of the wheel for each page of five, and stops as soon as the last page has
  // been answered. Twelve shipments make 3 pages and at most 12 turns; 500 make 100 pages and at
  // most 400. The limit keeps a list that stops loading from scrolling forever.
  for (let step = 0; step < pages * 4 && !lastPage; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
  }
  // The last page has been answered but not necessarily drawn; the wait lets its rendering count
  // among the long tasks.
  await page.waitForTimeout(1500);
  const longTasks = await page.evaluate(() => window.__longTasks);
  // Without a collection first, the heap would include garbage and depend on when the engine last
  // cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { longTasks, heap: usedSize, firstRows, replies, reachedEnd: lastPage };
}

// ---- figures -------------------------------------------------------------------------------------

const ms = (value) => (Number.isNaN(value) ? '   n/a' : `${value.toFixed(0).padStart(5)} ms`);
const mb = (bytes) => `${(bytes / 1_048_576).toFixed(1).padStart(5)} MB`;
/**
 * Below 1 the app is faster or smaller than the reference. A missing figure or a zero reference,
 * such as no long tasks at all, gives "n/a" instead of NaN or Infinity.
 */
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');

async function main() {
  mkdirSync(workDir, { recursive: true });
  // A build given with `--app-dist` is used as it is and never rebuilt. `--skip-build` reuses an
  // earlier build, but one that is missing is still made.
  if (!givenAppDist && (!skipBuild || !existsSync(appDist))) buildApp(appDist, devserverPort);
  if (!skipBuild || !existsSync(referenceDist))
    buildVariant({
      folder: referenceProject,
      // The bundler leaves bench/ out of every build, so the page goes in beside the entry.
      entry: "import './interactions-reference';\n",
      files: {
        'interactions-reference.tsx': readFileSync(
          join(projectRoot, 'bench', 'interactions-reference.tsx'),
          'utf8',
        ),
      },
      outputDir: referenceDist,
      devserverPort,
    });

  const server = await startBackend();
  const app = { kind: 'app', ...(await serveGzip(appDist)) };
  const reference = { kind: 'reference', ...(await serveGzip(referenceDist)) };
  const browser = await launchChromium();
  try {
    const session = await signIn();
    // Gathered once and shared by the samples. The search starts tomorrow, the same day that the
    // reference receives in its address, so both list the same trips.
    const env = {
      session,
      reservation: await firstReservation(session),
      search: {
        origin: await seededAddress(origin),
        destination: await seededAddress(destination),
        start_date: brasiliaNoonIn(1).toISOString(),
      },
    };
    // The interactions come first, while the account still holds its original shipments; the
    // second part adds copies to it.
    if (only !== 'shipments') await measureInteractions(browser, { app, reference }, env);
    if (only === undefined || only === 'shipments')
      await measureShipments(browser, { app, reference }, env);
  } finally {
    await browser.close();
    app.server.close();
    reference.server.close();
    // A negative id signals the server's whole process group, so the processes it started end with
    // it.
    process.kill(-server.pid, 'SIGTERM');
  }
}

async function measureInteractions(browser, { app, reference }, env) {
  console.log(`\ninteractions at ${cpuSlowdown}x CPU slowdown, 390x844, median of ${runs}`);
  console.log(`  ${'interaction'.padEnd(32)}      app  reference  app/reference`);
  for (const [name, interaction] of Object.entries(interactions)) {
    if (!picked.test(name)) continue;
    const samples = { app: [], reference: [] };
    for (let run = 0; run < runs; run += 1) {
      // The two targets alternate within each run, so a slow spell of the machine falls on both
      // rather than on one side of the ratio.
      for (const target of [reference, app]) {
        try {
          samples[target.kind].push(await interaction(browser, target, env));
        } catch (error) {
          console.log(`  ${name} (${target.kind}) failed: ${error.message.split('\n')[0]}`);
        }
      }
    }
    // Samples that reached the deadline are NaN and are dropped before the median. If no median is
    // left, NaN stands in for it and is printed as "n/a".
    const appMs = median(samples.app.filter(Number.isFinite)) ?? Number.NaN;
    const referenceMs = median(samples.reference.filter(Number.isFinite)) ?? Number.NaN;
    console.log(
      `  ${name.padEnd(32)} ${ms(appMs)}  ${ms(referenceMs)}  ${ratio(appMs, referenceMs).padStart(8)}`,
    );
  }
}

async function measureShipments(browser, { app, reference }, env) {
  console.log('\nshipments list scrolled to its end (long tasks, JS heap after a collection)');
  // The counts must rise, because `fillShipments` only adds: after 500 the account could not go
  // back to 12.
  for (const count of [12, 100, 500]) {
    fillShipments(count);
    const figures = {};
    for (const target of [reference, app]) {
      const samples = [];
      for (let run = 0; run < runs; run += 1)
        samples.push(await scrollShipments(browser, target, env, count));
      figures[target.kind] = {
        longTasks: median(samples.map((sample) => sample.longTasks)),
        heap: median(samples.map((sample) => sample.heap)),
        firstRows: median(samples.map((sample) => sample.firstRows)),
        reachedEnd: samples.every((sample) => sample.reachedEnd),
      };
    }
    const { app: a, reference: r } = figures;
    console.log(
      `  ${String(count).padStart(3)} shipments  long tasks app ${ms(a.longTasks)} reference ${ms(r.longTasks)} (${ratio(a.longTasks, r.longTasks)})` +
        `  heap app ${mb(a.heap)} reference ${mb(r.heap)} (${ratio(a.heap, r.heap)})` +
        `  reply → first rows app ${ms(a.firstRows)} reference ${ms(r.firstRows)}` +
        (a.reachedEnd ? '' : '  (the app did not reach the end of the list)') +
        (r.reachedEnd ? '' : '  (the reference did not reach the end of the list)'),
    );
  }
}

await main();
