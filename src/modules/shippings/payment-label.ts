import type { Purchase } from '@/models';

const statusLabels: Readonly<Record<string, string>> = {
  paid: 'Pago',
  cancelled: 'Cancelado',
  refunded: 'Estornado',
  pending_payment: 'Pendente',
};

/** How a shipment's payment stands; a payment at pickup is named so whatever its status. */
export function paymentLabel(purchase: Purchase | undefined): string {
  if (!purchase) return '';
  if (purchase.isDuringTrip) return 'Pagamento durante a coleta';
  const status = purchase.status ?? '';
  return Object.prototype.hasOwnProperty.call(statusLabels, status)
    ? (statusLabels[status] ?? '')
    : '';
}
