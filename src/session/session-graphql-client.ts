import type { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import type { GraphQLClientSource, NewGraphQLClient } from '@/clients/graphql-client-source';
import type { SessionToken } from '@/clients/session-token';
import type { AuthProvider } from '@/session/auth-provider';
import { moluBaseUrl } from '@/settings/config';

/**
 * The GraphQL client of the current session: built with the session's token when the first
 * GraphQL screen asks for it (the GraphQL library comes with those screens), and replaced by a
 * new one whenever the token changes (sign-in, sign-out), so requests always carry the token of
 * the session they were made in. A change of the user alone (a new name) keeps the client and
 * its cache.
 */
export class SessionGraphQLClient implements GraphQLClientSource {
  private built:
    { holder: GraphQLClientHolder; token: SessionToken; newClient: NewGraphQLClient } | undefined;

  constructor(private readonly auth: AuthProvider) {
    // The client's address is read now, so a missing backend address fails the first build.
    moluBaseUrl();
  }

  holder(newClient: NewGraphQLClient): GraphQLClientHolder {
    if (!this.built) {
      const token = this.auth.token;
      this.built = { holder: newClient(token), token, newClient };
    }
    return this.built.holder;
  }

  /** Follows the session until the returned function is called. */
  follow(): () => void {
    const rebuild = () => {
      const built = this.built;
      if (!built || this.auth.token === built.token) return;
      const previous = built.holder.value;
      built.token = this.auth.token;
      built.holder.value = built.newClient(built.token).value;
      previous.stop();
    };
    // A session change between the first build and now must not be missed.
    rebuild();
    this.auth.addListener(rebuild);
    return () => this.auth.removeListener(rebuild);
  }
}
