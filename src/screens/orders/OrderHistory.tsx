import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button, NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { formatCurrency } from '../../core/format/formatCurrency';
import { HeaderTransparent } from '../../components/header';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import type { OrderRecord } from '../../core/records/order';
import { useChannelId } from '../../core/queries/channel';
import { useOrdersHistory } from '../../core/queries/ordersHistory';
import { navigationService } from '../../core/state/navigationService';
import { selectLoggedIn, selectSessionId, selectUserId } from '../../core/state/selectors';
import type { Dispatch, RootState } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { mergeOrderPages, orderTime } from './orderList';

function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const count = order.orderItems?.length ?? 0;
  return (
    <Button onPress={onPress} style={styles.row} accessibilityRole="button" testID="orderRow">
      <CustomText style={styles.rowTitle}>{order.storeInformation?.storeName ?? ''}</CustomText>
      <CustomText style={styles.rowText}>{orderTime(order.createdAt)}</CustomText>
      <CustomText style={styles.rowText}>
        {`${count} ${LOCALE.COMPONENT_ORDER_HISTORY_ROW.products} · ${formatCurrency((order.totalPrice ?? 0) / 100)} kr`}
      </CustomText>
    </Button>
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
    sessionId: () => selectSessionId(store.getState()),
    enabled: loggedIn,
  });
  const pages = history.data?.pages;
  const orders = useMemo(() => mergeOrderPages(pages), [pages]);

  useEffect(() => {
    dispatch.order.setOrders({ orders });
  }, [orders, dispatch]);

  const open = (order: OrderRecord) => {
    dispatch.order.setOrderId(order.id);
    dispatch.orderitems.setOrderItems(order);
    navigationService.navigate(routeNames.orderDetail);
  };

  const loadMore = () => {
    if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
  };

  // A lookup that has given up is shown as such, with a retry: never as a wait without end.
  const failed = channel.isError && !channel.isFetching && !channel.data;
  const waiting = !failed && ((history.isLoading && !history.data) || channel.isFetching || !channel.data);
  const texts = LOCALE.ORDER_HISTORY_SCREEN;

  return (
    <View testID="OrderHistory" style={styles.container}>
      {/* Every state keeps the way back. */}
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      {failed ? (
        <View style={styles.centred} testID="orderHistoryError">
          <CustomText style={styles.errorText} accessibilityRole="alert">
            {LOCALE.SYSTEM.somethingWentWrong}
          </CustomText>
          <NormalButton text={LOCALE.COMPONENT_NO_STORES.tryAgain} onPress={() => void channel.refetch()} style={styles.retry} />
        </View>
      ) : waiting ? (
        <View style={styles.centred} testID="orderHistoryLoading">
          <ActivityIndicator size="large" color={Colors.red} />
        </View>
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(order) => order.id}
          renderItem={({ item }) => <OrderRow order={item} onPress={() => open(item)} />}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <CustomText style={styles.title} accessibilityRole="header">
              {texts.earlierPurchases}
            </CustomText>
          }
          ListEmptyComponent={<CustomText style={styles.rowText}>{texts.noOrders}</CustomText>}
          ListFooterComponent={
            <View style={styles.footer}>{history.isFetching ? <ActivityIndicator color={Colors.black} /> : null}</View>
          }
          onEndReached={loadMore}
          onEndReachedThreshold={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  errorText: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  list: { padding: 16, gap: 10 },
  title: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, lineHeight: 32, color: Colors.black, marginBottom: 8 },
  row: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 4 },
  rowTitle: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
  rowText: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  footer: { height: 70, justifyContent: 'center' },
});
