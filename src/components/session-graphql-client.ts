import { newGraphQLClient } from '@/clients/graphql-client';
import type { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import type { AuthProvider } from '@/components/auth-provider';

/**
 * The GraphQL client of the current session: built with the session's token, and replaced by a
 * new one whenever the token changes (sign-in, sign-out), so requests always carry the token of
 * the session they were made in. A change of the user alone (a new name) keeps the client and
 * its cache.
 */
export class SessionGraphQLClient {
  readonly holder: GraphQLClientHolder;
  private token: string | undefined;

  constructor(private readonly auth: AuthProvider) {
    this.token = auth.token;
    this.holder = newGraphQLClient(this.token);
  }

  /** Follows the session until the returned function is called. */
  follow(): () => void {
    const rebuild = () => {
      if (this.auth.token === this.token) return;
      const previous = this.holder.value;
      this.token = this.auth.token;
      this.holder.value = newGraphQLClient(this.token).value;
      previous.stop();
    };
    // A session change between the first build and now must not be missed.
    rebuild();
    this.auth.addListener(rebuild);
    return () => this.auth.removeListener(rebuild);
  }
}
