/*
 * Lets the user pick an address and closes with it, or with nothing through the back button. Typed
 * text goes to usePredictions, whose suggestions fill the list; with no text and no suggestions,
 * the list shows the current address and the history, loaded together. Both sources are mapped to
 * Option rows, so one list component and one tap handler serve both. A tap runs through the busy
 * guard; a suggestion first needs its details fetched, then choose records the address in the
 * history and pops the screen.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoogleMapsClient, type PlacePrediction } from '@/clients/google-maps-client';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { showConnectionError } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { fireAndForget } from '@/lib/fire-and-forget';
import { ServiceLocator } from '@/lib/service-locator';
import { isBlank } from '@/lib/text';
import type { Address } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import { addressSecondaryText } from '@/rules/address-secondary-text';
import { HistoryStore } from '@/services/history-store';
import { useReadLocationService } from '@/session/app-state';
import { usePredictions } from '@/views/purchase/use-predictions';
import { AddressOption, type AddressOptionIcon } from '@/widgets/address-option';
import { EmptyState } from '@/widgets/empty-state';
import { FutureContent } from '@/widgets/future-content';

interface Option {
  key: string;
  icon: AddressOptionIcon;
  title: string;
  subtitle: string;
  /**
   * Returns a promise so the busy guard can wait for the whole choice, including a details
   * request.
   */
  choose: () => Promise<unknown>;
}

interface NearbyAddresses {
  /**
   * Absent when the location gives no address; the history can still be offered.
   */
  current?: Address;
  history: Address[];
}

/** The options under the field; typing alone does not redraw them, a new answer does. */
const OptionList = memo(function OptionList({
  options,
  onChoose,
}: {
  options: Option[];
  onChoose: (option: Option) => void;
}) {
  return (
    <FlatList
      data={options}
      keyExtractor={(option) => option.key}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <AddressOption
          icon={item.icon}
          title={item.title}
          subtitle={item.subtitle}
          onPress={() => onChoose(item)}
        />
      )}
    />
  );
});

// The parts of the screen that typing does not change, kept out of each keystroke's redraw.

const BackButton = memo(function BackButton({ onPress }: { onPress: () => void }) {
  // The press event is dropped here: pop treats its argument as the screen's result, so passing
  // the event on would return it as the address.
  return <IconButton icon="arrow-left" accessibilityLabel="Voltar" onPress={() => onPress()} />;
});

const SearchHint = memo(function SearchHint() {
  return (
    <>
      <Text style={styles.hint}>Digite o endereço completo. Ex: Rua Mangabeira, 230</Text>
      <View style={styles.gap} />
    </>
  );
});

