import type { ApolloClient } from '@apollo/client';

import { ChangeNotifier } from '@/lib/change-notifier';

/** Holds the GraphQL client the screens run on and tells its listeners when it is replaced. */
export class GraphQLClientHolder extends ChangeNotifier {
  constructor(private client: ApolloClient) {
    super();
  }

  get value(): ApolloClient {
    return this.client;
  }

  set value(client: ApolloClient) {
    if (client === this.client) return;
    this.client = client;
    this.notifyListeners();
  }
}
