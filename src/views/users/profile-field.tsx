/*
 * Draws one controlled text input whose text and error message both belong to the parent. A
 * message switches on the error colours and border and adds a helper line below; without one the
 * field looks normal.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { decorativeAdornment } from '@/widgets/decorative-adornment';

interface ProfileFieldProps {
  label: string;
  /** A Material Community icon shown in front of the text. */
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in red. */
  message: string | undefined;
  secure?: boolean;
}

/** One field of a profile sheet, filled and dense, with its message under it. */
export function ProfileField({
  label,
  icon,
  value,
  onChangeText,
  message,
  secure,
}: ProfileFieldProps) {
  // Only undefined means no error: an empty string would still mark the field but add no helper
  // line. The helper's testID is built from the label, so labels must differ within one sheet.
  return (
    <View>
      <TextInput
        mode="flat"
        dense
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize={secure ? 'none' : 'words'}
        autoCorrect={false}
        error={message !== undefined}
        left={<TextInput.Icon icon={icon} {...decorativeAdornment} />}
        underlineStyle={styles.noLine}
        style={[styles.input, message === undefined ? null : styles.refused]}
      />
      {message ? (
        <HelperText type="error" visible style={styles.message} testID={`message-${label}`}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The top corners are also set by name because corner-specific radii take precedence over
 * borderRadius.
 */
const styles = StyleSheet.create({
  input: { borderRadius: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  noLine: { display: 'none' },
  refused: { borderWidth: 1, borderColor: BrandColors.error },
  message: { color: BrandColors.error },
});