/** Turns what the user types into an address: suggestions, the current address, the history. */
export function AddressSearchView({ argument, pop }: ScreenProps<string, Address>) {
  const locationService = useReadLocationService();
  // Made once per opening. Google Places counts autocomplete and details requests with the same
  // token as one session, so both use this one.
  const [sessionToken] = useState(() => platformAdapters().ids.randomUuid());
  const [text, setText] = useState(argument);
  // The cursor starts after the last character; from the first change on, the field owns it.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>({
    start: argument.length,
    end: argument.length,
  });
  const { predictions, answeredText, predict } = usePredictions(sessionToken);
  const field = useRef<TextInput>(null);
  const { run } = useBusyGuard();

  const nearby = useFuture<NearbyAddresses>(async () => {
    // Both loads start together, and if either rejects the whole future fails, so neither is
    // shown.
    const [current, history] = await Promise.all([
      locationService.getCurrentAddress(),
      ServiceLocator.get(HistoryStore).getAddressHistory(),
    ]);
    return { current, history };
  }, [locationService]);

  useEffect(() => {
    // An opener that passes the text of its field gets suggestions for it at once.
    predict(argument);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (changed: string) => {
    setSelection(undefined);
    setText(changed);
    predict(changed);
  };

  const choose = useCallback(
    (address: Address) => {
      const history = ServiceLocator.get(HistoryStore);
      // Not awaited, so the screen closes without waiting for the history to be written.
      fireAndForget('address history', () => history.updateAddressHistory(address));
      pop(address);
    },
    [pop],
  );

  const choosePrediction = useCallback(
    async (prediction: PlacePrediction) => {
      let address: Address;
      try {
        address = await GoogleMapsClient.placeDetails(prediction.placeId, sessionToken);
      } catch {
        // No usable answer: the screen stays as it is and says so; the user may tap again.
        showConnectionError();
        return;
      }
      // Outside the try, so a failure while closing is not reported as a connection error.
      choose(address);
    },
    [choose, sessionToken],
  );

  // Memoized on the suggestions, so a keystroke alone keeps the same array and OptionList skips
  // its redraw.
  const predictionOptions = useMemo(
    (): Option[] =>
      predictions.map((prediction) => ({
        key: `prediction-${prediction.placeId}`,
        icon: 'place',
        title: prediction.mainText ?? '',
        subtitle: prediction.secondaryText ?? '',
        choose: () => choosePrediction(prediction),
      })),
    [predictions, choosePrediction],
  );

  const nearbyFound = nearby.value;
  const nearbyOptions = useMemo((): Option[] => {
    if (!nearbyFound) return [];
    const { current, history } = nearbyFound;
    const found = current ? [{ address: current, icon: 'my-location' as const }] : [];
    const stored = history.map((address) => ({ address, icon: 'history' as const }));
    // The index keeps keys distinct even when the current address is also in the history: one
    // current and two stored give my-location-0, history-1 and history-2.
    return [...found, ...stored].map(({ address, icon }, index) => ({
      key: `${icon}-${index}`,
      icon,
      title: address.description ?? '',
      subtitle: addressSecondaryText(address),
      // choose itself returns nothing; async only gives it the promise that Option asks for.
      choose: async () => choose(address),
    }));
  }, [nearbyFound, choose]);

  const onChoose = useCallback((option: Option) => run(option.choose), [run]);

  const startOver = () => {
    // Goes through onChangeText so that the suggestions are told of the empty text too, not only
    // the field.
    onChangeText('');
    field.current?.focus();
  };

  // Suggestions while there is text (or an answer to show), else the nearby addresses.
  const showsPredictions = predictions.length > 0 || !isBlank(text);
  // Only an answer to exactly this text counts. While Rua A still waits for its answer and Rua was
  // the last one answered, this is false, and with no suggestions an empty list shows instead of
  // the message.
  const nothingFound = predictions.length === 0 && !isBlank(text) && answeredText === text;

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.searchRow}>
        <BackButton onPress={pop} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={({ nativeEvent }) => {
            const moved = nativeEvent.selection;
            // An opening text of 11 characters pins the cursor at 11; a report of 11 keeps it,
            // while a tap moving it to 3 releases the selection, which would otherwise hold the
            // cursor in place.
            if (selection && moved.start !== selection.start) setSelection(undefined);
          }}
          autoFocus
          keyboardType="default"
          accessibilityLabel="Endereço"
          style={styles.field}
        />
      </View>
      <SearchHint />
      {nothingFound ? (
        <EmptyState
          message={`Nenhum endereço encontrado para “${text.trim()}”. Confira o que digitou ou inclua a cidade.`}
          actionLabel="Limpar busca"
          onAction={startOver}
        />
      ) : showsPredictions ? (
        <OptionList options={predictionOptions} onChoose={onChoose} />
      ) : (
        <FutureContent future={nearby}>
          {(found) =>
            found.current || found.history.length > 0 ? (
              <OptionList options={nearbyOptions} onChoose={onChoose} />
            ) : (
              <Text style={styles.noRecent}>Nenhum endereço recente para sugerir.</Text>
            )
          }
        </FutureContent>
      )}
    </SafeAreaView>
  );
}

/**
 * Rendering happens after the module has loaded, so the components above may use this constant
 * before its definition.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  field: {
    ...TextRoles.body1,
    flex: 1,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: BrandColors.green,
    // The underline marks the field; the browser's focus ring would box it in.
    outlineWidth: 0,
  },
  hint: {
    ...TextRoles.caption,
    color: BrandColors.secondaryGrey,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  gap: { height: 28 },
  noRecent: {
    ...TextRoles.body2,
    color: BrandColors.darkGrey,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
