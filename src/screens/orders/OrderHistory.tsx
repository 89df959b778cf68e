/*
 * Lists a customer's earlier orders page by page and opens one when its row is pressed. The
 * channel id is looked up first and passed to the history query; the pages that come back are
 * merged into one list, which is both rendered and copied to the store. Fetch state decides which
 * view is drawn and what the list's footer holds. Further pages load as the end of the list comes
 * near, and an end reached at a bad moment is remembered until loading is possible.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NormalButton, TextButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { EmptyList } from '../../components/overlays/EmptyList';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { deviceHeight } from '../../core/config/layout';
import type { OrderRecord } from '../../core/records/order';
import { useChannelId } from '../../core/queries/channel';
import { useOrdersHistory } from '../../core/queries/ordersHistory';
import { navigationService } from '../../core/state/navigationService';
import { selectLoggedIn, selectSessionId, selectUserId } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { Loading } from './Loading';
import { OrderHistoryRow } from './OrderHistoryRow';
import { mergeOrderPages, orderHistoryFooter, orderHistoryView } from './orderList';

const ROW_GAP = 10;

/**
 * Kept at module level, like `ListTitle` and `EmptyHistory`, because `FlatList` takes them as
 * component types. One created inside `OrderHistory` would be a new type at each render and would
 * be mounted again every time.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

function ListTitle() {
  return (
    <CustomText style={styles.title} accessibilityRole="header">
      {LOCALE.ORDER_HISTORY_SCREEN.earlierPurchases}
    </CustomText>
  );
}

function EmptyHistory() {
  return (
    <View style={styles.empty}>
      <EmptyList text={LOCALE.ORDER_HISTORY_SCREEN.emptyHere} subText={LOCALE.ORDER_HISTORY_SCREEN.noOrders} />
    </View>
  );
}

/** A failure with a way on: the message and a retry. */
function Failure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <CustomText style={styles.errorText} accessibilityRole="alert">
        {LOCALE.SYSTEM.somethingWentWrong}
      </CustomText>
      <NormalButton text={LOCALE.SYSTEM.tryAgain} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

