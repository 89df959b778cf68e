/*
 * Draws a full-size view with a heading and one button that opens the app's store listing through
 * the linking layer. It takes no props and holds no state, so whoever renders it decides when it
 * shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NormalButton } from '../components/buttons/NormalButton';
import { Colors, Fonts, appstoreLink } from '../core/config/constants';
import { LOCALE } from '../core/texts';
import { linking } from '../platform/linking';

/** Replaces the whole app when the backend refuses this version; there is no way back. */
export function PopupUpdate() {
  return (
    <View style={styles.root} testID="PopupUpdate">
      <Text style={styles.heading} allowFontScaling={false} role="heading">
        {LOCALE.COMPONENT_POPUP_UPDATE.needToUpdate}
      </Text>
      <NormalButton
        style={styles.button}
        text={LOCALE.COMPONENT_POPUP_UPDATE.toDownload}
        onPress={() => void linking.openURL(appstoreLink)}
      />
    </View>
  );
}

/**
 * The button's top margin of 28 is measured in PopupUpdate.test.tsx, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 29,
    paddingVertical: 27,
    justifyContent: 'center',
  },
  heading: {
    fontSize: 17,
    fontFamily: Fonts.queltLerno.regular,
    color: Colors.black,
    textAlign: 'center',
    marginLeft: 10,
  },
  button: { marginTop: 28 },
});
