import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { decorativeAdornment } from '@/widgets/decorative-adornment';
import { FieldMessage } from '@/widgets/field-message';

type IconName = ComponentProps<typeof TextInput.Icon>['icon'];

type PassedInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'selection'
  | 'onSelectionChange'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'textContentType'
  | 'onSubmitEditing'
>;

interface FormTextFieldProps extends PassedInputProps {
  /** The floating label; also what a screen reader says. */
  label?: string;
  /** The text shown inside the empty field. */
  hint?: string;
  /** A leading icon. */
  icon?: IconName;
  /** The message under the field; none when the value is acceptable. */
  error?: string | null;
  /** Drawn inside the field at its right end (a brand logo, a progress ring). */
  trailing?: ReactNode;
}

/** One text field of a form, with its message under it. */
export function FormTextField({
  label,
  hint,
  icon,
  error,
  trailing,
  ...input
}: FormTextFieldProps) {
  return (
    <View>
      <View>
        <TextInput
          {...input}
          mode="outlined"
          label={label}
          placeholder={hint}
          accessibilityLabel={label ?? hint}
          error={Boolean(error)}
          left={
            icon ? (
              <TextInput.Icon icon={icon} color={BrandColors.darkGrey} {...decorativeAdornment} />
            ) : undefined
          }
          style={styles.input}
          contentStyle={trailing ? styles.roomForTrailing : undefined}
          outlineStyle={styles.outline}
        />
        {trailing ? (
          <View pointerEvents="none" style={styles.trailing}>
            {trailing}
          </View>
        ) : null}
      </View>
      <FieldMessage message={error ?? undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: BrandColors.white },
  outline: { borderRadius: 8 },
  roomForTrailing: { paddingRight: 56 },
  trailing: {
    position: 'absolute',
    right: 12,
    top: 6,
    bottom: 0,
    justifyContent: 'center',
  },
});
