import { HomeSearchView } from '@/views/home/home-search-view';

/** The screen behind "/home", where every booking starts; the system back does nothing here. */
export function HomeView() {
  return <HomeSearchView />;
}
