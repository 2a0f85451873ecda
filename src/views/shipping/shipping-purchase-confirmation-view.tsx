import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useAppBar } from '@/components/navigation/use-app-bar';
import type { Shipping } from '@/models';
import { PurchaseCongratulations } from '@/widgets/purchase-congratulations';
import { ShippingSummaryCard } from '@/widgets/shipping-summary-card';

const recommendations = [
  '· Mantenha o seu celular ligado. Em até 24 horas nosso parceiro irá buscar sua encomenda no endereço informado.',
];

/** Leaves the purchase behind: a fresh home is all that is left on the stack. */
const closeToHome = () => void NavigatorService.pushNamedAndRemoveUntil('/home');

/** The thanks after a parcel purchase, with the new shipment. */
export function ShippingPurchaseConfirmationView({ argument: shipping }: ScreenProps<Shipping>) {
  useAppBar({ onClose: closeToHome });
  return (
    <PurchaseCongratulations
      message="Sua encomenda foi registrada com sucesso."
      recommendations={recommendations}
    >
      <ShippingSummaryCard shipping={shipping} />
    </PurchaseCongratulations>
  );
}
