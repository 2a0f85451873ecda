// Phones have the banner's code in their bundle.
export { NotificationBanner } from '@/widgets/notification-banner-card';
