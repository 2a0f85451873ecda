import { HomeSearchView } from '@/views/home/home-search-view';

/** The screen behind "/home", where every booking starts. */
export function HomeView() {
  return <HomeSearchView onOpenMenu={() => undefined} />;
}
