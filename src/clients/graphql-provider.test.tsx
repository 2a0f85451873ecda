/*
 * Checks how a replaced GraphQL client reaches the screens. The holder is first tested alone, for
 * when it notifies, and then under the provider, where a probe component reports the client it
 * gets from the context. The last test checks that unmounting removes the provider's listener.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';

import { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import { GraphQLProvider } from '@/clients/graphql-provider';
import { ensureNavigator } from '@/test/navigator-global';

ensureNavigator();

function newClient(): ApolloClient {
  // The empty link sends nothing; these tests compare clients by identity and run no operations.
  return new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
}

function ClientProbe({ onClient }: { onClient: (client: ApolloClient) => void }) {
  // Reports during render, so the mock's last call holds the client of the latest render.
  onClient(useApolloClient());
  return null;
}

describe('GraphQLClientHolder', () => {
  test('notifies its listeners when the client is replaced, not when the same one is set again', () => {
    const first = newClient();
    const holder = new GraphQLClientHolder(first);
    const listener = jest.fn();
    holder.addListener(listener);

    holder.value = first;
    expect(listener).not.toHaveBeenCalled();

    const second = newClient();
    holder.value = second;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.value).toBe(second);
  });
});

describe('GraphQLProvider', () => {
  test('gives the screens the current client and follows a replacement', () => {
    const signedOut = newClient();
    const holder = new GraphQLClientHolder(signedOut);
    const onClient = jest.fn();
    render(
      <GraphQLProvider holder={holder}>
        <ClientProbe onClient={onClient} />
      </GraphQLProvider>,
    );
    expect(onClient).toHaveBeenLastCalledWith(signedOut);

    const signedIn = newClient();
    // `act` lets React finish the re-render caused by the holder's notice before the next
    // expectation runs.
    act(() => {
      holder.value = signedIn;
    });
    expect(onClient).toHaveBeenLastCalledWith(signedIn);
  });

  test('stops listening to the holder when it leaves the screen', () => {
    const holder = new GraphQLClientHolder(newClient());
    const view = render(
      <GraphQLProvider holder={holder}>
        <ClientProbe onClient={() => undefined} />
      </GraphQLProvider>,
    );
    expect(holder.hasListeners).toBe(true);

    view.unmount();
    expect(holder.hasListeners).toBe(false);
  });
});
