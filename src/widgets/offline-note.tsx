/*
 * Tells when the data on screen was saved, in a centred white line on dark grey; the wording comes
 * from a separate exported function, so it can be had without drawing the note.
 */
import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { formatDateTime } from '@/rules/formatter';

export function offlineNoteText(savedAt: Date): string {
  return `Sem conexão — mostrando os dados de ${formatDateTime(savedAt)}`;
}

/** The line over data kept on the device, shown while the backend cannot be reached. */
export function OfflineNote({ savedAt }: { savedAt: Date | undefined }) {
  // Without a save time nothing is drawn, so a caller can place the note unconditionally.
  if (!savedAt) return null;
  return (
    <Text style={styles.note} accessibilityRole="alert">
      {offlineNoteText(savedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    ...TextRoles.body2,
    color: BrandColors.white,
    backgroundColor: BrandColors.darkGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    textAlign: 'center',
  },
});
