/*
 * Congratulates the user on a bought trip and shows the new reservation with some travel advice.
 * The close action goes through the closing-only hook and then to the app bar, so the screen is
 * left for a fresh home and not back into the purchase.
 */
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useAppBar } from '@/components/navigation/use-app-bar';
import { useClosingOnly } from '@/components/navigation/use-closing-only';
import type { Reservation } from '@/models';
import { PurchaseCongratulations } from '@/widgets/purchase-congratulations';
import { ReservationCard } from '@/widgets/reservation-card';

const recommendations = [
  '· Fique atento à data e hora de sua viagem. Nosso parceiro irá te buscar no endereço informado.',
  '· Para sua segurança utilize máscaras e álcool em gel.',
  '· Mantenha o seu celular ligado. Nosso parceiro entrará em contato com você quando ele estiver próximo do endereço informado.',
  '· Mantenha sua bagagem segura.',
];

/** Leaves the purchase behind: a fresh home is all that is left on the stack. */
const closeToHome = () => void NavigatorService.pushNamedAndRemoveUntil('/home');

/** The congratulations after a trip purchase, with the new reservation. */
export function PurchaseConfirmationView({ argument: reservation }: ScreenProps<Reservation>) {
  // What the app bar gets is the function returned by the hook, not closeToHome itself, so that
  // closing is let through while going back is held.
  const close = useClosingOnly(closeToHome);
  // Plural from two passengers on; one, or an empty list, gives "Ticket".
  useAppBar({ title: reservation.passengers.length > 1 ? 'Tickets' : 'Ticket', onClose: close });
  return (
    <PurchaseCongratulations
      message="Sua reserva foi realizada com sucesso."
      recommendations={recommendations}
    >
      <ReservationCard reservation={reservation} />
    </PurchaseCongratulations>
  );
}
