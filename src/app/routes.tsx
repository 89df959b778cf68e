/*
 * Defines the table that RootNavigator turns into stack screens. Home and Onboarding are imported
 * directly because the stack starts on one of them; the other screens go through deferred, which
 * fetches a module on first render and shows a spinner meanwhile. Options are functions and not
 * objects, so each call builds a new object, and the device's system is read when the navigator
 * asks. Most of them come from card, which lays an entry's own settings over the shared base.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors, routeNames } from '../core/config/constants';
import type { RouteName } from '../core/config/routeNames';
import { LOCALE } from '../core/texts';
import { deviceInfo } from '../platform/deviceInfo';
import Home from '../screens/home/Home';
import Onboarding from '../screens/entry/Onboarding';

/**
 * Asks for no props of its own, so screens of different kinds fit one table.
 */
type Screen = ComponentType<object>;

/** Screens off the first steps of the road load when first shown, keeping the start bundle small. */
function deferred(load: () => Promise<{ default: Screen }>): Screen {
  // Created once per deferred call and outside the component: a lazy made during render would be a
  // new component type each time and lose the screen's state. The import itself waits for the
  // first render.
  const Lazy: LazyExoticComponent<Screen> = lazy(load);
  // Its own Suspense boundary keeps the spinner inside this screen, and the navigator's props pass
  // through unchanged.
  function DeferredScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return DeferredScreen;
}

function ScreenLoading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cream }}>
      <ActivityIndicator color={Colors.red} />
    </View>
  );
}

export interface RouteEntry {
  /**
   * Also the React key in RootNavigator, so it must be unique in the table.
   */
  name: RouteName;
  component: Screen;
  /** Undefined: the navigator's defaults (its own header shows). */
  options?: () => NativeStackNavigationOptions;
}

const base: NativeStackNavigationOptions = { headerShown: false };

/**
 * The extras are spread last and win over base: card({ gestureEnabled: false })() gives
 * headerShown false and gestureEnabled false. The outer call runs when the module loads, so titles
 * taken from LOCALE are read then; the inner call runs on each render of the stack.
 */
const card = (extra: NativeStackNavigationOptions = {}) => () => ({ ...base, ...extra });

/** Left element of the store-details header; the screen module provides it when it is built. */
const StoreDetailsHeaderLeft = deferred(() =>
  import('../screens/stores/StoreDetails').then((m) => ({
    default: ((m as { HeaderLeftArrow?: Screen }).HeaderLeftArrow ?? (() => null)) as Screen,
  })),
);

/** The nineteen routes, in registration order. */
export const routes: RouteEntry[] = [
  {
    name: routeNames.cardRedirect,
    component: deferred(() => import('../screens/checkout/CardRedirect')),
    options: card({ presentation: 'formSheet', title: LOCALE.SYSTEM.cardPayment }),
  },
  { name: routeNames.onboarding, component: Onboarding, options: card() },
  { name: routeNames.home, component: Home, options: card({ gestureEnabled: false }) },
  {
    name: routeNames.cartNotEmpy,
    component: deferred(() => import('../screens/checkout/CartNotEmpty')),
    options: card({ gestureEnabled: false }),
  },
  {
    name: routeNames.storeDetails,
    component: deferred(() => import('../screens/stores/StoreDetails')),
    // Written out instead of using card, since this route shows a header. The title and back
    // button are blanked to leave the left side to the element below.
    options: () => ({
      headerShown: true,
      headerTransparent: deviceInfo.os() === 'ios',
      headerShadowVisible: true,
      title: '',
      headerBackTitle: '',
      headerBackVisible: false,
      // Loads the same module as the screen; if that exports no HeaderLeftArrow, nothing is drawn
      // here.
      headerLeft: () => <StoreDetailsHeaderLeft />,
      animation: 'slide_from_right',
      animationDuration: 200,
    }),
  },
  { name: routeNames.account, component: deferred(() => import('../screens/account/Account')), options: card() },
  {
    name: routeNames.scan,
    component: deferred(() => import('../screens/scan/Scan')),
    options: card({ gestureEnabled: false }),
  },
  {
    name: routeNames.refillVendingScan,
    component: deferred(() => import('../screens/staff/RefillVendingScan')),
    options: card({ gestureEnabled: false }),
  },
  {
    name: routeNames.finished,
    component: deferred(() => import('../screens/checkout/Finished')),
    options: card({ gestureEnabled: false }),
  },
  { name: routeNames.admin, component: deferred(() => import('../screens/account/Admin')), options: card() },
  { name: routeNames.storeAdmin, component: deferred(() => import('../screens/staff/StoreAdmin')), options: card() },
  { name: routeNames.vending, component: deferred(() => import('../screens/staff/Vending')), options: card() },
  {
    name: routeNames.orderHistory,
    component: deferred(() => import('../screens/orders/OrderHistory')),
    options: card(),
  },
  { name: routeNames.orderDetail, component: deferred(() => import('../screens/orders/OrderDetail')), options: card() },
  {
    name: routeNames.preparing,
    component: deferred(() => import('../screens/entry/Preparing')),
    options: card({ gestureEnabled: false }),
  },
  { name: routeNames.offers, component: deferred(() => import('../screens/account/Offers')) },
  {
    name: routeNames.cart,
    component: deferred(() => import('../screens/cart/Cart')),
    options: card({ presentation: 'modal' }),
  },
  {
    name: routeNames.stores,
    component: deferred(() => import('../screens/staff/Stores')),
    options: card({ presentation: 'formSheet', gestureEnabled: false }),
  },
  {
    name: routeNames.login,
    component: deferred(() => import('../screens/entry/LoginWebView')),
    options: card({ presentation: 'formSheet', title: LOCALE.ACCOUNT_SCREEN.login, gestureEnabled: false }),
  },
];
