import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MoluLogoUnindoDestinos from '../../../assets/images/molu_logo_unindo_destinos.svg';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useAppBar } from '@/components/navigation/use-app-bar';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { Reservation } from '@/models';
import { ReservationCard } from '@/widgets/reservation-card';

const recommendations = [
  '· Fique atento à data e hora de sua viagem. Nosso parceiro irá te buscar no endereço informado.',
  '· Para sua segurança utilize máscaras e álcool em gel.',
  '· Mantenha o seu celular ligado. Nosso parceiro entrará em contato com você quando ele estiver próximo do endereço informado.',
  '· Mantenha sua bagagem segura.',
];

// Width over height of the drawing.
const logoAspectRatio = 300 / 170;
const logoHeight = 80;

/** Leaves the purchase behind: a fresh home is all that is left on the stack. */
const closeToHome = () => void NavigatorService.pushNamedAndRemoveUntil('/home');

/** The congratulations after a trip purchase, with the new reservation. */
export function PurchaseConfirmationView({ argument: reservation }: ScreenProps<Reservation>) {
  useAppBar({
    title: reservation.passengers.length > 1 ? 'Tickets' : 'Ticket',
    onClose: closeToHome,
  });
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Parabéns! 🎉</Text>
      <View style={styles.gap8} />
      <Text style={styles.body}>Sua reserva foi realizada com sucesso.</Text>
      <View style={styles.gap20} />
      <ReservationCard reservation={reservation} />
      <View style={styles.gap20} />
      <Text style={styles.body}>Recomendações</Text>
      <View style={styles.gap8} />
      {recommendations.map((line, index) => (
        <Text key={line} style={[styles.caption, index > 0 ? styles.apart : null]}>
          {line}
        </Text>
      ))}
      <View style={styles.gap40} />
      <View style={styles.logo}>
        <MoluLogoUnindoDestinos
          height={logoHeight}
          width={logoHeight * logoAspectRatio}
          accessibilityLabel="Molu, unindo destinos"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 8, paddingVertical: 16, alignItems: 'stretch' },
  title: { ...TextRoles.headline4, color: BrandColors.blue },
  body: { ...TextRoles.body1, color: BrandColors.darkGrey },
  caption: { ...TextRoles.caption, color: BrandColors.darkGrey },
  apart: { marginTop: 6 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  logo: { alignItems: 'center' },
});
