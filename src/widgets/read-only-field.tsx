import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { FieldMessage } from '@/widgets/field-message';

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

/** A field the user fills by tapping it (a picker opens), not by typing; named by its hint. */
export function ReadOnlyField({
  value,
  hint,
  icon,
  onPress,
  error,
  onClear,
  clearLabel,
}: ReadOnlyFieldProps) {
  const clearable = onClear !== undefined && value !== '';
  return (
    <View>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hint}
          accessibilityValue={{ text: value }}
          accessibilityState={{ disabled: !onPress }}
          onPress={onPress}
        >
          <View pointerEvents="none">
            <TextInput
              value={value}
              placeholder={hint}
              editable={false}
              error={error !== undefined}
              left={<TextInput.Icon icon={icon} color={BrandColors.green} />}
              right={clearable ? <TextInput.Icon icon="blank" /> : undefined}
              style={styles.field}
              importantForAccessibility="no-hide-descendants"
            />
          </View>
        </Pressable>
        {clearable ? (
          <View style={styles.clear}>
            <IconButton icon="close" onPress={onClear} accessibilityLabel={clearLabel} />
          </View>
        ) : null}
      </View>
      <FieldMessage message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: BrandColors.white },
  clear: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
