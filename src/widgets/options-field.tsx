/*
 * Shows a form field whose choice is made in a modal bottom sheet. A tap opens the list with the
 * field's current `value`, and the option pressed there goes back through the sheet's `close` as
 * the result that `choose` awaits. Only then does `onChange` run. The field keeps no copy of the
 * choice, so the new label appears once the parent passes the new `value` down.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { DragIndicator } from '@/widgets/drag-indicator';
import { FieldMessage } from '@/widgets/field-message';

/**
 * Options are told apart by `value` with `===`, so object values must be the same references as
 * the selected one. `label` is also the React key in the list, so labels must be distinct within
 * one field.
 */
export interface FieldOption<T> {
  value: T;
  label: string;
}

interface OptionListProps<T> {
  title: string;
  options: readonly FieldOption<T>[];
  selected: T | undefined;
}

function OptionList<T>({ title, options, selected }: OptionListProps<T>) {
  const close = useCloseBottomSheet();
  return (
    <View style={styles.sheet}>
      <DragIndicator />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView>
        {options.map((option) => (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            accessibilityState={{ selected: option.value === selected }}
            onPress={() => close(option)}
            style={styles.option}
          >
            <Text style={styles.optionLabel}>{option.label}</Text>
            {option.value === selected ? (
              <MaterialIcons name="check" size={20} color={BrandColors.green} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface OptionsFieldProps<T> {
  label: string;
  options: readonly FieldOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  error?: string | null;
}

/** A drop-down field: shows the chosen option and offers the others in a sheet from the bottom. */
export function OptionsField<T>({ label, options, value, onChange, error }: OptionsFieldProps<T>) {
  // A value that matches no option, such as `undefined` before a first choice, gives an empty text
  // rather than an error.
  const shown = options.find((option) => option.value === value)?.label ?? '';
  const choose = async () => {
    const chosen = await showModalBottomSheet<FieldOption<T>>(
      <OptionList title={label} options={options} selected={value} />,
      label,
    );
    // This tests the option object, not its value, so choices such as `0`, `false` or an empty
    // string still reach `onChange`. Closing without a result changes nothing, while pressing the
    // option already selected calls `onChange` again.
    if (chosen) onChange(chosen.value);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityValue={{ text: shown }}
        onPress={() => void choose()}
        style={[styles.field, error ? styles.fieldWithError : null]}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{shown}</Text>
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={BrandColors.darkGrey} />
      </Pressable>
      <FieldMessage message={error ?? undefined} />
    </View>
  );
}

/**
 * `value` has a minimum height so that the field keeps its second line while nothing is chosen.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.white,
  },
  fieldWithError: { borderColor: BrandColors.error },
  texts: { flex: 1 },
  label: { ...TextRoles.caption, color: BrandColors.darkGrey },
  value: { ...TextRoles.body1, color: '#000000', minHeight: 20 },
  sheet: { padding: 15 },
  title: { ...TextRoles.subtitle1, marginBottom: 8 },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CFD8DC',
  },
  optionLabel: { ...TextRoles.body1 },
});
