/*
 * Checks the trips and vehicle layouts that seeding leaves in the database, mostly by querying the
 * tables directly. One server with a clock the tests can move is started for the whole file, so
 * its state carries over: the first test moves the clock ten days on, and the tests after it see
 * the schedule of that later day.
 */
import { scheduleDaysAhead, scheduleTrips } from './schedule-trips';
import { addDays, brasiliaDay } from '../services/brasilia-time';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
const start = new Date('2030-06-10T15:00:00Z');

beforeAll(async () => {
  server = await startTestServer({ start });
});
afterAll(() => server.close());

function lastScheduledDay(): string {
  return (
    server.context.db.prepare('SELECT max(service_day) AS day FROM trips').get() as { day: string }
  ).day;
}

describe('the trip schedule', () => {
  test('reaches 90 days ahead and rolls forward as days pass', async () => {
    // The latest day is taken over all services, so at least one has to run on that weekday; from
    // 2030-06-10 the expected day is 2030-09-08, a Sunday.
    expect(lastScheduledDay()).toBe(addDays(brasiliaDay(start), scheduleDaysAhead));
    server.clock.advance(10 * 24 * 60 * 60 * 1000);
    // Moving the clock adds no trips by itself; the server's onRequest hook does so when a request
    // arrives on a new day.
    await server.request('GET', '/health');
    expect(lastScheduledDay()).toBe(addDays(brasiliaDay(start), scheduleDaysAhead + 10));
  });

  test('running it again adds nothing', () => {
    const before = server.context.db.prepare('SELECT count(*) AS n FROM trips').get();
    expect(scheduleTrips(server.context.db, server.clock.now())).toBe(0);
    expect(server.context.db.prepare('SELECT count(*) AS n FROM trips').get()).toEqual(before);
  });

  test('weekday-only lines skip Sundays', () => {
    const sundays = server.context.db
      .prepare(
        "SELECT count(*) AS n FROM trips WHERE service_id LIKE 'salvador-feira-microbus/%' AND strftime('%w', service_day) = '0'",
      )
      .get();
    expect(sundays).toEqual({ n: 0 });
  });

  test('never sells ahead more seats than the line allows', () => {
    // Bookings that belong to a reservation are left out, because demo reservations add seats of
    // their own. The factor 1.0 forces a fractional division; as integers, 11 / 44 would give 0.
    const worst = server.context.db
      .prepare(
        `SELECT max(sold * 1.0 / l.seats) AS share FROM (
           SELECT trip_id, count(*) AS sold FROM seat_bookings WHERE reservation_id IS NULL GROUP BY trip_id
         ) b JOIN trips t ON t.id = b.trip_id JOIN vehicle_layouts l ON l.id = t.layout_id`,
      )
      .get() as { share: number };
    expect(worst.share).toBeGreaterThan(0);
    expect(worst.share).toBeLessThanOrEqual(0.5);
  });
});

describe('the vehicles', () => {
  test.each([
    ['van-15', 15, 'D'],
    ['microbus-24', 24, 'D'],
    ['bus-44', 44, 'D'],
  ])('%s has %d seats and the driver in front', (id, seats, driver) => {
    const row = server.context.db
      .prepare('SELECT seats, grid_json FROM vehicle_layouts WHERE id = ?')
      .get(id) as {
      seats: number;
      grid_json: string;
    };
    const grid = JSON.parse(row.grid_json) as { type: string }[][];
    expect(row.seats).toBe(seats);
    expect(grid[0]?.[0]?.type).toBe(driver);
    expect(grid.flat().filter((cell) => cell.type === 'seat')).toHaveLength(seats);
  });

  test('the bus has an aisle down every seat row', () => {
    const row = server.context.db
      .prepare("SELECT grid_json FROM vehicle_layouts WHERE id = 'bus-44'")
      .get() as { grid_json: string };
    const grid = JSON.parse(row.grid_json) as { type: string }[][];
    // Row 0 holds the driver, so it is left out; the aisle is the third cell of the others.
    expect(grid.slice(1).every((cells) => cells[2]?.type === 'aisle')).toBe(true);
  });
});
