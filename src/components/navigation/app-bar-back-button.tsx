import { useNavigation } from '@react-navigation/native';

import { BrandColors } from '@/components/theme/brand-colors';
import { PlainIconButton } from '@/widgets/plain-icon-button';

/** The app bar's way back: one button, "Voltar", on every platform. */
export function AppBarBackButton() {
  const navigation = useNavigation();
  return (
    <PlainIconButton
      icon="arrow-left"
      iconColor={BrandColors.white}
      accessibilityLabel="Voltar"
      testID="app-bar-back"
      onPress={() => navigation.goBack()}
    />
  );
}
