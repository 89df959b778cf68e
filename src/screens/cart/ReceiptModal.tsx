/*
 * Shows a receipt question with an address field and two answers, and keeps no address of its own.
 * Each edit goes out through `setEmail`; the caller's next `email` comes back in, is validated
 * during render and decides whether Yes can be pressed. No works whatever the address, and the
 * cross reports through a separate callback. The only thing the card runs itself is a fade-in of
 * its content.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, useAnimatedValue } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { CloseIcon } from '../../components/icons';
import { Colors, Fonts } from '../../core/config/constants';
import { touchableOpacity_activeOpacity } from '../../core/config/uiTiming';
import { LOCALE } from '../../core/texts';
import { AppTextField } from './AppTextField';
import type { ModalChoice } from './modalChoice';
import { validateEmail } from './validateEmail';

export interface ReceiptModalProps {
  /** "confirm" for Yes, "cancel" for No. */
  onPress: (choice: ModalChoice) => void;
  /** The cross: no answer. */
  onClose: () => void;
  /**
   * Null, undefined and an empty string are treated alike: an empty field and, as the tests
   * expect, a disabled Yes.
   */
  email?: string | null;
  /** Gets the field's whole text on every change. */
  setEmail: (text: string) => void;
}

const FADE_IN_MS = 500;

/**
 * Asks for the address a receipt goes to. The address lives with the caller; Yes only takes a
 * valid one. The caller provides the modal and the keyboard handling around it.
 */
export function ReceiptModal({ onPress, onClose, email, setEmail }: ReceiptModalProps) {
  const value = email ?? '';
  // Derived on each render instead of being stored, so it cannot lag behind the text in the field.
  const valid = validateEmail(value);
  const opacity = useAnimatedValue(0);
  // `opacity` stays the same object between renders, so the fade runs once per mount and typing
  // does not restart it. The cross lies outside the faded view and is visible from the start.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <View style={styles.card} testID="receiptModal">
      <TouchableOpacity onPress={() => onClose()} activeOpacity={touchableOpacity_activeOpacity} style={styles.close} testID="receiptModalClose">
        <CloseIcon />
      </TouchableOpacity>
      <Animated.View style={{ opacity }}>
        <CustomText style={styles.question}>{LOCALE.CART_SCREEN.wishReceipt}</CustomText>
        <AppTextField
          label={LOCALE.SYSTEM.email}
          value={value}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          containerStyle={styles.field}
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
 * The cross is taken out of the layout and placed in the corner, with a `zIndex` that keeps it
 * above the content drawn after it. The larger top padding makes room for it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, paddingTop: 32 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 25,
    height: 25,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    zIndex: 1,
  },
  question: { fontFamily: Fonts.queltLerno.regular, fontSize: 17, color: Colors.black, textAlign: 'center' },
  field: { marginTop: 8 },
  button: { marginTop: 18 },
});
