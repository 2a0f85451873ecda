import { onDemand } from '@/widgets/on-demand';

/**
 * The home's side menu, out of the web's first download: its code is fetched once the first
 * screen is drawn, so it is there by the time the menu is opened.
 */
export const LazyDrawerMenu = onDemand(() =>
  import('@/widgets/drawer-menu').then((m) => m.DrawerMenu),
);
