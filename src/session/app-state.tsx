import type { ReactNode } from 'react';

import { createNotifierContext } from '@/lib/notifier-context';
import type { SearchParams } from '@/models';
import type { LocationService } from '@/services/location-service';
import type { AuthProvider } from '@/session/auth-provider';

const authContext = createNotifierContext<AuthProvider>('AuthProvider');
const searchParamsContext = createNotifierContext<SearchParams>('SearchParams');
const locationContext = createNotifierContext<LocationService>('LocationService');

/** The objects the whole app shares, created once at start-up. */
export interface SharedState {
  authProvider: AuthProvider;
  searchParams: SearchParams;
  locationService: LocationService;
}

interface AppProvidersProps extends SharedState {
  children: ReactNode;
}

/** The session, the search state and the location service, above every screen. */
export function AppProviders({
  authProvider,
  searchParams,
  locationService,
  children,
}: AppProvidersProps) {
  return (
    <authContext.Provider value={authProvider}>
      <searchParamsContext.Provider value={searchParams}>
        <locationContext.Provider value={locationService}>{children}</locationContext.Provider>
      </searchParamsContext.Provider>
    </authContext.Provider>
  );
}

/** The session; the caller re-renders on every session change. */
export const useAuthProvider = authContext.useWatch;
/** The session, without re-rendering on its changes. */
export const useReadAuthProvider = authContext.useRead;
export const useReadSearchParams = searchParamsContext.useRead;
export const useLocationService = locationContext.useWatch;
export const useReadLocationService = locationContext.useRead;
