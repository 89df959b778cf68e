/*
 * Fills the screen with a black background, a square that says the camera is needed and a bottom
 * panel whose button opens the app's settings. It holds no state and does not watch the
 * permission, so the parent decides when it goes away.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts, scannerWidth } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { appSettings } from '../../platform/appSettings';

/** In place of the camera picture while the camera may not be used. */
export function NotAuthorized() {
  const texts = LOCALE.COMPONENT_NOT_AUTHORIZED;
  // The light status bar content is needed to read against the black container. Opening the
  // settings is fire and forget: a rejected promise is swallowed, which leaves this screen
  // standing as it was.
  return (
    <View testID="notAuthorized" style={[StyleSheet.absoluteFill, styles.container]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.square}>
        <CustomText style={styles.need}>{texts.needPermision}</CustomText>
      </View>
      <View style={styles.panel}>
        <CustomText style={styles.settings}>{texts.goToSettings}</CustomText>
        <NormalButton text={texts.openSettings} onPress={() => void appSettings.open().catch(() => undefined)} />
      </View>
    </View>
  );
}

/**
 * The square takes its side from scannerWidth, and both it and the panel are placed absolutely, so
 * neither moves the other.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#000000' },
  square: {
    position: 'absolute',
    top: 180,
    alignSelf: 'center',
    width: scannerWidth,
    height: scannerWidth,
    borderRadius: 16,
    backgroundColor: Colors.codGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  need: { color: Colors.white, fontSize: 24, textAlign: 'center', fontFamily: Fonts.queltLerno.regular },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 210,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'flex-end',
    padding: 20,
    gap: 16,
  },
  settings: { fontSize: 16, fontFamily: Fonts.queltLerno.bold, textAlign: 'center', color: Colors.black },
});
