import { AuthProvider } from '@/components/auth-provider';
import { ServiceLocator } from '@/components/service-locator';
import { SearchParams } from '@/models';
import { DbService } from '@/services/db-service';
import { LocationService } from '@/services/location-service';

/** The start-up steps that register the history store and create the shared state. */
export const ServiceStartup = {
  registerDbService(): void {
    ServiceLocator.registerSingleton(DbService, new DbService());
  },

  /** The session (whose creation starts the restore), the search state and the location. */
  createSharedState() {
    return {
      authProvider: new AuthProvider(),
      searchParams: new SearchParams(),
      locationService: new LocationService(),
    };
  },
};
