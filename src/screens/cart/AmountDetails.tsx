/*
 * Draws the cart's totals and the sentence linking to the terms. The sums come from Redux
 * selectors, are brought to whole öre, and then feed both the visible rows and one spoken summary,
 * so the eye and the ear get the same amounts. Whether the cart sheet is up decides if assistive
 * technology and the keyboard can reach any of it; the drawing itself does not change.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { Separator } from '../../components/Separator';
import { Colors, Fonts } from '../../core/config/constants';
import { getCartSummaryAccessibilityLabel } from '../../core/format/accessibility';
import { getCartSum, getDiscount, getPantSum } from '../../core/promotions';
import { selectCartVisible, selectStoreName } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { krText, toWholeOre } from './amountTexts';

export interface AmountDetailsProps {
  onTermsPress: () => void;
}

/**
 * Takes an amount already in whole öre and formats it; one style serves both cells so that label
 * and amount match.
 */
function AmountRow({ text, amount, style, testID }: { text: string; amount: number; style: TextStyle; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomText style={style}>{text}</CustomText>
      <CustomText style={style}>{krText(amount)}</CustomText>
    </View>
  );
}

/** The totals under the cart's lines: discounts, deposit, the amount to pay, and the terms the payment accepts. */
export function AmountDetails({ onTermsPress }: AmountDetailsProps) {
  // Rounding comes before the comparisons with zero below. In binary 0.2 + 0.1 is
  // 0.30000000000000004, so a saving that should be nothing can leave a tiny rest, and without
  // rounding that rest would bring up a discount row of 0 kr.
  const totalSum = toWholeOre(useSelector(getCartSum));
  const discount = toWholeOre(useSelector(getDiscount));
  const pantSum = toWholeOre(useSelector(getPantSum));
  const expanded = useSelector(selectCartVisible);
  // Without a current store the name becomes empty text; otherwise the template below would spell
  // out "undefined" or "null".
  const storeName = useSelector(selectStoreName) ?? '';
  const texts = LOCALE.COMPONENT_AMOUNT_DETAILS;
  // Out of the screen reader's reach while the sheet is down, and out of the keyboard's too.
  const hidden = !expanded;
  // The spoken form of the sentence. The button's children build the same sentence again in
  // pieces, to colour the store name, so a change to wording or spaces must be made in both
  // places.
  const terms = `${texts.payTerms} ${storeName} ${texts.normalTerms}`;

  // The amounts form a single accessible element, read as one summary instead of cell by cell.
  // `hidden || undefined` leaves the attribute out altogether while the sheet is up. The terms
  // button needs `focusable` as well, since aria-hidden alone does not take an element out of the
  // tab order.
  return (
    <View>
      <Separator />
      <View
        accessible={!hidden}
        aria-hidden={hidden || undefined}
        accessibilityLabel={getCartSummaryAccessibilityLabel({ totalSum, discount, pantSum })}
        style={styles.amounts}
        testID="amountDetails"
      >
        {discount !== 0 ? <AmountRow text={texts.discounts} amount={discount} style={styles.regular} testID="amountDiscounts" /> : null}
        {pantSum !== 0 ? <AmountRow text={texts.pant} amount={pantSum} style={styles.regular} testID="amountPant" /> : null}
        <AmountRow text={texts.toPay} amount={totalSum} style={styles.total} testID="amountToPay" />
      </View>
      <View aria-hidden={hidden || undefined}>
        <Button
          onPress={() => onTermsPress()}
          accessibilityRole="link"
          accessibilityLabel={terms}
          focusable={!hidden}
          style={styles.termsButton}
          testID="amountTerms"
        >
          <CustomText style={styles.terms}>
            {`${texts.payTerms} `}
            <Text style={styles.storeName}>{storeName}</Text>
            {` ${texts.normalTerms}`}
          </CustomText>
        </Button>
      </View>
    </View>
  );
}

/**
 * `gap` spaces just the rows that are present, so a left-out discount or deposit leaves no hole.
 */
const styles = StyleSheet.create({
  amounts: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  regular: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray },
  total: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black },
  termsButton: { paddingHorizontal: 20, paddingTop: 16 },
  terms: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, lineHeight: 20, color: Colors.textGray },
  storeName: { color: Colors.red },
});
