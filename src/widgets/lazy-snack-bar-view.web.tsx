import { onDemand } from '@/widgets/on-demand';

/** The snack bar, whose toolkit parts the home's first frame does not need. */
export const SnackBarView = onDemand(() =>
  import('@/widgets/snack-bar-view').then((m) => m.SnackBarView),
);
