/*
 * Exercises trip search and trip lookup over HTTP against one seeded server. Search days are
 * counted from the server's own clock, so the tests do not depend on a fixed date, except for the
 * refused searches, which use dates in 2030. Two helpers build the address and unpack the legs,
 * and the last group checks that a month-long search stays cheap in queries and does not hold up
 * other requests.
 */
import { addDays, brasiliaDay } from '../services/brasilia-time';
import { dataOf, errorAt, startTestServer, type TestServer } from '../testing/test-server';

interface LegReply {
  pickup_stop: { departure_datetime: string; zone_name: string };
  dropoff_stop: { zone_name: string };
  price_cents: number;
  trip: {
    id: string;
    seats_left: number;
    vehicle_layout: { grid: { available: boolean; selectable: boolean; type: string }[][] };
  };
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Covers whole days from 00:00:00 on the first to 23:59:59 on the last; leaving out lastDay
 * searches a single day.
 */
function searchUrl(pickup: string, dropoff: string, day: string, lastDay = day): string {
  const query = new URLSearchParams({
    pickup_place_id: pickup,
    dropoff_place_id: dropoff,
    min_departure_datetime: `${day} 00:00:00.000`,
    max_departure_datetime: `${lastDay} 23:59:59.000`,
  });
  return `/trips/search?${query.toString()}`;
}

/**
 * Asserts status 200 as well, so a test that expects an empty list also proves that the search was
 * accepted.
 */
async function legs(pickup: string, dropoff: string, day: string): Promise<LegReply[]> {
  const reply = await server.request('GET', searchUrl(pickup, dropoff, day));
  expect(reply.status).toBe(200);
  return dataOf<{ entries: LegReply[] }>(reply).entries;
}

describe('trip search', () => {
  test.each([
    ['São Paulo → Campinas', 'gz-sp-avenida-paulista-1000', 'gz-sp-iguatemi-campinas'],
    ['Campinas → São Paulo', 'gz-sp-unicamp', 'gz-sp-estacao-da-luz'],
    ['São Paulo → Rio de Janeiro', 'gz-sp-masp', 'gz-rj-copacabana-atlantica-1702'],
    ['Rio de Janeiro → São Paulo', 'gz-rj-santos-dumont', 'gz-sp-congonhas'],
    ['Belo Horizonte → Ouro Preto', 'gz-mg-praca-da-liberdade', 'gz-mg-praca-tiradentes'],
    ['Ouro Preto → Belo Horizonte', 'gz-mg-rodoviaria-ouro-preto', 'gz-mg-mineirao'],
    ['Curitiba → Florianópolis', 'gz-pr-jardim-botanico', 'gz-sc-praca-xv'],
    ['Florianópolis → Curitiba', 'gz-sc-rodoviaria-rita-maria', 'gz-pr-rodoferroviaria'],
    ['Fortaleza → Jericoacoara', 'gz-ce-dragao-do-mar', 'gz-ce-vila-jericoacoara'],
    ['Jericoacoara → Fortaleza', 'gz-ce-vila-jericoacoara', 'gz-ce-rodoviaria-fortaleza'],
    ['Campo Grande → Cuiabá', 'gz-ms-campo-grande', 'gz-mt-cuiaba'],
    ['Cuiabá → Campo Grande', 'gz-mt-rodoviaria-cuiaba', 'gz-ms-rodoviaria-campo-grande'],
    ['Porto Velho → Rio Branco', 'gz-ro-porto-velho', 'gz-ac-rio-branco'],
    ['Rio Branco → Porto Velho', 'gz-ac-rodoviaria-rio-branco', 'gz-ro-rodoviaria-porto-velho'],
  ])('%s has trips on each of the next 30 days', async (_route, pickup, dropoff) => {
    const today = brasiliaDay(server.clock.now());
    // Counting starts at tomorrow because some of today's trips may have left already, which would
    // make the result depend on the time of day.
    for (let offset = 1; offset <= 30; offset += 1) {
      const found = await legs(pickup, dropoff, addDays(today, offset));
      expect(found.length).toBeGreaterThan(0);
    }
  });

  test('legs board in the pickup town, leave in the drop-off town, inside the day and soonest first', async () => {
    const day = addDays(brasiliaDay(server.clock.now()), 3);
    const found = await legs('gz-sp-masp', 'gz-sp-iguatemi-campinas', day);
    const times = found.map((leg) => leg.pickup_stop.departure_datetime);
    // The times are UTC strings of one fixed format, so sorting them as text sorts them by time.
    // The copy matters: sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort()).toEqual(times);
    for (const leg of found) {
      expect(leg.pickup_stop.zone_name).toBe('São Paulo');
      expect(leg.dropoff_stop.zone_name).toBe('Campinas');
      expect(leg.price_cents).toBeGreaterThan(0);
      // 00:00 to 23:59:59 in Brasília is 03:00 to 02:59:59 of the next day in UTC.
      expect(leg.pickup_stop.departure_datetime >= `${day}T03:00:00.000Z`).toBe(true);
      // Both ends are inclusive, and the upper one falls on the next UTC day because the search
      // day is a Brasília day.
      expect(leg.pickup_stop.departure_datetime <= `${addDays(day, 1)}T02:59:59.000Z`).toBe(true);
    }
  });

  // At 07:00 Campo Grande and Porto Velho are four hours behind UTC, giving 11:00, and Rio Branco
  // is five behind, giving 12:00. The evening trips leave at 21:00, 19:00 and 19:00 local time. A
  // UTC time of 01:00 or 00:00 belongs to the next UTC day, which is why it comes second in a list
  // ordered by departure.
  test.each([
    ['Campo Grande', 'gz-ms-campo-grande', 'gz-mt-cuiaba', ['11:00', '01:00']],
    ['Porto Velho', 'gz-ro-porto-velho', 'gz-ac-rio-branco', ['11:00', '23:00']],
    ['Rio Branco', 'gz-ac-rio-branco', 'gz-ro-porto-velho', ['12:00', '00:00']],
  ])(
    'departures from %s keep its own clock (07:00 and the evening one, as UTC %j)',
    async (_town, pickup, dropoff, utcTimes) => {
      const day = addDays(brasiliaDay(server.clock.now()), 4);
      const found = await legs(pickup, dropoff, day);
      // Cuts the hour and minute out of the timestamp: 2030-03-15T11:00:00.000Z gives 11:00.
      const times = found.map((leg) => leg.pickup_stop.departure_datetime.slice(11, 16));
      expect(times).toEqual(utcTimes);
    },
  );

  test('the seat map shows seats already sold as unavailable and counts the free ones', async () => {
    const day = addDays(brasiliaDay(server.clock.now()), 2);
    const [leg] = await legs('gz-sp-terminal-tiete', 'gz-sp-rodoviaria-campinas', day);
    if (!leg) throw new Error('no trip found');
    const cells = leg.trip.vehicle_layout.grid.flat();
    // A seat counts as free only if it can be selected and is still available, and seats_left has
    // to agree with that count.
    const free = cells.filter((cell) => cell.selectable && cell.available).length;
    expect(leg.trip.seats_left).toBe(free);
    expect(cells.some((cell) => cell.type === 'D' && !cell.selectable)).toBe(true);
    // No cell may be available without being selectable, so a client that looks at available alone
    // cannot offer something that is not for sale.
    expect(cells.every((cell) => cell.selectable || !cell.available)).toBe(true);
  });

  test('trips that already left are not offered', async () => {
    const today = brasiliaDay(server.clock.now());
    // A window in the past is a valid search that finds nothing, not an error.
    const found = await legs('gz-sp-masp', 'gz-sp-iguatemi-campinas', addDays(today, -1));
    expect(found).toEqual([]);
  });

  test('places off the network find nothing', async () => {
    // First an unknown drop-off, then a pickup written like the seeded ids; both must give an
    // empty list with status 200.
    expect(
      await legs('gz-sp-masp', 'ChIJ-unknown-place', addDays(brasiliaDay(server.clock.now()), 1)),
    ).toEqual([]);
    expect(
      await legs('gz-ba-pelourinho', 'gz-sp-masp', addDays(brasiliaDay(server.clock.now()), 1)),
    ).toEqual([]);
  });

  // Each case spoils one parameter of a valid one-day search. 30 February must be refused and not
  // roll over into March. The inverted window starts on the 16th and ends on the 15th, and the
  // long one runs from 1 January to 15 March, about 74 days against a limit of 31.
  test.each([
    ['a missing place', { pickup_place_id: '' }, 'pickup_place_id', 'não pode ser vazio'],
    [
      'a malformed time',
      { min_departure_datetime: '15/03/2030' },
      'min_departure_datetime',
      'não é válido',
    ],
    [
      'an impossible date',
      { max_departure_datetime: '2030-02-30 10:00:00.000' },
      'max_departure_datetime',
      'não é válido',
    ],
    [
      'an inverted window',
      { min_departure_datetime: '2030-03-16 00:00:00.000' },
      'max_departure_datetime',
      'deve ser posterior ao horário mínimo',
    ],
    [
      'a window over a month',
      { min_departure_datetime: '2030-01-01 00:00:00.000' },
      'max_departure_datetime',
      'a busca pode cobrir no máximo 31 dias',
    ],
  ])('%s is refused', async (_case, override, key, message) => {
    // The override is spread last so that it replaces the valid value of the same name.
    const query = new URLSearchParams({
      pickup_place_id: 'gz-sp-masp',
      dropoff_place_id: 'gz-sp-unicamp',
      min_departure_datetime: '2030-03-15 00:00:00.000',
      max_departure_datetime: '2030-03-15 23:59:59.000',
      ...override,
    });
    const reply = await server.request('GET', `/trips/search?${query.toString()}`);
    expect(reply.status).toBe(422);
    expect(errorAt(reply, key)).toBe(message);
  });

  test('a trip is fetched by id, and an unknown one is 404', async () => {
    const [leg] = await legs(
      'gz-sp-masp',
      'gz-sp-unicamp',
      addDays(brasiliaDay(server.clock.now()), 1),
    );
    if (!leg) throw new Error('no trip found');
    const reply = await server.request('GET', `/trips/${leg.trip.id}`);
    expect(reply.status).toBe(200);
    expect(dataOf<{ id: string; stops: unknown[] }>(reply)).toMatchObject({ id: leg.trip.id });
    expect((await server.request('GET', '/trips/nope')).status).toBe(404);
  });
});

describe('a long search', () => {
  // Both helpers are functions because the body of describe runs before beforeAll has assigned the
  // server.
  const tomorrow = () => addDays(brasiliaDay(server.clock.now()), 1);
  // From tomorrow at 00:00:00 to 30 days later at 23:59:59 is one second short of 31 days, the
  // longest window of whole days that the route accepts.
  const monthUrl = () =>
    searchUrl(
      'gz-sp-terminal-tiete',
      'gz-sp-rodoviaria-campinas',
      tomorrow(),
      addDays(tomorrow(), 30),
    );

  test('reads its trips in as many queries as a one-day search', async () => {
    // The spy counts calls and still runs the real prepare. A statement prepared once per trip or
    // per day would make the month's count larger than the day's.
    const prepare = jest.spyOn(server.context.db, 'prepare');
    try {
      const oneDay = await server.request(
        'GET',
        searchUrl('gz-sp-terminal-tiete', 'gz-sp-rodoviaria-campinas', tomorrow()),
      );
      const oneDayQueries = prepare.mock.calls.length;
      // Empties the recorded calls but keeps the spy in place, so the second count starts from
      // zero.
      prepare.mockClear();
      const month = await server.request('GET', monthUrl());
      // Makes sure the month really returns far more trips; with similar result sizes, equal query
      // counts would prove little.
      expect(dataOf<{ entries: unknown[] }>(month).entries.length).toBeGreaterThan(
        20 * dataOf<{ entries: unknown[] }>(oneDay).entries.length,
      );
      expect(prepare.mock.calls.length).toBe(oneDayQueries);
    } finally {
      // The database belongs to the server that the other tests share, so the spy has to go even
      // when an assertion fails.
      prepare.mockRestore();
    }
  }, 30_000);

  test('many at once let a light request through before they are all answered', async () => {
    const finished: string[] = [];
    // All twenty searches are started before the health request, so it can finish early only if
    // the server lets it in between them.
    const searches = Array.from({ length: 20 }, () =>
      server.request('GET', monthUrl()).then((reply) => {
        expect(reply.status).toBe(200);
        finished.push('search');
      }),
    );
    const health = server.request('GET', '/health').then(() => finished.push('health'));
    await Promise.all([...searches, health]);
    // The index equals the number of searches answered before the health request, which must be
    // fewer than half of the twenty. It cannot be -1, since Promise.all has already waited for
    // that entry.
    expect(finished.indexOf('health')).toBeLessThan(10);
  }, 30_000);
});
