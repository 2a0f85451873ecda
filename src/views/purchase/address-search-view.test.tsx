/*
 * Exercises the address search screen through the whole rendered app, with a scripted backend
 * answering the maps requests and a fake platform holding the address history. openSearch prepares
 * both, opens the screen with a text and waits for it to settle; tests then type or tap and read
 * the rows through optionTitles. Tests about timing hold answers back with deferred promises and
 * resolve them in a chosen order. Tests about choosing await app.result, the value the screen
 * closes with.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { connectionErrorText } from '@/components/overlays/snack-bar';
import { ServiceLocator } from '@/lib/service-locator';
import { Address } from '@/models';
import { DbService } from '@/services/db-service';
import { HistoryStore } from '@/services/history-store';
import { deferred } from '@/test/deferred';
import { installFakePlatform, type FakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts, type ScriptedAnswer } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';

testRoutes('/purchase/address_search');

const autocomplete = 'GET /maps/api/place/autocomplete/json';
const details = 'GET /maps/api/place/details/json';
const geocode = 'GET /maps/api/geocode/json';
/**
 * The id the platform is expected to hand out for the screen's session; two tests check that the
 * autocomplete and details requests both carry it.
 */
const sessionToken = '00000000-0000-4000-8000-000000000001';

/**
 * Builds one suggestion in the shape of a Places autocomplete answer; types decides whether the
 * screen offers it, as the test on cities and districts shows.
 */
function prediction(placeId: string, mainText: string, types: string[], secondaryText = '') {
  return {
    place_id: placeId,
    types,
    structured_formatting: { main_text: mainText, secondary_text: secondaryText },
  };
}

const predictions = (...list: ReturnType<typeof prediction>[]): ScriptedAnswer => ({
  status: 200,
  body: { predictions: list, status: 'OK' },
});

/**
 * Builds a details answer, where name is what the tests later expect as the address's description.
 * State and coordinates are the same for every place.
 */
function placeResult(placeId: string, name: string, street: string, city: string) {
  return {
    status: 200,
    body: {
      result: {
        place_id: placeId,
        name,
        address_components: [
          { long_name: street, short_name: street, types: ['route'] },
          { long_name: city, short_name: city, types: ['administrative_area_level_2'] },
          { long_name: 'São Paulo', short_name: 'SP', types: ['administrative_area_level_1'] },
        ],
        geometry: { location: { lat: -23.56, lng: -46.65 } },
      },
    },
  };
}

/** The current address: the device is on Avenida Paulista. */
const currentAddressScripts: BackendScripts = {
  [geocode]: { status: 200, body: { results: [{ place_id: 'p-here' }] } },
  [details]: placeResult('p-here', 'Av. Paulista, 1000', 'Avenida Paulista', 'São Paulo'),
};

/**
 * Adds the older entry first, so a list in insertion order would fail the newest-first
 * expectations. Months count from 0: the uses fall on 1 and 10 December 2026.
 */
function seedHistory(platform: FakePlatform) {
  const entry = (placeId: string, description: string, day: number) => ({
    place_id: placeId,
    description,
    city: 'Campinas',
    state_iso: 'SP',
    latitude: -22.9,
    longitude: -47.06,
    user_uid: 'firebase-uid-1',
    last_used_at: new Date(2026, 11, day),
  });
  void platform.documentStore.add('address_history', entry('p-old', 'Estação da Luz', 1));
  void platform.documentStore.add('address_history', entry('p-new', 'Shopping Iguatemi', 10));
}

/**
 * The order matters: the history is seeded and HistoryStore registered before rendering, because
 * the screen loads its nearby addresses as soon as it mounts. A backend passed in replaces the
 * default whole, which is why tests spread currentAddressScripts into theirs.
 */
async function openSearch(text: string, backend: BackendScripts = currentAddressScripts) {
  const platform = installFakePlatform();
  seedHistory(platform);
  ServiceLocator.registerSingleton(HistoryStore, new DbService());
  const app = await renderApp({
    path: '/purchase/address_search',
    argument: text,
    backend,
    platform,
  });
  await settle();
  return app;
}

