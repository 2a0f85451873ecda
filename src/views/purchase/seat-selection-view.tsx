import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { showSnackBar } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import type { Cart } from '@/models';
import { SeatGrid } from '@/views/purchase/seat-grid';
import { SeatSelectionCaption } from '@/views/purchase/seat-selection-caption';
import { useSeatMap } from '@/views/purchase/use-seat-map';
import { useSeatSelection } from '@/views/purchase/use-seat-selection';
import { MoluButton } from '@/widgets/molu-button';

export const noSeatText = 'Você precisa selecionar pelo menos um assento.';

/** The vehicle's seat map: the user picks free seats, in order, one per passenger. */
export function SeatSelectionView({ argument: cart }: ScreenProps<Cart>) {
  const { layout, refresh } = useSeatMap(cart);
  const [selection, onToggle, keepFree] = useSeatSelection();
  const busy = useBusyGuard();

  const proceed = async () => {
    if (selection.length === 0) {
      showSnackBar(noSeatText, { label: 'Entendi' });
      return;
    }
    await NavigatorService.pushNamed('/purchase/passengers_details', cart.withSeats(selection));
    // Back on the map: seats may have gone meanwhile (the checkout may have been refused one).
    const current = await refresh();
    if (current) keepFree(current);
  };

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <SeatSelectionCaption selectedCount={selection.length} />
      <ScrollView style={styles.map}>
        <SeatGrid layout={layout} selection={selection} onToggle={onToggle} />
      </ScrollView>
      <View style={styles.button}>
        <MoluButton label="Continuar" onPress={busy.guard(proceed)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 8, marginBottom: 8 },
  map: { flex: 1 },
  button: { paddingTop: 8 },
});
