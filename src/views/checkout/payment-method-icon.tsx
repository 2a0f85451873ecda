import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { PaymentMethod } from '@/models';
import { getCreditCardIconFromBrand } from '@/widgets/credit-card-icons';

const iconSize = 18;

/** The shuttle for paying during the trip, otherwise the card brand's logo. */
export function PaymentMethodIcon({ method }: { method: PaymentMethod }) {
  if (method.isDuringTrip) {
    return <MaterialIcons name="airport-shuttle" size={iconSize} color={BrandColors.blue} />;
  }
  return getCreditCardIconFromBrand(method.cardBrand, iconSize);
}
