/*
 * Draws the start screen and connects it to location, stores, cart and door entry. Effects ask for
 * the location at mount and on return to the foreground, and keep the cart in step. The values
 * selected from the state, together with the local permission answer, go into `homeView`, which
 * names one view kind, and the switch turns that kind into content. Presses on the cards go
 * through a connection check before they reach the door model, and an offline press opens an error
 * modal that lies over whichever view is drawn. Refs hold what callbacks must read at the moment
 * they run, such as focus and a press under way.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, SafeAreaView, type ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { City } from '../../assets/illustration/City';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { deviceHeight, deviceWidth, isSmallScreen } from '../../core/config/layout';
import { AnimatedModal, ErrorModal, LoadingFullscreen } from '../../components/overlays';
import { SystemMessage } from '../../components/SystemMessage';
import { appVersionString, Colors, routeNames } from '../../core/config/constants';
import type { RootStackParamList } from '../../core/config/routeNames';
import { invalidateServerReads } from '../../core/queries/serverReads';
import { navigationService } from '../../core/state/navigationService';
import {
  selectCartHasLines,
  selectCartId,
  selectCartStoreId,
  selectCurrentLatitude,
  selectCurrentStore,
  selectDoorsFetching,
  selectMobileCheckoutEnabled,
  selectRefillStockModeEnabled,
  selectShowFeaturesPopup,
  selectShowLoginLoader,
  selectShowPopup,
  selectStoreName,
  selectStores,
  selectStoresFailed,
  selectStoresFetching,
  selectStoresRefreshing,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import type { DoorPressRecord } from '../../core/stores/doorPress';
import { useSystemMessages } from '../../core/queries/systemMessages';
import { LOCALE } from '../../core/texts';
import { appState, type AppStateStatus } from '../../platform/appState';
import { network, useIsConnected } from '../../platform/network';
import NearbyStores from './components/NearbyStores';
import { NoStores } from './components/NoStores';
import { PermissionsNeeded } from './components/PermissionsNeeded';
import { RefreshableScrollView } from './components/RefreshableScrollView';
import { StoreInfoCardMobileCheckout } from './components/StoreInfoCardMobileCheckout';
import { StoreInfoCardVending } from './components/StoreInfoCardVending';
import StoresList from './components/StoresList';
import { WhatsNewPopup } from '../../components/WhatsNewPopup';
import { useCartNotEmpty } from './hooks/useCartNotEmpty';
import { useFinishedVisitReturn } from './hooks/useFinishedVisitReturn';
import { useDisableBatteryOptimization } from './hooks/useDisableBatteryOptimization';
import { useSelectFirstStoreIfNeeded } from './hooks/useSelectFirstStoreIfNeeded';
import { entryPressStep, homeView } from './homeView';

/** Where the list and the town start, from the window height: taller windows leave less room above. */
export function homeLayout(windowHeight: number, screenHeight: number, smallScreen: boolean) {
  // The limit is exclusive: 810 still gets the larger share above the list, 811 the smaller one.
  const tall = windowHeight > 810;
  return {
    contentTop: (windowHeight / 100) * (tall ? 33 : 40),
    contentBottom: 99,
    illustrationTop: (windowHeight / 100) * (tall ? 12 : 8),
    illustrationHeight: screenHeight * (smallScreen ? 0.35 : 0.3),
  };
}

/**
 * Computed once when the module loads and read by the styles at the bottom, so a later change of
 * the window size does not move the list or the town.
 */
const layout = homeLayout(Dimensions.get('window').height, deviceHeight, isSmallScreen);
const ILLUSTRATION_SCALE = 1.04;

const LEFT_FOREGROUND = new Set<AppStateStatus>(['inactive', 'background']);

/**
 * Passed on to `askForPosition`. Mount, return to the foreground and the retry ask with
 * `fetchStores`, while pull to refresh asks with `updateStores`.
 */
export interface LocationRequestOptions {
  fetchStores?: boolean;
  updateStores?: boolean;
}

