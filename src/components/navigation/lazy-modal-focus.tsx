import { onDemand } from '@/widgets/on-demand';

/**
 * The drawer's focus trap, out of the web's first download: its code is fetched once the first
 * screen is drawn, so it is there by the time the menu is opened.
 */
export const LazyModalFocus = onDemand(() =>
  import('@/components/navigation/modal-focus').then((m) => m.ModalFocus),
);
