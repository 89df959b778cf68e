/*
 * Explains why the location is needed and sends the customer to the app's settings to grant it.
 * The header stays useful meanwhile: help goes to store support with the current store's phone
 * number, and the right side leads to the account page. Apart from reading the current store from
 * Redux, the component holds no state, and nothing here checks whether the permission was granted.
 */
import { SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { HeaderTransparent } from '../../../components/header';
import { Colors, Fonts, routeNames } from '../../../core/config/constants';
import { navigationService } from '../../../core/state/navigationService';
import { selectCurrentStore } from '../../../core/state/selectors';
import { openStoreSupport } from '../../../core/stores/supportLink';
import { LOCALE } from '../../../core/texts';
import { appSettings } from '../../../platform/appSettings';
import { SvgLocation } from '../../../assets/illustration/SvgLocation';

const texts = LOCALE.COMPONENT_PERMISSIONS_NEEDED;

/**
 * Shown while the location permission is refused. It never asks again itself: Home asks when the
 * app comes back to the foreground, which is how a grant in the settings takes effect.
 */
export function PermissionsNeeded() {
  // There may be no current store while the location is refused, hence the optional chaining
  // below: support is then opened with an undefined number.
  const store = useSelector(selectCurrentStore);
  // A failure to open the settings is swallowed on purpose by the catch, which avoids an unhandled
  // rejection; the screen simply stays as it is and the button can be pressed again.
  const openSettings = () => void appSettings.open().catch(() => undefined);
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <HeaderTransparent
        mode="light"
        leftText={texts.help}
        onLeftPress={() => openStoreSupport(store?.supportPhoneNumber)}
        rightText={texts.myAccount}
        onRightPress={() => navigationService.navigate(routeNames.account)}
      />
      <View style={styles.column}>
        <CustomText style={styles.heading} accessibilityRole="header">
          {texts.weNeedToKnowYourLocation}
        </CustomText>
        <CustomText style={styles.explanation}>{texts.allowGeolocation}</CustomText>
        <View style={styles.illustration}>
          <SvgLocation />
        </View>
        <CustomText style={styles.hint}>{texts.locationNeeded}</CustomText>
        <NormalButton text={texts.openSettings} onPress={openSettings} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The illustration has flex: 1 and takes the height left over, which pushes the hint and the
 * button to the foot of the column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, marginTop: 50, marginHorizontal: 20 },
  heading: { fontFamily: Fonts.queltKapito.bold, fontSize: 30, color: Colors.black, textAlign: 'center' },
  explanation: { marginTop: 20, fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.red, textAlign: 'center' },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginBottom: 20, fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black, textAlign: 'center' },
  button: { marginBottom: 40 },
});
