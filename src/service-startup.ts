import type { SharedState } from '@/components/app-state';
import { AuthProvider } from '@/components/auth-provider';
import { ServiceLocator } from '@/lib/service-locator';
import { SearchParams } from '@/models';
import { DbService } from '@/services/db-service';
import { LocationService } from '@/services/location-service';

/** The start-up steps that register the history store and create the shared state. */
export const ServiceStartup = {
  registerDbService(): void {
    ServiceLocator.registerSingleton(DbService, new DbService());
  },

  /** The session (signed out until restored), the search state and the location. */
  createSharedState(): SharedState {
    return {
      authProvider: new AuthProvider(),
      searchParams: new SearchParams(),
      locationService: new LocationService(),
    };
  },
};
