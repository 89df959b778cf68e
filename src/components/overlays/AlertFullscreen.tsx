import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { NormalButton } from '../buttons/NormalButton';
import { TextButton } from '../buttons/TextButton';
import { CustomText } from '../CustomText';
import { SadFace, SimpleBarcode } from './drawings';

export interface AlertFullscreenProps {
  title?: string | null;
  message?: string;
  buttonText?: string;
  onPress?: (() => void) | null;
  displayHomeButton?: boolean;
  displayHomeButtonText?: string;
  returnHome?: (() => void) | null;
  /** "sad" for the sad face; any other value shows the barcode drawing. */
  icon?: string;
  buttonAccessibilityHint?: string;
  /** The main button's action is under way: it shows a spinner (the caller ignores further presses). */
  busy?: boolean;
}

/** The white card of a failure: icon, title, message, a main button and an optional way home. */
export function AlertFullscreen({
  title,
  message,
  buttonText,
  onPress,
  displayHomeButton = false,
  displayHomeButtonText,
  returnHome,
  icon = 'sad',
  buttonAccessibilityHint = '',
  busy = false,
}: AlertFullscreenProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <View style={styles.icon}>{icon === 'sad' ? <SadFace /> : <SimpleBarcode />}</View>
        {title != null ? (
          <CustomText style={styles.title} accessibilityRole="header">
            {title}
          </CustomText>
        ) : null}
        {/* The message keeps its spacing when empty, so cards line up. */}
        <CustomText style={styles.message}>{message}</CustomText>
        <NormalButton
          style={styles.button}
          text={buttonText}
          onPress={onPress}
          accessibilityHint={buttonAccessibilityHint}
          accessibilityState={{ busy }}
          logo={busy ? <ActivityIndicator size="small" color={Colors.white} testID="alertButtonBusy" /> : null}
        />
        {displayHomeButton ? (
          <TextButton
            style={styles.homeButton}
            text={displayHomeButtonText}
            onPress={returnHome}
            accessibilityRole="button"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 27,
    alignItems: 'center',
  },
  icon: { marginTop: 10, marginBottom: 40 },
  title: { fontFamily: Fonts.queltLerno.bold, fontSize: 20, color: Colors.textGray, textAlign: 'center' },
  message: {
    fontFamily: Fonts.queltLerno.regular,
    fontSize: 16,
    color: Colors.textGray,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 23,
  },
  button: { alignSelf: 'stretch' },
  homeButton: { marginTop: 18, alignItems: 'center' },
});
