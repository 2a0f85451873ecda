import { onDemand } from '@/widgets/on-demand';

/** A sheet's window, which the home's first frame does not need. */
export const Sheet = onDemand(() => import('@/widgets/bottom-sheet-window').then((m) => m.Sheet));