export default function Home() {
  const route = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  const shouldGetLocation = route.params?.shouldGetLocation ?? false;
  const isFocused = useIsFocused();
  const dispatch = useDispatch<Dispatch>();
  const queryClient = useQueryClient();
  const systemMessages = useSystemMessages();
  const connected = useIsConnected();

  const currentStore = useSelector(selectCurrentStore);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const storesFetching = useSelector(selectStoresFetching);
  const storesFailed = useSelector(selectStoresFailed);
  const storeName = useSelector(selectStoreName);
  const latitude = useSelector(selectCurrentLatitude);
  const doorsFetching = useSelector(selectDoorsFetching);
  const stores = useSelector(selectStores);
  const cartId = useSelector(selectCartId);
  const cartStoreId = useSelector(selectCartStoreId);
  // Whether the cart has lines, not how many: Home stays mounted under the scan screen, and a
  // scan must not draw it again.
  const hasLines = useSelector(selectCartHasLines);
  const showPopup = useSelector(selectShowPopup);
  const showFeaturesPopup = useSelector(selectShowFeaturesPopup);
  const storesRefreshing = useSelector(selectStoresRefreshing);
  const showLoginLoader = useSelector(selectShowLoginLoader);

  // Three states: `null` until there is an answer, then granted or refused. Keeping `null` apart
  // from `false` lets the view tell an open question from a refusal.
  const [locationPermissionGranted, setLocationPermissionGranted] = useState<boolean | null>(null);
  const [offlineModalVisible, setOfflineModalVisible] = useState(false);
  const lastAppState = useRef<AppStateStatus>(appState.current());
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state, because two presses can arrive before the next render and the second must
  // already see the mark.
  const pressUnderWay = useRef(false);

  // Read by callbacks that finish later: the focus as it is then.
  const focused = useRef(isFocused);
  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because effects run in order, and the cart effect below reads `focused.current` in the same
  // pass.
  useEffect(() => {
    focused.current = isFocused;
  });

  const cartNotEmpty = useCartNotEmpty();
  useFinishedVisitReturn();
  // Both an open question and a refusal keep the check off.
  useDisableBatteryOptimization({ canCheckBatteryOptimization: locationPermissionGranted === true });
  useSelectFirstStoreIfNeeded();

  const requestLocation = useCallback(
    (options: LocationRequestOptions) => {
      // `wanted` is a function so that the position model can ask about the focus later, when the
      // answer arrives. An outcome other than granted or refused, or a rejection, leaves the last
      // known permission as it was.
      dispatch.position.askForPosition({ ...options, wanted: () => focused.current }).then((outcome) => {
        if (outcome === 'granted') setLocationPermissionGranted(true);
        else if (outcome === 'refused') setLocationPermissionGranted(false);
      }, () => undefined);
    },
    [dispatch],
  );

  useEffect(() => {
    requestLocation({ fetchStores: true });
  }, [requestLocation]);

  useEffect(() => {
    // Covers a route that asks for a position while none is known. Once a latitude is set, further
    // focus changes do not ask again.
    if (shouldGetLocation && latitude === null && isFocused) requestLocation({ fetchStores: true });
  }, [shouldGetLocation, latitude, isFocused, requestLocation]);

  // Taken out of the query object so that the subscription depends on the function alone and is
  // not renewed each time the query result changes.
  const refetchSystemMessage = systemMessages.refetch;
  useEffect(
    () =>
      appState.subscribe((next) => {
        // Requires a step from outside the foreground, so a repeated `active` does nothing. The
        // last state is stored after this test; storing it first would make the condition
        // impossible to meet.
        if (LEFT_FOREGROUND.has(lastAppState.current) && next === 'active') {
          requestLocation({ fetchStores: true });
          void refetchSystemMessage();
        }
        lastAppState.current = next;
      }),
    [requestLocation, refetchSystemMessage],
  );

  // Each add's response already carries the server cart: no re-read per added line.
  useEffect(() => {
    // The effect reads none of the listed values itself; they are its triggers. A new cart id, a
    // mode change or a changed connection asks the cart model again, while a further line leaves
    // `hasLines` true and does not.
    dispatch.cart.syncKeptCart();
  }, [cartId, hasLines, cartStoreId, mobileCheckout, refillStockMode, connected, dispatch]);

  useEffect(() => {
    // Focus is read through the ref and is not a trigger, so a cart change made under another
    // screen is passed over and regaining focus does not run this by itself.
    if (focused.current) dispatch.cart.settleOnHome();
  }, [cartId, cartStoreId, hasLines, mobileCheckout, refillStockMode, dispatch]);

  // Returns true when the press was accepted, and false when it was ignored or stopped for being
  // offline.
  const startShopping = useCallback(
    (press: DoorPressRecord): boolean => {
      // The connection is read at the time of the press instead of from the hook, so the callback
      // stays the same when the network changes.
      const step = entryPressStep({ underWay: pressUnderWay.current, connected: network.isConnected() });
      if (step === 'ignore') return false;
      // Also closes a modal left open from an earlier attempt when this press goes through.
      setOfflineModalVisible(step === 'offline');
      if (step === 'offline') return false;
      // Set before the entry starts and cleared in `finally`, on success and failure alike. If a
      // failed entry left it set, each later press would be ignored.
      pressUnderWay.current = true;
      void dispatch.door.startEntry(press).finally(() => {
        pressUnderWay.current = false;
      });
      return true;
    },
    [dispatch],
  );

  const startMobileCheckout = useCallback(() => {
    // The comparison with `true` makes an unknown connection count as offline.
    const online = network.isConnected() === true;
    setOfflineModalVisible(!online);
    if (online) dispatch.door.startMobileCheckout();
  }, [dispatch]);

  // The two steps do not wait for each other: the cached reads are invalidated at once, even while
  // the permission question is still open.
  const refreshHome = useCallback(() => {
    requestLocation({ updateStores: true });
    void invalidateServerReads(queryClient);
  }, [requestLocation, queryClient]);

  const openAccount = useCallback(() => navigationService.navigate(routeNames.account), []);
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  const view = homeView({
    permissionGranted: locationPermissionGranted,
    unfinishedPurchase: cartNotEmpty,
    mobileCheckout,
    refillStockMode,
    stores,
    storesFetching,
    storesFailed,
    doorsFetching,
    hasCurrentStore: currentStore !== null && currentStore !== undefined,
    latitude,
    hasLines,
    showLoginLoader,
  });

  const header = (
    <HeaderTransparent mode="light" rightText={LOCALE.HOME_SCREEN.myAccount} onRightPress={openAccount} />
  );

  // Stays null for the kind `nothing`, which leaves the root view empty, for instance while a
  // started cart leads on to the ongoing purchase.
  let content: ReactNode = null;
  switch (view.kind) {
    case 'permissionNeeded':
      content = <PermissionsNeeded />;
      break;
    case 'nothing':
      break;
    case 'noStores':
      // `false` marks a plain fetch, so the pull spinner is not shown for a retry from this view.
      content = <NoStores onRetry={() => void dispatch.stores.getStoresAsync(false)} />;
      break;
    case 'storesFailed':
      content = (
        <NoStores
          testID="homeStoresFailed"
          message={LOCALE.COMPONENT_ERROR_MODAL.errorFetchingStore}
          // Without a position there is nothing to ask the backend about yet: ask for one first.
          onRetry={() => (latitude === null ? requestLocation({ fetchStores: true }) : void dispatch.stores.retryStores())}
        />
      );
      break;
    case 'loading':
      content = <LoadingFullscreen message="" />;
      break;
    case 'loginLoading':
      content = <LoadingFullscreen message="" backgroundColor={Colors.lightPink} />;
      break;
    case 'mobileCheckout':
    // Both staff modes share one frame. When `showCard` is false, as while the stores are fetched,
    // the header and the version text stay and the card alone is left out.
    case 'vending': {
      const message = systemMessages.data?.message;
      content = (
        <SafeAreaView style={styles.staff}>
          <StatusBar barStyle="dark-content" />
          {header}
          {!view.showCard ? null : view.kind === 'mobileCheckout' ? (
            <StoreInfoCardMobileCheckout onPress={startMobileCheckout} storeName={storeName} systemMessage={message ? message : null} />
          ) : (
            <StoreInfoCardVending onPress={startShopping} />
          )}
          <CustomText style={styles.version}>{`v${appVersionString}`}</CustomText>
        </SafeAreaView>
      );
      break;
    }
    // The town is positioned absolutely and ignores touches, so it takes no room and cannot catch
    // a press. The padding of the scroll content moves the cards down over it.
    case 'customer':
      content = (
        <View style={styles.customer}>
          {/* First in the tree, so that everything else draws over it. */}
          <View aria-hidden pointerEvents="none" style={styles.illustration}>
            <City width={deviceWidth} height={layout.illustrationHeight} />
          </View>
          <StatusBar barStyle="dark-content" />
          <SafeAreaView>{header}</SafeAreaView>
          <SystemMessage />
          <WhatsNew
            visible={showPopup && showFeaturesPopup}
            onClose={() => dispatch.features.setShowFeaturesPopup(false)}
          />
          <RefreshableScrollView
            ref={scrollRef}
            refreshing={storesRefreshing}
            onRefresh={refreshHome}
            tintColor={Colors.red}
            contentContainerStyle={styles.scrollContent}
            testID="HomeScroll"
          >
            <NearbyStores startShopping={startShopping} />
            <StoresList onStoreSelected={scrollToTop} />
          </RefreshableScrollView>
        </View>
      );
      break;
  }

  // The error modal sits beside the content and not inside a case, so a change of view does not
  // unmount it.
  return (
    <View testID="Home" style={styles.root}>
      {content}
      <ErrorModal
        isVisible={offlineModalVisible}
        title={LOCALE.COMPONENT_ERROR_MODAL.errorFetchingStore}
        icon="sad"
        onPress={() => setOfflineModalVisible(false)}
      />
    </View>
  );
}

/** The what's-new box; only its own button closes it. */
function WhatsNew({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The modal stays in the tree while `visible` is false, which lets the closing animation play
  // after the flag has changed.
  return (
    <AnimatedModal isVisible={visible} animationIn="zoomIn" animationOut="zoomOut" backdropColor="black" backdropOpacity={0.5}>
      <WhatsNewPopup onPress={onClose} />
    </AnimatedModal>
  );
}

/**
 * The town's top and height and the list's padding come from the same `layout`, so they have to be
 * changed together to keep the list clear of the town.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  customer: { flex: 1, backgroundColor: Colors.lightPink },
  staff: { flex: 1, backgroundColor: Colors.lightPink },
  illustration: {
    position: 'absolute',
    left: 0,
    top: layout.illustrationTop,
    width: deviceWidth,
    height: layout.illustrationHeight,
    transform: [{ scale: ILLUSTRATION_SCALE }],
  },
  scrollContent: { paddingTop: layout.contentTop, paddingBottom: layout.contentBottom },
  version: { position: 'absolute', bottom: 20, right: 30, fontSize: 10, color: Colors.gray },
});
