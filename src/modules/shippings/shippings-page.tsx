import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useQuery } from '@/clients/graphql';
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
import { EmptyState } from '@/widgets/empty-state';
import { LoadFailure } from '@/widgets/load-failure';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';
import { QueryContent } from '@/widgets/query-content';
import { ShippingSizeIcon } from '@/widgets/shipping-size-icon';

/** The signed-in user's shipments, newest first, a page at a time as the list is scrolled. */
export function ShippingsPage() {
  const controller = useModuleObject(ShippingsController);
  const query = useQuery(controller.getUserShippings, {
    variables: controller.firstPageVariables(),
  });
  const [nextPageFailed, setNextPageFailed] = useState(false);
  const fetchingNextPage = useRef(false);
  const heights = useRef({ view: 0, content: 0 });

  const pageInfo = query.data?.viewer.shippings.pageInfo;
  const fetchNextPage = useLatest(async () => {
    // One page at a time: a second scroll end while a page loads would ask for it twice.
    if (!pageInfo?.hasNextPage || fetchingNextPage.current) return;
    fetchingNextPage.current = true;
    setNextPageFailed(false);
    try {
      // The cache appends the page to those held (see the client's cache).
      await query.fetchMore({ variables: controller.nextPageVariables(pageInfo.endCursor) });
    } catch {
      setNextPageFailed(true);
    } finally {
      fetchingNextPage.current = false;
    }
  });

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

  const onScroll = useScrollEnd((position: ScrollPosition) => {
    if (wantsNextPage({ ...position, hasNextPage: pageInfo?.hasNextPage ?? false })) {
      void fetchNextPage();
    }
  });

  // A page appended leaves the earlier nodes as they were read: each is read as a `Shipping`
  // once, and its card is not drawn again.
  const [readNodes] = useState(() => new WeakMap<ShippingListNode, Shipping>());
  const edges = query.data?.viewer.shippings.edges;
  const shippings = useMemo(
    () =>
      (edges ?? []).map(({ node }) => {
        const known = readNodes.get(node);
        if (known) return known;
        const shipping = Shipping.fromJson(node);
        readNodes.set(node, shipping);
        return shipping;
      }),
    [edges, readNodes],
  );
  const renderItem = useCallback<ListRenderItem<Shipping>>(
    ({ item }) => <ShippingListCard shipping={item} onOpen={openShipping} />,
    [],
  );

  const loading = query.loading;
  const footer = useMemo(
    () =>
      nextPageFailed ? (
        <LoadFailure onRetry={() => void fetchNextPage()} />
      ) : loading ? (
        <View style={styles.footer}>
          <MoluCircularProgressIndicator />
        </View>
      ) : null,
    [nextPageFailed, loading, fetchNextPage],
  );

  return (
    <QueryContent query={query}>
      {() =>
        shippings.length === 0 ? (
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
            data={shippings}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            renderItem={renderItem}
            getItemLayout={placesCardsUnmeasured ? cardLayout : undefined}
            windowSize={listWindowSize}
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

function openShipping(shipping: Shipping) {
  void NavigatorService.pushNamed(`/shippings/${shipping.id ?? ''}`);
}

const separatorHeight = 12;
const listPaddingTop = 8;
/** Viewports of cards kept drawn: the visible one and three on each side. */
const listWindowSize = 7;

// In a browser, measuring each card as it is drawn forces a layout of the page; the cards there
// are all as tall. On phones the system's text size changes their height, so they are measured.
const placesCardsUnmeasured = Platform.OS === 'web';
const cardLength = shippingListCardHeight + separatorHeight;

function cardLayout(_shippings: ArrayLike<Shipping> | null | undefined, index: number) {
  return { length: cardLength, offset: listPaddingTop + cardLength * index, index };
}

function keyOf(shipping: Shipping, index: number) {
  return shipping.id ?? String(index);
}

/** A function that stays the same across renders and always calls the latest one given. */
function useLatest<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },

  list: { flex: 1 },
  content: { paddingTop: listPaddingTop, paddingBottom: 12 },
  separator: { height: separatorHeight },
  footer: { alignItems: 'center', paddingVertical: 8 },
});
