import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';

/** The round menu button over the home screen's map. */
export function FloatingMenu({ onPress }: { onPress: () => void }) {
  return (
    <FAB
      icon="menu"
      accessibilityLabel="Abrir menu"
      onPress={onPress}
      style={styles.button}
      color={BrandColors.white}
      customSize={56}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 28, backgroundColor: BrandColors.blue },
});
