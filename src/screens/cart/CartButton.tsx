import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { Basket } from '../../components/icons';
import { Colors, Fonts } from '../../core/config/constants';
import { getCartTitleAccessibilityLabel } from '../../core/format/accessibility';
import { getCartSum } from '../../core/promotions';
import { selectCartAmount } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { headerAmountText, lineCountText, toWholeOre } from './amountTexts';
import { ButtonWithoutEffects } from './ButtonWithoutEffects';

/** The header bar's height: the collapsed sheet shows at least this much of the panel. */
export const CART_HEADER_HEIGHT = 48;

export type CartState = 'shown' | 'hidden';

export interface ToggleCartOptions {
  focusScanning: boolean;
}

export interface CartButtonProps {
  onPress: (options: ToggleCartOptions) => void;
  /** "shown" while the sheet is expanded. */
  state?: CartState;
}

/** The bar at the top of the cart panel: what is to pay, how many lines, and whether a press shows or hides them. */
export function CartButton({ onPress, state = 'hidden' }: CartButtonProps) {
  const total = toWholeOre(useSelector(getCartSum));
  const lines = useSelector(selectCartAmount);
  const shown = state === 'shown';

  const amount = headerAmountText(total, lines);
  const count = lineCountText(lines);
  const toggle = shown ? LOCALE.COMPONENT_CART_BUTTON.hideCart : LOCALE.COMPONENT_CART_BUTTON.showCart;
  // The bar's whole spoken name: the count and the amount, each said once.
  const label = getCartTitleAccessibilityLabel({ totalAmount: total, amountOfItems: lines });

  return (
    <ButtonWithoutEffects
      haptic
      debounce
      testID="cartButton"
      style={styles.bar}
      accessibilityLabel={label}
      accessibilityHint={shown ? LOCALE.ACCESSIBILITY.minimizeCartHint : LOCALE.ACCESSIBILITY.expandCartHint}
      onPress={() => onPress({ focusScanning: true })}
    >
      <View style={styles.left}>
        <View aria-hidden style={styles.icon}>
          <Basket width={21} height={21} color={Colors.red} />
        </View>
        <CustomText allowFontScaling style={styles.amount} testID="cartButtonAmount">
          {amount}
          {count !== '' ? <Text style={styles.count}>{` ${count}`}</Text> : null}
          {/* Keeps the words apart where the bar's text is read as one. */}
          {' '}
        </CustomText>
      </View>
      <CustomText allowFontScaling style={styles.toggle}>
        {toggle}
      </CustomText>
    </ButtonWithoutEffects>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CART_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.lightRedBg,
  },
  left: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  amount: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black },
  count: { fontFamily: Fonts.queltLerno.regular, fontSize: 15 },
  toggle: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
});
