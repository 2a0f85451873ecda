import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { FieldMessage } from '@/widgets/field-message';
import { GlyphIcon } from '@/widgets/glyph-icon';
import { PlainIconButton } from '@/widgets/plain-icon-button';

interface ReadOnlyFieldProps {
  value: string;
  hint: string;
  /** A Material Community icon name, drawn at the field's start. */
  icon: string;
  /** Nothing while the field cannot be used. */
  onPress: (() => void) | undefined;
  /** The validation message under the field. */
  error?: string;
  /** Shown at the end while the field holds a value: empties it. */
  onClear?: () => void;
  clearLabel?: string;
}

/**
 * A field the user fills by tapping it (a picker opens), not by typing; named by its hint.
 * Drawn like the toolkit's flat text field (56 high, icon, hint or value, underline) without
 * being one: nothing is ever typed here, and the home screen's first paint waits for its fields.
 */
export function ReadOnlyField({
  value,
  hint,
  icon,
  onPress,
  error,
  onClear,
  clearLabel,
}: ReadOnlyFieldProps) {
  const { colors, fonts } = useTheme();
  const clearable = onClear !== undefined && value !== '';
  const invalid = error !== undefined;
  return (
    <View>
      <View>
        <Pressable
          accessibilityRole="button"
          // Named by its hint and then the value it shows.
          accessibilityLabel={value ? `${hint}, ${value}` : hint}
          accessibilityState={{ disabled: !onPress }}
          onPress={onPress}
          style={[styles.field, clearable && styles.clearRoom]}
        >
          <GlyphIcon name={icon} size={24} color={BrandColors.green} />
          <Text
            numberOfLines={1}
            style={[
              fonts.bodyLarge,
              styles.text,
              { color: value ? colors.onSurface : colors.onSurfaceVariant },
            ]}
          >
            {value || hint}
          </Text>
          <View
            style={[
              styles.underline,
              // The toolkit's field draws half a pixel, and two in its error colour.
              invalid
                ? { backgroundColor: colors.error, transform: [{ scaleY: 2 }] }
                : { backgroundColor: colors.onSurfaceVariant, transform: [{ scaleY: 0.5 }] },
            ]}
          />
        </Pressable>
        {clearable ? (
          <View style={styles.clear}>
            <PlainIconButton icon="close" onPress={onClear} accessibilityLabel={clearLabel} />
          </View>
        ) : null}
      </View>
      <FieldMessage message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: BrandColors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  clearRoom: { paddingRight: 56 },
  text: { flex: 1, marginLeft: 16 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
  },
  clear: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
