import { useEffect, useState } from 'react';

import { AppModule } from '@/app-module';
import { useReadAuthProvider } from '@/components/app-state';
import { GraphQLProvider } from '@/clients/graphql-provider';
import { AppShell } from '@/app-shell';
import { registerAppLocale } from '@/components/theme/locale';
import { SessionGraphQLClient } from '@/components/session-graphql-client';
import { AnalyticsService } from '@/services/analytics-service';
import { NotificationBannerHost } from '@/widgets/notification-banner';

const observers = [AnalyticsService.observer];

registerAppLocale();

/** The root view: the session's GraphQL client around the themed, route-driven app. */
export function MoluApp() {
  const auth = useReadAuthProvider();
  // Built on the first render, so a missing backend address fails the first build.
  const [client] = useState(() => new SessionGraphQLClient(auth));
  useEffect(() => client.follow(), [client]);

  return (
    <GraphQLProvider holder={client.holder}>
      <AppShell
        routes={AppModule.routes}
        observers={observers}
        overlay={<NotificationBannerHost />}
      />
    </GraphQLProvider>
  );
}
