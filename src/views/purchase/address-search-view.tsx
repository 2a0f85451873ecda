import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReadLocationService } from '@/app-providers';
import { GoogleMapsClient, type PlacePrediction } from '@/clients/google-maps-client';
import { BrandColors } from '@/components/brand-colors';
import { NavigatorService } from '@/components/navigator-service';
import type { ScreenProps } from '@/components/route-definition';
import { ServiceLocator } from '@/components/service-locator';
import { TextRoles } from '@/components/theme';
import type { Address } from '@/models';
import { platformAdapters } from '@/platform/platform-adapters';
import { DbService } from '@/services/db-service';
import { usePredictions } from '@/views/purchase/use-predictions';
import { AddressOption, type AddressOptionIcon } from '@/widgets/address-option';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';

interface Option {
  key: string;
  icon: AddressOptionIcon;
  title: string;
  subtitle: string;
  choose: () => void;
}

function choose(address: Address): void {
  ServiceLocator.get(DbService)
    .updateAddressHistory(address)
    .catch(() => undefined);
  NavigatorService.pop(address);
}

/** Turns what the user types into an address: suggestions, the current address, the history. */
export function AddressSearchView({ argument }: ScreenProps<string>) {
  const locationService = useReadLocationService();
  const [sessionToken] = useState(() => platformAdapters().ids.randomUuid());
  const [text, setText] = useState(argument);
  // The cursor starts after the last character; from the first change on, the field owns it.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>({
    start: argument.length,
    end: argument.length,
  });
  const { predictions, predict } = usePredictions(sessionToken);
  const [current, setCurrent] = useState<{ address?: Address }>();
  const [history, setHistory] = useState<Address[]>();

  useEffect(() => {
    locationService.getCurrentAddress().then(
      (address) => setCurrent({ address }),
      () => undefined,
    );
    predict(argument);
    ServiceLocator.get(DbService)
      .getAddressHistory()
      .then(setHistory, () => undefined);
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (changed: string) => {
    setSelection(undefined);
    setText(changed);
    predict(changed);
  };

  const choosePrediction = (prediction: PlacePrediction) => {
    GoogleMapsClient.placeDetails(prediction.placeId, sessionToken).then(choose, () => undefined);
  };

  const showsPredictions = predictions.length > 0 || text.trim() !== '';
  const loaded = current !== undefined && history !== undefined;
  let options: Option[] = [];
  if (showsPredictions) {
    options = predictions.map((prediction) => ({
      key: `prediction-${prediction.placeId}`,
      icon: 'place',
      title: prediction.mainText ?? '',
      subtitle: prediction.secondaryText ?? '',
      choose: () => choosePrediction(prediction),
    }));
  } else if (loaded) {
    const found = current.address
      ? [{ address: current.address, icon: 'my-location' as const }]
      : [];
    const stored = history.map((address) => ({ address, icon: 'history' as const }));
    options = [...found, ...stored].map(({ address, icon }, index) => ({
      key: `${icon}-${index}`,
      icon,
      title: address.description ?? '',
      subtitle: address.secondaryText,
      choose: () => choose(address),
    }));
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.searchRow}>
        <IconButton
          icon="arrow-left"
          accessibilityLabel="Voltar"
          onPress={() => NavigatorService.pop()}
        />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={({ nativeEvent }) => {
            const moved = nativeEvent.selection;
            if (selection && moved.start !== selection.start) setSelection(undefined);
          }}
          autoFocus
          keyboardType="default"
          accessibilityLabel="Endereço"
          style={styles.field}
        />
      </View>
      <Text style={styles.hint}>Digite o endereço completo. Ex: Rua Mangabeira, 230</Text>
      <View style={styles.gap} />
      {!showsPredictions && !loaded ? (
        <MoluCircularProgressIndicator />
      ) : (
        <FlatList
          data={options}
          keyExtractor={(option) => option.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <AddressOption
              icon={item.icon}
              title={item.title}
              subtitle={item.subtitle}
              onPress={item.choose}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  field: {
    ...TextRoles.body1,
    flex: 1,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: BrandColors.secondaryGrey,
  },
  hint: {
    ...TextRoles.caption,
    color: BrandColors.secondaryGrey,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  gap: { height: 28 },
});
