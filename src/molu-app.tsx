import { useEffect, useState } from 'react';

import { AppModule } from '@/app-module';
import { AppShell } from '@/app-shell';
import { GraphQLClientSourceContext } from '@/clients/graphql-client-source';
import { screenHeadingFocus } from '@/components/navigation/screen-heading-focus';
import { analyticsRouteObserver } from '@/services/analytics-session';
import { useReadAuthProvider } from '@/session/app-state';
import { SessionGraphQLClient } from '@/session/session-graphql-client';
import { NotificationBannerHost } from '@/widgets/notification-banner';

const observers = [analyticsRouteObserver, screenHeadingFocus];

/** The root view: the session's GraphQL client source around the themed, route-driven app. */
export function MoluApp() {
  const auth = useReadAuthProvider();
  // Built on the first render, so a missing backend address fails the first build.
  const [client] = useState(() => new SessionGraphQLClient(auth));
  useEffect(() => client.follow(), [client]);

  return (
    <GraphQLClientSourceContext.Provider value={client}>
      <AppShell
        routes={AppModule.routes}
        observers={observers}
        overlay={<NotificationBannerHost />}
      />
    </GraphQLClientSourceContext.Provider>
  );
}
