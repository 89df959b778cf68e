import { StyleSheet, View } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { LOCALE } from '../../core/texts';
import { CartButton, type CartState, type ToggleCartOptions } from './CartButton';
import { ScanInstruction } from './ScanInstruction';

export interface EmptyCartProps {
  toggleCart: (options: ToggleCartOptions) => void;
  cartState: CartState;
}

/** The panel while the cart has no line: the header bar, how to scan, and a way back to scanning. */
export function EmptyCart({ toggleCart, cartState }: EmptyCartProps) {
  // Read only while the sheet is down: expanded, the camera it points at is out of sight.
  const instructionHidden = cartState === 'shown';
  return (
    <View style={styles.container} testID="emptyCart">
      <CartButton state={cartState} onPress={toggleCart} />
      <View aria-hidden={instructionHidden || undefined}>
        <ScanInstruction />
      </View>
      <NormalButton
        text={LOCALE.COMPONENT_EMPTY_CART.keepShopping}
        style={styles.keepShopping}
        testID="keepShopping"
        onPress={() => toggleCart({ focusScanning: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  keepShopping: { marginHorizontal: 20 },
});
