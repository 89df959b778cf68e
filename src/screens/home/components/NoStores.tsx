/*
 * Fills the screen with a message and a retry button when there are no stores to show, with a way
 * to the account page in the header. It keeps no state and loads nothing: the caller supplies
 * onRetry and decides through message which case is shown.
 */
import { SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { HeaderTransparent } from '../../../components/header';
import { deviceWidth } from '../../../core/config/layout';
import { Colors, Fonts, routeNames } from '../../../core/config/constants';
import { navigationService } from '../../../core/state/navigationService';
import { LOCALE } from '../../../core/texts';

const texts = LOCALE.COMPONENT_NO_STORES;

/** The closest-stores response was empty; with a message of its own, the stores could not be read. */
export function NoStores({ onRetry, message = texts.noStores, testID }: { onRetry: () => void; message?: string; testID?: string }) {
  // The role follows from the text itself: the default message is plain text, while a different
  // one is marked as an alert so that assistive technology treats it as urgent.
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <HeaderTransparent
        mode="light"
        leftText=""
        rightText={texts.myAccount}
        onRightPress={() => navigationService.navigate(routeNames.account)}
        backgroundColor={Colors.white}
      />
      <View style={styles.centre}>
        <CustomText style={styles.text} accessibilityRole={message === texts.noStores ? undefined : 'alert'}>
          {message}
        </CustomText>
        <NormalButton text={texts.tryAgain} onPress={onRetry} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The button takes 80% of deviceWidth, worked out once when the module loads: a width of 400 gives
 * 320.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16, marginBottom: 20 },
  text: { fontFamily: Fonts.queltLerno.bold, fontSize: 18, color: Colors.black, textAlign: 'center' },
  button: { width: deviceWidth * 0.8, marginTop: 20 },
});
