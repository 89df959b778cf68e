/*
 * Shows the user how far entering a store has come: a door being opened, an open door, or products
 * being loaded. The store's flags go through preparingView, which picks the icon and texts, while
 * a failed load brings up a dialog with retry and return-home buttons. On mount the screen starts
 * the product load itself unless it was opened for a door entry, and a retry uses the same kind of
 * delayed load. Alongside this it listens to the network to track how many retries were pressed
 * offline; that count lives in a ref and never affects what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet, View, useAnimatedValue } from 'react-native';
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { City } from '../../assets/illustration/City';
import { CustomText } from '../../components/CustomText';
import { deviceHeight, deviceWidth, isSmallScreen } from '../../core/config/layout';
import { ErrorModal } from '../../components/overlays/ErrorModal';
import { Loader } from '../../components/overlays/drawings';
import { Colors, events, FontMultipliers, Fonts, mixpanel, routeNames } from '../../core/config/constants';
import type { RootStackParamList } from '../../core/config/routeNames';
import { navigationService } from '../../core/state/navigationService';
import {
  selectDoorsFetching,
  selectDoorUnlocked,
  selectProductFetchError,
  selectProductsLoading,
  selectTypeOfEnter,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { nativeAnimationDriver } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import { LockOpen } from './preparing/LockOpen';
import { fetchDelay, isDoorEntry, preparingView, type PreparingIcon } from './preparing/preparingView';

const FADE_IN_MS = 1000;
const TURN_MS = 1400;
const useNativeDriver = nativeAnimationDriver;

function TurningLoader() {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Stops the endless loop when the icon is removed, for instance when the open lock takes its
    // place.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. The ends, 0 and 360 degrees, look the same, so the jump back
  // at the start of a new round is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="preparingLoader">
      <Loader />
    </Animated.View>
  );
}

/**
 * Fades in once per mount. The caller uses the icon's name as key, so changing from loader to
 * lockOpen mounts a new instance that starts from opacity 0, whereas a change of texts under the
 * same icon leaves the animation alone.
 */
function FadingIcon({ icon }: { icon: PreparingIcon }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      {icon === 'loader' ? <TurningLoader /> : <View testID="preparingLockOpen"><LockOpen /></View>}
    </Animated.View>
  );
}

