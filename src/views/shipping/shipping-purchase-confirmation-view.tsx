import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { useAppBar } from '@/components/navigation/use-app-bar';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { Shipping } from '@/models';
import { ShippingCard } from '@/widgets/shipping-card';
import MoluLogoUnindoDestinos from '../../../assets/images/molu_logo_unindo_destinos.svg';

const logoHeight = 80;

/** Leaves the purchase behind: a fresh home is all that is left on the stack. */
const closeToHome = () => void NavigatorService.pushNamedAndRemoveUntil('/home');

/** The thanks after a parcel purchase, with the new shipment. */
export function ShippingPurchaseConfirmationView({ argument: shipping }: ScreenProps<Shipping>) {
  useAppBar({ onClose: closeToHome });
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Parabéns! 🎉</Text>
      <View style={styles.gap8} />
      <Text style={styles.body}>Sua encomenda foi registrada com sucesso.</Text>
      <View style={styles.gap20} />
      <ShippingCard shipping={shipping} />
      <View style={styles.gap20} />
      <Text style={styles.body}>Recomendações</Text>
      <View style={styles.gap8} />
      <Text style={styles.caption}>
        · Mantenha o seu celular ligado. Em até 24 horas nosso parceiro irá buscar sua encomenda no
        endereço informado.
      </Text>
      <View style={styles.gap30} />
      <View style={styles.logo}>
        <MoluLogoUnindoDestinos
          height={logoHeight}
          width={logoHeight * 2}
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
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  logo: { alignItems: 'center' },
});
