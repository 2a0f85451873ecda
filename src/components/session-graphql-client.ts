import { newGraphQLClient } from '@/clients/graphql-client';
import type { GraphQLClientHolder } from '@/clients/graphql-client-holder';
import type { AuthProvider } from '@/components/auth-provider';

/**
 * The GraphQL client of the current session: built with the session's token, and replaced by a
 * new one on every session change (sign-in, sign-out, user update), so requests always carry the
 * token of the session they were made in.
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
      const previous = this.holder.value;
      this.token = this.auth.token;
      this.holder.value = newGraphQLClient(this.token).value;
      previous.stop();
    };
    // A session change between the first build and now must not be missed.
    if (this.auth.token !== this.token) rebuild();
    this.auth.addListener(rebuild);
    return () => this.auth.removeListener(rebuild);
  }
}