/** Each row's title: the first line it shows. */
const optionTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Voltar')
    .map((button) =>
      within(button)
        .queryAllByText(/\S/)
        .map((text) => text.props.children as unknown)
        .find((children): children is string => typeof children === 'string'),
    )
    .filter((title) => title !== undefined);

/**
 * A function, so each use finds the field as currently rendered.
 */
const field = () => screen.getByLabelText('Endereço');

describe('AddressSearchView', () => {
  it('opened with no text shows the spinner, then the current address above the history, newest first', async () => {
    const history = deferred<ScriptedAnswer>();
    const app = await openSearch('', {
      ...currentAddressScripts,
      // Holding only the geocode answer keeps the whole nearby list waiting, since the screen
      // loads the current address and the history together.
      [geocode]: () => history.promise,
    });
    expect(screen.getByTestId('molu-circular-progress')).toBeOnTheScreen();
    // An empty text is not sent for suggestions.
    expect(app.backend.requestsTo(autocomplete)).toHaveLength(0);

    history.resolve({ status: 200, body: { results: [{ place_id: 'p-here' }] } });
    await settle();
    expect(optionTitles()).toEqual(['Av. Paulista, 1000', 'Shopping Iguatemi', 'Estação da Luz']);
    expect(screen.queryByTestId('molu-circular-progress')).toBeNull();
  });

  it('opened with a text asks for suggestions at once, in Brazil, with the session token', async () => {
    const app = await openSearch('Rua Mangabeira', {
      ...currentAddressScripts,
      [autocomplete]: predictions(prediction('p-1', 'Rua Mangabeira', ['route', 'geocode'])),
    });
    // Collecting the rest in others proves that opening sends exactly one request.
    const [request, ...others] = app.backend.requestsTo(autocomplete);
    expect(others).toEqual([]);
    expect(request?.query.get('input')).toBe('Rua Mangabeira');
    expect(request?.query.get('components')).toBe('country:br');
    expect(request?.query.get('language')).toBe('pt-BR');
    expect(request?.query.get('sessiontoken')).toBe(sessionToken);
    expect(field().props.value).toBe('Rua Mangabeira');
    expect(optionTitles()).toEqual(['Rua Mangabeira']);
  });

  // The mall carries the same locality and political types as the city; its extra establishment
  // type is what keeps it.
  it('leaves out cities, states and districts but keeps places inside them', async () => {
    await openSearch('Campinas', {
      ...currentAddressScripts,
      [autocomplete]: predictions(
        prediction('city', 'Campinas', ['locality', 'political', 'geocode']),
        prediction('mall', 'Shopping Iguatemi', [
          'locality',
          'political',
          'geocode',
          'establishment',
        ]),
        prediction('district', 'Cambuí', ['sublocality', 'political']),
        prediction('state', 'São Paulo', ['administrative_area_level_1', 'political']),
        prediction('street', 'Rua Barão de Jaguara', ['route', 'geocode']),
      ),
    });
    expect(optionTitles()).toEqual(['Shopping Iguatemi', 'Rua Barão de Jaguara']);
  });

  it('never lets a late answer to an older text replace the suggestions for a newer one', async () => {
    // Keeps each request's answer under its input text, so the test can resolve them out of order.
    const answers = new Map<string, ReturnType<typeof deferred<ScriptedAnswer>>>();
    await openSearch('', {
      ...currentAddressScripts,
      [autocomplete]: (request) => {
        const answer = deferred<ScriptedAnswer>();
        answers.set(request.query.get('input') ?? '', answer);
        return answer.promise;
      },
    });
    fireEvent.changeText(field(), 'Rua');
    fireEvent.changeText(field(), 'Rua Augusta');
    // The newer answer arrives first; the one for Rua then comes second and must be dropped.
    answers.get('Rua Augusta')?.resolve(predictions(prediction('a', 'Rua Augusta', ['route'])));
    await settle();
    answers.get('Rua')?.resolve(predictions(prediction('r', 'Rua Direita', ['route'])));
    await settle();
    expect(optionTitles()).toEqual(['Rua Augusta']);
  });

  it('shows an older answer while the newer one is still on its way', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<ScriptedAnswer>>>();
    await openSearch('', {
      ...currentAddressScripts,
      [autocomplete]: (request) => {
        const answer = deferred<ScriptedAnswer>();
        answers.set(request.query.get('input') ?? '', answer);
        return answer.promise;
      },
    });
    fireEvent.changeText(field(), 'Rua');
    fireEvent.changeText(field(), 'Rua Augusta');
    // Here the answers arrive in the order asked: Rua may fill the list for now, and Rua Augusta
    // then replaces it.
    answers.get('Rua')?.resolve(predictions(prediction('r', 'Rua Direita', ['route'])));
    await settle();
    expect(optionTitles()).toEqual(['Rua Direita']);
    answers.get('Rua Augusta')?.resolve(predictions(prediction('a', 'Rua Augusta', ['route'])));
    await settle();
    expect(optionTitles()).toEqual(['Rua Augusta']);
  });

  it('clearing the field empties the suggestions at once and brings back the nearby addresses', async () => {
    const late = deferred<ScriptedAnswer>();
    // Only the opening text is answered at once; anything typed later waits on late.
    await openSearch('Luz', {
      ...currentAddressScripts,
      [autocomplete]: (request) =>
        request.query.get('input') === 'Luz'
          ? predictions(prediction('luz', 'Estação da Luz', ['establishment']))
          : late.promise,
    });
    expect(optionTitles()).toEqual(['Estação da Luz']);
    fireEvent.changeText(field(), 'Luz 2');
    // A single space counts as blank, so this clears the search while the request for Luz 2 is
    // still open.
    fireEvent.changeText(field(), ' ');
    await settle();
    expect(optionTitles()).toEqual(['Av. Paulista, 1000', 'Shopping Iguatemi', 'Estação da Luz']);
    // The answer to the text typed before clearing comes too late to show.
    late.resolve(predictions(prediction('x', 'Luz Dois', ['route'])));
    await settle();
    expect(optionTitles()).not.toContain('Luz Dois');
  });

  it('keeps the suggestions of the last answer when a request fails', async () => {
    await openSearch('Luz', {
      ...currentAddressScripts,
      // The opening text succeeds and the next one finds no connection, so the row that remains
      // can only come from the first answer.
      [autocomplete]: (request) =>
        request.query.get('input') === 'Luz'
          ? predictions(prediction('luz', 'Estação da Luz', ['establishment']))
          : noConnection,
    });
    fireEvent.changeText(field(), 'Luz da');
    await settle();
    expect(optionTitles()).toEqual(['Estação da Luz']);
  });

  // The suggestion reads Av. Faria Lima, 3477 and the details answer Av. Brigadeiro Faria Lima,
  // 3477, so the expected description shows that the returned address is built from the details.
  it('choosing a suggestion returns the place with its name and records it in the history', async () => {
    const app = await openSearch('Faria', {
      ...currentAddressScripts,
      [autocomplete]: predictions(
        prediction('p-faria', 'Av. Faria Lima, 3477', ['street_address']),
      ),
      // Details are also requested for p-here while the current address loads, so the script tells
      // the two places apart.
      [details]: (request) =>
        request.query.get('placeid') === 'p-faria'
          ? placeResult(
              'p-faria',
              'Av. Brigadeiro Faria Lima, 3477',
              'Avenida Brigadeiro Faria Lima',
              'São Paulo',
            )
          : placeResult('p-here', 'Av. Paulista, 1000', 'Avenida Paulista', 'São Paulo'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Av. Faria Lima, 3477' }));
    await settle();

    const chosen = await app.result;
    expect(chosen).toBeInstanceOf(Address);
    expect(chosen?.description).toBe('Av. Brigadeiro Faria Lima, 3477');
    // The filter drops the request made for the current address.
    const [request] = app.backend
      .requestsTo(details)
      .filter((r) => r.query.get('placeid') === 'p-faria');
    expect(request?.query.get('sessiontoken')).toBe(sessionToken);
    expect(
      app.platform.documentStore.documents('address_history').map((d) => d.data.place_id),
    ).toContain('p-faria');
  });

  it('stays open when the place cannot be read, says so, and a second tap can still choose it', async () => {
    // Counts only the requests for p-faria; the one for the current address returns earlier and
    // cannot use up the failing attempt.
    let attempts = 0;
    const app = await openSearch('Faria', {
      ...currentAddressScripts,
      [autocomplete]: predictions(
        prediction('p-faria', 'Av. Faria Lima, 3477', ['street_address']),
      ),
      [details]: (request) => {
        if (request.query.get('placeid') !== 'p-faria')
          return placeResult('p-here', 'Av. Paulista, 1000', 'Avenida Paulista', 'São Paulo');
        attempts += 1;
        return attempts === 1
          ? noConnection
          : placeResult('p-faria', 'Faria Lima', 'Avenida Brigadeiro Faria Lima', 'São Paulo');
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Av. Faria Lima, 3477' }));
    await settle();
    expect(field()).toBeOnTheScreen();
    expect(screen.getByText(connectionErrorText)).toBeTruthy();

    // The second tap gets through only if the failed choice no longer holds the busy guard.
    fireEvent.press(screen.getByRole('button', { name: 'Av. Faria Lima, 3477' }));
    await settle();
    expect((await app.result)?.description).toBe('Faria Lima');
  });

  // The stored address is handed back without a details request. p-old is already in the store, so
  // recording its use is an update rather than a new document.
  it('choosing a history entry returns it unchanged and refreshes its last use', async () => {
    const app = await openSearch('');
    fireEvent.press(screen.getByRole('button', { name: 'Estação da Luz' }));
    await settle();
    const chosen = await app.result;
    expect(chosen?.placeId).toBe('p-old');
    expect(chosen?.description).toBe('Estação da Luz');
    expect(app.platform.documentStore.operations.filter((o) => o.kind === 'update')).toHaveLength(
      1,
    );
  });

  it('after a failed load offers to try again in place of the nearby addresses', async () => {
    let failing = true;
    await openSearch('', {
      ...currentAddressScripts,
      // Reads failing on each request, so flipping the flag below changes what the retry gets.
      [geocode]: () =>
        failing ? noConnection : { status: 200, body: { results: [{ place_id: 'p-here' }] } },
    });
    // The seeded history does not show either, because one failed load rejects the pair.
    expect(screen.getByText('Não foi possível carregar.')).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(optionTitles()).toEqual(['Av. Paulista, 1000', 'Shopping Iguatemi', 'Estação da Luz']);
  });

  it('says when nothing matches the text, only once the answer came, and offers to start over', async () => {
    const answer = deferred<ScriptedAnswer>();
    await openSearch('', { ...currentAddressScripts, [autocomplete]: () => answer.promise });
    // The trailing space stays in the field but not in the message, which trims it.
    fireEvent.changeText(field(), 'Rua Inexistente ');
    await settle();
    // No message yet: the text is not blank and there are no suggestions, but its answer is still
    // pending.
    expect(screen.queryByText(/^Nenhum endereço encontrado/)).toBeNull();

    // Only a whole city came back, which is never offered.
    answer.resolve(
      predictions(prediction('city', 'Campinas', ['locality', 'political', 'geocode'])),
    );
    await settle();
    expect(
      screen.getByText(
        'Nenhum endereço encontrado para “Rua Inexistente”. Confira o que digitou ou inclua a cidade.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    await settle();
    expect(field().props.value).toBe('');
    expect(optionTitles()).toEqual(['Av. Paulista, 1000', 'Shopping Iguatemi', 'Estação da Luz']);
  });

  it('says there is nothing to suggest when neither the location nor the history has an address', async () => {
    // Sets up by itself because openSearch would seed two history entries; the empty geocode
    // result leaves no current address either.
    installFakePlatform();
    ServiceLocator.registerSingleton(HistoryStore, new DbService());
    await renderApp({
      path: '/purchase/address_search',
      argument: '',
      backend: { [geocode]: { status: 200, body: { results: [] } } },
    });
    await settle();
    expect(screen.getByText('Nenhum endereço recente para sugerir.')).toBeOnTheScreen();
    expect(optionTitles()).toEqual([]);
  });

  it('the back button closes the search with no address', async () => {
    const app = await openSearch('');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    // Undefined is how the opener learns that nothing was chosen; useSearchForm then leaves its
    // address as it was.
    expect(await app.result).toBeUndefined();
  });
});
