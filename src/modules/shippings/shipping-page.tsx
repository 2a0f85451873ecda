/*
 * Draws one shipment, looked up by the id in the route, and lets the user cancel it while it is
 * still requested. The query's reply is turned into a `Shipping` and handed to a details component
 * that keeps no state of its own. Cancelling runs from a confirmation to the mutation and then to
 * a refetch, and the page redraws from the query's data, not from a local copy of the status. A
 * refused mutation is checked against a fresh reply before any failure is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useMutation, useQuery } from '@/clients/graphql';
import { graphqlFailure } from '@/clients/graphql-outcome';
import { useModuleObject } from '@/components/navigation/module-context';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { Shipping } from '@/models';
import { paymentLabel } from '@/modules/shippings/payment-label';
import { ShippingPhotoCarousel } from '@/modules/shippings/shipping-photo-carousel';
import { ShippingsController } from '@/modules/shippings/shippings-controller';
import { formatPriceCents } from '@/rules/formatter';
import { LoadFailure } from '@/widgets/load-failure';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';
import { QueryContent } from '@/widgets/query-content';
import { ShippingContacts } from '@/widgets/shipping-contacts';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

const cancelQuestion = {
  title: 'Tem certeza que deseja cancelar esta encomenda?',
  confirmLabel: 'Confirmar',
  cancelLabel: 'Cancelar',
};

function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface ShippingDetailsProps {
  shipping: Shipping;
  /**
   * Left out, the button is still drawn for a requested shipment but stays disabled.
   */
  onCancel?: () => void;
}

/**
 * Fetches nothing and copes with missing parts one by one: no photos gives an empty carousel, no
 * purchase gives the price of 0 cents, and the addresses need both pickup and dropoff, otherwise
 * their heading stands alone. The cancel button depends on `isRequested`, so it goes away once the
 * page redraws with another status.
 */
function ShippingDetails({ shipping, onCancel }: ShippingDetailsProps) {
  const size = shipping.parcelSize ?? '';
  // Paid at pickup stays grey whatever the purchase says, as its label does.
  const paid = (shipping.purchase?.isPaid ?? false) && !shipping.purchase?.isDuringTrip;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ShippingPhotoCarousel photos={shipping.imgUrls ?? []} />
      <View style={styles.gap15} />
      <SectionTitle>Resumo da encomenda</SectionTitle>
      <View style={styles.gap15} />
      <MoluContainer>
        <View style={styles.rows}>
          <View style={styles.row}>
            <ShippingSizeIcon size={size} extent={18} />
            <Text style={styles.text}>{Shipping.formatSize(size)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>Status:</Text>
            <Text style={styles.text}>{Shipping.formatStatus(shipping.status ?? '')}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>Valor:</Text>
            <Text style={styles.text}>
              {formatPriceCents(shipping.purchase?.totalAmountCents ?? 0)}
            </Text>
          </View>
          <View style={styles.row}>
            <MaterialIcons
              name="attach-money"
              size={18}
              color={paid ? BrandColors.blue : BrandColors.secondaryGrey}
              testID={paid ? 'money-icon-paid' : 'money-icon-unpaid'}
            />
            <Text style={styles.text}>{paymentLabel(shipping.purchase)}</Text>
          </View>
        </View>
      </MoluContainer>
      <View style={styles.gap15} />
      <SectionTitle>Endereços</SectionTitle>
      <View style={styles.gap8} />
      {shipping.pickup && shipping.dropoff ? (
        <MoluContainer>
          <PickupDropoffAddresses pickup={shipping.pickup} dropoff={shipping.dropoff} />
        </MoluContainer>
      ) : null}
      <View style={styles.gap15} />
      <SectionTitle>Contatos</SectionTitle>
      <View style={styles.gap8} />
      <ShippingContacts sender={shipping.senderContact} receiver={shipping.receiverContact} />
      {shipping.isRequested ? (
        <Button
          mode="text"
          textColor={BrandColors.error}
          style={styles.cancel}
          contentStyle={styles.cancelContent}
          accessibilityLabel="Cancelar encomenda"
          disabled={!onCancel}
          onPress={onCancel}
        >
          Cancelar
        </Button>
      ) : null}
    </ScrollView>
  );
}

/** One shipment in full; one still only requested can be cancelled here. */
export function ShippingPage({ params }: ScreenProps<undefined, never, 'id'>) {
  const controller = useModuleObject(ShippingsController);
  const navigation = useNavigation();
  const query = useQuery(controller.getShipping, {
    variables: controller.shippingVariables(params.id),
  });
  const [updateStatus] = useMutation(controller.updateShippingStatus);
  const busy = useBusyGuard();

  // A layout effect runs before the screen is painted, so the default header isn't seen first.
  // Being transparent, the header lies over the content.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerTintColor: '#000000',
      title: '',
    });
  }, [navigation]);

  const node = query.data?.shipping;
  // Built again only when the query hands over a different node object. It is undefined while
  // there is no data, and also when the reply holds no shipment, which leads to the retry below.
  const shipping = useMemo(() => (node ? Shipping.fromJson(node) : undefined), [node]);

  /** Whether the backend holds the shipment as cancelled; the cache then shows it so. */
  const cancelledMeanwhile = async (): Promise<boolean> => {
    // A failed refetch becomes undefined and ends as false below, so the caller reports the
    // refusal it already has and not this second error.
    const fresh = await query.refetch().catch(() => undefined);
    // This `node` comes from the fresh reply; the outer one belongs to the render that made this
    // function and may still say requested.
    const node = fresh?.data?.shipping;
    return node ? Shipping.fromJson(node).isCanceled : false;
  };

  const cancel = async () => {
    // The id is checked before the question is asked, and any answer but `true` ends here with
    // nothing sent.
    if (!shipping?.id || (await askConfirmation(cancelQuestion)) !== true) return;
    try {
      // The cache takes the new status from the answer, so this page and the list show it.
      await updateStatus({ variables: controller.cancelShippingVariables(shipping.id) });
    } catch (error) {
      // The kind decides whether the backend is asked again: through `&&`, a failure that isn't a
      // refusal goes straight to the report without a refetch.
      const failure = graphqlFailure(error);
      // A cancellation whose reply was lost is refused when sent again: it was carried out.
      if (failure.kind === 'refused' && (await cancelledMeanwhile())) return;
      // Reached when the shipment isn't known to be cancelled; the return keeps the refetch below
      // for a mutation that succeeded.
      reportFailure(failure);
      return;
    }
    // The backend also refunded the payment, which the answer does not carry.
    query.refetch().catch(() => undefined);
  };

  return (
    <QueryContent query={query} indicatorWhileLoading>
      {() =>
        shipping ? (
          <ShippingDetails shipping={shipping} onCancel={busy.guard(cancel)} />
        ) : (
          <LoadFailure onRetry={() => void query.refetch().catch(() => undefined)} />
        )
      }
    </QueryContent>
  );
}

/**
 * Section titles follow the body text at 1.1 times its size: a body size of 20 would give 22.
 * `gap8` and `gap15` style empty views used as spacers.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 16 },
  section: {
    ...roboto(TextRoles.body1.fontSize * 1.1, '600'),
    marginHorizontal: 8,
  },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...TextRoles.body1 },
  cancel: { borderRadius: 0 },
  cancelContent: { height: 50 },
  gap8: { height: 8 },
  gap15: { height: 15 },
});
