import { ServiceLocator } from '@/lib/service-locator';
import { fetchedOnFirstCall } from '@/platform/fetched-on-first-call';
import { HistoryStore } from '@/services/history-store';
import { LocationService } from '@/services/location-service';
import { restoreSearchParams } from '@/services/search-session';
import { forgetSignedOutUser } from '@/services/signed-out-device';
import type { SharedState } from '@/session/app-state';
import { AuthProvider } from '@/session/auth-provider';

/** The start-up steps that register the history store and create the shared state. */
export const ServiceStartup = {
  registerDbService(): void {
    ServiceLocator.registerSingleton(
      HistoryStore,
      fetchedOnFirstCall<HistoryStore>(() =>
        import('@/services/db-service').then((m) => new m.DbService()),
      ),
    );
  },

  /**
   * The session (signed out until restored), the search state (on the web, the one this tab held
   * before a reload) and the location. Signing out empties the search and the history.
   */
  createSharedState(): SharedState {
    const searchParams = restoreSearchParams();
    return {
      authProvider: new AuthProvider(() => forgetSignedOutUser(searchParams)),
      searchParams,
      locationService: new LocationService(),
    };
  },
};
