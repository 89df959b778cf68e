/*
 * Draws one past order as a pressable card from a single order record. The record's total is
 * divided by 100 before formatting, so 12345 is shown as 123.45 kronor, while the time text comes
 * from orderTime. Missing fields fall back to an empty text or 0, so a sparse record still gives a
 * full card.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, dropShadowSmall, Fonts } from '../../core/config/constants';
import { touchableOpacity_activeOpacity } from '../../core/config/uiTiming';
import { formatCurrency } from '../../core/format/formatCurrency';
import type { OrderRecord } from '../../core/records/order';
import { LOCALE } from '../../core/texts';
import { orderTime } from './orderList';

export interface OrderHistoryRowProps {
  /**
   * Null and undefined are accepted and draw nothing.
   */
  item: OrderRecord | null | undefined;
  /**
   * Passing a new function on each render defeats the memo, which compares props shallowly.
   */
  onPress: () => void;
}

/**
 * One past order: store and time on the left, amount and item count on the right. It has no role or
 * label of its own: a screen reader reads its texts.
 */
export const OrderHistoryRow = memo(function OrderHistoryRow({ item, onPress }: OrderHistoryRowProps) {
  // No hook runs in this component; one added later has to stand above this return.
  if (!item) return null;
  // Counts the entries of orderItems, not any quantity within them; a value that is not an array
  // counts as 0.
  const count = Array.isArray(item.orderItems) ? item.orderItems.length : 0;
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={touchableOpacity_activeOpacity} style={styles.card} testID="orderRow">
      <View style={styles.left}>
        <CustomText style={styles.store}>{item.storeInformation?.storeName ?? ''}</CustomText>
        <CustomText style={styles.time}>{orderTime(item.createdAt)}</CustomText>
      </View>
      <View style={styles.right}>
        <CustomText style={styles.amount}>{`${formatCurrency((item.totalPrice ?? 0) / 100)} kr`}</CustomText>
        <CustomText style={styles.count}>{`${count} ${LOCALE.COMPONENT_ORDER_HISTORY_ROW.products}`}</CustomText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * dropShadowSmall is spread last in card, so its keys win over equal ones above it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...dropShadowSmall,
  },
  left: { flex: 1, marginRight: 12, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  store: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 16, color: Colors.black },
  time: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  amount: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 16, color: Colors.black, textAlign: 'right' },
  count: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray, textAlign: 'right' },
});
