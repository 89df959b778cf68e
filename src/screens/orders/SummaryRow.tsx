/*
 * Lays out one receipt line from values its caller has already worked out, and decides which
 * optional parts appear. The detail text is shown as given, struck through when a discount
 * applies, with the paid price from paidText beside it. The weight text needs both the caller's
 * consent and an ean that isWeighedEan accepts.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import type { OrderItemRecord } from '../../core/records/order';
import { isWeighedEan, paidText, weightText } from './orderDetail';

export interface SummaryRowProps {
  titleText?: string;
  detailText?: string;
  /** Kilograms. */
  itemWeight?: number;
  /** Kronor paid for the line, deposit included. */
  itemPrice?: number;
  /**
   * Read for its ean and its deposit. Without it no weight is shown and paidText subtracts no
   * deposit.
   */
  item?: OrderItemRecord;
  /**
   * Not enough by itself: the item's ean must also be that of a weighed product.
   */
  showWeight?: boolean;
  /** Kronor. */
  itemDiscount?: number;
  /**
   * An empty text is left out just as a missing one is.
   */
  promotionTypeText?: string;
  /** A wider vertical spacing. */
  spacing?: boolean;
}

// The receipt's texts grow with the system font size, a little.
const scaling = { allowFontScaling: true, maxFontSizeMultiplier: FontMultipliers.s } as const;

/** One receipt line: its title (and offer) on the left, its amounts right-aligned on the right. */
export const SummaryRow = memo(function SummaryRow({
  titleText,
  detailText,
  itemWeight,
  itemPrice,
  item,
  showWeight = false,
  itemDiscount,
  promotionTypeText,
  spacing = false,
}: SummaryRowProps) {
  const ean = item?.ean;
  const weighed = useMemo(() => isWeighedEan(ean), [ean]);
  // A discount of 0, which itemLine gives for a line without one, must not strike the price.
  // Checking itemPrice also narrows it to a number for paidText. With detail "18 kr", discount 5,
  // price 15 and a deposit of 200 öre, the line shows 18 kr struck and 13 kr in red.
  const discounted = itemDiscount !== undefined && itemDiscount > 0 && itemPrice !== undefined;
  return (
    <View style={[styles.row, spacing && styles.spacing]} testID="summaryRow">
      <View style={styles.left}>
        <CustomText {...scaling} style={styles.title}>
          {titleText}
        </CustomText>
        {promotionTypeText ? (
          <CustomText {...scaling} style={styles.promotion}>
            {promotionTypeText}
          </CustomText>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.prices}>
          <CustomText {...scaling} style={[styles.detail, discounted && styles.struck]}>
            {detailText}
          </CustomText>
          {discounted ? (
            <CustomText {...scaling} style={styles.paid}>
              {paidText(itemPrice, item)}
            </CustomText>
          ) : null}
        </View>
        {showWeight && weighed ? (
          <CustomText {...scaling} style={styles.weight}>
            {weightText(itemWeight ?? 0, itemPrice ?? 0)}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * spacing and struck come after row and detail in their style arrays, so their padding and grey
 * colour override the earlier values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  spacing: { paddingVertical: 16 },
  left: { flex: 1, marginRight: 12 },
  right: { alignItems: 'flex-end' },
  prices: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', gap: 6 },
  title: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, lineHeight: 22, color: Colors.black },
  promotion: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, lineHeight: 20, color: Colors.red },
  detail: { fontFamily: Fonts.queltLerno.medium, fontWeight: '500', fontSize: 16, lineHeight: 22, color: Colors.black, textAlign: 'right' },
  struck: { textDecorationLine: 'line-through', color: Colors.textGray },
  paid: { fontFamily: Fonts.queltLerno.medium, fontWeight: '500', fontSize: 16, lineHeight: 22, color: Colors.red, textAlign: 'right' },
  weight: { marginTop: 2, fontFamily: Fonts.queltLerno.regular, fontSize: 13, lineHeight: 18, color: Colors.textGray, textAlign: 'right' },
});
