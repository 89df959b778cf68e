/*
 * Draws a row with a bold word and a cross icon, and leaves what closing means to the caller's
 * `onPress`.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { CloseIcon } from '../../components/icons';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';

/** A bold word and the cross. */
export function CloseButton({ onPress, title = LOCALE.COMPONENT_CLOSE_BUTTON.close }: { onPress: () => void; title?: string }) {
  // The title doubles as the accessibility label, so a caller's own title is also what a screen
  // reader says; the cross is hidden because it adds nothing to that.
  return (
    <Button onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={title}>
      <CustomText style={styles.title}>{title}</CustomText>
      <CloseIcon aria-hidden />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
});
