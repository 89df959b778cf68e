/**
 * A plain receipt card with the props of the cart's receipt dialog, for the order detail until that
 * dialog is shared: the cross, the question, the address field, Yes (only for a valid address) and No.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, TextInput, TouchableOpacity, View, useAnimatedValue } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { CloseIcon } from '../../components/icons';
import { Colors, Fonts } from '../../core/config/constants';
import { touchableOpacity_activeOpacity } from '../../core/config/uiTiming';
import { LOCALE } from '../../core/texts';

/** The dialog's answer: Yes or No. */
export type ModalChoice = 'confirm' | 'cancel';

const FADE_IN_MS = 500;

// One address: a local part, an at sign, a domain with a dot; no spaces.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/**
 * The parent owns both the text and the visibility. Typing goes out through setEmail and shows
 * only once it comes back as email, and neither button nor cross hides the card by itself.
 */
export interface ReceiptModalProps {
  /**
   * Called by both buttons, with confirm or cancel; the cross calls onClose instead.
   */
  onPress: (choice: ModalChoice) => void;
  onClose: () => void;
  email?: string | null;
  setEmail: (text: string) => void;
}

export function ReceiptModal({ onPress, onClose, email, setEmail }: ReceiptModalProps) {
  // Null and undefined become an empty text, so the field stays controlled from the first render.
  const value = email ?? '';
  // Worked out again at each render, so Yes follows the text as it is typed.
  const valid = validateEmail(value);
  const opacity = useAnimatedValue(0);
  // The animated value is the same object between renders, so typing does not restart the fade.
  // The cleanup stops it if the card goes away before the 500 ms are over.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // The cross stands outside the fading view and can be seen and pressed at once, while the
  // question, the field and the buttons fade in.
  return (
    <View style={styles.card} testID="receiptModal">
      <TouchableOpacity onPress={onClose} activeOpacity={touchableOpacity_activeOpacity} style={styles.close} testID="receiptModalClose">
        <CloseIcon />
      </TouchableOpacity>
      <Animated.View style={{ opacity }}>
        <CustomText style={styles.question}>{LOCALE.CART_SCREEN.wishReceipt}</CustomText>
        <CustomText style={styles.label} aria-hidden>
          {LOCALE.SYSTEM.email}
        </CustomText>
        <TextInput
          value={value}
          onChangeText={setEmail}
          accessibilityLabel={LOCALE.SYSTEM.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <NormalButton
          text={LOCALE.SYSTEM.yes}
          enabled={valid}
          accessibilityState={{ disabled: !valid }}
          onPress={() => onPress('confirm')}
          style={styles.button}
        />
        <NormalButton text={LOCALE.SYSTEM.no} onPress={() => onPress('cancel')} style={styles.button} />
      </Animated.View>
    </View>
  );
}

/**
 * The cross reaches down to 8 + 25 = 33, one unit past the top padding of 32, and comes before the
 * content in the tree. Its zIndex keeps it on top where the two overlap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, paddingTop: 32 },
  close: { position: 'absolute', top: 8, right: 8, width: 25, height: 25, alignItems: 'flex-end', justifyContent: 'flex-start', zIndex: 1 },
  question: { fontFamily: Fonts.queltLerno.regular, fontSize: 17, color: Colors.black, textAlign: 'center' },
  label: { marginTop: 18, fontFamily: Fonts.queltLerno.regular, fontSize: 12, color: Colors.red },
  input: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.red,
    fontFamily: Fonts.queltLerno.regular,
    fontSize: 16,
    color: Colors.black,
  },
  button: { marginTop: 18 },
});
