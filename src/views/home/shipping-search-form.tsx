/*
 * Renders the parcel search form, taking the address texts and the address chooser from
 * useSearchForm and keeping only the validation messages itself. A search validates both addresses
 * first and opens the packing offerings only when neither has a message. When the tab is selected
 * again the messages are cleared.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { ChangeNotifier } from '@/lib/change-notifier';
import { Validators } from '@/rules/validators';
import { RouteAddressFields } from '@/views/home/route-address-fields';
import { RowGap, SearchFormLayout } from '@/views/home/search-form-layout';
import { useFreshOnReturn } from '@/views/home/use-fresh-on-return';
import { useSearchForm } from '@/views/home/use-search-form';
import { MoluButton } from '@/widgets/molu-button';

interface ShippingFormErrors {
  origin?: string;
  destination?: string;
}

/**
 * One shared object, so clearing messages that are already clear sets the same reference and React
 * has nothing to redraw.
 */
const noErrors: ShippingFormErrors = {};

/**
 * Where a parcel is collected and where it goes; "Buscar" shows the sizes offered. Back on its
 * tab it shows no messages, as when first built.
 */
export const ShippingSearchForm = memo(function ShippingSearchForm({
  tabReturn,
}: {
  tabReturn: ChangeNotifier;
}) {
  const { texts, chooser, openResults } = useSearchForm();
  const [errors, setErrors] = useState<ShippingFormErrors>(noErrors);
  // The callback is memoized because useFreshOnReturn subscribes again whenever its identity
  // changes.
  useFreshOnReturn(
    tabReturn,
    useCallback(() => setErrors(noErrors), []),
  );

  const search = () => {
    const found: ShippingFormErrors = {
      origin: Validators.notEmptyString(texts.origin),
      destination: Validators.notEmptyString(texts.destination),
    };
    // Stored before the early return, so a valid search also wipes the messages of the previous
    // failed one.
    setErrors(found);
    if (found.origin || found.destination) return;
    openResults(() => NavigatorService.pushNamed('/purchase/packing_offerings'));
  };

  return (
    <SearchFormLayout>
      <Text style={styles.note}>Sua encomenda será entregue em até 48 horas.</Text>
      <View style={styles.noteGap} />
      <RouteAddressFields texts={texts} errors={errors} chooser={chooser} />
      <RowGap />
      <MoluButton label="Buscar" onPress={search} />
    </SearchFormLayout>
  );
});

const styles = StyleSheet.create({
  note: { ...TextRoles.body1, color: BrandColors.darkGrey },
  noteGap: { height: 12 },
});
