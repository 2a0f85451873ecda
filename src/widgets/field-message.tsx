import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/**
 * A form field's validation message, shown under the field; nothing while the field is valid.
 * Drawn as the toolkit's error helper text is (its font, size, padding and colour), without its
 * show and hide animation, which the home's fields would bring into the first download.
 */
export function FieldMessage({ message }: { message?: string }) {
  const { colors } = useTheme();
  if (message === undefined) return null;
  return (
    <Text
      variant="bodyMedium"
      style={[styles.message, { color: colors.error }]}
      maxFontSizeMultiplier={1.5}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 12, paddingVertical: 4, paddingHorizontal: 12 },
});