export default function Preparing() {
  // The route can be opened without parameters, in which case the empty object makes
  // shouldUnlockDoor undefined instead of throwing.
  const params = useRoute<RouteProp<RootStackParamList, 'Preparing'>>().params ?? {};
  const dispatch = useDispatch<Dispatch>();
  const typeOfEnter = useSelector(selectTypeOfEnter);
  const doorsFetching = useSelector(selectDoorsFetching);
  const doorUnlocked = useSelector(selectDoorUnlocked);
  const productsLoading = useSelector(selectProductsLoading);
  const productFetchError = useSelector(selectProductFetchError);
  // Another screen over this one (a login sheet) has the user's attention: no second dialog over it.
  const focused = useIsFocused();
  // One retry at a time: from the press until its load starts.
  const [retryPending, setRetryPending] = useState(false);

  // Follows the current type of entry on each render and is used by retries; the load at mount
  // keeps the value from the first render in mountValues.
  const delay = fetchDelay(typeOfEnter);
  // Nothing shown depends on these: the count only feeds analytics, the flag only the count.
  const retries = useRef({ reachable: false, count: 0 });

  // Read by the mount effect, which runs once on purpose.
  const mountValues = useRef({ doorEntry: isDoorEntry(params.shouldUnlockDoor), delay });

  // Tracks an event only on a change from unreachable to reachable. The ref starts as unreachable,
  // so a screen opened online sends one event with 0, and one opened offline sends nothing until
  // the connection arrives.
  useEffect(() => {
    const report = (connected: boolean | null) => {
      const state = retries.current;
      // An unknown state, null, counts as unreachable.
      const reachable = connected === true;
      // Repeated reports of the same state end here, so the direct report after subscribing cannot
      // track twice if the subscription has already delivered it.
      if (reachable === state.reachable) return;
      state.reachable = reachable;
      if (!reachable) return;
      // Back online: how many retries the user made without internet, then the reset to 0.
      mixpanel.track(events.retryFetchingProducts, { attempsToConnect: state.count });
      // After three offline presses the events are 3 and then 0; with no presses the single 0
      // above is enough.
      if (state.count !== 0) {
        state.count = 0;
        mixpanel.track(events.retryFetchingProducts, { attempsToConnect: 0 });
      }
    };
    const unsubscribe = network.subscribe(report);
    // The state at subscription is the first report, as the phones deliver it.
    report(network.isConnected());
    return unsubscribe;
  }, []);

  useEffect(() => {
    const { doorEntry, delay: mountDelay } = mountValues.current;
    // For a door entry the door model starts the load once the door has opened.
    if (doorEntry) return;
    // Never cancelled: leaving the screen early must not stop the way to scanning.
    setTimeout(() => dispatch.products.fetchProductsAndOffers(), mountDelay);
  }, [dispatch]);

  // The delay is the one in force when the button is pressed. The dialog stays up and busy while
  // the timer runs, since the error is not cleared here.
  const tryAgain = () => {
    // Every press while offline counts for analytics, though only one retry runs at a time.
    if (!retries.current.reachable) retries.current.count += 1;
    if (retryPending) return;
    setRetryPending(true);
    setTimeout(() => {
      // Releases the button in the same callback that starts the load, so if that load fails as
      // well the next press is accepted.
      setRetryPending(false);
      dispatch.products.fetchProductsAndOffers();
    }, delay);
  };

  const returnHome = () => {
    // Without this the error would stay in the store after the user has left, and the dialog could
    // return with the screen.
    dispatch.products.clearError();
    navigationService.navigate(routeNames.home, { shouldGetLocation: true });
  };

  // With no door activity and no loading both icon and texts are null, and only the illustration
  // and the empty icon slot remain.
  const view = preparingView({ doorsFetching, doorUnlocked, productsLoading });

  // The live region makes screen readers announce changed texts at once, as nobody has to touch
  // the screen while waiting. The dialog needs both a product error and focus, so it comes back
  // when the covering screen closes if the error is still there.
  return (
    <View testID="Preparing" style={styles.container}>
      <StatusBar barStyle="dark-content" />
      <City width={deviceWidth} height={deviceHeight * (isSmallScreen ? 0.35 : 0.3)} />
      <View style={styles.iconSlot}>{view.icon ? <FadingIcon key={view.icon} icon={view.icon} /> : null}</View>
      {view.texts ? (
        <View
          style={styles.texts}
          accessible
          accessibilityLiveRegion="assertive"
          aria-live="assertive"
          testID="preparingTexts"
        >
          <CustomText style={styles.title} allowFontScaling maxFontSizeMultiplier={FontMultipliers.s}>
            {view.texts.title}
          </CustomText>
          <CustomText style={styles.subtitle} allowFontScaling maxFontSizeMultiplier={FontMultipliers.s}>
            {view.texts.subtitle}
          </CustomText>
        </View>
      ) : null}
      <ErrorModal
        isVisible={productFetchError && focused}
        busy={retryPending}
        title={LOCALE.COMPONENT_ERROR_MODAL.errorFetchingProducts}
        icon="sad"
        displayHomeButton
        onPress={tryAgain}
        returnHome={returnHome}
      />
    </View>
  );
}

/**
 * The icon slot has a fixed size, so the texts below do not shift when the icon changes or is
 * absent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  iconSlot: { width: 33, height: 34, alignSelf: 'center', marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: 24, paddingHorizontal: 30 },
  title: {
    fontFamily: Fonts.queltKapito.bold,
    fontSize: 32,
    lineHeight: 40,
    fontWeight: '700',
    color: Colors.black,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.queltLerno.light,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '300',
    color: Colors.textGray,
    textAlign: 'center',
    marginTop: 12,
  },
});
