/*
 * Offers two actions for an existing parcel photo, changing or removing it, in a bottom sheet.
 * Pressing a row closes the sheet with that row's action, which becomes the result of the promise
 * returned by `askPhotoAction`; the caller then carries the action out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';

export type PhotoAction = 'change' | 'remove';

/**
 * The order here is the order on screen. `action` also serves as the React key, so it has to be
 * unique among the rows.
 */
const rows: readonly { action: PhotoAction; icon: 'photo' | 'delete'; label: string }[] = [
  { action: 'change', icon: 'photo', label: 'Alterar foto' },
  { action: 'remove', icon: 'delete', label: 'Remover foto' },
];

function PhotoActionRows() {
  const close = useCloseBottomSheet();
  const insets = useSafeAreaInsets();
  // The bottom inset keeps the last row clear of the system's gesture area.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      {rows.map(({ action, icon, label }) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => close(action)}
          style={styles.row}
        >
          <MaterialIcons name={icon} size={24} color="#000000" />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Asks what to do with a photo already taken; nothing when the sheet is dismissed. */
export function askPhotoAction(): Promise<PhotoAction | undefined> {
  // The type argument has to match what the rows give to `close`, since the two are connected only
  // through the sheet.
  return showModalBottomSheet<PhotoAction>(<PhotoActionRows />, 'Foto');
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  label: { ...TextRoles.body1, marginLeft: 32 },
});
