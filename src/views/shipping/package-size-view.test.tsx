/*
 * Exercises the parcel size screen through the whole app, with a scripted backend and a fake
 * platform. Each test opens the route through `openSizes`, which waits for the first load to
 * settle, and then looks at the requests sent, the texts shown, the analytics records or the
 * navigation. The cases cover a normal list, an empty list, a failure followed by a retry, a
 * chosen size, and a start without a search.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { Address, Cart, SearchParams } from '@/models';
import { installFakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type Script } from '@/test/scripted-backend';
import { shownText } from '@/test/shown-text';
import { testRoutes } from '@/test/test-routes';

testRoutes('/home', '/purchase/packing_offerings', '/purchase/take_picture_package');

/**
 * Serves both as the key of the scripted answer and as the filter for the recorded requests, so
 * the two cannot drift apart.
 */
const search = 'GET /shippings/search';

/**
 * Builds a new object on each call, so tests do not share addresses. The place ids are what the
 * request and analytics checks look for.
 */
function filledSearch(): SearchParams {
  const searchParams = new SearchParams();
  searchParams.origin = new Address({
    placeId: 'gz-sp-terminal-tiete',
    description: 'Terminal Rodoviário Tietê',
    city: 'São Paulo',
    latitude: -23.5163,
    longitude: -46.6252,
  });
  searchParams.destination = new Address({
    placeId: 'gz-sp-iguatemi-campinas',
    description: 'Shopping Iguatemi Campinas',
    city: 'Campinas',
    latitude: -22.8937,
    longitude: -47.0283,
  });
  return searchParams;
}

/**
 * Wraps size and price pairs in the reply shape of the search. Prices are in cents: 3990 is shown
 * as R$ 39,90.
 */
const offers = (...list: [string, number][]) => ({
  status: 200,
  body: { data: list.map(([size, cents]) => ({ size, price_cents: cents })) },
});

/**
 * The default for `searchParams` is evaluated at each call, so a test that passes none gets its
 * own filled search.
 */
async function openSizes(answer: Script, searchParams = filledSearch()) {
  const platform = installFakePlatform();
  const app = await renderApp({
    path: '/purchase/packing_offerings',
    backend: { [search]: answer },
    searchParams,
    platform,
  });
  await settle();
  return app;
}

/**
 * Other analytics records, such as those of another kind or name, are left out so that the counts
 * below concern the search event alone.
 */
const shippingEvents = (app: Awaited<ReturnType<typeof openSizes>>) =>
  app.platform.analytics.records.filter(
    (record) => record.kind === 'event' && record.name === 'shipping_offerings_search',
  );

describe('PackageSizeView', () => {
  it('asks for the sizes between the two places, without a session, and lists them in order', async () => {
    const app = await openSizes(offers(['envelope', 1500], ['medium', 3990], ['large', 5500]));
    const [request] = app.backend.requestsTo(search);
    expect(request?.query.get('pickup_place_id')).toBe('gz-sp-terminal-tiete');
    expect(request?.query.get('dropoff_place_id')).toBe('gz-sp-iguatemi-campinas');
    // The scenario sets up no session, so the search has to work without an authorization header.
    expect(request?.headers.authorization).toBeUndefined();

    expect(screen.getByText('Terminal Rodoviário Tietê')).toBeOnTheScreen();
    expect(screen.getByText('Selecione o tamanho da encomenda')).toBeOnTheScreen();
    // Buttons without a price are dropped, then the examples text is cut off. A label starting
    // "Envelope R$ 15,00 Exemplos" is thus compared as "Envelope R$ 15,00".
    const cards = screen
      .getAllByRole('button')
      .map(shownText)
      .filter((label) => label.includes('R$'))
      .map((label) => label.split(' Exemplos')[0]);
    expect(cards).toEqual(['Envelope R$ 15,00', 'Médio R$ 39,90', 'Grande R$ 55,00']);
    // Exactly one event, even though the screen renders more than once while the offers load.
    expect(shippingEvents(app)).toHaveLength(1);
  });

  it('with no size offered shows only the apology, and still logs the search', async () => {
    // An empty list is a successful reply, not a failure, which is why the event is still
    // expected.
    const app = await openSizes(offers());
    expect(
      screen.getByText(
        'Ainda não conseguimos entregar encomendas nos endereços informados. Mas estamos trabalhando para te oferecer mais opções.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Selecione o tamanho da encomenda')).toBeNull();
    expect(shippingEvents(app)).toEqual([
      expect.objectContaining({
        parameters: expect.objectContaining({
          pickup_place_id: 'gz-sp-terminal-tiete',
          dropoff_place_id: 'gz-sp-iguatemi-campinas',
        }),
      }),
    ]);
  });

  it('after a failed request offers to try again, and logs nothing until sizes arrive', async () => {
    // The script is a function that reads this flag when it is asked for an answer, so changing
    // the flag turns the retry into a success without rendering the app again.
    let failing = true;
    const app = await openSizes(() => (failing ? noConnection : offers(['small', 2500])));
    expect(screen.getByText('Não foi possível carregar.')).toBeOnTheScreen();
    expect(shippingEvents(app)).toHaveLength(0);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByRole('button', { name: /^Pequeno/ })).toBeOnTheScreen();
    expect(shippingEvents(app)).toHaveLength(1);
  });

  it('choosing a size starts the parcel cart with both addresses and opens the photos', async () => {
    // The spy still calls the real method, so the photo screen does open and its button can be
    // found at the end.
    const push = jest.spyOn(NavigatorService, 'pushNamed');
    const searchParams = filledSearch();
    await openSizes(offers(['small', 2500], ['extra_large', 12000]), searchParams);
    fireEvent.press(screen.getByRole('button', { name: /^Extra grande/ }));
    await settle();

    // Takes the latest navigation call. With no call at all the fallback leaves both values
    // undefined, and the expectations fail with a readable message.
    const [path, cart] = push.mock.calls.at(-1) ?? [];
    expect(path).toBe('/purchase/take_picture_package');
    expect(cart).toBeInstanceOf(Cart);
    // Matches only the listed fields; `seats` must be an empty array, since a parcel cart carries
    // no trip seats.
    expect(cart).toMatchObject({
      parcelSize: 'extra_large',
      origin: searchParams.origin,
      destination: searchParams.destination,
      seats: [],
    });
    expect(await screen.findByText('Adicionar foto')).toBeOnTheScreen();
  });

  it('opened by its address with no search to show goes to the home screen, asking nothing', async () => {
    // Empty search parameters have neither origin nor destination, so the screen must leave before
    // it asks for offers.
    const app = await openSizes(offers(), new SearchParams());
    expect(app.backend.requestsTo(search)).toHaveLength(0);
    expect(app.shownRoutes.at(-1)).toBe('/home');
  });
});
