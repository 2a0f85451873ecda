import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';

/** The app bar's way back: one button, "Voltar", on every platform. */
export function AppBarBackButton() {
  const navigation = useNavigation();
  return (
    <IconButton
      icon="arrow-left"
      iconColor={BrandColors.white}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      testID="app-bar-back"
      onPress={() => navigation.goBack()}
    />
  );
}
