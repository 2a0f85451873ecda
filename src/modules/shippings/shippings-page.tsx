import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { CellRendererProps, LayoutChangeEvent, ListRenderItem } from 'react-native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useModuleObject } from '@/components/navigation/module-context';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { useScrollEnd, type ScrollPosition } from '@/components/screen/use-scroll-end';
import { Shipping } from '@/models';
import { wantsNextPage } from '@/modules/shippings/next-page-rule';
import { ShippingListCard, shippingListCardHeight } from '@/modules/shippings/shipping-list-card';
import {
  ShippingsController,
  type ShippingListNode,
} from '@/modules/shippings/shippings-controller';
import { useShippingPages } from '@/modules/shippings/use-shipping-pages';
import { EmptyState } from '@/widgets/empty-state';
import { LoadFailure } from '@/widgets/load-failure';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';
import { PlainView } from '@/widgets/plain-view';
import { QueryContent } from '@/widgets/query-content';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

/** The signed-in user's shipments, newest first, a page at a time as the list is scrolled. */
export function ShippingsPage() {
  const controller = useModuleObject(ShippingsController);
  const pages = useShippingPages(controller);
  const { fetchNextPage, takeCacheChanges } = pages;
  const navigation = useNavigation();
  // Back from a shipment's screen, the list shows what was learnt there (a cancel).
  useEffect(
    () => navigation.addListener('focus', takeCacheChanges),
    [navigation, takeCacheChanges],
  );
  const heights = useRef({ view: 0, content: 0 });

  // A first page that does not fill the screen cannot be scrolled to ask for more.
  const fetchWhenShort = useCallback(
    (changed: Partial<typeof heights.current>) => {
      heights.current = { ...heights.current, ...changed };
      const { view, content } = heights.current;
      if (view > 0 && content > 0 && content <= view) void fetchNextPage();
    },
    [fetchNextPage],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => fetchWhenShort({ view: event.nativeEvent.layout.height }),
    [fetchWhenShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => fetchWhenShort({ content: height }),
    [fetchWhenShort],
  );

  const hasNextPage = pages.data?.hasNextPage ?? false;
  const onScroll = useScrollEnd((position: ScrollPosition) => {
    if (wantsNextPage({ ...position, hasNextPage })) void fetchNextPage();
  });

  const loading = pages.loading || pages.nextPageLoading;
  const footer = useMemo(
    () =>
      pages.nextPageFailed ? (
        <LoadFailure onRetry={() => void fetchNextPage()} />
      ) : loading ? (
        <View style={styles.footer}>
          <MoluCircularProgressIndicator />
        </View>
      ) : null,
    [pages.nextPageFailed, loading, fetchNextPage],
  );

  return (
    <QueryContent query={pages}>
      {({ nodes }) =>
        nodes.length === 0 ? (
          <View style={styles.centre}>
            <EmptyState
              drawing={<ShippingSizeIcon size="medium" extent={64} />}
              message="Você ainda não possui encomendas."
              actionLabel="Enviar uma encomenda"
              onAction={() => void NavigatorService.pushNamedAndRemoveUntil('/home')}
            />
          </View>
        ) : (
          <FlatList
            testID="shippings-list"
            style={styles.list}
            contentContainerStyle={styles.content}
            data={nodes}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={placesCardsUnmeasured ? cardLayout : undefined}
            CellRendererComponent={placesCardsUnmeasured ? UnmeasuredCell : undefined}
            windowSize={listWindowSize}
            maxToRenderPerBatch={cardsPerBatch}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            ListFooterComponent={footer}
          />
        )
      }
    </QueryContent>
  );
}

/** A shipment's row, drawn again only when its shipment changes. */
const ShippingRow = memo(function ShippingRow({ node }: { node: ShippingListNode }) {
  const shipping = useMemo(() => Shipping.fromJson(node), [node]);
  return <ShippingListCard shipping={shipping} onOpen={openShipping} style={styles.spaced} />;
});

const renderRow: ListRenderItem<ShippingListNode> = ({ item }) => <ShippingRow node={item} />;

function openShipping(shipping: Shipping) {
  void NavigatorService.pushNamed(`/shippings/${shipping.id ?? ''}`);
}

/** Space below each card, the last one's above the list's end. */
const cardSpacing = 12;
const listPaddingTop = 8;
/** Viewports of cards kept drawn: the visible one and three on each side. */
const listWindowSize = 7;
/** Cards drawn at a time as the list scrolls: a few per turn keeps each turn short. */
const cardsPerBatch = 3;

// In a browser, measuring each card as it is drawn forces a layout of the page; the cards there
// are all as tall. On phones the system's text size changes their height, so they are measured.
const placesCardsUnmeasured = Platform.OS === 'web';
const cardLength = shippingListCardHeight + cardSpacing;

function cardLayout(_nodes: ArrayLike<ShippingListNode> | null | undefined, index: number) {
  return { length: cardLength, offset: listPaddingTop + cardLength * index, index };
}

/**
 * A cell placed by `cardLayout`, so the list's measuring of each cell as it is drawn is left out;
 * the focus it follows (to keep a focused card drawn) is kept. The list draws every cell again
 * each time it draws; a cell whose shipment and place are the same is left as it is (its focus
 * handler, made anew each time, does the same for the same cell).
 */
const UnmeasuredCell = memo(
  function UnmeasuredCell({
    style,
    onFocusCapture,
    children,
  }: CellRendererProps<ShippingListNode>) {
    return (
      <PlainView style={style} onFocusCapture={onFocusCapture}>
        {children}
      </PlainView>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style,
);

function keyOf(node: ShippingListNode) {
  return node.id;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },

  list: { flex: 1 },
  content: { paddingTop: listPaddingTop },
  spaced: { marginBottom: cardSpacing },
  footer: { alignItems: 'center', paddingVertical: 8 },
});
