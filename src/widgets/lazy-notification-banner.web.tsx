import { onDemand } from '@/widgets/on-demand';

/** A message's banner, whose toolkit parts the home's first frame does not need. */
export const NotificationBanner = onDemand(() =>
  import('@/widgets/notification-banner-card').then((m) => m.NotificationBanner),
);