export default function OrderHistory() {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const loggedIn = useSelector(selectLoggedIn);
  const userId = useSelector(selectUserId);
  const channel = useChannelId(loggedIn);
  const history = useOrdersHistory({
    channelId: channel.data,
    customerId: userId,
    // Passed as a function, so the session id is read from the store when the query calls it
    // instead of being fixed at render. Reading it this way also means that a changed session id
    // does not render the screen again.
    sessionId: () => selectSessionId(store.getState()),
    enabled: loggedIn,
  });
  const pages = history.data?.pages;
  // The memo matters for the effect below: a new array at each render would dispatch `setOrders`
  // each time.
  const orders = useMemo(() => mergeOrderPages(pages), [pages]);

  // Also on opening: the cached list, or an empty one.
  useEffect(() => {
    dispatch.order.setOrders({ orders });
  }, [orders, dispatch]);

  const open = useCallback(
    (order: OrderRecord) => {
      // Both set before the detail opens, so it finds its order.
      dispatch.order.setOrderId(order.id);
      dispatch.orderitems.setOrderItems(order);
      navigationService.navigate(routeNames.orderDetail);
    },
    [dispatch],
  );

  // `open` depends only on `dispatch`, so this function stays the same while fetch state changes
  // and the list is not handed a new row renderer.
  const renderItem = useCallback<ListRenderItem<OrderRecord>>(({ item }) => <OrderHistoryRow item={item} onPress={() => open(item)} />, [open]);

  const { hasNextPage, isFetching, isError, isFetchNextPageError, fetchNextPage, refetch } = history;
  // Never during another fetch (a next page would cancel a refetch under way), and after a failure
  // only through the retry, rather than again at every scroll.
  const canLoadMore = hasNextPage && !isFetching && !isError;
  // The list reports its end once per content length: an end reached while a fetch runs is kept
  // and acted on once it has ended, so a short list still fills.
  const endPending = useRef(false);
  // For example, a cached list reaches its end while being refetched: `canLoadMore` is false, so
  // only the flag is set. When the refetch succeeds and there is a next page, `canLoadMore` turns
  // true and the effect below loads it.
  const onEndReached = useCallback(() => {
    if (canLoadMore) void fetchNextPage();
    else endPending.current = true;
  }, [canLoadMore, fetchNextPage]);
  // Setting the ref causes no render; this runs because `canLoadMore` changes. The flag is cleared
  // before the fetch so that one remembered end loads one page. An end noted after a failure waits
  // in the same way until a retry has succeeded.
  useEffect(() => {
    if (!canLoadMore || !endPending.current) return;
    endPending.current = false;
    void fetchNextPage();
  }, [canLoadMore, fetchNextPage]);

  // `isError` is true for a failed refetch as well as a failed next page, so the separate flag
  // tells them apart. The retry button depends on it: `fetchNextPage` repeats the missing page,
  // while `refetch` asks again for the pages already loaded.
  const footer = orderHistoryFooter({ fetching: isFetching, failed: isError, nextPageFailed: isFetchNextPageError });
  const listFooter = useMemo(
    () => (
      <View style={styles.footer}>
        {footer === 'spinner' ? <ActivityIndicator color={Colors.black} testID="orderHistoryMore" /> : null}
        {footer === 'retryNextPage' || footer === 'retryRefetch' ? (
          <View style={styles.footerFailure} testID="orderHistoryPageError">
            <CustomText style={styles.footerText} accessibilityRole="alert">
              {LOCALE.SYSTEM.somethingWentWrong}
            </CustomText>
            <TextButton
              text={LOCALE.SYSTEM.tryAgain}
              onPress={() => void (footer === 'retryNextPage' ? fetchNextPage() : refetch())}
              accessibilityRole="button"
            />
          </View>
        ) : null}
      </View>
    ),
    [footer, fetchNextPage, refetch],
  );

  // `hasPages` separates a failure before anything has loaded, which takes over the screen, from
  // one behind a list already shown, which appears in the footer.
  const view = orderHistoryView({
    channelId: channel.data,
    channelFetching: channel.isFetching,
    channelFailed: channel.isError,
    hasPages: pages !== undefined,
    historyFetching: history.isFetching,
    historyFailed: history.isError,
  });
  const texts = LOCALE.ORDER_HISTORY_SCREEN;

  // `view` holds a single value, so at most one of the four blocks is drawn. The end threshold
  // counts in visible list lengths: with 1, a list 600 high reports its end when about 600 remain
  // below.
  return (
    <SafeAreaView testID="OrderHistory" style={styles.container}>
      <StatusBar barStyle="dark-content" />
      {/* Every state keeps the way back. */}
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      {view === 'channelError' ? <Failure onRetry={() => void channel.refetch()} testID="orderHistoryError" /> : null}
      {view === 'historyError' ? <Failure onRetry={() => void refetch()} testID="orderHistoryError" /> : null}
      {view === 'loading' ? <Loading testID="orderHistoryLoading" /> : null}
      {view === 'list' ? (
        <FlatList
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.list}
          ListHeaderComponent={ListTitle}
          ListEmptyComponent={EmptyHistory}
          ListFooterComponent={listFooter}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          testID="orderHistoryList"
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Keys must be unique, which relies on `mergeOrderPages` leaving an order repeated by a later page
 * in the list once. Being declared after the component is fine, as it is read only at render, when
 * the module has finished loading.
 */
const keyOf = (order: OrderRecord) => order.id;

/**
 * The footer keeps its height of 70 even when it has nothing to show, so the content length does
 * not change as the spinner comes and goes. The empty state has a height of its own to centre its
 * text in: 520 on a device 800 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  errorText: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 18, color: Colors.black, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontFamily: Fonts.queltKapito.bold, fontWeight: '700', fontSize: 24, lineHeight: 32, color: Colors.black, marginBottom: 16 },
  gap: { height: ROW_GAP },
  empty: { height: 0.65 * deviceHeight, justifyContent: 'center' },
  footer: { height: 70, alignItems: 'center', justifyContent: 'center' },
  footerFailure: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerText: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black },
});
