import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

export const loadFailedText = 'Não foi possível carregar.';
export const retryLabel = 'Tentar novamente';

/** In the place of a load's progress indicator once the load failed: the words and a retry. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{loadFailedText}</Text>
      <Button mode="text" textColor={BrandColors.blue} onPress={onRetry}>
        {retryLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { ...TextRoles.body1, textAlign: 'center', marginBottom: 8 },
});
