/*
 * Draws an introduction of four illustrated pages followed by a fifth page of terms, and lets the
 * user on to Home once three consents are ticked. The swiper reports its index into state, which
 * decides whether the floating next button is drawn; that button in turn moves the swiper through
 * a ref. The consents live in this component alone, so they start unticked on each mount.
 * Finishing sets the intro flag in the store and then navigates.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { deviceHeight } from '../../core/config/layout';
import { CheckBox } from '../../components/page/CheckBox';
import { Page } from '../../components/page/Page';
import { PageSwiper, type PageSwiperHandle } from '../../components/page/PageSwiper';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { navigationService } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

/**
 * Zero-based index of the terms page, which stands after four Page children. Adding or removing a
 * page before it means changing this number too, or the next button would show on the wrong pages.
 */
const TERMS_PAGE = 4;

/** Below 650 points the terms page tightens its gaps so that the three consents fit. */
export function termsSpacing(screenHeight: number): { heading: number; consents: number } {
  // The limit is strict: 649 gives gaps of 5 and 5, while 650 already gives 30 and 48.
  return screenHeight < 650 ? { heading: 5, consents: 5 } : { heading: 30, consents: 48 };
}

/**
 * Worked out once when the module loads, so a later change of screen height does not alter the
 * gaps.
 */
const spacing = termsSpacing(deviceHeight);

type Consents = readonly [boolean, boolean, boolean];

export default function Onboarding() {
  const dispatch = useDispatch<Dispatch>();
  const texts = LOCALE.ONBOARDING_SCREEN;
  const swiper = useRef<PageSwiperHandle>(null);
  const [page, setPage] = useState(0);
  const [consents, setConsents] = useState<Consents>([false, false, false]);
  const allAccepted = consents.every(Boolean);

  // Builds the new tuple from the previous state, so quick presses do not overwrite one another:
  // [true, false, false] with which = 1 becomes [true, true, false]. The cast is needed because
  // map returns an array type without the fixed length of three.
  const toggle = (which: 0 | 1 | 2) =>
    setConsents((previous) => previous.map((value, i) => (i === which ? !value : value)) as unknown as Consents);

  const getStarted = () => {
    dispatch.user.setIntroShown(true);
    navigationService.navigate(routeNames.home, { shouldGetLocation: true });
  };

  // At index 4 the next button gives way to the terms page's own button, which stays disabled
  // until the three consents are true. The third box has a link text, whose press opens the terms
  // address and is handled apart from the press that toggles the tick.
  return (
    <View testID="Onboarding" style={styles.container}>
      <StatusBar barStyle="dark-content" />
      <HeaderTransparent mode="light" />
      <View style={styles.swiperArea}>
        <PageSwiper ref={swiper} onIndexChanged={setPage} testID="onboardingPages">
          <Page icon="store" title={texts.welcomeToQueltNimbo} subtitle={texts.storesOpenAlways} />
          <Page icon="key" title={texts.youHaveTheKey} subtitle={texts.unlockStores} />
          <Page icon="scan" title={texts.pickWhatYouWant} subtitle={texts.payWithApp} />
          <Page icon="pay" title={texts.payWithMobile} subtitle={texts.payWithMobileDescription} />
          <View style={styles.terms}>
            <CustomText style={[styles.termsHeading, { marginTop: spacing.heading }]}>{texts.acceptTerms}</CustomText>
            <View style={[styles.consents, { marginTop: spacing.consents }]}>
              <View style={styles.consent}>
                <CheckBox checked={consents[0]} text={texts.videoSurveilence} onPress={() => toggle(0)} testID="consentBox-1" />
              </View>
              <View style={styles.consent}>
                <CheckBox checked={consents[1]} text={texts.confirmText} onPress={() => toggle(1)} testID="consentBox-2" />
              </View>
              <View style={styles.consent}>
                <CheckBox
                  checked={consents[2]}
                  linkText={texts.confirmAge_2}
                  onPress={() => toggle(2)}
                  onLinkPress={() => navigationService.showWebUrl(settings.termsOfUseUrl)}
                  testID="consentBox-3"
                />
              </View>
            </View>
            <NormalButton
              text={texts.getStarted}
              enabled={allAccepted}
              onPress={getStarted}
              accessibilityState={{ disabled: !allAccepted }}
              style={styles.getStarted}
            />
          </View>
        </PageSwiper>
        {page !== TERMS_PAGE ? (
          <NormalButton text={texts.next} onPress={() => swiper.current?.scrollBy(1)} style={styles.next} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  swiperArea: { flex: 1, marginTop: 10 },
  next: { position: 'absolute', left: 20, right: 20, bottom: 70 },
  terms: { flex: 1, paddingHorizontal: 20 },
  termsHeading: {
    fontFamily: Fonts.queltKapito.medium,
    fontWeight: 'bold',
    fontSize: 30,
    textAlign: 'center',
    width: '80%',
    alignSelf: 'center',
    color: Colors.black,
  },
  consents: { flex: 1, marginRight: 20 },
  consent: { marginBottom: 25 },
  getStarted: { marginBottom: 70 },
});
