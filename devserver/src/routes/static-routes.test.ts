/*
 * Checks the pictures, legal pages and health answer over HTTP against one server shared by the
 * whole file. The expected logos and photos come from the server's own database, so new seed rows
 * are covered without touching the tests.
 */
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('pictures and pages', () => {
  test('every partner logo that replies point at is served as SVG', async () => {
    const partners = server.context.db.prepare('SELECT id, logo_initials FROM partners').all() as {
      id: string;
      logo_initials: string;
    }[];
    for (const partner of partners) {
      const reply = await server.request('GET', `/static/logos/${partner.id}.svg`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      // The initials must be the whole end of a text element, which ties each picture to its own
      // partner row.
      expect(reply.text).toContain(`>${partner.logo_initials}</text>`);
    }
  });

  test('the seeded shipment photos are served', async () => {
    const paths = server.context.db
      .prepare('SELECT DISTINCT url_path FROM shipping_photos')
      .all() as { url_path: string }[];
    // Without this check an empty table would let the loop pass without testing anything.
    expect(paths.length).toBeGreaterThan(0);
    for (const { url_path: path } of paths)
      expect((await server.request('GET', path)).status).toBe(200);
  });

  test.each([
    ['/legal/terms', 200, 'Termos de Uso'],
    ['/legal/privacy', 200, 'Política de Privacidade'],
  ])('%s answers the page', async (path, status, title) => {
    const reply = await server.request('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(`<h1 style="color: #274B74">${title}</h1>`);
  });

  // These cover a name inherited by plain objects, unknown names, an encoded slash that decodes to
  // ../x.svg, and a photo number that fits the file pattern but lies out of range.
  test.each([
    '/legal/constructor',
    '/legal/nada',
    '/static/logos/nobody.svg',
    '/static/logos/..%2Fx.svg',
    '/static/parcels/box-9.svg',
  ])('%s is 404', async (path) => {
    expect((await server.request('GET', path)).status).toBe(404);
  });

  test('health answers', async () => {
    const reply = await server.request('GET', '/health');
    expect(reply.body).toEqual({ data: { status: 'ok', time: expect.any(String) } });
  });
});
