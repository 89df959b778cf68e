/*
 * Draws the Pay button from two independent inputs: the `enabled` prop governs the press and the
 * hint, and the cart's visibility in the store governs whether assistive technology and the
 * keyboard reach the button.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NormalButton } from '../../components/buttons';
import { selectCartVisible } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';

export interface PaymentDetailsProps {
  onPress: () => void;
  enabled: boolean;
}

/** The foot of the cart: the Pay button, greyed out while some line waits for its weight. */
export function PaymentDetails({ onPress, enabled }: PaymentDetailsProps) {
  const expanded = useSelector(selectCartVisible);
  // Collapsed, the button stays rendered but leaves the reader's tree and the focus order. The
  // props are spread last on the button, so they win over earlier ones of the same name.
  const reach = expanded
    ? ({ importantForAccessibility: 'yes' } as const)
    : ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', focusable: false } as const);
  const pay = LOCALE.COMPONENT_PAYMENT_DETAILS.pay;
  return (
    <View style={styles.block}>
      <NormalButton
        testID="payButton"
        text={pay}
        enabled={enabled}
        onPress={onPress}
        accessibilityLabel={LOCALE.ACCESSIBILITY.goToPayment}
        accessibilityHint={enabled ? '' : LOCALE.ACCESSIBILITY.needToWeighItemsToPay}
        accessibilityState={{ disabled: !enabled }}
        {...reach}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, paddingTop: 24, marginTop: 10, marginBottom: 48 },
});
